// One order as the shop shows it: the plan with its printed tickets, the status steps with
// self-cancel, and the ticket photo. The shop's own progress (accepting, printing, the draw,
// paying out) is driven by a test control route.
import { ApiPaths } from '../../src/api/paths'
import { fail, text, type RequestContext, type RouteTable, sent, type Answer, type Refusal } from '../http'
import type { Envelope } from '../../src/wire/envelope'
import type { MyOrderDetailReply, OrderDetailReply, TicketStubReply } from '../../src/wire/order'
import type { ShopState } from '../state'
import {
  StatusText,
  StepWord,
  cancellable,
  nextStage,
  resultText,
  stepMessage,
  TICKET_PHOTO_HOST,
  type OrderRecord,
} from '../fixtures/orders'
import { signedIn } from '../session'
import { ordersOfUser } from '../orderIndex'
import type { ControlRoutes } from '../control'
import { drawOrder, printedLines } from './orderPlan'
import { gameRules } from '../games'
import { credit, moneyText as money } from '../money'
import { dateTimeText } from '../dates'

/** The signed-in user's order named by `order_id`, or the reply that refuses the request. */
function ownOrder(ctx: RequestContext): { order: OrderRecord } | { reply: Refusal } {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed
  const id = text(ctx.fields, 'order_id')
  const order = ordersOfUser(ctx.state.orders, signed.user.uid).find((o) => String(o.order_id) === id)
  return order ? { order } : { reply: fail('订单不存在') }
}

function myOrderDetail(ctx: RequestContext): Answer<MyOrderDetailReply> {
  const found = ownOrder(ctx)
  if ('reply' in found) return found.reply
  const steps = [...found.order.steps].reverse()
  return sent<MyOrderDetailReply>({
    data: steps.map((step) => ({
      status: StepWord[step.stage],
      time: dateTimeText(step.time),
      msg: step.msg,
    })),
    reason_data: ctx.state.orders.cancelReasons,
  })
}

function cancelOrder(ctx: RequestContext): Answer<Envelope> {
  const found = ownOrder(ctx)
  if ('reply' in found) return found.reply
  const { order } = found
  const reason = text(ctx.fields, 'reason').trim()
  if (order.stage === 'cancelled') return fail('订单已撤单，无需重复撤单')
  if (!cancellable(order.stage)) return fail('店主已出票，无法撤单')
  if (reason === '' || reason.length > 50) return fail('请选择撤单原因')
  const user = ctx.state.accounts.users.find((u) => u.uid === order.uid)
  if (user) {
    credit(ctx.state, user, ctx.now, {
      description: `撤单退款（${order.type}）`,
      money: order.balance_money,
      bonus: order.mosaic_money,
    })
  }
  const coupon = ctx.state.coupons.coupons.find((c) => c.used_by === order.order_id)
  if (coupon) coupon.used_by = null
  // A cancelled copy is no copy any more: its share no longer counts it or its money.
  for (const share of ctx.state.shares.shares) {
    share.copiers = share.copiers.filter((c) => c.order_id !== order.order_id)
  }
  order.stage = 'cancelled'
  order.steps.push({ stage: 'cancelled', time: ctx.now, msg: stepMessage('cancelled', order, reason) })
  return sent<Envelope>({ message: '撤单成功' })
}

function orderDetail(ctx: RequestContext): Answer<OrderDetailReply> {
  const found = ownOrder(ctx)
  if ('reply' in found) return found.reply
  const o = found.order
  return sent<OrderDetailReply>({
    common_info: {
      type: o.type,
      status: StatusText[o.stage],
      amount: money(o.amount),
      multiple: o.multiple,
      balance_money: money(o.balance_money),
      mosaic_money: money(o.mosaic_money),
      coupon_money: money(o.coupon_money),
      result: resultText(o.stage),
      win_money: money(o.win_money),
      mosaic_win_money: money(o.mosaic_win_money),
      jjyh: o.jjyh,
      remark: o.remark,
      buy_time: dateTimeText(o.buy_time),
      order_no: o.order_no,
      is_pic: o.is_pic,
      cp_pic: o.ticket_photo,
      end_time: dateTimeText(o.end_time),
    },
    collect_info: o.collect_info,
    draw_info: o.draw_info,
  })
}

function ticketPhoto(ctx: RequestContext): Answer<TicketStubReply> {
  const found = ownOrder(ctx)
  if ('reply' in found) return found.reply
  return sent<TicketStubReply>({ pic_url: found.order.ticket_photo })
}

/**
 * Moves an order one step along the shop's flow: accepted, printed, drawn (won or not, as
 * `outcome` says, else as the order was seeded), paid out. Null when there is no next step.
 */
export function advanceOrder(
  state: ShopState,
  orderId: number,
  now: Date,
  outcome?: 'win' | 'lose',
): OrderRecord | null {
  const order = state.orders.orders.find((o) => o.order_id === orderId)
  if (!order) return null
  if (outcome && ['placed', 'accepted', 'printed'].includes(order.stage)) order.outcome = outcome
  let next = nextStage(order.stage, order.outcome)
  if (!next) return null
  if (next === 'printed') {
    order.draw_info = printedLines(order)
    order.ticket_photo = `${TICKET_PHOTO_HOST}/${order.order_id}.jpg`
  }
  if (next === 'won' || next === 'lost') {
    // A game with rules of its own pays what its results and sold prices give, whatever was asked.
    const prize = gameRules.get(order.lotteryType)?.draw?.(order, next === 'won') ?? null
    if (prize === null) {
      order.win_money = drawOrder(order, next === 'won')
    } else {
      order.win_money = prize
      next = prize > 0 ? 'won' : 'lost'
      order.outcome = prize > 0 ? 'win' : 'lose'
      for (const line of order.draw_info) line.ticket_status = prize > 0 ? '已中奖' : '未中奖'
    }
  }
  if (next === 'paid') {
    const user = state.accounts.users.find((u) => u.uid === order.uid)
    if (user) credit(state, user, now, { description: `派奖（${order.type}）`, money: order.win_money, bonus: 0 })
  }
  order.stage = next
  order.steps.push({ stage: next, time: now, msg: stepMessage(next, order) })
  return order
}

/** Test control: POST /__control/advance-order {order_id, outcome?}. */
export const orderControlRoutes: ControlRoutes = {
  '/__control/advance-order': (body, state, now) => {
    const outcome = body.outcome === 'win' || body.outcome === 'lose' ? body.outcome : undefined
    const order = advanceOrder(state, Number(body.order_id), now, outcome)
    return order ? { ok: true, status: StepWord[order.stage] } : { ok: false }
  },
}

export const orderRoutes: RouteTable = {
  [ApiPaths.order.myOrderDetail]: myOrderDetail,
  [ApiPaths.order.cancelOrder]: cancelOrder,
  [ApiPaths.order.orderDetail]: orderDetail,
  [ApiPaths.order.geticketTtub]: ticketPhoto,
}
