export { useAppStore, menuIdentity, type AppState } from './app'
