/** The mall's own pictures (icons drawn from the lucide set, ISC licence). */
import tabHome from './assets/tab-home.svg'
import tabHomeOn from './assets/tab-home-on.svg'
import tabCart from './assets/tab-cart.svg'
import tabCartOn from './assets/tab-cart-on.svg'
import tabMine from './assets/tab-mine.svg'
import tabMineOn from './assets/tab-mine-on.svg'
import categoryAll from './assets/category-all.svg'
import empty from './assets/empty.svg'
import slide from './assets/slide.svg'
import priceNotes from './assets/price-notes.svg'
import radioOn from './assets/radio-on.svg'
import radioOff from './assets/radio-off.svg'

export const pictures = {
  tabHome,
  tabHomeOn,
  tabCart,
  tabCartOn,
  tabMine,
  tabMineOn,
  categoryAll,
  empty,
  slide,
  priceNotes,
  radioOn,
  radioOff,
}

/** The mall's empty state: its own picture, smaller, with room above and below. */
export const emptyLook = { picture: empty, size: 120, top: 60, bottom: 60 }
