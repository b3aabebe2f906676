/** The home menu grids: the default layout's paged grid with its bill card, and the simple row of five. */
export { default as NavView } from './NavView.vue'
export { default as SimpleNavView } from './SimpleNavView.vue'
export { default as MenuIcon } from './MenuIcon.vue'
export { default as MenuTile } from './MenuTile.vue'
export { useLongPress, LONG_PRESS_MS, MOVE_TOLERANCE_PX } from './longPress'
export { flagOn } from './bill'
