import type { PageRoute } from '../types'
import { page } from '../types'

// Follow-betting pages, the order lists and award records, my published orders and the fans.
export const expertRoutes: PageRoute[] = [
  page('Expert', () => import('@/pages/Expert/Expert.vue')),
  page('ExpertOpenDetail', () => import('@/pages/Expert/ExpertOpenDetail.vue')),
  page('ExpertSearch', () => import('@/pages/Expert/ExpertSearch.vue')),
  page('ExpertRankList', () => import('@/pages/Expert/ExpertRankList.vue')),
  page('ExpertHelperView', () => import('@/pages/Expert/ExpertHelperView.vue')),
  page('ExpertHome', () => import('@/pages/Expert/ExpertHome.vue')),
  page('ExpertMe', () => import('@/pages/Expert/ExpertMe.vue')),
  page('AllOrder', () => import('@/pages/Mine/AllOrder/AllOrderView.vue')),
  page('WaitForAward', () => import('@/pages/Mine/AllOrder/WaitForAward.vue')),
  page('AwardsRecord', () => import('@/pages/Mine/AllOrder/AwardsRecord.vue')),
  page('MyFollowOrder', () => import('@/pages/Mine/AllOrder/MyFollowOrder.vue')),
  page('MyPushOrder', () => import('@/pages/Mine/AllOrder/MyPushOrder.vue')),
  page('LoyalFans', () => import('@/pages/Mine/Fans/LoyalFansView.vue')),
]
