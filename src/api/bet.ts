// Bet requests: the one signed purchase every game sends, the current term with the user's
// balances, and the trend data of pick-3, pick-5 and 3D. The functions only send; the pages
// read the replies.
import { service, type Envelope, type FormRecord, type Reply } from '../service'
import { ClientInfo } from '../config/server'
import { logger } from '../kit/log'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'
import { REQUEST_ID_FIELD } from './requestId'

export { balanceProof, purchaseSign, type SignedFields } from './purchaseSign'

type Amount = number | string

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

const SECRET_FIELDS = new Set(['sign', 'b', 'token'])

/** A copy of a form without its digests and token, fit for a log line. */
export function loggableForm(form: object): Record<string, unknown> {
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(form)) if (!SECRET_FIELDS.has(key)) out[key] = value
  return out
}

/** Writes a purchase or copy form to the log, in development builds only and never with its secrets. */
export function logOrderForm(label: string, form: object): void {
  if (import.meta.env.DEV) logger.warn(label, loggableForm(form))
}

function clientFields(): FormRecord {
  return { version: ClientInfo.VERSION, channel: ClientInfo.CHANNEL, source: ClientInfo.SOURCE }
}

const ADDED = ['token', 'version', 'channel', 'source']

/** The caller's fields in their order, then the token and the client fields, which overwrite. */
function withSession(fields: object): FormRecord {
  const own: FormRecord = {}
  for (const [key, value] of Object.entries(fields))
    if (!ADDED.includes(key)) own[key] = value as FormRecord[string]
  return { ...own, token: TokenStorage.token() ?? undefined, ...clientFields() }
}

function post<T>(path: string, params: FormRecord): Promise<Reply<T>> {
  return service.post<T>({ path, params })
}

export const BetApi = {
  /** The signed form as it stands, with the purchase's request id as one more field. */
  buy(form: PurchaseForm, requestId?: string): Promise<Reply<BuyReply>> {
    const fields = requestId === undefined ? form : { ...form, [REQUEST_ID_FIELD]: requestId }
    return post(ApiPaths.bet.buy, withSession(fields))
  },
  exactMessage(args: { type: string }): Promise<Reply<ExactMessageReply>> {
    return post(ApiPaths.bet.exactMessage, withSession({ type: args.type }))
  },
  trend(): Promise<Reply<TrendReply>> {
    return post(ApiPaths.bet.trend, clientFields())
  },
  Plwtrend(): Promise<Reply<TrendReply>> {
    return post(ApiPaths.bet.Plwtrend, clientFields())
  },
  fc3dtrend(): Promise<Reply<TrendReply>> {
    return post(ApiPaths.bet.fc3dtrend, clientFields())
  },
}
