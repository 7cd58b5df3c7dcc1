/*
 * Runs the real navigation functions and login guard over a router built from the whole route
 * table, with a blank component for each page and an in-memory history. The navigation cases
 * compare the names on the page stack, from bottom to top, or the query the opened page receives.
 * The last group checks the table itself and its match with the lists that attach components.
 * Storage and page stack are shared between cases, so both are reset before each one.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createMemoryHistory, createRouter } from 'vue-router'
import { defineComponent } from 'vue'
import {
  installNavigation,
  navigateTo,
  pageStack,
  reLaunch,
  redirectTo,
  setNavigationGuard,
  switchTab,
  type NavTarget,
  type PagePath,
} from '@/kit/navigation'
import { TokenStorage } from '@/utils/tokenStorage'
import { setStorageSync } from '@/kit/storage'
import { routeTable, routeRow, type RouteName, type RouteRow } from './routeTable'
import { page, segmentNames, toRecord } from './types'
import { loginGuard } from './guard'
import { pageRoutes } from './routes'

const blank = defineComponent({ render: () => null })
// The whole table, so the guard and the addresses are tried against every route there will be.
const router = createRouter({
  history: createMemoryHistory(),
  routes: routeTable.map((row) => toRecord(page(row.name, blank))),
})
/**
 * Widened to RouteRow so the optional fields can be read, while name keeps its literal type for
 * navigateTo.
 */
const rows: readonly (RouteRow & { readonly name: RouteName })[] = routeTable
const names = () => pageStack.entries.map((e) => e.name)
/**
 * Stores a record so that getToken is no longer null, which is all the guard looks at.
 */
const signIn = () =>
  TokenStorage.setToken({ token: 't-1', username: '13800000001', userinfo: { token: 't-1', uid: 10001 } })

beforeAll(() => {
  installNavigation(router)
  setNavigationGuard(loginGuard)
})
// Storage is cleared first, so each case begins signed out. Home is unmarked, so the relaunch
// passes the guard and leaves Home alone on the stack.
beforeEach(async () => {
  localStorage.clear()
  await reLaunch('/')
})

describe('login guard', () => {
  type Kind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'
  // Picks the navigation function by its name, so a case can state it as text.
  const go = (kind: Kind, target: NavTarget) =>
    ({ navigateTo, redirectTo, switchTab, reLaunch })[kind](target)

  // Each case starts on Home with the page "Regist" pushed on top, then navigates.
  it.each<[string, boolean, Kind, NavTarget, RouteName[]]>([
    ['the Mine tab is replaced by a pushed Login', false, 'switchTab', '/Mine', ['Home', 'Regist', 'Login']],
    ['the Live tab by its page path', false, 'switchTab', '/pages/Live/Live', ['Home', 'Regist', 'Login']],
    ['the Expert tab opened by name', false, 'navigateTo', { name: 'Expert' }, ['Home', 'Regist', 'Login']],
    [
      'a relaunch to a marked tab still pushes Login',
      false,
      'reLaunch',
      '/Mine',
      ['Home', 'Regist', 'Login'],
    ],
    [
      'Share pushed becomes Login pushed',
      false,
      'navigateTo',
      { name: 'Share' },
      ['Home', 'Regist', 'Login'],
    ],
    ['SubmitView by its alias', false, 'navigateTo', '/order/submit/12/8/2/0', ['Home', 'Regist', 'Login']],
    ['a redirect to Share redirects to Login', false, 'redirectTo', { name: 'Share' }, ['Home', 'Login']],
    ['a relaunch to SubmitView relaunches at Login', false, 'reLaunch', { name: 'SubmitView' }, ['Login']],
    ['Home opens without a session', false, 'switchTab', '/', ['Home']],
    ['Lottery opens without a session', false, 'switchTab', '/Lottery', ['Lottery']],
    [
      'an unmarked page opens without a session',
      false,
      'navigateTo',
      '/kefu',
      ['Home', 'Regist', 'KefuView'],
    ],
    ['Mine opens with a session', true, 'switchTab', '/Mine', ['Mine']],
    ['Live opens with a session', true, 'switchTab', '/Live', ['Live']],
    ['Share opens with a session', true, 'navigateTo', { name: 'Share' }, ['Home', 'Regist', 'Share']],
    ['SubmitView opens with a session', true, 'redirectTo', { name: 'SubmitView' }, ['Home', 'SubmitView']],
  ])('%s', async (_, signedIn, kind, target, expected) => {
    // Regist is unmarked and opens without a session. The second page on the stack shows whether
    // the navigation pushed, replaced or cleared.
    await navigateTo({ name: 'Regist' })
    if (signedIn) signIn()
    await go(kind, target)
    expect(names()).toEqual(expected)
  })

  it('reads a damaged session record as none', async () => {
    // Written straight to the storage key, past setToken. The guard compares with null, so
    // getToken has to return null here and not throw.
    setStorageSync('lt_token', 'not-a-cipher-text')
    await switchTab('/Mine')
    expect(names()).toEqual(['Home', 'Login'])
  })

  it('lets the marked pages through once signed in, and stops again after the record is cleared', async () => {
    signIn()
    await switchTab('/Mine')
    expect(names()).toEqual(['Mine'])
    TokenStorage.clearToken()
    await switchTab('/Live')
    // Mine stays below Login because the guard turns a refused tab switch into a push.
    expect(names()).toEqual(['Mine', 'Login'])
  })
})

describe('addresses', () => {
  // Runs after the outer beforeEach, so the record survives the clearing and marked pages such as
  // SubmitView open.
  beforeEach(signIn)
  const withSegments = rows.filter((row) => segmentNames(row.alias).length > 0)

  it('opens every route by its page path and its alias path', () => {
    for (const row of rows) {
      expect(router.resolve(row.path).name).toBe(row.name)
      if (row.alias === undefined) continue
      // Fills each segment with a dummy value: '/expert/expertHome/:godId' becomes
      // '/expert/expertHome/godId-1'.
      const sample = row.alias.replace(/:(\w+)/g, (_, name: string) => `${name}-1`)
      expect(router.resolve(sample).name, sample).toBe(row.name)
    }
  })

  it.each(withSegments.map((row) => [row.name, row.alias!] as const))(
    '%s reads its parameters alike from segments and from the query (%s)',
    async (name, alias) => {
      const params = segmentNames(alias)
      // Values count up from 7. For '/lottery/Football_R/:Type/:boutindex' the two addresses are
      // '/lottery/Football_R/7/8' and '/lottery/Football_R?Type=7&boutindex=8'.
      const values = Object.fromEntries(params.map((p, i) => [p, `${i + 7}`]))
      const bySegments = alias.replace(/:(\w+)/g, (_, p: string) => values[p])
      const bare = alias.replace(/\/:\w+/g, '')
      const byQuery = `${bare}?${new URLSearchParams(values).toString()}`
      const a = await navigateTo(bySegments as PagePath)
      const b = await navigateTo(byQuery as PagePath)
      const c = await navigateTo({ name, query: values })
      expect(a.name).toBe(name)
      expect(b.name).toBe(name)
      expect(a.query).toEqual(values)
      expect(b.query).toEqual(values)
      expect(c.query).toEqual(values)
    },
  )

  it('lets a segment win over a query value of the same name and keeps the other query values', async () => {
    const entry = await navigateTo('/expert/expertHome/openDetail/5?shareId=9&from=1')
    expect(entry.name).toBe('ExpertOpenDetail')
    // shareId is 5 from the segment, not 9 from the query, and from is kept.
    expect(entry.query).toEqual({ shareId: '5', from: '1' })
  })

  it('hands texts, numbers and records to the page as given when opened by name', async () => {
    const item = { id: 3, title: '如何充值' }
    const entry = await navigateTo({ name: 'FAQDetail', query: { item, id: 3, type: '12' } })
    // toBe demands the same object, not an equal copy. The address below leaves the record out and
    // carries only the number and the text.
    expect(entry.query.item).toBe(item)
    expect(entry.query).toEqual({ item, id: 3, type: '12' })
    expect(router.currentRoute.value.fullPath).toBe('/pages/Mine/FAQ/FAQDetail?id=3&type=12')
  })
})

describe('route table', () => {
  it('holds 137 routes with unique names, page paths and alias paths', () => {
    // vue-router ignores case unless told otherwise, so addresses differing only in case would
    // collide.
    const lower = (s: string) => s.toLowerCase()
    expect(routeTable).toHaveLength(137)
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(137)
    expect(new Set(routeTable.map((r) => lower(r.path))).size).toBe(137)
    const aliases = rows.flatMap((r) => (r.alias === undefined ? [] : [lower(r.alias)]))
    expect(new Set(aliases).size).toBe(aliases.length)
    // One fewer than the routes, because Pay has no alias.
    expect(aliases).toHaveLength(136)
  })

  it('marks exactly the five login pages and the five tabs', () => {
    // toEqual also compares order, so these names follow the table.
    expect(rows.filter((r) => r.needToken).map((r) => r.name)).toEqual([
      'Live',
      'Expert',
      'Mine',
      'Share',
      'SubmitView',
    ])
    expect(rows.filter((r) => r.isTab).map((r) => r.name)).toEqual([
      'Home',
      'Live',
      'Expert',
      'Lottery',
      'Mine',
    ])
  })

  it('registers only rows of the table, as written there', () => {
    for (const route of pageRoutes) {
      const row = routeRow(route.name as RouteName)
      expect(row, route.name).toBeDefined()
      // The component is the one field a registered route adds; the rest must equal the table row.
      const { component: _, ...fields } = route
      expect(fields).toEqual({ ...row })
    }
    // Catches a page listed by two areas.
    expect(new Set(pageRoutes.map((r) => r.name)).size).toBe(pageRoutes.length)
  })

  // The app's router gives every row a route whose page comes from the loader chunk.
  it('has a page for every row, loaded by name', async () => {
    // Sorted because the area lists follow another order than the table.
    expect(pageRoutes.map((r) => r.name).sort()).toEqual(routeTable.map((r) => r.name).sort())
    const { loadPage } = await import('./pageLoaders')
    await expect(loadPage('NoSuchPage')).rejects.toThrow('NoSuchPage')
  })
})
