/*
 * Checks the page stack without a router or a DOM, by building targets by hand and reading back
 * the open pages and the events they received. Most cases attach a recorder to each entry as the
 * stack returns it, then compare the whole log, so the order of events across pages is checked as
 * well as their presence. The flow cases at the end look only at how many pages lie above a flow's
 * origin.
 */
import { describe, expect, it } from 'vitest'
import { PageStack, type LifecycleEvent, type PageEntry, type PageTarget } from './stack'

const page = (name: string, query = {}): PageTarget => ({ name, path: `/${name}`, query, isTab: false })
const tab = (name: string): PageTarget => ({ name, path: `/${name}`, query: {}, isTab: true })

/** Records every life-cycle event as "name:event". */
function recorder() {
  const log: string[] = []
  // Tracking starts after the stack call has returned, when load and show have already been sent.
  // They come from the entry's queue, so they are logged after what the same call sent to pages
  // tracked earlier, such as the hide of the page below.
  const track = (entry: PageEntry) =>
    entry.attach((event: LifecycleEvent) => log.push(`${entry.name}:${event}`))
  return { log, track }
}

describe('PageStack', () => {
  it('pushes new instances even of a page already open, hiding the one below', () => {
    const stack = new PageStack()
    const { log, track } = recorder()
    track(stack.switchTab(tab('Home')))
    track(stack.push(page('A')))
    track(stack.push(page('A')))
    expect(stack.entries.map((e) => e.name)).toEqual(['Home', 'A', 'A'])
    expect(stack.entries[1]).not.toBe(stack.entries[2])
    expect(log).toEqual(['Home:load', 'Home:show', 'Home:hide', 'A:load', 'A:show', 'A:hide', 'A:load', 'A:show'])
  })

  it('replays events sent before the page attached, in order', () => {
    const stack = new PageStack()
    const entry = stack.push(page('A'))
    const seen: string[] = []
    entry.attach((event) => seen.push(event))
    expect(seen).toEqual(['load', 'show'])
  })

  it('replaces the top page, unloading it', () => {
    const stack = new PageStack()
    const { log, track } = recorder()
    track(stack.push(page('A')))
    track(stack.replace(page('B')))
    expect(stack.entries.map((e) => e.name)).toEqual(['B'])
    // A replaced page is unloaded without a hide before it, unlike a page that is covered by a
    // push.
    expect(log).toEqual(['A:load', 'A:show', 'A:unload', 'B:load', 'B:show'])
  })

  it('pops n pages, clamped to keep one, and shows the new top again', () => {
    const stack = new PageStack()
    const { log, track } = recorder()
    for (const name of ['A', 'B', 'C']) track(stack.push(page(name)))
    log.length = 0
    stack.back(2)
    expect(stack.entries.map((e) => e.name)).toEqual(['A'])
    // Pages close from the top down and only the final top is shown: B is unloaded without being
    // shown in between.
    expect(log).toEqual(['C:unload', 'B:unload', 'A:show'])
    log.length = 0
    stack.back(5)
    expect(stack.depth).toBe(1)
    // With one page left, the 5 is clamped to 0, and the call returns before any event is sent.
    expect(log).toEqual([])
  })

  it('switches tabs: closes non-tab pages, keeps each tab instance for the run', () => {
    const stack = new PageStack()
    const { log, track } = recorder()
    const home = stack.switchTab(tab('Home'))
    track(home)
    track(stack.push(page('A')))
    const mine = stack.switchTab(tab('Mine'))
    track(mine)
    expect(stack.entries.map((e) => e.name)).toEqual(['Mine'])
    expect(stack.switchTab(tab('Home'))).toBe(home)
    // Home was hidden when A was pushed, so the switch to Mine sends it nothing more. On the
    // return it gets show but no second load, because its instance was kept.
    expect(log).toEqual([
      'Home:load', 'Home:show', 'Home:hide', 'A:load', 'A:show', 'A:unload',
      'Mine:load', 'Mine:show', 'Mine:hide', 'Home:show',
    ])
  })

  it('switching to the tab already shown does nothing', () => {
    const stack = new PageStack()
    const { log, track } = recorder()
    track(stack.switchTab(tab('Home')))
    stack.switchTab(tab('Home'))
    expect(log).toEqual(['Home:load', 'Home:show'])
  })

  it('a push of a tab page switches to it', () => {
    const stack = new PageStack()
    stack.push(page('A'))
    stack.push(tab('Home'))
    // The push is handed to `switchTab`, which closes A instead of leaving it under the tab.
    expect(stack.entries.map((e) => e.name)).toEqual(['Home'])
  })

  it('relaunches: everything closes, tabs too, and the target opens fresh', () => {
    const stack = new PageStack()
    const { log, track } = recorder()
    const home = stack.switchTab(tab('Home'))
    track(home)
    track(stack.push(page('A')))
    log.length = 0
    track(stack.reLaunch(page('Login')))
    expect(stack.entries.map((e) => e.name)).toEqual(['Login'])
    expect(stack.tabEntries).toEqual([])
    // Home was already hidden under A, so it gets its unload with no further hide.
    expect(log).toEqual(['A:unload', 'Home:unload', 'Login:load', 'Login:show'])
    expect(stack.switchTab(tab('Home'))).not.toBe(home)
  })

  it('passes records as parameters unchanged', () => {
    const stack = new PageStack()
    const match = { id: 9, legs: [1, 2] }
    const entry = stack.push(page('Detail', { match }))
    // `toBe` checks identity: the page receives the very same object, not an equal copy.
    expect(entry.query.match).toBe(match)
  })

  it('tells observers the new top after each change', () => {
    const stack = new PageStack()
    const tops: (string | undefined)[] = []
    stack.observe((_p, _t, top) => tops.push(top?.name))
    stack.push(page('A'))
    stack.push(page('B'))
    stack.back()
    expect(tops).toEqual(['A', 'B', 'A'])
  })
})

describe('betting flows', () => {
  it('remembers where a flow began across lists opened again inside it, and ends when that page is on top', () => {
    const stack = new PageStack()
    stack.switchTab(tab('Home'))
    const list = stack.push(page('List'))
    stack.beginFlow(list)
    stack.push(page('Ticket'))
    stack.beginFlow(stack.push(page('List')))
    stack.push(page('Ticket'))
    stack.push(page('Submit'))
    stack.push(page('Order'))
    // The second `beginFlow` is ignored because the first list is still open. That list is at
    // index 1 of 7 pages, so 7 - 1 = 6 pages stand above Home.
    expect(stack.flowPages()).toBe(6)
    stack.back(6)
    expect(stack.top?.name).toBe('Home')
    // Going back closed the page the flow began with, and a flow counts as running only while that
    // page is on the stack.
    expect(stack.flowPages()).toBeNull()
    // a new flow from another page starts afresh
    stack.push(page('Results'))
    stack.beginFlow(stack.push(page('List')))
    // The new list is at index 2 of 3 pages, so one step back leads to Results.
    expect(stack.flowPages()).toBe(1)
    stack.switchTab(tab('Mine'))
    expect(stack.flowPages()).toBeNull()
  })

  it('knows no origin for a flow opened as the first page', () => {
    const stack = new PageStack()
    stack.beginFlow(stack.push(page('List')))
    stack.push(page('Ticket'))
    // The list is at index 0 with no page below it, so there is no origin to count from.
    expect(stack.flowPages()).toBeNull()
  })
})
