/**
 * Seed of local life: the merchants and announcements of 梧桐苑's area, the phone book and the service
 * window's official accounts of its community.
 */
export const WUTONG = 'V320102001'
/**
 * Rows of this second village stand in the same arrays as those of WUTONG, so whoever reads
 * merchants or announcements for one village has to filter by `villageCode`. server/seed/mall.ts
 * repeats the value as a literal for a consignee and a collection; change them together.
 */
export const YINXING = 'V320102002'
/**
 * A community code, not a village code: phoneBook and serviceWindows are keyed by `communityId`,
 * while merchants and announcements use `villageCode`. The two kinds don't mix in one field.
 */
export const CHANGJIANG = '320102002001'
export const DABEIXIANG = '320102002002'

export interface MerchantRow {
  id: string
  villageCode: string
  shopName: string
  /**
   * A picture name without host or file extension, such as `locallife/shop-noodle-1`.
   */
  shopLogUrl: string
  contactPhone: string
  shippingInformation: string
  /**
   * Promotions have three fixed slots, filled from the front; an unused slot is an empty string,
   * not null. A fourth promotion in SHOPS would be dropped without an error.
   */
  activityOne: string
  activityTwo: string
  activityThree: string
  shopAddress: string
  /**
   * Tells how to read `linkAddress`: 1 goes with a mini-program page path, 2 with a web URL.
   */
  linkType: number
  linkAddress: string
}

// name, kind of logo, delivery, promotions, address
const SHOPS: Array<[string, string, string, string[], string]> = [
  ['老街坊面馆', 'noodle', '满30元免配送费', ['新客立减5元', '招牌牛肉面8折'], '长江路22号'],
  ['鲜果时光', 'fruit', '3公里内30分钟送达', ['满49减10', '每日特价水果'], '长江路26号'],
  ['邻里便利店', 'store', '24小时营业，满20元起送', ['会员积分翻倍'], '梧桐苑东门'],
  ['金陵鸭血粉丝', 'noodle', '到店自取享9折', ['第二份半价'], '碑亭巷8号'],
  ['安心大药房', 'pharmacy', '夜间急送药品', ['慢病用药九五折', '免费测血压', '老人到店有礼'], '长江路30号'],
  ['小王干洗店', 'laundry', '上门取送衣物', ['洗三件送一件'], '梧桐苑南门底商'],
  ['街角咖啡', 'coffee', '满25元起送', ['买一送一（周三）'], '长江路18号底商'],
  ['好邻居生鲜', 'fresh', '早8点至晚9点配送', ['蔬菜每日早市价', '鸡蛋限时特惠'], '太平北路12号'],
  ['阿芳裁缝铺', 'sewing', '仅限到店', [], '梧桐苑西门'],
  ['瑞康宠物医院', 'pet', '预约上门洗护', ['疫苗套餐立减50'], '珠江路88号'],
  ['宝贝童装', 'clothes', '满99元包邮', ['换季清仓5折起'], '长江路40号'],
  ['明辉五金', 'tools', '同城2小时送达', ['开锁换锁上门'], '碑亭巷15号'],
  ['徐记烧饼', 'bakery', '到店自取', ['十个送两个'], '梧桐苑北门'],
  ['悦读书店', 'book', '满59元免运费', ['会员借阅免费'], '长江路52号'],
  ['清风理发', 'scissors', '仅限到店', ['老人理发半价'], '梧桐苑南门底商'],
  ['家家乐超市', 'store', '满39元免配送费', ['周末满100减15', '粮油特价'], '太平北路20号'],
  ['福记包子铺', 'bakery', '早6点起配送', ['豆浆免费续'], '长江路24号'],
  ['康乐足浴', 'spa', '仅限到店', ['新客体验价68元'], '珠江路102号'],
  ['蓝天家电维修', 'tools', '上门维修，检测免费', [], '碑亭巷3号'],
  ['甜心蛋糕房', 'cake', '提前一天预订，同城配送', ['生日蛋糕满200减30'], '长江路36号'],
  ['兰州拉面', 'noodle', '满20元起送', ['加面免费'], '太平北路6号'],
  ['绿源花店', 'flower', '同城鲜花速递', ['节日花束预订9折'], '长江路44号'],
  ['诚信眼镜', 'glasses', '仅限到店', ['验光免费', '镜架买一送一'], '珠江路76号'],
  ['快修自行车', 'bike', '上门补胎', [], '梧桐苑东门'],
  ['香满园饺子馆', 'dumpling', '满40元免配送费', ['手工水饺现包', '周一饺子8折'], '长江路58号'],
]

/**
 * Ids, logo names, phone numbers and links all derive from a shop's position in SHOPS, so add new
 * shops at the end; one inserted in the middle renumbers those after it. The 25 shops take 5101 to
 * 5125, and the row written by hand uses 5201 to stay clear of them.
 */
export const merchants: MerchantRow[] = [
  ...SHOPS.map(([shopName, logo, ship, promotions, shopAddress], i): MerchantRow => {
    // One-based position. The fifth shop gets id 5105, phone 025-84681235 (1200 + 5 * 7) and, as 5
    // % 5 is 0, linkType 1 with `pages/shop/index?shopId=5105`.
    const n = i + 1
    // Every fifth shop sells in its own mini-program; one of them has no path set yet.
    const miniProgram = n % 5 === 0
    // The tenth shop, id 5110, is the one with linkType 1 and an empty `linkAddress`, so readers
    // can't take a path for granted from the type alone.
    return {
      id: String(5100 + n),
      villageCode: WUTONG,
      shopName,
      shopLogUrl: `locallife/shop-${logo}-${n}`,
      contactPhone: `025-8468${String(1200 + n * 7).padStart(4, '0')}`,
      shippingInformation: ship,
      activityOne: promotions[0] ?? '',
      activityTwo: promotions[1] ?? '',
      activityThree: promotions[2] ?? '',
      shopAddress,
      linkType: miniProgram ? 1 : 2,
      linkAddress: miniProgram
        ? n === 10
          ? ''
          : `pages/shop/index?shopId=${5100 + n}`
        : `https://shop.example.com/s/${5100 + n}`,
    }
  }),
  {
    id: '5201',
    villageCode: YINXING,
    shopName: '银杏小厨',
    shopLogUrl: 'locallife/shop-noodle-201',
    contactPhone: '025-84690011',
    shippingInformation: '满30元免配送费',
    activityOne: '家常菜套餐立减8元',
    activityTwo: '',
    activityThree: '',
    shopAddress: '珠江路66号底商',
    linkType: 2,
    linkAddress: 'https://shop.example.com/s/5201',
  },
]

export interface AnnouncementRow {
  id: string
  villageCode: string
  /**
   * 1 for rows built by `advert`, 2 for those built by `notice`; one row is overridden to 3.
   */
  type: number
  /**
   * Sort key that is neither unique nor global: numbering starts afresh for each type and village,
   * and 6103 and 6104 share 3. Keeping their array order takes a stable sort.
   */
  sequence: number
  title: string
  /**
   * Usually date and time, but it can be a bare date such as `2026-12-31`, so parsing must not
   * rely on the clock part.
   */
  createTime: string
  content: string
  promotionImageUrl: string
  /**
   * Null for notices. In the adverts here, 1 comes with HTML in `content`, 2 with a URL in
   * `connectionAddress`, and 0 with both left empty.
   */
  detailType: number | null
  connectionAddress: string
}

/**
 * `more` is spread last, so it can replace any default, including the village. The picture name
 * follows from the id passed in: 6103 gives `locallife/advert-6103`, even if `more` were to change
 * the id.
 */
const advert = (
  id: string,
  sequence: number,
  title: string,
  detailType: number,
  more: Partial<AnnouncementRow> = {},
): AnnouncementRow => ({
  id,
  villageCode: WUTONG,
  type: 1,
  sequence,
  title,
  createTime: '2026-12-28 10:00:00',
  content: '',
  promotionImageUrl: `locallife/advert-${id}`,
  detailType,
  connectionAddress: '',
  ...more,
})

/**
 * Takes no overrides, unlike `advert`; a row that differs is made by spreading the result and
 * setting the field after it, as 6301 does with its type.
 */
const notice = (id: string, sequence: number, title: string, createTime: string, content: string) => ({
  id,
  villageCode: WUTONG,
  type: 2,
  sequence,
  title,
  createTime,
  content,
  promotionImageUrl: '',
  detailType: null,
  connectionAddress: '',
})

export const announcements: AnnouncementRow[] = [
  // Listed out of order: the page sorts by `sequence`.
  advert('6103', 3, '好邻居生鲜 新年年货节', 2, {
    connectionAddress: 'https://shop.example.com/activity/newyear',
  }),
  advert('6101', 1, '社区便民集市 元旦开市', 1, {
    content:
      '<h3>社区便民集市</h3><p>1月1日至1月3日每天上午9点至下午4点，梧桐苑中心广场举办便民集市，' +
      '有磨刀、修鞋、配钥匙、理发等便民服务，欢迎居民前来。</p>',
  }),
  advert('6102', 2, '街角咖啡 新店开业', 0),
  // Equal to the one before it: the answer's order stands.
  advert('6104', 3, '安心大药房 冬季健康讲座', 1, {
    content: '<p>1月6日下午2点，安心大药房二楼举办冬季呼吸道疾病预防讲座，免费测量血压血糖。</p>',
  }),
  notice(
    '6201',
    2,
    '长江路沿街商铺春节营业时间',
    '2026-12-30 09:30:00',
    '<p>春节期间（除夕至初三）长江路沿街商铺营业时间调整为上午10点至下午6点，具体以各店公告为准。</p>',
  ),
  notice(
    '6202',
    1,
    '本地生活商家入驻通知',
    '2026-12-26 14:00:00',
    '<p>欢迎周边商家入驻本地生活，入驻请联系社区居委会，电话025-84681200。</p>',
  ),
  // Its time has no clock part.
  notice(
    '6203',
    3,
    '元旦假期快递网点营业安排',
    '2026-12-31',
    '<p>元旦当天快递网点正常营业，下午5点停止收件。</p>',
  ),
  // Of a type the page does not show.
  { ...notice('6301', 0, '商家内部通知', '2026-12-20 08:00:00', '<p>仅供商家查看</p>'), type: 3 },
  { ...advert('6401', 1, '银杏花园 冬季团购', 0), villageCode: YINXING },
]

export interface PhoneRow {
  id: string
  communityId: string
  /**
   * A category code kept as a string, '1' to '5' in this seed.
   */
  phoneType: string
  unitName: string
  unitPhone: string
  /** 0 released, 1 withdrawn. */
  isRelease: number
  callCount: number
}

/**
 * Position decides the id, so append rather than insert: the 22 entries become 7001 to 7022.
 * Phones are strings because they mix dashed landlines, mobiles and short numbers such as 120.
 */
const PHONES: Array<[type: string, name: string, phone: string]> = [
  ['1', '梧桐苑物业服务中心', '025-84681001'],
  ['1', '梧桐苑物业夜间值班', '025-84681002'],
  ['1', '物业客服（保洁）', '025-84681003'],
  ['1', '物业客服（绿化）', '025-84681004'],
  ['1', '物业工程部', '025-84681005'],
  ['1', '物业秩序维护部', '025-84681006'],
  ['1', '地下车库岗亭', '025-84681007'],
  ['1', '东门岗亭', '025-84681008'],
  ['1', '南门岗亭', '025-84681009'],
  ['1', '物业财务室', '025-84681010'],
  ['1', '业主委员会', '025-84681011'],
  ['1', '物业投诉专线', '025-84681012'],
  ['2', '水电维修', '13951721001'],
  ['2', '燃气报修', '96355'],
  ['2', '电梯维保', '025-84682001'],
  ['3', '社区家政服务站', '025-84683001'],
  ['3', '月嫂育婴中心', '13851723002'],
  ['4', '长江路社区卫生服务中心', '025-84684001'],
  ['4', '急救中心', '120'],
  ['5', '长江路社区居委会', '025-84685001'],
  ['5', '梅园新村派出所', '025-84685002'],
  ['5', '供电服务热线', '95598'],
]

/**
 * Ids are unique only within this table; the cart rows in server/seed/mall.ts also start at 7001.
 */
export const phoneBook: PhoneRow[] = [
  ...PHONES.map(([phoneType, unitName, unitPhone], i) => ({
    id: String(7001 + i),
    communityId: CHANGJIANG,
    phoneType,
    unitName,
    unitPhone,
    isRelease: 0,
    callCount: 0,
  })),
  // Withdrawn: not listed.
  {
    id: '7099',
    communityId: CHANGJIANG,
    phoneType: '1',
    unitName: '原物业临时电话',
    unitPhone: '025-84681099',
    isRelease: 1,
    callCount: 0,
  },
  {
    id: '7101',
    communityId: DABEIXIANG,
    phoneType: '1',
    unitName: '银杏花园物业服务中心',
    unitPhone: '025-84691001',
    isRelease: 0,
    callCount: 0,
  },
]

export interface ServiceWindowRow {
  id: string
  communityId: string
  title: string
  /** What the QR code holds. */
  link: string
  desc: string
}

export const serviceWindows: ServiceWindowRow[] = [
  {
    id: '8001',
    communityId: CHANGJIANG,
    title: '长江路社区',
    link: 'https://mp.example.com/changjianglu',
    desc: '社区通知、办事指南和活动报名，长按识别二维码关注。',
  },
  {
    id: '8002',
    communityId: CHANGJIANG,
    title: '梅园新村街道',
    link: 'https://mp.example.com/meiyuanxincun',
    desc: '街道政务公开与便民服务信息。',
  },
  {
    id: '8003',
    communityId: CHANGJIANG,
    title: '梧桐苑物业服务',
    link: 'https://mp.example.com/wutongyuan',
    desc: '物业缴费提醒、停水停电通知，长按识别二维码关注。',
  },
  {
    id: '8101',
    communityId: DABEIXIANG,
    title: '大悲巷社区',
    link: 'https://mp.example.com/dabeixiang',
    desc: '大悲巷社区官方公众号。',
  },
]
