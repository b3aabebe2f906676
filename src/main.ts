import { createApp } from 'vue'
import App from './App.vue'
import { installRuntime } from '@/platform/host/install'
import { installCore } from '@/core/setup'
import { runtimeConfig, wireLayers } from '@/app'
import { cipherReady } from '@/core/crypto/sm2'

// The request cipher downloads while the first screen mounts; the first request waits for it.
void cipherReady()?.catch(() => {})
const app = createApp(App)
// The store and the core's launch and show handlers must be in place before the runtime fires launch.
installCore(app)
wireLayers()
installRuntime(app, runtimeConfig)
app.mount('#app')
