/** Pictures of the order, my-mall, catalogue and after-sale pages (icons from the lucide set, ISC licence). */
import orderUnpaid from './assets/order-unpaid.svg'
import orderPaid from './assets/order-paid.svg'
import orderShipped from './assets/order-shipped.svg'
import orderComment from './assets/order-comment.svg'
import orderRefunded from './assets/order-refunded.svg'
import menuCollection from './assets/menu-collection.svg'
import menuAddress from './assets/menu-address.svg'
import menuCoupon from './assets/menu-coupon.svg'
import menuPoints from './assets/menu-points.svg'
import arrowRight from './assets/arrow-right.svg'
import village from './assets/village.svg'
import avatar from './assets/avatar.svg'
import done from './assets/done.svg'
import likeOff from './assets/like-off.svg'
import likeOn from './assets/like-on.svg'
import backWhite from './assets/back-white.svg'
import refundOnly from './assets/refund-only.svg'
import refundReturn from './assets/refund-return.svg'
import photoAdd from './assets/photo-add.svg'
import mineBg from './assets/mine-bg.svg'
import activityBg from './assets/activity-bg.svg'

/**
 * The shorthand entries make each import name the public key, so renaming an import also renames
 * what the pages must ask for. A new picture needs both its import above and its entry here. The
 * values are whatever the bundler yields for an .svg import, and because the imports are static,
 * loading this module brings in the whole set, even for a page that shows one picture.
 */
export const minePictures = {
  orderUnpaid,
  orderPaid,
  orderShipped,
  orderComment,
  orderRefunded,
  menuCollection,
  menuAddress,
  menuCoupon,
  menuPoints,
  arrowRight,
  village,
  avatar,
  done,
  likeOff,
  likeOn,
  backWhite,
  refundOnly,
  refundReturn,
  photoAdd,
  mineBg,
  activityBg,
}
