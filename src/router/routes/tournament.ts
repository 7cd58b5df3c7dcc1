import type { PageRoute } from '../types'
import { page } from '../types'

// Tournament betting: Euro-Asian football (list, ticket, rules, results) and the champion games.
export const tournamentRoutes: PageRoute[] = [
  page('OyjzBetListView', () => import('@/pages/Bet/OyjzBetListView.vue')),
  page('OyjzBetConfirm', () => import('@/pages/Bet/OyjzBetConfirm.vue')),
  page('OyjzHelperView', () => import('@/pages/Bet/OyjzHelperView.vue')),
  page('LotteryOyjz', () => import('@/pages/Lottery/Oyjz/OyjzView.vue')),
  page('GjListView', () => import('@/pages/Bet/GjListView.vue')),
  page('GjConfirm', () => import('@/pages/Bet/GjConfirm.vue')),
  page('GyjListView', () => import('@/pages/Bet/GyjListView.vue')),
  page('GyjConfirm', () => import('@/pages/Bet/GyjConfirm.vue')),
  page('GyjHelperView', () => import('@/pages/Bet/GyjHelperView.vue')),
]
