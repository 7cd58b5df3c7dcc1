// The order replies of the shop: the order list, an order's detail, shared orders, match scores,
// ticket stubs and scratch tickets.
import type { Amount, Envelope } from './envelope'

type Flag = number | string

/** One row of the user's order list (`getAllOrders` answers a bare list of them). */
export interface OrderRow {
  order_id?: number | string
  /** Game code. */
  play_type?: number | string
  o_type?: number | string
  /** Display name of the game. */
  type?: string
  /** Order time in milliseconds. */
  time?: number | string
  touzhu_style?: string
  status?: string
  result?: string
  amount?: Amount
  win_tax_money?: Amount
  mosaic_win_money?: Amount
  remark?: string
  is_copy?: Flag
  is_optimization?: Flag
  is_zhuihao?: Flag
  is_daigou?: Flag
  is_add?: Flag
  is_community?: Flag
  [field: string]: unknown
}

/** The order itself in the plan detail. */
export interface OrderCommonInfo {
  type?: string
  status?: string
  amount?: Amount
  multiple?: Amount
  balance_money?: Amount
  mosaic_money?: Amount
  coupon_money?: Amount
  /** "未开奖" until the draw. */
  result?: string
  win_money?: Amount
  mosaic_win_money?: Amount
  jjyh?: Amount
  remark?: string
  buy_time?: string
  order_no?: string
  is_pic?: Flag
  cp_pic?: string
  /** Date-time text with dashes between the date parts. */
  end_time?: string
  [field: string]: unknown
}

/** One match entry of a pools order (inside the first row's `content`). */
export interface PoolsMatchEntry {
  matchNum?: number | string
  home_team?: string
  awary_team?: string
  result?: string
  option?: string[]
  home_option?: string[]
  awary_option?: string[]
  first_half?: string
  second_half?: string
  /** Four-match goals result: home and away goals separated by ",". */
  resultsc?: string
  [field: string]: unknown
}

/**
 * One row of an order's plan: a match of a sports order, a term of a number lottery, the
 * pools term (with its matches in `content`) or a champion outcome.
 */
export interface CollectRow {
  week?: string
  league?: string
  home_team?: string
  away_team?: string
  concede?: string | number
  chuan?: string | number
  jh_matchid?: number | string
  option?: string[]
  sp_result?: (string | number)[]
  match_result?: string[]
  score_info?: string[]
  auto_flag?: number | string
  lottery_number?: string
  bout_index?: string | number
  content?: string | PoolsMatchEntry[]
  team1?: string
  team2?: string
  sp?: string | number
  status?: string
  term_no?: string | number
  [field: string]: unknown
}

/** One printed ticket of an order. */
export interface DrawInfoEntry {
  multiple?: Amount
  /** "已中奖" when the ticket won. */
  ticket_status?: string
  /** Term games: the term. */
  bout_index?: string | number
  /** Other games: pass, "|", then the legs separated by ",". */
  code?: string
  [field: string]: unknown
}

export interface OrderDetailReply extends Envelope {
  common_info?: OrderCommonInfo
  collect_info?: CollectRow[]
  draw_info?: DrawInfoEntry[]
}

/** One step of an order's status flow, newest first in the reply. */
interface OrderStepRow {
  status?: string
  time?: string
  msg?: string
}

export interface MyOrderDetailReply extends Envelope {
  data?: OrderStepRow[]
  /** Texts the user may give as the reason of a self-cancel. */
  reason_data?: string[]
}

/** One of the user's published orders. */
export interface SharedOrderRow {
  order_id?: number | string
  o_type?: number | string
  is_select?: Flag
  touzhu_style?: string
  status_type?: Flag
  max_forecast_reward?: Amount
  [field: string]: unknown
}

export interface ShareListReply extends Envelope {
  data?: { data?: SharedOrderRow[]; [field: string]: unknown }
}

export interface CopyShareReply extends Envelope {
  order_id?: number | string
}

/** A published order with its matches, copiers and the expert's figures. */
export interface ShareOrderInfoReply extends Envelope {
  collect_list?: CollectRow[]
  copy_data?: { share_amount?: Amount; [field: string]: unknown }[]
  order_result?: string
  copy_num?: Amount
  copy_money?: Amount
  max_win_money?: Amount
  out_amount?: Amount
  price_radio?: Amount
  /** Deadline in seconds since 1970. */
  end_time?: number | string
  plan_money_one?: Amount
  income_one?: Amount
  lottery_type?: number | string
  chuan?: string
  is_select?: Flag
  pet_name?: string
  head_img?: string
}

interface MatchScoreRow {
  /** 0 for a row that applies to every match. */
  jh_matchid?: number | string
  [field: string]: unknown
}
export interface MatchScoreReply extends Envelope {
  list?: MatchScoreRow[]
}

export interface TicketStubReply extends Envelope {
  /** Address of the ticket photo without its scheme; empty when there is none. */
  pic_url?: string
}

export interface GglTicket {
  number_no?: string
  kjh?: unknown
  sjh?: unknown
  status?: Flag
  zjh?: unknown
  zjj?: Amount
  xyj?: unknown
  [field: string]: unknown
}
export interface GglDisplayReply extends Envelope {
  list?: GglTicket
}
