// The page life cycle for a page component: load once, show each time it comes on top, hide,
// unload, reach-bottom, and bus listeners that are on only while the page is shown.
import { inject, onMounted, onUnmounted, type InjectionKey } from 'vue'
import type { Handler } from 'mitt'
import { eventBus, globalChannel } from './bus'
import { PageEntry, type LifecycleEvent, type PageQuery } from './stack'

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry')

type Hook = (query: PageQuery) => void

export interface PageLife {
  entry: PageEntry
  query: PageQuery
  onLoad(hook: Hook): void
  onShow(hook: Hook): void
  onHide(hook: Hook): void
  onUnload(hook: Hook): void
  onReachBottom(hook: Hook): void
  /** Listens on the app-wide bus while the page is shown. */
  onBus<T = unknown>(event: string, handler: (payload: T) => void): void
  /** Listens on the global channel while the page is shown. */
  onGlobal<T = unknown>(event: string, handler: (payload: T) => void): void
}

export function usePage(): PageLife {
  const entry =
    inject(PAGE_ENTRY, null) ?? new PageEntry({ name: 'standalone', path: '/', query: {}, isTab: false })
  const hooks: Record<LifecycleEvent, Hook[]> = { load: [], show: [], hide: [], unload: [], reachBottom: [] }
  const subscriptions: { channel: typeof eventBus; event: string; handler: Handler<unknown> }[] = []
  let listening = false

  const listen = (on: boolean) => {
    if (listening === on) return
    listening = on
    for (const s of subscriptions) {
      if (on) s.channel.on(s.event, s.handler)
      else s.channel.off(s.event, s.handler)
    }
  }

  onMounted(() => {
    entry.attach((event, query) => {
      if (event === 'show') listen(true)
      if (event === 'hide' || event === 'unload') listen(false)
      for (const hook of hooks[event]) hook(query)
    })
  })
  onUnmounted(() => listen(false))

  return {
    entry,
    query: entry.query,
    onLoad: (hook) => hooks.load.push(hook),
    onShow: (hook) => hooks.show.push(hook),
    onHide: (hook) => hooks.hide.push(hook),
    onUnload: (hook) => hooks.unload.push(hook),
    onReachBottom: (hook) => hooks.reachBottom.push(hook),
    onBus: (event, handler) => subscriptions.push({ channel: eventBus, event, handler: handler as Handler<unknown> }),
    onGlobal: (event, handler) =>
      subscriptions.push({ channel: globalChannel, event, handler: handler as Handler<unknown> }),
  }
}
