/** The two home layouts and the default layout's title block. */
export { default as DefaultPage } from './DefaultPage.vue'
export { default as SimplePage } from './SimplePage.vue'
export { default as SloganView } from './SloganView.vue'
export { defaultWidgets, simpleWidgets, type HomeWidget } from './widgets'
export { isModuleShown, titleName } from './flags'
