// Start-up: helpers, global widgets, logging, font size, widget kit, bus, router, store, mount.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/base.css'
import App from './App.vue'
import Null from './components/Null/Null.vue'
import TabBar from './components/tabar/tabar.vue'
import { router } from './router'
// The first page of every start comes with the entry. Its route names it lazily like every other
// page, and the loader then finds it here; loaded as a chunk of its own it would be asked for only
// once the entry had run, and its shared chunks after it, each a round trip before the first screen.
import './pages/Home/Home.vue'
import { ENTRY_PATH } from './router/routes'
import { disablePlainLog } from './kit/log'
import { eventBus } from './kit/bus'
import { getSystemInfoSync } from './kit/device'
import { installNavigation, reLaunch, currentPage, startNavigation } from './kit/navigation'
import { setStorageSync } from './kit/storage'
import { footFontSize } from './config/fontSize'
import { checkNetworkAtStart, setSessionEndHandler } from './service'

const app = createApp(App)
app.component('Null', Null)
disablePlainLog()
app.config.globalProperties.$footFontSize = footFontSize(getSystemInfoSync().screenWidth)
// eslint-disable-next-line vue/component-definition-name-casing -- pages draw it as <tab-bar>
app.component('tab-bar', TabBar)
app.config.globalProperties.$eventBus = eventBus
app.use(router)
app.use(createPinia())
installNavigation(router)

setSessionEndHandler(async () => {
  if (currentPage()?.name === 'Login') return
  await reLaunch('/pages/login').catch(() => reLaunch(ENTRY_PATH))
})

/** The launch handler: the notice shows once per start; pages read the font size when they open. */
function onLaunch(): void {
  setStorageSync('SystemNotice', true)
  setStorageSync('FootFontSize', footFontSize(getSystemInfoSync().screenWidth))
}

onLaunch()
void checkNetworkAtStart()
app.mount('#app')
// The first page is built in a task of its own: the start-up does not hold the phone in one long task.
setTimeout(() => void startNavigation(ENTRY_PATH))
// The question dialog is not in the entry. Fetch it once the first screen has had the line to
// itself, so the first question asked does not wait on the network.
setTimeout(() => {
  const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run))
  idle(() => void import('./kit/modal').catch(() => undefined))
}, 5000)
