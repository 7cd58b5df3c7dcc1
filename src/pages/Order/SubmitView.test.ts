import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { clearStorageSync } from '@/kit/storage'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'
import { useBetStore } from '@/store/BetStore'
import { football } from '@/store/data/testing/fixtures'
import { TokenStorage } from '@/utils/tokenStorage'
import type { ExactMessageReply } from '@/api/bet'

const kit = vi.hoisted(() => ({
  navigateTo: vi.fn(),
  navigateBack: vi.fn(),
  showToast: vi.fn(),
  showModal: vi.fn(),
  exactMessage: vi.fn(),
  buy: vi.fn(),
}))
vi.mock('@/kit/navigation', () => ({ navigateTo: kit.navigateTo, navigateBack: kit.navigateBack }))
vi.mock('@/kit/ui', () => ({ showToast: kit.showToast, showModal: kit.showModal }))
vi.mock('@/api/bet', async (importActual) => {
  const actual = await importActual<typeof import('@/api/bet')>()
  return { ...actual, BetApi: { ...actual.BetApi, exactMessage: kit.exactMessage, buy: kit.buy } }
})

import SubmitView from './SubmitView.vue'

const TERM: ExactMessageReply = {
  status: '_0000',
  termNo: '20240512',
  lotterybalance: '15.00',
  mosaic_gold: '5.00',
  is_pic: 1,
}

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

function footballSlip(count = 2, beisu: string | number = '5') {
  const store = useBetStore()
  store.addMatch(football('240512001', { spf: { 胜: 1.85 } }, { stopSaleTime: '2024/05/12 21:30:00' }))
  store.addMatch(football('240512002', { spf: { 平: 3.2 }, jqs: { '2': 3.1 } }))
  store.setTotalCount(count)
  store.setBeisu(beisu)
  store.setTouzhu({
    codes: 'SPF|240512001=3,240512002=1|2*1^HH|SPF>240512001=3,JQS>240512002=2|2*1',
    statistics: 's',
    courageCode: '',
  })
  store.setSp({ minPrice: 10, maxPrice: 20, minSp: 5.92, maxSp: 10.4 })
  store.setStopSaleTime('2024/05/12 21:30')
  return store
}

async function showPage(query: Record<string, unknown>) {
  const entry = new PageEntry({ name: 'SubmitView', path: '/s', query, isTab: false })
  entry.dispatch('load')
  entry.dispatch('show')
  const wrapper = mount(SubmitView, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
  await flushPromises()
  return { wrapper, entry }
}

const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')

beforeEach(() => {
  clearStorageSync()
  TokenStorage.setToken({ token: 't', username: 'U', userinfo: { token: 't' } })
  setActivePinia(createPinia())
  for (const fn of Object.values(kit)) fn.mockReset()
  kit.navigateTo.mockResolvedValue(undefined)
  kit.exactMessage.mockResolvedValue({ data: TERM, statusCode: 200 })
  kit.buy.mockResolvedValue({ data: { status: '_0000', order_id: 88 }, statusCode: 200 })
})

describe('the submit page', () => {
  it('shows a sports slip with its passes in the heading, the summary and the plan popup', async () => {
    footballSlip()
    const { wrapper } = await showPage({ type: 12, money: '20', chuanlist: '1,3', isoptimize: 0 })
    expect(text(wrapper.find('.submit__heading'))).toBe('竞彩足球单关,3串1')
    expect(text(wrapper.find('.submit__summary'))).toBe('2注5倍/方式:单关,3串1/方案金额:20.00')
    expect(wrapper.find('.submit__choice--on').text()).toBe('保密')
    expect(wrapper.text()).toContain('实体店出票')
    await wrapper.find('.submit__cart').trigger('click')
    await flushPromises()
    const popup = wrapper.find('.plan')
    expect(popup.text()).toContain('21:30截止')
    expect(popup.text()).toContain('过关方式:单关,3串1')
    expect(popup.findAll('tbody tr')).toHaveLength(2)
    expect(popup.text()).toContain('胜(1.85)')
    wrapper.unmount()
  })

  it('shows a term slip by count and multiple, without passes or guaranteed odds', async () => {
    const store = useBetStore()
    store.setTotalCount(5)
    store.setBeisu('2')
    store.setTouzhu({ codes: 'fs-1,35,0,9,2,4|0,14-2024015', statistics: 's', courageCode: '0' })
    const { wrapper } = await showPage({ type: 8, money: '200', chuanlist: '5', isoptimize: 0 })
    expect(text(wrapper.find('.submit__summary'))).toBe('注数:5/倍数:2/方案金额:200.00')
    expect(wrapper.find('.submit__passes').exists()).toBe(false)
    expect(wrapper.find('.submit__choice--on').text()).toBe('截止后公开')
    expect(wrapper.text()).toContain('佣金比例')
    expect(wrapper.text()).not.toContain('保障赔率')
    expect(kit.exactMessage).toHaveBeenCalledWith({ type: '七星彩' })
    wrapper.unmount()
  })

  it('waits for the current term, then sends one purchase for two quick taps and opens the order', async () => {
    const store = footballSlip(2, '5')
    const term = deferred<{ data: ExactMessageReply; statusCode: number }>()
    kit.exactMessage.mockReturnValueOnce(term.promise)
    const reply = deferred<{ data: unknown; statusCode: number }>()
    kit.buy.mockReturnValueOnce(reply.promise)
    const { wrapper } = await showPage({ type: 12, money: '20', chuanlist: '2', isoptimize: 1 })
    await wrapper.find('.submit__buy').trigger('click')
    expect(kit.buy).not.toHaveBeenCalled()

    term.resolve({ data: TERM, statusCode: 200 })
    await flushPromises()
    await wrapper.find('.submit__buy').trigger('click')
    await wrapper.find('.submit__buy').trigger('click')
    expect(kit.buy).toHaveBeenCalledTimes(1)
    expect(kit.buy.mock.calls[0][0]).toMatchObject({
      money: 20,
      multiple: '5',
      term: '20240512',
      touzhu_style: '2串1',
    })

    reply.resolve({ data: { status: '_0000', order_id: 88 }, statusCode: 200 })
    await flushPromises()
    expect(kit.showToast).toHaveBeenCalledWith('购买成功')
    expect(kit.navigateTo).toHaveBeenCalledWith({
      name: 'OrderInfoFrom',
      query: { order_id: 88, type: 1, from: 4, isoptimize: 1 },
    })
    expect(store.getMatchMap).toEqual({})
    expect(store.getTouzhu.codes).toBe('')
    wrapper.unmount()
  })

  it('keeps the slip and lets the user try again after a refused purchase', async () => {
    const store = footballSlip()
    kit.buy.mockRejectedValueOnce({ data: { status: '_0001', message: '余额已变动，请重新下单' } })
    const { wrapper } = await showPage({ type: 12, money: '20', chuanlist: '2', isoptimize: 0 })
    await wrapper.find('.submit__buy').trigger('click')
    await flushPromises()
    expect(kit.navigateTo).not.toHaveBeenCalled()
    expect(store.getTouzhu.codes).not.toBe('')
    await wrapper.find('.submit__buy').trigger('click')
    await flushPromises()
    expect(kit.buy).toHaveBeenCalledTimes(2)
    wrapper.unmount()
  })

  it('sends a new request id for a purchase after a refusal', async () => {
    footballSlip()
    kit.buy.mockRejectedValueOnce({ data: { status: '_0001', message: '余额已变动，请重新下单' } })
    const { wrapper } = await showPage({ type: 12, money: '20', chuanlist: '2', isoptimize: 0 })
    await wrapper.find('.submit__buy').trigger('click')
    await flushPromises()
    await wrapper.find('.submit__buy').trigger('click')
    await flushPromises()
    const [first, second] = kit.buy.mock.calls.map((call) => call[1] as string)
    expect(first).toMatch(/^[0-9a-f]{32}$/)
    expect(second).not.toBe(first)
    wrapper.unmount()
  })

  it.each<[string, () => Promise<unknown>]>([
    ['a dropped connection', () => Promise.reject(undefined)],
    ['a failure without a message', () => Promise.reject({ data: { status: '_0001' }, statusCode: 200 })],
    ['a success without the order it made', () => Promise.resolve({ data: { status: '_0000', message: '购买成功' }, statusCode: 200 })],
    ['a body that is no reply', () => Promise.resolve({ data: '', statusCode: 502 })],
  ])('after %s says the outcome is unknown, keeps the slip and retries only as the same purchase', async (_case, answer) => {
    const store = footballSlip()
    kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
    kit.buy.mockImplementationOnce(answer)
    const { wrapper } = await showPage({ type: 12, money: '20', chuanlist: '2', isoptimize: 0 })
    await wrapper.find('.submit__buy').trigger('click')
    await flushPromises()
    expect(kit.buy).toHaveBeenCalledTimes(1)
    expect(kit.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '网络异常，请到投注记录查看订单是否成功' }),
    )
    expect(kit.showToast).not.toHaveBeenCalledWith('购买成功')
    expect(kit.navigateTo).toHaveBeenCalledWith({ name: 'AllOrder' })
    expect(store.getTouzhu.codes).not.toBe('')
    await wrapper.find('.submit__buy').trigger('click')
    await flushPromises()
    const [first, again] = kit.buy.mock.calls
    expect(again[1]).toBe(first[1])
    expect(again[0]).toEqual(first[0])
    wrapper.unmount()
  })

  it('asks to recharge when balance and bonus do not cover the plan, and opens the recharge page', async () => {
    footballSlip()
    kit.exactMessage.mockResolvedValue({ data: { ...TERM, lotterybalance: '10.00' }, statusCode: 200 })
    kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
    const { wrapper } = await showPage({ type: 12, money: '20', chuanlist: '2', isoptimize: 0 })
    await wrapper.find('.submit__buy').trigger('click')
    await flushPromises()
    expect(kit.showModal).toHaveBeenCalledWith({ title: '提示', content: '您的余额不足，请充值' })
    expect(kit.navigateTo).toHaveBeenCalledWith({ name: 'Recharge' })
    expect(kit.buy).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('opens the coupon page with the chosen coupon and drops the coupon on the way back', async () => {
    const store = footballSlip()
    store.setCoupon({ coupon_id: 12, money: 2, use_limit_money: 4, act_name: '新人专享券' })
    const { wrapper } = await showPage({ type: 12, money: '20', chuanlist: '2', isoptimize: 0 })
    expect(text(wrapper.find('.submit__coupon'))).toContain('-2元4新人专享券')
    await wrapper.find('.submit__coupon').trigger('click')
    expect(kit.navigateTo).toHaveBeenCalledWith({ name: 'Coupon', query: { id: 12 } })
    await wrapper.find('.van-nav-bar__left').trigger('click')
    expect(store.getCouponData).toBeUndefined()
    expect(kit.navigateBack).toHaveBeenCalledWith(1)
    wrapper.unmount()
  })
})
