export { registries, runtimeConfig } from './registries'
export { wireLayers } from './wiring'
