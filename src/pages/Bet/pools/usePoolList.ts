// Wires a pools selection page's model to the page: every show loads the terms again.
import { markRaw, reactive } from 'vue'
import { navigateTo, pageStack, switchTab } from '@/kit/navigation'
import { usePage } from '@/kit/usePage'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { service } from '@/service'
import { useBetStore } from '@/store/BetStore'
import type { PoolGame } from './poolGames'
import { PoolListModel, type PoolListDeps } from './poolListModel'

export function usePoolList(game: PoolGame) {
  const page = usePage()
  const deps: PoolListDeps = markRaw({
    slip: useBetStore(),
    fetchTerms: async (path) => (await service.post<unknown>({ path })).data,
    toast: (message) => showToast(message),
    showLoading: () => showLoading('加载中'),
    hideLoading,
    open: (route) => void navigateTo({ name: route }).catch(() => undefined),
    goHome: () => void switchTab('/').catch(() => undefined),
  })
  const model = reactive(new PoolListModel(markRaw(game), deps)) as PoolListModel
  // Where the betting flow began, so the order page can step back to it after a purchase.
  page.onLoad(() => pageStack.beginFlow(page.entry))
  page.onShow(() => model.show())
  page.onUnload(() => model.unload())
  return { model }
}
