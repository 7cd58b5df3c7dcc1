import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { setNavigationGuard } from '@/kit/navigation'
import { pageRoutes } from './routes'
import { toRecord } from './types'
import { loginGuard } from './guard'

export function createAppRouter(): Router {
  return createRouter({ history: createWebHashHistory(), routes: pageRoutes.map(toRecord) })
}

export const router = createAppRouter()
setNavigationGuard(loginGuard)
