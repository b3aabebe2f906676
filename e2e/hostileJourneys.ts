/**
 * The detail pages the hostile pass of the route walk reads with a record of the signed-in resident in
 * them. A route opened alone shows such a page empty, so the walk goes the way a resident does: it opens
 * the page that lists the records, taps the one that shows most of what people wrote, and looks at every
 * page it reaches (./walkTaps.ts). The pages that no page of the app opens are in ./hostileLinks.ts.
 */
import type { StandIn } from '../server/app.ts'
import { OVERRIDE } from '../server/hostileSeed.ts'
import type { NoticeCommentRow, NoticeRow } from '../server/seed/notices.ts'
import type { LotteryActivity, WonPrize } from '../server/seed/prizeDraw.ts'

/** One tap of a journey. */
export interface Step {
  /** The list item, as CSS inside the shown page; of several, the one showing most hostile texts. */
  row: string
  /** What inside the row takes the tap (its title button); the row itself without it. */
  tap?: string
  /** The route the tap leads to; without one the page stays (a tab, a sheet). */
  to?: string
  /** The page reached shows what people wrote only masked (王**) or not in this record's fields. */
  noWritings?: true
}

/** From a page that lists records, the taps a resident makes to a detail page. */
export interface Journey {
  from: string
  steps: readonly Step[]
}

/** A journey of one tap. */
const one = (from: string, row: string, to: string, tap?: string): Journey => ({
  from,
  steps: [{ row, tap, to }],
})

/** A tap on the tab named `name`. */
const tab = (name: string): Step => ({ row: `[role="tab"]:has-text("${name}")` })

/** On the order list `from`, a tap on the "查看评价" badge of a `card`, which opens the evaluation sheet. */
const evaluationOf = (from: string, card: string): Journey => ({
  from,
  steps: [{ row: `${card}:has(.order-card__badge)`, tap: '.order-card__badge' }],
})

const MY_HOUSES = '/pagesFunction/My_house/My_house'
const HOUSE = '/pagesFunction/My_house/houseDetails/houseDetails'
const SENSORS = '/pagesCommunity/home_sensing_equipment'
const REPAIRS = '/pagesProperty/owner_index/Property_record/Property_record'
const MALL = '/shopping_mall'
const COMMODITY = `${MALL}/commodity/commodity`
const GROUP_GOODS = `${MALL}/groupGoods/index`
const SHOP = '/pagesService/housekeeping'
const BUSINESS = '/community/business'
const COUPONS = '/community/myCoupons/coupons/index'
const MARKET = '/community/owner_index/secondhandMarket'
const VOLUNTEERS = '/pagesService/communityVolunteer'
const PARTY = '/pagesFunction/party'
const ONLINE = '/pagesGovernmentOnline'
const AFFAIRS = '/pagesFunction/ReservationService'
const VENUES = '/community/siteManage'

/** The order lists and service lists of the three booking lines, each with the detail it opens. */
const BOOKING_LINES: readonly (readonly [list: string, row: string, detail: string])[] = [
  [
    '/community/owner_index/serviceList/serviceList',
    'offer',
    '/community/owner_index/serviceDetail/serviceDetail',
  ],
  ['/community/owner_index/myOrder/myOrder', 'order', '/community/owner_index/orderDetail/orderDetail'],
  ['/community/ylfw/ylfw', 'offer', '/community/ylfw/detail'],
  ['/community/ylfw/order', 'order', '/community/ylfw/orderDetail'],
  ['/community/autoFoil/autoFoil', 'offer', '/community/autoFoil/detail'],
  ['/community/autoFoil/order', 'order', '/community/autoFoil/orderDetail'],
]

/** The merchants' service categories and order lists, each with the detail it opens. */
const BUSINESS_LINES: readonly (readonly [list: string, row: string, detail: string])[] = [
  [`${BUSINESS}/business`, 'service', `${BUSINESS}/maintenanca`],
  [`${BUSINESS}/auto`, 'service', `${BUSINESS}/maintenancb`],
  [`${BUSINESS}/facilities`, 'service', `${BUSINESS}/maintenancc`],
  [`${BUSINESS}/digital`, 'service', `${BUSINESS}/maintenances`],
  [`${BUSINESS}/myOrdera`, 'merchant-order', `${BUSINESS}/orderDetailc`],
  [`${BUSINESS}/myOrderes`, 'merchant-order', `${BUSINESS}/orderDetailes`],
]

/** Every list of the disclosure family opens the one detail page. */
const DISCLOSURE_LISTS = [
  'disclosures/disclosures',
  'disclosure/services/services',
  'disclosure/servicesCun/servicesCun',
  'disclosure/servicesCai/servicesCai',
]

const JOURNEYS: readonly Journey[] = [
  // account
  one('/pagesMy/user/notify/notify', '[data-test="notice"]', '/pagesMy/user/notify/details/details'),
  one(
    '/pagesFunction/Certification_results/Certification_record/Certification_record',
    '[data-test="record"]',
    '/pagesFunction/Certification_results/Certification_results',
  ),
  // households
  one(MY_HOUSES, '[data-test="house-row"]', HOUSE, '.action-card-title'),
  {
    from: MY_HOUSES,
    steps: [
      { row: '[data-test="house-row"]', tap: '.action-card-title', to: HOUSE },
      tab('家庭成员'),
      { row: '[data-test="member-row"]', to: '/pagesFunction/My_house/houseDetails/getMessage' },
    ],
  },
  {
    from: MY_HOUSES,
    steps: [
      { row: '[data-test="house-row"]', tap: '.action-card-title', to: HOUSE },
      tab('车辆'),
      // The seed's cars carry no contact person, the one text of a person's on the page.
      { row: '[data-test="car-row"]', to: '/pagesFunction/My_house/clxx_add/clxx_detail', noWritings: true },
    ],
  },
  one(
    '/pagesFunction/broadband/broadband_record',
    '[data-test="request"]',
    '/pagesFunction/broadband/broadband_steps',
  ),
  // access
  one(
    '/pagesOther/visitors/Visitor_record/Visitor_record',
    '[data-test="record"]',
    '/pagesOther/visitors/billVisitor/billVisitor',
  ),
  one(`${SENSORS}/index`, '[data-test="sensor"]', `${SENSORS}/deviceInformation`),
  {
    from: '/pagesCommunity/sim/search/index',
    steps: [tab('业务办理'), { row: '[data-test="application"]', to: '/pagesCommunity/sim/details/details' }],
  },
  one(
    '/pagesEpidemic/remoteOpenDoor/remoteOpenDoor',
    '.advert-strip__title',
    '/pagesEpidemic/remoteOpenDoor/detail',
  ),
  one('/community/patrol/patrol', '[data-test="open"]', '/community/patrol/patrolPoints/patrolPoints'),
  // property
  one('/pagesProperty/vote/index', '[data-test="vote-button"]', '/pagesProperty/vote/details'),
  one(
    '/pagesProperty/questionPage/index',
    '[data-test="survey-card"]',
    '/pagesProperty/questionPage/details',
  ),
  one(
    REPAIRS,
    '[data-test="repair-card"]',
    '/pagesProperty/owner_index/Property_detail/Property_detail',
    '[data-test="repair-more"]',
  ),
  // workorders
  one(`${SHOP}/workOrderList/index`, '[data-test="order"]', `${SHOP}/workOrderList/workorderdetails`),
  one('/pagesWorkorder/giveServiceTo/index', '[data-test="book"]', `${SHOP}/newDetails/index`),
  // mall
  one(`${MALL}/index`, '[data-test="market-row"]', COMMODITY),
  {
    from: `${MALL}/index`,
    steps: [
      { row: '[data-test="market-row"]', to: COMMODITY },
      { row: '[data-test="shop-row"]', to: `${MALL}/store/store` },
      { row: '[data-test="store-name"]', to: `${MALL}/store/store_info` },
    ],
  },
  {
    from: `${MALL}/index`,
    steps: [
      { row: '[data-test="market-row"]', to: COMMODITY },
      { row: '[data-test="comments"]', to: `${MALL}/shopping_my/order/evaluate/evaluate_user` },
    ],
  },
  {
    from: `${MALL}/shopping_my/index`,
    steps: [
      { row: '[data-test="mine-orders-all"]', to: `${MALL}/shopping_my/order/order` },
      {
        row: '[data-test="order-row"]',
        tap: '[data-test="order-open"]',
        to: `${MALL}/shopping_my/order/refund_details/refund_details`,
      },
    ],
  },
  one(`${MALL}/groupGoods/groupOrder`, '[data-test="group-order"]', `${MALL}/groupGoods/groupOrderDetail`),
  one(GROUP_GOODS, '[data-test="goods-row"]', `${MALL}/groupGoods/goodsDetail/index`),
  one(GROUP_GOODS, '[data-test="notice"]', `${MALL}/groupGoods/adsNoticeDetail`),
  // booking
  ...BOOKING_LINES.map(([list, row, detail]) => one(list, `[data-test="${row}"]`, detail)),
  evaluationOf('/community/owner_index/myOrder/myOrder', '[data-test="order"]'),
  {
    from: `${SHOP}/index`,
    steps: [
      { row: '[data-test="tile"]', to: `${SHOP}/shop/details` },
      { row: '[data-test="item"]', to: `${SHOP}/shop/payment/service` },
    ],
  },
  one(`${SHOP}/order/order`, '[data-test="shop-order"]', `${SHOP}/order/refund_details/refund_details`),
  // merchants
  ...BUSINESS_LINES.map(([list, row, detail]) => one(list, `[data-test="${row}"]`, detail)),
  evaluationOf(`${BUSINESS}/myOrdera`, '[data-test="merchant-order"]'),
  one('/community/myOrder/myIntention', '[data-test="intention"]', '/community/myOrder/myIntentionDeatils'),
  one(
    '/community/owner_index/syfw/shopList',
    '[data-test="merchant"]',
    '/community/owner_index/syfw/shopHome',
    '[data-test="shop"]',
  ),
  {
    from: COUPONS,
    steps: [
      { row: '[data-test="merchants"]', to: '/community/myCoupons/eventMerchants/eventMerchants' },
      {
        row: '[data-test="merchant"]',
        tap: '[data-test="shop"]',
        to: '/community/myCoupons/eventMerchants/merchantsDeatil',
      },
    ],
  },
  // health
  one(`${BUSINESS}/info`, '[data-test="row"]', `${BUSINESS}/infoDetail`),
  one(`${BUSINESS}/myOrder`, '[data-test="appointment"]', `${BUSINESS}/orderDetail`),
  evaluationOf(`${BUSINESS}/myOrder`, '[data-test="appointment"]'),
  one(
    '/pagesFunction/medical/service/myOrder',
    '[data-test="appointment"]',
    '/pagesFunction/medical/service/orderDetail',
  ),
  one(
    '/pagesFunction/medical/doctor/index',
    '[data-test="doctor"]',
    '/pagesFunction/medical/doctor/docDetail',
    '[data-test="name"]',
  ),
  one(
    '/pagesFunction/medical/doctor/consultRecords',
    '[data-test="row"]',
    '/pagesFunction/medical/doctor/myConsult',
  ),
  // neighbourhood
  one(
    '/community/interaction/interaction',
    '[data-test="article"]',
    '/community/interaction/details/details',
    '[role="link"]',
  ),
  one(
    '/community/owner_index/ylzc/ylzc',
    '[data-test="policy"]',
    '/community/interaction/details/details',
    '[role="link"]',
  ),
  one(
    '/community/owner_index/sqwtzc/sqwtzc',
    '[data-test="activity"]',
    '/community/owner_index/wtzcDetail/wtzcDetail',
    '[role="link"]',
  ),
  {
    from: `${MARKET}/secondhandMarket`,
    steps: [
      { row: '[data-test="item"]', to: `${MARKET}/secondhandMarketDetails` },
      { row: '[data-test="leave-message"]', to: `${MARKET}/stay` },
    ],
  },
  one(`${MARKET}/secondhandMarket`, '[data-test="item"]', `${MARKET}/secondhandMarketDetails`),
  one(
    '/community/myOrder/secondhandMarketStayList',
    '[data-test="conversation"]',
    '/community/myOrder/secondhandMarketStay',
  ),
  one('/pagesOther/leasePage/leasePage', '[data-test="listing"]', '/pagesOther/leaseDetail/leaseDetail'),
  one('/pagesService/localLife/localLife', '[data-test="notice"]', '/pagesService/localLife/noticeDetail'),
  // volunteers
  one(`${VOLUNTEERS}/active/index`, '.activity-row', `${VOLUNTEERS}/activeDetail/index`),
  {
    from: `${VOLUNTEERS}/active/index`,
    steps: [
      { row: '.activity-row', to: `${VOLUNTEERS}/activeDetail/index` },
      { row: '.sign-up-summary__more', to: `${VOLUNTEERS}/signUpInfo/index`, noWritings: true },
    ],
  },
  one(`${VOLUNTEERS}/recordList/recordList`, '.application-row', `${VOLUNTEERS}/recordList/recordDetail`),
  one('/community/pointExchange/myIntegral', '.mall-goods', '/community/pointExchange/commodityDetail'),
  // party
  one(`${PARTY}/meeting/meeting`, '[data-test="meeting-row"]', `${PARTY}/meeting/meetingDetails`),
  one(
    `${PARTY}/Complaints/complaints_record/complaints_record`,
    '[data-test="complaint-row"]',
    `${PARTY}/Complaints/complaint_details/complaint_details`,
  ),
  one(`${PARTY}/active/index`, '[data-test="activity-row"]', `${PARTY}/active/detail`),
  one(`${PARTY}/publicity/View`, '[data-test="article-row"]', `${PARTY}/publicity/viewdetails`),
  one(
    '/pagesProperty/partyBuilding/index',
    '[data-test="article-row"]',
    '/pagesProperty/partyBuilding/details',
  ),
  ...DISCLOSURE_LISTS.map((list) =>
    one(
      `${PARTY}/${list}`,
      '[data-test="disclosure-row"]',
      `${PARTY}/disclosure/services/detailPages/detailPages`,
    ),
  ),
  one('/governance/myEvent/peopleEvent', '[data-test="event-card"]', '/governance/myEvent/eventDetails'),
  // public services
  one(
    `${ONLINE}/governmentOnline/index`,
    '[data-test="item"]',
    `${ONLINE}/viewDetails/viewDetails`,
    '[data-test="item-detail"]',
  ),
  one(
    `${ONLINE}/governmentOnline/index`,
    '[data-test="item"]',
    `${ONLINE}/toEdit/toEdit`,
    '[data-test="item-apply"]',
  ),
  one(
    `${ONLINE}/myApplication/myApplication`,
    '[data-test="row"]',
    `${ONLINE}/applicationDetails/applicationDetails`,
  ),
  one(`${AFFAIRS}/ReservationService`, '[data-test="service"]', `${AFFAIRS}/appointmentMy/appointmentMy`),
  one(`${AFFAIRS}/Details/Details`, '[data-test="appointment"]', `${AFFAIRS}/completedMy/completedMy`),
  one(
    '/pagesFunction/Information/regulation',
    '[data-test="listing"]',
    '/pagesFunction/Information/services',
  ),
  one('/pagesProperty/hire4G1S/home/index', '[data-test="post"]', '/pagesProperty/hire4G1S/home/details'),
  {
    from: '/pagesProperty/hire4G1S/home/index',
    steps: [
      { row: '[data-test="post"]', to: '/pagesProperty/hire4G1S/home/details' },
      { row: '[data-test="comments-button"]' },
    ],
  },
  one(
    '/pagesProperty/hire4G1S/records/index',
    '[data-test="record"]',
    '/pagesProperty/hire4G1S/records/details',
  ),
  one(`${VENUES}/siteManage`, '[data-test="venue"]', `${VENUES}/venueDetail`, '[data-test="venue-open"]'),
  one(`${VENUES}/subscribe`, '[data-test="row"]', `${VENUES}/subscribeDetail`),
]

/** The words of a text before the hostile seed's additions, which a list shows whole or begins with. */
const kindWords = (text: string) => text.split(OVERRIDE)[0]

/** A list row that shows `text`, as its list shows it. */
const rowWith = (row: string, text: string) => `${row}:has-text(${JSON.stringify(kindWords(text))})`

/**
 * Every journey, with those that need a particular record of the seed, tapped by its name as the list
 * shows it: the notice whose comments have replies, and the draw the resident has won in.
 */
export function journeys(standIn: StandIn, userId = '101'): Journey[] {
  const { store } = standIn
  const replied = store.table<NoticeCommentRow>('noticeComments', []).first((c) => c.parentId !== '')
  const notice = replied && store.table<NoticeRow>('notices', []).get(replied.noticeId)
  if (!notice) throw new Error('the seed holds no notice with a reply to a comment')
  const won = store.table<WonPrize>('lotteryWonPrizes', []).first((w) => w.userId === userId)
  const draw = won && store.table<LotteryActivity>('lotteryActivities', []).get(won.lotteryId)
  if (!draw) throw new Error(`the seed holds no draw that user ${userId} won in`)
  return [
    one(
      '/pagesProperty/owner_index/Notice/allNews/allNews',
      rowWith('[data-test="notice-row"]', notice.noticeTitle),
      '/pagesProperty/owner_index/Notice/Notice',
    ),
    {
      from: '/pagesCommunity/prizeDraw/list',
      steps: [
        { row: rowWith('.prize-list__row', draw.lotteryName), to: '/pagesCommunity/prizeDraw/turnTable' },
        { row: 'button:has-text("我的奖品")', to: '/pagesCommunity/prizeDraw/myPrize' },
        { row: '.my-prize__row', to: '/pagesCommunity/prizeDraw/prizeDetail' },
      ],
    },
    ...JOURNEYS,
  ]
}
