/** Garbage-sorting articles and the village's trash-can devices. */
export interface GarbageArticle {
  id: string
  articleTitle: string
  author: string
  createTime: string
  content: string
}

export interface TrashCan {
  id: string
  name: string
  address: string
  remark: string
  /** Latitude and longitude as sent; '' without a position. */
  lat: string
  lng: string
}
