// The recharge side of the shop: a charge credits the balance once and only when it is paid,
// amounts are strict and bounded, SMS-confirmed charges want their own code and figures, and
// everything is the token's user's.
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { routes } from './index'
import { payControlRoutes, UNION_AUTH_PATH } from './pay'
import { withCheckDigit } from '../fixtures/recharge'

/**
 * Months count from 0, so 11 is December. Every request and control call here carries this same
 * instant: sent codes never expire within a test, and no resend wait runs out.
 */
const now = new Date(2026, 11, 28, 9, 30, 0)
const token = 'demo-token-10001'
let state: ShopState

type Body = Record<string, unknown> & { status?: string; message?: string; data?: unknown }
/**
 * Calls the handler straight from the route table, without an HTTP server. The given fields are
 * spread after the token, so a test can pass a token of its own.
 */
const call = (path: string, fields: Fields, method = 'POST'): Body =>
  routes[path]({ fields: { token, ...fields }, state, now, method }) as Body
const user = () => state.accounts.users.find((u) => u.uid === 10001)!
const bill = () => state.shop.capital.get(10001) ?? []
/**
 * Reads the code without using it up. The control route knows only the last code per phone, so
 * this has to be called after the request that sends the one wanted.
 */
const code = (mobile: string) =>
  (payControlRoutes['/__control/pay-sms']({ mobile }, state, now) as { code: string }).code
const charge = (channel: number | string, money: string) =>
  call(ApiPaths.pay.chargeForPhoneUnionPay, {
    action: 'initPaymentRequest',
    pay_channel: String(channel),
    money,
  })

// Charges, used codes, signed cards and send limits all live in the state, so each test needs a
// new one.
beforeEach(() => {
  state = createState(now)
})

describe('charges and the payment query', () => {
  it('credits a charge once, only when the provider reports it paid', () => {
    const before = user().lotterybalance
    const reply = charge(12, '12345')
    expect(reply).toMatchObject({ status: '_0000', pay_type: 'QUICKBANk' })
    const orderNo = String(reply.serial_number)
    expect(call(ApiPaths.pay.payQuery, { order_no: orderNo }).status).toBe('_0003')
    expect(user().lotterybalance).toBe(before)

    const notify = payControlRoutes['/__control/pay-notify']
    expect(notify({ order_no: orderNo }, state, now)).toMatchObject({ ok: true })
    expect(notify({ order_no: orderNo }, state, now)).toMatchObject({ ok: false })
    expect(call(ApiPaths.pay.payQuery, { order_no: orderNo }).status).toBe('_0000')
    expect(user().lotterybalance).toBe(before + 123.45)
    expect(bill()[0]).toMatchObject({
      business_type: '收入',
      trade_money: '123.45',
      description: '充值-网银支付',
    })
    // The newest entry stands first. Had the second notice credited again, the entry after it
    // would bear the same description.
    expect(bill()[1]?.description).not.toBe('充值-网银支付')
  })

  it('answers no such payment for an unknown order and for another user’s', () => {
    const orderNo = String(charge(12, '5000').serial_number)
    // A session for another user is put in by hand. It names a real order and gets the same status
    // as for one that does not exist.
    state.accounts.sessions.set('other', 10003)
    expect(call(ApiPaths.pay.payQuery, { order_no: orderNo, token: 'other' }).status).toBe('_0002')
    // A plain object would inherit a property of this name; the charges are kept in a Map, where
    // get finds only stored keys.
    expect(call(ApiPaths.pay.payQuery, { order_no: 'constructor' }).status).toBe('_0002')
  })

  // The first six fail the whole-fen pattern of fenOf. The last two pass it and fail the channel's
  // bounds: 99 fen is 0.99 yuan, 2000001 fen is 20000.01 yuan.
  it.each([
    ['empty', ''],
    ['zero', '0'],
    ['negative', '-100'],
    ['a fraction of a fen', '1000.5'],
    ['an exponent', '1e5'],
    ['leading zero', '01000'],
    ['below the channel', '99'],
    ['above the channel', '2000001'],
  ])('refuses a charge amount that is %s', (_what, money) => {
    const reply = charge(12, money)
    expect(reply.status).toBe('_0001')
    expect(reply.message).toBeTruthy()
    expect(state.recharge.charges.size).toBe(0)
  })

  it('takes only the fixed amounts of a fixed-amount channel, and no unknown channel', () => {
    // 100 yuan is in the union list and 120 yuan is not, though it lies within the channel's
    // bounds.
    expect(charge(18, '10000').status).toBe('_0000')
    expect(charge(18, '12000')).toMatchObject({ status: '_0001', message: '请选择固定充值金额' })
    expect(charge('__proto__', '10000').status).toBe('_0001')
    // Channel 11 does exist, but it has no payType: its charges start at newSmsBankPay, as in the
    // quick-pay tests below.
    expect(charge(11, '10000').status).toBe('_0001')
  })

  it('wants the token and a POST body', () => {
    // The request lacks its action as well, yet the token's refusal is the one answered, because
    // signing in is checked first.
    expect(
      call(ApiPaths.pay.chargeForPhoneUnionPay, { token: 'nobody', pay_channel: '12', money: '1000' }).status,
    ).toBe(state.accounts.tokenInvalidStatus)
    expect(call(ApiPaths.pay.getPayChannel, { channel: 'web' }, 'GET').status).toBe('_0001')
  })

  it('offers the phone apps the channels of their payment request only', () => {
    const names = (channel: string) =>
      (call(ApiPaths.pay.getPayChannel, { channel }).pay_list as { pay_name: string }[]).map(
        (c) => c.pay_name,
      )
    expect(names('web')).not.toContain('APP支付')
    expect(names('android')).toContain('APP支付')
  })
})

describe('redemption codes', () => {
  it('gives the bonus money once', () => {
    const bonus = user().mosaic_gold
    expect(call(ApiPaths.pay.chargeForOtherType, { code: '8866202612280001', channel: '3' }).status).toBe(
      '_0000',
    )
    expect(user().mosaic_gold).toBe(bonus + 20)
    expect(call(ApiPaths.pay.chargeForOtherType, { code: '8866202612280001' })).toMatchObject({
      status: '_0001',
      message: '该兑换码已被使用',
    })
    expect(call(ApiPaths.pay.chargeForOtherType, { code: '0000000000000000' }).status).toBe('_0001')
    expect(user().mosaic_gold).toBe(bonus + 20)
  })
})

describe('bank-card quick pay', () => {
  const card = () => state.recharge.cards.find((c) => c.id === 801)!
  // A complete request for 19.99 yuan that passes every check; a test overrides only the fields it
  // is about. The server reads neither bank nor bank_id from it: both are worked out from the card
  // number.
  const sms = (fields: Fields = {}) =>
    call(ApiPaths.pay.newSmsBankPay, {
      uid: '10001',
      bank_id: '801',
      money: '1999',
      mobile: '13800000001',
      pay_channel: '11',
      order_no: '10001_202612280930097001234',
      bank_no: card().number,
      real_name: '李明',
      credent_no: '110101199001011234',
      bank: '工商银行',
      bankCardType: '1',
      cardAvailableDate: '',
      cvvTwo: '',
      ...fields,
    })
  // Echoes the names and signature of the SMS reply, as the client must. The code is fetched at
  // each call, and a test can put its own in its place.
  const confirm = (kept: Record<string, unknown>, fields: Fields = {}) =>
    call(ApiPaths.pay.confirmBankPay, {
      smsCode: code('13800000001'),
      merOrderId: String(kept.merOrderId),
      hnapayOrderId: String(kept.hnapayOrderId),
      pay_id: String(kept.pay_id),
      tranAmt: '1999',
      uid: '10001',
      sign_type: 'XsUnionPay',
      signKy: String(kept.signKy),
      ...fields,
    })

  it('pays the amount of its own charge once, after the right code', () => {
    const before = user().lotterybalance
    const kept = sms().data as Record<string, unknown>
    expect(kept).toMatchObject({ merOrderId: '10001_202612280930097001234', bank_id: 801 })
    // The amount and the signature are compared before the code, so neither this attempt nor the
    // one with the wrong signature uses up a try.
    expect(confirm(kept, { tranAmt: '100000' })).toMatchObject({ message: '交易金额与订单不符' })
    // Picks a code that surely differs from the random one sent. This is the only wrong entry, so
    // the code still stands afterwards.
    expect(confirm(kept, { smsCode: '000000' === code('13800000001') ? '111111' : '000000' })).toMatchObject({
      message: '验证码错误',
    })
    expect(confirm(kept, { signKy: 'x' })).toMatchObject({ message: '签名校验失败' })
    expect(user().lotterybalance).toBe(before)
    expect(confirm(kept).status).toBe('_0000')
    expect(user().lotterybalance).toBe(before + 19.99)
    expect(confirm(kept)).toMatchObject({ status: '_0001', message: '该订单已支付' })
    expect(user().lotterybalance).toBe(before + 19.99)
  })

  it('answers a confirmation repeated under its request id as the first time, and credits once', () => {
    const before = user().lotterybalance
    const kept = sms().data as Record<string, unknown>
    const smsCode = code('13800000001')
    const first = confirm(kept, { smsCode, request_id: 'pay-0001-abcd' })
    expect(first.status).toBe('_0000')
    expect(confirm(kept, { smsCode, request_id: 'pay-0001-abcd' })).toEqual(first)
    // The same request id with another amount is refused, not answered with the first reply.
    expect(confirm(kept, { smsCode, tranAmt: '2999', request_id: 'pay-0001-abcd' })).toMatchObject({
      status: '_0001',
      message: '请求编号已用于另一笔请求',
    })
    expect(user().lotterybalance).toBe(before + 19.99)
    // The phone asks about the charge by the order number it gave it.
    expect(call(ApiPaths.pay.payQuery, { order_no: String(kept.merOrderId) }).status).toBe('_0000')
  })

  // Each row spoils one field of the valid request. The card number of the refused bank has a
  // right check digit, so it gets as far as the bank check. 999 fen is 9.99 yuan, under the 10
  // yuan minimum.
  it.each<[string, Fields, string]>([
    ['another user id', { uid: '10003' }, '用户信息不符'],
    ['a foreign order number', { order_no: '10003_202612280930097001234' }, '订单号不正确'],
    ['a card of the refused bank', { bank_no: '6228480000000000000' }, '该通道暂不支持农业银行'],
    ['a credit card without its expiry', { bankCardType: '2' }, '信用卡有效期或校验码不正确'],
    ['an amount below the channel', { money: '999' }, '单笔充值金额须在10-5000元之间'],
    ['a fen text with a point', { money: '19.99' }, '充值金额不正确'],
  ])('refuses the SMS request for %s', (_what, fields, message) => {
    expect(sms(fields)).toMatchObject({ status: '_0001', message })
  })

  it('signs a new card once its charge is paid', () => {
    const number = withCheckDigit('621700330199887766')
    const kept = sms({ bank_no: number, bank: '建设银行', bank_id: '' }).data as Record<string, unknown>
    // Zero while the card is unsigned; markPaid adds it to the user's cards only when the charge
    // is paid.
    expect(kept.bank_id).toBe(0)
    expect(confirm(kept).status).toBe('_0000')
    expect(state.recharge.cards.some((c) => c.uid === 10001 && c.number === number)).toBe(true)
  })

  it('tells the bank and type of a card number, and refuses a wrong check digit', () => {
    expect(call(ApiPaths.pay.newCheckBank, { bank_no: card().number }).data).toEqual({
      bank: '工商银行',
      bankCardTypeVal: 1,
      real_name: '李明',
    })
    // Raises the last digit by one, 9 turning to 0. That digit is not doubled in the checksum, so
    // the sum is no longer a multiple of ten.
    const wrong = card().number.slice(0, -1) + String((Number(card().number.slice(-1)) + 1) % 10)
    expect(call(ApiPaths.pay.newCheckBank, { bank_no: wrong }).status).toBe('_0001')
  })
})

describe('SMS-confirmed gateway charges', () => {
  it('confirms an order-confirm charge with the code sent to the user', () => {
    const before = user().lotterybalance
    const reply = charge(16, '20000')
    const data = reply.data as Record<string, string>
    const send = (sendCode: string) =>
      call(ApiPaths.pay.ConfirmPay, {
        mchId: data.mchId,
        confirmOrderId: data.confirmOrderId,
        flag: data.flag,
        sendCode,
      })
    const right = code('13800000001')
    expect(send(right === '123456' ? '654321' : '123456').status).toBe('_0001')
    expect(send(right).status).toBe('_0000')
    expect(send(right).status).toBe('_0001')
    expect(user().lotterybalance).toBe(before + 200)
  })

  it('answers an order confirmation repeated under its request id as the first time', () => {
    const before = user().lotterybalance
    const data = charge(16, '20000').data as Record<string, string>
    const fields = { mchId: data.mchId, confirmOrderId: data.confirmOrderId, flag: data.flag }
    // The code is read again for each send. Using a code leaves it readable through the control
    // route, so the second request has the same fields as the first.
    const send = () =>
      call(ApiPaths.pay.ConfirmPay, { ...fields, sendCode: code('13800000001'), request_id: 'order-0001-abcd' })
    const first = send()
    expect(first.status).toBe('_0000')
    expect(send()).toEqual(first)
    expect(user().lotterybalance).toBe(before + 200)
  })

  it('confirms a UnionPay charge in yuan through the card’s phone', () => {
    state.recharge.unionUserIds.set(10001, 'UP1')
    const data = charge(15, '5000').data as Record<string, unknown>
    expect(data).toMatchObject({ is_url: 1, tranAmt: '50.00', bank_id: 801 })
    const fields = {
      merOrderId: data.merOrderId,
      hnapayOrderId: data.hnapayOrderId,
      pay_id: String(data.pay_id),
      uid: '10001',
      sign_type: 'XsUnionPay',
      signKy: data.signKy,
      smsCode: code('13800000001'),
    } as Fields
    // Read as yuan, '5000' is 500000 fen against the 5000 of the charge. The refusal comes before
    // the code check, so the same code serves the next line.
    expect(call(ApiPaths.pay.confirmBankPay, { ...fields, tranAmt: '5000' })).toMatchObject({
      message: '交易金额与订单不符',
    })
    expect(call(ApiPaths.pay.confirmBankPay, { ...fields, tranAmt: '50.00' }).status).toBe('_0000')
  })

  it('wants the UnionPay authorisation, granted only through the ticket of the user’s own request', () => {
    expect(charge(15, '5000')).toMatchObject({ status: '_0001', message: '请先完成银联授权' })
    const { authUrl } = call(ApiPaths.user.autoUnionPay, { bank_type: '1' }).data as { authUrl: string }
    // authUrl is a path without a host, so URL needs a base to parse it; only the ticket is used.
    const ticket = new URL(authUrl, 'http://shop.local').searchParams.get('ticket') ?? ''
    const grant = (fields: Fields) => routes[UNION_AUTH_PATH]({ fields, state, now, method: 'POST' })
    // Has the shape of a ticket, 32 hex digits, but was never issued, so the lookup refuses it and
    // the charge stays blocked.
    grant({ ticket: 'a'.repeat(32), grant: '1' })
    expect(charge(15, '5000').status).toBe('_0001')
    grant({ ticket, grant: '1' })
    expect(charge(15, '5000').status).toBe('_0000')
  })
})

describe('payout batches', () => {
  it('pays an entry once, only of a batch confirmed with its code and figures', () => {
    const batch = {
      batch_no: 'TX202612280001',
      batch_no_id: '7001',
      total_amount: '1234.50',
      total_count: '2',
    }
    const pay = () => call(ApiPaths.pay.autoAlipay, { id: '1', uid: '10001', ...batch })
    expect(pay()).toMatchObject({ message: '批次尚未确认' })
    expect(call(ApiPaths.user.sendPayCode, { order_on: 'TX202612280001', order_on_id: '7001' }).status).toBe(
      '_0000',
    )
    const checkCode = code(state.recharge.ownerPhone)
    // The total is compared in cents, so '1234.5' matches a batch of 1234.50.
    expect(
      call(ApiPaths.pay.confirmTransferPay, { ...batch, total_amount: '1234.5', check_code: checkCode })
        .status,
    ).toBe('_0000')
    expect(pay().status).toBe('_0000')
    expect(pay()).toMatchObject({ message: '该笔已付款' })
    expect(call(ApiPaths.pay.autoAlipay, { id: '2', uid: '10001', ...batch })).toMatchObject({
      message: '付款记录不存在',
    })
  })
})
