// The user's order lists: all orders, those awaiting the draw, the won ones (award records) and
// the copied ones, 10 a page and newest first; and the user's published orders.
import { ApiPaths } from '../../src/api/paths'
import { fail, int, pageNumber, pageOf, type RequestContext, type RouteTable, sent, type Answer, type Refusal } from '../http'
import type { OrderRow, ShareListReply } from '../../src/wire/order'
import { signedIn } from '../session'
import { minuteText } from '../dates'
import { StatusText, resultText, type OrderRecord, type OrderStage } from '../fixtures/orders'
import { ordersOfUser } from '../orderIndex'

/**
 * Fixed page size of the order list, and the default for `per_page` in the published list.
 */
const PAGE = 10

/**
 * Together with `WON` this covers five of the seven stages; lost and cancelled orders show up only
 * under result 0.
 */
const AWAITING: OrderStage[] = ['placed', 'accepted', 'printed']
/**
 * Includes 'paid', so an order stays among the won ones after its prize is credited.
 */
const WON: OrderStage[] = ['won', 'paid']

/** result 0 every order, 1 awaiting the draw, 2 won; action 2 only the copies. */
function listed(order: OrderRecord, result: number, action: number): boolean {
  // The two filters combine: action 2 with result 2 gives only the copies that won.
  if (action === 2 && order.flags.is_copy !== 1) return false
  if (result === 1) return AWAITING.includes(order.stage)
  if (result === 2) return WON.includes(order.stage)
  return true
}

function myOrder(ctx: RequestContext): OrderRow[] | Refusal {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const uid = signed.user.uid
  const result = int(ctx.fields, 'result', 0)
  const action = int(ctx.fields, 'action', 0)
  // A missing field counts as 0, meaning no filter. Action 1 is refused, although result 1 is
  // valid.
  if (![0, 1, 2].includes(result) || ![0, 2].includes(action)) return fail('参数错误')
  const page = pageNumber(ctx.fields)
  // Filtered before paging, so a page is short only at the end of the list. Nothing is sorted
  // here: rows keep the order `ordersOfUser` gives.
  const rows = ordersOfUser(ctx.state.orders, uid).filter((o) => listed(o, result, action))
  // The list is the bare body: no envelope.
  return pageOf(rows, page, PAGE).map((o) => ({
    order_id: o.order_id,
    play_type: o.play_type,
    o_type: o.play_type,
    type: o.type,
    time: o.buy_time.getTime(),
    touzhu_style: o.touzhu_style,
    status: StatusText[o.stage],
    result: resultText(o.stage),
    amount: o.amount.toFixed(2),
    win_tax_money: o.win_money.toFixed(2),
    mosaic_win_money: o.mosaic_win_money.toFixed(2),
    remark: o.remark,
    ...o.flags,
  }))
}

/** Status words of a published order. */
const PublishedStatus: Record<OrderStage, string> = {
  placed: '待接单',
  accepted: '等待出票',
  printed: '出票成功',
  won: '已中奖,等待派奖',
  paid: '已派奖',
  lost: '未中奖',
  cancelled: '撤单成功',
}

/**
 * Unlike `myOrder`, this one answers in the envelope and adds a total.
 */
function myShareList(ctx: RequestContext): Answer<ShareListReply> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const uid = signed.user.uid
  const page = pageNumber(ctx.fields)
  // Clamped to 1 through 50: a `per_page` of 0 becomes 1, 200 becomes 50, and a missing one gives
  // 10.
  const size = Math.min(50, Math.max(1, int(ctx.fields, 'per_page', PAGE)))
  // Keyed by order id. An order without an entry shows 0 copies and a commission of "0.00".
  const extras = ctx.state.shares.published
  // Orders marked 9 are left out before counting, so `total` matches the rows that can be paged
  // through.
  const rows = ordersOfUser(ctx.state.orders, uid).filter((o) => o.is_select !== 9)
  return sent<ShareListReply>({
    data: {
      data: pageOf(rows, page, size).map((o) => ({
        id: o.order_id,
        order_id: o.order_id,
        o_type: o.play_type,
        is_select: o.is_select,
        touzhu_style: o.touzhu_style,
        status_type: PublishedStatus[o.stage],
        add_time: minuteText(o.buy_time),
        m_end_time: minuteText(o.end_time),
        copy_num: extras.get(o.order_id)?.copy_num ?? 0,
        max_forecast_reward: o.max_forecast_reward,
        win_money: o.win_money.toFixed(2),
        win_yong_money: (extras.get(o.order_id)?.commission ?? 0).toFixed(2),
      })),
      total: rows.length,
    },
  })
}

export const orderListRoutes: RouteTable = {
  [ApiPaths.order.myOrder]: myOrder,
  [ApiPaths.order.myShear]: myShareList,
}
