/**
 * What the certificate pages read: payments made with the resident's certificates, and the merchants
 * of the 社区超市代金券 activity (one of each activity business type) with the services taking part.
 * Service ids name seeded details: medical items (1002), phone-film offers (1009), convenience
 * services (1011).
 */
export interface ConsumptionRow {
  id: string
  /**
   * Names one certificate by its code, not by its activity: two receipts of HD202612021 exist, and
   * the code alone tells their payments apart.
   */
  couponsBusInfo: string
  txDt: string
  /**
   * The merchant's name as text, with no code beside it. The names used match rows of
   * activityMerchants, so renaming a merchant there leaves its payments under the old name.
   */
  mercCnm: string
  txMedNm: string
  /**
   * Kept apart from the date, so ordering needs both: payments 2 and 3 fall on the same day and
   * differ only here.
   */
  txTm: string
  /**
   * Yuan as text with two decimals, unlike the merchant coupons, which count in whole fen.
   */
  txAmt: string
  /**
   * Balance after this payment, so the rows form a chain: 10 - 1.50 = 8.50, then - 1.20 = 7.30,
   * then - 0.80 = 6.50. The last value must agree with remainAmount of the same certificate in
   * walletReceipts.
   */
  curAcBal: string
}

/** 10 yuan of EC2026121800022 spent down to 6.5; EC2026121000021 is not yet used. */
export const consumptions: ConsumptionRow[] = [
  {
    id: '1',
    couponsBusInfo: 'EC2026121800022',
    txDt: '2026-12-26',
    mercCnm: '梧桐苑邻里超市',
    txMedNm: '电子券',
    txTm: '18:42:06',
    txAmt: '1.50',
    curAcBal: '8.50',
  },
  {
    id: '2',
    couponsBusInfo: 'EC2026121800022',
    txDt: '2027-01-01',
    mercCnm: '梧桐苑邻里超市',
    txMedNm: '电子券',
    txTm: '08:15:32',
    txAmt: '1.20',
    curAcBal: '7.30',
  },
  {
    id: '3',
    couponsBusInfo: 'EC2026121800022',
    txDt: '2027-01-01',
    mercCnm: '梧桐便民服务站',
    txMedNm: '电子券',
    txTm: '10:03:47',
    txAmt: '0.80',
    curAcBal: '6.50',
  },
]

export interface ActivityMerchantRow {
  id: string
  villageCode: string
  activityCode: string
  /**
   * Joins a merchant to its rows in activityServices. These CB codes are separate from the B codes
   * of the merchants table: 极光手机贴膜店 is CB1009 here and B3001 there.
   */
  businessCode: string
  businessName: string
  address: string
  phone: string
  /** A seed picture "motif:#colour", '' for none. */
  picture: string
  /**
   * Holds the same kind of code as MerchantTypeCode but is typed as a plain string, so a wrong
   * value compiles.
   */
  activityBusinessType: string
}

const W = 'V320102001'
/**
 * Must equal the activityCode of wallet certificate 521, the activity these merchants take part
 * in.
 */
const ACTIVITY = 'HD202612021'

export const activityMerchants: ActivityMerchantRow[] = [
  {
    id: 'AM1',
    villageCode: W,
    activityCode: ACTIVITY,
    businessCode: 'CB1001',
    businessName: '梧桐苑邻里超市',
    address: '梧桐苑南门商业街3号',
    phone: '025-84561230',
    picture: 'house:#ff8a3d',
    activityBusinessType: '1001',
  },
  {
    id: 'AM2',
    villageCode: W,
    activityCode: ACTIVITY,
    businessCode: 'CB1002',
    businessName: '康宁社区卫生服务站',
    address: '梧桐苑7栋一楼',
    phone: '025-84561288',
    picture: 'star:#e64340',
    activityBusinessType: '1002',
  },
  {
    id: 'AM3',
    villageCode: W,
    activityCode: ACTIVITY,
    businessCode: 'CB1009',
    businessName: '极光手机贴膜店',
    address: '梧桐苑东门底商12号',
    phone: '13852016677',
    picture: 'window:#7b61ff',
    activityBusinessType: '1009',
  },
  {
    id: 'AM4',
    villageCode: W,
    activityCode: ACTIVITY,
    businessCode: 'CB1011',
    businessName: '梧桐便民服务站',
    address: '',
    phone: '13770581234',
    picture: '',
    activityBusinessType: '1011',
  },
]

export interface ActivityServiceRow {
  id: string
  businessCode: string
  title: string
  /**
   * Holds a picture as "motif:#colour" despite its name; '' has none.
   */
  name1: string
  /**
   * A date without a time. The start and end are either both filled or both '', as in S2, so a
   * reader has to accept a service without a window.
   */
  permanentlyStartTime: string
  permanentlyEndTime: string
  pushType: number
  /** Carousel pictures, sent on a merchant's first row only; absent leaves the page's defaults. */
  photos?: string[]
}

/**
 * Row order matters within a merchant, because the pictures belong on its first row: putting S2
 * before S1 would break that. The empty list of 8801 is not the same as the missing one of 3026,
 * which leaves the defaults.
 */
export const activityServices: ActivityServiceRow[] = [
  {
    id: 'S1',
    businessCode: 'CB1001',
    title: '生鲜果蔬满30减5',
    name1: 'leaf:#3fb68b',
    permanentlyStartTime: '2026-12-01',
    permanentlyEndTime: '2027-02-28',
    pushType: 1,
    photos: ['leaf:#3fb68b', 'sun:#f5a623', 'drop:#2f7cf6'],
  },
  {
    id: 'S2',
    businessCode: 'CB1001',
    title: '粮油日用品',
    name1: '',
    permanentlyStartTime: '',
    permanentlyEndTime: '',
    pushType: 1,
  },
  {
    id: '8801',
    businessCode: 'CB1002',
    title: '上门测血压血糖',
    name1: 'star:#e64340',
    permanentlyStartTime: '2026-12-15',
    permanentlyEndTime: '2027-03-31',
    pushType: 0,
    photos: [],
  },
  {
    id: '8802',
    businessCode: 'CB1002',
    title: '家庭医生签约随访',
    name1: '',
    permanentlyStartTime: '',
    permanentlyEndTime: '',
    pushType: 0,
  },
  {
    id: '301',
    businessCode: 'CB1009',
    title: '高清钢化膜（全屏）',
    name1: 'window:#7b61ff',
    permanentlyStartTime: '2026-12-01',
    permanentlyEndTime: '2027-01-31',
    pushType: 0,
    photos: ['window:#7b61ff', 'star:#2f7cf6'],
  },
  {
    id: '3026',
    businessCode: 'CB1011',
    title: '管道疏通',
    name1: 'pipe:#3fb68b',
    permanentlyStartTime: '2026-12-20',
    permanentlyEndTime: '2027-02-28',
    pushType: 0,
  },
  {
    id: '3027',
    businessCode: 'CB1011',
    title: '换锁芯',
    name1: 'door:#13a89e',
    permanentlyStartTime: '',
    permanentlyEndTime: '',
    pushType: 0,
  },
  {
    id: '3028',
    businessCode: 'CB1011',
    title: '家庭电路检修（线下办理）',
    name1: 'bolt:#f5a623',
    permanentlyStartTime: '2026-12-20',
    permanentlyEndTime: '2027-02-28',
    pushType: 1,
  },
]
