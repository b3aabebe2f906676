/** The mall's pictures go through the app's one picture cache. */
export { cachedPicture as cachePicture, swapCachedPicture as swapPicture } from '@/core/utils'
