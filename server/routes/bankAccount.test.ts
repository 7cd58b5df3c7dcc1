// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { amountCents } from '../money'
import { cardOf, withCheckDigit } from '../fixtures/bank'
import { bankAccountRoutes, maskedAlipay, maskedCard } from './bankAccount'
import { payTransferRoutes } from './payTransfers'
import { userRoutes } from './user'

/**
 * Runs the card, withdrawal, gift and transfer routes together against a shop state rebuilt before
 * each test. A binding first gets an SMS code from one route and spends it in another; banks that
 * sign through the gateway need a further confirmation before the card is listed. The tests read
 * those codes from the state, where a real user would read them from a phone. Money tests then
 * compare the balances and the newest bill record with fixed seeded amounts.
 */
let state: ShopState
const now = new Date(2026, 11, 20, 20, 0, 0)
beforeEach(() => {
  state = createState(now)
})

type Body = Record<string, unknown>
const token = 'demo-token-10001'
/**
 * One table for all three route files, because a single flow crosses them: the SMS code and the
 * binding, for instance, are separate paths.
 */
const routes = { ...bankAccountRoutes, ...payTransferRoutes, ...userRoutes }
const call = (path: string, fields: Fields) =>
  routes[path]({ fields, state, now }) as Body & {
    data?: Body
  }
/**
 * Returns the live record, so a test can change a balance before a call, and must copy the record
 * to compare it afterwards.
 */
const user = (uid: number) => state.accounts.users.find((u) => u.uid === uid)!
const bill = (uid: number) => state.shop.capital.get(uid) ?? []

/** A card-binding SMS code as the shop sent it to a phone. */
function bindingCode(phone: string): string {
  // Checking the status here makes a failed send show up at once, not later as a missing code.
  expect(call(ApiPaths.user.sendValidateCode, { token, name: phone, action: '3' }).status).toBe('_0000')
  return state.accounts.sms.get(`3:${phone}`)!.code
}

/**
 * A form that is valid for the demo user except for the SMS code, which each test adds. `extra` is
 * spread last, so one field can be replaced to reach one particular refusal.
 */
const cardForm = (extra: Fields = {}): Fields => ({
  token,
  banktype: '1',
  credentNo: user(10001).credent_no,
  province: '广东省',
  city: '深圳市',
  bank: '中国建设银行',
  subbranch: '科技园支行',
  bankNumber: '6217001234567890122',
  bankMobile: '13800000001',
  cvvTwo: '',
  cardAvailableDate: '',
  bankCardType: '1',
  agreement: '1',
  ...extra,
})

describe('amounts', () => {
  // Amounts are typed in yuan and read as whole cents, so 99.99 is 9,999. Zero, signs, exponents,
  // spaces, a third decimal and a nine-digit number all read as null instead of being rounded or
  // trimmed.
  it.each([
    ['100', 10_000],
    ['99.99', 9_999],
    ['0.5', 50],
    ['0', null],
    ['-100', null],
    ['1e3', null],
    [' 100', null],
    ['100.001', null],
    ['Infinity', null],
    ['', null],
    ['123456789', null],
  ])('%j reads as %j cents', (typed, expected) => {
    expect(amountCents(typed)).toBe(expected)
  })
})

describe('bound cards and accounts', () => {
  it('lists only the user’s own, masked, with the payout settings', () => {
    const reply = call(ApiPaths.user.myBankList, { token })
    // `toEqual` on the array also fixes its length, so another user's card in the list would fail
    // the test.
    expect(reply.data).toEqual([
      expect.objectContaining({
        id: 7001,
        bank_no: '6217 **** **** 5673',
        bank_wei: '5673',
        bankCardType: '储蓄卡',
      }),
      expect.objectContaining({ id: 7002, bankCardType: '信用卡' }),
    ])
    expect(reply.ailarr).toEqual([expect.objectContaining({ id: 7003, bank_no: '138****0001' })])
    expect(reply.pay_data).toMatchObject({ alipay_type: 1 })
    // Searches the whole reply, so the full card number is caught under any field name.
    expect(JSON.stringify(reply)).not.toContain('6217002860012345673')
  })

  it.each([
    ['6217002860012345673', '6217 **** **** 5673'],
    ['13800000001', '138****0001'],
    ['li.ming@example.com', 'li***@example.com'],
  ])('masks %s', (number, shown) => {
    // Numbers of 13 or more digits are treated as cards; an 11-digit phone or an e-mail address
    // goes to the Alipay mask.
    expect(/^\d{13,}$/.test(number) ? maskedCard(number) : maskedAlipay(number)).toBe(shown)
  })

  it('binds a card with the SMS code and refuses a second binding of it', () => {
    const code = bindingCode('13800000001')
    expect(call(ApiPaths.user.bindBankCard, cardForm({ code }))).toMatchObject({
      status: '_0000',
      data: { XsSwitch: 0 },
    })
    const rows = call(ApiPaths.user.myBankList, { token }).data as unknown as Body[]
    expect(rows.at(-1)).toMatchObject({ bank: '中国建设银行', bank_wei: '0122' })
    // A fresh code is used, so the refusal comes from the card already being bound and not from
    // the code.
    const again = call(ApiPaths.user.bindBankCard, cardForm({ code: bindingCode('13800000001') }))
    expect(again).toMatchObject({ status: '_0001', message: '该银行卡已绑定' })
  })

  // Each case spoils one field of a valid form, and the message shows which check stopped it. The
  // name `constructor` exists on every plain JavaScript object, so a careless lookup by bank name
  // would find something. The bad card number differs from the valid one only in its last digit.
  it.each([
    ['a wrong SMS code', { code: '000000' }, '验证码错误'],
    ['another person’s ID number', { credentNo: '330106198507153216' }, '身份信息与实名认证不符'],
    ['a bank it does not pay out to', { bank: 'constructor' }, '请选择银行'],
    ['a number failing its check digit', { bankNumber: '6217001234567890123' }, '银行卡号格式不正确'],
    ['a number of another bank', { bank: '招商银行' }, '该卡号不是招商银行的银行卡'],
    ['a credit card', { bankCardType: '2' }, '提现仅支持储蓄卡'],
  ])('refuses %s', (_what, extra, message) => {
    // The valid code goes in before `extra`, so the first case can overwrite it with a wrong one.
    const code = bindingCode('13800000001')
    const reply = call(ApiPaths.user.bindBankCard, cardForm({ code, ...extra }))
    expect(reply).toMatchObject({ status: '_0001', message })
  })

  it('signs a card of a gateway bank with the gateway’s code before listing it', () => {
    const form = cardForm({
      bank: '交通银行',
      bankNumber: '6222625555000011116',
      code: bindingCode('13800000001'),
    })
    const reply = call(ApiPaths.user.bindBankCard, form)
    // XsSwitch 1 means the card still has to be signed, where a directly bound card answers 0. The
    // phone comes back only as its head and tail.
    expect(reply).toMatchObject({
      status: '_0000',
      data: { XsSwitch: 1, switchUrl: 1, mobileHead: '138', mobileTail: '0001' },
    })
    const held = reply.data as Record<string, string>
    const sign = {
      token,
      merId: held.merId,
      merOrderId: held.merOrderId,
      hnapayOrderId: held.hnapayOrderId,
      mobile: '13800000001',
    }
    // The two seeded cards are still the only ones: starting a signing lists nothing.
    expect(call(ApiPaths.user.myBankList, { token }).data).toHaveLength(2)
    // A wrong code must not use up the signing, since the same order is confirmed with the right
    // code just below.
    expect(call(ApiPaths.user.confirmBankSign, { ...sign, smsCode: '000000' }).message).toBe('验证码错误')
    const code = state.bank.signings.get(held.merOrderId)!.code
    expect(call(ApiPaths.user.confirmBankSign, { ...sign, smsCode: code }).status).toBe('_0000')
    expect(call(ApiPaths.user.myBankList, { token }).data).toHaveLength(3)
    // A used signing is gone.
    expect(call(ApiPaths.user.confirmBankSign, { ...sign, smsCode: code }).status).toBe('_0001')
  })

  it('hands the gateway’s signing page out only at https', () => {
    const form = cardForm({
      bank: '浦发银行',
      bankNumber: withCheckDigit('622521000012345'),
      code: bindingCode('13800000001'),
    })
    const reply = call(ApiPaths.user.bindBankCard, form)
    // A switchUrl of 2 hands out a page to sign on, where 1 in the test above asks for a code.
    expect(reply).toMatchObject({ status: '_0000', data: { XsSwitch: 1, switchUrl: 2 } })
    expect(String(reply.data?.signUrl)).toMatch(/^https:\/\//)
  })

  it('confirms only the user’s own Alipay account', () => {
    expect(call(ApiPaths.user.bindCardAlipay, { token, id: '7003' }).status).toBe('_0000')
    // These are another user's account, the user's own bank card, which is not an Alipay account,
    // and text that is no id at all.
    for (const id of ['7004', '7001', 'constructor']) {
      expect(call(ApiPaths.user.bindCardAlipay, { token, id }).status).toBe('_0001')
    }
  })

  it('unbinds only the user’s own accounts', () => {
    expect(call(ApiPaths.user.bankRemove, { token, id: '7004' }).status).toBe('_0001')
    expect(call(ApiPaths.user.bankRemove, { token, id: '7003' }).status).toBe('_0000')
    expect(call(ApiPaths.user.myBankList, { token }).ailarr).toEqual([])
  })

  it('sends a card-binding code only within a session', () => {
    expect(call(ApiPaths.user.sendValidateCode, { name: '13800000001', action: '3' }).status).not.toBe(
      '_0000',
    )
  })
})

describe('the five-card limit', () => {
  /** Fills the user's cards up to `count` with cards of the first bank. */
  const fillCards = (count: number) => {
    let n = 0
    // Counts again on every pass, so cards the user already has are part of the total. New ones go
    // straight into the state, past the routes and their limit.
    while (state.bank.accounts.filter((a) => a.uid === 10001 && a.banktype === 1).length < count) {
      // The padded counter makes each number different, and the check digit keeps it well formed.
      const number = withCheckDigit(`62220200001234${String(n++).padStart(4, '0')}`)
      state.bank.accounts.push(cardOf(state.bank.nextId++, 10001, state.bank.banks[0], number))
    }
  }
  const cards = () => state.bank.accounts.filter((a) => a.uid === 10001 && a.banktype === 1).length
  // `n` must be a single digit, or the phone number would no longer have 11 digits.
  const gatewaySms = (n: number) =>
    call(ApiPaths.user.signBankSms, {
      token,
      bank_type: '1',
      bank_no: withCheckDigit(`62226255550000${String(n).padStart(4, '0')}`),
      phone: `1380000010${n}`,
    })
  // Sends back the order ids and phone from the reply that started the signing, with the code the
  // state holds for that order.
  const confirm = (reply: Body) => {
    const data = reply.data as Record<string, string>
    const { merId, merOrderId, hnapayOrderId, mobile } = data
    const code = state.bank.signings.get(merOrderId)!.code
    return call(ApiPaths.user.confirmBankSign, { token, merId, merOrderId, hnapayOrderId, mobile, smsCode: code })
  }

  // The bindings are wrapped in functions because this table is built before `beforeEach` has
  // created a state to call them on.
  it.each<[string, () => Body]>([
    ['the binding form', () => call(ApiPaths.user.bindBankCard, cardForm({ code: bindingCode('13800000001') }))],
    ['the direct gateway signing', () => gatewaySms(1)],
  ])('holds on %s', (_path, bind) => {
    fillCards(5)
    expect(bind()).toMatchObject({ status: '_0001', message: '最多绑定5张银行卡' })
    // Besides the card count, no signing may stay open that could be confirmed later.
    expect([cards(), state.bank.signings.size]).toEqual([5, 0])
  })

  it('holds for signings started while fewer cards were bound', () => {
    fillCards(4)
    // With four cards bound, both signings may start. Confirming the first makes five, so the
    // limit has to be checked again at confirmation to stop the second.
    const started = [gatewaySms(1), gatewaySms(2)]
    expect(started.map((r) => r.status)).toEqual(['_0000', '_0000'])
    expect(confirm(started[0]).status).toBe('_0000')
    expect(confirm(started[1])).toMatchObject({ status: '_0001', message: '最多绑定5张银行卡' })
    expect(cards()).toBe(5)
  })
})

describe('withdrawal', () => {
  const withdraw = (fields: Fields) =>
    call(ApiPaths.user.withdrawal, { token, banktype: '1', bankId: '7001', type: '0', ...fields })

  it('pays out once, lowering the balance and the withdrawable money, with a bill record', () => {
    expect(withdraw({ money: '100' })).toMatchObject({ status: '_0000' })
    // Withdrawable money is part of the balance, so 100 comes off both: 1288.50 to 1188.50 and
    // 356.20 to 256.20.
    expect(user(10001)).toMatchObject({ lotterybalance: 1188.5, tixian_balance: 256.2 })
    expect(bill(10001)[0]).toMatchObject({ business_type: '支出', trade_money: '100.00', balance: '1188.50' })
    expect(state.bank.withdrawals).toHaveLength(1)
  })

  // The first two amounts miss their limits by one cent: 99.99 is under the minimum of 100 and
  // 356.21 is over the withdrawable 356.20. The last case names the user's own Alipay account in a
  // request for a bank card.
  it.each([
    ['99.99', {}, '提现金额不能小于100元'],
    ['356.21', {}, '提现金额大于可提现金额'],
    ['100.5.0', {}, '请输入正确的提现金额'],
    ['100', { bankId: '7002' }, '信用卡不支持提现'],
    ['100', { bankId: '7004' }, '请选择银行卡'],
    ['100', { bankId: '7003' }, '请选择银行卡'],
  ])('refuses %s %j', (money, extra, message) => {
    expect(withdraw({ money, ...extra })).toMatchObject({ status: '_0001', message })
    expect(user(10001)).toMatchObject({ lotterybalance: 1288.5, tixian_balance: 356.2 })
  })

  it('pays the whole withdrawable money to an Alipay account', () => {
    expect(withdraw({ money: '356.20', banktype: '2', bankId: '7003' }).status).toBe('_0000')
    // `toBe(0)` allows no rounding residue, so taking out the whole amount must leave exactly
    // zero.
    expect(user(10001).tixian_balance).toBe(0)
  })

  it('takes a POST body only', () => {
    const fields = { token, banktype: '1', bankId: '7001', money: '100' }
    // Calls the route directly because `call` passes no method.
    const reply = routes[ApiPaths.user.withdrawal]({ fields, state, now, method: 'GET' }) as Body
    expect(reply).toMatchObject({ status: '_0001', message: '请求方式错误' })
    expect(user(10001).tixian_balance).toBe(356.2)
  })

  it('never pays out more than the balance the withdrawable money is part of', () => {
    // The withdrawable money is still 356.20, so 200 would fit it; the lower balance of 150 has to
    // be the limit here.
    user(10001).lotterybalance = 150
    expect(withdraw({ money: '200' }).message).toBe('提现金额大于可提现金额')
  })
})

describe('gifts and transfers', () => {
  it('checks the recipient by phone', () => {
    const check = (phone: string) =>
      call(ApiPaths.pay.verifyUsername, { token, give_type: '1', give_nick_name: phone })
    expect(check('13900000003')).toMatchObject({ status: '_0000', give_pet_name: '足球老炮' })
    expect(check('13800000001').message).toBe('不能赠送给自己')
    expect(check('13800000099').message).toBe('该用户不存在')
  })

  it('gives withdrawable money as the recipient’s bonus money with the shop’s share', () => {
    const reply = call(ApiPaths.pay.giftGing, {
      token,
      money: '100',
      user: '13900000003',
      pet_name: '足球老炮',
    })
    expect(reply.status).toBe('_0000')
    expect(user(10001)).toMatchObject({ lotterybalance: 1188.5, tixian_balance: 256.2 })
    // The recipient had 120.50 and gets the 100 plus a share of 5, which makes 225.50.
    expect(user(10003).mosaic_gold).toBe(225.5)
    expect(bill(10001)[0]).toMatchObject({ business_type: '支出', trade_money: '100.00' })
    expect(bill(10003)[0]).toMatchObject({ business_type: '收入', trade_mosaic_gold: '105.00' })
  })

  it.each([
    [{ money: '49.99' }, '单次赠送金额不得小于50元'],
    [{ money: '356.21' }, '赠送金额不能大于可赠送金额'],
    [{ money: '50', pet_name: '老李彩民' }, '赠与账户与昵称不符，请重新检测用户'],
    [{ money: '50', user: '1390000000' }, '手机号格式错误！'],
  ])('refuses a gift of %j', (extra, message) => {
    // `extra` comes last, so the final case can replace the recipient with a ten-digit phone
    // number.
    expect(call(ApiPaths.pay.giftGing, { token, user: '13900000003', ...extra })).toMatchObject({
      status: '_0001',
      message,
    })
    expect(user(10003).mosaic_gold).toBe(120.5)
  })

  it('moves withdrawable money into the betting balance with the shop’s share', () => {
    expect(call(ApiPaths.pay.recharGing, { token, money: '99' }).message).toBe('单次转充金额不得小于100元')
    expect(call(ApiPaths.pay.recharGing, { token, money: '200' }).status).toBe('_0000')
    // The 200 was already part of the balance, so only the shop's share of 20 is added: 1288.50
    // becomes 1308.50. The withdrawable money falls by the full 200, and the bill shows just the
    // 20.
    expect(user(10001)).toMatchObject({ lotterybalance: 1308.5, tixian_balance: 156.2 })
    expect(bill(10001)[0]).toMatchObject({ business_type: '收入', trade_money: '20.00' })
  })

  it.each([
    ['a transfer', ApiPaths.pay.recharGing, { money: '100' }],
    ['a gift', ApiPaths.pay.giftGing, { money: '50', user: '13900000003' }],
    ['a withdrawal', ApiPaths.user.withdrawal, { banktype: '1', bankId: '7001', money: '100', type: '0' }],
  ])('moves money once for %s sent again under its request id', (_, path, fields) => {
    // Copies are compared because `user` returns the live record, which would equal itself at any
    // time.
    const before = { ...user(10001) }
    const request_id = 'a1b2c3d4e5f60718293a4b5c6d7e8f90'
    const first = call(path, { token, ...fields, request_id })
    expect(first.status).toBe('_0000')
    const after = { ...user(10001) }
    // Shows that the first call did move money; otherwise the unchanged balance after the second
    // would prove nothing.
    expect(after).not.toEqual(before)
    // The fields are the same as before: under one id, a changed body would be refused instead of
    // getting the first reply.
    expect(call(path, { token, ...fields, request_id })).toEqual(first)
    expect(user(10001)).toEqual(after)
  })
})
