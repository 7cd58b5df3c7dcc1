// Every route against malformed fields: a list where one value is expected, a record, a very
// long text, figures out of range. The answer is always a reply (never a throw, which the
// server would turn into a 500), a refusal always carries its message, and no balance leaves
// the range of money.
import { describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { balanceProof, purchaseSign } from '../../src/api/purchaseSign'
import { createState } from '../state'
import { SUCCESS, type Fields } from '../http'
import { routes } from './index'
import { balanceText, currentTerm } from './bet'

const now = new Date(2026, 11, 20, 20, 0, 0)
const token = 'demo-token-10001'

/** Every field name a route reads. */
const names = [
  'action',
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
  const purchase: Record<string, string> = {
    price_radio: '0',
    share_money: '4',
    share_desc: '',
    is_sp: '0',
    is_select: '9',
    min_multiple: '1',
    rate_limit: '0',
    lotteryType: 'jczq',
    term: currentTerm('jczq', now),
    codes: 'SPF|261220001=3,261220002=1|2*1',
    money: '40',
    multiple: '20',
    addtional: '0',
    touzhu_statistics: '261220001>SPF=3(1.85)|261220002>SPF=1(3.2)',
    touzhu_style: '2串1',
    max_forecast_reward: '118.4',
    min_forecast_reward: '118.4',
    sp: '',
    min_sp: '',
    max_sp: '',
    oneMoney: '2',
    is_optimization: '0',
    coupon_id: '',
    other_from: 'wpx',
    necessary: '',
    jjyh: '3',
    is_pic: '0',
  }
  const range = { start_time: '2026-12-01', end_time: '2026-12-20' }
  return {
    [ApiPaths.bet.buy]: {
      ...purchase,
      b: balanceProof(balanceText(user)),
      sign: purchaseSign(purchase as never, user.nick_name),
    },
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
