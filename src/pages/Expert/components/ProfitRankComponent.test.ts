/*
 * Tests the profit ranking component with its list request, session token, follow call, toasts and
 * navigation mocked, and with fake timers in place of real waiting. Three ways of loading are told
 * apart: the load on creation, refresh and the retry button, which differ in time-outs and toasts.
 * Toasts are recorded with their duration, since both are part of what is checked. Replies that
 * must arrive late are held back with pending and answered by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const toasts: { text: string; duration?: number }[] = []
const opened: unknown[] = []
const godList = vi.fn()
/**
 * Read by the token mock at each call, so a test signs out by setting null before it mounts the
 * component.
 */
let token: string | null = 'demo-token'

// Replaces the style module of the loading spinner with an empty one, as the tests need no styles.
vi.mock('vant/es/loading/style/index', () => ({}))
vi.mock('@/kit/ui', () => ({
  showToast: (text: string, duration?: number) => toasts.push({ text, duration }),
}))
vi.mock('@/kit/navigation', () => ({
  navigateTo: (target: unknown) => {
    opened.push(target)
    return Promise.resolve()
  },
}))
vi.mock('@/utils/tokenStorage', () => ({ TokenStorage: { token: () => token } }))
vi.mock('@/api/expert', () => ({ ExpertApi: { godList: (args: unknown) => godList(args) } }))
const followed: unknown[] = []
vi.mock('@/components/expert/follow', () => ({
  // Takes true, 1 and '1' as followed, so rows can carry the flag in different forms.
  isFollowed: (flag: unknown) => flag === true || flag === 1 || flag === '1',
  // Records the pair and reports success every time, so the follow test covers only the path where
  // the follow went through.
  sendFollow: (godId: unknown, follow: unknown) => {
    followed.push([godId, follow])
    return Promise.resolve(true)
  },
}))

import ProfitRank from './ProfitRankComponent.vue'

/**
 * Ids count up from 100 and the rate falls by 0.1 per row. The first rate, 1.2345, is shown as
 * 123.45%.
 */
const experts = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    customer_id: 100 + i,
    pet_name: `高手${i + 1}`,
    rate_profit: 1.2345 - i / 10,
  }))
const reply = (body: unknown) => ({ data: body, statusCode: 200 })
/**
 * The body of a failure, used as a rejection value. Without an argument the message is undefined,
 * which brings out the standing text.
 */
const failure = (message?: string) => ({ data: { status: '_0001', message }, statusCode: 200 })

/** A reply the test answers by hand. */
function pending() {
  // Both functions are set while the promise is being built, so they are ready by the time the
  // object is returned.
  let answer!: (value: unknown) => void
  let refuse!: (value: unknown) => void
  const promise = new Promise((resolve, reject) => {
    answer = resolve
    refuse = reject
  })
  return { promise, answer, refuse }
}

const texts = () => toasts.map((t) => t.text)
const names = (wrapper: ReturnType<typeof mount>) =>
  wrapper.findAll('.profit-rank__name').map((n) => n.text())
const retryButton = (wrapper: ReturnType<typeof mount>) => wrapper.find('.profit-rank__retry')

beforeEach(() => {
  // Must come before mounting, because the component starts its time-out then, and only a faked
  // timer can be moved forward by hand.
  vi.useFakeTimers()
  toasts.length = 0
  opened.length = 0
  followed.length = 0
  godList.mockReset()
  token = 'demo-token'
})

afterEach(() => {
  vi.useRealTimers()
})

describe('ProfitRank load', () => {
  it('asks for the profit ranking and shows its rows with places and rates', async () => {
    godList.mockResolvedValue(reply({ status: '_0000', list: experts(4) }))
    const wrapper = mount(ProfitRank)
    expect(wrapper.find('.profit-rank__loading').exists()).toBe(true)
    await flushPromises()
    expect(godList).toHaveBeenCalledWith({ sort: '1' })
    expect(names(wrapper)).toEqual(['高手1', '高手2', '高手3', '高手4'])
    // Four rows give only three badges, and the fourth place is written as the number 4.
    expect(wrapper.findAll('.profit-rank__badge')).toHaveLength(3)
    expect(wrapper.findAll('.profit-rank__place')[3].text()).toBe('4')
    expect(wrapper.find('.profit-rank__figure-value').text()).toBe('123.45%')
    // 20 s is past the 15 s limit of the creation load, so the silence shows that a finished load
    // has cleared its time-out.
    vi.advanceTimersByTime(20000)
    expect(texts()).toEqual([])
  })

  it('shows the empty state at once without a session and asks nothing', async () => {
    token = null
    const wrapper = mount(ProfitRank)
    await flushPromises()
    expect(godList).not.toHaveBeenCalled()
    expect(wrapper.text()).toContain('暂无排行数据')
    vi.advanceTimersByTime(20000)
    expect(texts()).toEqual([])
  })

  // All three are resolved replies that hold no rows. On creation they lead quietly to the empty
  // state, and only a rejection or a time-out toasts.
  it.each([
    ['an empty list', reply({ status: '_0000', list: [] })],
    ['a reply without a list', reply({ status: '_0000' })],
    ['a text body', reply('<html>bad gateway</html>')],
  ])('shows the empty state for %s without a toast', async (_name, answer) => {
    godList.mockResolvedValue(answer)
    const wrapper = mount(ProfitRank)
    await flushPromises()
    expect(wrapper.text()).toContain('暂无排行数据')
    expect(texts()).toEqual([])
  })

  it.each([
    ['the server message of a failure reply', failure('排行榜维护中'), '排行榜维护中'],
    ['a standing text for a failure without message', failure(), '数据加载失败'],
    ['a standing text for a transport failure', undefined, '数据加载失败'],
  ])('toasts %s', async (_name, error, text) => {
    godList.mockRejectedValue(error)
    const wrapper = mount(ProfitRank)
    await flushPromises()
    expect(wrapper.text()).toContain('暂无排行数据')
    expect(toasts).toEqual([{ text, duration: 2000 }])
  })

  it('ends a creation load that takes over 15 s, and a late reply still fills the list', async () => {
    const slow = pending()
    godList.mockReturnValue(slow.promise)
    const wrapper = mount(ProfitRank)
    // Stops one millisecond short of 15 s, where the load must still be running. The next
    // millisecond sets off the time-out.
    vi.advanceTimersByTime(14999)
    await flushPromises()
    expect(wrapper.find('.profit-rank__loading').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(toasts).toEqual([{ text: '数据加载超时', duration: 2000 }])
    expect(wrapper.text()).toContain('暂无排行数据')
    // The time-out ends the loading view but does not give up the request, so rows that arrive
    // afterwards are still shown.
    slow.answer(reply({ status: '_0000', list: experts(2) }))
    await flushPromises()
    expect(names(wrapper)).toEqual(['高手1', '高手2'])
  })

  it('refresh shows the loading state, loads again, and has no time-out of its own', async () => {
    // Answers the creation load only. The refresh takes the held-back reply queued next.
    godList.mockResolvedValueOnce(reply({ status: '_0000', list: experts(1) }))
    const wrapper = mount(ProfitRank)
    await flushPromises()
    const slow = pending()
    godList.mockReturnValueOnce(slow.promise)
    ;(wrapper.vm as unknown as { refresh(): void }).refresh()
    await flushPromises()
    expect(wrapper.find('.profit-rank__loading').exists()).toBe(true)
    // Four times the limit of the creation load, and still no toast, since a refresh waits as long
    // as the reply takes.
    vi.advanceTimersByTime(60000)
    await flushPromises()
    expect(texts()).toEqual([])
    slow.answer(reply({ status: '_0000', list: experts(3) }))
    await flushPromises()
    expect(names(wrapper)).toHaveLength(3)
    expect(godList).toHaveBeenCalledTimes(2)
  })

  it('clears its time-out when it goes away', async () => {
    // This reply never comes, so a toast after unmounting could only stem from a timer left
    // running.
    godList.mockReturnValue(pending().promise)
    const wrapper = mount(ProfitRank)
    wrapper.unmount()
    vi.advanceTimersByTime(20000)
    expect(texts()).toEqual([])
  })

  it('opens the expert of a tapped row', async () => {
    godList.mockResolvedValue(reply({ status: '_0000', list: experts(2) }))
    const wrapper = mount(ProfitRank)
    await flushPromises()
    // Index 1 is the second row, whose id is 100 + 1 = 101.
    await wrapper.findAll('.profit-rank__row')[1].trigger('click')
    expect(opened).toEqual([{ name: 'ExpertHome', query: { godId: 101 } }])
  })
})

describe('ProfitRank follow', () => {
  it('follows from a row without opening it, then loads the ranking again', async () => {
    // The flag 1 marks expert 7 as followed and false leaves expert 8 open, so just one follow
    // button is shown, that of expert 8.
    const before = [
      { customer_id: 7, pet_name: '甲', is_follow: 1 },
      { customer_id: 8, pet_name: '乙', is_follow: false },
    ]
    godList.mockResolvedValueOnce(reply({ status: '_0000', list: before }))
    const wrapper = mount(ProfitRank)
    await flushPromises()
    expect(wrapper.findAll('.profit-rank__follow')).toHaveLength(1)
    godList.mockResolvedValueOnce(
      reply({ status: '_0000', list: [before[0], { ...before[1], is_follow: true }] }),
    )
    await wrapper.find('.profit-rank__follow').trigger('click')
    await flushPromises()
    expect(followed).toEqual([[8, 1]])
    expect(opened).toEqual([])
    // One request for the creation load and one after the follow. The second reply has both
    // experts followed, so no button is left.
    expect(godList).toHaveBeenCalledTimes(2)
    expect(wrapper.findAll('.profit-rank__follow')).toHaveLength(0)
  })
})

describe('ProfitRank retry', () => {
  // Brings the component to the empty state, where the retry button is shown. This uses up one
  // godList call, which the call counts in these tests include.
  async function emptyRank() {
    godList.mockResolvedValueOnce(reply({ status: '_0000', list: [] }))
    const wrapper = mount(ProfitRank)
    await flushPromises()
    return wrapper
  }

  // Unlike the creation load, a retry reports every outcome. An empty list and a missing list both
  // end with no rows but differ in text and duration.
  it.each([
    ['rows', reply({ status: '_0000', list: experts(2) }), 2, { text: '数据加载成功', duration: 1500 }],
    ['an empty list', reply({ status: '_0000', list: [] }), 0, { text: '暂无数据', duration: 1500 }],
    ['no list', reply({ status: '_0000' }), 0, { text: '数据格式异常', duration: 2000 }],
  ])('after a reply with %s', async (_name, answer, rows, toast) => {
    const wrapper = await emptyRank()
    godList.mockResolvedValueOnce(answer)
    await retryButton(wrapper).trigger('click')
    await flushPromises()
    expect(names(wrapper)).toHaveLength(rows)
    expect(toasts).toEqual([toast])
    if (rows === 0) expect(retryButton(wrapper).text()).toBe('点击重试')
  })

  // A failed retry toasts for 3000 ms where a failed creation load uses 2000, and its standing
  // text is another one.
  it.each([
    ['the server message', failure('请求太频繁'), '请求太频繁'],
    ['a standing text', undefined, '网络请求失败'],
  ])('after a failure toasts %s for 3 s', async (_name, error, text) => {
    const wrapper = await emptyRank()
    godList.mockRejectedValueOnce(error)
    await retryButton(wrapper).trigger('click')
    await flushPromises()
    expect(toasts).toEqual([{ text, duration: 3000 }])
    expect(retryButton(wrapper).text()).toBe('点击重试')
    // The button must be usable again after a failure, or the user could not try once more.
    expect(retryButton(wrapper).attributes('disabled')).toBeUndefined()
  })

  it('ignores a second tap while a retry runs, and gives up after 10 s', async () => {
    const wrapper = await emptyRank()
    const slow = pending()
    godList.mockReturnValueOnce(slow.promise)
    await retryButton(wrapper).trigger('click')
    expect(retryButton(wrapper).text()).toBe('重试中...')
    expect(retryButton(wrapper).attributes('disabled')).toBeDefined()
    await retryButton(wrapper).trigger('click')
    // The creation load and one retry make two calls, so the second tap sent nothing.
    expect(godList).toHaveBeenCalledTimes(2)
    vi.advanceTimersByTime(10000)
    await flushPromises()
    expect(toasts).toEqual([{ text: '重试超时，请稍后再试', duration: 2000 }])
    expect(retryButton(wrapper).text()).toBe('点击重试')
    // Answered after the retry has been given up: the row still appears, and the success toast
    // follows the time-out toast.
    slow.answer(reply({ status: '_0000', list: experts(1) }))
    await flushPromises()
    expect(names(wrapper)).toEqual(['高手1'])
    expect(texts()).toEqual(['重试超时，请稍后再试', '数据加载成功'])
  })

  it('a retry that ends in time leaves no time-out behind', async () => {
    const wrapper = await emptyRank()
    godList.mockResolvedValueOnce(reply({ status: '_0000', list: [] }))
    await retryButton(wrapper).trigger('click')
    await flushPromises()
    // Goes past both the 10 s limit of a retry and the 15 s limit of the creation load, so a timer
    // left from either would show up as a second toast.
    vi.advanceTimersByTime(20000)
    expect(texts()).toEqual(['暂无数据'])
  })

  it('without a session asks the user to sign in and opens the login page 1.5 s later', async () => {
    // Without a token the creation load asks nothing and shows the empty state, so the retry
    // button can be tapped straight away.
    token = null
    const wrapper = mount(ProfitRank)
    await flushPromises()
    await retryButton(wrapper).trigger('click')
    expect(toasts).toEqual([{ text: '请先登录', duration: 1500 }])
    expect(retryButton(wrapper).text()).toBe('点击重试')
    // The login page waits as long as the toast lasts: nothing is opened at 1499 ms, and the page
    // opens at 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(opened).toEqual([])
    vi.advanceTimersByTime(1)
    expect(opened).toEqual(['/pages/Mine/Login/Login'])
    // No request was made and no time-out was started, so the sign-in toast remains the only one.
    vi.advanceTimersByTime(20000)
    expect(godList).not.toHaveBeenCalled()
    expect(texts()).toEqual(['请先登录'])
  })
})
