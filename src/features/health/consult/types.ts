/** Records of the online consultation, as the pages read them. */

/** One doctor of the directory. Levels stay as sent: they are matched by value. */
export interface Doctor {
  id: string
  name: string
  filedId: string
  docLevel: unknown
  hosLevel: unknown
  briefInfo: string
  remark: string
}

/** A row of either consultation list. */
export interface ConsultRow {
  /** The resident's list: the doctor's id. */
  docId: string
  /** The doctor's list: the patient's user id. */
  commentUserId: string
  name: string
  content: string
  filedId: string
  yearMoonDay: string
  minutesSeconds: string
  unread: boolean
  /** The relative time text, set when the row arrives. */
  when: string
}

export interface Reply {
  fromDoctor: boolean
  content: string
}

/** A top-level message of a thread with its replies. */
export interface Message {
  id: string
  beCommentedId: string
  fromDoctor: boolean
  content: string
  filedId: string
  patientImg: string
  themeId: string
  businessId: string
  replies: Reply[]
}
