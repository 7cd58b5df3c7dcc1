// Wires a confirmation page's model to the slip store, toasts, the back question and navigation.
import { markRaw, reactive } from 'vue'
import { navigateTo } from '@/kit/navigation'
import { showModal, showToast } from '@/kit/ui'
import { useBetStore } from '@/store/BetStore'
import type { DigitalPageGame } from './digitalGames'
import { ConfirmModel, type ConfirmDeps } from './confirmModel'

export function useConfirmPage(game: DigitalPageGame) {
  const deps: ConfirmDeps = markRaw({
    slip: useBetStore(),
    toast: (message) => showToast(message),
    ask: async (content) => (await showModal({ title: '提示', content })).confirm,
    open: (target) => navigateTo(target),
  })
  const model = reactive(new ConfirmModel(markRaw(game), deps)) as ConfirmModel
  return { model }
}
