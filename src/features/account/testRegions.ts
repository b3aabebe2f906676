/**
 * Test fixture of the village pages: a small region tree answered by the fake back end. A node's
 * `key` ("k" + code) and `value` (the code) differ, and the tree answers only by the one the test
 * names, so a page that asks by the other one finds nothing.
 */
import { fail, ok, type FakeBackend } from '@/testing'

export const TREE: Record<string, Array<[code: string, title: string]>> = {
  '00': [
    ['320000', '江苏省'],
    ['330000', '浙江省'],
  ],
  '320000': [
    ['320100', '南京市'],
    ['320500', '苏州市'],
  ],
  '330000': [['330100', '杭州市']],
  '320100': [
    ['320102', '玄武区'],
    ['320106', '鼓楼区'],
  ],
  '320500': [['320508', '姑苏区']],
  '330100': [['330106', '西湖区']],
  // Code order is not collation order: 新 (xin) comes after 梅 (mei) and 华 (hua) in pinyin.
  '320102': [
    ['320102003', '新街口街道'],
    ['320102002', '梅园新村街道'],
  ],
  '320106': [['320106001', '华侨路街道']],
  '320102002': [
    ['320102002001', '长江路社区'],
    ['320102002002', '大悲巷社区'],
  ],
  '320102003': [['320102003001', '洪武路社区']],
}

export const VILLAGES: Record<string, Array<[id: string, name: string]>> = {
  '320102002001': [
    ['V1', '梧桐苑'],
    ['V3', '梧桐雅居'],
  ],
  '320102002002': [['V2', '银杏花园']],
  '320102003001': [],
}

export const REGION = '/blade-system/region/lazy-tree'
export const VILLAGE_LIST = '/blade-dorn-baseinfo/community/communityFindVillage'
export const GEOCODE = '/blade-dorn-baseinfo/app/baiduLocation/detail'
export const SEARCH = '/blade-dorn-baseinfo/village/villageDetail'

export type AskedBy = 'key' | 'value' | 'same'

const keyOf = (code: string, by: AskedBy) => (by === 'same' ? code : 'k' + code)

/** The code a parent was asked by; '' when it was asked by the other identity. */
function codeAsked(asked: string, by: AskedBy): string {
  if (asked === '00' || by === 'same') return asked
  const isKey = asked.startsWith('k')
  if (by === 'key') return isKey ? asked.slice(1) : ''
  return isKey ? '' : asked
}

/** Answers the region tree and the villages of a community from the fixture. */
export function answerRegions(backend: FakeBackend, by: AskedBy, failing: string[] = []): void {
  backend.on('GET', REGION, (req) => {
    const asked = String(req.params.parentCode ?? '')
    if (failing.includes(asked)) return fail(500, '服务异常')
    let code = codeAsked(asked, by)
    // A 12-character area code stands for its district.
    if (/^\d{6}0{6}$/.test(code)) code = code.slice(0, 6)
    return ok((TREE[code] ?? []).map(([c, title]) => ({ key: keyOf(c, by), title, value: c })))
  })
  backend.on('GET', VILLAGE_LIST, (req) => {
    const community = String(req.params.communityCode ?? '')
    if (failing.includes(community)) return fail(500, '服务异常')
    return ok((VILLAGES[community] ?? []).map(([id, name]) => ({ id, name })))
  })
}

/** The names of one level as the page asked it, for a table of requests. */
export function askedCodes(backend: FakeBackend): string[] {
  return backend.requestsTo(REGION).map((r) => String(r.params.parentCode))
}

export function geocodeAnswer(address: Record<string, string> | null) {
  return { status: 0, result: { addressComponent: address } }
}

export const WUTONG_HIT = {
  provinceCode: '320000',
  provinceName: '江苏省',
  cityCode: '320100',
  cityName: '南京市',
  districtCode: '320102',
  districtName: '玄武区',
  townCode: '320102002',
  townName: '梅园新村街道',
  communityCode: '320102002001',
  communityName: '长江路社区',
  villageCode: 'V1',
  villageName: '梧桐苑',
}
