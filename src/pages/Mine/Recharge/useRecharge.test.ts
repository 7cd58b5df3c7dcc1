import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const kit = vi.hoisted(() => ({
  showToast: vi.fn(),
  charge: vi.fn(),
  redeem: vi.fn(),
  channels: vi.fn(),
  open: vi.fn(),
  confirmBankPay: vi.fn(),
  orderConfirm: vi.fn(),
  payQuery: vi.fn(),
  showModal: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(),
  sms: vi.fn(async () => ({ data: { status: '_0000' } })),
}))
vi.mock('@/api/account', () => ({ AccountApi: { confirmBankPay: kit.confirmBankPay } }))
vi.mock('@/kit/navigation', () => ({ switchTab: kit.switchTab, navigateBack: vi.fn(), navigateTo: kit.navigateTo }))
vi.mock('@/kit/ui', () => ({
  showToast: kit.showToast,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: kit.showModal,
}))
vi.mock('@/api/pay', () => ({
  PayApi: { getPayChannel: kit.channels, payQuery: kit.payQuery, newSmsBankPay: kit.sms },
}))
vi.mock('./rechargeRequests', async (importActual) => ({
  ...(await importActual<typeof import('./rechargeRequests')>()),
  postCharge: kit.charge,
  postRedemption: kit.redeem,
  postOrderConfirm: kit.orderConfirm,
}))

import { useLoginStore } from '@/store/login'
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
  useLoginStore().setUserinfo({ uid: 10001, real_name: '李明', credent_no: '110101199001011234' })
  kit.channels.mockResolvedValue({ data: { pay_list: channels, bankCard: [] } })
  kit.payQuery.mockReturnValue(new Promise(() => undefined))
  kit.switchTab.mockResolvedValue(undefined)
  kit.navigateTo.mockResolvedValue(undefined)
  kit.showModal.mockResolvedValue({ confirm: true, cancel: false })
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

  it('sends a user without a verified name to the real-name page before the card step', async () => {
    useLoginStore().setUserinfo({ uid: 10002, real_name: '' })
    const r = await page()
    r.changePay(channels[0], 0)
    r.payMoney.value = '100'
    await r.doPay()
    expect(r.quick.box.show).toBe(false)
    expect(kit.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '您还没有实名认证，请先实名认证。' }))
    expect(kit.navigateTo).toHaveBeenCalledWith({ name: 'Verified' })
  })

  it('keeps the quick-pay box on the amount of its code; another amount drops the charge', async () => {
    const r = await page()
    r.changePay(channels[0], 0)
    r.payMoney.value = '19.99'
    await r.doPay()
    Object.assign(r.quick.box, {
      uid: '10001',
      bankNumber: '6222020200112233445',
      bankPhone: '13800000001',
      realName: '李明',
      newIdNumber: '110101199001011234',
    })
    await r.quick.requestSms(1999)
    expect(r.quick.sms.disabled).toBe(true)
    Object.assign(r.quick.kept, { merOrderId: 'M', hnapayOrderId: 'H', pay_id: '7', signKy: 'K', fen: 1999 })
    r.quick.close()
    r.payMoney.value = '500'
    await r.doPay()
    expect(r.quick.box.amount).toBe('500')
    expect(r.quick.kept).toMatchObject({ merOrderId: '', fen: 0 })
    expect(r.quick.sms.disabled).toBe(false)
    r.quick.box.smsCode = '123456'
    await r.quick.confirm()
    expect(lastToast()).toBe('商户订单参数不存在！')
  })

  it('redeems a 16-digit code outside the amount bounds', async () => {
    kit.redeem.mockResolvedValue({ data: { status: '_0000' } })
    const r = await page()
    r.changePay(channels[2], 2)
    r.payMoney.value = '8866202612280001'
    await r.doPay()
    expect(kit.redeem).toHaveBeenCalledWith('3', '8866202612280001', expect.any(String))
    expect(lastToast()).toBe('兑换成功！')
  })

  it('says where to look when a redemption’s answer is lost, and retries it under the same id', async () => {
    kit.redeem.mockRejectedValueOnce(undefined).mockResolvedValueOnce({ data: { status: '_0000' } })
    const r = await page()
    r.changePay(channels[2], 2)
    r.payMoney.value = '8866202612280001'
    await r.doPay()
    expect(lastToast()).toBe('网络异常，请到资金明细查看是否成功')
    await vi.advanceTimersByTimeAsync(1000)
    await r.doPay()
    expect(lastToast()).toBe('兑换成功！')
    const [first, second] = kit.redeem.mock.calls
    expect(second[2]).toBe(first[2])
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

describe('the SMS-confirmed boxes', () => {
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
  async function unionBox(fields: Record<string, unknown> = {}) {
    kit.charge.mockResolvedValue({
      data: { status: '_0000', pay_type: 'UNIONPAY', data: { ...record, ...fields }, serial_number: 'CZ9' },
    })
    const r = await page()
    r.changePay(channels[1], 1)
    r.payMoney.value = '50.5'
    await r.doPay()
    return r
  }

  it('confirms UnionPay in yuan, the typed amount when the record has none, and then shows the Mine tab', async () => {
    kit.confirmBankPay.mockResolvedValue({ data: { status: '_0000', message: '已到账' } })
    const r = await unionBox()
    expect(r.union.show).toBe(true)
    await r.confirmUnion()
    expect(lastToast()).toBe('请输入验证码')
    r.union.code = '123456'
    await r.confirmUnion()
    expect(kit.confirmBankPay).toHaveBeenCalledWith(
      expect.objectContaining({
        tranAmt: '50.5',
        smsCode: '123456',
        bank_id: '801',
        merId: 'MER',
        sign_type: 'XsUnionPay',
      }),
      expect.any(String),
    )
    expect(lastToast()).toBe('充值成功: 已到账')
    expect(kit.switchTab).toHaveBeenCalledWith('/Mine')
    // Locked while the page leaves.
    await r.confirmUnion()
    expect(kit.confirmBankPay).toHaveBeenCalledTimes(1)
  })

  it('sends the cashier’s own amount in yuan', async () => {
    kit.confirmBankPay.mockResolvedValue({ data: { status: '_0000', message: '已到账' } })
    const r = await unionBox({ tranAmt: '19.9' })
    r.union.code = '123456'
    await r.confirmUnion()
    expect(kit.confirmBankPay.mock.calls[0][0]).toMatchObject({ tranAmt: '19.90' })
  })

  it.each<[string, () => Promise<never> | Promise<unknown>]>([
    ['a lost reply', () => Promise.reject(undefined)],
    ['a failure without a message', () => Promise.reject({ data: { status: '_0001' } })],
    ['a reply that is no record', () => Promise.resolve({ data: '<html>' })],
  ])('asks the payment query after %s and tells what it answers', async (_what, reply) => {
    kit.confirmBankPay.mockImplementationOnce(reply).mockImplementationOnce(reply)
    kit.payQuery.mockResolvedValueOnce({ data: { status: '_0003' } }).mockResolvedValueOnce({ data: { status: '_0000' } })
    const r = await unionBox()
    r.union.code = '123456'
    await r.confirmUnion()
    expect(kit.payQuery).toHaveBeenLastCalledWith({ orderNo: 'CZ9' })
    expect(lastToast()).toBe('网络异常，请到资金明细查看是否成功')
    expect(kit.switchTab).not.toHaveBeenCalled()
    await r.confirmUnion()
    expect(lastToast()).toMatch(/^充值成功/)
    expect(kit.switchTab).toHaveBeenCalledWith('/Mine')
    const [first, second] = kit.confirmBankPay.mock.calls
    expect(second[1]).toBe(first[1])
  })

  it('keeps the order-confirm box locked after success until the page leaves', async () => {
    kit.charge.mockResolvedValue({
      data: {
        status: '_0000',
        pay_type: 'QUICKPAY2',
        serial_number: 'CZ5',
        data: { confirmOrderId: 'QC1', flag: '1', amount: '200.00', mobile: '138****0001', mchId: 'MER' },
      },
    })
    kit.orderConfirm.mockResolvedValue({ data: { status: '_0000', message: '充值成功' } })
    const r = await page()
    r.changePay(channels[1], 1)
    r.payMoney.value = '200'
    await r.doPay()
    r.orderConfirm.code = '123456'
    await r.confirmOrder()
    expect(lastToast()).toBe('充值成功！')
    await r.confirmOrder()
    await vi.advanceTimersByTimeAsync(500)
    await r.confirmOrder()
    expect(kit.orderConfirm).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(500)
    expect(kit.switchTab).toHaveBeenCalledWith('/Mine')
  })
})
