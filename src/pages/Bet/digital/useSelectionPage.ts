// Wires a selection page's model to the page: life cycle, the slip store, the request
// service, overlays, the random source, the clock and navigation.
import { markRaw, reactive } from 'vue'
import { usePage } from '@/kit/usePage'
import { navigateTo, pageStack, switchTab } from '@/kit/navigation'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { service } from '@/service'
import { useBetStore } from '@/store/BetStore'
import type { DigitalPageGame } from './digitalGames'
import { SelectionModel, type SelectionDeps } from './selectionModel'

export function useSelectionPage(game: DigitalPageGame) {
  const page = usePage()
  const deps: SelectionDeps = markRaw({
    slip: useBetStore(),
    post: async (path, fields) => (await service.post<unknown>({ path, params: fields })).data,
    toast: (message) => showToast(message),
    showLoading: () => showLoading('加载中'),
    hideLoading,
    open: (route) => navigateTo({ name: route }),
    goHome: () => void switchTab('/').catch(() => undefined),
    random: Math.random,
    now: () => Date.now(),
  })
  const model = reactive(new SelectionModel(markRaw(game), deps)) as SelectionModel

  // Where the betting flow began, so the order page can step back to it after a purchase.
  page.onLoad(() => pageStack.beginFlow(page.entry))
  page.onShow(() => model.show())
  page.onUnload(() => model.unload())

  return { model }
}
