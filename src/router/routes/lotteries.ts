import type { PageRoute } from '../types'
import { page } from '../types'

// The number lotteries: each game's selection page and its confirmation page.
export const lotteryRoutes: PageRoute[] = [
  page('SsqView', () => import('@/pages/Bet/SsqView.vue')),
  page('SsqConfirm', () => import('@/pages/Bet/SsqConfirm.vue')),
  page('DltView', () => import('@/pages/Bet/DltView.vue')),
  page('DltConfirm', () => import('@/pages/Bet/DltConfirm.vue')),
  page('QxcView', () => import('@/pages/Bet/QxcView.vue')),
  page('QxcConfirm', () => import('@/pages/Bet/QxcConfirm.vue')),
  page('PlwView', () => import('@/pages/Bet/PlwView.vue')),
  page('PlwConfirm', () => import('@/pages/Bet/PlwConfirm.vue')),
  page('PlsBetListView', () => import('@/pages/Bet/PlsBetListView.vue')),
  page('PlsBetConfirm', () => import('@/pages/Bet/PlsBetConfirm.vue')),
  page('Fc3DBetListView', () => import('@/pages/Bet/Fc3dBetListView.vue')),
  page('Fc3DBetConfirm', () => import('@/pages/Bet/Fc3dBetConfirm.vue')),
]
