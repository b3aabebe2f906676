/**
 * Employment listings of the stand-in: job offers published for 梧桐苑 and 银杏花园, of the three
 * kinds of work, with contacts to call. Trade types are keys of the `industry_type` dictionary.
 */

export interface EmploymentRow {
  id: string
  /**
   * Also decides `communityId` when the row is built, so the two can't drift apart.
   */
  villageCode: string
  /** "0" full-time, "1" part-time, "2" hourly work. */
  type: string
  name: string
  /**
   * Text without a unit, either a range such as '4500-6000' or a single figure such as '3000' or
   * '40'. Code that splits on the hyphen must cope with there being no second part.
   */
  salary: string
  recruitmentUnit: string
  /**
   * Holds a complete SVG data URI, not a file name, or an empty string when the listing has no
   * colour. The SVG is percent-encoded because the raw '#' of a colour would otherwise start the
   * URI's fragment and cut the picture off.
   */
  imgName: string
  /**
   * Its first character becomes the text in the picture, so an empty name combined with a colour
   * would draw the word "undefined".
   */
  contactsName: string
  phone: string
  address: string
  /**
   * A dictionary key kept as text. Several listings may share one: '3' is used by EMP2703, EMP2707
   * and EMP2710.
   */
  tradeType: string
  /**
   * Points are separated by the full-width '；'. EMP2710 also ends with one, so splitting on it
   * yields an empty last part.
   */
  jobDetails: string
  /**
   * Uses the same '；' separator, and EMP2702 ends with one, so the empty last part can appear here
   * too.
   */
  jobRequirements: string
  /**
   * A number used as a flag: 1 on EMP2703 and 0 on the other listings.
   */
  isTouristLimit: number
  workingHours: string
  communityId: string
  tenantId: string
  isDeleted: number
}

/**
 * Compared against in `employmentListings` to choose the community, besides marking the listings
 * themselves.
 */
const WUTONG = 'V320102001'
const YINXING = 'V320102002'

/** A contact's picture: the first character of the name on a coloured disc, so no two look alike. */
const avatar = (name: string, colour: string) =>
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="80" height="80"><circle cx="40" cy="40" r="40" fill="${colour}"/>` +
      `<text x="40" y="52" font-size="34" text-anchor="middle" fill="#fff">${name[0]}</text></svg>`,
  )

/**
 * What a listing states by hand. The omitted fields are computed or constant, and leaving them out
 * of the type makes the compiler reject a literal that tries to set them.
 */
type Listing = Omit<EmploymentRow, 'workingHours' | 'communityId' | 'tenantId' | 'isDeleted' | 'imgName'> & {
  /**
   * Input for the picture and not part of the final row. Leaving it out is how a listing gets no
   * picture, as with EMP2702, EMP2707 and EMP2710.
   */
  colour?: string
}

/**
 * Hand-written part of the rows. Ids must stay unique across both villages, as nothing here checks
 * for duplicates.
 */
const listings: Listing[] = [
  {
    id: 'EMP2701',
    villageCode: WUTONG,
    type: '0',
    name: '社区食堂厨师',
    salary: '4500-6000',
    recruitmentUnit: '南京梧桐邻里餐饮管理有限公司',
    contactsName: '王建国',
    phone: '13912345601',
    address: '玄武区长江路18号梧桐苑社区食堂',
    tradeType: '1',
    colour: '#f97316',
    jobDetails: '负责社区食堂午餐、晚餐的烹饪；按食谱备料并控制出品；保持后厨卫生整洁',
    jobRequirements: '持健康证；有两年以上厨师经验；能接受早班',
    isTouristLimit: 0,
  },
  {
    id: 'EMP2702',
    villageCode: WUTONG,
    type: '1',
    name: '超市理货员',
    salary: '3000',
    recruitmentUnit: '苏果便利长江路店',
    contactsName: '刘芳',
    phone: '13912345602',
    address: '玄武区长江路22号',
    tradeType: '2',
    jobDetails: '商品上架、补货与陈列；协助盘点',
    jobRequirements: '身体健康，能搬运轻型货物；每周可出勤四天以上；',
    isTouristLimit: 0,
  },
  {
    id: 'EMP2703',
    villageCode: WUTONG,
    type: '2',
    name: '家政保洁员',
    salary: '35-50',
    recruitmentUnit: '南京安心家政服务中心',
    contactsName: '陈秀英',
    phone: '13912345603',
    address: '梧桐苑及周边小区上门服务',
    tradeType: '3',
    colour: '#10b981',
    jobDetails: '按订单上门做日常保洁、深度保洁；整理收纳',
    jobRequirements: '做事细致，守时守信；有家政经验者优先',
    isTouristLimit: 1,
  },
  {
    id: 'EMP2704',
    villageCode: WUTONG,
    type: '0',
    name: '快递站点分拣员',
    salary: '5000-7000',
    recruitmentUnit: '顺达快递玄武营业部',
    contactsName: '赵磊',
    phone: '13912345604',
    address: '玄武区珠江路88号快递驿站',
    tradeType: '4',
    colour: '#3b82f6',
    jobDetails: '包裹到站扫描与分拣；协助派件员装车',
    jobRequirements: '年龄18至50周岁；能适应夜班',
    isTouristLimit: 0,
  },
  {
    id: 'EMP2705',
    villageCode: WUTONG,
    type: '0',
    name: '电子厂普工',
    salary: '5500-6500',
    recruitmentUnit: '南京捷讯电子科技有限公司',
    contactsName: '孙丽',
    phone: '13912345605',
    address: '江宁区开发区将军大道66号（有班车）',
    tradeType: '5',
    colour: '#8b5cf6',
    jobDetails: '流水线组装与质检；按作业指导书操作设备',
    jobRequirements: '初中及以上学历；视力良好；服从班组安排',
    isTouristLimit: 0,
  },
  {
    id: 'EMP2706',
    villageCode: WUTONG,
    type: '1',
    name: '小学生课后托管老师',
    salary: '2500-3500',
    recruitmentUnit: '梧桐苑社区服务中心',
    contactsName: '周敏',
    phone: '13912345606',
    address: '梧桐苑社区服务中心二楼',
    tradeType: '6',
    colour: '#ec4899',
    jobDetails: '放学后看护学生完成作业；组织阅读与手工活动',
    jobRequirements: '大专及以上学历；有耐心、喜欢孩子；有教师资格证者优先',
    isTouristLimit: 0,
  },
  {
    id: 'EMP2707',
    villageCode: WUTONG,
    type: '2',
    name: '钟点工（做饭）',
    salary: '40',
    recruitmentUnit: '梧桐苑业主自聘',
    contactsName: '李阿姨',
    phone: '13912345607',
    address: '梧桐苑3栋',
    tradeType: '3',
    jobDetails: '每天傍晚做一顿家常晚饭，三菜一汤',
    jobRequirements: '会做淮扬菜；住附近者优先',
    isTouristLimit: 0,
  },
  {
    id: 'EMP2708',
    villageCode: WUTONG,
    type: '0',
    name: '物业客服专员',
    salary: '4000-5000',
    recruitmentUnit: '金陵物业服务有限公司',
    contactsName: '吴静',
    phone: '13912345608',
    address: '梧桐苑物业服务中心',
    tradeType: '9',
    colour: '#0ea5e9',
    jobDetails: '接待业主来访与来电；登记报修并跟进；整理收费资料',
    jobRequirements: '普通话标准；会用办公软件',
    isTouristLimit: 0,
  },
  {
    id: 'EMP2709',
    villageCode: WUTONG,
    type: '1',
    name: '奶茶店店员',
    salary: '20-25',
    recruitmentUnit: '一点甜饮品长江路店',
    contactsName: '郑浩',
    phone: '13912345609',
    address: '玄武区长江路30号',
    tradeType: '1',
    colour: '#eab308',
    jobDetails: '制作饮品；收银与外卖打包',
    jobRequirements: '周末可上班；学生可兼职',
    isTouristLimit: 0,
  },
  {
    id: 'EMP2710',
    villageCode: WUTONG,
    type: '2',
    name: '老人陪护（白天）',
    salary: '30-45',
    recruitmentUnit: '梧桐苑业主自聘',
    contactsName: '冯先生',
    phone: '13912345610',
    address: '梧桐苑7栋',
    tradeType: '3',
    jobDetails: '白天陪伴老人散步、聊天；提醒按时吃药；',
    jobRequirements: '有护理经验；性格温和',
    isTouristLimit: 0,
  },
  {
    id: 'EMP2711',
    villageCode: WUTONG,
    type: '0',
    name: '仓库管理员',
    salary: '4800-5800',
    recruitmentUnit: '南京恒通物流有限公司',
    contactsName: '何伟',
    phone: '13912345611',
    address: '栖霞区仙林大道9号恒通物流园',
    tradeType: '4',
    colour: '#14b8a6',
    jobDetails: '出入库登记与盘点；仓库安全巡查',
    jobRequirements: '会使用电脑；有叉车证者优先',
    isTouristLimit: 0,
  },
  {
    id: 'EMP2791',
    villageCode: YINXING,
    type: '0',
    name: '银杏花园保安',
    salary: '4200-4800',
    recruitmentUnit: '金陵物业服务有限公司',
    contactsName: '钱勇',
    phone: '13912345691',
    address: '玄武区珠江路66号银杏花园',
    tradeType: '6',
    colour: '#64748b',
    jobDetails: '门岗值守与巡逻；车辆引导',
    jobRequirements: '男性，五十五周岁以下；能倒班',
    isTouristLimit: 0,
  },
]

/**
 * Takes no `now` because the listings carry no dates. Each call builds new row objects, so
 * changing a returned row leaves `listings` as it was.
 */
export function employmentListings(): EmploymentRow[] {
  // `colour` is separated first so that it doesn't reach the row. EMP2703 has type '2' and a
  // colour, so it gets 按小时计 and a picture; EMP2702 has type '1' and none, so it gets 08:30-17:30
  // and an empty `imgName`. The community test has two outcomes: any village other than `WUTONG`
  // falls to '320102002002', so a third village needs its own case here.
  return listings.map(({ colour, ...l }) => ({
    ...l,
    imgName: colour ? avatar(l.contactsName, colour) : '',
    workingHours: l.type === '2' ? '按小时计' : '08:30-17:30',
    communityId: l.villageCode === WUTONG ? '320102002001' : '320102002002',
    tenantId: '000000',
    isDeleted: 0,
  }))
}
