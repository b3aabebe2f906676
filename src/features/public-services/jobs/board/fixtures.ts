/** Small answers of the job board for the page tests. */
export const R = '/blade-dorn-baseinfo/app/recruit'
export const LIST = `${R}/info/list`
export const DETAIL = `${R}/info/detail`
export const COMMENTS = `${R}/comment/list`
export const POSTS = '/blade-system/post/list'

export const good = (data: unknown) => ({ code: 200, success: true, msg: '操作成功', data })
/**
 * Keeps `code` at 200 and differs by `success`, so it exercises the refusal path and not a
 * rejected call.
 */
export const refused = (msg: string) => ({ code: 200, success: false, msg, data: null })

/**
 * `total` defaults to the records of this page alone; a test with several pages must pass the
 * overall total itself.
 */
export const pageOf = (records: unknown[], current = 1, pages = 1, total = records.length) =>
  good({ records, current, pages, total, size: 10 })

export const post = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  title: `岗位${id}`,
  salaryRange: '4000-5000元/月',
  postName: '保安员',
  workLocation: '梧桐苑东门',
  jobContent: '巡逻',
  jobRequirements: '能倒班',
  numberOfPeople: 2,
  deadline: '2027-08-31',
  contactPerson: '钱志强',
  contactPhone: '13951780102',
  ...extra,
})

/**
 * `posts(11, 2)` gives the ids R11 and R12.
 */
export const posts = (from: number, n: number) => Array.from({ length: n }, (_, i) => post(`R${from + i}`))
