/*
 * Mounts the fans page with its API, toasts and navigation mocked, and drives it through page
 * entry events and clicks. The mocks write to arrays and functions shared by the whole file, which
 * are emptied before each test. One test covers following a fan and opening that fan's page, the
 * other how the list changes on later loads.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'

const opened: unknown[] = []
const toasts: string[] = []
const myFans = vi.fn()
const followBigGod = vi.fn()

// The shared arrays and functions are read only when a mocked call happens, so the hoisted
// factories never touch them before they are set.
vi.mock('@/kit/ui', () => ({ showToast: (text: string) => toasts.push(text) }))
vi.mock('@/kit/navigation', () => ({
  navigateTo: (target: unknown) => {
    opened.push(target)
    return Promise.resolve()
  },
  navigateBack: () => Promise.resolve(),
}))
vi.mock('@/api/account', () => ({ AccountApi: { myFans: () => myFans() } }))
vi.mock('@/api/expert', () => ({ ExpertApi: { followBigGod: (args: unknown) => followBigGod(args) } }))

const { default: LoyalFansView } = await import('./LoyalFansView.vue')
const reply = (data: unknown) => ({ data, statusCode: 200 })

/**
 * Queue the replies on myFans before calling this, since the first one is consumed while the page
 * opens. The entry is returned for tests that dispatch further events.
 */
async function openPage() {
  const entry = new PageEntry({ name: 'LoyalFans', path: '/f', query: {}, isTab: false })
  const wrapper = mount(LoyalFansView, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  entry.dispatch('load')
  entry.dispatch('show')
  await flushPromises()
  return { wrapper, entry }
}

beforeEach(() => {
  opened.length = 0
  toasts.length = 0
  myFans.mockReset()
  followBigGod.mockReset()
})

describe('fans list', () => {
  it('follows a fan back; the text "1" does not count as followed', async () => {
    myFans.mockResolvedValue(reply({ status: '_0000', list: [{ id: 7, pet_name: '小王', is_follow: '1' }, { id: 8, pet_name: '小李', is_follow: 1 }] }))
    followBigGod.mockResolvedValue(reply({ status: '_0000', message: '关注成功' }))
    const { wrapper } = await openPage()
    // Both fans carry a 1, but 小王 has it as text and still gets the follow button; 小李 has the
    // number and doesn't.
    expect(wrapper.findAll('[data-test=fan-follow]')).toHaveLength(1)
    await wrapper.find('[data-test=fan-follow]').trigger('click')
    await flushPromises()
    expect(followBigGod).toHaveBeenCalledWith({ follow: 1, godId: 7 })
    expect(toasts).toEqual(['关注成功'])
    expect(opened).toEqual([])
    // The button goes without another myFans reply being needed, and only the followed mark then
    // opens the fan's page.
    expect(wrapper.findAll('[data-test=fan-follow]')).toHaveLength(0)
    await wrapper.find('.fans__followed').trigger('click')
    expect(opened).toEqual([{ name: 'ExpertHome', query: { godId: 7 } }])
  })

  it('shows the newest whole list at a reach of the bottom and keeps it when a reply is empty', async () => {
    myFans.mockResolvedValueOnce(reply({ status: '_0000', list: [{ id: 1 }, { id: 2 }] }))
    myFans.mockResolvedValueOnce(reply({ status: '_0000', list: [{ id: 1 }, { id: 2 }, { id: 3 }] }))
    // Three replies in turn: two rows on opening, three at the first reach of the bottom, none at
    // the second. Appending would have given five rows instead of three, and the empty reply must
    // leave those three in place and set the status to "nomore".
    myFans.mockResolvedValueOnce(reply({ status: '_0000', list: [] }))
    const { wrapper, entry } = await openPage()
    entry.dispatch('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('[data-test=fan-row]')).toHaveLength(3)
    entry.dispatch('reachBottom')
    await flushPromises()
    expect(wrapper.findAll('[data-test=fan-row]')).toHaveLength(3)
    expect(wrapper.find('[data-status]').attributes('data-status')).toBe('nomore')
  })
})
