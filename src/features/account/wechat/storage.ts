/** The visitor flag: 1 a visitor, 0 signed in with an account; the sign-in pages write it. */
declare module '@/platform/storage' {
  interface StorageSchema {
    tourist: number
  }
}

export {}
