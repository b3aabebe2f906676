/** The booking pages' own pictures (icons of the lucide set, ISC licence). */
import order from './assets/order.svg'
import phone from './assets/phone.svg'
import quanbu from './assets/quanbu.svg'
import baomu from './assets/baomu.svg'
import baojie from './assets/baojie.svg'
import yuanyi from './assets/yuanyi.svg'

export default {
  order,
  phone,
  /** The second housekeeping list's chip pictures, in the order of its chips. */
  chips: [quanbu, baomu, baojie, yuanyi],
}
