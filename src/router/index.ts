import { createRouter, createWebHashHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { setNavigationGuard } from '@/kit/navigation'
// The first page of every start comes with the entry: loaded as a chunk of its own it would be
// asked for only once the entry had run, a round trip before the first screen.
import HomeView from '@/pages/Home/Home.vue'
import { routeTable, type RouteName } from './routeTable'
import { toRecord } from './types'
import { loginGuard } from './guard'

export const ENTRY_PATH = '/pages/Home/Home'

const entryPages: Partial<Record<RouteName, RouteRecordRaw['component']>> = { Home: HomeView }

/** Loads the page through the loader chunk, which the entry names only here. */
function lazyPage(name: RouteName): RouteRecordRaw['component'] {
  return () => import('./pageLoaders').then((loaders) => loaders.loadPage(name))
}

/** Fetches the loader chunk ahead of the first visit to another page; a failure waits for that visit. */
export function prefetchPageLoaders(): void {
  import('./pageLoaders').catch(() => undefined)
}

function createAppRouter(): Router {
  const routes = routeTable.map((row) =>
    toRecord({ ...row, component: entryPages[row.name] ?? lazyPage(row.name) }),
  )
  return createRouter({ history: createWebHashHistory(), routes })
}

export const router = createAppRouter()
setNavigationGuard(loginGuard)
