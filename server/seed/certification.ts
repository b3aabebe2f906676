/** Seed of owner certification: what each village asks of a certification request. */

export interface VillageCertificationSetting {
  id: string
  villageCode: string
  /** 1: a face photo is required. */
  photoRequired: number
  /** 1: residents may ask for a home visit. */
  appointment: number
  /** 0 no referrer rows, 1 the referrer's phone, 2 phone and staff number. */
  referrer: number
}

export const villageSettings: VillageCertificationSetting[] = [
  { id: '1', villageCode: 'V320102001', photoRequired: 1, appointment: 1, referrer: 2 },
  { id: '2', villageCode: 'V320102002', photoRequired: 0, appointment: 0, referrer: 0 },
  { id: '3', villageCode: 'V320102003', photoRequired: 0, appointment: 0, referrer: 1 },
]
