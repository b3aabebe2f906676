/**
 * The parts of the home tab that the first paint does not need: the widgets below the first screen,
 * the simple layout's door card, the coupon pop-up and the floating buttons. One chunk, fetched as soon
 * as home mounts, so the calls home makes on them before it is in are made in the order they came.
 */
export { default as LifeView } from './widgets/LifeView.vue'
export { default as SimpleLifeView } from './widgets/SimpleLifeView.vue'
export { default as OwnbBanner } from './widgets/OwnbBanner.vue'
export { default as PartyBuildPublicize } from './widgets/PartyBuildPublicize.vue'
export { default as PolicyNew } from './widgets/PolicyNew.vue'
export { default as CommunityEvents } from './widgets/CommunityEvents.vue'
export { default as SimpleCommunityEvents } from './widgets/SimpleCommunityEvents.vue'
export { default as NeighborView } from './widgets/NeighborView.vue'
export { default as MarketTwo } from './widgets/MarketTwo.vue'
export { default as ConvenientService } from './widgets/ConvenientService.vue'
export { default as CouponPopup } from './components/CouponPopup.vue'
export { default as ActiveImgUrl } from './components/ActiveImgUrl.vue'
export { OpenDoor } from '@/features/access'
