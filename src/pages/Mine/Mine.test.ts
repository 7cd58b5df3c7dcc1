/*
 * Mounts the Mine tab over real storage, stores and API code, with only fetch, navigation and
 * toasts replaced. A signed-in user is stored before each test and the server's answers come from
 * a table keyed by path, which a test may change before opening the page. The stored user and the
 * reloaded one differ on purpose, so the tests can tell which of them is on screen. Requests are
 * recorded for the test that checks their order.
 */
import { createPinia, setActivePinia } from 'pinia'
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ApiPaths } from '@/api/paths'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'
import { getStorageSync, storageKeys } from '@/kit/storage'
import { TokenStorage } from '@/utils/tokenStorage'
import Mine from './Mine.vue'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/kit/navigation', () => nav)
const toasts = vi.hoisted(() => [] as string[])
vi.mock('@/kit/ui', () => ({ showToast: (m: string) => toasts.push(m) }))

type Replies = Record<string, unknown>
let replies: Replies
let sent: { path: string; body: string }[]

/**
 * The table is looked up at request time, so a reply changed inside a test still takes effect. A
 * path without an entry is answered with status "_0001" rather than a network error.
 */
function serve(): void {
  vi.stubGlobal('fetch', (url: string, init: RequestInit) => {
    sent.push({ path: String(url), body: String(init.body) })
    const body = replies[String(url)] ?? { status: '_0001' }
    return Promise.resolve(new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } }))
  })
}

/**
 * Differs from the default reload reply in the balance (1288.50 against 1300.00) and in both flags
 * (1 against 0).
 */
const stored = { uid: 10001, token: 'tk', nick_name: '13800000001', pet_name: '老李彩民', real_name: '李明', lotterybalance: '1288.50', mosaic_gold: '18.00', is_timeout: 1, is_routine: 1 }

beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
  toasts.length = 0
  sent = []
  nav.navigateTo.mockReset().mockResolvedValue(undefined)
  nav.switchTab.mockReset().mockResolvedValue(undefined)
  // Runs after the storage is cleared and the new Pinia is active, and before any page opens, so
  // each test starts signed in.
  TokenStorage.setToken({ token: 'tk', username: '13800000001', userinfo: stored })
  replies = {
    [ApiPaths.user.loginWithToken]: { ...stored, status: '_0000', is_timeout: 0, is_routine: 0, lotterybalance: '1300.00' },
    [ApiPaths.user.myFans]: { status: '_0000', list: [{ id: 1 }, { id: 2 }, { id: 3 }] },
    [ApiPaths.user.awardsNotice]: { status: '_0001', message: '暂无中奖通知' },
  }
  serve()
})

/**
 * Load and show are dispatched before the mount here, so the page must also cope with an entry
 * that is already shown.
 */
function open() {
  const entry = new PageEntry({ name: 'Mine', path: '/Mine', query: {}, isTab: true })
  entry.dispatch('load')
  entry.dispatch('show')
  const view = mount(Mine, {
    attachTo: document.body,
    global: { provide: { [PAGE_ENTRY as symbol]: entry }, stubs: { 'tab-bar': true } },
  })
  return { entry, view }
}

/**
 * Throws with the wanted text, which tells more than a failed click on undefined.
 */
const button = (view: ReturnType<typeof mount>, text: string) => {
  const found = view.findAll('button').find((b) => b.text() === text)
  if (!found) throw new Error(`no button ${text}`)
  return found
}

describe('Mine tab', () => {
  it('shows the stored user at once, then the reloaded one, and copies the flags known before the reload', async () => {
    const { entry, view } = open()
    // Nothing has been awaited yet, so this is the stored balance, and the fan count is still 0.
    expect(view.text()).toContain('¥1288.50')
    expect(view.text()).toContain('砖粉 0人')
    expect([getStorageSync('is_timeout'), getStorageSync('is_routine')]).toEqual([1, 1])
    await flushPromises()
    expect(view.text()).toContain('¥1300.00')
    expect(view.text()).toContain('砖粉 3人')
    // The reload brought 0 for both flags, but they reach storage at the next show. The check
    // follows without awaiting, so the values come from the first reload, not from the one this
    // show starts.
    entry.dispatch('hide')
    entry.dispatch('show')
    expect([getStorageSync('is_timeout'), getStorageSync('is_routine')]).toEqual([0, 0])
    view.unmount()
  })

  // A missing list differs from an empty count: the whole line goes, not just its number.
  it('hides the fans line for a reply without a list', async () => {
    replies[ApiPaths.user.myFans] = { status: '_0000' }
    const { view } = open()
    await flushPromises()
    expect(view.text()).not.toContain('砖粉')
    view.unmount()
  })

  it.each([
    ['', 'Verified'],
    ['李明', 'Realname'],
  ])('"实名认证" with real name %j opens %s', async (realName, route) => {
    // The name is changed in the reload reply only, while the stored user keeps 李明. The empty case
    // therefore proves that the route follows the reloaded user, which is why the test waits
    // before clicking.
    replies[ApiPaths.user.loginWithToken] = { ...stored, status: '_0000', real_name: realName }
    const { view } = open()
    await flushPromises()
    await button(view, '实名认证').trigger('click')
    expect(nav.navigateTo).toHaveBeenLastCalledWith({ name: route })
    view.unmount()
  })

  it('says "已是最新版本" from the second check on', async () => {
    const { view } = open()
    await button(view, '检查更新').trigger('click')
    await flushPromises()
    // The toasts pile up during a test, so this has to be checked before the second click.
    expect(toasts).not.toContain('已是最新版本')
    await button(view, '检查更新').trigger('click')
    await flushPromises()
    expect(toasts).toContain('已是最新版本')
    view.unmount()
  })

  it('signs out after the question: storage cleared, home tab shown', async () => {
    const { view } = open()
    await flushPromises()
    await button(view, '退出登录').trigger('click')
    await flushPromises()
    expect(document.body.textContent).toContain('确定退出当前账号吗？')
    // The dialog is looked up in the whole document, not in the mounted view. The last match is
    // taken, in case an earlier dialog is still in the page.
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog__confirm')].at(-1)
    confirm?.click()
    await flushPromises()
    // No key at all may remain, which covers the token as well as the flags copied when the page
    // was shown.
    expect(storageKeys()).toEqual([])
    expect(toasts).toContain('已退出登录,正在跳转首页')
    expect(nav.switchTab).toHaveBeenCalledWith('/')
    view.unmount()
  })

  it('opens the prize popup for a pending notice and burns it once shown', async () => {
    replies[ApiPaths.user.awardsNotice] = { status: '_0000', money: 12.5 }
    const { view } = open()
    await vi.waitFor(() => expect(document.body.textContent).toContain('¥12.50'))
    // Reads the action out of each recorded request body, in sending order. The notice must be
    // read first and burned after that, each exactly once; a repeated request would make the list
    // longer and fail.
    const actions = () => sent.filter((s) => s.path === ApiPaths.user.awardsNotice).map((s) => /action=(\w+)/.exec(s.body)?.[1])
    await vi.waitFor(() => expect(actions()).toEqual(['reading', 'burned']))
    view.unmount()
  })
})
