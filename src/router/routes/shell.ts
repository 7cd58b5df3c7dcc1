import type { PageRoute } from '../types'
import Null from '@/components/Null/Null.vue'

export const shellRoutes: PageRoute[] = [
  // The entry page shows the empty state until the home page is built.
  { name: 'Home', path: '/pages/Home/Home', alias: '/', isTab: true, component: Null },
]
