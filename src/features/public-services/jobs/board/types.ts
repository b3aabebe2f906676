/** Records of the job board as the pages use them, read defensively from the back end's answers. */
import { num, recordOf, text, type Rec } from '@/core/utils/shape'

export interface JobPost {
  id: string
  title: string
  salaryRange: string
  postName: string
  workLocation: string
  jobContent: string
  jobRequirements: string
  numberOfPeople: number
  /**
   * Kept as text; shortDate formats it and gives an empty result for words such as 不限.
   */
  deadline: string
  contactPerson: string
  contactPhone: string
  /**
   * "1" makes the board label the row 已报名.
   */
  applicationStatus: string
  /** 1 (number or text) once the resident has commented. */
  isComment: unknown
}

export interface PostOption {
  label: string
  /**
   * Sent as positionId when the post is chosen in the filter.
   */
  value: string
}

export interface ApplicationRow {
  id: string
  /**
   * The key under which a submission sends the post's id, kept apart from the row's own id.
   */
  recruitId: string
  title: string
  /**
   * The displayed text, such as 已报名, which tagOf looks up.
   */
  screening: string
  salaryRange: string
  postName: string
  workLocation: string
  jobContent: string
}

export interface JobApplication {
  id: string
  recruitId: string
  name: string
  phone: string
  /** As it came: 0 shows "男", anything else "女". */
  gender: unknown
  age: string
  workExperience: string
  /**
   * A code such as PENDING, unlike the text in a list row; badgeOf and actionOf switch on it.
   */
  screening: string
  applicationTime: string
  feedback: string
}

export interface JobComment {
  id: string
  nickName: string
  base64Str: string
  publishDate: string
  content: string
  publishStatus: unknown
}

/**
 * The comment flag keeps its number or text form, since hasCommented accepts both. Any other type,
 * such as true, becomes null and counts as not commented.
 */
export function readPost(value: unknown): JobPost {
  const r = recordOf(value)
  return {
    id: text(r.id),
    title: text(r.title),
    salaryRange: text(r.salaryRange),
    postName: text(r.postName),
    workLocation: text(r.workLocation),
    jobContent: text(r.jobContent),
    jobRequirements: text(r.jobRequirements),
    numberOfPeople: num(r.numberOfPeople, 0),
    deadline: text(r.deadline),
    contactPerson: text(r.contactPerson),
    contactPhone: text(r.contactPhone),
    applicationStatus: text(r.applicationStatus),
    isComment: typeof r.isComment === 'number' || typeof r.isComment === 'string' ? r.isComment : null,
  }
}

/**
 * Expects a record already, whereas readPost and readApplication take any value and pass it
 * through recordOf first.
 */
export const readRow = (r: Rec): ApplicationRow => ({
  id: text(r.id),
  recruitId: text(r.recruitId),
  title: text(r.title),
  screening: text(r.screening),
  salaryRange: text(r.salaryRange),
  postName: text(r.postName),
  workLocation: text(r.workLocation),
  jobContent: text(r.jobContent),
})

/**
 * Gender stays a number or text because genderWord matches both 0 and "0". Anything else becomes
 * null, which reads as 女.
 */
export function readApplication(value: unknown): JobApplication {
  const r = recordOf(value)
  return {
    id: text(r.id),
    recruitId: text(r.recruitId),
    name: text(r.name),
    phone: text(r.phone),
    gender: typeof r.gender === 'number' || typeof r.gender === 'string' ? r.gender : null,
    age: text(r.age),
    workExperience: text(r.workExperience),
    screening: text(r.screening),
    applicationTime: text(r.applicationTime),
    feedback: text(r.feedback),
  }
}

/**
 * The publish status is handed on unchecked, so its user has to test the type.
 */
export const readComment = (r: Rec): JobComment => ({
  id: text(r.id),
  nickName: text(r.nickName),
  base64Str: text(r.base64Str),
  publishDate: text(r.publishDate),
  content: text(r.content),
  publishStatus: r.publishStatus,
})

/** "男" for 0, "女" for any other value. */
export const genderWord = (gender: unknown) => (gender === 0 || gender === '0' ? '男' : '女')
