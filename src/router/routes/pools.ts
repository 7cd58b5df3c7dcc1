import type { PageRoute } from '../types'
import { page } from '../types'

// The football pools: selection, ticket and rules pages, the draw pages and draw details.
export const poolsRoutes: PageRoute[] = [
  page('Football_14_ListView', () => import('@/pages/Bet/Football_14_ListView.vue')),
  page('Football_9_ListView', () => import('@/pages/Bet/Football_9_ListView.vue')),
  page('JqcListView', () => import('@/pages/Bet/JqcListView.vue')),
  page('BqcListView', () => import('@/pages/Bet/BqcListView.vue')),
  page('Football_14_Confirm', () => import('@/pages/Bet/Football_14_Confirm.vue')),
  page('Football_9_Confirm', () => import('@/pages/Bet/Football_9_Confirm.vue')),
  page('JqcConfirm', () => import('@/pages/Bet/JqcConfirm.vue')),
  page('BqcConfirm', () => import('@/pages/Bet/BqcConfirm.vue')),
  page('Football_14_HelperView', () => import('@/pages/Bet/Football_14_HelperView.vue')),
  page('Football_9_HelperView', () => import('@/pages/Bet/Football_9_HelperView.vue')),
  page('JqcHelperView', () => import('@/pages/Bet/JqcHelperView.vue')),
  page('BqcHelperView', () => import('@/pages/Bet/BqcHelperView.vue')),
  page('LotteryFootball_R', () => import('@/pages/Lottery/Football_R/Football_RView.vue')),
  page('Football_RLotteryDetails', () => import('@/pages/Lottery/Football_R/Football_RLotteryDetails.vue')),
  page('LotteryJqc', () => import('@/pages/Lottery/Jqc/JqcView.vue')),
  page('JqcLotteryDetails', () => import('@/pages/Lottery/Jqc/JqcLotteryDetails.vue')),
  page('LotteryBqc', () => import('@/pages/Lottery/Bqc/BqcView.vue')),
  page('BqcLotteryDetails', () => import('@/pages/Lottery/Bqc/BqcLotteryDetails.vue')),
]
