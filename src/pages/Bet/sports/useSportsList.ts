// Wires a sports list's model to the page: life cycle, the play menu on the bus (heard only
// while the page is shown), the slip store, the request service, overlays and navigation.
import { markRaw, reactive } from 'vue'
import { CHOICE_ITEM } from '@/components/bet/menus'
import { usePage } from '@/kit/usePage'
import { navigateTo, pageStack, switchTab } from '@/kit/navigation'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { service } from '@/service'
import { useBetStore } from '@/store/BetStore'
import type { MatchMenuEntry } from '@/store/data/MatchData'
import { TokenStorage } from '@/utils/tokenStorage'
import type { SportsListGame } from './sportsListGame'
import { SportsListModel, type ListDeps } from './sportsListModel'

export function useSportsList(game: SportsListGame) {
  const page = usePage()
  const deps: ListDeps = markRaw({
    slip: useBetStore(),
    token: () => TokenStorage.token() ?? '',
    fetchRows: async (request) => (await service.post<unknown>(request)).data,
    toast: (message) => showToast(message),
    showLoading: () => showLoading('加载中'),
    hideLoading,
    open: (route) => navigateTo({ name: route }),
    goHome: () => void switchTab('/').catch(() => undefined),
  })
  const model = reactive(new SportsListModel(markRaw(game.rules), deps)) as SportsListModel

  // Where the betting flow began, so the order page can step back to it after a purchase.
  page.onLoad(() => pageStack.beginFlow(page.entry))
  page.onShow(() => model.show())
  page.onBus<MatchMenuEntry>(CHOICE_ITEM, (entry) => model.onChoice(entry))
  page.onUnload(() => model.unload())

  return { model }
}
