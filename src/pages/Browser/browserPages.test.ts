/*
 * Mounts three pages against mocked navigation, toasts and device calls, and checks what they show
 * and what they call. The framed pages take their address from the browser store, which a test
 * fills before opening them, and the page life cycle is driven by hand through a page entry. Frame
 * messages are imitated by events on the window, whose origin, source and content decide whether
 * the page relaunches to a published order. The contacts page is fed by a stubbed service reply
 * instead.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'
import { service } from '@/service'
import { useBrowserStore } from '@/store/browser'

/**
 * Mock factories are hoisted above the imports, so the functions they hand out must be hoisted
 * too, or they would not exist yet when a page loads its modules.
 */
const nav = vi.hoisted(() => ({
  reLaunch: vi.fn(),
  resolveTarget: vi.fn(),
  navigateBack: vi.fn(),
}))
const showToast = vi.hoisted(() => vi.fn())
const device = vi.hoisted(() => ({ setClipboardData: vi.fn(), openURL: vi.fn() }))
vi.mock('@/kit/navigation', () => nav)
vi.mock('@/kit/ui', () => ({ showToast }))
// The other device exports stay real; only the clipboard and link calls are replaced.
vi.mock('@/kit/device', async (original) => ({ ...(await original<object>()), ...device }))

import BrowserView from './BrowserView.vue'
import BrowserViewDetails from './BrowserViewDetails.vue'
import KefuView from './KefuView.vue'

/**
 * Plays the part of the page stack: the entry is provided before mounting, since the page injects
 * it during setup, and load is dispatched before show.
 */
function open(page: Component) {
  const entry = new PageEntry({ name: 'page', path: '/p', query: {}, isTab: false })
  const view = mount(page, {
    global: { provide: { [PAGE_ENTRY as symbol]: entry } },
    attachTo: document.body,
  })
  entry.dispatch('load')
  entry.dispatch('show')
  return { view, entry }
}

/** The frame's window as the page's frame would post from it (the test DOM loads no frames). */
function frameWindow(view: ReturnType<typeof mount>): object {
  // An empty object is enough, as only its identity counts. Call this after the frame has
  // rendered, because the lookup throws when there is no iframe.
  const own = {}
  Object.defineProperty(view.get('iframe').element, 'contentWindow', { value: own })
  return own
}

/**
 * The event is built by hand so that a test can set origin and source independently of each other.
 */
const post = (data: unknown, origin: string, source: unknown) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource }))

const share = (share_id: unknown) => ({ topic: 'shareOrder', data: { share_id } })

beforeEach(() => {
  // A new store for each test, so a title or address set by one is not seen by the next.
  setActivePinia(createPinia())
  // A reset also drops implementations, such as the throwing lookup one test installs. That leaves
  // reLaunch returning undefined, hence the resolved promise given back to it below.
  for (const fn of [...Object.values(nav), showToast, ...Object.values(device)]) fn.mockReset()
  nav.reLaunch.mockResolvedValue({})
  vi.spyOn(console, 'info').mockImplementation(() => undefined)
  vi.spyOn(console, 'warn').mockImplementation(() => undefined)
})

describe('browser page', () => {
  it('shows the stored title and address again on every show', async () => {
    const browser = useBrowserStore()
    browser.setTitle('比赛分析')
    browser.setUrl('https://analysis.sportsdata.example/analysis/tips?matchKey=2012001&cooph5=vandel')
    const { view, entry } = open(BrowserView)
    await nextTick()
    expect(view.get('.van-nav-bar__title').text()).toBe('比赛分析')
    expect(view.get('iframe').attributes('src')).toContain('matchKey=2012001')

    // The store changes while the page is hidden, and the same mounted page must pick up both
    // values at the next show.
    entry.dispatch('hide')
    browser.setTitle('在线客服')
    browser.setUrl('https://kefu.example/Index?channelId=242')
    entry.dispatch('show')
    await nextTick()
    expect(view.get('.van-nav-bar__title').text()).toBe('在线客服')
    expect(view.get('iframe').attributes('src')).toBe('https://kefu.example/Index?channelId=242')
    view.unmount()
  })

  it.each([undefined, '', 'javascript:alert(document.cookie)'])(
    'shows no frame for the address %s',
    async (url) => {
      // The undefined case leaves the store untouched, which covers a page opened before an
      // address was ever set.
      if (url !== undefined) useBrowserStore().setUrl(url)
      const { view } = open(BrowserView)
      await nextTick()
      expect(view.find('iframe').exists()).toBe(false)
      view.unmount()
    },
  )

  it('opens a published order its page names, once per message, with the id as a query value', async () => {
    useBrowserStore().setUrl('https://kefu.example/chat')
    const { view } = open(BrowserView)
    await nextTick()
    const own = frameWindow(view)
    post(share('5'), 'https://kefu.example', own)
    await flushPromises()
    // Comparing the whole call lists, not just one call, makes a second toast or relaunch for the
    // same message fail the test.
    expect(showToast.mock.calls).toEqual([['跳转分享5']])
    expect(nav.reLaunch.mock.calls).toEqual([[{ name: 'ExpertOpenDetail', query: { shareId: '5' } }]])
    view.unmount()
  })

  // Each row departs from the accepted message in one respect only, so a failure points at the
  // single condition that stopped holding. The last column picks which window the message claims
  // to come from.
  it.each<[string, unknown, string, 'own' | 'top']>([
    ['from a foreign origin', share('5'), 'https://evil.example', 'own'],
    ['from another window', share('5'), 'https://kefu.example', 'top'],
    ['with an id that is not digits', share('5&x=1'), 'https://kefu.example', 'own'],
    ['with another topic', { topic: 'pay', data: { share_id: '5' } }, 'https://kefu.example', 'own'],
  ])('ignores a message %s', async (_, data, origin, from) => {
    useBrowserStore().setUrl('https://kefu.example/chat')
    const { view } = open(BrowserView)
    await nextTick()
    const own = frameWindow(view)
    post(data, origin, from === 'own' ? own : window)
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
    view.unmount()
  })

  it('leaves everything as it is while the published-order page is not there', async () => {
    // With the target lookup throwing, even the toast must be absent, so the lookup has to come
    // before anything the user can notice.
    nav.resolveTarget.mockImplementation(() => {
      throw new Error('no page named ExpertOpenDetail')
    })
    useBrowserStore().setUrl('https://kefu.example/chat')
    const { view } = open(BrowserView)
    await nextTick()
    post(share(7), 'https://kefu.example', frameWindow(view))
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(nav.reLaunch).not.toHaveBeenCalled()
    view.unmount()
  })
})

describe('article page', () => {
  it('always reads 资讯, frames the stored address at the window height and takes share messages', async () => {
    const browser = useBrowserStore()
    // A different title is stored on purpose: it shows that the heading of this page is fixed and
    // not read from the store.
    browser.setTitle('比赛分析')
    browser.setUrl('https://news.example/a/1.html')
    const { view } = open(BrowserViewDetails)
    await nextTick()
    expect(view.get('.van-nav-bar__title').text()).toBe('资讯')
    const frame = view.get('iframe')
    expect(frame.attributes('style')).toContain(`height: ${window.innerHeight}px`)
    expect(frame.attributes('allowfullscreen')).toBeDefined()
    post(share('12'), 'https://news.example', frameWindow(view))
    await flushPromises()
    expect(nav.reLaunch).toHaveBeenCalledWith({ name: 'ExpertOpenDetail', query: { shareId: '12' } })
    view.unmount()
  })
})

describe('contacts page', () => {
  // Switches come as numbers or strings: 1 and '1' show a line, 0 and '0' hide it. Here two of the
  // six are off, which leaves the four lines expected below.
  const contacts = {
    tl_name: 'qlt_kefu01',
    zfj_name: '@qlt_service',
    xhs_name: '彩店小助手',
    dy_name: 'qlt888',
    jm_tl_name: 'qlt_join',
    jm_zfj_name: '@qlt_join',
    tl_switch: 1,
    zfj_switch: 1,
    xhs_switch: 0,
    dy_switch: '1',
    jm_tl_switch: '0',
    jm_zfj_switch: 1,
    tl_android: 'https://dl.tuliao.example/app.apk',
    tl_ios: 'https://dl.tuliao.example/ios',
  }
  const reply = (data: unknown) =>
    vi.spyOn(service, 'post').mockResolvedValue({ data, statusCode: 200 } as never)
  // Texts are read in page order, so the expectations also fix the order of the lines.
  const lines = (view: ReturnType<typeof mount>) => view.findAll('.kefu__contact').map((li) => li.text())

  it('asks for the contacts with the client fields only and shows the lines whose switch is set', async () => {
    const post = reply({ status: '_0000', message: '', lottery_list: contacts })
    const { view } = open(KefuView)
    await flushPromises()
    expect(post).toHaveBeenCalledWith({ path: '/actForPhone/getInfoService' })
    expect(lines(view)).toEqual([
      '客服兔聊账号:qlt_kefu01',
      '客服Telegram账号:@qlt_service',
      '官方抖音账号:qlt888',
      '彩店加盟Telegram账户:@qlt_join',
    ])
    // Index 1 is the second visible line, the Telegram one. The bare account is copied without its
    // label, and the notice goes along as the second argument.
    await view.findAll('.kefu__contact')[1].trigger('click')
    expect(device.setClipboardData).toHaveBeenCalledWith('@qlt_service', 'Telegram账号已复制')
    const [android, ios] = view.findAll('.kefu__download')
    await android.trigger('click')
    await ios.trigger('click')
    expect(device.openURL.mock.calls).toEqual([[contacts.tl_android], [contacts.tl_ios]])
    view.unmount()
  })

  it.each<[string, unknown, string[]]>([
    [
      'every switch off',
      { ...contacts, tl_switch: 0, zfj_switch: '0', dy_switch: 0, jm_zfj_switch: false },
      [],
    ],
    ['no contacts record', { status: '_0000' }, []],
  ])('shows only the fixed texts with %s', async (_, body, toasts) => {
    // A body with neither key is a bare contacts record and gets wrapped; the second case has a
    // status and is sent as it stands, without contacts.
    reply('lottery_list' in (body as object) || 'status' in (body as object) ? body : { lottery_list: body })
    const { view } = open(KefuView)
    await flushPromises()
    expect(lines(view)).toEqual([])
    expect(view.text()).toContain('下载兔聊APP联系客服')
    expect(view.text()).toContain('点击文字复制客服联系方式')
    expect(showToast.mock.calls.map((c) => c[0])).toEqual(toasts)
    view.unmount()
  })

  it('says 网络错误 for a text body and stays quiet after a failure status', async () => {
    // The request itself succeeds here, but its body is text instead of a record, and the page has
    // to report that itself.
    reply('<html>Bad Gateway</html>')
    const first = open(KefuView).view
    await flushPromises()
    expect(showToast).toHaveBeenCalledWith('网络错误')
    first.unmount()
    // Clears the toast of the first half, so the check below sees only what the rejected request
    // causes.
    showToast.mockReset()
    vi.spyOn(service, 'post').mockRejectedValue({ data: { status: '_0001', message: '服务暂停' } })
    const { view } = open(KefuView)
    await flushPromises()
    expect(showToast).not.toHaveBeenCalled()
    expect(lines(view)).toEqual([])
  })
})
