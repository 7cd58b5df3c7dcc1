// The page stack model: plain TypeScript, no DOM. It keeps the open page instances, the tab
// pages (created once per run) and drives each instance's life cycle.

export type PageQuery = Record<string, unknown>
export type LifecycleEvent = 'load' | 'show' | 'hide' | 'unload' | 'reachBottom'

export interface PageTarget {
  /** Route name of the page. */
  name: string
  /** Full path the URL shows for this instance. */
  path: string
  query: PageQuery
  isTab: boolean
}

type Listener = (event: LifecycleEvent, query: PageQuery) => void

let nextId = 1

/** One open page instance. Events sent before the page attached are queued, then replayed in order. */
export class PageEntry {
  readonly id = nextId++
  readonly name: string
  readonly path: string
  readonly query: PageQuery
  readonly isTab: boolean
  private listener: Listener | null = null
  private queued: LifecycleEvent[] = []
  visible = false
  alive = true

  constructor(target: PageTarget) {
    this.name = target.name
    this.path = target.path
    this.query = target.query
    this.isTab = target.isTab
  }

  attach(listener: Listener): void {
    this.listener = listener
    const pending = this.queued
    this.queued = []
    for (const event of pending) listener(event, this.query)
  }

  dispatch(event: LifecycleEvent): void {
    if (event === 'show') this.visible = true
    if (event === 'hide' || event === 'unload') this.visible = false
    if (event === 'unload') this.alive = false
    if (this.listener) this.listener(event, this.query)
    else if (event !== 'reachBottom') this.queued.push(event)
  }
}

export interface StackObserver {
  (pages: readonly PageEntry[], tabs: readonly PageEntry[], top: PageEntry | null): void
}

export class PageStack {
  /** Pages in stack order; a tab page sits at the bottom when one is shown. */
  private pages: PageEntry[] = []
  /** Tab instances keep living for the whole run once created. */
  private tabs = new Map<string, PageEntry>()
  private observers = new Set<StackObserver>()
  /** The first page of the betting flow last begun; the flow runs while it is open. */
  private flowStart: PageEntry | null = null

  get top(): PageEntry | null {
    return this.pages.length ? this.pages[this.pages.length - 1] : null
  }

  get depth(): number {
    return this.pages.length
  }

  get entries(): readonly PageEntry[] {
    return this.pages
  }

  get tabEntries(): readonly PageEntry[] {
    return [...this.tabs.values()]
  }

  /**
   * The first page of a flow (a game's list or selection page) records the page it was opened
   * from, unless a flow is already running below it: a list opened again from the flow's own
   * ticket page ("继续添加比赛", the back question) stays in the same flow.
   */
  beginFlow(entry: PageEntry): void {
    if (this.flowStart && this.pages.includes(this.flowStart)) return
    this.flowStart = entry
  }

  /**
   * How many pages stand above the page the running flow was opened from; null when no flow
   * runs or it began as the first page of the stack.
   */
  flowPages(): number | null {
    const at = this.flowStart ? this.pages.indexOf(this.flowStart) : -1
    return at >= 1 ? this.pages.length - at : null
  }

  observe(observer: StackObserver): () => void {
    this.observers.add(observer)
    return () => this.observers.delete(observer)
  }

  /** Opens a new instance on top, even of a page already on the stack. */
  push(target: PageTarget): PageEntry {
    if (target.isTab) return this.switchTab(target)
    const below = this.top
    const entry = new PageEntry(target)
    this.pages.push(entry)
    below?.dispatch('hide')
    entry.dispatch('load')
    entry.dispatch('show')
    this.notify()
    return entry
  }

  /** Replaces the top page with a new instance. */
  replace(target: PageTarget): PageEntry {
    if (target.isTab) return this.switchTab(target)
    const old = this.pages.pop()
    if (old) this.close(old)
    const entry = new PageEntry(target)
    this.pages.push(entry)
    entry.dispatch('load')
    entry.dispatch('show')
    this.notify()
    return entry
  }

  /** Pops n pages, clamped so that one page always stays. */
  back(n = 1): PageEntry | null {
    const count = Math.max(0, Math.min(Math.floor(n), this.pages.length - 1))
    if (count === 0) return this.top
    for (let i = 0; i < count; i += 1) {
      const old = this.pages.pop()
      if (old) this.close(old)
    }
    this.top?.dispatch('show')
    this.notify()
    return this.top
  }

  /** Closes every non-tab page and shows the tab, creating it on its first visit. */
  switchTab(target: PageTarget): PageEntry {
    const previousTop = this.top
    const nonTabs = this.pages.filter((p) => !p.isTab)
    let tab = this.tabs.get(target.name)
    const created = !tab
    if (!tab) {
      tab = new PageEntry(target)
      this.tabs.set(target.name, tab)
    }
    if (previousTop && previousTop !== tab && previousTop.isTab) previousTop.dispatch('hide')
    for (const page of nonTabs.reverse()) this.close(page)
    this.pages = [tab]
    if (created) tab.dispatch('load')
    if (previousTop !== tab || !tab.visible) tab.dispatch('show')
    this.notify()
    return tab
  }

  /** Closes everything, tab pages included, and opens the target. */
  reLaunch(target: PageTarget): PageEntry {
    for (const page of [...this.pages].reverse()) if (!page.isTab) this.close(page)
    for (const tab of this.tabs.values()) {
      if (tab.visible) tab.dispatch('hide')
      tab.dispatch('unload')
    }
    this.tabs.clear()
    this.pages = []
    if (target.isTab) return this.switchTab(target)
    const entry = new PageEntry(target)
    this.pages.push(entry)
    entry.dispatch('load')
    entry.dispatch('show')
    this.notify()
    return entry
  }

  private close(entry: PageEntry): void {
    if (entry.isTab) {
      entry.dispatch('hide')
      return
    }
    entry.dispatch('unload')
  }

  private notify(): void {
    const tabs = this.tabEntries
    for (const observer of this.observers) observer(this.pages, tabs, this.top)
  }
}
