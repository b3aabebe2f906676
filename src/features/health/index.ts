/** What other features may use of the health services. */
export { default as ylOrder } from './components/MedicalOrdersTab.vue'
export { pages } from './routes'
