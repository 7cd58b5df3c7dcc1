/*
 * The live page, the browser pages with the Kefu page, and the webview, whose component sits under
 * components instead of pages.
 */
import type { PageRoute } from '../types'
import { page } from '../types'

export const shellRoutes: PageRoute[] = [
  page('Live', () => import('@/pages/Live/Live.vue')),
  page('BrowserView', () => import('@/pages/Browser/BrowserView.vue')),
  page('BrowserViewDetails', () => import('@/pages/Browser/BrowserViewDetails.vue')),
  page('KefuView', () => import('@/pages/Browser/KefuView.vue')),
  page('Webview', () => import('@/components/webview/webview.vue')),
]
