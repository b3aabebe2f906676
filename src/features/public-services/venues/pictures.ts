/** The venue pages' own pictures (the placeholder and empty-state icons are of the lucide set, ISC licence). */
import banner from './assets/banner.svg'
import venue from './assets/venue.svg'
import empty from './assets/empty.svg'

export default { banner, venue, empty }

/** The public services' lists' empty state: the small empty icon with room above and below. */
export const emptyLook = { picture: empty, size: 96, top: 60, bottom: 60 }
