// One charge per purchase or copy, however often its request arrives.
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../src/api/paths'
import { createState, type ShopState } from './state'
import type { Fields } from './http'
import { routes } from './routes'
import { purchaseForm } from './purchaseForm'

const now = new Date(2024, 4, 12, 15, 0, 0)
let state: ShopState
const user = () => state.accounts.users[0]
const later = (ms: number) => new Date(now.getTime() + ms)

/**
 * Runs the handler directly as the demo user, at a chosen time. `fields` is spread after the
 * token, so a form could replace it.
 */
function call(path: string, fields: Fields, at = now): Record<string, unknown> {
  return routes[path]({ fields: { token: 'demo-token-10001', ...fields }, state, now: at }) as Record<
    string,
    unknown
  >
}

/**
 * Balance and bonus money together, so a charge shows whichever of the two paid it.
 */
const funds = () => user().lotterybalance + user().mosaic_gold
const orderCount = () => state.orders.orders.length

beforeEach(() => {
  state = createState(now)
})

describe('a repeated request id', () => {
  // The forms are functions because `user()` needs the state that `beforeEach` creates, which does
  // not exist yet when this table is built.
  it.each<[string, string, () => Fields]>([
    ['purchase', ApiPaths.bet.buy, () => purchaseForm(user(), now, { request_id: 'buy-0001-abcd' })],
    [
      'copy',
      ApiPaths.order.copyShare,
      () => ({ share_id: '5002', multiple: '3', other_from: 'x', request_id: 'copy-0001-abcd' }),
    ],
  ])('gets the first reply of a %s again and charges once', (_what, path, form) => {
    // Built once and sent three times: a form made again after the charge could carry another
    // balance proof and would not be the same request.
    const fields = form()
    const first = call(path, fields)
    expect(first).toMatchObject({ status: '_0000', order_id: expect.any(Number) })
    const charged = funds()
    const orders = orderCount()
    expect(call(path, fields, later(5000))).toEqual(first)
    expect(call(path, fields, later(3600_000))).toEqual(first)
    expect([funds(), orderCount()]).toEqual([charged, orders])
  })

  it('is kept only for a success, so a retry after a refusal is judged afresh', () => {
    user().lotterybalance = 0
    user().mosaic_gold = 0
    const fields = purchaseForm(user(), now, { request_id: 'buy-0002-abcd' })
    expect(call(ApiPaths.bet.buy, fields).message).toBe('您的余额不足，请充值')
    // Raising only the bonus money leaves the balance at 0, as it was when the form was signed.
    // The same form and id can then pay its 4 yuan.
    user().mosaic_gold = 10
    expect(call(ApiPaths.bet.buy, fields).status).toBe('_0000')
  })

  it('replays nothing after a refund restores the balance', () => {
    const fields = purchaseForm(user(), now, { request_id: 'buy-0003-abcd' })
    const first = call(ApiPaths.bet.buy, fields)
    call(ApiPaths.order.cancelOrder, { order_id: String(first.order_id), reason: '不想买了' })
    // Measured after the refund, when the money for another purchase is there again; a second
    // charge would show as a drop below this sum.
    const restored = funds()
    expect(call(ApiPaths.bet.buy, fields, later(120_000))).toEqual(first)
    expect(funds()).toBe(restored)
  })

  it('refuses the same id with another body, and replays a purchase whose balance proof moved', () => {
    const fields = purchaseForm(user(), now, { request_id: 'buy-0004-abcd' })
    const first = call(ApiPaths.bet.buy, fields)
    const charged = funds()
    // The balance proof `b` is left out when bodies are compared under one id, while a changed
    // `multiple` makes it another request.
    expect(call(ApiPaths.bet.buy, { ...fields, b: 'another-proof' })).toEqual(first)
    expect(call(ApiPaths.bet.buy, { ...fields, multiple: '3' })).toMatchObject({
      status: '_0001',
      message: '请求编号已用于另一笔请求',
    })
    const transfer = (money: string) =>
      call(ApiPaths.pay.recharGing, { money, request_id: 'move-0001-abcd' })
    expect(transfer('100').status).toBe('_0000')
    const moved = funds()
    expect(transfer('200').status).toBe('_0001')
    expect(funds()).toBe(moved)
    // Shows that the first transfer really moved money, so the unchanged funds after the refused
    // one mean something.
    expect(moved).not.toBe(charged)
  })

  it('refuses an id out of shape', () => {
    expect(call(ApiPaths.bet.buy, purchaseForm(user(), now, { request_id: 'a b' })).status).toBe('_0001')
  })
})

describe('a signed purchase sold once', () => {
  it.each<[string, Fields, number]>([
    ['without an id, half a minute on', {}, 30_000],
    ['without an id, an hour on', {}, 3600_000],
    ['under a new id', { request_id: 'buy-0009-abcd' }, 61_000],
  ])('is refused when sent again %s, and nothing moves', (_what, extra, after) => {
    // Paid by the bonus money alone, so the balance proof of the captured form still holds.
    const fields = purchaseForm(user(), now, { request_id: 'buy-0008-abcd' })
    expect(call(ApiPaths.bet.buy, fields).status).toBe('_0000')
    const charged = funds()
    const orders = orderCount()
    // Drops the id but keeps the signature and the balance proof, so the refusal has to come from
    // recognising the signed purchase itself rather than its request id.
    const { request_id: _first, ...captured } = fields
    expect(call(ApiPaths.bet.buy, { ...captured, ...extra }, later(after))).toMatchObject({
      status: '_0001',
      message: '该订单已提交，请到投注记录查看',
    })
    expect([funds(), orderCount()]).toEqual([charged, orders])
  })

  it('is sold again once the balance has moved, signed for the new balance', () => {
    expect(call(ApiPaths.bet.buy, purchaseForm(user(), now)).status).toBe('_0000')
    // A prize paid in between: the same ticket, bought anew, carries the new balance proof.
    user().lotterybalance += 10
    // The form is built again on purpose: `b` is worked out from the user as it stands now, so
    // after the added 10 yuan it differs from the first form's. Resending the first form would not
    // test this.
    expect(call(ApiPaths.bet.buy, purchaseForm(user(), now), later(5000)).status).toBe('_0000')
  })
})
