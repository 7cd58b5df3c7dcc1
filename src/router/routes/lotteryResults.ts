import type { PageRoute } from '../types'
import { page } from '../types'

// The number lotteries' results and draw details, the trend charts and the rules pages.
export const lotteryResultsRoutes: PageRoute[] = [
  page('LotterySsq', () => import('@/pages/Lottery/Ssq/SsqView.vue')),
  page('SsqLotteryDetails', () => import('@/pages/Lottery/Ssq/SsqLotteryDetails.vue')),
  page('LotteryDlt', () => import('@/pages/Lottery/Dlt/DltView.vue')),
  page('DltLotteryDetails', () => import('@/pages/Lottery/Dlt/DltLotteryDetails.vue')),
  page('LotteryQxc', () => import('@/pages/Lottery/Qxc/QxcView.vue')),
  page('QxcLotteryDetails', () => import('@/pages/Lottery/Qxc/QxcLotteryDetails.vue')),
  page('LotteryPls', () => import('@/pages/Lottery/Pls/PlsView.vue')),
  page('PlsLotteryDetails', () => import('@/pages/Lottery/Pls/PlsLotteryDetails.vue')),
  page('LotteryPlw', () => import('@/pages/Lottery/Plw/PlwView.vue')),
  page('PlwLotteryDetails', () => import('@/pages/Lottery/Plw/PlwLotteryDetails.vue')),
  page('LotteryFc3d', () => import('@/pages/Lottery/Fc3d/Fc3dView.vue')),
  page('PlsTrend', () => import('@/pages/Bet/PlsTrend.vue')),
  page('PlwTrend', () => import('@/pages/Bet/PlwTrend.vue')),
  page('Fc3DTrend', () => import('@/pages/Bet/Fc3dTrend.vue')),
  page('SsqHelperView', () => import('@/pages/Bet/SsqHelperView.vue')),
  page('DltHelperView', () => import('@/pages/Bet/DltHelperView.vue')),
  page('QxcHelperView', () => import('@/pages/Bet/QxcHelperView.vue')),
  page('PlsHelperView', () => import('@/pages/Bet/PlsHelperView.vue')),
  page('Fc3DHelperView', () => import('@/pages/Bet/Fc3dHelperView.vue')),
  page('PlwHelperView', () => import('@/pages/Bet/PlwHelperView.vue')),
  page('GglHelperView', () => import('@/pages/Bet/GglHelperView.vue')),
]
