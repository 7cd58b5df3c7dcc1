// The betting form the client sends and the replies of the buy and term requests.
import type { Amount, Envelope } from './envelope'

/**
 * The purchase form, in the order it goes on the wire. The submit page and the scratch-card
 * pages fill it; `buy` adds the session token and the client fields.
 */
export interface PurchaseForm {
  price_radio: number
  share_money: Amount
  share_desc: string
  is_sp: number
  is_select: number
  min_multiple: number
  rate_limit: Amount
  lotteryType: string
  term: string
  codes: string
  money: number
  multiple: Amount
  addtional: string
  touzhu_statistics: string
  touzhu_style: string
  max_forecast_reward: Amount
  min_forecast_reward: Amount
  sp: string
  min_sp: Amount
  max_sp: Amount
  b: string
  oneMoney: Amount
  is_optimization: string
  coupon_id: Amount
  other_from: string
  necessary: Amount
  jjyh: Amount
  /** Absent when no remark was typed: the field is then left out of the form. */
  remark?: string
  is_pic: number
  sign: string
}

export interface ExactMessageReply extends Envelope {
  termNo?: string | number
  lotterybalance?: Amount
  mosaic_gold?: Amount
  is_pic?: number | string
  regular?: unknown
  start_time?: string
  end_time?: string
}

export interface BuyReply extends Envelope {
  order_id?: number | string
}

/** One recent draw of a trend chart: term, drawn digits and a miss count per digit and position. */
interface TrendRow {
  bout_index?: string
  lottery_number?: string
  [count: string]: unknown
}
/** Trend replies are the bare collection of rows, a list or a record keyed by draw. */
export type TrendReply = TrendRow[] | Record<string, TrendRow>
