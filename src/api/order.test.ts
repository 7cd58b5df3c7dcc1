/*
 * Runs order requests against a captured wire and compares the posted address and form fields with
 * literal expectations, then checks a countdown calculation against a fixed clock. Before each
 * request test a session is stored and a new capture starts; the test then makes its call and
 * reads the recorded request. The expected lists are ordered, so they pin the position of the
 * fields as well as their values. The countdown tests use neither the session nor the capture.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captureWire, type WireCall } from '../test/captureWire'
import { ClientInfo, SoftwareAlias } from '../config/server'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'
import { OrderApi, getTimeDayHours } from './order'

// Vitest hoists this call above the imports, so the modules loaded there already get the stub. The
// stub has only `showToast`; another export of the kit would have to be added here before code
// under test could use it.
vi.mock('../kit/ui', () => ({ showToast: vi.fn() }))

const TOKEN = 'tok-9'
/**
 * Kept in the order `clientFields()` builds them, because the comparison below is sensitive to
 * order.
 */
const client: [string, string][] = [
  ['version', ClientInfo.VERSION],
  ['channel', ClientInfo.CHANNEL],
  ['source', ClientInfo.SOURCE],
]
/**
 * Each case places this pair where its function puts the token: first in most, but after
 * `per_page` in `myShear` and `myFollow`.
 */
const t: [string, string] = ['token', TOKEN]

describe('order requests on the wire', () => {
  let calls: WireCall[]
  beforeEach(() => {
    // Clearing comes before storing the token, so nothing a previous test left in storage
    // survives.
    localStorage.clear()
    TokenStorage.setToken({ token: TOKEN, username: 'U', userinfo: { token: TOKEN } })
    // A new array per test is what lets the length check count only that test's requests.
    calls = captureWire()
  })

  // Name, request, path, and the function's own fields without the client ones. The request is a
  // closure because the table is built while tests are collected, before `beforeEach` has stored a
  // token or started the capture.
  type Case = [string, () => Promise<unknown>, string, [string, string][]]
  // Expected values are text even where the argument is a number: `page: 1` arrives as "1", and a
  // missing `result` passes through `orZero` and arrives as "0". The lists are complete, so they
  // also prove absence: `copyShare` without a request id must add no such field, and the extra
  // `money: 5` given to `gglPrizeDraw` must not appear, since that function picks its fields by
  // name.
  const cases: Case[] = [
    [
      'getAllOrders defaults result and action to 0',
      () => OrderApi.getAllOrders({ page: 1 }),
      ApiPaths.order.myOrder,
      [t, ['page', '1'], ['result', '0'], ['action', '0']],
    ],
    [
      'getAllOrders sends a result of 2 with action 0',
      () => OrderApi.getAllOrders({ page: 3, result: 2 }),
      ApiPaths.order.myOrder,
      [t, ['page', '3'], ['result', '2'], ['action', '0']],
    ],
    [
      'getAllOrders sends the copied-orders action',
      () => OrderApi.getAllOrders({ page: 1, action: 2 }),
      ApiPaths.order.myOrder,
      [t, ['page', '1'], ['result', '0'], ['action', '2']],
    ],
    [
      'orderDetail',
      () => OrderApi.orderDetail({ order_id: 88 }),
      ApiPaths.order.orderDetail,
      [t, ['order_id', '88']],
    ],
    [
      'myOrderDetail',
      () => OrderApi.myOrderDetail({ order_id: '88' }),
      ApiPaths.order.myOrderDetail,
      [t, ['order_id', '88']],
    ],
    [
      'cancelOrder sends the reason text',
      () => OrderApi.cancelOrder({ order_id: 5, reason: '不想买了' }),
      ApiPaths.order.cancelOrder,
      [t, ['order_id', '5'], ['reason', '不想买了']],
    ],
    [
      'myShear always asks for 10 rows',
      () => OrderApi.myShear({ page: 2 }),
      ApiPaths.order.myShear,
      [['page', '2'], ['per_page', '10'], t],
    ],
    [
      'myFollow always asks for 10 rows',
      () => OrderApi.myFollow({ page: 1 }),
      ApiPaths.order.myFollow,
      [['page', '1'], ['per_page', '10'], t],
    ],
    [
      'copyShare renames the share id and falls back to the software alias',
      () => OrderApi.copyShare({ shareId: 35, multiple: 2 }),
      ApiPaths.order.copyShare,
      [t, ['share_id', '35'], ['multiple', '2'], ['other_from', SoftwareAlias]],
    ],
    [
      'copyShare with an empty alias also sends the software alias',
      () => OrderApi.copyShare({ shareId: 35, multiple: 2, otherFrom: '' }),
      ApiPaths.order.copyShare,
      [t, ['share_id', '35'], ['multiple', '2'], ['other_from', SoftwareAlias]],
    ],
    [
      'shareOrderInfoNew',
      () => OrderApi.shareOrderInfoNew({ share_id: 7 }),
      ApiPaths.order.shareOrderInfoNew,
      [t, ['share_id', '7']],
    ],
    [
      'getMatchScore',
      () => OrderApi.getMatchScore({ ids: '1,2' }),
      ApiPaths.order.getMatchScore,
      [t, ['ids', '1,2']],
    ],
    [
      'geticketTtub',
      () => OrderApi.geticketTtub({ order_id: 4 }),
      ApiPaths.order.geticketTtub,
      [t, ['order_id', '4']],
    ],
    [
      'gglDisplay sends orderId as orderid',
      () => OrderApi.gglDisplay({ orderId: 7, type: 24, game_code: 'ggl_zgh', type_code: 'zgh_fi' }),
      ApiPaths.order.gglDisplay,
      [t, ['orderid', '7'], ['type', '24'], ['game_code', 'ggl_zgh'], ['type_code', 'zgh_fi']],
    ],
    [
      'gglPrizeDraw sends only its own fields',
      () =>
        OrderApi.gglPrizeDraw({
          type: 24,
          game_code: 'ggl_zgh',
          type_code: 'zgh_fi',
          orderid: 7,
          money: 5,
        } as never),
      ApiPaths.order.gglPrizeDraw,
      [t, ['type', '24'], ['game_code', 'ggl_zgh'], ['type_code', 'zgh_fi'], ['orderid', '7']],
    ],
  ]

  it.each(cases)('%s', async (_name, call, path, fields) => {
    await call()
    expect(calls).toHaveLength(1)
    expect(calls[0].url).toBe(path)
    // Array equality fails on an extra, missing or moved field, so reordering the object a
    // function builds breaks its case.
    expect(calls[0].fields).toEqual([...client, ...fields])
  })

  it("a caller's own token does not replace the session token", async () => {
    // The cast gets the extra property past the type check. `orderDetail` copies only `order_id`
    // from its arguments, so the filter must find exactly one token pair, the stored one.
    await OrderApi.orderDetail({ order_id: 1, token: 'forged' } as never)
    expect(calls[0].fields.filter(([k]) => k === 'token')).toEqual([t])
  })

  it('sends an empty token without a session', async () => {
    // Undoes the login of `beforeEach`. The token is read when the request is built, so the field
    // still goes out, with an empty value instead of being left out.
    localStorage.clear()
    await OrderApi.myOrderDetail({ order_id: 1 })
    expect(calls[0].fields).toContainEqual(['token', ''])
  })
})

describe('getTimeDayHours', () => {
  // Months count from 0, so this is 12 May 2024, 12:00 UTC. Passing it as `now` keeps the results
  // independent of the real clock.
  const now = Date.UTC(2024, 4, 12, 12, 0, 0)
  const s = 1000
  const m = 60 * s
  const h = 60 * m
  // Each time gets one day added before `now` is subtracted. 10 h 30 s ahead leaves 34 h 30 s: 34
  // is over 24, so it becomes 1 day and 34 % 24 = 10. 30 s ahead leaves 24 whole hours, which is
  // not over 24 and stays a number. 31 h 29 min 30 s ago leaves -26970 s, which rounds down to
  // -450 minutes and then -8 hours, with -450 % 60 = -30 minutes.
  const cases: [string, number, [number | string, number]][] = [
    ['23 h 29 min 30 s ago: 30 min 30 s left', now - (23 * h + 29 * m + 30 * s), [0, 30]],
    ['30 s ahead: exactly 24 h counts as hours', now + 30 * s, [24, 0]],
    ['10 h 30 s ahead: days and hours', now + 10 * h + 30 * s, ['1天10', 0]],
    ['24 h 30 s ahead', now + 24 * h + 30 * s, ['2天0', 0]],
    ['31 h 29 min 30 s ago: overdue counts below zero', now - (31 * h + 29 * m + 30 * s), [-8, -30]],
    ['exactly one day ago: nothing left', now - 24 * h, [0, 0]],
  ]
  it.each(cases)('%s', (_name, time, expected) => {
    expect(getTimeDayHours(time, now)).toEqual(expected)
  })
})
