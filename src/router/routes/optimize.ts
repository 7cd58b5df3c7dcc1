/*
 * The optimize pages, one for each of four bet kinds: football, basketball, BJdc and Oyjz, each
 * loaded when visited.
 */
import type { PageRoute } from '../types'
import { page } from '../types'

export const optimizeRoutes: PageRoute[] = [
  page('FootballOptimizeView', () => import('@/pages/Bet/FootballOptimizeView.vue')),
  page('BasketballOptimizeView', () => import('@/pages/Bet/BasketballOptimizeView.vue')),
  page('BJdcOptimizeView', () => import('@/pages/Bet/BJdcOptimizeView.vue')),
  page('OyjzOptimizeView', () => import('@/pages/Bet/OyjzOptimizeView.vue')),
]
