// The gateway's cashier stand-in: it shows a charge and its pay key only at the address the shop
// handed the charge's owner, never at an order number alone (order numbers follow one another).
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState, type ShopState } from '../state'
import type { Fields } from '../http'
import { HtmlPage } from '../http'
import { routes } from './index'
import { CASHIER_PATH } from './pay'

/**
 * Months count from 0 in this constructor, so 11 is December.
 */
const now = new Date(2026, 11, 28, 9, 30, 0)
let state: ShopState
// A new state for each case, because the test adds a second charge to it.
beforeEach(() => {
  state = createState(now)
})

/**
 * Calls the route handler directly, without a server. The method defaults to POST for the shop's
 * own calls; the cashier page is asked for with GET.
 */
const call = (path: string, fields: Fields, method = 'POST') => routes[path]({ fields, state, now, method })
/**
 * Any reply other than an HtmlPage becomes an empty string, so a refused address simply contains
 * neither the key nor the amount.
 */
const page = (query: string) => {
  const reply = call(CASHIER_PATH, Object.fromEntries(new URLSearchParams(query)), 'GET')
  return reply instanceof HtmlPage ? reply.html : ''
}

describe('the cashier page', () => {
  // The queries are functions because order number and keys exist only once the test has made its
  // charge.
  it.each<[string, (address: string, orderNo: string) => string, boolean]>([
    ['the address the shop handed out', (address) => address.split('?')[1], true],
    ['the order number alone', (_a, orderNo) => `order_no=${orderNo}`, false],
    ['another key', (_a, orderNo) => `order_no=${orderNo}&key=${'0'.repeat(32)}`, false],
    ['the key of another charge', (_a, orderNo) => `order_no=${orderNo}&key=${state.recharge.charges.get('other')?.cashierKey}`, false],
  ])('at %s shows the pay key: %s', (_what, query, shown) => {
    const reply = call(ApiPaths.pay.chargeForPhoneUnionPay, {
      token: 'demo-token-10001',
      action: 'initPaymentRequest',
      pay_channel: '12',
      money: '12345',
    }) as Record<string, unknown>
    const orderNo = String(reply.serial_number)
    const charge = state.recharge.charges.get(orderNo)!
    // The copy keeps the pay key and amount but has its own cashier key. It must be stored before
    // the query is built, since one row reads that key from the state.
    state.recharge.charges.set('other', { ...charge, orderNo: 'other', cashierKey: 'f'.repeat(32) })
    const html = page(query(String(reply.data), orderNo))
    expect(html.includes(charge.signKy)).toBe(shown)
    // The amount was sent as 12345 and is shown divided by 100, as 123.45.
    expect(html.includes('123.45')).toBe(shown)
  })
})
