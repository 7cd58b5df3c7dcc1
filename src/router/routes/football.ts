/*
 * The football bet list page, as a lazily loaded route.
 */
import type { PageRoute } from '../types'
import { page } from '../types'

export const footballRoutes: PageRoute[] = [
  page('FootballBetListView', () => import('@/pages/Bet/FootballBetListView.vue')),
]
