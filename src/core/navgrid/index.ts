/** The home menu grids: the default layout's paged grid with its bill card, and the simple row of five. */
export { default as NavView } from './NavView.vue'
export { default as SimpleNavView } from './SimpleNavView.vue'
export { default as MenuTile } from './MenuTile.vue'
export { LONG_PRESS_MS } from './longPress'
export { useMenuEditMode } from './editMode'
export { flagOn } from './bill'
export { eventReportEntry, phoneBookEntry } from './entries'
