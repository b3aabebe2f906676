/** The remaining sub-packages of the route table, in table order; loaded with the first page of one of them. */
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

/**
 * Each row is path, window, optional title, and `entries` turns it into a route entry. Paths start
 * with a slash and the root, and must equal the registry key exactly, or `buildPages` gives the
 * page no `load`. An omitted title differs from an empty one: sort_list passes PLAIN alone and
 * keeps `{}`, while collectionDetails passes '' and gets `{ navigationBarTitleText: '' }`. A title
 * is spread in last, so it would win over one in the window. Inline windows spread a shared style
 * first, so later keys override it: turnTable keeps OWN_WHITE's custom bar and adds three
 * background colours.
 */
export const secondSubPackages: readonly SubPackage[] = [
  {
    root: 'pagesService',
    pages: [
      // blue bar
      ['/pagesService/housekeeping/index', BLUE, '小区服务'],
      ['/pagesService/serviceWindow/serviceWindow', BLUE, '公众号服务'],
      ['/pagesService/housekeeping/shop/details', BLUE, '服务列表'],
      ['/pagesService/housekeeping/shop/payment/service', BLUE, '服务详情'],
      ['/pagesService/housekeeping/shop/payment/settlement', BLUE, '结算列表'],
      ['/pagesService/housekeeping/shop/payment/complete', BLUE, '支付完成'],
      ['/pagesService/housekeeping/order/order', BLUE, '订单管理'],
      ['/pagesService/housekeeping/order/refund_details/refund_details', BLUE, '订单详情'],
      ['/pagesService/housekeeping/order/applyfor_refund/applyfor_refund', BLUE, '申请退款'],
      ['/pagesService/housekeeping/order/applyfor_refund/refund_submit/refund_submit', BLUE, '退款详情'],
      ['/pagesService/housekeeping/receivingAdress/receivingAdress', BLUE, '收货地址'],
      ['/pagesService/housekeeping/receivingAdress/add_address/add_address', BLUE, '添加收货地址'],
      ['/pagesService/housekeeping/order/evaluate/evaluate_index', BLUE, '发表评价'],
      ['/pagesService/housekeeping/order/evaluate/evaluate_submit', BLUE, '评价成功'],
      ['/pagesService/housekeeping/order/evaluate/evaluate_user', BLUE, '我的评价'],
      ['/pagesService/communityVolunteer/active/index', BLUE_PULL, ''],
      ['/pagesService/communityVolunteer/loveStore/index', BLUE, '爱心商城'],
      ['/pagesService/communityVolunteer/register/index', BLUE, '志愿者注册'],
      ['/pagesService/communityVolunteer/active2/index', BLUE, '爱心商城new'],
      ['/pagesService/communityVolunteer/active/index2', BLUE_PULL, '积分账单'],
      ['/pagesService/communityVolunteer/myLove/index2', BLUE, '积分账单'],
      ['/pagesService/communityVolunteer/volunteer', BLUE, '志愿者'],
      ['/pagesService/communityVolunteer/sign/index', BLUE, '签到'],
      ['/pagesService/communityVolunteer/sign/sign', BLUE, '签到'],
      ['/pagesService/communityVolunteer/signUp', BLUE, '报名'],
      ['/pagesService/communityVolunteer/signUpInfo/index', BLUE, '报名信息'],
      ['/pagesService/communityVolunteer/myExchangeRecords/index', BLUE_PULL, '我的兑换记录'],
      ['/pagesService/communityVolunteer/recordList/recordList', BLUE_PULL, '报名记录'],
      ['/pagesService/communityVolunteer/recordList/recordDetail', BLUE_PULL, ''],
      ['/pagesService/phoneBook/index', BLUE, '便民电话'],
      // plain bar
      ['/pagesService/collection/collection', PLAIN, '垃圾回收'],
      ['/pagesService/collection/collectionCopy', PLAIN, '垃圾回收'],
      ['/pagesService/collection/peripheralEquipment', PLAIN, '周边设备'],
      ['/pagesService/collection/classification', PLAIN, '分类速查'],
      ['/pagesService/collection/collectionDetails', PLAIN, ''],
      ['/pagesService/collection/collectionList', PLAIN, ''],
      ['/pagesService/localLife/localLife', PLAIN, ''],
      ['/pagesService/localLife/noticeDetail', PLAIN, ''],
      ['/pagesService/housekeeping/reservation/index', PLAIN, '发起订单'],
      ['/pagesService/housekeeping/newDetails/index', PLAIN, '服务详情'],
      ['/pagesService/housekeeping/workOrderList/index', PLAIN, '工单列表'],
      ['/pagesService/housekeeping/workOrderList/workorderdetails', PLAIN, '工单详情'],
      ['/pagesService/housekeeping/evaluate/index', PLAIN, '服务评价'],
      ['/pagesService/user/myQRCode', PLAIN, '二维码名片'],
      ['/pagesService/user/nickNameSet', PLAIN, '设置昵称'],
      // own bar
      ['/pagesService/communityVolunteer/activeDetail/index', OWN, '活动详情'],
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
      ['/shopping_mall/activity/seckillActivity', BLUE, '限时秒杀'],
      ['/shopping_mall/shopping_cart/settlement', BLUE, '确认订单'],
      ['/shopping_mall/shopping_my/order/order', BLUE, '订单管理'],
      ['/shopping_mall/shopping_my/order/refund_details/refund_details', BLUE, '订单详情'],
      ['/shopping_mall/shopping_my/receivingAdress/receivingAdress', BLUE, '收货地址'],
      ['/shopping_mall/shopping_my/receivingAdress/add_address/add_address', BLUE, '添加收货地址'],
      ['/shopping_mall/shopping_my/coupon/coupon', BLUE, '优惠劵'],
      ['/shopping_mall/shopping_my/points/points', BLUE, ''],
      ['/shopping_mall/shopping_my/collection/collection', BLUE, '我的收藏'],
      ['/shopping_mall/shopping_my/order/evaluate/evaluate_index', BLUE, '发表评价'],
      ['/shopping_mall/shopping_my/order/evaluate/evaluate_submit', BLUE, '评价成功'],
      ['/shopping_mall/shopping_my/order/evaluate/evaluate_user', BLUE, '商品评价'],
      ['/shopping_mall/shopping_cart/complete', BLUE, '支付成功'],
      ['/shopping_mall/groupGoods/index', BLUE, '团购优品'],
      ['/shopping_mall/groupGoods/adsNoticeDetail', BLUE, '详情'],
      ['/shopping_mall/groupGoods/groupOrder', BLUE, '团购订单'],
      ['/shopping_mall/groupGoods/groupOrderDetail', BLUE, '订单详情'],
      // plain bar
      ['/shopping_mall/sort_all/sort_all', PLAIN, '分类'],
      ['/shopping_mall/sort_list/sort_list', PLAIN],
      ['/shopping_mall/store/store_info', PLAIN, '店铺信息'],
      ['/shopping_mall/after_sale/after_sale', PLAIN, '选择售后类型'],
      ['/shopping_mall/after_sale/after_sale-service', PLAIN, '退款'],
      ['/shopping_mall/after_sale/after_sale-finish', PLAIN, '退款详情'],
      // own bar
      ['/shopping_mall/activity/activity', OWN],
      ['/shopping_mall/store/store', OWN],
      ['/shopping_mall/commodity/commodity', OWN, '商品'],
      ['/shopping_mall/shopping_cart/index', OWN, '购物车'],
      ['/shopping_mall/shopping_my/index', OWN, '我的'],
      ['/shopping_mall/groupGoods/goodsDetail/index', OWN, ''],
    ],
  },
  {
    root: 'pagesCommunity',
    pages: [
      // blue bar
      ['/pagesCommunity/house_check/house_wcl', BLUE, '详情'],
      ['/pagesCommunity/house_check/house_ycl', BLUE, '详情'],
      ['/pagesCommunity/house_check/house_recordPay', BLUE, '费用'],
      ['/pagesCommunity/house_check/house_qz', BLUE, '签字'],
      ['/pagesCommunity/sim/sim', BLUE, 'SIM 门禁卡申请'],
      ['/pagesCommunity/sim/search/index', BLUE, 'SIM 门禁卡'],
      ['/pagesCommunity/sim/details/details', BLUE, 'SIM开卡'],
      ['/pagesCommunity/sim/changeCard/index', BLUE, 'SIM换卡'],
      ['/pagesCommunity/wuyePayment/detailsPay/detailsPay', { ...BLUE_TOP, ...PULL_DOWN }, '物业缴费'],
      ['/pagesCommunity/prizeDraw/list', BLUE, '活动专区'],
      // white bar
      ['/pagesCommunity/house_check/house_problem', WHITE, '存在问题'],
      ['/pagesCommunity/wuyePayment/recordPay/recordPay', WHITE, '缴费记录'],
      ['/pagesCommunity/wuyePayment/billPay/billPay', WHITE, '账单明细'],
      ['/pagesCommunity/Merchant/Merchant', WHITE, '我是商家'],
      ['/pagesCommunity/home_sensing_equipment/index', WHITE, '设备管理'],
      ['/pagesCommunity/home_sensing_equipment/deviceInformation', WHITE, '设备信息'],
      ['/pagesCommunity/home_sensing_equipment/warningMessage', WHITE, '设备告警'],
      // plain bar
      ['/pagesCommunity/wuyePayment/advancePayment/index', PLAIN, '预交物业费'],
      ['/pagesCommunity/wuyePayment/balanceRecharge/index', PLAIN, '余额充值'],
      ['/pagesCommunity/wuyePayment/balanceRecharge/usageRecord', PLAIN, '使用记录'],
      ['/pagesCommunity/prizeDraw/myPrize', PLAIN, '我的奖品'],
      ['/pagesCommunity/prizeDraw/prizeDetail', PLAIN, '奖品详情'],
      // own bar
      ['/pagesCommunity/wuyePayment/wuyePayment', OWN, '物业端页面'],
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
      ['/governance/myGrid/myGrid', WHITE, '我的网格'],
      ['/governance/myGridmember/myGridmember', WHITE, '我的网格员'],
      ['/governance/myEvent/myEvent', WHITE, '我的事件'],
      ['/governance/myEvent/evaluate1', WHITE, '我的事件'],
      ['/governance/myMatter1/map', WHITE, '地图'],
      ['/governance/peopleMatter/map', WHITE, '地图'],
      // own bar
      [
        '/governance/myEvent/peopleEvent',
        { ...OWN, navigationBarBackgroundColor: '#ffffff', onReachBottomDistance: 100 },
        '我的事件',
      ],
      ['/governance/myEvent/eventDetails', OWN, '事件详情'],
      ['/governance/peopleMatter/myMatter', OWN, '我要报事'],
    ],
  },
  {
    root: 'pagesMy',
    pages: [
      // white bar
      ['/pagesMy/setUp', WHITE, '设置'],
      ['/pagesMy/security', WHITE, '账户安全'],
      ['/pagesMy/userAgreement', WHITE, '服务协议'],
      ['/pagesMy/privacyPolicy', WHITE, '隐私政策'],
      ['/pagesMy/aboutUs', WHITE, '关于我们'],
      ['/pagesMy/user/notify/details/details', WHITE, '消息通知'],
      // plain bar
      ['/pagesMy/user/Real_name/Real_name', PLAIN, '我的信息'],
      // own bar
      ['/pagesMy/user/notify/notify', { ...OWN, ...PULL_DOWN }, '消息通知'],
    ],
  },
  {
    root: 'pagesOther',
    pages: [
      // blue bar
      ['/pagesOther/webView/webView', BLUE],
      ['/pagesOther/visitors/visitors', BLUE, '访客邀约'],
      ['/pagesOther/visitors/Visitor_record/Visitor_record', BLUE, '访客邀约'],
      ['/pagesOther/visitors/billVisitor/billVisitor', BLUE, '访客邀约'],
      ['/pagesOther/visitors/billVisitor/shareVisitor', BLUE, '访客邀约'],
      ['/pagesOther/shangHaiSmartCharging/shangHaiSmartCharging', BLUE, '智慧充电'],
      // white bar
      ['/pagesOther/map/map', WHITE, '地图'],
      ['/pagesOther/webView/miniProgramOUT', WHITE, ''],
      ['/pagesOther/webView/webViewOUT', WHITE, ''],
      ['/pagesOther/webView/webViewJump', WHITE, ''],
      ['/pagesOther/webView/webViewParameterU', WHITE, ''],
      ['/pagesOther/webView/webViewParameterUKY', WHITE, ''],
      ['/pagesOther/webView/webViewvideo', WHITE, ''],
      ['/pagesOther/webView/Qr_card/Qr_card', WHITE, '访客二维码'],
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
      ['/pagesGovernmentOnline/governmentOnline/index', BLUE, '政务在线'],
      ['/pagesGovernmentOnline/viewDetails/viewDetails', BLUE, '业务详情'],
      ['/pagesGovernmentOnline/myApplication/myApplication', BLUE, '我的申请'],
      ['/pagesGovernmentOnline/applicationDetails/applicationDetails', BLUE, '申报详情'],
      ['/pagesGovernmentOnline/toEdit/toEdit', BLUE, '申报提交'],
    ],
  },
  {
    root: 'pagesProperty',
    pages: [
      // white bar
      ['/pagesProperty/owner_index/Property_repair/Property_repair', WHITE, '物业报修'],
      ['/pagesProperty/owner_index/Property_results/Property_results', WHITE, '物业报修'],
      ['/pagesProperty/owner_index/Property_record/Property_record', WHITE, '维修记录'],
      ['/pagesProperty/owner_index/Property_detail/Property_detail', WHITE, '报修详情'],
      ['/pagesProperty/owner_index/wait/wait', WHITE, '物业报修'],
      ['/pagesProperty/owner_index/Notice/allNews/allNews', WHITE, '小区公告'],
      ['/pagesProperty/partyBuilding/details', WHITE, '党建宣传'],
      ['/pagesProperty/hire4G1S/home/index', WHITE_PULL, '四保招工站'],
      ['/pagesProperty/hire4G1S/home/details', WHITE, '岗位详情'],
      ['/pagesProperty/hire4G1S/records/index', WHITE_PULL, '我的报名'],
      ['/pagesProperty/hire4G1S/records/details', WHITE, '报名详情'],
      // plain bar
      ['/pagesProperty/owner_index/Notice/Notice', PLAIN, ''],
      ['/pagesProperty/vote/index', PLAIN, '投票表决'],
      ['/pagesProperty/vote/details', PLAIN, '投票表决'],
      ['/pagesProperty/questionPage/index', PLAIN, '问卷调查'],
      ['/pagesProperty/questionPage/details', PLAIN, '问卷调查'],
      // other
      ['/pagesProperty/partyBuilding/index', PARTY_RED, ''],
    ],
  },
]
