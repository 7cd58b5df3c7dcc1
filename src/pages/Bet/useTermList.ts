// Wires a term game's list model to its page: the slip, the shop request, the toasts and overlay,
// and the navigation; every show loads again and the page's timers stop when it goes.
import { markRaw, reactive } from 'vue'
import { navigateTo, pageStack, switchTab, type PageName } from '@/kit/navigation'
import { usePage } from '@/kit/usePage'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { service } from '@/service'
import { useBetStore } from '@/store/BetStore'

type Services = ReturnType<typeof pageServices>

function pageServices() {
  return {
    slip: useBetStore(),
    /** The reply body of a list request; rejects when the request failed. */
    fetch: async (path: string) => (await service.post<unknown>({ path })).data,
    toast: (message: string) => showToast(message),
    showLoading: () => showLoading('加载中'),
    hideLoading,
    open: (route: PageName) => void navigateTo({ name: route }).catch(() => undefined),
    goHome: () => void switchTab('/').catch(() => undefined),
  }
}

export function useTermList<M extends { show(): void; unload(): void }>(make: (services: Services) => M) {
  const page = usePage()
  const model = reactive(make(markRaw(pageServices()))) as M
  // Where the betting flow began, so the order page can step back to it after a purchase.
  page.onLoad(() => pageStack.beginFlow(page.entry))
  page.onShow(() => model.show())
  page.onUnload(() => model.unload())
  return { model }
}
