/** The grid lists' empty state: the platform's empty picture with room above and below. */
import { h5Url } from '@/core/config'

export const emptyLook = { picture: `${h5Url}/static/serverOwner.png`, size: 160, top: 60, bottom: 60 }
