/** Records of the vaccination pages. */

/** One person of the user's household in the current village. */
export interface FamilyMember {
  name: string
  idcardNum: string
  phone: string
  tenantId: string
}

/** One dose as the prevention service keeps it; `producer` is a position in the producer list, from 1. */
export interface Dose {
  currentNum: number
  producer: number
  vaccinateDate: string
  vaccinateArea: string
  maxNum: number
}

/** A dose as the records page shows it, its producer looked up by name. */
export interface DoseRow extends Omit<Dose, 'producer'> {
  producer: string
}

/** The add-dose request. */
export interface DoseSubmission {
  name: string
  currentNum: number
  producer: number
  vaccinateDate: string
  vaccinateArea: string
  phone: string
  idcard: string
  tenantId: string
  baseVillageVillageCode: string
  maxNum: 4
}
