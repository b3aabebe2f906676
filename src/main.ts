import { createApp } from 'vue'
import App from './App.vue'
import { installApp } from '@/app'
import { cipherReady } from '@/core/crypto/sm2'

// The request cipher runs as soon as it has arrived (index.html), mostly before this entry.
const cipher = cipherReady()?.catch(() => {})
const app = createApp(App)
installApp(app)

// The first screen's mount keeps the main thread for a long while: the start-up's first request
// (sent by the launch, encrypted on a first visit) leaves before it when the cipher is in already. A
// cipher still on its way is not waited for: that request then follows the mount.
const nextTask = () => new Promise<void>((done) => setTimeout(done, 0))
if (cipher) await Promise.race([cipher, nextTask()])
await nextTask()
app.mount('#app')
