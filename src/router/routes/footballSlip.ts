import type { PageRoute } from '../types'
import { page } from '../types'

// The football slip, its rules page and the football results.
export const footballSlipRoutes: PageRoute[] = [
  page('FootballBetConfirm', () => import('@/pages/Bet/FootballBetConfirm.vue')),
  page('FootballHelperView', () => import('@/pages/Bet/FootballHelperView.vue')),
  page('LotteryFootball', () => import('@/pages/Lottery/Football/FootballView.vue')),
]
