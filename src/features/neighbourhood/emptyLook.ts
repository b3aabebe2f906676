/** The neighbourhood pages' empty picture, and the look of their lists' empty state around it. */
import emptyPicture from './assets/empty.svg'

export { emptyPicture }
export const emptyLook = { picture: emptyPicture, size: 160, top: 80, bottom: 80 }
