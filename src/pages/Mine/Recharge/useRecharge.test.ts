import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({
  showToast: vi.fn(),
  charge: vi.fn(),
  redeem: vi.fn(),
  channels: vi.fn(),
  open: vi.fn(),
  confirmBankPay: vi.fn(),
  switchTab: vi.fn(),
}))
vi.mock('@/api/account', () => ({ AccountApi: { confirmBankPay: kit.confirmBankPay } }))
vi.mock('@/kit/navigation', () => ({ switchTab: kit.switchTab, navigateBack: vi.fn() }))
vi.mock('@/kit/ui', () => ({
  showToast: kit.showToast,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/api/pay', () => ({
  PayApi: { getPayChannel: kit.channels, payQuery: vi.fn(() => new Promise(() => undefined)) },
}))
vi.mock('./rechargeRequests', async (importActual) => ({
  ...(await importActual<typeof import('./rechargeRequests')>()),
  postCharge: kit.charge,
  postRedemption: kit.redeem,
}))

import { useRecharge } from './useRecharge'

const channels = [
  { id: 1, channel: 11, pay_way: 25, limit_money: '10-5000', pay_check: 1 },
  { id: 2, channel: 12, pay_way: 21, limit_money: '1-20000' },
  { id: 3, channel: 3, pay_way: 21, limit_money: '' },
]
const lastToast = () => kit.showToast.mock.calls.at(-1)?.[0]

async function page() {
  const r = useRecharge()
  await r.load()
  return r
}

beforeEach(() => {
  setActivePinia(createPinia())
  vi.useFakeTimers()
  vi.clearAllMocks()
  kit.channels.mockResolvedValue({ data: { pay_list: channels, bankCard: [] } })
  vi.stubGlobal('open', kit.open)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('paying', () => {
  it('opens the quick-pay box for a valid amount without asking the shop', async () => {
    const r = await page()
    r.payMoney.value = '12.3.4'
    r.changePay(channels[0], 0)
    await r.doPay()
    expect(lastToast()).toBe('请输入正确的充值金额')
    r.payMoney.value = '19.99'
    await r.doPay()
    expect(r.quick.box.show).toBe(true)
    expect(kit.charge).not.toHaveBeenCalled()
  })

  it('redeems a 16-digit code outside the amount bounds', async () => {
    kit.redeem.mockResolvedValue({ data: { status: '_0000' } })
    const r = await page()
    r.changePay(channels[2], 2)
    r.payMoney.value = '8866202612280001'
    await r.doPay()
    expect(kit.redeem).toHaveBeenCalledWith('3', '8866202612280001')
    expect(lastToast()).toBe('兑换成功！')
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', 'http://evil.example/pay'])(
    'opens nothing for the address %s',
    async (address) => {
      kit.charge.mockResolvedValue({
        data: { status: '_0000', pay_type: 'QUICKBANk', data: address, serial_number: 'S' },
      })
      const r = await page()
      r.changePay(channels[1], 1)
      r.payMoney.value = '100'
      await r.doPay()
      expect(kit.charge.mock.calls[0][0]).toMatchObject({ money: 10000, pay_channel: '12' })
      expect(kit.open).not.toHaveBeenCalled()
      expect(lastToast()).toBe('接口返回参数错误')
    },
  )

  it('locks "支付" until the overlay of the answer closes', async () => {
    kit.charge.mockResolvedValue({ data: { status: '_0000', pay_type: 'WXGZH', data: {} } })
    const r = await page()
    r.changePay(channels[1], 1)
    r.payMoney.value = '100'
    await r.doPay()
    await r.doPay()
    expect(kit.charge).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    await r.doPay()
    expect(kit.charge).toHaveBeenCalledTimes(2)
  })
})

describe('the UnionPay SMS box', () => {
  it('confirms in fen, the typed amount when the record has none, and then shows the Mine tab', async () => {
    const record = {
      is_url: '1',
      tranAmt: '0',
      merOrderId: 'M',
      hnapayOrderId: 'H',
      uid: 10001,
      pay_id: 7,
      bank_id: 801,
      merId: 'MER',
      signKy: 'K',
    }
    kit.charge.mockResolvedValue({ data: { status: '_0000', pay_type: 'UNIONPAY', data: record } })
    kit.confirmBankPay.mockResolvedValue({ data: { status: '_0000', message: '已到账' } })
    const r = await page()
    r.changePay(channels[1], 1)
    r.payMoney.value = '50.5'
    await r.doPay()
    expect(r.union.show).toBe(true)
    await r.confirmUnion()
    expect(lastToast()).toBe('请输入验证码')
    r.union.code = '123456'
    await r.confirmUnion()
    expect(kit.confirmBankPay).toHaveBeenCalledWith(
      expect.objectContaining({
        tranAmt: 5050,
        smsCode: '123456',
        bank_id: '801',
        merId: 'MER',
        sign_type: 'XsUnionPay',
      }),
    )
    expect(lastToast()).toBe('充值成功: 已到账')
    expect(kit.switchTab).toHaveBeenCalledWith('/Mine')
  })
})
