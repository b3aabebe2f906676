/**
 * Government-online of the stand-in: the online items of 长江路社区 and 大悲巷社区 with their
 * material configurations and templates, and the demo resident's applications in every review state.
 * Dates are counted back from the day the seed is made.
 */
import { chinaDateTime, DAY_MS } from '../chinaTime.ts'

export interface MaterialConfigRow {
  id: string
  datumName: string
  /**
   * Comma-separated patterns in two spellings, '*.jpg' and '.pdf', so a reader must accept both
   * with and without the star.
   */
  format: string
  /**
   * How many files the material takes; `applications` creates exactly this many for it.
   */
  count: number
  attention: string
}

export interface TemplateRow {
  fileName: string
  originalName: string
  /** File name under the static base's "/online/templates/". */
  file: string
}

export interface OnlineItemRow {
  id: string
  communityCode: string
  typeName: string
  content: string
  templates: TemplateRow[]
  /**
   * May be empty, as for 老年优待证申领; applications for such an item then carry no files.
   */
  datums: MaterialConfigRow[]
}

export interface StoredDatumRow {
  id: string
  name: string
  datumName: string
  /**
   * The `id` of the `MaterialConfigRow` this file answers. The material's name is copied beside
   * it.
   */
  datumConfigId: string
  link: string
  originalName: string
  attachId: string
}

export interface ApplicationRow {
  id: string
  userId: string
  communityCode: string
  typeId: string
  /**
   * The person the application is for, who may differ from `submitName`, the resident who sent it
   * in.
   */
  applyName: string
  applyPhone: string
  cardNum: string
  address: string
  submitName: string
  submitPhone: string
  sex: number
  age: number
  review: number
  createTime: string
  checkTime: string
  checkPersonName: string
  checkOpinion: string
  datums: StoredDatumRow[]
  /**
   * The same instant as `createTime`, in milliseconds, so rows can be sorted without parsing text.
   */
  createdAt: number
}

export const CHANGJIANG = '320102002001'
export const DABEIXIANG = '320102002002'

const ID_PHOTOS: MaterialConfigRow = {
  id: '11',
  datumName: '身份证正反面照片',
  format: '*.jpg,*.png',
  count: 2,
  attention: '请上传清晰完整的身份证人像面和国徽面',
}
const FORM_PDF: MaterialConfigRow = {
  id: '12',
  datumName: '居住证申请表',
  format: '.pdf',
  count: 1,
  attention: '下载模板填写并签字后扫描上传',
}

/**
 * `applications` picks the first three entries by position, so add new items at the end;
 * reordering them would change which item each application belongs to.
 */
export const onlineItems: OnlineItemRow[] = [
  {
    id: '1',
    communityCode: CHANGJIANG,
    typeName: '居住证办理',
    content:
      '在本市居住半年以上、符合有合法稳定就业、合法稳定住所或连续就读条件之一的，可申领居住证。\n社区受理后5个工作日内完成审核，审核通过后请携带身份证原件到社区服务中心领取。',
    templates: [
      { fileName: '申请表模板', originalName: '居住证申请表.pdf', file: 'juzhuzheng-shenqingbiao.pdf' },
      { fileName: '填写说明', originalName: '居住证申请表填写说明.pdf', file: 'juzhuzheng-shuoming.pdf' },
    ],
    datums: [ID_PHOTOS, FORM_PDF],
  },
  {
    id: '2',
    communityCode: CHANGJIANG,
    typeName: '老年优待证申领',
    content: '年满60周岁的本市户籍老人可申领老年优待证，凭证享受公园、公交等优待服务。社区审核后通知领取。',
    templates: [],
    datums: [],
  },
  {
    id: '3',
    communityCode: CHANGJIANG,
    typeName: '临时救助申请',
    content: '因突发事件、意外伤害或重大疾病导致基本生活暂时困难的家庭，可向社区申请临时救助。',
    templates: [{ fileName: '申请书模板', originalName: '临时救助申请书.pdf', file: 'linshi-jiuzhu.pdf' }],
    datums: [
      {
        id: '31',
        datumName: '困难情况证明',
        format: '*.jpg,*.png,*.pdf',
        count: 1,
        attention: '医院诊断证明或相关部门证明',
      },
    ],
  },
  {
    id: '4',
    communityCode: DABEIXIANG,
    typeName: '养老服务补贴申请',
    content: '80周岁以上或失能的本市户籍老人可申请居家养老服务补贴。',
    templates: [],
    datums: [{ id: '41', datumName: '户口簿首页及本人页', format: '*.jpg,*.png', count: 2, attention: '' }],
  },
]

/** The demo resident's applications, the newest first once sorted; every review state. */
export function applications(now: number): ApplicationRow[] {
  const people = [
    { applyName: '林晓', applyPhone: '13800000001', cardNum: '320102199001011234', sex: 1, age: 37 },
    { applyName: '林建国', applyPhone: '13951760321', cardNum: '320102196203154517', sex: 1, age: 64 },
    { applyName: '王秀英', applyPhone: '13770681245', cardNum: '320102196508212366', sex: 0, age: 61 },
  ]
  // People and reviews both have three entries and are both read with `n % 3`, so each person
  // keeps one review state: 林晓 0, 林建国 1, 王秀英 2. Changing the length of one list breaks that
  // pairing.
  const reviews: [review: number, opinion: string][] = [
    [0, ''],
    [1, '材料齐全，审核通过'],
    [2, '身份证照片不清晰，请重新上传'],
  ]
  // Declared outside the loop so file ids go on rising across applications. Restarting it for each
  // row would repeat ids and links.
  let file = 5000
  const rows: ApplicationRow[] = []
  for (let n = 0; n < 12; n++) {
    const person = people[n % people.length]
    const [review, checkOpinion] = reviews[n % reviews.length]
    // Out of each four rows, two go to item 1, one to item 2 and one to item 3. All three belong
    // to `CHANGJIANG`, which is why the row can set that community as a constant.
    const item = n % 4 === 3 ? onlineItems[2] : n % 4 === 1 ? onlineItems[1] : onlineItems[0]
    // Three days apart, starting yesterday: n = 0 is 1 day back and n = 11 is 34. The check
    // follows one day after creation, so it can't fall later than `now`.
    const created = now - (n * 3 + 1) * DAY_MS
    // Flattens the files of all materials into one list. For n = 0 that is 5001.jpg and 5002.jpg
    // for the two ID photos, then 5003.pdf for the form.
    const datums = item.datums.flatMap((config) =>
      Array.from({ length: config.count }, (_v, i) => {
        file += 1
        // A format that allows jpg gives jpg even when it also allows pdf, as for item 3; without
        // jpg the result is pdf.
        const ext = config.format.includes('jpg') ? 'jpg' : 'pdf'
        // Numbered from 1 only when the material takes several files, so a single one keeps the
        // plain name.
        const originalName = `${config.datumName}${config.count > 1 ? i + 1 : ''}.${ext}`
        return {
          id: String(file),
          name: originalName,
          datumName: config.datumName,
          datumConfigId: config.id,
          link: `/apph5/online/materials/${file}.${ext}`,
          originalName,
          attachId: `seed-${file}`,
        }
      }),
    )
    rows.push({
      id: String(3001 + n),
      userId: '101',
      communityCode: CHANGJIANG,
      typeId: item.id,
      ...person,
      address: n % 2 ? '梧桐苑1栋1单元502' : '梧桐苑1栋1单元301',
      submitName: '林晓',
      submitPhone: '13800000001',
      review,
      createTime: chinaDateTime(created),
      checkTime: review === 0 ? '' : chinaDateTime(created + DAY_MS),
      checkPersonName: review === 0 ? '' : '张敏',
      checkOpinion,
      datums,
      createdAt: created,
    })
  }
  // Already newest first, because `created` falls as n grows.
  return rows
}
