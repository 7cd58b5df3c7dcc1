// The purchase side of the shop server: the current term with the user's balances, and the
// signed purchase, which the shop checks against its own records before it takes the money.
import { ApiPaths } from '../../src/api/paths'
import { balanceProof, purchaseSign } from '../../src/api/purchaseSign'
import { OrderType } from '../../src/store/data/gameTables'
import { fail, ok, text, type Fields, type RequestContext, type RouteTable } from '../http'
import type { DemoUser } from '../fixtures/accounts'
import { couponUsable } from '../fixtures/coupons'
import { allocateOrderId, newOrder, type OrderRecord } from '../fixtures/orders'
import { countBets, SCRATCH } from './betTickets'
import { isNumberGame, numberTerm, numberTicketOnSale } from '../fixtures/lotteries'
import { footballDayFromEnv, footballRows } from '../fixtures/football'
import { oyjzRows } from '../fixtures/oyjz'
import { planRows, type MatchInfo, type MatchLookup } from './orderPlan'
import { canPay, cents, charge, moneyText } from '../money'
import { compactDay, dateTimeText, pad } from '../dates'
import { signedIn } from '../session'
import { closedPoolTicket, poolSaleTerm } from '../fixtures/pools'
import { championTicketFault } from '../fixtures/champion'

interface Game {
  code: number
  name: string
  lotteryType: string
}

function games(): Game[] {
  return Object.entries(OrderType).flatMap(([code, entry]) =>
    entry ? [{ code: Number(code), name: entry.type, lotteryType: entry.lotteryType }] : [],
  )
}

const two = (n: number) => pad(n)
const three = (n: number) => pad(n, 3)

function dayOfYear(now: Date): number {
  return Math.floor((now.getTime() - new Date(now.getFullYear(), 0, 1).getTime()) / 86400000) + 1
}

/** The term on sale now for a game. */
export function currentTerm(lotteryType: string, now: Date): string {
  const year = now.getFullYear()
  const yy = two(year % 100)
  const doy = dayOfYear(now)
  if (isNumberGame(lotteryType)) return numberTerm(lotteryType, now).term
  switch (lotteryType) {
    case 'bd':
      return yy + three(Math.floor(doy / 7) + 1)
    case '14sfc':
    case 'r9':
    case '4cjq':
    case '6cb':
      return poolSaleTerm(now)
    case 'GJ':
    case 'GYJ':
      return '2026'
    default:
      return compactDay(now)
  }
}

/** The balance as the shop writes it, and as the balance proof digests it. */
export function balanceText(user: DemoUser): string {
  return moneyText(user.lotterybalance)
}

function exactMessage(ctx: RequestContext): unknown {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const game = games().find((g) => g.name === text(ctx.fields, 'type'))
  if (!game) return fail('彩种不存在')
  const close = new Date(ctx.now.getTime() + 6 * 3600000)
  return ok({
    termNo: currentTerm(game.lotteryType, ctx.now),
    lotterybalance: balanceText(signed.user),
    mosaic_gold: moneyText(signed.user.mosaic_gold),
    is_pic: 1,
    regular: '',
    start_time: dateTimeText(ctx.now),
    end_time: dateTimeText(close),
  })
}

/** "2024-10-05 20:00:00.0" of a match row as a time. */
function rowDate(text: unknown): Date | undefined {
  const at = typeof text === 'string' ? new Date(text.replace(/-/g, '/').replace(/\.\d+$/, '')) : undefined
  return at && !Number.isNaN(at.getTime()) ? at : undefined
}

/** The shop's open matches of a sports game by bout (football and Euro-Asian so far). */
function matchLookup(lotteryType: string, now: Date): MatchLookup {
  // The Euro-Asian rows are laid out as the football ones.
  const rowsOf: Record<string, () => unknown[][]> = {
    jczq: () => footballRows(now, footballDayFromEnv()),
    oyjz: () => oyjzRows(now),
  }
  if (!Object.hasOwn(rowsOf, lotteryType)) return () => undefined
  const rows = rowsOf[lotteryType]()
  const byBout = new Map<string, MatchInfo>()
  for (const row of rows) {
    byBout.set(String(row[0]), {
      week: String(row[1]),
      league: String(row[2]),
      home: String(row[3]),
      away: String(row[4]),
      concede: String(row[5]),
      stopSale: rowDate(row[7]),
    })
  }
  return (bout) => byBout.get(bout)
}

/** The order's deadline: the earliest stop-sale time of its matches, else six hours on. */
function deadline(lookup: MatchLookup, bouts: string[], now: Date): Date {
  const times = bouts.flatMap((b) => lookup(b)?.stopSale?.getTime() ?? [])
  return new Date(times.length ? Math.min(...times) : now.getTime() + 6 * 3600000)
}

/** A figure the client works out for itself (a forecast, a limit): a finite amount of 0 or more, else 0. */
function clientFigure(text: string): number {
  const figure = Number(text)
  return Number.isFinite(figure) && figure >= 0 ? figure : 0
}

const DIGITS = /^\d+$/
const JJYH: Record<string, string> = { '0': '平均优化', '1': '博热优化', '2': '博冷优化' }

interface Checked {
  game: Game
  money: number
  multiple: number
  couponId: number | null
  couponMoney: number
}

/** Every refusal of a purchase, in the order the shop checks; the accepted figures otherwise. */
function checkPurchase(
  ctx: RequestContext,
  user: DemoUser,
): { checked: Checked } | { reply: Record<string, unknown> } {
  const refuse = (message: string) => ({ reply: fail(message) })
  const f: Fields = ctx.fields
  const field = (name: string) => text(f, name)
  const game = games().find((g) => g.lotteryType === field('lotteryType'))
  if (!game) return refuse('彩种不存在')
  if (field('term') !== currentTerm(game.lotteryType, ctx.now)) return refuse('当前期已截止，请重新下单')
  if (isNumberGame(game.lotteryType) && !numberTicketOnSale(game.lotteryType, field('term'), field('codes'), ctx.now))
    return refuse('当前期已截止，请重新下单')
  if (!DIGITS.test(field('money')) || Number(field('money')) < 1) return refuse('投注金额有误')
  if (!DIGITS.test(field('multiple')) || Number(field('multiple')) < 1) return refuse('投注倍数有误')
  const money = Number(field('money'))
  const multiple = Number(field('multiple'))
  const signed = {
    money: field('money'),
    term: field('term'),
    lotteryType: field('lotteryType'),
    codes: field('codes'),
    multiple: field('multiple'),
    oneMoney: field('oneMoney'),
  }
  if (field('sign') !== purchaseSign(signed, user.nick_name)) return refuse('签名校验失败，请重新下单')
  if (field('b') !== balanceProof(balanceText(user))) return refuse('余额已变动，请重新下单')
  const bets = countBets(game.lotteryType, field('codes'))
  if (bets === 0) return refuse('投注内容有误')
  if (closedPoolTicket(game.lotteryType, field('codes'), ctx.now)) return refuse('该期已停售，请选择在售期次')
  const championFault = championTicketFault(game.lotteryType, field('codes'))
  if (championFault) return refuse(championFault)
  const expected = SCRATCH.has(game.lotteryType) ? Number(field('oneMoney')) : bets * multiple * 2
  if (money !== expected || (SCRATCH.has(game.lotteryType) && multiple !== 1))
    return refuse('投注金额与方案不符')
  const visibility = field('is_select')
  if (!['1', '2', '9'].includes(visibility)) return refuse('保密方式有误')
  if (visibility !== '9' && money < 100) return refuse('认购金额需100元以上才能公开订单')
  const commission = field('price_radio')
  const commissionOk = visibility === '2' ? /^([1-9]|10)$/.test(commission) : commission === '0'
  if (!commissionOk) return refuse('佣金比例只能是1~10的整数')
  if (field('remark').length > 20) return refuse('备注不能超过20个字')
  if (field('share_desc').length > 50) return refuse('方案宣言不能超过50个字')
  let couponId: number | null = null
  let couponMoney = 0
  const couponText = field('coupon_id')
  if (couponText !== '' && couponText !== '0') {
    const coupon = ctx.state.coupons.coupons.find(
      (c) => String(c.coupon_id) === couponText && c.uid === user.uid,
    )
    if (!coupon || !couponUsable(coupon, ctx.now)) return refuse('优惠券不可用')
    if (money < coupon.use_limit_money) return refuse(`该优惠券需满${coupon.use_limit_money}元可用`)
    couponId = coupon.coupon_id
    couponMoney = Math.min(coupon.money, money)
  }
  if (!canPay(user, cents(money) - cents(couponMoney))) return refuse('您的余额不足，请充值')
  return { checked: { game, money, multiple, couponId, couponMoney } }
}

function buy(ctx: RequestContext): unknown {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const { user } = signed
  const verdict = checkPurchase(ctx, user)
  if ('reply' in verdict) return verdict.reply
  const { game, money, multiple, couponId, couponMoney } = verdict.checked
  const field = (name: string) => text(ctx.fields, name)
  const paid = charge(ctx.state, user, ctx.now, {
    dueCents: cents(money) - cents(couponMoney),
    coupon: couponMoney,
    description: `购彩（${game.name}）`,
  })
  if (!paid) return fail('您的余额不足，请充值')
  const orderId = allocateOrderId(ctx.state.orders)
  if (couponId !== null) {
    const coupon = ctx.state.coupons.coupons.find((c) => c.coupon_id === couponId)
    if (coupon) coupon.used_by = orderId
  }
  const lookup = matchLookup(game.lotteryType, ctx.now)
  const rows = planRows(
    {
      lotteryType: game.lotteryType,
      codes: field('codes'),
      statistics: field('touzhu_statistics'),
      style: field('touzhu_style'),
      term: field('term'),
    },
    lookup,
  )
  const record: OrderRecord = newOrder({
    order_id: orderId,
    uid: user.uid,
    play_type: game.code,
    lotteryType: game.lotteryType,
    type: game.name,
    term: field('term'),
    buy_time: ctx.now,
    end_time: deadline(
      lookup,
      rows.map((r) => String(r.bout_index ?? '')),
      ctx.now,
    ),
    amount: money,
    multiple,
    balance_money: paid.fromBalance,
    mosaic_money: paid.fromBonus,
    coupon_money: couponMoney,
    coupon_id: couponId,
    codes: field('codes'),
    touzhu_statistics: field('touzhu_statistics'),
    touzhu_style: field('touzhu_style'),
    necessary: field('necessary'),
    jjyh: JJYH[field('jjyh')] ?? '无',
    remark: field('remark'),
    is_pic: field('is_pic') === '1' ? 1 : 0,
    is_select: Number(field('is_select')),
    price_radio: Number(field('price_radio')),
    share_desc: field('share_desc'),
    rate_limit: clientFigure(field('rate_limit')),
    max_forecast_reward: clientFigure(field('max_forecast_reward')),
    min_forecast_reward: clientFigure(field('min_forecast_reward')),
    flags: {
      is_copy: 0,
      is_optimization: ['0', '1', '2'].includes(field('jjyh')) ? 1 : 0,
      is_zhuihao: 0,
      is_daigou: 1,
      is_add: 0,
      is_community: 0,
    },
    outcome: 'win',
    collect_info: rows,
  })
  ctx.state.orders.orders.push(record)
  return ok({ message: '购买成功', order_id: orderId })
}

export const betRoutes: RouteTable = {
  [ApiPaths.bet.exactMessage]: exactMessage,
  [ApiPaths.bet.buy]: buy,
}
