/*
 * The home page and the lottery landing page, both lazily loaded.
 */
import type { PageRoute } from '../types'
import { page } from '../types'

export const homeRoutes: PageRoute[] = [
  page('Home', () => import('@/pages/Home/Home.vue')),
  page('Lottery', () => import('@/pages/Lottery/Lottery.vue')),
]
