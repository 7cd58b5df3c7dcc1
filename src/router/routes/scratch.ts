import type { PageRoute } from '../types'
import { page } from '../types'

// The scratch-card shop and ticket, and the placeholder pages of the other instant game.
export const scratchRoutes: PageRoute[] = [
  page('GglListView', () => import('@/pages/Bet/GglListView.vue')),
  page('GglDetailsView', () => import('@/pages/Bet/GglDetailsView.vue')),
  page('DggListView', () => import('@/pages/Bet/DggListView.vue')),
  page('DggDetailsView', () => import('@/pages/Bet/DggDetailsView.vue')),
  page('DggHelperView', () => import('@/pages/Bet/DggHelperView.vue')),
]
