// Money and order requests with a field of the wrong shape: refused with a message naming the
// field, before anything changes; the same request with every field one text goes through.
import { describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { routes } from './index'

/**
 * Month 11 is December, so the clock stands at 20 December 2026, 20:00 local time.
 */
const now = new Date(2026, 11, 20, 20, 0, 0)
const token = 'demo-token-10001'

/** What a money or order request may change: balances, orders, coupons, copies, cards, charges. */
function snapshot(state: ShopState): string {
  // Turning the values into text freezes them: handlers change the records in place, and a kept
  // reference would change along with them. Users are written out whole, while the other parts are
  // cut down to the fields or counts a request would move.
  return JSON.stringify({
    users: state.accounts.users,
    orders: state.orders.orders.map((o) => [o.order_id, o.stage, o.steps.length]),
    coupons: state.coupons.coupons.map((c) => c.used_by),
    copies: state.shares.shares.map((s) => s.copiers.length),
    accounts: state.bank.accounts.length,
    withdrawals: state.bank.withdrawals.length,
    charges: state.recharge.charges.size,
  })
}

describe('a money or order request with a field of the wrong shape', () => {
  // Each case gives a label, the path, a correct form, the field to spoil and its wrong value. The
  // wrong value wraps the right text in an array or object, so only its shape is at fault.
  it.each<[string, string, Fields, string, unknown]>([
    ['a cancel', ApiPaths.order.cancelOrder, { order_id: '3017', reason: '不想买了' }, 'reason', ['不想买了']],
    ['a cancel', ApiPaths.order.cancelOrder, { order_id: '3017', reason: '不想买了' }, 'reason', { a: '不想买了' }],
    ['a cancel', ApiPaths.order.cancelOrder, { order_id: '3017', reason: '不想买了' }, 'order_id', ['3017']],
    ['a copy', ApiPaths.order.copyShare, { share_id: '5002', multiple: '3', other_from: 'x' }, 'multiple', ['3']],
    ['a withdrawal', ApiPaths.user.withdrawal, { banktype: '1', bankId: '7001', money: '100', type: '0' }, 'money', { v: '100' }],
    ['a gift', ApiPaths.pay.giftGing, { money: '50', user: '13900000003' }, 'user', ['13900000003']],
    ['a charge', ApiPaths.pay.chargeForPhoneUnionPay, { action: 'initPaymentRequest', pay_channel: '16', money: '10000' }, 'money', ['10000']],
    ['a profile edit', ApiPaths.user.editUserForWeb, { pet_name: '新昵称' }, 'pet_name', ['新昵称']],
  ])('%s with %s… is refused and changes nothing; sent right it goes through', (_what, path, form, name, value) => {
    // A state for each case, since the correct request at the end does change it.
    const state = createState(now)
    const before = snapshot(state)
    // The spoiled field comes after the form in the spread, so it replaces the right value.
    const reply = routes[path]({ fields: { token, ...form, [name]: value }, state, now, method: 'POST' })
    expect(reply).toEqual({ status: '_0001', message: `参数有误：${name}` })
    // Must run before the correct request, which alters the same state.
    expect(snapshot(state)).toBe(before)
    // Success on that same state shows the refusal came from the shape and not, say, from an order
    // 3017 that cannot be cancelled.
    const right = routes[path]({ fields: { token, ...form }, state, now, method: 'POST' }) as Record<string, unknown>
    expect(right.status).toBe('_0000')
  })

  it('names back no field that is not a plain name', () => {
    const state = createState(now)
    // The form is otherwise correct, so the extra field alone causes the refusal. Its name
    // contains markup, and the message leaves it out instead of echoing it.
    const fields = { token, order_id: '3017', reason: '不想买了', '<b>x</b>': ['1'] }
    expect(routes[ApiPaths.order.cancelOrder]({ fields, state, now })).toEqual({ status: '_0001', message: '参数有误' })
  })
})
