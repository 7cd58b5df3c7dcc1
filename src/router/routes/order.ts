import type { PageRoute } from '../types'
import { page } from '../types'

// The submit page, the order page and the coupon list.
export const orderRoutes: PageRoute[] = [
  page('SubmitView', () => import('@/pages/Order/SubmitView.vue')),
  page('OrderInfoFrom', () => import('@/pages/Order/OrderInfo.vue')),
  page('Coupon', () => import('@/pages/Mine/Coupon/CouponView.vue')),
]
