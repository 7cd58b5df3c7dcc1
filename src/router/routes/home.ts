import type { PageRoute } from '../types'
import { page } from '../types'
// The first page of every start comes with the entry: loaded lazily it would be asked for only
// once the entry had run, and its own shared chunks after it, each a round trip more before the
// first screen.
import Home from '@/pages/Home/Home.vue'

export const homeRoutes: PageRoute[] = [
  page('Home', Home),
  page('Lottery', () => import('@/pages/Lottery/Lottery.vue')),
]
