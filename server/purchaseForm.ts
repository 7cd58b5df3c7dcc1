// A purchase form as the submit page builds it, signed for a user: two football matches of the
// day of `now`, for the server's tests.
import { balanceProof, purchaseSign } from '../src/api/purchaseSign'
import { boutDay } from './dates'
import type { DemoUser } from './fixtures/accounts'
import type { Fields } from './http'
import { balanceText, currentTerm } from './routes/bet'

export function purchaseForm(user: DemoUser, now: Date, overrides: Fields = {}): Fields {
  const day = boutDay(now)
  const base: Fields = {
    price_radio: '0',
    share_money: '2',
    share_desc: '最棒方案，跟必中！',
    is_sp: '0',
    is_select: '9',
    min_multiple: '1',
    rate_limit: '0',
    lotteryType: 'jczq',
    term: currentTerm('jczq', now),
    codes: `SPF|${day}008=3,${day}009=1|2*1`,
    money: '4',
    multiple: '2',
    addtional: '0',
    touzhu_statistics: `${day}008>SPF=3(1.85)|${day}009>SPF=1(3.2)`,
    touzhu_style: '2串1',
    max_forecast_reward: '11.84',
    min_forecast_reward: '11.84',
    sp: '5.92~5.92',
    min_sp: '5.92',
    max_sp: '5.92',
    oneMoney: '2',
    is_optimization: '0',
    coupon_id: '',
    other_from: 'wpx',
    necessary: '',
    jjyh: '3',
    is_pic: '0',
    ...overrides,
  }
  return {
    ...base,
    b: overrides.b ?? balanceProof(balanceText(user)),
    sign: overrides.sign ?? purchaseSign(base as never, user.nick_name),
  }
}
