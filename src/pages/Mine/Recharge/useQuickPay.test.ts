/*
 * Drives `useQuickPay` from the opened box through the SMS request to the confirmation, with the
 * API and toast modules mocked so that payloads and messages can be read back. The tests start
 * from `openBox`, which leaves a debit-card box ready to send. `requestSms` then stores the
 * gateway's order data in `kept`, which `confirm` needs, so a confirmation test that skips it
 * stops at a toast. Fake timers stand in for the countdown's real seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so the mocks their factories use must be created
 * through `vi.hoisted`; a plain constant would not be initialised yet.
 */
const kit = vi.hoisted(() => ({
  showToast: vi.fn(),
  sms: vi.fn(),
  confirm: vi.fn(),
  check: vi.fn(),
  query: vi.fn(),
}))
vi.mock('@/kit/ui', () => ({ showToast: kit.showToast }))
vi.mock('@/api/pay', () => ({
  PayApi: { newSmsBankPay: kit.sms, newCheckBank: kit.check, payQuery: kit.query },
}))
vi.mock('@/api/account', () => ({ AccountApi: { confirmBankPay: kit.confirm } }))

import { useQuickPay } from './useQuickPay'

const user = { uid: 10001, real_name: '李明', credent_no: '110101199001011234' }
/**
 * The ids are numbers here on purpose: the box keeps them as text, so later assertions expect '9'
 * and '801'.
 */
const smsReply = {
  data: {
    status: '_0000',
    data: { merOrderId: 'M1', hnapayOrderId: 'H1', pay_id: 9, signKy: 'K', bank_id: 801 },
  },
}

/**
 * The card fields are filled after `open`, which sets only the user's data, channel, order number
 * and amount.
 */
function openBox() {
  const bankId = ref('')
  const quick = useQuickPay({ bankId, user: () => user })
  quick.open(11, '19.99')
  Object.assign(quick.box, {
    bankNumber: '6222021002123456787',
    bankPhone: '13800000001',
    newBankName: '工商银行',
  })
  return { quick, bankId }
}
const lastToast = () => kit.showToast.mock.calls.at(-1)?.[0]

beforeEach(() => {
  vi.useFakeTimers()
  // Clearing forgets the recorded calls but leaves implementations in place, so the defaults are
  // set again below; otherwise the rejecting SMS mock of the countdown test would leak into later
  // tests.
  vi.clearAllMocks()
  kit.sms.mockResolvedValue(smsReply)
  kit.confirm.mockResolvedValue({ data: { status: '_0000', message: '已到账19.99元' } })
})
afterEach(() => vi.useRealTimers())

describe('the quick-pay SMS request', () => {
  it('wants the expiry and then the CVV2 of a credit card only, and keeps neither after sending', async () => {
    const { quick } = openBox()
    quick.setType(2)
    // A refused request returns before the countdown starts, which is why the next attempts get
    // past the button lock.
    await quick.requestSms(1999)
    expect(lastToast()).toBe('信用卡有效期不能为空，请重新输入！')
    quick.box.cardAvailableDate = '12/28'
    await quick.requestSms(1999)
    expect(lastToast()).toBe('信用卡校验码不能为空，请重新输入！')
    quick.box.cvvTwo = '123'
    await quick.requestSms(1999)
    expect(kit.sms).toHaveBeenCalledTimes(1)
    expect(kit.sms.mock.calls[0][0]).toMatchObject({
      bankCardType: 2,
      cardAvailableDate: '12/28',
      cvvTwo: '123',
      money: 1999,
    })
    // The request took its copy of both fields before they were emptied, so the payload above
    // still has them.
    expect([quick.box.cardAvailableDate, quick.box.cvvTwo]).toEqual(['', ''])
  })

  it('sends a debit card without expiry or CVV2, also when they were typed before the switch', async () => {
    const { quick, bankId } = openBox()
    quick.setType(2)
    Object.assign(quick.box, { cardAvailableDate: '12/28', cvvTwo: '123' })
    quick.setType(1)
    expect([quick.box.cardAvailableDate, quick.box.cvvTwo]).toEqual(['', ''])
    await quick.requestSms(1999)
    expect(kit.sms.mock.calls[0][0]).toMatchObject({
      uid: '10001',
      order_no: expect.stringMatching(/^10001_\d{21}$/),
      cardAvailableDate: '',
      cvvTwo: '',
      bankCardType: 1,
    })
    // The bank id was empty when sent; 801 comes from the SMS reply.
    expect(bankId.value).toBe('801')
  })

  it('counts down 61 s from "再次发送60s", through the count 0, whatever the answer', async () => {
    kit.sms.mockRejectedValue({ data: { status: '_0001', message: '发送失败' } })
    const { quick } = openBox()
    await quick.requestSms(1999)
    expect(quick.sms).toMatchObject({ disabled: true, buttonText: '再次发送60s' })
    expect(lastToast()).toBe('失败！发送失败')
    // The countdown started before the request failed, so the locked button swallows this second
    // call.
    await quick.requestSms(1999)
    expect(kit.sms).toHaveBeenCalledTimes(1)
    // Sixty ticks take the count from 60 to 0 with the button still locked; the 61st frees it.
    vi.advanceTimersByTime(60_000)
    expect(quick.sms).toMatchObject({ disabled: true, buttonText: '再次发送0s' })
    vi.advanceTimersByTime(1000)
    expect(quick.sms).toMatchObject({ disabled: false, buttonText: '获取验证码' })
  })
})

describe('the quick-pay confirmation', () => {
  it('names what is missing before anything is sent', async () => {
    const { quick } = openBox()
    await quick.confirm()
    expect(lastToast()).toBe('输入短信验证码！')
    quick.box.smsCode = '123456'
    await quick.confirm()
    expect(lastToast()).toBe('商户订单参数不存在！')
    expect(kit.confirm).not.toHaveBeenCalled()
  })

  it('confirms the amount of the SMS request in fen, once while pending, and not again after success', async () => {
    const { quick } = openBox()
    await quick.requestSms(1999)
    // Changed directly, not through `open`, so the charge survives and 1999 fen must still be
    // sent, not 50000.
    quick.box.amount = '500'
    quick.box.smsCode = '123456'
    let answer!: (value: unknown) => void
    // An answer held back keeps `confirming` set, so the second call returns at once.
    kit.confirm.mockReturnValueOnce(new Promise((done) => (answer = done)))
    const first = quick.confirm()
    await quick.confirm()
    expect(kit.confirm).toHaveBeenCalledTimes(1)
    const sent = kit.confirm.mock.calls[0][0]
    expect(sent).toMatchObject({
      tranAmt: 1999,
      merOrderId: 'M1',
      hnapayOrderId: 'H1',
      pay_id: '9',
      sign_type: 'XsUnionPay',
    })
    expect(sent).not.toHaveProperty('merId')
    expect(sent).not.toHaveProperty('bank_id')
    answer({ data: { status: '_0000', message: '已到账19.99元' } })
    await first
    expect(lastToast()).toBe('成功：已到账19.99元')
    // Success emptied the code and the charge. With the code retyped, only the missing order stops
    // the repeat.
    quick.box.smsCode = '123456'
    await quick.confirm()
    expect(kit.confirm).toHaveBeenCalledTimes(1)
  })
})

describe('a confirmation whose answer says nothing', () => {
  it('asks the payment query by the box’s order, says where to look, and repeats under the same id', async () => {
    const { quick } = openBox()
    await quick.requestSms(1999)
    quick.box.smsCode = '123456'
    kit.confirm.mockRejectedValue(undefined)
    // The first query answer leaves the payment unknown, so the request id is kept; the second
    // settles it as paid.
    kit.query.mockResolvedValueOnce({ data: { status: '_0003' } }).mockResolvedValueOnce({ data: { status: '_0000' } })
    await quick.confirm()
    expect(kit.query).toHaveBeenCalledWith({ orderNo: 'M1' })
    expect(lastToast()).toBe('网络异常，请到资金明细查看是否成功')
    await quick.confirm()
    expect(lastToast()).toBe('成功：充值成功')
    const [first, second] = kit.confirm.mock.calls
    expect(second[1]).toBe(first[1])
    expect(quick.kept.merOrderId).toBe('')
  })

  it('tells a refusal as a refusal, without asking the query', async () => {
    const { quick } = openBox()
    await quick.requestSms(1999)
    quick.box.smsCode = '123456'
    // A status with a message is a definite answer, so no query is needed.
    kit.confirm.mockResolvedValueOnce({ data: { status: '_0003', message: '验证码错误' } })
    await quick.confirm()
    expect(lastToast()).toBe('失败:验证码错误')
    expect(kit.query).not.toHaveBeenCalled()
  })
})

describe('picking a signed card', () => {
  it('fills the box from the card without a check, and a typed number drops it', async () => {
    const { quick, bankId } = openBox()
    quick.pick({
      id: 802,
      bank: '招商银行',
      new_bank_no: '6225880138765434',
      bankCardTypeVal: 2,
      mobile: '13800000009',
      real_name: '李明',
      credent_no: 'X',
    })
    expect(quick.box).toMatchObject({
      newBankType: 2,
      bankNumber: '6225880138765434',
      bankPhone: '13800000009',
      newBankName: '招商银行',
    })
    expect(bankId.value).toBe('802')
    await quick.checkCard()
    expect(kit.check).not.toHaveBeenCalled()
    // Non-digits are stripped, so '62 22a' becomes '6222'.
    quick.typeNumber('62 22a')
    expect(quick.box).toMatchObject({ picked: null, bankNumber: '6222' })
  })
})
