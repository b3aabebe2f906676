/** One entry of a dictionary, in display order. */
export interface DictItem {
  code?: string
  dictKey: string
  dictValue: string
  sort?: number
  [field: string]: unknown
}

/** One administrative area of the region tree. */
export interface RegionNode {
  key: string
  title: string
  value: string
  [field: string]: unknown
}

/** One village of a community. */
export interface CommunityVillage {
  id: string
  name: string
  [field: string]: unknown
}

/** The address part of a reverse-geocoding answer. */
export interface AddressComponent {
  province?: string
  city?: string
  district?: string
  street?: string
  street_number?: string
  adcode?: string
  [field: string]: unknown
}

/** A GCJ-02 device position. */
export interface Position {
  latitude: number
  longitude: number
}

/** What an object-storage upload answers in `data`. */
export interface UploadResult {
  link: string
  originalName?: string
  attachId?: string | number
}

/** A picture as delivered inside an answer. */
export interface Attachment {
  base64Str?: string
  [field: string]: unknown
}

/** Which base a shared service call goes to, and whether through the request client. */
export interface CallRoute {
  /** 'community' (`BASE_URL`, default) or 'platform' (`BASE_URL1`). */
  base?: 'community' | 'platform'
  /** Straight through the HTTP client with an own `Blade-Auth`, as some pages call. */
  direct?: boolean
  /** false: no loading indicator. */
  loading?: boolean
  /** The answer belongs to no page: handed on whatever page is open or has closed meanwhile. */
  unbound?: boolean
}
