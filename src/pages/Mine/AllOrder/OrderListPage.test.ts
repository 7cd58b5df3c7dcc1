import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'

const opened: unknown[] = []
const getAllOrders = vi.fn()

vi.mock('@/kit/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/kit/navigation', () => ({
  navigateTo: (target: unknown) => {
    opened.push(target)
    return Promise.resolve()
  },
  navigateBack: () => Promise.resolve(),
}))
vi.mock('@/api/order', async (original) => ({
  ...(await original<typeof import('@/api/order')>()),
  OrderApi: { getAllOrders: (args: unknown) => getAllOrders(args) },
}))

const { default: OrderListPage } = await import('./components/OrderListPage.vue')
const { OrderListKinds } = await import('./orderRows')

const reply = (data: unknown) => ({ data, statusCode: 200 })
const orders = (n: number, from: number) =>
  Array.from({ length: n }, (_, i) => ({ order_id: from + i, play_type: 12, o_type: 1, status: i === 0 ? '待接单' : '出票成功' }))

async function openPage(kind: keyof typeof OrderListKinds) {
  const entry = new PageEntry({ name: kind, path: '/o', query: {}, isTab: false })
  const wrapper = mount(OrderListPage, {
    props: { kind: OrderListKinds[kind] },
    global: { provide: { [PAGE_ENTRY as symbol]: entry } },
  })
  entry.dispatch('load')
  entry.dispatch('show')
  await flushPromises()
  return { wrapper, entry }
}

beforeEach(() => {
  opened.length = 0
  getAllOrders.mockReset()
  getAllOrders.mockImplementation(({ page }: { page: number }) => Promise.resolve(reply(orders(10, page * 100))))
})

describe('order lists', () => {
  it('all orders: one page more at every show, below the cards already there', async () => {
    const { wrapper, entry } = await openPage('AllOrder')
    entry.dispatch('hide')
    entry.dispatch('show')
    await flushPromises()
    expect(getAllOrders.mock.calls.map((c) => c[0])).toEqual([
      { page: 1, result: 0, action: 0 },
      { page: 2, result: 0, action: 0 },
    ])
    expect(wrapper.findAll('[data-test=order-card]')).toHaveLength(20)
  })

  it.each([
    ['WaitForAward', 1, 0],
    ['AwardsRecord', 2, 0],
    ['MyFollowOrder', 0, 2],
  ] as const)('%s asks with result %d and action %d at load, not at a later show', async (kind, result, action) => {
    const { entry } = await openPage(kind)
    entry.dispatch('hide')
    entry.dispatch('show')
    await flushPromises()
    expect(getAllOrders.mock.calls.map((c) => c[0])).toEqual([{ page: 1, result, action }])
  })

  it('asks for a failed page again, one load at a time', async () => {
    let refuse!: (e: unknown) => void
    getAllOrders.mockReturnValueOnce(new Promise((_, no) => (refuse = no)))
    const { wrapper, entry } = await openPage('AwardsRecord')
    entry.dispatch('reachBottom')
    entry.dispatch('reachBottom')
    expect(getAllOrders).toHaveBeenCalledTimes(1)
    refuse(reply({ status: '_0001', message: '失败' }))
    await flushPromises()
    entry.dispatch('reachBottom')
    await flushPromises()
    expect(getAllOrders.mock.calls.map((c) => c[0].page)).toEqual([1, 1])
    expect(wrapper.findAll('[data-test=order-card]')).toHaveLength(10)
  })

  it('opens the order from a card and from "撤单" once each', async () => {
    const { wrapper } = await openPage('WaitForAward')
    await wrapper.find('[data-test=order-undo]').trigger('click')
    expect(opened).toEqual([{ name: 'OrderInfoFrom', query: { order_id: 100, type: 1, from: 1, isoptimize: 2 } }])
    await wrapper.findAll('[data-test=order-card]')[1].trigger('click')
    expect(opened[1]).toEqual({ name: 'OrderInfoFrom', query: { order_id: 101, type: 12, from: 1, isoptimize: 2 } })
    expect(wrapper.findAll('[data-test=order-undo]')).toHaveLength(1)
  })
})
