// Turns a route's component (a component or a lazy loader) into something the stack view renders.
import { defineAsyncComponent, type Component } from 'vue'
import type { Router } from 'vue-router'

const cache = new Map<string, Component>()
/** Pages whose code is in: the cache holds the component itself, not a loading wrapper. */
const loaded = new Set<string>()

type Loader = () => Promise<Component | { default: Component }>

function isLoader(value: unknown): value is Loader {
  if (typeof value !== 'function') return false
  const fn = value as unknown as Record<string, unknown>
  return !('props' in fn) && !('__vccOpts' in fn) && !('displayName' in fn) && !('setup' in fn)
}

function rawComponent(router: Router, name: string): unknown {
  return router.getRoutes().find((r) => r.name === name)?.components?.default
}

export function pageComponent(router: Router, name: string): Component | null {
  const cached = cache.get(name)
  if (cached) return cached
  const raw = rawComponent(router, name)
  if (!raw) return null
  const component = isLoader(raw) ? defineAsyncComponent(raw) : (raw as Component)
  cache.set(name, component)
  return component
}

/**
 * Fetches the code of page `name` when it is a lazily loaded one not in yet, so the page is drawn
 * whole the moment it is opened; null when there is nothing to fetch, so a caller can go on in the
 * same task. The promise rejects when the code cannot be fetched (the line is down); the next call
 * asks again.
 */
export function loadPageComponent(router: Router, name: string): Promise<void> | null {
  if (loaded.has(name)) return null
  const raw = rawComponent(router, name)
  if (!isLoader(raw)) return null
  return raw().then((module) => {
    const component =
      typeof module === 'object' && module !== null && 'default' in module ? module.default : module
    cache.set(name, component)
    loaded.add(name)
  })
}
