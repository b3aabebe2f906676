/** The remaining sub-packages of the route table, in table order. */
import type { SubPackage } from './tableTypes'
import {
  BLUE,
  WHITE,
  PLAIN,
  OWN,
  OWN_WHITE,
  PULL_DOWN,
  BLUE_PULL,
  WHITE_PULL,
  BLUE_TOP,
  PARTY_RED,
  BLACK_BAR,
} from './barStyles'

export const secondSubPackages: readonly SubPackage[] = [
  {
    root: 'pagesService',
    pages: [
      // blue bar
      ['/pagesService/housekeeping/index', BLUE],
      ['/pagesService/serviceWindow/serviceWindow', BLUE],
      ['/pagesService/housekeeping/shop/details', BLUE],
      ['/pagesService/housekeeping/shop/payment/service', BLUE],
      ['/pagesService/housekeeping/shop/payment/settlement', BLUE],
      ['/pagesService/housekeeping/shop/payment/complete', BLUE],
      ['/pagesService/housekeeping/order/order', BLUE],
      ['/pagesService/housekeeping/order/refund_details/refund_details', BLUE],
      ['/pagesService/housekeeping/order/applyfor_refund/applyfor_refund', BLUE],
      ['/pagesService/housekeeping/order/applyfor_refund/refund_submit/refund_submit', BLUE],
      ['/pagesService/housekeeping/receivingAdress/receivingAdress', BLUE],
      ['/pagesService/housekeeping/receivingAdress/add_address/add_address', BLUE],
      ['/pagesService/housekeeping/order/evaluate/evaluate_index', BLUE],
      ['/pagesService/housekeeping/order/evaluate/evaluate_submit', BLUE],
      ['/pagesService/housekeeping/order/evaluate/evaluate_user', BLUE],
      ['/pagesService/communityVolunteer/active/index', BLUE_PULL, ''],
      ['/pagesService/communityVolunteer/loveStore/index', BLUE],
      ['/pagesService/communityVolunteer/register/index', BLUE],
      ['/pagesService/communityVolunteer/active2/index', BLUE],
      ['/pagesService/communityVolunteer/active/index2', BLUE_PULL, '积分账单'],
      ['/pagesService/communityVolunteer/myLove/index2', BLUE],
      ['/pagesService/communityVolunteer/volunteer', BLUE],
      ['/pagesService/communityVolunteer/sign/index', BLUE],
      ['/pagesService/communityVolunteer/sign/sign', BLUE],
      ['/pagesService/communityVolunteer/signUp', BLUE],
      ['/pagesService/communityVolunteer/signUpInfo/index', BLUE],
      ['/pagesService/communityVolunteer/myExchangeRecords/index', BLUE_PULL, '我的兑换记录'],
      ['/pagesService/communityVolunteer/recordList/recordList', BLUE_PULL, '报名记录'],
      ['/pagesService/communityVolunteer/recordList/recordDetail', BLUE_PULL, ''],
      ['/pagesService/phoneBook/index', BLUE],
      // plain bar
      ['/pagesService/collection/collection', PLAIN],
      ['/pagesService/collection/collectionCopy', PLAIN],
      ['/pagesService/collection/peripheralEquipment', PLAIN],
      ['/pagesService/collection/classification', PLAIN],
      ['/pagesService/collection/collectionDetails', PLAIN, ''],
      ['/pagesService/collection/collectionList', PLAIN, ''],
      ['/pagesService/localLife/localLife', PLAIN, ''],
      ['/pagesService/localLife/noticeDetail', PLAIN, ''],
      ['/pagesService/housekeeping/reservation/index', PLAIN],
      ['/pagesService/housekeeping/newDetails/index', PLAIN],
      ['/pagesService/housekeeping/workOrderList/index', PLAIN],
      ['/pagesService/housekeeping/workOrderList/workorderdetails', PLAIN],
      ['/pagesService/housekeeping/evaluate/index', PLAIN],
      ['/pagesService/user/myQRCode', PLAIN],
      ['/pagesService/user/nickNameSet', PLAIN],
      // own bar
      ['/pagesService/communityVolunteer/activeDetail/index', OWN],
      // other
      [
        '/pagesService/user/avatarSet',
        {
          ...BLACK_BAR,
          backgroundColor: '#000000',
          backgroundColorTop: '#000000',
          backgroundColorBottom: '#000000',
        },
        '头像',
      ],
    ],
  },
  {
    root: 'shopping_mall',
    pages: [
      // blue bar
      ['/shopping_mall/index', BLUE, '商城'],
      ['/shopping_mall/activity/seckillActivity', BLUE],
      ['/shopping_mall/shopping_cart/settlement', BLUE, '确认订单'],
      ['/shopping_mall/shopping_my/order/order', BLUE],
      ['/shopping_mall/shopping_my/order/refund_details/refund_details', BLUE],
      ['/shopping_mall/shopping_my/receivingAdress/receivingAdress', BLUE, '收货地址'],
      ['/shopping_mall/shopping_my/receivingAdress/add_address/add_address', BLUE, '添加收货地址'],
      ['/shopping_mall/shopping_my/coupon/coupon', BLUE],
      ['/shopping_mall/shopping_my/points/points', BLUE, ''],
      ['/shopping_mall/shopping_my/collection/collection', BLUE],
      ['/shopping_mall/shopping_my/order/evaluate/evaluate_index', BLUE],
      ['/shopping_mall/shopping_my/order/evaluate/evaluate_submit', BLUE],
      ['/shopping_mall/shopping_my/order/evaluate/evaluate_user', BLUE],
      ['/shopping_mall/shopping_cart/complete', BLUE, '支付成功'],
      ['/shopping_mall/groupGoods/index', BLUE],
      ['/shopping_mall/groupGoods/adsNoticeDetail', BLUE],
      ['/shopping_mall/groupGoods/groupOrder', BLUE],
      ['/shopping_mall/groupGoods/groupOrderDetail', BLUE],
      // plain bar
      ['/shopping_mall/sort_all/sort_all', PLAIN],
      ['/shopping_mall/sort_list/sort_list', PLAIN],
      ['/shopping_mall/store/store_info', PLAIN],
      ['/shopping_mall/after_sale/after_sale', PLAIN],
      ['/shopping_mall/after_sale/after_sale-service', PLAIN],
      ['/shopping_mall/after_sale/after_sale-finish', PLAIN],
      // own bar
      ['/shopping_mall/activity/activity', OWN],
      ['/shopping_mall/store/store', OWN],
      ['/shopping_mall/commodity/commodity', OWN, '商品'],
      ['/shopping_mall/shopping_cart/index', OWN, '购物车'],
      ['/shopping_mall/shopping_my/index', OWN],
      ['/shopping_mall/groupGoods/goodsDetail/index', OWN, ''],
    ],
  },
  {
    root: 'pagesCommunity',
    pages: [
      // blue bar
      ['/pagesCommunity/house_check/house_wcl', BLUE],
      ['/pagesCommunity/house_check/house_ycl', BLUE],
      ['/pagesCommunity/house_check/house_recordPay', BLUE],
      ['/pagesCommunity/house_check/house_qz', BLUE],
      ['/pagesCommunity/sim/sim', BLUE],
      ['/pagesCommunity/sim/search/index', BLUE],
      ['/pagesCommunity/sim/details/details', BLUE],
      ['/pagesCommunity/sim/changeCard/index', BLUE],
      ['/pagesCommunity/wuyePayment/detailsPay/detailsPay', { ...BLUE_TOP, ...PULL_DOWN }, '物业缴费'],
      ['/pagesCommunity/prizeDraw/list', BLUE],
      // white bar
      ['/pagesCommunity/house_check/house_problem', WHITE],
      ['/pagesCommunity/wuyePayment/recordPay/recordPay', WHITE],
      ['/pagesCommunity/wuyePayment/billPay/billPay', WHITE],
      ['/pagesCommunity/Merchant/Merchant', WHITE, '我是商家'],
      ['/pagesCommunity/home_sensing_equipment/index', WHITE],
      ['/pagesCommunity/home_sensing_equipment/deviceInformation', WHITE],
      ['/pagesCommunity/home_sensing_equipment/warningMessage', WHITE],
      // plain bar
      ['/pagesCommunity/wuyePayment/advancePayment/index', PLAIN],
      ['/pagesCommunity/wuyePayment/balanceRecharge/index', PLAIN],
      ['/pagesCommunity/wuyePayment/balanceRecharge/usageRecord', PLAIN],
      ['/pagesCommunity/prizeDraw/myPrize', PLAIN],
      ['/pagesCommunity/prizeDraw/prizeDetail', PLAIN],
      // own bar
      ['/pagesCommunity/wuyePayment/wuyePayment', OWN],
      [
        '/pagesCommunity/prizeDraw/turnTable',
        {
          ...OWN_WHITE,
          backgroundColor: '#f2322f',
          backgroundColorTop: '#5f10df',
          backgroundColorBottom: '#f2322f',
        },
        '抽奖活动',
      ],
    ],
  },
  {
    root: 'governance',
    pages: [
      // blue bar
      ['/governance/myMatter1/myMatter1', BLUE, ' '],
      // white bar
      ['/governance/myGrid/myGrid', WHITE],
      ['/governance/myGridmember/myGridmember', WHITE],
      ['/governance/myEvent/myEvent', WHITE],
      ['/governance/myEvent/evaluate1', WHITE],
      ['/governance/myMatter1/map', WHITE],
      ['/governance/peopleMatter/map', WHITE],
      // own bar
      [
        '/governance/myEvent/peopleEvent',
        { ...OWN, navigationBarBackgroundColor: '#ffffff', onReachBottomDistance: 100 },
        '我的事件',
      ],
      ['/governance/myEvent/eventDetails', OWN],
      ['/governance/peopleMatter/myMatter', OWN],
    ],
  },
  {
    root: 'pagesMy',
    pages: [
      // white bar
      ['/pagesMy/setUp', WHITE],
      ['/pagesMy/security', WHITE],
      ['/pagesMy/userAgreement', WHITE],
      ['/pagesMy/privacyPolicy', WHITE],
      ['/pagesMy/aboutUs', WHITE],
      ['/pagesMy/user/notify/details/details', WHITE],
      // plain bar
      ['/pagesMy/user/Real_name/Real_name', PLAIN],
      // own bar
      ['/pagesMy/user/notify/notify', { ...OWN, ...PULL_DOWN }, '消息通知'],
    ],
  },
  {
    root: 'pagesOther',
    pages: [
      // blue bar
      ['/pagesOther/webView/webView', BLUE],
      ['/pagesOther/visitors/visitors', BLUE],
      ['/pagesOther/visitors/Visitor_record/Visitor_record', BLUE],
      ['/pagesOther/visitors/billVisitor/billVisitor', BLUE],
      ['/pagesOther/visitors/billVisitor/shareVisitor', BLUE],
      ['/pagesOther/shangHaiSmartCharging/shangHaiSmartCharging', BLUE, '智慧充电'],
      // white bar
      ['/pagesOther/map/map', WHITE],
      ['/pagesOther/webView/miniProgramOUT', WHITE, ''],
      ['/pagesOther/webView/webViewOUT', WHITE, ''],
      ['/pagesOther/webView/webViewJump', WHITE, ''],
      ['/pagesOther/webView/webViewParameterU', WHITE, ''],
      ['/pagesOther/webView/webViewParameterUKY', WHITE, ''],
      ['/pagesOther/webView/webViewvideo', WHITE, ''],
      ['/pagesOther/webView/Qr_card/Qr_card', WHITE],
      ['/pagesOther/webView/webViewOption', WHITE, ''],
      ['/pagesOther/webView/webViewKelmora', WHITE, ''],
      // plain bar
      ['/pagesOther/leaseDetail/leaseDetail', PLAIN, ''],
      ['/pagesOther/leasePage/leasePage', PLAIN, ''],
      ['/pagesOther/webView/webViewHuNanAI', PLAIN],
    ],
  },
  {
    root: 'pagesGovernmentOnline',
    pages: [
      // blue bar
      ['/pagesGovernmentOnline/governmentOnline/index', BLUE],
      ['/pagesGovernmentOnline/viewDetails/viewDetails', BLUE],
      ['/pagesGovernmentOnline/myApplication/myApplication', BLUE],
      ['/pagesGovernmentOnline/applicationDetails/applicationDetails', BLUE],
      ['/pagesGovernmentOnline/toEdit/toEdit', BLUE],
    ],
  },
  {
    root: 'pagesProperty',
    pages: [
      // white bar
      ['/pagesProperty/owner_index/Property_repair/Property_repair', WHITE],
      ['/pagesProperty/owner_index/Property_results/Property_results', WHITE],
      ['/pagesProperty/owner_index/Property_record/Property_record', WHITE],
      ['/pagesProperty/owner_index/Property_detail/Property_detail', WHITE],
      ['/pagesProperty/owner_index/wait/wait', WHITE],
      ['/pagesProperty/owner_index/Notice/allNews/allNews', WHITE],
      ['/pagesProperty/partyBuilding/details', WHITE],
      ['/pagesProperty/hire4G1S/home/index', WHITE_PULL, '四保招工站'],
      ['/pagesProperty/hire4G1S/home/details', WHITE],
      ['/pagesProperty/hire4G1S/records/index', WHITE_PULL, '我的报名'],
      ['/pagesProperty/hire4G1S/records/details', WHITE],
      // plain bar
      ['/pagesProperty/owner_index/Notice/Notice', PLAIN, ''],
      ['/pagesProperty/vote/index', PLAIN],
      ['/pagesProperty/vote/details', PLAIN],
      ['/pagesProperty/questionPage/index', PLAIN],
      ['/pagesProperty/questionPage/details', PLAIN],
      // other
      ['/pagesProperty/partyBuilding/index', PARTY_RED, ''],
    ],
  },
]
