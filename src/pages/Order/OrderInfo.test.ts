import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'

const kit = vi.hoisted(() => ({
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  showToast: vi.fn(),
  depth: 5,
  myOrderDetail: vi.fn(),
  cancelOrder: vi.fn(),
  orderDetail: vi.fn(),
}))
vi.mock('@/kit/navigation', () => ({
  navigateBack: kit.navigateBack,
  switchTab: kit.switchTab,
  navigateTo: vi.fn(),
  pageStack: {
    get depth() {
      return kit.depth
    },
    flowPages: () => null,
  },
}))
vi.mock('@/kit/ui', () => ({ showToast: kit.showToast }))
vi.mock('@/api/order', async (importActual) => {
  const actual = await importActual<typeof import('@/api/order')>()
  return {
    ...actual,
    OrderApi: {
      ...actual.OrderApi,
      myOrderDetail: kit.myOrderDetail,
      cancelOrder: kit.cancelOrder,
      orderDetail: kit.orderDetail,
    },
  }
})

import OrderInfo from './OrderInfo.vue'

const steps = (...words: string[]) => ({
  data: {
    status: '_0000',
    data: words.map((status) => ({ status, time: 't', msg: 'm' })),
    reason_data: ['不想买了', '选错了比赛'],
  },
  statusCode: 200,
})

async function showPage(query: Record<string, unknown>) {
  const entry = new PageEntry({ name: 'OrderInfoFrom', path: '/o', query, isTab: false })
  entry.dispatch('load')
  entry.dispatch('show')
  const wrapper = mount(OrderInfo, {
    global: { provide: { [PAGE_ENTRY as symbol]: entry } },
    attachTo: document.body,
  })
  await flushPromises()
  return { wrapper, entry }
}

beforeEach(() => {
  for (const fn of [
    kit.navigateBack,
    kit.switchTab,
    kit.showToast,
    kit.myOrderDetail,
    kit.cancelOrder,
    kit.orderDetail,
  ])
    fn.mockReset()
  kit.depth = 5
  kit.myOrderDetail.mockResolvedValue(steps('等待出票', '预约成功'))
  kit.orderDetail.mockResolvedValue({
    data: { status: '_0000', common_info: { type: '竞彩足球', status: '待出票' } },
    statusCode: 200,
  })
  kit.cancelOrder.mockResolvedValue({ data: { status: '_0000', message: '撤单成功' }, statusCode: 200 })
})

describe('the order page', () => {
  it('opens on the status flow for a game code, with the newest step marked and self-cancel offered', async () => {
    const { wrapper } = await showPage({ order_id: 7, type: 12, from: 1, isoptimize: 2 })
    expect(wrapper.find('.order-info__tab--on').text()).toBe('订单状态')
    expect(wrapper.find('.detail').exists()).toBe(false)
    expect(wrapper.find('.status__step--active').text()).toContain('等待出票')
    expect(wrapper.find('.status__step--active .icon-icondengdaichupiao').exists()).toBe(true)
    expect(wrapper.text()).toContain('自主撤单')
    expect(kit.myOrderDetail).toHaveBeenCalledWith({ order_id: 7 })
    expect(kit.orderDetail).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('cancels with the chosen reason and follows the new newest step', async () => {
    const { wrapper } = await showPage({ order_id: 7, type: 1, from: 4, isoptimize: 0 })
    kit.myOrderDetail.mockResolvedValue(steps('撤单成功', '等待出票', '预约成功'))
    await wrapper.find('.status__cancel button').trigger('click')
    await flushPromises()
    const reason = [...document.body.querySelectorAll('.van-action-sheet__item')].find((el) =>
      el.textContent?.includes('选错了比赛'),
    )
    ;(reason as HTMLElement).click()
    await flushPromises()
    expect(kit.cancelOrder).toHaveBeenCalledWith({ order_id: 7, reason: '选错了比赛' })
    expect(wrapper.find('.status__step--active').text()).toContain('撤单成功')
    expect(wrapper.text()).not.toContain('自主撤单')
    wrapper.unmount()
  })

  it('keeps the steps and the offer when the cancel is refused', async () => {
    const { wrapper } = await showPage({ order_id: 7, type: 1, from: 4, isoptimize: 0 })
    kit.cancelOrder.mockRejectedValueOnce({ data: { status: '_0001', message: '店主已出票，无法撤单' } })
    const loads = kit.myOrderDetail.mock.calls.length
    await wrapper.find('.status__cancel button').trigger('click')
    await flushPromises()
    ;(document.body.querySelector('.van-action-sheet__item') as HTMLElement).click()
    await flushPromises()
    expect(kit.cancelOrder).toHaveBeenCalledTimes(1)
    expect(kit.myOrderDetail).toHaveBeenCalledTimes(loads)
    expect(wrapper.find('.status__step--active').text()).toContain('等待出票')
    expect(wrapper.text()).toContain('自主撤单')
    wrapper.unmount()
  })

  it('sends one cancel at a time: a reason chosen again while the first is on its way sends nothing', async () => {
    const { wrapper } = await showPage({ order_id: 7, type: 1, from: 4, isoptimize: 0 })
    let answer: (reply: unknown) => void = () => undefined
    kit.cancelOrder.mockReturnValueOnce(new Promise((done) => (answer = done)))
    const chooseReason = async () => {
      await wrapper.find('.status__cancel button').trigger('click')
      await flushPromises()
      ;(document.body.querySelector('.van-action-sheet__item') as HTMLElement).click()
      await flushPromises()
    }
    await chooseReason()
    expect(wrapper.find('.status__cancel button').attributes('disabled')).toBeDefined()
    await chooseReason()
    expect(kit.cancelOrder).toHaveBeenCalledTimes(1)
    answer({ data: { status: '_0000', message: '撤单成功' }, statusCode: 200 })
    await flushPromises()
    expect(wrapper.find('.status__cancel button').attributes('disabled')).toBeUndefined()
    await chooseReason()
    expect(kit.cancelOrder).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('loads the plan when its tab is chosen', async () => {
    const { wrapper } = await showPage({ order_id: 7, type: 1, from: 4, isoptimize: 0 })
    await wrapper.findAll('.order-info__tab')[0].trigger('click')
    await flushPromises()
    expect(kit.orderDetail).toHaveBeenCalledTimes(1)
    expect(wrapper.find('.detail__game').text()).toBe('竞彩足球')
    wrapper.unmount()
  })

  it.each([
    [{ from: 4, isoptimize: 0 }, 5, 4],
    [{ from: 4, isoptimize: 1 }, 6, 5],
    [{ from: 1, isoptimize: 2 }, 3, 1],
    [{}, 3, 1],
    [{ from: 4, isoptimize: 1 }, 3, 2],
  ])('steps back over the flow %o with %i pages on the stack', async (query, depth, pages) => {
    kit.depth = depth
    const { wrapper } = await showPage({ order_id: 7, type: 1, ...query })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(kit.navigateBack).toHaveBeenCalledExactlyOnceWith(pages)
    wrapper.unmount()
  })

  it('goes to the home tab when nothing lies below the order page', async () => {
    kit.depth = 1
    const { wrapper } = await showPage({ order_id: 7, type: 1, from: 4, isoptimize: 0 })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(kit.switchTab).toHaveBeenCalledWith('/')
    expect(kit.navigateBack).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})
