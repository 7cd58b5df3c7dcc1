/*
 * Drives the navigation calls through a real router on an in-memory history, with the widget calls
 * mocked so the error toast can be checked. Router, stack and guard are module state shared by the
 * cases, so the router is installed once and each case starts from an accepting guard and a
 * relaunch. Stack names and router address are compared separately, because the URL follows the
 * stack in a step of its own.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import { showToast } from './ui'
import {
  installNavigation,
  navigateBack,
  navigateTo,
  pageStack,
  reLaunch,
  redirectTo,
  sameId,
  setNavigationGuard,
  switchTab,
  type PageName,
} from './navigation'

vi.mock('./ui', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))

const blank = defineComponent({ render: () => null })
/** A lazily loaded page whose code fails to arrive while `lineDown` is set. */
let lineDown = false
/**
 * Reads `lineDown` at each call, so one route can fail first and load later. A failed fetch does
 * not mark the page as loaded, which is why the second attempt calls this loader again.
 */
const lazyPage = () =>
  lineDown
    ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
    : Promise.resolve({ default: blank })
const router = createRouter({
  history: createMemoryHistory(),
  routes: [
    { name: 'Home', path: '/pages/Home/Home', alias: '/', component: blank, meta: { isTab: true } },
    {
      name: 'Mine',
      path: '/pages/Mine/Mine',
      alias: '/Mine',
      component: blank,
      meta: { isTab: true, needToken: true },
    },
    { name: 'Login', path: '/pages/login/login', alias: '/pages/login', component: blank },
    { name: 'Lazy', path: '/pages/Lazy/Lazy', component: lazyPage },
    // As the route table builds it: an alias names the parameters of its record.
    {
      name: 'Detail',
      path: '/pages/Order/Detail/:order_id?/:type?',
      alias: '/order/info/:order_id?/:type?',
      component: blank,
    },
  ],
})

const names = () => pageStack.entries.map((e) => e.name)
// Pages of this test's own router, which the app's route table does not have.
const Lazy = 'Lazy' as PageName
const Detail = 'Detail' as PageName

beforeAll(() => installNavigation(router))
// The guard is reset first because the relaunch passes through it too: one left by an earlier case
// could send the relaunch elsewhere.
beforeEach(async () => {
  setNavigationGuard(() => true)
  await reLaunch('/')
})

describe('navigation', () => {
  it('opens a page only once its code is in: a failed fetch leaves the stack as it was and says so', async () => {
    lineDown = true
    await expect(navigateTo({ name: Lazy })).rejects.toThrow('could not be fetched')
    expect(names()).toEqual(['Home'])
    expect(showToast).toHaveBeenCalledWith('网络错误')
    lineDown = false
    // Tapped twice while the code comes: the page opens once.
    await Promise.all([navigateTo({ name: Lazy }), navigateTo({ name: Lazy })])
    // Both taps have the same kind and path, so the second call gets the first one's pending
    // promise and one entry is pushed.
    expect(names()).toEqual(['Home', 'Lazy'])
  })

  it('opens by name with records as parameters, and by alias path with segments in the query', async () => {
    const match = { id: 1 }
    const byName = await navigateTo({ name: Detail, query: { order_id: 9, match } })
    // The entry keeps the number 9 and the record as given; only `order_id` is fit for the URL, as
    // the text "9".
    expect(byName.query).toEqual({ order_id: 9, match })
    const byAlias = await navigateTo('/order/info/42/12?from=1')
    expect(byAlias.query).toEqual({ order_id: '42', type: '12', from: '1' })
    // The path segment arrives as the text "42", so a strict comparison with the number 42 would
    // fail.
    expect(sameId(byAlias.query.order_id, 42)).toBe(true)
    expect(router.currentRoute.value.fullPath).toBe('/order/info/42/12?from=1')
  })

  it('lets the guard hand back another target for every kind of navigation', async () => {
    const seen: string[] = []
    setNavigationGuard((to, kind) => {
      seen.push(`${kind}:${to.name}`)
      return to.name === 'Mine' ? { target: '/pages/login', kind: 'navigateTo' } : true
    })
    await switchTab('/Mine')
    expect(names()).toEqual(['Home', 'Login'])
    await redirectTo({ name: Detail })
    // A target handed back by the guard is put to the guard again under its new kind, so the
    // single `switchTab` call shows up twice, first as Mine and then as Login.
    expect(seen).toEqual(['switchTab:Mine', 'navigateTo:Login', 'redirectTo:Detail'])
    expect(names()).toEqual(['Home', 'Detail'])
  })

  it('refuses to switch to a page that is not a tab, and to unknown pages', async () => {
    await expect(switchTab({ name: Detail })).rejects.toThrow()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    // @ts-expect-error an address of no page fails the typecheck too
    await expect(navigateTo('/nowhere')).rejects.toThrow()
    expect(String(warn.mock.calls[0]?.[0])).toContain('No match found')
    // @ts-expect-error a name of no page fails the typecheck too
    await expect(navigateTo({ name: 'Nowhere' })).rejects.toThrow()
    expect(names()).toEqual(['Home'])
  })

  it('goes back and keeps the URL on the top page', async () => {
    await navigateTo({ name: Detail, query: { order_id: 1 } })
    await navigateTo({ name: 'Login' })
    await navigateBack(1)
    expect(names()).toEqual(['Home', 'Detail'])
    // Opened by name, Detail carries its id in the query and not as a path segment; going back
    // restores the path stored with the entry.
    expect(router.currentRoute.value.fullPath).toBe('/pages/Order/Detail?order_id=1')
  })
})

describe('URL of quick navigations', () => {
  it('ends on the page on top after several navigations without waiting', async () => {
    // Login needs no fetch, so it is on the stack before `navigateBack` runs and is the page
    // popped. The queued URL moves read the top only when they run, and by then it is Home.
    await Promise.all([navigateTo({ name: 'Login' }), navigateBack(1)])
    expect(names()).toEqual(['Home'])
    expect(router.currentRoute.value.fullPath).toBe(pageStack.top?.path)
    await Promise.all([navigateTo({ name: Detail }), navigateTo({ name: 'Login' }), switchTab('/Mine')])
    expect(names()).toEqual(['Mine'])
    expect(router.currentRoute.value.fullPath).toBe('/Mine')
  })
})
