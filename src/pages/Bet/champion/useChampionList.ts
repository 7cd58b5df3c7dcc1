// Wires a champion list page's model to the page: every show loads the outcomes again.
import { markRaw, reactive } from 'vue'
import { navigateTo, pageStack, switchTab } from '@/kit/navigation'
import { usePage } from '@/kit/usePage'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { service } from '@/service'
import { useBetStore } from '@/store/BetStore'
import type { ChampionGame } from './championGames'
import { ChampionListModel, type ChampionListDeps } from './championListModel'

export function useChampionList(game: ChampionGame) {
  const page = usePage()
  const deps: ChampionListDeps = markRaw({
    slip: useBetStore(),
    fetchOutcomes: async (path) => (await service.post<unknown>({ path })).data,
    toast: (message) => showToast(message),
    showLoading: () => showLoading('加载中'),
    hideLoading,
    open: (route) => void navigateTo({ name: route }).catch(() => undefined),
    goHome: () => void switchTab('/').catch(() => undefined),
  })
  const model = reactive(new ChampionListModel(markRaw(game), deps)) as ChampionListModel
  // Where the betting flow began, so the order page can step back to it after a purchase.
  page.onLoad(() => pageStack.beginFlow(page.entry))
  page.onShow(() => model.show())
  page.onUnload(() => model.unload())
  return { model }
}
