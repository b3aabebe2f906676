import { createApp } from 'vue'
import App from './App.vue'
import { installApp } from '@/app'
import { cipherReady } from '@/core/crypto/sm2'

// The request cipher (preloaded by index.html) is evaluated while the first screen mounts; the first
// request waits for it.
void cipherReady()?.catch(() => {})
const app = createApp(App)
installApp(app)
app.mount('#app')
