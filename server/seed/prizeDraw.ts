/**
 * Lottery activities of the located city, their prize boards, participants and won prizes. Pictures
 * are object-storage names served from the host's "/oss/" folder.
 */

export interface LotteryActivity {
  id: string
  lotteryName: string
  /** Region key of the city whose list shows it. */
  cityCode: string
  /** "0000" marks a national activity. */
  provinceCode: string
  /**
   * Fixed-width text, like `endTime`, so the two can be compared as texts with a moment written
   * the same way.
   */
  startTime: string
  endTime: string
  activityPic: string
  lotteryContent: string
  /** 1: draws counted per day. */
  lotteryNumType: number
  /**
   * Read with `lotteryNumType`: activity 1 allows 3 draws a day, while activity 2 has type 2 and,
   * by its own rules text, 1 draw for the whole period.
   */
  drawsAllowed: number
  /** Seconds between two draws of one participant. */
  drawInterval: number
  /** The participant's data must be confirmed before the first draw. */
  askData: boolean
  ownersOnly: boolean
}

export interface LotteryPrize {
  id: string
  lotteryId: string
  /** Ring position 0 to 7. */
  position: number
  prizeName: string
  prizePic: string
  /**
   * On the boards below, 0 is the cell without a prize, 1 goods, 2 a cash packet, 3 a fee coupon
   * and 4 a redemption code.
   */
  prizeType: number
  /**
   * Not a key, as cells of one board share it: positions 2 and 3 both have 2. The cell without a
   * prize has 0.
   */
  prizeNo: number
  prizeContent: string
  /**
   * The weights of a board add up to 100 (2 + 40 + 10 + 5 + 15 + 15 + 3 + 10), so each reads as a
   * percentage as long as that sum is kept.
   */
  weight: number
  /**
   * Zero has two readings: position 3 has run out, while position 1 is the cell without a prize
   * and has nothing to count. `prizeType` tells them apart.
   */
  stock: number
}

export interface LotteryPeople {
  id: string
  lotteryId: string
  userId: string
  peopleName: string
  peoplePhone: string
  idcardNum: string
  peopleType: number
  baseVillageVillageCode: string
  baseVillageVillageName: string
  roomName: string
  /** Data confirmed through a dialog. */
  saved: boolean
}

/** One draw, won or not; confirmed once the result dialog is closed. */
export interface LotteryResult {
  id: string
  lotteryId: string
  peopleId: string
  userId: string
  prizeId: string
  drawTime: string
  confirmed: boolean
}

export interface WonPrize {
  id: string
  lotteryId: string
  userId: string
  resultId: string
  prizeId: string
  /**
   * Name, number, type and content are copies of the prize's fields, so a later change on the
   * board does not reach prizes already won.
   */
  prizeName: string
  prizeNo: number
  prizeType: number
  prizeContent: string
  peopleName: string
  peoplePhone: string
  prizeTime: string
  /**
   * Empty when the prize has no code, as with the cash packet.
   */
  redeemCode: string
  /**
   * The row with 1 is the one that has a `receiveTime`. The rows with 2 have deadlines in 2027;
   * those with 3 and 4 have deadlines on 30 and 31 December 2026.
   */
  isReceive: number
  receiveTime: string
  /**
   * Set per prize: the cash packet's is exactly 24 hours after `prizeTime`, in line with its text,
   * and the goods have weeks.
   */
  redemptionDeadline: string
}

const NANJING = '320100'
const SUZHOU = '320500'

/**
 * Fills in a daily Nanjing activity; id and name are required because they have no default. The
 * argument is spread last, so it wins, and a key passed as undefined would also wipe out its
 * default.
 */
function activity(
  a: Partial<LotteryActivity> & Pick<LotteryActivity, 'id' | 'lotteryName'>,
): LotteryActivity {
  // The default rules text names 3 draws a day and 30 seconds between them, so an activity that
  // changes `drawsAllowed` or `drawInterval` needs its own `lotteryContent`, as activity 2 has.
  return {
    cityCode: NANJING,
    provinceCode: '320000',
    startTime: '2026-12-20 00:00:00',
    endTime: '2027-02-28 23:59:59',
    activityPic: 'lottery/act-daily.svg',
    lotteryContent:
      '1. 活动期间每位用户每天可抽奖3次，两次抽奖间隔30秒；\n2. 实物奖品请在有效期内到社区服务中心凭兑奖码领取；\n3. 现金红包请在24小时内提现。',
    lotteryNumType: 1,
    drawsAllowed: 3,
    drawInterval: 30,
    askData: false,
    ownersOnly: false,
    ...a,
  }
}

/**
 * The order matters beyond display: prize ids are computed from the index, so a row inserted
 * before activity 4 would move its prizes off the 401 to 408 that the seeded results name. New
 * activities belong at the end.
 */
export const lotteryActivities: LotteryActivity[] = [
  activity({ id: '1', lotteryName: '梧桐社区新春每日抽奖', askData: true }),
  activity({
    id: '2',
    lotteryName: '全国邻里节幸运大抽奖',
    provinceCode: '0000',
    activityPic: 'lottery/act-national.svg',
    lotteryNumType: 2,
    drawsAllowed: 1,
    drawInterval: 0,
    lotteryContent: '活动期间每位用户共有1次抽奖机会，奖品以页面展示为准。',
  }),
  activity({
    id: '3',
    lotteryName: '元宵灯会猜谜抽奖',
    activityPic: 'lottery/act-soon.svg',
    startTime: '2027-02-10 00:00:00',
    endTime: '2027-02-12 23:59:59',
  }),
  activity({
    id: '4',
    lotteryName: '2026年终业主回馈',
    activityPic: 'lottery/act-ended.svg',
    startTime: '2026-12-01 00:00:00',
    endTime: '2026-12-31 12:00:00',
  }),
  activity({
    id: '5',
    lotteryName: '业主专享物业费抵扣券',
    activityPic: 'lottery/act-owners.svg',
    ownersOnly: true,
  }),
  activity({
    id: '6',
    lotteryName: '姑苏好礼迎新年',
    cityCode: SUZHOU,
    activityPic: 'lottery/act-suzhou.svg',
  }),
]

/** The eight prizes of one board, in ring order; the fourth cell of every board is out of stock. */
function board(lotteryId: string, firstId: number): LotteryPrize[] {
  // The index of a row becomes both its ring position and its id offset, so reordering the rows
  // changes which prize the seeded ids mean.
  const rows: Omit<LotteryPrize, 'id' | 'lotteryId' | 'position'>[] = [
    {
      prizeName: '五常大米5kg',
      prizePic: 'lottery/rice.svg',
      prizeType: 1,
      prizeNo: 1,
      prizeContent: '五常稻花香大米一袋，凭兑奖码到社区服务中心领取。',
      weight: 2,
      stock: 5,
    },
    { prizeName: '谢谢参与', prizePic: '', prizeType: 0, prizeNo: 0, prizeContent: '', weight: 40, stock: 0 },
    {
      prizeName: '现金红包8.8元',
      prizePic: 'lottery/packet.svg',
      prizeType: 2,
      prizeNo: 2,
      prizeContent: '现金红包8.8元，24小时内提现。',
      weight: 10,
      stock: 50,
    },
    {
      prizeName: '鲁花花生油',
      prizePic: 'lottery/oil.svg',
      prizeType: 1,
      prizeNo: 2,
      prizeContent: '鲁花5S压榨花生油1.8L。',
      weight: 5,
      stock: 0,
    },
    {
      prizeName: '物业费抵扣券20元',
      prizePic: 'lottery/coupon.svg',
      prizeType: 3,
      prizeNo: 3,
      prizeContent: '缴纳物业费时可抵扣20元。',
      weight: 15,
      stock: 100,
    },
    {
      prizeName: '视频会员月卡',
      prizePic: 'lottery/code.svg',
      prizeType: 4,
      prizeNo: 3,
      prizeContent: '视频平台会员月卡兑换码一张。',
      weight: 15,
      stock: 100,
    },
    {
      prizeName: '美的电热水壶',
      prizePic: 'lottery/kettle.svg',
      prizeType: 1,
      prizeNo: 4,
      prizeContent: '美的1.7L电热水壶一台。',
      weight: 3,
      stock: 10,
    },
    {
      prizeName: '纯棉毛巾礼盒',
      prizePic: 'lottery/towel.svg',
      prizeType: 1,
      prizeNo: 4,
      prizeContent: '纯棉毛巾两条装礼盒。',
      weight: 10,
      stock: 80,
    },
  ]
  // With `firstId` 401, the third row gets id 403 and position 2, the cash packet that result 2
  // refers to.
  return rows.map((r, i) => ({ ...r, id: String(firstId + i), lotteryId, position: i }))
}

/**
 * Each activity gets a block of a hundred ids: index 0 starts at 101 and index 3 at 401. Eight of
 * them are used, so the blocks cannot overlap.
 */
export const lotteryPrizes: LotteryPrize[] = lotteryActivities.flatMap((a, i) =>
  board(a.id, 100 * (i + 1) + 1),
)

/**
 * Starts empty, so the `peopleId` "0" of the seeded results matches no participant.
 */
export const lotteryPeople: LotteryPeople[] = []

/**
 * All draws belong to activity 4 and lie before its end at noon on 31 December. They are already
 * confirmed, so none is left waiting for its dialog. Each has one row in `wonPrizes`, tied by
 * `resultId` and with the same time and prize.
 */
export const lotteryResults: LotteryResult[] = [
  {
    id: '1',
    lotteryId: '4',
    peopleId: '0',
    userId: '101',
    prizeId: '401',
    drawTime: '2026-12-28 10:12:30',
    confirmed: true,
  },
  {
    id: '2',
    lotteryId: '4',
    peopleId: '0',
    userId: '101',
    prizeId: '403',
    drawTime: '2026-12-29 09:02:11',
    confirmed: true,
  },
  {
    id: '3',
    lotteryId: '4',
    peopleId: '0',
    userId: '101',
    prizeId: '405',
    drawTime: '2026-12-30 19:40:05',
    confirmed: true,
  },
  {
    id: '4',
    lotteryId: '4',
    peopleId: '0',
    userId: '101',
    prizeId: '406',
    drawTime: '2026-12-31 08:15:42',
    confirmed: true,
  },
  {
    id: '5',
    lotteryId: '4',
    peopleId: '0',
    userId: '103',
    prizeId: '408',
    drawTime: '2026-12-30 11:20:00',
    confirmed: true,
  },
]

/**
 * Adds the activity and the winner's name and phone after the spread. Any user other than 101 gets
 * the second person's details, so a prize for a third user needs another case here.
 */
const won = (w: Omit<WonPrize, 'lotteryId' | 'peopleName' | 'peoplePhone'>): WonPrize => ({
  ...w,
  lotteryId: '4',
  peopleName: w.userId === '101' ? '林晓' : '周宁',
  peoplePhone: w.userId === '101' ? '13800000001' : '13800000003',
})

/** 101's prizes of the year-end activity, one in each redemption state; one carries no code. */
export const wonPrizes: WonPrize[] = [
  won({
    id: '1',
    userId: '101',
    resultId: '1',
    prizeId: '401',
    prizeName: '五常大米5kg',
    prizeNo: 1,
    prizeType: 1,
    prizeContent: '五常稻花香大米一袋，凭兑奖码到社区服务中心领取。',
    prizeTime: '2026-12-28 10:12:30',
    redeemCode: 'DJ8K2M7Q',
    isReceive: 1,
    receiveTime: '2026-12-29 15:30:00',
    redemptionDeadline: '2027-01-31 23:59:59',
  }),
  won({
    id: '2',
    userId: '101',
    resultId: '2',
    prizeId: '403',
    prizeName: '现金红包8.8元',
    prizeNo: 2,
    prizeType: 2,
    prizeContent: '现金红包8.8元，24小时内提现。',
    prizeTime: '2026-12-29 09:02:11',
    redeemCode: '',
    isReceive: 3,
    receiveTime: '',
    redemptionDeadline: '2026-12-30 09:02:11',
  }),
  won({
    id: '3',
    userId: '101',
    resultId: '3',
    prizeId: '405',
    prizeName: '物业费抵扣券20元',
    prizeNo: 3,
    prizeType: 3,
    prizeContent: '缴纳物业费时可抵扣20元。',
    prizeTime: '2026-12-30 19:40:05',
    redeemCode: 'WY20-6634',
    isReceive: 2,
    receiveTime: '',
    redemptionDeadline: '2027-03-31 23:59:59',
  }),
  won({
    id: '4',
    userId: '101',
    resultId: '4',
    prizeId: '406',
    prizeName: '视频会员月卡',
    prizeNo: 3,
    prizeType: 4,
    prizeContent: '视频平台会员月卡兑换码一张。',
    prizeTime: '2026-12-31 08:15:42',
    redeemCode: 'VIP-7Y3P-Q2LA',
    isReceive: 4,
    receiveTime: '',
    redemptionDeadline: '2026-12-31 12:00:00',
  }),
  won({
    id: '5',
    userId: '103',
    resultId: '5',
    prizeId: '408',
    prizeName: '纯棉毛巾礼盒',
    prizeNo: 4,
    prizeType: 1,
    prizeContent: '纯棉毛巾两条装礼盒。',
    prizeTime: '2026-12-30 11:20:00',
    redeemCode: 'MJ-5521',
    isReceive: 2,
    receiveTime: '',
    redemptionDeadline: '2027-01-31 23:59:59',
  }),
]
