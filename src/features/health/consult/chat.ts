/** The consultation chats: who wrote a message, which message a new one answers, and what is sent. */
import type { Message } from './types'

/** The opening message's id: the last top-level message marked 1 wins; none keeps the previous target. */
export function replyTarget(thread: Message[], previous: string): string {
  let target = previous
  for (const m of thread) if (m.beCommentedId === '1') target = m.id
  return target
}

export interface SendBody {
  beCommentedId: string
  commentUserId: string
  content: string
  themeId: string
  businessId: string
  spare2: string
}

/** The resident writes as their user id; the doctor as the doctor of the thread. Content goes as typed. */
export function sendBody(
  side: 'resident' | 'doctor',
  thread: Message[],
  target: string,
  content: string,
  user: { id: string; openId: string },
): SendBody {
  const first = thread[0]
  return {
    beCommentedId: target,
    commentUserId: side === 'resident' ? user.id : (first?.businessId ?? ''),
    content,
    themeId: first?.themeId ?? '',
    businessId: first?.businessId ?? '',
    spare2: user.openId,
  }
}

export const DOCTOR_PICTURE = 'pagesFunction/static/medical/doc-img.png'
export const PATIENT_PICTURE = 'static/my/avatar.png'
export const DIRECTORY_PICTURE = 'pagesFunction/static/medical/touxiang2.png'

/** One bubble of a drawn thread: a message or a reply, with the pictures of its top-level message. */
export interface Bubble {
  key: string
  fromDoctor: boolean
  content: string
  picture: string
  /** The top-level patient message whose record "查看详情" opens; "" on replies and doctor messages. */
  recordId: string
}

export function bubblesOf(thread: Message[]): Bubble[] {
  return thread.flatMap((m, i) => {
    const pictureOf = (doctor: boolean) =>
      doctor ? m.filedId || DOCTOR_PICTURE : m.patientImg || PATIENT_PICTURE
    return [
      {
        key: `${i}`,
        fromDoctor: m.fromDoctor,
        content: m.content,
        picture: pictureOf(m.fromDoctor),
        recordId: m.fromDoctor ? '' : m.id,
      },
      ...m.replies.map((r, j) => ({
        key: `${i}-${j}`,
        fromDoctor: r.fromDoctor,
        content: r.content,
        picture: pictureOf(r.fromDoctor),
        recordId: '',
      })),
    ]
  })
}
