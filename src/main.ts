import { createApp } from 'vue'
import App from './App.vue'
import { installRuntime } from '@/platform/host/install'
import { runtimeConfig } from '@/core/routes'
import { installCore } from '@/core/setup'
import { registerDoorCard } from '@/core/tabbar'
import { registerVillageHeader } from '@/core/servicemenu'
import { HeaderView } from '@/features/home'
import { OpenDoor } from '@/features/access'

const app = createApp(App)
// The store and the core's launch and show handlers must be in place before the runtime fires launch.
installCore(app)
// The tab bar is core and may not import a feature; the door card is handed to it here.
// The simple home layout shows the same card, so it is in the entry bundle either way.
registerDoorCard(() => Promise.resolve(OpenDoor))
// Likewise the village header that the service tab shows.
registerVillageHeader(HeaderView)
installRuntime(app, runtimeConfig)
app.mount('#app')
