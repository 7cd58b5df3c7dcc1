// The scratch cards of the shop: the card list, the sale check of a card's ticket code, the
// ticket printed at the sale, the ticket as the phone shows it and its draw, which pays the
// prize the shop printed into the balance once.
import { ApiPaths } from '../../src/api/paths'
import { faceByCode } from '../../src/store/data/ggl'
import { fail, sent, text, type Answer, type Fields, type Refusal, type RequestContext, type RouteTable } from '../http'
import type { ScratchCardListReply } from '../../src/wire/term'
import type { GglDisplayReply, GglTicket } from '../../src/wire/order'
import type { Envelope } from '../../src/wire/envelope'
import { scratchCards, printTicket, ticketPrize, type ScratchTicket } from '../fixtures/scratch'
import { stepMessage, type OrderRecord, type OrderStage } from '../fixtures/orders'
import type { ShopState } from '../state'
import type { ControlRoutes } from '../control'
import { credit } from '../money'
import { pad } from '../dates'
import { signedIn, visitor } from '../session'

const CARD_LIST_ACTION = 'ajaxMatchGgl'
const DIGITS = /^\d+$/

function cardList(ctx: RequestContext): Answer<ScratchCardListReply> {
  const who = visitor(ctx)
  if ('reply' in who) return who.reply
  if (text(ctx.fields, 'action') !== CARD_LIST_ACTION) return fail('未知的请求')
  return sent<ScratchCardListReply>({ list: scratchCards() })
}

export interface ScratchSale {
  gameCode: string
  faceCode: string
  face: number
}

/**
 * Reads a scratch purchase as the shop sells it: the ticket code names a face of a game the
 * shop sells, with that face's own chances, top prize and levels, and the money is the face
 * bought, one card at a time. A refusal's message otherwise.
 */
export function scratchSale(fields: Fields): ScratchSale | { refused: string } {
  const field = (name: string) => text(fields, name)
  if (field('lotteryType') !== 'ggl') return { refused: '该彩种暂停销售' }
  const codes = field('codes')
  const parts = codes.split(',')
  const statistics = field('touzhu_statistics')
  const at = statistics.indexOf('>')
  if (parts.length !== 5 || at <= 0 || statistics.slice(at + 1) !== codes) return { refused: '投注内容有误' }
  const gameCode = statistics.slice(0, at)
  const [faceCode, faceText, winNum, maxPrizeName, level] = parts
  const row = faceByCode(gameCode, faceCode)
  if (!row) return { refused: '该面值暂不销售' }
  const offered = String(row.money).split('-').map(Number)
  if (!DIGITS.test(faceText) || !offered.includes(Number(faceText))) return { refused: '该面值暂不销售' }
  if (winNum !== String(row.winNum) || maxPrizeName !== row.maxPrizeName || level !== String(row.level))
    return { refused: '投注内容有误' }
  const face = Number(faceText)
  if (field('money') !== faceText || field('oneMoney') !== faceText || field('multiple') !== '1')
    return { refused: '投注金额与方案不符' }
  return { gameCode, faceCode, face }
}

/** Moves an order on along the shop's flow, one step record a stage. */
function reach(order: OrderRecord, stages: OrderStage[], at: Date): void {
  for (const stage of stages) {
    order.stage = stage
    order.steps.push({ stage, time: at, msg: stepMessage(stage, order) })
  }
}

/** A scratch card is printed at once when it is sold. */
export function sellScratchTicket(state: ShopState, order: OrderRecord, sale: ScratchSale, now: Date): void {
  const forced = state.scratch.forced
  const ticket = printTicket({
    orderId: order.order_id,
    uid: order.uid,
    gameCode: sale.gameCode,
    faceCode: sale.faceCode,
    face: sale.face,
    soldAt: now,
    outcome: forced ?? undefined,
  })
  state.scratch.tickets.set(order.order_id, ticket)
  order.outcome = ticketPrize(ticket) > 0 ? 'win' : 'lose'
  reach(order, ['accepted', 'printed'], now)
}

/** The signed-in user's own ticket named by `orderid`, or the refusing reply. */
function ownTicket(
  ctx: RequestContext,
): { ticket: ScratchTicket; uid: number } | { reply: Refusal } {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed
  const id = text(ctx.fields, 'orderid')
  const ticket = DIGITS.test(id) ? ctx.state.scratch.tickets.get(Number(id)) : undefined
  if (!ticket || ticket.uid !== signed.user.uid) return { reply: fail('彩票不存在') }
  return { ticket, uid: signed.user.uid }
}

/** The ticket as printed. The 5 yuan layout prints a check number after the winning numbers. */
function ticketRecord(ticket: ScratchTicket, typeCode: string): GglTicket {
  const winning = ticket.winning.map((n) => pad(n))
  if (typeCode === 'zgh_fi') winning.push(pad(ticket.check))
  const prize = ticketPrize(ticket)
  return {
    number_no: ticket.number_no,
    kjh: winning.join('|'),
    sjh: ticket.rows.map((r) => `${r.name}-${r.amount}|`).join(''),
    status: ticket.status,
    zjh: ticket.winning.length,
    zjj: prize,
    xyj: ticket.lucky,
  }
}

function display(ctx: RequestContext): Answer<GglDisplayReply> {
  const found = ownTicket(ctx)
  if ('reply' in found) return found.reply
  return sent<GglDisplayReply>({ list: ticketRecord(found.ticket, text(ctx.fields, 'type_code')) })
}

function prizeDraw(ctx: RequestContext): Answer<Envelope> {
  const found = ownTicket(ctx)
  if ('reply' in found) return found.reply
  const { ticket } = found
  if (ticket.status !== 3) return fail('该彩票已开奖')
  const order = ctx.state.orders.orders.find((o) => o.order_id === ticket.order_id)
  const user = ctx.state.accounts.users.find((u) => u.uid === ticket.uid)
  if (!order || !user || order.stage !== 'printed') return fail('彩票状态有误')
  const prize = ticketPrize(ticket)
  if (prize > 0) {
    order.win_money = prize
    reach(order, ['won'], ctx.now)
    credit(ctx.state, user, ctx.now, { description: `派奖（${order.type}）`, money: prize, bonus: 0 })
    reach(order, ['paid'], ctx.now)
    ticket.status = 7
    return sent<Envelope>({ message: `恭喜中奖${prize}元，奖金已派发至余额` })
  }
  reach(order, ['lost'], ctx.now)
  ticket.status = 6
  return sent<Envelope>({ message: '很遗憾，未中奖' })
}

/** Test control: POST /__control/scratch-outcome {outcome: "win" | "lose" | null} for the next sales. */
export const scratchControlRoutes: ControlRoutes = {
  '/__control/scratch-outcome': (body, state) => {
    state.scratch.forced = body.outcome === 'win' || body.outcome === 'lose' ? body.outcome : null
    return { ok: true }
  },
}

export const scratchRoutes: RouteTable = {
  [ApiPaths.term.gglinfo]: cardList,
  [ApiPaths.order.gglDisplay]: display,
  [ApiPaths.order.gglPrizeDraw]: prizeDraw,
}
