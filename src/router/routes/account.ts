import type { PageRoute } from '../types'
import { page } from '../types'

// Sign-in, registration, password recovery and the Mine tab.
export const accountRoutes: PageRoute[] = [
  page('Mine', () => import('@/pages/Mine/Mine.vue')),
  page('Login', () => import('@/pages/Mine/Login/Login.vue')),
  page('Regist', () => import('@/pages/Mine/Login/Regist.vue')),
  page('FindPassword', () => import('@/pages/Mine/Login/FindPassword.vue')),
]
