/*
 * Checks the list of followed experts as a component mounted by itself, with toasts, navigation
 * and the expert API mocked. Mounting starts the load of page 1, and further pages come from the
 * reachBottom method the component exposes, which the tests call directly. The cases cover a
 * failed first page, following and unfollowing from a row, and the end of the list.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const opened: unknown[] = []
const toasts: string[] = []
const followList = vi.fn()
const followBigGod = vi.fn()

vi.mock('@/kit/ui', () => ({ showToast: (text: string) => toasts.push(text) }))
vi.mock('@/kit/navigation', () => ({
  navigateTo: (target: unknown) => {
    opened.push(target)
    return Promise.resolve()
  },
  navigateBack: () => Promise.resolve(),
}))
vi.mock('@/api/expert', () => ({
  ExpertApi: {
    followList: (args: unknown) => followList(args),
    followBigGod: (args: unknown) => followBigGod(args),
  },
}))

const { default: GodMyFollowComponent } = await import('./GodMyFollowComponent.vue')

const reply = (data: unknown) => ({ data, statusCode: 200 })
/**
 * The second argument sets the first id, so a later page can carry on without duplicates:
 * experts(14, 16) gives the ids 16 to 29.
 */
const experts = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ user_id: from + i, pet_name: `专家${from + i}`, is_attention: '1' }))

beforeEach(() => {
  opened.length = 0
  toasts.length = 0
  followList.mockReset()
  followBigGod.mockReset()
})

describe('my followed experts', () => {
  it('ends the loading view with an empty list when the first page fails', async () => {
    // The answer must be set before mounting, because the component asks for page 1 right away.
    followList.mockRejectedValue(reply({ status: '_0001', message: '服务器繁忙' }))
    const wrapper = mount(GodMyFollowComponent)
    // Read before the flush, while the request is still open, so the loading view has to be there.
    expect(wrapper.find('[data-test=loading-page]').exists()).toBe(true)
    await flushPromises()
    expect(wrapper.find('[data-test=loading-page]').exists()).toBe(false)
    expect(wrapper.findAll('[data-test=followed-row]')).toHaveLength(0)
    // The failed page is asked for again at the next reach of the bottom.
    followList.mockResolvedValue(reply({ status: '_0000', list: experts(3) }))
    ;(wrapper.vm as unknown as { reachBottom(): void }).reachBottom()
    await flushPromises()
    // Both requests name page 1: a failed page does not move the counter on, so no rows are
    // skipped.
    expect(followList.mock.calls.map((c) => c[0])).toEqual([{ page: 1 }, { page: 1 }])
    expect(wrapper.findAll('[data-test=followed-row]')).toHaveLength(3)
  })

  it('unfollows and follows again from the row without opening the profile', async () => {
    followList.mockResolvedValue(reply({ status: '_0000', list: experts(2) }))
    followBigGod.mockResolvedValue(reply({ status: '_0000', message: '操作成功' }))
    const wrapper = mount(GodMyFollowComponent)
    await flushPromises()
    // find takes the first match, which is the row of expert 1. Its button then changes from
    // unfollow to follow and back.
    await wrapper.find('[data-test=unfollow]').trigger('click')
    await flushPromises()
    expect(followBigGod).toHaveBeenLastCalledWith({ follow: 0, godId: 1 })
    await wrapper.find('[data-test=follow]').trigger('click')
    await flushPromises()
    expect(followBigGod).toHaveBeenLastCalledWith({ follow: 1, godId: 1 })
    // Both rows are still listed and marked as followed, so unfollowing did not take the row out
    // of the list.
    expect(wrapper.findAll('[data-test=unfollow]')).toHaveLength(2)
    expect(toasts).toEqual(['操作成功', '操作成功'])
    // Taps on the button must not reach the row around it, since a tap on the row opens the
    // profile, as the next step shows.
    expect(opened).toEqual([])
    await wrapper.find('[data-test=followed-row]').trigger('click')
    expect(opened).toEqual([{ name: 'ExpertHome', query: { godId: 1 } }])
  })

  it('leaves the control as it was when the follow fails', async () => {
    followList.mockResolvedValue(reply({ status: '_0000', list: experts(1) }))
    followBigGod.mockRejectedValue(reply({ status: '_0001', message: '失败' }))
    const wrapper = mount(GodMyFollowComponent)
    await flushPromises()
    await wrapper.find('[data-test=unfollow]').trigger('click')
    await flushPromises()
    // The unfollow button stays because the change was refused, and the component toasts nothing
    // itself, although the failure carries a message.
    expect(wrapper.find('[data-test=unfollow]').exists()).toBe(true)
    expect(toasts).toEqual([])
  })

  it('ends the list at a page of fewer than 15', async () => {
    // A full page of 15 leaves the status at loading, since more may follow. The next page has 14,
    // one short of full, so the list ends at 29 rows.
    followList.mockResolvedValueOnce(reply({ status: '_0000', list: experts(15) }))
    followList.mockResolvedValueOnce(reply({ status: '_0000', list: experts(14, 16) }))
    const wrapper = mount(GodMyFollowComponent)
    await flushPromises()
    expect(wrapper.find('[data-status]').attributes('data-status')).toBe('loading')
    ;(wrapper.vm as unknown as { reachBottom(): void }).reachBottom()
    await flushPromises()
    expect(followList).toHaveBeenLastCalledWith({ page: 2 })
    expect(wrapper.findAll('[data-test=followed-row]')).toHaveLength(29)
    expect(wrapper.find('[data-status]').attributes('data-status')).toBe('nomore')
  })
})
