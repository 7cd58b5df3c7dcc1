// Start-up: helpers, global widgets, logging, font size, widget kit, bus, router, store, mount.
import { createApp } from 'vue'
import { createPinia } from 'pinia'
import './styles/tokens.css'
import './styles/base.css'
import App from './App.vue'
import Null from './components/Null/Null.vue'
import TabBar from './components/tabar/tabar.vue'
import { router, ENTRY_PATH, prefetchPageLoaders } from './router'
import { disablePlainLog } from './kit/log'
import { eventBus } from './kit/bus'
import { getSystemInfoSync } from './kit/device'
import { installNavigation, reLaunch, currentPage, startNavigation } from './kit/navigation'
import { setStorageSync } from './kit/storage'
import { prefetchModal, prefetchToasts } from './kit/ui'
import { holdPictures } from './kit/pictures'
import { footFontSize } from './config/fontSize'
import { checkNetworkAtStart, setSessionEndHandler } from './service'
import { StorageKeys } from './config/storageKeys'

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
  setStorageSync(StorageKeys.systemNotice, true)
  setStorageSync(StorageKeys.footFontSize, footFontSize(getSystemInfoSync().screenWidth))
}

onLaunch()
void checkNetworkAtStart()
app.mount('#app')
/** The pictures of the empty and failed views. */
const STATE_PICTURES = ['/static/img/home/null.png', '/static/img/gods_no_date.png']
const idle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run))
// The first page is built in a task of its own: the start-up does not hold the phone in one long task.
// The toasts and the question dialog are not in the entry; they follow once that page is on its
// way, so whatever tells a failure (the line is down, the session ended, a purchase reply was
// lost) is at hand before the line can go.
setTimeout(() => {
  void startNavigation(ENTRY_PATH)
  idle(() => {
    prefetchToasts()
    prefetchModal()
    holdPictures(STATE_PICTURES)
  })
})
// The page loaders are not in the entry either. Fetch them once the first screen has had the line
// to itself, so the first page opened does not wait on them.
setTimeout(() => idle(prefetchPageLoaders), 5000)
