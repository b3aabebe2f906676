/**
 * The merchant services of 梧桐苑 in the five categories, and the services the platform recommends
 * to its community. Some fields are left out or empty on purpose, as merchants fill them in unevenly.
 */
import { WUTONG, WUTONG_COMMUNITY, merchants, type MerchantTypeCode } from './merchants.ts'

export type ServiceCategory = 'sbwx' | 'qcfw' | 'hwby' | 'smtx' | 'qtfw'

export const CATEGORY_OF: Record<string, ServiceCategory> = {
  '1003': 'sbwx',
  '1004': 'qcfw',
  '1005': 'hwby',
  '1010': 'smtx',
  '1011': 'qtfw',
}

export interface MerchantServiceRow {
  id: string
  villageCode: string
  businessId: string
  merchantType: MerchantTypeCode
  serviceCategory: ServiceCategory
  serviceType: string
  title: string
  /** Yuan as the merchant typed it; null leaves the field out. */
  price: number | string | null
  /** -1 none, 1 per hour, else per person. */
  unit: number | string | null
  /** "1" at the door, 2 not; other values say nothing. null leaves it out. */
  isToDoor: string | number | null
  detailAddress: string | null
  contacts: string
  contactNumber: string
  content: string
  /** Picture names; null leaves the field out, [] sends an empty list. */
  pictures: string[] | null
  secondPictures: string[] | null
}

const merchantOf = (code: string) => merchants.find((m) => m.businessCode === code)!

// Text pasted from an office editor, as merchants often send it.
const OFFICE_HTML =
  '<!--[if gte mso 9]><xml><o:OfficeDocumentSettings/></xml><![endif]-->' +
  '<p class="MsoNormal" lang="EN-US" style="mso-spacerun: \'yes\'">师傅持证上岗，<span lang="ZH-CN">上门检测免费</span>。<o:p></o:p></p>' +
  '<p class="MsoNormal">维修后保修三个月，配件明码标价。<o:p></o:p></p>'

const p = (text: string) => `<p>${text}</p>`

let next = 3000
function service(
  businessId: string,
  serviceType: string,
  title: string,
  price: MerchantServiceRow['price'],
  more: Partial<MerchantServiceRow> = {},
): MerchantServiceRow {
  const m = merchantOf(businessId)
  next += 1
  return {
    id: String(next),
    villageCode: WUTONG,
    businessId,
    merchantType: m.merchantType,
    serviceCategory: CATEGORY_OF[m.merchantType],
    serviceType,
    title,
    price,
    unit: 2,
    isToDoor: '1',
    detailAddress: m.address,
    contacts: '刘师傅',
    contactNumber: m.phone,
    content: p(`${title}，专业团队，价格透明。`),
    pictures: ['bolt:#2f7cf6'],
    secondPictures: ['bolt:#2f7cf6'],
    ...more,
  }
}

const three = (a: string, b: string, c: string) => [a, b, c]

export const merchantServices: MerchantServiceRow[] = [
  // 设备维修: twelve services of one shop across two of the three chips.
  service('B4001', '10031', '空调清洗保养', 80, {
    pictures: three('drop:#5fa8d3', 'wave:#2bb3e6', 'sun:#f5a623'),
    secondPictures: three('drop:#5fa8d3', 'wave:#2bb3e6', 'sun:#f5a623'),
    content: OFFICE_HTML,
    contacts: '周师傅',
  }),
  service('B4001', '10031', '油烟机深度清洗', 80.5, { pictures: ['broom:#ff8a3d'], unit: 1 }),
  service('B4001', '10031', '洗衣机维修', 60, { pictures: ['wave:#13a89e'], isToDoor: 2 }),
  service('B4001', '10031', '冰箱不制冷检修', 120, { pictures: [], isToDoor: '0' }),
  service('B4001', '10031', '热水器安装', 150, { pictures: null, isToDoor: null }),
  service('B4001', '10031', '电视机维修', 90, { pictures: ['window:#323a45'], detailAddress: null }),
  service('B4001', '10031', '燃气灶维修', 50, { pictures: ['sun:#e64340'], unit: -1 }),
  service('B4001', '10032', '手机换屏', 199, { pictures: ['door:#546e7a'] }),
  service('B4001', '10032', '电脑系统重装', 40, { pictures: ['window:#4a90e2'], detailAddress: '' }),
  service('B4001', '10032', '平板电池更换', 160, { pictures: ['bolt:#7b61ff'] }),
  service('B4001', '10032', '路由器调试', 30, { pictures: ['wave:#3c8bff'], unit: '1' }),
  service('B4001', '10032', '智能门锁安装', 100, { pictures: ['door:#3fb68b'] }),
  // 汽车服务: eight, so the list of seven a page has a second page.
  service('B7001', '10042', '上门洗车', 45, { secondPictures: ['drop:#2f7cf6'] }),
  service('B7001', '10042', '汽车打蜡', 120, { secondPictures: ['star:#f5a623'] }),
  service('B7001', '10042', '内饰清洁', 150, { secondPictures: ['broom:#13a89e'] }),
  service('B7001', '10043', '更换机油', 260, { secondPictures: ['drop:#323a45'], isToDoor: 2 }),
  service('B7001', '10043', '刹车片更换', 380, { secondPictures: [] }),
  service('B7001', '10043', '电瓶搭电', 60, { secondPictures: null }),
  service('B7001', '10044', '车窗贴膜', 680, { secondPictures: ['window:#546e7a'], content: '' }),
  service('B7001', '10044', '行车记录仪安装', 99, { secondPictures: ['star:#7b61ff'] }),
  // 货物搬运
  service('B8001', '10051', '小型搬家（一居室）', 350, { secondPictures: ['house:#ff8a3d'] }),
  service('B8001', '10051', '钢琴搬运', 500, { secondPictures: ['stairs:#7b61ff'] }),
  service('B8001', '10053', '家具拆装', 120, { secondPictures: [], isToDoor: '0' }),
  // 数码通信
  service('B5001', '', '宽带安装', 100, { secondPictures: ['wave:#7b61ff'] }),
  service('B5001', '', '手机套餐办理', 0, { secondPictures: ['star:#2f7cf6'], isToDoor: 2 }),
  // 便民服务
  service('B6001', '', '管道疏通', 80, { secondPictures: ['pipe:#3fb68b'] }),
  service('B6001', '', '换锁芯', 120, { secondPictures: ['door:#13a89e'], detailAddress: null }),
  service('B6001', '', '家庭电路检修', 80.5, { secondPictures: ['bolt:#f5a623'], isToDoor: null }),
]

// ------------------------------------------------------------------ recommended services

export interface SuggestedTypeRow {
  id: string
  communityCode: string
  serviceType: string
  serviceTypeName: string
}

export interface SuggestedServiceRow {
  id: string
  communityCode: string
  serviceType: string
  /** The recommended merchant service. */
  serviceId: string
  /** The price shown; null leaves it out. */
  price: number | null
  /** Whether the picture of the service goes along. */
  withPicture: boolean
}

export const suggestedTypes: SuggestedTypeRow[] = [
  { id: '1', communityCode: WUTONG_COMMUNITY, serviceType: 'S01', serviceTypeName: '家庭维修' },
  { id: '2', communityCode: WUTONG_COMMUNITY, serviceType: 'S02', serviceTypeName: '生活便民' },
]

const suggest = (
  id: string,
  serviceType: string,
  serviceId: string,
  more: Partial<SuggestedServiceRow> = {},
): SuggestedServiceRow => {
  const found = merchantServices.find((s) => s.id === serviceId)!
  return {
    id,
    communityCode: WUTONG_COMMUNITY,
    serviceType,
    serviceId,
    price: typeof found.price === 'number' ? found.price : null,
    withPicture: true,
    ...more,
  }
}

export const suggestedServices: SuggestedServiceRow[] = [
  suggest('1', 'S01', '3001'),
  suggest('2', 'S01', '3002'),
  suggest('3', 'S01', '3003'),
  suggest('4', 'S01', '3006'),
  suggest('5', 'S01', '3008'),
  suggest('6', 'S01', '3012'),
  // Recommended before the merchant set a price or a picture.
  suggest('7', 'S01', '3005', { price: null, withPicture: false }),
  suggest('8', 'S02', '3013'),
  suggest('9', 'S02', '3021'),
  suggest('10', 'S02', '3024'),
  suggest('11', 'S02', '3026'),
  suggest('12', 'S02', '3027'),
]
