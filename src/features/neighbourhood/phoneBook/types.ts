/** A tab of the phone book (a `Phone_type` entry) and one of its numbers. */
export interface PhoneType {
  dictKey: string
  dictValue: string
}

export interface PhoneEntry {
  /** Built-in entries have none, and their calls are not reported. */
  id: string
  unitName: string
  unitPhone: string
}
