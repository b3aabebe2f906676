/** Comments on the job board's posts: 25 featured ones on one post, dated around the seed day. */
import { avatarPicture } from './volunteers/pictures.ts'
import { chinaDay, DAY_MS } from '../chinaTime.ts'

/** "yyyy-MM-dd HH:mm:ss" of China time, `days` from `now` at `time`. */
const stamp = (now: number, days: number, time: string) => `${chinaDay(now + days * DAY_MS)} ${time}`

export interface CommentRow {
  id: string
  recruitId: string
  userId: string
  nickName: string
  base64Str: string
  content: string
  publishDate: string
  /** 1 featured (seen by everyone), 0 seen by its author and the publisher only. */
  publishStatus: number
}

type Rgb = [number, number, number]
const AUTHORS: Array<[string, Rgb]> = [
  ['张阿姨', [244, 114, 182]],
  ['老王', [96, 165, 250]],
  ['李师傅', [52, 211, 153]],
  ['小周', [251, 191, 36]],
  ['陈姐', [167, 139, 250]],
  ['刘大爷', [248, 113, 113]],
  ['吴老师', [45, 212, 191]],
  ['郑先生', [129, 140, 248]],
]
const SAYINGS = [
  '物业这边对人很客气，工作安排也合理。',
  '工资按时发，每月10号到账。',
  '早班六点开始，习惯了就好。',
  '同事都很好相处，有问题领导会帮忙。',
  '面试很快，当天就通知结果了。',
  '活儿不算重，就是夏天会热一点。',
  '离家近，走路五分钟，很方便。',
  '有工作服和工具，入职有培训。',
]
// Days before the seed day of the 25 comments on the early-shift cleaning post: today, yesterday,
// the days of the last week, tomorrow, and dates further off in this and earlier years.
const COMMENT_DAYS = [
  0, 1, 2, 3, 4, 5, 6, -1, 7, 9, 12, 15, 20, 26, 33, 41, 50, 62, 75, 90, 120, 180, 260, 370, 400,
]

export function comments(now: number): CommentRow[] {
  const rows: CommentRow[] = COMMENT_DAYS.map((ago, i) => {
    const [nickName, colour] = AUTHORS[i % AUTHORS.length]
    return {
      id: `C${6001 + i}`,
      recruitId: 'R2701',
      userId: String(9100 + i),
      nickName,
      base64Str: i % 3 === 0 ? avatarPicture(colour) : '',
      content: SAYINGS[i % SAYINGS.length],
      publishDate: stamp(now, -ago, `${String(8 + (i % 10)).padStart(2, '0')}:20:00`),
      publishStatus: 1,
    }
  })
  // An author without a nickname who left no text, a picture that does not decode, a text with markup.
  Object.assign(rows[4], { nickName: '', content: '', base64Str: '' })
  Object.assign(rows[5], { base64Str: 'bm90IGEgcGljdHVyZQ==' })
  Object.assign(rows[6], { content: '<img src=x onerror=alert(1)>环境<b>不错</b>' })
  return [
    ...rows,
    {
      id: 'C6101',
      recruitId: 'R2708',
      userId: '101',
      nickName: '林业主',
      base64Str: '',
      content: '面试官很耐心，介绍得很清楚。',
      publishDate: stamp(now, -2, '16:45:00'),
      publishStatus: 0,
    },
    {
      id: 'C6102',
      recruitId: 'R2706',
      userId: '9201',
      nickName: '老马',
      base64Str: avatarPicture([14, 165, 233]),
      content: '维修班组氛围好，师傅带新人。',
      publishDate: stamp(now, -8, '11:05:00'),
      publishStatus: 1,
    },
    {
      id: 'C6103',
      recruitId: 'R2706',
      userId: '9202',
      nickName: '小何',
      base64Str: '',
      content: '一直没人联系我，可能我没被选上。',
      publishDate: stamp(now, -4, '19:30:00'),
      // Not featured: only its author and the publisher see it.
      publishStatus: 0,
    },
  ]
}
