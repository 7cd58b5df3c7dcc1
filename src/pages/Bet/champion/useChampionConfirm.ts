// Wires a champion ticket page: the picks are taken from the slip once, when the page is made.
import { markRaw, reactive } from 'vue'
import { navigateTo } from '@/kit/navigation'
import { showModal, showToast } from '@/kit/ui'
import { useBetStore } from '@/store/BetStore'
import type { ChampionGame } from './championGames'
import { ChampionConfirmModel, type ChampionConfirmDeps } from './championConfirmModel'

export function useChampionConfirm(game: ChampionGame) {
  const deps: ChampionConfirmDeps = markRaw({
    slip: useBetStore(),
    toast: (message) => showToast(message),
    ask: async (content) => (await showModal({ title: '提示', content })).confirm,
    open: (target) => navigateTo(target),
  })
  const model = reactive(new ChampionConfirmModel(markRaw(game), deps)) as ChampionConfirmModel
  return { model }
}
