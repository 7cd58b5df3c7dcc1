// The optimise page's wiring: the page life cycle, the slip store, toasts and the hand-off.
import { reactive } from 'vue'
import { usePage } from '@/kit/usePage'
import { navigateBack, navigateTo } from '@/kit/navigation'
import { getStorageSync } from '@/kit/storage'
import { showToast } from '@/kit/ui'
import { useBetStore } from '@/store/BetStore'
import { OptimizePageModel, type OptimizeGame } from './optimizePage'
import { StorageKeys } from '@/config/storageKeys'

const SUBMIT_ROUTE = 'SubmitView'

export function useOptimizePage(game: OptimizeGame) {
  const page = usePage()
  const slip = useBetStore()
  // Methods are called through the reactive proxy, so the fields they change re-render the page.
  const model = reactive(
    new OptimizePageModel(game, {
      slip,
      toast: (message) => showToast(message),
      singleLimit: () => getStorageSync(StorageKeys.singleLimit),
      // The frame callback runs before the paint and the timeout after it, so a change of state
      // can show before the work starts.
      afterPaint: (work) => requestAnimationFrame(() => setTimeout(work)),
    }),
  ) as OptimizePageModel

  page.onShow((query) => {
    if (import.meta.env.DEV || import.meta.env.VITE_E2E === '1') {
      // Browser tests hand in a slip before the app starts; development and test builds only.
      void import('./testSlip').then(({ takeTestSlip }) => {
        // The import resolves later, so open waits here until the slip is filled; the early return
        // keeps it from running twice.
        takeTestSlip(slip)
        model.open(query)
      })
      return
    }
    model.open(query)
  })

  let handingOff = false

  async function goConfirm(): Promise<void> {
    // Checked before the model is asked, so a second tap during a pending navigation does nothing.
    // The finally block frees it, also after a failed navigation, so the next tap can try again.
    if (handingOff) return
    const query = model.goConfirm()
    if (!query) return
    handingOff = true
    try {
      await navigateTo({ name: SUBMIT_ROUTE, query: { ...query } })
    } catch {
      showToast('页面暂未开放')
    } finally {
      handingOff = false
    }
  }

  function back(): void {
    void navigateBack(1)
  }

  return { model, goConfirm, back }
}
