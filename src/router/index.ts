import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { pageRoutes } from './routes'
import { toRecord } from './types'

export function createAppRouter(): Router {
  return createRouter({ history: createWebHashHistory(), routes: pageRoutes.map(toRecord) })
}

export const router = createAppRouter()
