/*
 * Checks the pure helpers behind the consultation chat: which message a new one answers, the body
 * that is sent, the bubbles drawn and which picture links count as the own host. No page or back
 * end is involved; threads are built by hand from `message`, and each test overrides only the
 * fields it depends on.
 */
import { describe, expect, it } from 'vitest'
import { bubblesOf, replyTarget, sendBody } from './chat'
import { onFileHost } from './pictures'
import type { Message } from './types'

const message = (id: string, more: Partial<Message> = {}): Message => ({
  id,
  beCommentedId: '',
  fromDoctor: false,
  content: '',
  filedId: '',
  patientImg: '',
  themeId: 'T1',
  businessId: '7104',
  replies: [],
  ...more,
})

describe('reply target', () => {
  // Only `beCommentedId` equal to 1 marks an opening message, so the 9 in the second case is
  // passed over and the target stays ''.
  it.each<[string, Message[], string, string]>([
    [
      'the last opening message wins',
      [message('1', { beCommentedId: '1' }), message('2', { beCommentedId: '1' })],
      '',
      '2',
    ],
    ['none on a first load leaves it empty', [message('1'), message('2', { beCommentedId: '9' })], '', ''],
    ['none later keeps the previous target', [message('3')], '2', '2'],
    ['an empty thread keeps it too', [], '2', '2'],
  ])('%s', (_name, thread, previous, target) => {
    expect(replyTarget(thread, previous)).toBe(target)
  })
})

describe('send bodies', () => {
  // The second message carries another theme, so a body built from anything but the first would
  // fail.
  const thread = [
    message('5', { themeId: 'T7104-101', businessId: '7104' }),
    message('6', { themeId: 'other' }),
  ]
  const user = { id: '101', openId: 'oid-101' }
  it.each([
    ['resident', { commentUserId: '101' }],
    ['doctor', { commentUserId: '7104' }],
  ] as const)('%s writes as %o, copying theme and doctor from the first message', (side, who) => {
    // The resident signs with their own id, 101, the doctor with the thread's `businessId`, 7104.
    // The spaces around the content must survive.
    expect(sendBody(side, thread, '5', '  头疼 ', user)).toEqual({
      beCommentedId: '5',
      ...who,
      content: '  头疼 ',
      themeId: 'T7104-101',
      businessId: '7104',
      spare2: 'oid-101',
    })
  })
})

describe('bubbles', () => {
  it('draws a reply on its own side with the pictures of its top-level message', () => {
    const thread = [
      message('5', {
        filedId: 'doc.png',
        patientImg: '',
        replies: [
          { fromDoctor: true, content: 'a' },
          { fromDoctor: false, content: 'b' },
        ],
      }),
    ]
    // The patient's message shows the default avatar although `filedId` is set, because that
    // picture belongs to the doctor; the doctor's reply does use it. Only the patient's top-level
    // bubble has a record to open.
    expect(bubblesOf(thread).map((b) => [b.fromDoctor, b.picture, b.recordId])).toEqual([
      [false, 'static/my/avatar.png', '5'],
      [true, 'doc.png', ''],
      [false, 'static/my/avatar.png', ''],
    ])
  })
})

describe('own file host', () => {
  // The host must match exactly, so `oss-cdn` fails, and the scheme must be http or https.
  it.each([
    ['https://oss.brivon.example/a/b.png', true],
    ['http://oss.brivon.example/a.png', true],
    ['https://oss-cdn.brivon.example/a.png', false],
    ['https://cdn.other.example/a.png', false],
    ['ftp://oss.brivon.example/a.png', false],
    ['', false],
  ])('%s → %s', (link, own) => {
    expect(onFileHost(link, 'oss.brivon.example')).toBe(own)
  })
})
