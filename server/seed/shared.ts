/** Seed of the shared services: dictionaries, the region tree, geocoding positions, gateway services. */
import { villages } from './core.ts'

export interface DictRow {
  id: string
  code: string
  dictKey: string
  dictValue: string
  sort: number
}

const entries: Record<string, string[]> = {
  neighbour_category: ['闲聊', '求助', '分享', '活动', '拼车出行', '宠物', '失物招领'],
  old_degree: ['全新', '九成新', '八成新', '七成新及以下'],
  commodity_type: ['家居', '电器', '服饰', '母婴', '图书', '其他'],
  transaction_Mode: ['自提', '送货上门', '快递'],
  community_lease_type: ['整租', '合租', '商铺'],
  room_type: ['一室一厅', '两室一厅', '三室两厅', '四室及以上'],
  Phone_type: ['物业', '维修', '家政', '医疗', '公共服务'],
  owner_type: ['房主', '家属', '租客', '其他'],
  papers_type: ['身份证', '护照', '港澳居民来往内地通行证', '台湾居民来往大陆通行证', '其他证件号'],
  permanent_residence: ['常住', '暂住', '流动'],
  design_usage: ['住宅', '商业', '办公', '其他'],
  marital: ['未婚', '已婚', '离异', '丧偶'],
  job_type: ['企业职员', '公务员', '个体经营', '自由职业', '退休', '学生', '其他'],
  education: ['小学', '初中', '高中', '大专', '本科', '硕士及以上'],
  vehicle_color: ['白色', '黑色', '银色', '红色', '蓝色', '其他'],
  vehicle_type: ['小型汽车', '中型汽车', '新能源汽车', '摩托车'],
  plate_type: ['蓝牌', '黄牌', '绿牌'],
  operator: ['中国移动', '中国联通', '中国电信', 'Brivon'],
  notice_category: ['物业通知', '社区公告', '温馨提示'],
  // In the order of the repair form's tiles.
  repair_type: [
    '水电维修',
    '管道疏通',
    '家具门窗',
    '开锁换锁',
    '墙顶地面',
    '家电维修',
    '保洁打扫',
    '其他维修',
  ],
  evenet_state: ['待派遣', '师傅赶来中', '维修中', '待评价', '已评价', '师傅赶来中', '已关闭'],
  visitor_type: ['亲友', '快递', '外卖', '维修', '其他'],
  producer: ['北京科兴', '国药中生北京', '国药中生武汉', '智飞龙科马'],
  civilType: ['人防工程', '地下室', '避难场所'],
  // Keyed by merchant type codes (ACTIVITY_TYPE_KEYS).
  activity_business_type: ['餐饮美食', '医疗健康', '手机贴膜', '便民服务'],
  sex: ['男', '女'],
  proposing: ['环境卫生', '邻里纠纷', '公共安全', '其他'],
  meeting_ype: ['支部党员大会', '支委会', '党小组会', '党课'],
  is_to_door: ['是', '否'],
  industry_type: ['餐饮', '零售', '家政', '物流', '制造', '其他'],
  hos_level: ['三级甲等', '三级乙等', '二级甲等', '社区医院'],
  doc_level: ['主任医师', '副主任医师', '主治医师', '医师'],
  relation_type: ['本人', '配偶', '子女', '父母', '其他'],
  illness_type: ['内科', '外科', '儿科', '妇科', '慢病'],
}

// Keys of the yes/no dictionary follow the stored values 1 and 0.
// The activity business types are merchant type codes; the merchant detail opens three of them.
const ACTIVITY_TYPE_KEYS = ['1001', '1002', '1009', '1011']
const keyOf = (code: string, i: number) =>
  code === 'is_to_door'
    ? i === 0
      ? '1'
      : '0'
    : code === 'activity_business_type'
      ? ACTIVITY_TYPE_KEYS[i]
      : String(i + 1)

// Dictionaries whose keys are codes of their own rather than positions.
const keyedEntries: Record<string, Array<[dictKey: string, dictValue: string]>> = {
  dispatch_status: [
    ['0', '待派单'],
    ['1', '待接单'],
    ['2', '已派单'],
    ['21', '已接单'],
    ['22', '处理中'],
    ['3', '已划价'],
    ['4', '已完成'],
    ['41', '待支付'],
    ['42', '已支付'],
    ['5', '已评价'],
    ['8', '已退回'],
    ['9', '已取消'],
  ],
}

export const dictionary: DictRow[] = [
  ...Object.entries(entries).flatMap(([code, values], c) =>
    values.map((dictValue, i) => ({
      id: `${c + 1}-${i + 1}`,
      code,
      dictKey: keyOf(code, i),
      dictValue,
      sort: i + 1,
    })),
  ),
  ...Object.entries(keyedEntries).flatMap(([code, pairs]) =>
    pairs.map(([dictKey, dictValue], i) => ({
      id: `${code}-${dictKey}`,
      code,
      dictKey,
      dictValue,
      sort: i + 1,
    })),
  ),
]

export interface RegionRow {
  id: string
  parentCode: string
  code: string
  name: string
}

const region = (parentCode: string, code: string, name: string): RegionRow => ({
  id: code,
  parentCode,
  code,
  name,
})

export const regions: RegionRow[] = [
  region('00', '320000', '江苏省'),
  region('00', '330000', '浙江省'),
  region('320000', '320100', '南京市'),
  region('320000', '320500', '苏州市'),
  region('330000', '330100', '杭州市'),
  region('320100', '320102', '玄武区'),
  region('320100', '320106', '鼓楼区'),
  region('320500', '320508', '姑苏区'),
  region('330100', '330106', '西湖区'),
  region('320102', '320102002', '梅园新村街道'),
  region('320102', '320102003', '新街口街道'),
  region('320106', '320106001', '华侨路街道'),
  region('320102002', '320102002001', '长江路社区'),
  region('320102002', '320102002002', '大悲巷社区'),
  region('320102003', '320102003001', '洪武路社区'),
]

/** Seeded positions that reverse geocoding can name (GCJ-02). */
export interface PlaceRow {
  id: string
  latitude: number
  longitude: number
  addressComponent: {
    country: string
    province: string
    city: string
    district: string
    street: string
    street_number: string
    adcode: string
  }
}

export const places: PlaceRow[] = [
  {
    id: '1',
    latitude: 32.0473,
    longitude: 118.7956,
    addressComponent: {
      country: '中国',
      province: '江苏省',
      city: '南京市',
      district: '玄武区',
      street: '长江路',
      street_number: '18号',
      adcode: '320102',
    },
  },
  {
    id: '2',
    latitude: 32.0515,
    longitude: 118.7898,
    addressComponent: {
      country: '中国',
      province: '江苏省',
      city: '南京市',
      district: '玄武区',
      street: '珠江路',
      street_number: '66',
      adcode: '320102',
    },
  },
  {
    id: '3',
    latitude: 32.0612,
    longitude: 118.7707,
    addressComponent: {
      country: '中国',
      province: '江苏省',
      city: '南京市',
      district: '鼓楼区',
      street: '华侨路',
      street_number: '9号',
      adcode: '320106',
    },
  },
  {
    id: '4',
    latitude: 30.2597,
    longitude: 120.1302,
    addressComponent: {
      country: '中国',
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      street: '北山街',
      street_number: '1号',
      adcode: '330106',
    },
  },
]

/** Per village: the AI service address and whether the home-camera service is paid up. */
export interface VillageServiceRow {
  id: string
  villageCode: string
  aiAppPath: string
  cameraPaid: boolean
}

export const villageServices: VillageServiceRow[] = [
  { id: '1', villageCode: villages[0].villageCode, aiAppPath: '/apph5/standin/ai.html', cameraPaid: true },
  { id: '2', villageCode: villages[1].villageCode, aiAppPath: '', cameraPaid: false },
]

/** Where the charging service sends residents (on the stand-in's own static base). */
export const CHARGING_PAGE_PATH = '/apph5/standin/charging.html'

/** A file kept by the object storage. */
export interface StoredFile {
  id: string
  userId: string
  name: string
  type: string
  size: number
  /** The content; files stay small enough to live with the store. */
  base64: string
  /** The upload path it came through ('put-file' …). */
  kind: string
}

/** A 1×1 grey PNG, the stored certification photo of the demo user. */
const DEMO_PICTURE_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mM8c+bMfwAIMQN/ckSy1QAAAABJRU5ErkJggg=='

export const ossFiles: StoredFile[] = [
  {
    id: '1',
    userId: '101',
    name: 'photo.png',
    type: 'image/png',
    size: 68,
    base64: DEMO_PICTURE_BASE64,
    kind: 'put-file',
  },
]
