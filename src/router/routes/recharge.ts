import type { PageRoute } from '../types'
import { page } from '../types'

// The recharge page and the payment gateway's page.
export const rechargeRoutes: PageRoute[] = [
  page('Recharge', () => import('@/pages/Mine/Recharge/RechargeView.vue')),
  page('Pay', () => import('@/pages/Pay/Pay.vue')),
]
