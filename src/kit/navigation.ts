// Navigation calls over the page stack. vue-router matches targets (names, page paths, alias
// paths) and shows the top page in the URL; the stack decides which instances live.
import type { RouteLocationNormalizedLoaded, Router } from 'vue-router'
import { PageStack, type PageEntry, type PageQuery, type PageTarget } from './stack'
import { loadPageComponent } from './pageComponents'
import { hideLoading, showLoading, showToast } from './ui'

export type NavTarget = string | { name: string; query?: PageQuery; params?: PageQuery }
type NavKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

export interface ResolvedTarget extends PageTarget {
  needToken: boolean
}

/** Decides whether a navigation may go ahead; it may hand back another target and kind instead. */
export type NavigationGuard = (
  to: ResolvedTarget,
  kind: NavKind,
) => true | { target: NavTarget; kind: NavKind }

class NavigationError extends Error {}

export const pageStack = new PageStack()

let router: Router | null = null
let guard: NavigationGuard = () => true
/** True while the kit itself moves the URL, so such moves are not taken for the back button. */
let syncing = false
let popDirection: 'back' | 'forward' | 'unknown' | null = null

export function setNavigationGuard(next: NavigationGuard): void {
  guard = next
}

function requireRouter(): Router {
  if (!router) throw new NavigationError('navigation used before the router was installed')
  return router
}

function isPrimitive(value: unknown): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
}

/** Only texts, numbers and flags reach the URL; records stay with the page instance. */
function urlQuery(query: PageQuery): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [key, value] of Object.entries(query)) if (isPrimitive(value)) out[key] = String(value)
  return out
}

function fromRouteQuery(route: RouteLocationNormalizedLoaded | ReturnType<Router['resolve']>): PageQuery {
  const query: PageQuery = {}
  for (const [key, value] of Object.entries(route.query)) {
    query[key] = Array.isArray(value) ? value[value.length - 1] : value
  }
  // Segments of an alias path arrive as parameters; pages read them from the query either way.
  // An optional segment left out reads as "": the value may still come in the query.
  for (const [key, value] of Object.entries(route.params)) {
    if (value === '') continue
    query[key] = Array.isArray(value) ? value.join('/') : value
  }
  return query
}

export function resolveTarget(target: NavTarget): ResolvedTarget {
  const r = requireRouter()
  if (typeof target === 'string') {
    const route = r.resolve(target)
    const record = route.matched[route.matched.length - 1]
    if (!record || typeof route.name !== 'string') throw new NavigationError(`no page for ${target}`)
    return {
      name: route.name,
      path: route.fullPath,
      query: fromRouteQuery(route),
      isTab: record.meta.isTab === true,
      needToken: record.meta.needToken === true,
    }
  }
  if (!r.hasRoute(target.name)) throw new NavigationError(`no page named ${target.name}`)
  const query: PageQuery = { ...(target.params ?? {}), ...(target.query ?? {}) }
  const route = r.resolve({ name: target.name, query: urlQuery(query) })
  const record = route.matched[route.matched.length - 1]
  return {
    name: target.name,
    path: route.fullPath,
    query,
    isTab: record?.meta.isTab === true,
    needToken: record?.meta.needToken === true,
  }
}

let urlSync: Promise<void> = Promise.resolve()

/**
 * Moves the URL to the page now on top. Moves run one after another and each goes to the top at
 * the time it runs, so quick navigations in a row can never leave the URL on a page that has
 * already been left.
 */
function showInUrl(entry: PageEntry | null, push: boolean): Promise<void> {
  const r = requireRouter()
  urlSync = urlSync
    .then(async () => {
      const top = pageStack.top
      if (!top || r.currentRoute.value.fullPath === top.path) return
      syncing = true
      try {
        await (push && top === entry ? r.push(top.path) : r.replace(top.path))
      } finally {
        syncing = false
      }
    })
    .catch(() => undefined)
  return urlSync
}

async function open(target: NavTarget, kind: NavKind, depth = 0): Promise<PageEntry> {
  const resolved = resolveTarget(target)
  const verdict = guard(resolved, kind)
  if (verdict !== true) {
    if (depth > 3) throw new NavigationError('navigation guard loops')
    return open(verdict.target, verdict.kind, depth + 1)
  }
  if (kind === 'switchTab' && !resolved.isTab) throw new NavigationError(`${resolved.name} is not a tab page`)
  // The page goes on the stack only once its code is in: a page whose code cannot be fetched
  // would stand there blank, with no way back drawn. A page whose code is in goes on at once.
  const loading = loadPageComponent(requireRouter(), resolved.name)
  if (!loading) return place(resolved, kind)
  // A second tap while the code is on its way joins the first instead of opening the page twice.
  const key = `${kind} ${resolved.path}`
  const pending = opening.get(key)
  if (pending) return pending
  const opened = placeWhenLoaded(loading, resolved, kind).finally(() => opening.delete(key))
  opening.set(key, opened)
  return opened
}

/** Navigations waiting for their page's code, by kind and address. */
const opening = new Map<string, Promise<PageEntry>>()
/** A wait for a page's code shorter than this shows no loading mark. */
const QUIET_LOAD_MS = 300

async function placeWhenLoaded(
  loading: Promise<void>,
  resolved: ResolvedTarget,
  kind: NavKind,
): Promise<PageEntry> {
  let marked = false
  const mark = setTimeout(() => {
    marked = true
    showLoading()
  }, QUIET_LOAD_MS)
  try {
    await loading
  } catch {
    showToast('网络错误')
    throw new NavigationError(`the code of ${resolved.name} could not be fetched`)
  } finally {
    clearTimeout(mark)
    if (marked) hideLoading()
  }
  return place(resolved, kind)
}

async function place(resolved: ResolvedTarget, kind: NavKind): Promise<PageEntry> {
  let entry: PageEntry
  if (kind === 'navigateTo') entry = pageStack.push(resolved)
  else if (kind === 'redirectTo') entry = pageStack.replace(resolved)
  else if (kind === 'switchTab') entry = pageStack.switchTab(resolved)
  else entry = pageStack.reLaunch(resolved)
  await showInUrl(entry, kind === 'navigateTo' && !resolved.isTab)
  return entry
}

export function navigateTo(target: NavTarget): Promise<PageEntry> {
  return open(target, 'navigateTo')
}

export function redirectTo(target: NavTarget): Promise<PageEntry> {
  return open(target, 'redirectTo')
}

export function switchTab(path: NavTarget): Promise<PageEntry> {
  return open(path, 'switchTab')
}

export function reLaunch(path: NavTarget): Promise<PageEntry> {
  return open(path, 'reLaunch')
}

export async function navigateBack(n = 1): Promise<void> {
  const top = pageStack.back(n)
  await showInUrl(top, false)
}

export function currentPage(): PageEntry | null {
  return pageStack.top
}

/** Connects the stack to the router: the browser's back button pops one page. */
export function installNavigation(appRouter: Router): void {
  router = appRouter
  appRouter.options.history.listen((_to, _from, info) => {
    popDirection = info.direction === 'back' ? 'back' : info.direction === 'forward' ? 'forward' : 'unknown'
  })
  appRouter.afterEach((to, _from, failure) => {
    if (syncing) return
    if (failure || popDirection === null) {
      popDirection = null
      return
    }
    const direction = popDirection
    popDirection = null
    if (direction === 'back' && pageStack.depth > 1) {
      void navigateBack(1)
    } else if (pageStack.top?.path !== to.fullPath) {
      void open(to.fullPath, 'navigateTo').catch(() => showInUrl(pageStack.top, false))
    }
  })
}

/** Opens the first page: the address the app was started at when it names a page, else the entry page. */
export async function startNavigation(entryPath: string): Promise<void> {
  const r = requireRouter()
  await r.isReady()
  const start = r.currentRoute.value
  const usable = start.matched.length > 0 && start.fullPath !== '/' && typeof start.name === 'string'
  try {
    await reLaunch(usable ? start.fullPath : entryPath)
  } catch {
    await reLaunch(entryPath)
  }
}

/** Ids from the URL arrive as texts, from code as numbers: compare them alike. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b)
}
