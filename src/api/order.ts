// Order requests: order lists and award records, one order's plan and status steps with
// self-cancel, published orders and copying them, live scores, the ticket photo and the two
// requests of the scratch ticket. Each function only sends; callers read the replies.
import { service, type Envelope, type FormRecord, type Reply } from '../service'
import { ClientInfo, SoftwareAlias } from '../config/server'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'
import { REQUEST_ID_FIELD } from './requestId'

type Amount = number | string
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

type Id = number | string

function clientFields(): FormRecord {
  return { version: ClientInfo.VERSION, channel: ClientInfo.CHANNEL, source: ClientInfo.SOURCE }
}

/** The session token at the time of the call; empty without a session. */
function token(): string {
  return TokenStorage.token() ?? ''
}

/** The client fields, then the function's own fields in the order it builds them. */
function send<T>(path: string, fields: FormRecord): Promise<Reply<T>> {
  return service.post<T>({ path, params: { ...clientFields(), ...fields } })
}

function orZero(value: number | string | undefined): number | string {
  return value === undefined || value === null || value === '' || value === 0 ? 0 : value
}

export const OrderApi = {
  /** `result`: 0 all, 1 awaiting the draw, 2 won; `action`: 0, or 2 for copied orders. */
  getAllOrders(args: {
    page: number
    result?: number | string
    action?: number | string
  }): Promise<Reply<OrderRow[]>> {
    return send(ApiPaths.order.myOrder, {
      token: token(),
      page: args.page,
      result: orZero(args.result),
      action: orZero(args.action),
    })
  },
  orderDetail(args: { order_id: Id }): Promise<Reply<OrderDetailReply>> {
    return send(ApiPaths.order.orderDetail, {
      token: token(),
      order_id: args.order_id,
    })
  },
  myOrderDetail(args: { order_id: Id }): Promise<Reply<MyOrderDetailReply>> {
    return send(ApiPaths.order.myOrderDetail, {
      token: token(),
      order_id: args.order_id,
    })
  },
  cancelOrder(args: { order_id: Id; reason: string }): Promise<Reply<Envelope>> {
    return send(ApiPaths.order.cancelOrder, {
      token: token(),
      order_id: args.order_id,
      reason: args.reason,
    })
  },
  myShear(args: { page: number }): Promise<Reply<ShareListReply>> {
    return send(ApiPaths.order.myShear, { page: args.page, per_page: 10, token: token() })
  },
  myFollow(args: { page: number }): Promise<Reply<Envelope>> {
    return send(ApiPaths.order.myFollow, { page: args.page, per_page: 10, token: token() })
  },
  copyShare(args: {
    shareId: Id
    multiple: Amount
    otherFrom?: string
    requestId?: string
  }): Promise<Reply<CopyShareReply>> {
    const otherFrom = args.otherFrom === undefined || args.otherFrom === '' ? SoftwareAlias : args.otherFrom
    return send(ApiPaths.order.copyShare, {
      token: token(),
      share_id: args.shareId,
      multiple: args.multiple,
      other_from: otherFrom,
      ...(args.requestId === undefined ? {} : { [REQUEST_ID_FIELD]: args.requestId }),
    })
  },
  shareOrderInfoNew(args: { share_id: Id }): Promise<Reply<ShareOrderInfoReply>> {
    return send(ApiPaths.order.shareOrderInfoNew, {
      token: token(),
      share_id: args.share_id,
    })
  },
  getMatchScore(args: { ids: string }): Promise<Reply<MatchScoreReply>> {
    return send(ApiPaths.order.getMatchScore, {
      token: token(),
      ids: args.ids,
    })
  },
  geticketTtub(args: { order_id: Id }): Promise<Reply<TicketStubReply>> {
    return send(ApiPaths.order.geticketTtub, {
      token: token(),
      order_id: args.order_id,
    })
  },
  gglDisplay(args: {
    orderId: Id
    type: Id
    game_code: string
    type_code: string
  }): Promise<Reply<GglDisplayReply>> {
    return send(ApiPaths.order.gglDisplay, {
      token: token(),
      orderid: args.orderId,
      type: args.type,
      game_code: args.game_code,
      type_code: args.type_code,
    })
  },
  gglPrizeDraw(args: {
    type: Id
    game_code: string
    type_code: string
    orderid: Id
  }): Promise<Reply<Envelope>> {
    return send(ApiPaths.order.gglPrizeDraw, {
      token: token(),
      type: args.type,
      game_code: args.game_code,
      type_code: args.type_code,
      orderid: args.orderid,
    })
  },
}

const DAY = 86400000

/**
 * Time left of the day that follows `time` (ms since 1970): [hours, minutes]. More than 24
 * hours either way gives the hours as days, "天" and the remaining hours. Each unit is rounded
 * down before the next is taken, and remainders keep their sign, so an overdue time counts
 * below zero.
 */
export function getTimeDayHours(time: number, now: number = Date.now()): [number | string, number] {
  const remaining = time + DAY - now
  const seconds = Math.floor(remaining / 1000)
  const minutes = Math.floor(seconds / 60)
  const hours = Math.floor(minutes / 60)
  const days = Math.floor(hours / 24)
  const hourPart = Math.abs(hours) > 24 ? `${days}天${hours % 24}` : hours
  return [hourPart, minutes % 60 || 0]
}
