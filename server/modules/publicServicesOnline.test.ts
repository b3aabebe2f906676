/*
 * Checks the online items and applications on a test server with the shared and public-service
 * modules registered. Most application tests take the same path: upload files, shape them with
 * `datum`, post them to `onlineApply/add`, then read the result back through the list or detail
 * route. Files have to be uploaded first, because an application refers to them by `attachId`. The
 * refusal tests vary one thing at a time, such as the caller, the community or the upload id, and
 * compare the answer code. Each test starts from its own server.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../testing.ts'
import * as shared from './shared.ts'
import * as publicServices from './publicServices.ts'

/**
 * Caller 101 belongs to this community and caller 103 does not, which the refusal table below
 * relies on.
 */
const CHANGJIANG = '320102002001'
const DABEIXIANG = '320102002002'
const API = '/blade-dorn-services/app'

function standIn() {
  const t = testServer({
    modules: [
      { name: 'shared', register: shared.register },
      { name: 'publicServices', register: publicServices.register },
    ],
  })
  const demo = t.caller('101')
  const neighbour = t.caller('103')
  /** An attachment upload of the caller, as the form sends it; its upload result. */
  async function upload(token: string | undefined, name: string, type = 'image/jpeg') {
    // Three arbitrary bytes serve for pictures and PDFs alike: the tests look at an upload's name,
    // owner, id and link, not at its content.
    const form = new FormData()
    form.append('file', new File([new Uint8Array([1, 2, 3])], name, { type }))
    form.append('user', 'test')
    form.append('originalName', name)
    const res = await t.send('/community/api/blade-resource/oss/endpoint/app-put-file-attach', {
      method: 'POST',
      headers: token ? { 'Blade-Auth': `bearer ${token}` } : {},
      body: form,
    })
    return res.body.data as { originalName: string; link: string; attachId: string }
  }
  // Shapes an upload as one entry of `datums`. `configId` chooses the item's material slot in
  // which the file is counted, and `attachId` names the upload. There is no `id`, which is what
  // marks the entry as a new file and not one already stored.
  const datum = (
    configId: string,
    datumName: string,
    r: { originalName: string; link: string; attachId: string },
  ) => ({
    name: r.originalName,
    originalName: r.originalName,
    datumName,
    datumConfigId: configId,
    link: r.link,
    attachId: r.attachId,
  })
  return { ...t, demo, neighbour, upload, datum }
}

const applicant = {
  applyName: '林晓',
  applyPhone: '13800000001',
  cardNum: '320102199001011234',
  address: '梧桐苑1栋1单元301',
  submitName: '林晓',
  submitPhone: '13800000001',
  communityCode: CHANGJIANG,
}

describe('government-online stand-in', () => {
  it('lists the community’s items and gives one with its templates and materials', async () => {
    const { demo } = standIn()
    const list = await demo.post(`${API}/onlineType/list`, { communityCode: CHANGJIANG })
    expect(list.data.map((i: any) => i.typeName)).toEqual(['居住证办理', '老年优待证申领', '临时救助申请'])
    // Item 1 is the one most application tests file: two pictures and one PDF, exactly.
    const detail = await demo.post(`${API}/onlineType/detail`, { communityCode: CHANGJIANG, id: '1' })
    expect(detail.data.templates).toHaveLength(2)
    expect(detail.data.datums.map((d: any) => [d.format, d.count])).toEqual([
      ['*.jpg,*.png', 2],
      ['.pdf', 1],
    ])
  })

  it('files an application with the caller’s uploads in exact counts, then edits and deletes it', async () => {
    const t = standIn()
    const [a, b, pdf] = [
      await t.upload(t.demo.token, '正面.jpg'),
      await t.upload(t.demo.token, '反面.jpg'),
      await t.upload(t.demo.token, '申请表.pdf', 'application/pdf'),
    ]
    // Two photos fill slot 11, but slot 12 still lacks its PDF, so the first attempt fails on the
    // count and stores nothing. The same uploads can then be sent again, because duplicates are
    // looked for only within one request.
    const photos = [t.datum('11', '身份证正反面照片', a), t.datum('11', '身份证正反面照片', b)]
    const short = await t.demo.post(`${API}/onlineApply/add`, { ...applicant, typeId: '1', datums: photos })
    expect(short).toMatchObject({ code: 400, msg: '请检查文件数量' })
    const added = await t.demo.post(`${API}/onlineApply/add`, {
      ...applicant,
      typeId: '1',
      datums: [...photos, t.datum('12', '居住证申请表', pdf)],
    })
    expect(added.code).toBe(200)
    const page = await t.demo.post(`${API}/onlineApply/myPage`, {
      communityCode: CHANGJIANG,
      current: 1,
      size: 10,
      review: '',
    })
    expect(page.data.total).toBeGreaterThan(10)
    // The list is sorted newest first, so the application just added leads the page even among the
    // seeded ones.
    const first = page.data.records[0]
    // The names and numbers come back masked. The sex of 1 is not sent by the form: it is derived
    // from the 17th digit of the card number, a 3, which is odd.
    expect(first).toMatchObject({
      id: added.data.id,
      review: 0,
      applyName: '林*',
      applyPhone: '138****0001',
      sex: 1,
    })

    // A blanked masked field keeps its value; a stored file is kept by its id, a new one replaces another.
    const detail = (
      await t.demo.post(`${API}/onlineApply/detail`, { communityCode: CHANGJIANG, id: first.id })
    ).data
    const again = await t.upload(t.demo.token, '新反面.jpg')
    // Drops the old back photo and keeps the other two entries with their stored `id`, by which
    // the server recognises them as files of this application.
    const kept = detail.datums.filter((d: any) => d.originalName !== '反面.jpg')
    // Spreading `detail` sends the masked card number and submitter back as they were shown; they
    // keep the stored values because they contain `*`, while the two blanked fields keep theirs
    // because they are empty.
    const updated = await t.demo.post(`${API}/onlineApply/update`, {
      ...detail,
      applyName: '',
      applyPhone: '',
      address: '梧桐苑1栋1单元502',
      datums: [t.datum('11', '身份证正反面照片', again), ...kept],
    })
    expect(updated.code).toBe(200)
    const after = (
      await t.demo.post(`${API}/onlineApply/detail`, { communityCode: CHANGJIANG, id: first.id })
    ).data
    expect(after).toMatchObject({
      applyName: '林*',
      applyPhone: '138****0001',
      address: '梧桐苑1栋1单元502',
      review: 0,
    })
    // Both sides are sorted because the replacement was sent first, which changes the order of the
    // stored files.
    expect(after.datums.map((d: any) => d.originalName).sort()).toEqual(
      ['新反面.jpg', '正面.jpg', '申请表.pdf'].sort(),
    )
    expect(
      (await t.demo.post(`${API}/onlineApply/delete`, { communityCode: CHANGJIANG, id: first.id })).code,
    ).toBe(200)
  })

  it('stores each new file under its upload’s own link, whatever link is sent', async () => {
    const t = standIn()
    const [a, b, pdf] = [
      await t.upload(t.demo.token, '正面.jpg'),
      await t.upload(t.demo.token, '反面.jpg'),
      await t.upload(t.demo.token, '申请表.pdf', 'application/pdf'),
    ]
    // Keeps the real `attachId` and changes the link alone, so the test shows that the id decides
    // which file is stored.
    const forged = (d: ReturnType<typeof t.datum>) => ({ ...d, link: 'https://elsewhere.example/x.pdf' })
    const added = await t.demo.post(`${API}/onlineApply/add`, {
      ...applicant,
      typeId: '1',
      datums: [
        forged(t.datum('11', '身份证正反面照片', a)),
        forged(t.datum('11', '身份证正反面照片', b)),
        forged(t.datum('12', '居住证申请表', pdf)),
      ],
    })
    expect(added.code).toBe(200)
    const detail = (
      await t.demo.post(`${API}/onlineApply/detail`, { communityCode: CHANGJIANG, id: added.data.id })
    ).data
    // Keyed by `attachId`, so the comparison does not depend on the order in which the detail
    // lists the files.
    const links = new Map(detail.datums.map((d: any) => [d.attachId, d.link]))
    expect([a, b, pdf].map((u) => links.get(u.attachId))).toEqual([a.link, b.link, pdf.link])
    // The link is absolute while the test app is called directly, so just its path is requested.
    const served = await t.standIn.app.request(new URL(a.link).pathname)
    expect(served.status).toBe(200)
  })

  it.each([
    ['an unknown upload id', 'nope'],
    ['no upload id', ''],
  ])('refuses a file with %s', async (_name, attachId) => {
    const t = standIn()
    const [a, pdf] = [
      await t.upload(t.demo.token, '正面.jpg'),
      await t.upload(t.demo.token, '申请表.pdf', 'application/pdf'),
    ]
    // The entries add up to the right counts, and the odd one even carries the link of a real
    // upload. The refusal therefore comes from looking up the upload id.
    const refused = await t.demo.post(`${API}/onlineApply/add`, {
      ...applicant,
      typeId: '1',
      datums: [
        t.datum('11', 'x', a),
        { ...t.datum('11', 'x', a), attachId, link: a.link },
        t.datum('12', 'y', pdf),
      ],
    })
    expect(refused).toMatchObject({ code: 400, msg: '材料文件不存在' })
  })

  it('takes no other user’s upload and no approved application', async () => {
    const t = standIn()
    const theirs = await t.upload(t.neighbour.token, '照片.jpg')
    const mine = await t.upload(t.demo.token, '照片.jpg')
    const pdf = await t.upload(t.demo.token, '表.pdf', 'application/pdf')
    // Two pictures and one PDF are the right counts, so the 403 can come only from the owner of
    // the first file.
    const refused = await t.demo.post(`${API}/onlineApply/add`, {
      ...applicant,
      typeId: '1',
      datums: [t.datum('11', 'x', theirs), t.datum('11', 'x', mine), t.datum('12', 'y', pdf)],
    })
    expect(refused.code).toBe(403)
    const approved = (
      await t.demo.post(`${API}/onlineApply/myPage`, {
        communityCode: CHANGJIANG,
        current: 1,
        size: 10,
        review: '1',
      })
    ).data.records[0]
    // Review 1 is outside the states that allow a change, so even the owner gets 400.
    expect(
      (await t.demo.post(`${API}/onlineApply/delete`, { communityCode: CHANGJIANG, id: approved.id })).code,
    ).toBe(400)
  })

  // Application 3001 belongs to the first community. Caller 103 asks for it under the second one,
  // so the community mismatch gives 404 before the owner is compared; the test after this table
  // covers the 403 for a foreign owner.
  it.each([
    ['no token', '', 'onlineType/list', { communityCode: CHANGJIANG }, 401],
    ['another community', '103', 'onlineType/list', { communityCode: CHANGJIANG }, 403],
    ['an item of another community', '101', 'onlineType/detail', { communityCode: CHANGJIANG, id: '4' }, 403],
    ['an unknown item', '101', 'onlineType/detail', { communityCode: CHANGJIANG, id: '99' }, 404],
    [
      'another user’s application',
      '103',
      'onlineApply/detail',
      { communityCode: DABEIXIANG, id: '3001' },
      404,
    ],
    ['a bad review', '101', 'onlineApply/myPage', { communityCode: CHANGJIANG, review: '7' }, 400],
    ['own application', '101', 'onlineApply/detail', { communityCode: CHANGJIANG, id: '3001' }, 200],
  ])('answers %s with %s', async (_name, who, path, body, code) => {
    const t = standIn()
    expect((await t.caller(who).post(`${API}/${path}`, body)).code).toBe(code)
  })

  it('refuses another user’s application in the caller’s own community', async () => {
    const t = standIn()
    // Item 4 belongs to the second community and takes two files in slot 41.
    const [a, b] = [await t.upload(t.neighbour.token, '1.jpg'), await t.upload(t.neighbour.token, '2.jpg')]
    const added = await t.neighbour.post(`${API}/onlineApply/add`, {
      ...applicant,
      communityCode: DABEIXIANG,
      typeId: '4',
      datums: [t.datum('41', '户口簿', a), t.datum('41', '户口簿', b)],
    })
    expect(added.code).toBe(200)
    // Sending just the community and the id is enough even for `update`: each route checks the
    // owner before it reads the form fields or files, so a missing address does not turn the 403
    // into a 400.
    for (const path of ['detail', 'update', 'delete'])
      expect(
        (await t.demo.post(`${API}/onlineApply/${path}`, { communityCode: DABEIXIANG, id: added.data.id }))
          .code,
      ).toBe(403)
  })

  it('serves the item templates as PDF files under the links the detail gives', async () => {
    const t = standIn()
    const detail = await t.caller('101').post('/blade-dorn-services/app/onlineType/detail', {
      communityCode: '320102002001',
      id: '1',
    })
    // Templates are served as plain files and not as JSON answers, so the checks below read the
    // HTTP status and content type instead of a `code` in the body.
    const link = new URL(detail.data.templates[0].link)
    const res = await t.standIn.app.request(link.pathname)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/pdf')
    expect((await t.standIn.app.request('/apph5/online/templates/none.pdf')).status).toBe(404)
  })
})
