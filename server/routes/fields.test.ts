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

const now = new Date(2026, 11, 20, 20, 0, 0)
const token = 'demo-token-10001'

/** Every field name a route reads. */
const names = [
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
  }
}

describe('malformed fields', () => {
  const forms = acceptedForms()
  it.each(Object.keys(routes))('%s answers every malformed field with a reply', (path) => {
    const state = createState(now)
    for (const name of names) {
      for (const [what, value] of malformed) {
        const fields = { token, ...forms[path], [name]: value }
        let reply: unknown
        expect(() => (reply = routes[path]({ fields, state, now })), `${name} as ${what}`).not.toThrow()
        const envelope = reply as Record<string, unknown> | null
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

/** Names an object has from its prototype: a lookup by request text must find none of them. */
const inheritedKeys = ['constructor', '__proto__', 'hasOwnProperty', 'valueOf', 'isPrototypeOf', 'toString']

/** Every field a route looks a table entry up by. */
const lookedUp = ['action', 'type', 'sort', 'jjyh', 'lotteryType', 'status', 'is_select', 'data', 'date', 'id']

/** What a refused request must leave as it was: money, orders, coupons, copies, sessions, follows. */
function snapshot(state: ReturnType<typeof createState>): string {
  return JSON.stringify({
    users: state.accounts.users,
    sessions: [...state.accounts.sessions],
    orders: state.orders.orders.map((o) => [o.order_id, o.stage, o.jjyh]),
    coupons: state.coupons.coupons.map((c) => c.used_by),
    copies: state.shares.shares.map((s) => s.copiers.length),
    follows: [...state.experts.follows].map(([uid, set]) => [uid, [...set]]),
  })
}

describe('keys an object inherits', () => {
  const forms = acceptedForms()
  it.each(Object.keys(routes))('%s finds nothing under them and changes nothing', (path) => {
    const state = createState(now)
    const digests = state.accounts.users.map((u) => u.passwordDigest)
    for (const guest of [true, false]) {
      for (const name of lookedUp) {
        for (const key of inheritedKeys) {
          const before = snapshot(state)
          const fields = { ...(guest ? {} : { token }), ...forms[path], [name]: key }
          let reply: unknown
          const where = `${name}=${key}${guest ? ' as a guest' : ''}`
          expect(() => (reply = routes[path]({ fields, state, now })), where).not.toThrow()
          const text = JSON.stringify(reply ?? null)
          expect(text.length, where).toBeLessThan(200_000)
          for (const digest of digests) expect(text.includes(digest), where).toBe(false)
          const envelope = reply as Record<string, unknown>
          if (!Array.isArray(reply) && !(reply instanceof Object && 'html' in envelope)) {
            expect(typeof envelope.status, where).toBe('string')
            if (envelope.status !== SUCCESS) expect(snapshot(state), where).toBe(before)
          }
        }
      }
    }
  })
})
