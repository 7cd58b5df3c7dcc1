import type { PageRoute } from '../types'
import { page } from '../types'

// The basketball list, slip, rules and results pages.
export const basketballRoutes: PageRoute[] = [
  page('BasketballBetListView', () => import('@/pages/Bet/BasketballBetListView.vue')),
  page('BasketballBetConfirm', () => import('@/pages/Bet/BasketballBetConfirm.vue')),
  page('BasketballHelperView', () => import('@/pages/Bet/BasketballHelperView.vue')),
  page('LotteryBasketball', () => import('@/pages/Lottery/Basketball/BasketballView.vue')),
]
