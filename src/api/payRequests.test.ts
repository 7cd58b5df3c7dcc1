// What every pay request puts on the wire: path, fields and their units, the token, and the
// request id of the requests that move money.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captureWire, type WireCall } from '../test/captureWire'
import { ClientInfo } from '../config/server'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'
import { PayApi } from './pay'
import { AccountApi } from './account'
import {
  postCharge,
  postOrderConfirm,
  postRedemption,
  postUnionAuth,
} from '../pages/Mine/Recharge/rechargeRequests'

vi.mock('../kit/ui', () => ({ showToast: vi.fn() }))

const TOKEN = 'tok-7781'
/**
 * Unlike the client fields, the token has no fixed place: some requests put it right after them,
 * others after their own fields, and the request id follows it where the order is checked.
 */
const t: [string, string] = ['token', TOKEN]
/**
 * The cases pass `ID[1]` as the argument and expect the whole pair back, so both sides share one
 * value. The field name is spelled out here and not taken from `REQUEST_ID_FIELD`, so renaming
 * that constant makes these cases fail.
 */
const ID: [string, string] = ['request_id', 'req-0001-abcd']

/**
 * Declared at module level because `wire` reads it too; `beforeEach` replaces the array, so a
 * reference kept from an earlier test would be stale.
 */
let calls: WireCall[]
beforeEach(() => {
  localStorage.clear()
  TokenStorage.setToken({ token: TOKEN, username: '13800000001', userinfo: { token: TOKEN } })
  calls = captureWire()
})

/**
 * Makes the call, insists that it caused exactly one request, and returns that request. It counts
 * everything captured since `beforeEach`, so a second use within the same test would fail on the
 * length.
 */
async function wire(call: () => Promise<unknown>): Promise<WireCall> {
  await call()
  expect(calls).toHaveLength(1)
  return calls[0]
}

/**
 * `fields` is the full expected form, client fields included, because some requests change the
 * channel among them.
 */
type Case = [name: string, call: () => Promise<unknown>, path: string, fields: [string, string][]]

/**
 * The channel can be replaced but keeps its place between version and source. That matches
 * `getPayChannel`: setting `channel` again after the spread overwrites the value without moving
 * the key, so `client('web')` expects one channel pair, in second position.
 */
const client = (channel: string = ClientInfo.CHANNEL): [string, string][] => [
  ['version', ClientInfo.VERSION],
  ['channel', channel],
  ['source', ClientInfo.SOURCE],
]

/**
 * The money unit differs by request. `chargeForPhoneUnionPay` takes yuan and multiplies by 100, so
 * 19.99 goes out as "1999"; `newSmsBankPay` gets 1999 already in fen and passes it on unchanged;
 * `giveAway` sends the typed "100.5" as it is. The withdrawal row uses `arrayContaining`, so it
 * checks only that its four pairs are present, in whatever order and beside other fields; the cast
 * is there because that matcher is not a list of pairs by type.
 */
const cases: Case[] = [
  ['getPayChannel sends the platform word as its only channel', () => PayApi.getPayChannel({ channel: 'web' }),
    ApiPaths.pay.getPayChannel, [...client('web'), t]],
  ['getBankList carries no token', () => PayApi.getBankList(), ApiPaths.pay.getBankList, client()],
  ['payQuery sends the order number as order_no', () => PayApi.payQuery({ orderNo: 'CZ1' }), ApiPaths.pay.payQuery,
    [...client(), t, ['order_no', 'CZ1']]],
  ['newCheckBank', () => PayApi.newCheckBank({ uid: 10001, bank_no: '6222' }), ApiPaths.pay.newCheckBank,
    [...client(), ['uid', '10001'], ['bank_no', '6222'], t]],
  ['newSmsBankPay sends the caller’s fen and every card field', () => PayApi.newSmsBankPay({
    uid: 10001, bank_id: 801, money: 1999, mobile: '13800000001', pay_channel: 11, order_no: '10001_1', bank_no: '6222',
    real_name: '李明', credent_no: '110101199001011234', bank: '工商银行', bankCardType: 1, cardAvailableDate: '', cvvTwo: '' }),
  ApiPaths.pay.newSmsBankPay,
  [...client(), ['uid', '10001'], ['bank_id', '801'], ['money', '1999'], ['mobile', '13800000001'], ['pay_channel', '11'],
    ['order_no', '10001_1'], ['bank_no', '6222'], ['real_name', '李明'], ['credent_no', '110101199001011234'], ['bank', '工商银行'],
    ['bankCardType', '1'], ['cardAvailableDate', ''], ['cvvTwo', ''], t]],
  ['verifyUser', () => PayApi.verifyUser({ give_type: 1, give_nick_name: '13900000003' }), ApiPaths.pay.verifyUsername,
    [...client(), t, ['give_type', '1'], ['give_nick_name', '13900000003']]],
  ['giveAway sends yuan as typed, an empty nickname, and its request id', () => PayApi.giveAway({ money: '100.5', user: '13900000003' }, ID[1]),
    ApiPaths.pay.giftGing, [...client(), ['money', '100.5'], ['user', '13900000003'], ['pet_name', ''], t, ID]],
  ['trunMoney sends yuan as typed and its request id', () => PayApi.trunMoney({ money: '200' }, ID[1]), ApiPaths.pay.recharGing,
    [...client(), ['money', '200'], t, ID]],
  ['chargeForPhoneUnionPay converts yuan to fen', () => PayApi.chargeForPhoneUnionPay({ payMoney: 19.99 }), ApiPaths.pay.chargeForPhoneUnionPay,
    [...client(), t, ['money', '1999'], ['action', 'initPaymentRequest'], ['activity', ''], ['is_wx', '0']]],
  ['confirmBankPay carries its request id after the token', () => AccountApi.confirmBankPay({ smsCode: '1', merOrderId: 'o',
    hnapayOrderId: 'h', pay_id: 9, tranAmt: '50.50', uid: 10001, sign_type: 'XsUnionPay', signKy: 'k' }, ID[1]),
  ApiPaths.pay.confirmBankPay,
  [...client(), ['smsCode', '1'], ['merOrderId', 'o'], ['hnapayOrderId', 'h'], ['pay_id', '9'], ['tranAmt', '50.50'], ['uid', '10001'],
    ['sign_type', 'XsUnionPay'], ['signKy', 'k'], t, ID]],
  ['withdrawal carries its request id', () => AccountApi.withdrawal({ banktype: 1, money: '100', bankId: 8 }, ID[1]), ApiPaths.user.withdrawal,
    expect.arrayContaining([['money', '100'], ['bankId', '8'], t, ID]) as unknown as [string, string][]],
  ['the charge sends fen, the card and the agreement flag', () => postCharge({ money: 1234, pay_channel: 12, bank_id: '', agreement: false }),
    ApiPaths.pay.chargeForPhoneUnionPay,
    [...client(), t, ['money', '1234'], ['action', 'initPaymentRequest'], ['activity', ''], ['pay_channel', '12'], ['is_wx', '0'],
      ['bank_id', ''], ['agreement', 'false']]],
  ['the redemption sends its channel as channel, the code and its request id', () => postRedemption(3, '8866202612280001', ID[1]),
    ApiPaths.pay.chargeForOtherType, [...client('3'), ['code', '8866202612280001'], t, ID]],
  ['the UnionPay authorisation', () => postUnionAuth(), ApiPaths.user.autoUnionPay, [...client(), t, ['bank_type', '1']]],
  ['the order confirmation sends the box’s ids, the code and its request id', () => postOrderConfirm(
    { mchId: 'MER', confirmOrderId: 'QC1', flag: '1', mobile: '138****0001', amount: '200.00', serial_number: 'CZ5' }, '123456', ID[1]),
  ApiPaths.pay.ConfirmPay,
  [...client(), ['mchId', 'MER'], ['confirmOrderId', 'QC1'], ['flag', '1'], ['sendCode', '123456'], t, ID]],
]

describe('pay requests on the wire', () => {
  it.each(cases)('%s', async (_name, call, path, fields) => {
    const sent = await wire(call)
    expect(sent.url).toBe(path)
    // Compares order as well as content, except in the withdrawal row, where the matcher stands in
    // for the list.
    expect(sent.fields).toEqual(fields)
  })

  it('sends an empty token without a session, and no request id when none is given', async () => {
    // The session stored by `beforeEach` has to go before the call, since the token is looked up
    // while the form is being built.
    localStorage.clear()
    // With the second argument left out, `requestIdField` returns an empty object, so spreading it
    // adds no key at all.
    const sent = await wire(() => PayApi.trunMoney({ money: '200' }))
    expect(sent.fields).toContainEqual(['token', ''])
    // Looks at the names alone, so the field would be caught whatever its value, including an
    // empty one or the text "undefined".
    expect(sent.fields.map(([name]) => name)).not.toContain('request_id')
  })
})
