import type { PageRoute } from '../types'
import { page } from '../types'
import Null from '@/components/Null/Null.vue'

export const shellRoutes: PageRoute[] = [
  // The entry page shows the empty state until the home page is built.
  page('Home', Null),
  page('Live', () => import('@/pages/Live/Live.vue')),
  page('BrowserView', () => import('@/pages/Browser/BrowserView.vue')),
  page('BrowserViewDetails', () => import('@/pages/Browser/BrowserViewDetails.vue')),
  page('KefuView', () => import('@/pages/Browser/KefuView.vue')),
  page('Webview', () => import('@/components/webview/webview.vue')),
]
