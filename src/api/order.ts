// Order requests: order lists and award records, one order's plan and status steps with
// self-cancel, published orders and copying them, live scores, the ticket photo and the two
// requests of the scratch ticket. Each function only sends; callers read the replies.
import { service, type Envelope, type FormRecord, type Reply } from '../service'
import { ClientInfo, SoftwareAlias } from '../config/server'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'
import { REQUEST_ID_FIELD } from './requestId'
import type { Amount } from '../wire/envelope'
import type {
  OrderRow,
  OrderDetailReply,
  MyOrderDetailReply,
  ShareListReply,
  CopyShareReply,
  ShareOrderInfoReply,
  MatchScoreReply,
  TicketStubReply,
  GglDisplayReply,
} from '../wire/order'

export type * from '../wire/order'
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
