// Every route against malformed fields: a list where one value is expected, a record, a very
// long text, figures out of range. The answer is always a reply (never a throw, which the
// server would turn into a 500), a refusal always carries its message, and no balance leaves
// the range of money.
import { describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState } from '../state'
import { SUCCESS, type Fields } from '../http'
import { routes } from './index'
import { purchaseForm } from '../purchaseForm'

/**
 * Months count from 0, so this is 20 December 2026 at 20:00 local time. The forms below are dated
 * to fit it: their ranges end that day and the match results asked for are of the day before.
 */
const now = new Date(2026, 11, 20, 20, 0, 0)
const token = 'demo-token-10001'

/** Every field name a route reads. */
const names = [
  'action',
  'attention_user_id',
  'b',
  'boutindex',
  'code',
  'codes',
  'coupon_id',
  'credentNo',
  'data',
  'date',
  'end_time',
  'expert_user_id',
  'id',
  'img',
  'is_pic',
  'is_select',
  'jjyh',
  'lotteryType',
  'max_forecast_reward',
  'min_forecast_reward',
  'money',
  'multiple',
  'name',
  'necessary',
  'new_password',
  'oneMoney',
  'order_id',
  'other_from',
  'page',
  'password',
  'per_page',
  'pet_name',
  'price_radio',
  'rate_limit',
  'realName',
  'reason',
  'recommend',
  'remark',
  'result',
  'search',
  'share_desc',
  'share_id',
  'sign',
  'sort',
  'start_time',
  'status',
  'term',
  'token',
  'touzhu_statistics',
  'touzhu_style',
  'type',
  'uid',
]

/**
 * Each pair is the label used in a failure message and the value sent. The figure '1e400' is an
 * ordinary text until it is converted: Number('1e400') is Infinity, which is why the balances
 * below are tested for being finite and not just for their sign.
 */
const malformed: [string, unknown][] = [
  ['a list', ['1', '2']],
  ['a record', { a: '1' }],
  ['a list of records', [{ a: ['x'] }]],
  ['a long text', 'x'.repeat(5000)],
  ['a figure past any range', '1e400'],
  ['a negative figure', '-1'],
  ['an empty text', ''],
]

/** A form each route accepts, so a malformed field is met deep in the handler, not at its door. */
function acceptedForms(): Record<string, Fields> {
  // This state serves only to give purchaseForm a user and is then dropped. The requests run
  // against another state, created inside each test.
  const user = createState(now).accounts.users[0]
  const range = { start_time: '2026-12-01', end_time: '2026-12-20' }
  return {
    [ApiPaths.bet.buy]: purchaseForm(user, now),
    [ApiPaths.bet.exactMessage]: { type: '竞彩足球' },
    [ApiPaths.order.copyShare]: { share_id: '5002', multiple: '3', other_from: 'x' },
    [ApiPaths.order.cancelOrder]: { order_id: '3017', reason: '不想买了' },
    [ApiPaths.order.orderDetail]: { order_id: '3001' },
    [ApiPaths.order.myOrderDetail]: { order_id: '3001' },
    [ApiPaths.order.shareOrderInfoNew]: { share_id: '5001' },
    [ApiPaths.god.followBigGod]: { attention_user_id: '20001', action: 'attention' },
    [ApiPaths.god.godHome]: { expert_user_id: '20003', data: '7', page: '1' },
    [ApiPaths.god.godList]: { sort: '1' },
    [ApiPaths.user.editUserForWeb]: { pet_name: '新昵称' },
    [ApiPaths.user.myExtension]: { action: 'mySpread' },
    [ApiPaths.user.awardsNotice]: { action: 'reading' },
    [ApiPaths.user.cpRank]: range,
    [ApiPaths.user.cpCom]: range,
    [ApiPaths.match.matchResult]: { type: 'jczq', date: '2026-12-19' },
    [ApiPaths.term.ajaxTermForPhone]: { action: 'ajaxMatchInfoForPhone', type: 'jczq' },
    [ApiPaths.match.lotteryResultn]: { action: 'ajaxKaiJiangForPhone', type: '1', page: '0' },
    [ApiPaths.match.lotterydetails]: { action: 'ajaxKaiJiangForPhone', type: '2', boutindex: '26154' },
  }
}

describe('malformed fields', () => {
  // The forms are built once and shared by all the tests; each request spreads them into a new
  // object, so setting a field there leaves them as they were.
  const forms = acceptedForms()
  // One test per path, and each sends the 52 names with the 7 values, 364 requests in all.
  it.each(Object.keys(routes))('%s answers every malformed field with a reply', (path) => {
    // One state serves all requests of a path, so their effects add up: whatever an accepted
    // request does to a balance is still there for the next one.
    const state = createState(now)
    for (const name of names) {
      for (const [what, value] of malformed) {
        // The order matters: the malformed value comes last and so replaces the good one, even the
        // token when that is the name under test. A path without an accepted form spreads
        // undefined, which adds nothing, and is sent just the token and the bad field.
        const fields = { token, ...forms[path], [name]: value }
        let reply: unknown
        // The handler runs inside the closure so that toThrow can catch it, and the reply is
        // handed out through the outer variable.
        expect(() => (reply = routes[path]({ fields, state, now })), `${name} as ${what}`).not.toThrow()
        const envelope = reply as Record<string, unknown> | null
        // Bare lists, null and replies whose status is not a text carry no refusal to check, so
        // they pass by here.
        if (
          envelope &&
          !Array.isArray(envelope) &&
          typeof envelope.status === 'string' &&
          envelope.status !== SUCCESS
        ) {
          expect(typeof envelope.message === 'string' && envelope.message !== '', `${name} as ${what}`).toBe(
            true,
          )
        }
        // Every user is checked after every request, not just the one signed in, so a failure
        // names the very field and value that caused it. Number.isFinite rejects NaN as well as
        // Infinity.
        for (const user of state.accounts.users) {
          expect(Number.isFinite(user.lotterybalance) && user.lotterybalance >= 0, `${name} as ${what}`).toBe(
            true,
          )
          expect(Number.isFinite(user.mosaic_gold) && user.mosaic_gold >= 0, `${name} as ${what}`).toBe(true)
        }
      }
    }
  })
})
