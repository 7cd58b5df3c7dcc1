// Every page's loader by route name. This module is a chunk of its own, fetched on the first visit
// to a page beyond the home page (or earlier, when the phone is idle), so the entry carries neither
// the loaders nor the lists of shared chunks each one preloads.
import type { Component } from 'vue'
import { pageRoutes } from './routes'

type PageModule = Component | { default: Component }

const loaders = new Map(pageRoutes.map((route) => [route.name, route.component]))

/** Loads the page named `name`; a name with no page is refused. */
export function loadPage(name: string): Promise<PageModule> {
  const load = loaders.get(name)
  if (typeof load !== 'function') return Promise.reject(new Error(`no page is named ${name}`))
  return (load as () => Promise<PageModule>)()
}
