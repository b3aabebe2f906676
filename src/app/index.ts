export { loadAllRegistries, mainRegistries, packageRegistries, runtimeConfig } from './registries'
export { wireLayers } from './wiring'
export { installApp } from './start'
