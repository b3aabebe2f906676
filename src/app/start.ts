/** The app's start: the core, the layers' wiring, the home start-up's early request and the page runtime. */
import type { App } from 'vue'
import { onAppLaunch } from '@/platform/app'
import { installRuntime } from '@/platform/host/install'
import { installCore } from '@/core/setup'
import { startHomeEarly } from '@/features/home'
import { runtimeConfig } from './registries'
import { wireLayers } from './wiring'

/** Call once before `app.mount`; returns what removes the runtime's browser listeners again (for tests). */
export function installApp(app: App): () => void {
  // The store and the core's launch and show handlers must be in place before the runtime fires launch.
  installCore(app)
  wireLayers()
  // After the core's launch handler, which marks the splash phase: the early request raises no mask.
  onAppLaunch(startHomeEarly)
  return installRuntime(app, runtimeConfig)
}
