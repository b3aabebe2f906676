export { default as CustomTabbar } from './CustomTabbar.vue'
export { tabList, registerDoorCard, type TabItem, type DoorCardHandle } from './tabs'
