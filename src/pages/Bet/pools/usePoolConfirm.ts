// Wires a pools ticket page: the picks are taken from the slip once, when the page is made.
import { markRaw, reactive } from 'vue'
import { navigateTo } from '@/kit/navigation'
import { showModal, showToast } from '@/kit/ui'
import { useBetStore } from '@/store/BetStore'
import type { PoolGame } from './poolGames'
import { PoolConfirmModel, type PoolConfirmDeps } from './poolConfirmModel'

export function usePoolConfirm(game: PoolGame) {
  const deps: PoolConfirmDeps = markRaw({
    slip: useBetStore(),
    toast: (message) => showToast(message),
    ask: async (content) => (await showModal({ content })).confirm,
    open: (route, query) => navigateTo({ name: route, query }),
  })
  const model = reactive(new PoolConfirmModel(markRaw(game), deps)) as PoolConfirmModel
  return { model }
}
