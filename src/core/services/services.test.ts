/*
 * Exercises the shared service calls against a fake back end, so the real request and upload code
 * runs while each test decides what the server answers. A test registers an answer for a method
 * and path, calls the service, then checks both the returned value and the request that the fake
 * recorded last. Session values placed in storage beforehand supply the bearer, user and village
 * that the services read. A recorder collects toasts, which lets the upload failures be checked
 * for what the user sees as well as for the rejection.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import {
  createFakeBackend,
  fail,
  installFeedbackRecorder,
  networkError,
  ok,
  reply,
  type FakeBackend,
  type FeedbackRecorder,
} from '@/testing'
import * as storage from '@/platform/storage'
import { getDictionary, withAllEntry, dictLabel } from './dictionary'
import { getRegionChildren, walkRegionTree } from './region'
import { reverseGeocode } from './geocode'
import { informationReadType, saveReadRecord } from './readRecord'
import { uploadToOss, UPLOAD_FAILED } from './upload'
import { formPictureFields } from './pictures'
import { getPictureById } from './pictureById'

let backend: FakeBackend
let feedback: FeedbackRecorder

// Storage is emptied before it is filled, so a value written by an earlier test cannot decide the
// result of a later one.
beforeEach(() => {
  storage.clear()
  storage.set('token', 'tk')
  // The time is kept in whole seconds, so the milliseconds of Date.now() are divided by 1000 and
  // rounded down. Taking the current time makes the token look freshly stored.
  storage.set('tokenTime', Math.floor(Date.now() / 1000))
  storage.set('user_information', { id: '101', openId: 'o-101' })
  storage.set('villageCode', 'V1')
  backend = createFakeBackend().install()
  feedback = installFeedbackRecorder()
})

// Both fakes are removed after each test, because the next beforeEach installs new ones and their
// records must start empty.
afterEach(() => {
  backend.uninstall()
  feedback.uninstall()
})

describe('dictionary', () => {
  it('sends the code exactly, in the clear, and answers the entries', async () => {
    // The entry is given for this exact code and an empty list for anything else, so a service
    // that altered the spelling would fail on the label below.
    backend.on('GET', '/blade-system/dict/dictionary', (req) =>
      ok(req.params.code === 'meeting_ype' ? [{ dictKey: '1', dictValue: '党课', sort: 1 }] : []),
    )
    const items = await getDictionary('meeting_ype')
    expect(backend.last()!.encrypted).toBe(false)
    expect(backend.last()!.query).toBe('code=meeting_ype')
    // The number 1 has to find the entry whose dictKey is the text '1', since callers may hold the
    // value in either form.
    expect(dictLabel(items, 1)).toBe('党课')
  })

  // The three rows share one rule: whatever goes wrong, getDictionary resolves to an empty list
  // instead of rejecting, and withAllEntry still has its leading entry to show.
  it.each([
    ['an empty list', ok([])],
    ['a list that is not one', ok({ records: 'x' })],
    ['a failed answer', reply(500, fail(500, '服务器内部错误'))],
  ])('answers no entries for %s, leaving tabs with "全部" only', async (_case, answer) => {
    backend.on('GET', '/blade-system/dict/dictionary', answer)
    expect(withAllEntry(await getDictionary('notice_category'))).toEqual([{ dictKey: '', dictValue: '全部' }])
  })
})

describe('region tree', () => {
  it('walks the chosen chain one level per call and stops at a level without children', async () => {
    // Children are listed under their parent's code. The region '3201' has an empty list, which is
    // what ends the walk.
    const tree: Record<string, { key: string; title: string; value: string }[]> = {
      '00': [{ key: '32', title: '江苏省', value: '32' }],
      '32': [{ key: '3201', title: '南京市', value: '3201' }],
      '3201': [],
    }
    backend.on('GET', '/blade-system/region/lazy-tree', (req) =>
      ok(tree[String(req.params.parentCode)] ?? []),
    )
    // The walk asks for '00' and finds 32, asks for '32' and finds 3201, then asks for '3201' and
    // gets nothing. The empty level adds no column, so three requests give two columns, and the
    // last chosen code 320102 is never used as a parent.
    const columns = await walkRegionTree(['32', '3201', '320102'])
    expect(columns.map((c) => c.map((n) => n.title))).toEqual([['江苏省'], ['南京市']])
    expect(backend.requests.map((r) => r.params.parentCode)).toEqual(['00', '32', '3201'])
  })

  it('rejects a level whose answer is not code 200', async () => {
    backend.on('GET', '/blade-system/region/lazy-tree', fail(500, '区域服务异常'))
    // Unlike the dictionary, a failed level is passed on to the caller, with the back end's own
    // message as the error text.
    await expect(getRegionChildren('00')).rejects.toThrow('区域服务异常')
  })
})

describe('reverse geocoding', () => {
  it('sends the latitude first and reads the address outside any envelope', async () => {
    backend.on('POST', '/blade-dorn-baseinfo/app/baiduLocation/detail', {
      status: 0,
      result: { addressComponent: { district: '玄武区', adcode: '320102' } },
    })
    // Longitude comes first in this object but second in the sent text, '32.04,118.79'. Swapping
    // the two would still be a well-formed request, so the exact text is compared.
    const address = await reverseGeocode({ longitude: 118.79, latitude: 32.04 })
    expect(address).toEqual({ district: '玄武区', adcode: '320102' })
    expect(backend.last()!.params).toEqual({ output: 'json', coordtype: 'gcj02ll', location: '32.04,118.79' })
    expect(backend.last()!.base).toBe('/api')
  })

  // An answer that lacks the address and a transport failure both end in null, so callers need a
  // single check and no catch.
  it.each([
    ['an answer without an address', { status: 1 }],
    ['no answer at all', networkError()],
  ])('leaves the position unnamed on %s', async (_case, answer) => {
    backend.on('POST', '/blade-dorn-baseinfo/app/baiduLocation/detail', answer)
    expect(await reverseGeocode({ latitude: 1, longitude: 2 })).toBeNull()
  })
})

describe('read record', () => {
  // This runs after the outer beforeEach, which has already created the backend it registers on.
  beforeEach(() => {
    backend.on('POST', '/blade-dorn-property/readrecord/save', ok(true))
  })

  it('marks a notice with the village and the user, a carousel advert with the user id alone', async () => {
    expect(await saveReadRecord(1, 'n1')).toBe(true)
    // The generated leaf differs between calls, so its type alone is checked. The other fields are
    // compared exactly, and an extra field would fail the test.
    expect(backend.last()!.params).toEqual({
      type: 1,
      userId: '101',
      announcementId: 'n1',
      baseVillageVillageCode: 'V1',
      leaf: expect.any(String),
    })
    await saveReadRecord(2, 'ad1')
    expect(backend.last()!.params).toEqual({ type: 2, userId: '101', announcementId: 'ad1' })
  })

  it('maps information type 11 to read type 6', () => {
    // Types 3, 4 and 5 map to themselves and 11 becomes 6. Type 7 has no read type and gives
    // undefined.
    expect([3, 4, 5, 11, 7].map(informationReadType)).toEqual([3, 4, 5, 6, undefined])
  })

  it('answers false when the back end refuses, so adverts do not open', async () => {
    // The path already has a successful answer from the beforeEach above; the test relies on this
    // later one replacing it.
    backend.on('POST', '/blade-dorn-property/readrecord/save', fail(500, 'x'))
    expect(await saveReadRecord(2, 'ad1')).toBe(false)
  })
})

describe('object-storage upload', () => {
  const file = new Blob(['png'], { type: 'image/png' })

  it('sends the file with the bearer and keeps the answer of an attachment', async () => {
    // The answer is given as JSON text because uploadToOss parses the response body itself through
    // parseUploadAnswer.
    backend.on(
      'POST',
      '/blade-resource/oss/endpoint/app-put-file-attach',
      JSON.stringify(ok({ link: 'https://h/x.png', originalName: 'x.png', attachId: 9 })),
    )
    const result = await uploadToOss('attach', { file, name: 'x.png' })
    expect(result).toEqual({ link: 'https://h/x.png', originalName: 'x.png', attachId: 9 })
    expect(backend.last()!.headers['Blade-Auth']).toBe('bearer tk')
    // No base option is passed, so the upload goes to the platform base instead of the community
    // one.
    expect(backend.last()!.base).toBe('/api')
  })

  // The empty body is turned down before parsing, '<html>' when JSON.parse throws, and the refusal
  // because its code is 400. The first two have no message to show and use the general text.
  it.each([
    ['an answer without a body', '', UPLOAD_FAILED],
    ['an answer that is not JSON', '<html>', UPLOAD_FAILED],
    ['a refusal with its message', JSON.stringify(fail(400, '文件过大')), '文件过大'],
  ])('rejects %s and shows why', async (_case, body, toast) => {
    backend.on('POST', '/blade-resource/oss/endpoint/put-file', body)
    await expect(uploadToOss('file', { file, name: 'a.png' })).rejects.toThrow(toast)
    // Comparing the whole list also proves that the failure is shown once, not twice.
    expect(feedback.toasts.titles).toEqual([toast])
  })

  it('sends the sign-in avatar without a bearer header', async () => {
    backend.on(
      'POST',
      '/blade-resource/oss/endpoint/put-file',
      JSON.stringify(ok({ link: 'https://h/a.png' })),
    )
    // A token is in storage here, so the missing header comes from auth: false and not from being
    // signed out.
    await uploadToOss('file', { file, name: 'a.png' }, { auth: false })
    expect(backend.last()!.headers['Blade-Auth']).toBeUndefined()
  })
})

describe('form pictures', () => {
  it('joins bodies and names in picking order, empty texts without pictures', () => {
    expect(formPictureFields([])).toEqual({ base64Str: '', fileName: '' })
    expect(
      formPictureFields([
        { fileName: 'a.jpg', base64: 'AAA', preview: '' },
        { fileName: 'b.jpg', base64: 'BBB', preview: '' },
      ]),
    ).toEqual({ base64Str: 'AAA,BBB', fileName: 'a.jpg,b.jpg' })
  })
})

describe('picture by id', () => {
  const PIC = '/blade-resource/oss/endpoint/pic/p7'

  it('answers the stored bytes as a data address of the asked type, with the bearer', async () => {
    backend.on('POST', PIC, 'PNG')
    // The bytes of 'PNG' encode to 'UE5H', so the expected result is 'data:image/png;base64,UE5H'.
    expect(await getPictureById('p7', 'image/png')).toBe('data:image/png;base64,' + btoa('PNG'))
    expect(backend.last()!.headers['Blade-Auth']).toBe('bearer tk')
  })

  // The 404 row carries a body that would otherwise be usable, which shows that the status alone
  // is enough to refuse it. All three failures resolve to an empty text instead of rejecting.
  it.each([
    ['an error status', reply(404, 'PNG')],
    ['an empty body', ''],
    ['no answer at all', networkError()],
  ])('answers no picture for %s', async (_case, answer) => {
    backend.on('POST', PIC, answer)
    expect(await getPictureById('p7')).toBe('')
  })
})
