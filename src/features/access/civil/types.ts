/** Records of the civil-defence pages. */

/** An emergency shelter with the map fields the page adds to it. */
export interface Shelter {
  /** The shelter id as an integer, also the marker id. */
  id: number
  emergencyShelterName: string
  emergencyShelterType: string
  specificLocation: string
  /** Square metres; '' when not given. */
  acreage: string
  /** Persons; '' when not given. */
  galleryful: string
  /** Latitude as the answer gave it. */
  dimensionality: string
  /** Read from `dimensionality`; NaN when it is no number. */
  latitude: number
  longitude: number
  title: string
  destination: string
  iconPath: string
}

/** A police contact with its two pictures ready to draw ('' without one). */
export interface PoliceContact {
  policeName: string
  policePhone: string
  policeNumber: string
  unit: string
  photo: string
  picture: string
}

/** A page of rows and the back end's total for the query. */
export interface Paged<T> {
  total: number
  records: T[]
}
