// A help article from the server: what its HTML may run and which of its links open. A real
// HTML parser, since the sanitiser must be judged on how a browser reads the markup.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'

/**
 * vi.mock is hoisted above the imports, so the mock function is created with vi.hoisted to exist
 * before the factory uses it.
 */
const helpInfo = vi.hoisted(() => vi.fn())
vi.mock('@/api/account', () => ({ AccountApi: { helpInfo } }))
vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }))

const { default: FAQDetail } = await import('./FAQDetail.vue')

/**
 * The image has no loadable source, so an onerror handler that survived would set window.__ran.
 * Each link stands for one case of the table below and is found by its text.
 */
const ARTICLE = [
  '<h3>充值</h3><img src="x" onerror="window.__ran = 1">',
  '<a href="https://help.example/pay.html">加密链接</a>',
  '<a href="http://help.example/pay.html">明文链接</a>',
  '<a href="javascript:window.__ran=1">脚本链接</a>',
  '<a href="/front-pages/news/3.html">本站链接</a>',
].join('')

const link = (view: VueWrapper, text: string) => view.findAll('a').find((a) => a.text() === text)!

/**
 * The page takes its entry by injection, so the entry is provided by hand. Load and show are
 * dispatched after mounting, and flushPromises lets the mocked reply arrive and render before the
 * test looks at the article.
 */
async function openArticle() {
  const entry = new PageEntry({
    name: 'FAQDetail',
    path: '/f',
    query: { item: { id: 3, title: '充值' } },
    isTab: false,
  })
  const view = mount(FAQDetail, {
    global: { provide: { [PAGE_ENTRY as symbol]: entry } },
    attachTo: document.body,
  })
  entry.dispatch('load')
  entry.dispatch('show')
  await flushPromises()
  return view
}

let opened: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  helpInfo
    .mockReset()
    .mockResolvedValue({ data: { status: '_0000', data: { content: ARTICLE } }, statusCode: 200 })
  opened = vi.spyOn(window, 'open').mockReturnValue(null)
})
afterEach(() => {
  // Removes the flag, so a script that ran in one test can't fail the next.
  delete (window as { __ran?: number }).__ran
})

describe('a help article', () => {
  it('keeps its text and drops what would run', async () => {
    const view = await openArticle()
    expect(view.find('h3').text()).toBe('充值')
    expect(view.html()).not.toContain('onerror')
    expect(link(view, '脚本链接').attributes('href')).toBeUndefined()
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    view.unmount()
  })

  it.each([
    ['an https link opens outside', '加密链接', 'https://help.example/pay.html'],
    ['a link of this client opens', '本站链接', `${location.origin}/front-pages/news/3.html`],
    ['a plain http link of another site does not open', '明文链接', null],
    ['a script link does not open', '脚本链接', null],
  ])('%s', async (_name, text, address) => {
    const view = await openArticle()
    await link(view, text).trigger('click')
    // A null address means window.open must not be called at all. The link of this client is
    // written as a bare path in the article but must open as a full address on the current origin.
    if (address === null) expect(opened).not.toHaveBeenCalled()
    else expect(opened).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener,noreferrer')
    view.unmount()
  })
})
