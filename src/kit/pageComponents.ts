// Turns a route's component (a component or a lazy loader) into something the stack view renders.
import { defineAsyncComponent, type Component } from 'vue'
import type { Router } from 'vue-router'

const cache = new Map<string, Component>()

type Loader = () => Promise<Component | { default: Component }>

function isLoader(value: unknown): value is Loader {
  if (typeof value !== 'function') return false
  const fn = value as unknown as Record<string, unknown>
  return !('props' in fn) && !('__vccOpts' in fn) && !('displayName' in fn) && !('setup' in fn)
}

export function pageComponent(router: Router, name: string): Component | null {
  const cached = cache.get(name)
  if (cached) return cached
  const record = router.getRoutes().find((r) => r.name === name)
  const raw = record?.components?.default as unknown
  if (!raw) return null
  const component = isLoader(raw) ? defineAsyncComponent(raw) : (raw as Component)
  cache.set(name, component)
  return component
}
