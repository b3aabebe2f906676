/** Order records as the back end sends them, for the order page tests. */
export const orderRow = (orderId: string, more: Record<string, unknown> = {}) => ({
  orderId,
  parentId: null,
  orderState: 2,
  deliverMethods: 1,
  merchantName: '果园直供',
  commodityName: `商品${orderId}`,
  frequency: '标准装',
  commodityNum: 1,
  normId: `N${orderId}`,
  price: 10,
  commodityPrice: 10,
  rotationPic: `/apph5/${orderId}.png,/apph5/${orderId}-2.png`,
  isComment: 0,
  ...more,
})

/**
 * Each line gets a default store, commodity and empty coupon, which its own fields override.
 * `more` is spread last, so passing orderDetailCommoditys there replaces the built lines entirely,
 * defaults included. payTime is null unless overridden, and `lines` itself is not changed.
 */
export const orderDetail = (
  orderId: string,
  lines: Record<string, unknown>[],
  more: Record<string, unknown> = {},
) => ({
  orderId,
  orderno: `MO${orderId}`,
  createTime: '2026-12-28 10:30:16',
  payTime: null,
  message: '',
  consigneeName: '林晓',
  consigneePhone: '13800000001',
  addrDetail: '长江路18号',
  isCoupon: 0,
  shopsName: '',
  shopsAddr: '',
  shopsPhone: '',
  orderDetailCommoditys: lines.map((l) => ({ merchantId: 'S3', commodityId: 'C1', couponId: '', ...l })),
  ...more,
})
