/*
 * Checks the two drop-down menus of the betting pages. NavMenu lists the play tabs of a game and
 * announces the chosen one on the shared event bus, so a listener records what is heard during
 * each test. NavMoreMenu opens other pages, for which navigation is replaced by a mock. Both tell
 * their parent about opening and closing through the change event.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { eventBus } from '@/kit/bus'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY, usePage } from '@/kit/usePage'
import NavMenu from './NavMenu.vue'
import { CHOICE_ITEM } from './menus'

/**
 * Vitest moves vi.mock above the imports, so its factory can run before an ordinary constant is
 * set. vi.hoisted creates the mock early enough for the factory to use it.
 */
const navigateTo = vi.hoisted(() => vi.fn())
vi.mock('@/kit/navigation', () => ({ navigateTo }))

import NavMoreMenu from './NavMoreMenu.vue'

const entryNames = (view: ReturnType<typeof mount>, selector: string) =>
  view.findAll(selector).map((el) => el.text())

describe('NavMenu', () => {
  // The listener closes over this one array, so it is emptied in place before each test instead of
  // being replaced.
  const heard: unknown[] = []
  const listen = (item: unknown) => heard.push(item)
  beforeEach(() => {
    heard.length = 0
    eventBus.on(CHOICE_ITEM, listen)
  })
  // The bus outlives a test, and off needs the same function that was given to on. A listener left
  // behind would record later choices twice.
  afterEach(() => eventBus.off(CHOICE_ITEM, listen))

  // Columns are the game, its number of tabs, and the first and last name, which together pin the
  // ends of each menu.
  it.each([
    [12, 12, '混投', '单关-混投'],
    [15, 6, '混投', '单关投注'],
    [22, 6, '胜平负', '单关'],
    [23, 3, '混投', '上半场胜平负'],
  ])('game %i shows its %i play tabs in menu order', (matchType, count, first, last) => {
    const view = mount(NavMenu, { props: { show: true, matchType } })
    const names = entryNames(view, '.nav-menu__item')
    expect(names).toHaveLength(count)
    expect([names[0], names[names.length - 1]]).toEqual([first, last])
  })

  it('highlights the entry whose id is the current tab, not its position', () => {
    // Id 7 is larger than the six entries of this game, so a lookup by position would not find 单关,
    // the last of them.
    const view = mount(NavMenu, { props: { show: true, matchType: 22, activeItem: 7 } })
    const active = view.findAll('.nav-menu__item--active')
    expect(active.map((el) => el.text())).toEqual(['单关'])
  })

  it('has no entries for a game without play tabs', () => {
    const view = mount(NavMenu, { props: { show: true, matchType: 4 } })
    expect(view.findAll('.nav-menu__item')).toHaveLength(0)
  })

  it('announces the chosen entry on the bus and closes', async () => {
    const view = mount(NavMenu, { props: { show: true, matchType: 15 } })
    await view.findAll('.nav-menu__item')[2].trigger('click')
    // The third entry carries id 3; the whole entry is sent, not only its id.
    expect(heard).toEqual([{ name: '让分胜负', id: 3 }])
    expect(view.emitted('update:show')).toEqual([[false]])
    expect(view.emitted('change')).toEqual([[false]])
  })

  it('closes on a tap outside without announcing anything', async () => {
    const view = mount(NavMenu, { props: { show: true } })
    await view.find('.van-overlay').trigger('click')
    expect(heard).toEqual([])
    expect(view.emitted('change')).toEqual([[false]])
  })

  it('follows the page flag and reports it back', async () => {
    const view = mount(NavMenu, { props: { show: false } })
    await view.setProps({ show: true })
    expect(view.emitted('change')).toEqual([[true]])
  })

  // Drives a page entry through its life cycle by hand, with the menu inside a page that
  // subscribes through usePage.
  it('is heard only by the page on top', async () => {
    const got: string[] = []
    const ListPage = defineComponent({
      setup() {
        const page = usePage()
        page.onBus<{ name: string }>(CHOICE_ITEM, (item) => got.push(item.name))
        return () => h(NavMenu, { show: true, matchType: 12 })
      },
    })
    // The entry is loaded and shown before mounting, so the page counts as the one on top when it
    // subscribes.
    const entry = new PageEntry({ name: 'FootballBetListView', path: '/l', query: {}, isTab: false })
    entry.dispatch('load')
    entry.dispatch('show')
    // usePage finds its entry by injection, so the test provides one under the same key. The cast
    // only lets TypeScript accept that key as a property name.
    const view = mount(ListPage, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    await view.findAll('.nav-menu__item')[1].trigger('click')
    entry.dispatch('hide') // another page was opened on top of the list
    // A choice sent while the page is hidden is dropped, not kept for later: 比分 is missing from
    // the result even after the page shows again.
    eventBus.emit(CHOICE_ITEM, { name: '比分', id: 6 })
    entry.dispatch('show')
    eventBus.emit(CHOICE_ITEM, { name: '半全场', id: 3 })
    view.unmount()
    expect(got).toEqual(['让球胜平负', '半全场'])
  })
})

describe('NavMoreMenu', () => {
  // The reset drops earlier calls and any rejection set by a test; the default is then a
  // navigation that succeeds.
  beforeEach(() => {
    navigateTo.mockReset()
    navigateTo.mockResolvedValue(undefined)
  })

  // Games 3, 4 and 5 get a trend chart entry on top of the two common ones.
  it.each([
    [12, ['投注记录', '玩法介绍']],
    [3, ['投注记录', '玩法介绍', '走势图']],
    [4, ['投注记录', '玩法介绍', '走势图']],
    [5, ['投注记录', '玩法介绍', '走势图']],
    [8, ['投注记录', '玩法介绍']],
  ])('game %i offers %j', (matchType, names) => {
    const view = mount(NavMoreMenu, { props: { show: true, matchType } })
    expect(entryNames(view, '.nav-more-menu__text')).toEqual(names)
  })

  // The rules and trend pages depend on the game, with 20 and 21 sharing one rules page.
  it.each([
    [12, '玩法介绍', 'FootballHelperView'],
    [20, '玩法介绍', 'GyjHelperView'],
    [21, '玩法介绍', 'GyjHelperView'],
    [3, '玩法介绍', 'Fc3DHelperView'],
    [10, '玩法介绍', 'Football_14_HelperView'],
    [25, '玩法介绍', 'DggHelperView'],
    [15, '投注记录', 'AllOrder'],
    [5, '走势图', 'PlwTrend'],
    [4, '走势图', 'PlsTrend'],
    [3, '走势图', 'Fc3DTrend'],
  ])('game %i: "%s" closes the menu and opens %s', async (matchType, text, route) => {
    const view = mount(NavMoreMenu, { props: { show: true, matchType } })
    // Entries are found by their text, because the trend entry is not there for each game.
    const entry = view.findAll('.nav-more-menu__item').find((el) => el.text() === text)!
    // The click lands on the icon and has to bubble up to the entry, so a tap on any child works
    // like one on the text.
    await entry.find('img').trigger('click')
    expect(view.emitted('change')).toEqual([[false]])
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith({ name: route })
  })

  it('only closes for "玩法介绍" of a code without a rules page', async () => {
    // Game 9 has the rules entry in its menu but no page behind it, so the tap closes the menu and
    // navigates nowhere.
    const view = mount(NavMoreMenu, { props: { show: true, matchType: 9 } })
    await view.findAll('.nav-more-menu__item')[1].trigger('click')
    expect(view.emitted('change')).toEqual([[false]])
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('stays quiet when the page is not built yet', async () => {
    // The menu must catch this rejection itself: Vitest fails a run on an unhandled one, even when
    // the expectations pass.
    navigateTo.mockRejectedValue(new Error('no page named AllOrder'))
    const view = mount(NavMoreMenu, { props: { show: true } })
    await view.findAll('.nav-more-menu__item')[0].trigger('click')
    // Gives the rejected promise time to reach its handler before the test ends.
    await nextTick()
    expect(view.emitted('change')).toEqual([[false]])
  })

  it('keeps open on a tap outside when told so', async () => {
    const view = mount(NavMoreMenu, { props: { show: true, closeOnClickOverlay: false } })
    await view.find('.van-overlay').trigger('click')
    expect(view.emitted('change')).toBeUndefined()
  })
})
