// Every route against malformed fields: a list where one value is expected, a record, a very
// long text, figures out of range. The answer is always a reply (never a throw, which the
// server would turn into a 500), a refusal always carries its message, and no balance leaves
// the range of money. The checks are many and slow, so the routes are dealt to several test
// files (every n-th route to each) that the runner takes in parallel.
import { describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { createState } from '../state'
import { SUCCESS, type Fields } from '../http'
import { routes } from './index'
import { purchaseForm } from '../purchaseForm'

/**
 * Two sweeps call the route handlers directly, without a server, at a fixed clock of 20 December
 * 2026, 20:00 (months count from 0). Both start from a form in acceptedForms, replace one field at
 * a time and inspect the reply and the state. The first puts malformed values into each known
 * field name; the second puts inherited property names into the fields used for lookups and
 * compares snapshots around each refused request. A test file calls checkFields with its part
 * number, which registers both sweeps for that part's routes.
 */
const now = new Date(2026, 11, 20, 20, 0, 0)
const token = 'demo-token-10001'

/** Every field name a route reads. */
const names = new Set([
  'action',
  'agreement',
  'bank',
  'bankCardType',
  'bankId',
  'bankMobile',
  'bankNumber',
  'bank_id',
  'bank_name',
  'bank_no',
  'bank_type',
  'banktype',
  'cardAvailableDate',
  'city',
  'cvvTwo',
  'give_nick_name',
  'give_type',
  'hnapayOrderId',
  'merId',
  'merOrderId',
  'mobile',
  'phone',
  'province',
  'smsCode',
  'subbranch',
  'txgz',
  'user',
  'attention_user_id',
  'b',
  'bank_no',
  'bank_type',
  'bankCardType',
  'batch_no',
  'batch_no_id',
  'cardAvailableDate',
  'check_code',
  'boutindex',
  'code',
  'codes',
  'confirmOrderId',
  'coupon_id',
  'credent_no',
  'credentNo',
  'cvvTwo',
  'data',
  'date',
  'end_time',
  'expert_user_id',
  'flag',
  'grant',
  'hnapayOrderId',
  'id',
  'img',
  'is_pic',
  'is_select',
  'jjyh',
  'lotteryType',
  'max_forecast_reward',
  'mchId',
  'merOrderId',
  'min_forecast_reward',
  'mobile',
  'money',
  'multiple',
  'name',
  'necessary',
  'new_password',
  'oneMoney',
  'order_id',
  'order_no',
  'order_on',
  'order_on_id',
  'other_from',
  'page',
  'password',
  'pay_channel',
  'pay_id',
  'pay_key',
  'per_page',
  'pet_name',
  'price_radio',
  'rate_limit',
  'real_name',
  'realName',
  'reason',
  'recommend',
  'remark',
  'result',
  'search',
  'sendCode',
  'share_desc',
  'share_id',
  'sign',
  'sign_type',
  'signKy',
  'smsCode',
  'sort',
  'start_time',
  'status',
  'term',
  'ticket',
  'token',
  'total_amount',
  'total_count',
  'touzhu_statistics',
  'touzhu_style',
  'tranAmt',
  'type',
  'uid',
])

/**
 * Each value is paired with the words that name it in a failure. "1e400" is valid number text that
 * Number turns into Infinity, so it gets past a check that only looks for NaN.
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
  // This user comes from a state of its own, while the sweeps create theirs separately. The ids in
  // these forms therefore have to exist in whatever createState builds for the same `now`.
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
    [ApiPaths.user.withdrawal]: { banktype: '1', bankId: '7001', money: '100', type: '0' },
    [ApiPaths.user.bankRemove]: { id: '7003' },
    [ApiPaths.user.bindCardAlipay]: { id: '7003' },
    [ApiPaths.user.bindBankCard]: {
      banktype: '1',
      credentNo: user.credent_no,
      province: '广东省',
      city: '深圳市',
      bank: '中国建设银行',
      subbranch: '科技园支行',
      bankNumber: '6217001234567890122',
      bankMobile: '13800000001',
      bankCardType: '1',
      agreement: '1',
      code: '123456',
    },
    [ApiPaths.user.signBankSms]: {
      bank_type: '2',
      bank_no: '6222620000000000004',
      phone: '13800000001',
      cardAvailableDate: '12/29',
      cvvTwo: '123',
    },
    [ApiPaths.pay.verifyUsername]: { give_type: '1', give_nick_name: '13900000003' },
    [ApiPaths.pay.giftGing]: { money: '50', user: '13900000003' },
    [ApiPaths.pay.recharGing]: { money: '100' },
    [ApiPaths.pay.getPayChannel]: { channel: 'android' },
    [ApiPaths.pay.chargeForPhoneUnionPay]: {
      action: 'initPaymentRequest',
      pay_channel: '16',
      money: '10000',
    },
    [ApiPaths.pay.chargeForOtherType]: { code: '8866202612280001' },
    [ApiPaths.pay.payQuery]: { order_no: 'CZ2026122809300090001' },
    [ApiPaths.pay.newCheckBank]: { uid: '10001', bank_no: '6222021002123456781' },
    [ApiPaths.pay.newSmsBankPay]: {
      uid: '10001',
      bank_id: '801',
      money: '1999',
      mobile: '13800000001',
      pay_channel: '11',
      order_no: '10001_202612280930097001234',
      bank_no: '6222021002123456781',
      real_name: '李明',
      credent_no: '110101199001011234',
      bank: '工商银行',
      bankCardType: '1',
      cardAvailableDate: '',
      cvvTwo: '',
    },
    [ApiPaths.pay.confirmBankPay]: {
      merOrderId: '10001_202612280930097001234',
      hnapayOrderId: 'HN1',
      pay_id: '90001',
      tranAmt: '1999',
      uid: '10001',
      sign_type: 'XsUnionPay',
      signKy: 'k',
      smsCode: '123456',
    },
    [ApiPaths.pay.confirmNewBornPay]: {
      merOrderId: '10001_1',
      hnapayOrderId: 'HN1',
      pay_id: '90001',
      tranAmt: '5000',
      uid: '10001',
      sign_type: 'XsUnionPay',
      signKy: 'k',
      smsCode: '123456',
    },
    [ApiPaths.pay.ConfirmPay]: { mchId: '11000008821', confirmOrderId: 'QC1', flag: '1', sendCode: '123456' },
    [ApiPaths.pay.confirmTransferPay]: {
      batch_no: 'TX202612280001',
      batch_no_id: '7001',
      total_amount: '1234.50',
      total_count: '2',
      check_code: '123456',
    },
    [ApiPaths.pay.autoAlipay]: {
      id: '1',
      uid: '10001',
      batch_no_id: '7001',
      total_amount: '1234.50',
      total_count: '2',
    },
    [ApiPaths.user.autoUnionPay]: { bank_type: '1' },
    [ApiPaths.user.sendPayCode]: { order_on: 'TX202612280001', order_on_id: '7001' },
    [ApiPaths.match.lotteryResultn]: { action: 'ajaxKaiJiangForPhone', type: '1', page: '0' },
    [ApiPaths.match.lotterydetails]: { action: 'ajaxKaiJiangForPhone', type: '2', boutindex: '26154' },
  }
}

/** Every `parts`-th route from the `part`-th (1-based), so each share holds slow and fast routes. */
function share(part: number, parts: number): string[] {
  // With 7 routes in 3 parts, part 1 takes indexes 0, 3 and 6, part 2 takes 1 and 4, and part 3
  // takes 2 and 5. Parts 1 to `parts` cover each route once; a part left out leaves its routes
  // unchecked without any failure.
  return Object.keys(routes).filter((_, index) => index % parts === part - 1)
}

/** Each case runs a route hundreds of times: on a busy machine that takes more than the usual 5 s. */
const LOOP_TIMEOUT = 30_000

/** The checks of both kinds for one share of the routes. */
export function checkFields(part: number, parts: number): void {
  // These calls register suites, so checkFields has to run while a test file is being collected,
  // not inside a test.
  describeMalformed(share(part, parts))
  describeInherited(share(part, parts))
}

function describeMalformed(paths: string[]): void {
  describe('malformed fields', { timeout: LOOP_TIMEOUT }, () => {
    const forms = acceptedForms()
    it.each(paths)('%s answers every malformed field with a reply', (path) => {
      // One state serves the whole loop of a route, so accepted requests pile up and the balances
      // are tested after a long run of spending and crediting, not only after a single request.
      const state = createState(now)
      for (const name of names) {
        for (const [what, value] of malformed) {
          // The order of the spreads matters: the field under test comes last and replaces the
          // accepted value, or the token itself when that is the name. A route without a form
          // spreads undefined, which adds nothing, and is met with the token and the one field.
          const fields = { token, ...forms[path], [name]: value }
          let reply: unknown
          // The reply is assigned inside the callback so that the same call serves both the check
          // for a throw and the checks below.
          expect(() => (reply = routes[path]({ fields, state, now })), `${name} as ${what}`).not.toThrow()
          const envelope = reply as Record<string, unknown> | null
          // Only a refusal has to carry a message. Null, arrays and replies without a status text
          // pass by this check.
          if (
            envelope &&
            !Array.isArray(envelope) &&
            typeof envelope.status === 'string' &&
            envelope.status !== SUCCESS
          ) {
            expect(
              typeof envelope.message === 'string' && envelope.message !== '',
              `${name} as ${what}`,
            ).toBe(true)
          }
          // Every user is checked, not just the one signed in, since a request can also move money
          // to another account. The finite test is needed beside the comparison because Infinity
          // >= 0 holds.
          for (const user of state.accounts.users) {
            expect(
              Number.isFinite(user.lotterybalance) && user.lotterybalance >= 0,
              `${name} as ${what}`,
            ).toBe(true)
            expect(Number.isFinite(user.mosaic_gold) && user.mosaic_gold >= 0, `${name} as ${what}`).toBe(
              true,
            )
          }
        }
      }
    })
  })
}

/** Names an object has from its prototype: a lookup by request text must find none of them. */
const inheritedKeys = ['constructor', '__proto__', 'hasOwnProperty', 'valueOf', 'isPrototypeOf', 'toString']

/** Every field a route looks a table entry up by. */
const lookedUp = [
  'action',
  'type',
  'sort',
  'jjyh',
  'lotteryType',
  'status',
  'is_select',
  'data',
  'date',
  'id',
]

/** What a refused request must leave as it was: money, orders, coupons, copies, sessions, follows. */
function snapshot(state: ReturnType<typeof createState>): string {
  // Maps and sets turn into {} in JSON, which would hide any change in them, so they are spread
  // into arrays first. Orders, coupons and shares are cut down to the parts a request could alter,
  // which keeps the text short for the many comparisons.
  return JSON.stringify({
    users: state.accounts.users,
    sessions: [...state.accounts.sessions],
    orders: state.orders.orders.map((o) => [o.order_id, o.stage, o.jjyh]),
    coupons: state.coupons.coupons.map((c) => c.used_by),
    copies: state.shares.shares.map((s) => s.copiers.length),
    follows: [...state.experts.follows].map(([uid, set]) => [uid, [...set]]),
  })
}

function describeInherited(paths: string[]): void {
  describe('keys an object inherits', { timeout: LOOP_TIMEOUT }, () => {
    const forms = acceptedForms()
    it.each(paths)('%s finds nothing under them and changes nothing', (path) => {
      // The state is shared by all the cases of a route, first as a guest and then with the token,
      // so each case needs its own snapshot taken just before the call.
      const state = createState(now)
      // Collected before any request runs, so the search in the replies below covers the digests
      // the users started with.
      const digests = state.accounts.users.map((u) => u.passwordDigest)
      for (const guest of [true, false]) {
        for (const name of lookedUp) {
          for (const key of inheritedKeys) {
            const before = snapshot(state)
            // The guest round leaves the token out altogether instead of sending an empty one. The
            // inherited name is the value of the field, placed last so that it replaces the one in
            // the accepted form.
            const fields = { ...(guest ? {} : { token }), ...forms[path], [name]: key }
            let reply: unknown
            const where = `${name}=${key}${guest ? ' as a guest' : ''}`
            expect(() => (reply = routes[path]({ fields, state, now })), where).not.toThrow()
            // JSON.stringify gives undefined for undefined; falling back to null keeps this a
            // string for the length and digest checks.
            const text = JSON.stringify(reply ?? null)
            expect(text.length, where).toBeLessThan(200_000)
            for (const digest of digests) expect(text.includes(digest), where).toBe(false)
            const envelope = reply as Record<string, unknown>
            // Arrays and replies with an html field have no status to check. The instanceof test
            // comes first because `in` throws on a value that is not an object.
            if (!Array.isArray(reply) && !(reply instanceof Object && 'html' in envelope)) {
              expect(typeof envelope.status, where).toBe('string')
              // Only a refusal must leave the state alone. A route that does not read the field
              // under test may rightly succeed and write: followBigGod ignores `type`, so with the
              // token it still adds the follow.
              if (envelope.status !== SUCCESS) expect(snapshot(state), where).toBe(before)
            }
          }
        }
      }
    })
  })
}
