/** Route of the convenience phone book. */
export const PHONE_BOOK_ROUTE = '/pagesService/phoneBook/index'

export const phoneBookPages: Record<string, () => Promise<unknown>> = {
  [PHONE_BOOK_ROUTE]: () => import('./pages/PhoneBook.vue'),
}
