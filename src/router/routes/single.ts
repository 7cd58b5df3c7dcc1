import type { PageRoute } from '../types'
import { page } from '../types'

// The single-match list, slip, rules and results pages.
export const singleRoutes: PageRoute[] = [
  page('BJdcBetListView', () => import('@/pages/Bet/BJdcBetListView.vue')),
  page('BJdcBetConfirm', () => import('@/pages/Bet/BJdcBetConfirm.vue')),
  page('BJdcHelperView', () => import('@/pages/Bet/BJdcHelperView.vue')),
  page('LotteryBjdc', () => import('@/pages/Lottery/Bjdc/BjdcView.vue')),
]
