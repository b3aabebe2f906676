/** Records of grid governance as the pages use them. */

/** One vertex of a grid outline as answered (degrees, GCJ-02; a vertex may come with empty fields). */
export interface GridVertex {
  latitude: unknown
  longitude: unknown
}

export interface GridPolygon {
  points: GridVertex[]
}

/** A community grid of the village that the user may report to. */
export interface ReportGrid {
  id: string
  gridName: string
  gridLeader: string
  gridMember: string
  /** The drawn outline; empty when the grid has none. */
  polygons: GridPolygon[]
}

/** A people event as the list and the event request answer it. */
export interface GridEvent {
  id: string
  eventName: string
  eventPhone: string
  createTime: string
  eventType: string
  /** null when the event came without an address at all. */
  eventAddress: string | null
  eventDescript: string
  lat: number | null
  lon: number | null
  /** null when missing; 3 is the state in which the event can be evaluated. */
  status: number | null
  spare4: string
  isEvaluate: number
  commentContent: string
  serviceComment: number
  communityId: string
  /** Base64 bodies of the pictures. */
  pictures: string[]
  /** Link of the video, '' without one. */
  spare1: string
}

/** One handling step of an event. */
export interface HandlingStep {
  state: string
  createTime: string
  names: string
  dealOpinion: string
  nexNames: string
  pictures: string[]
  video: string
}

/** One entry of the grid members list. */
export interface GridMember {
  leaderName: string
  gridName: string
  leaderPhone: string
  /** Data URL of the photo, '' without one. */
  photo: string
}

/** A second-hand item as the events overview borrows it. */
export interface GoodsItem {
  id: string
  filedId: string
  content: string
  price: string
  sl: string
}

/** The video of a report form. */
export interface FormVideo {
  /** The picked file, shown at once. */
  path: string
  /** Its stored address once uploaded; '' before (and always on the demo form). */
  link: string
}
