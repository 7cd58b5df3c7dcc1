// Wires a slip page's model to the page: the life cycle, the slip store, toasts, the back
// question, the stored single limit and navigation.
import { markRaw, reactive } from 'vue'
import { usePage } from '@/kit/usePage'
import { navigateTo } from '@/kit/navigation'
import { getStorageSync } from '@/kit/storage'
import { showModal, showToast } from '@/kit/ui'
import { useBetStore } from '@/store/BetStore'
import type { SlipGame } from './slipGame'
import { SlipModel, type SlipDeps } from './slipModel'

const SINGLE_LIMIT_KEY = 'dgEdLimit'

/**
 * One toast per text and turn: every single row reports a change of the page's multiple, and
 * each report recounts, so one change would otherwise stack the same message once per row.
 */
function toastOncePerTurn(): (message: string) => void {
  const pending = new Set<string>()
  return (message) => {
    if (pending.has(message)) return
    pending.add(message)
    showToast(message)
    queueMicrotask(() => pending.delete(message))
  }
}

export function useSlipPage(game: SlipGame) {
  const page = usePage()
  const deps: SlipDeps = markRaw({
    slip: useBetStore(),
    toast: toastOncePerTurn(),
    singleLimit: () => getStorageSync(SINGLE_LIMIT_KEY),
    ask: async (content) => (await showModal({ title: '提示', content })).confirm,
    open: async (target) => {
      try {
        await navigateTo(target)
      } catch {
        showToast('页面暂未开放')
      }
    },
  })
  const model = reactive(new SlipModel(markRaw(game.rules), deps)) as SlipModel

  // The ticket is built once; coming back to the page shows it as it was left, unless the
  // slip changed meanwhile. A game that asks for it is built again from the slip on every show.
  if (game.rules.rebuildOnShow) page.onShow(() => model.open())
  else {
    page.onLoad(() => model.open())
    page.onShow(() => model.reshow())
  }

  return { model }
}
