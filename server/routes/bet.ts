// The purchase side of the shop server: the current term with the user's balances, and the
// signed purchase, which the shop checks against its own records before it takes the money.
import { ApiPaths } from '../../src/api/paths'
import { balanceProof, purchaseSign } from '../../src/api/purchaseSign'
import { OrderType } from '../../src/store/data/gameTables'
import { fail, ok, own, text, type Fields, type RequestContext, type RouteTable } from '../http'
import type { DemoUser } from '../fixtures/accounts'
import { couponUsable } from '../fixtures/coupons'
import { allocateOrderId, newOrder, type OrderRecord } from '../fixtures/orders'
import { countBets, SCRATCH } from './betTickets'
import { isNumberGame, numberTerm, numberTicketOnSale } from '../fixtures/lotteries'
import { scratchSale, sellScratchTicket, type ScratchSale } from './scratch'
import { footballDayFromEnv, footballRows } from '../fixtures/football'
import { basketballMatches } from '../fixtures/basketball'
import { oyjzRows } from '../fixtures/oyjz'
import { bjdcMatches, bjdcTerm } from '../fixtures/bjdc'
import { planRows, type MatchInfo, type MatchLookup } from './orderPlan'
import { canPay, cents, charge, moneyText } from '../money'
import { compactDay, dateTimeText } from '../dates'
import { signedIn, visitor } from '../session'
import { closedPoolTicket, poolSaleTerm } from '../fixtures/pools'
import { gameRules, type SaleVerdict, type SoldTicket } from '../games'
import { noteSign, oncePerRequest, repeatsSign } from '../requestIds'
import { championTicketFault } from '../fixtures/champion'
import { parseSportsCodes } from '../games/sportsCodes'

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

/** The term on sale now for a game. */
export function currentTerm(lotteryType: string, now: Date): string {
  if (isNumberGame(lotteryType)) return numberTerm(lotteryType, now).term
  switch (lotteryType) {
    case 'bd':
      return bjdcTerm(now)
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

/** The current term, open to guests (the scratch-card shop shows it); only a user gets balances. */
function exactMessage(ctx: RequestContext): unknown {
  const seen = visitor(ctx)
  if ('reply' in seen) return seen.reply
  const game = games().find((g) => g.name === text(ctx.fields, 'type'))
  if (!game) return fail('彩种不存在')
  const close = new Date(ctx.now.getTime() + 6 * 3600000)
  const balances = seen.user
    ? { lotterybalance: balanceText(seen.user), mosaic_gold: moneyText(seen.user.mosaic_gold) }
    : {}
  return ok({
    termNo: currentTerm(game.lotteryType, ctx.now),
    ...balances,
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

/** The shop's open matches of a sports game by bout (football, basketball, single-match and Euro-Asian). */
function matchLookup(lotteryType: string, now: Date): MatchLookup {
  if (lotteryType === 'jclq') {
    const matches = basketballMatches(now)
    return (bout) => matches.get(bout)
  }
  if (lotteryType === 'bd') {
    const matches = bjdcMatches(now)
    return (bout) => matches.get(bout)
  }
  // The Euro-Asian rows are laid out as the football ones.
  const rowsOf = new Map<string, () => unknown[][]>([
    ['jczq', () => footballRows(now, footballDayFromEnv())],
    ['oyjz', () => oyjzRows(now)],
  ])
  const rowsFor = rowsOf.get(lotteryType)
  if (!rowsFor) return () => undefined
  const rows = rowsFor()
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

/** A figure the client works out for itself (a forecast): a finite amount of 0 or more, else 0. */
function clientFigure(text: string): number {
  const figure = Number(text)
  return Number.isFinite(figure) && figure >= 0 ? figure : 0
}

const DIGITS = /^\d+$/
const JJYH: Record<string, string> = { '0': '平均优化', '1': '博热优化', '2': '博冷优化' }
/** Optimisation modes a purchase may name: the three optimisations and 3, none. */
const JJYH_MODES = new Set(['0', '1', '2', '3'])

/** The longest text each field may carry; any other field is a short value. */
const FIELD_LIMITS: Readonly<Record<string, number>> = {
  codes: 100_000,
  touzhu_statistics: 20_000,
  necessary: 2_000,
  touzhu_style: 200,
  share_desc: 200,
  remark: 200,
  sp: 64,
}
const SHORT_FIELD = 64
/** The fields of the purchase form, with the session and client fields beside them. */
const PURCHASE_FIELDS = new Set([
  'price_radio', 'share_money', 'share_desc', 'is_sp', 'is_select', 'min_multiple', 'rate_limit',
  'lotteryType', 'term', 'codes', 'money', 'multiple', 'addtional', 'touzhu_statistics', 'touzhu_style',
  'max_forecast_reward', 'min_forecast_reward', 'sp', 'min_sp', 'max_sp', 'b', 'oneMoney',
  'is_optimization', 'coupon_id', 'other_from', 'necessary', 'jjyh', 'remark', 'is_pic', 'sign',
  'request_id', 'token', 'version', 'channel', 'source',
])

interface Checked {
  game: Game
  money: number
  multiple: number
  couponId: number | null
  couponMoney: number
  sold?: SoldTicket
  /** The card sold, for a scratch purchase. */
  scratch?: ScratchSale
}

/** The first field that is not one text within its length, or null. */
function malformedField(f: Fields): string | null {
  for (const [name, value] of Object.entries(f)) {
    if (typeof value !== 'string') return name
    if (value.length > (own(FIELD_LIMITS, name) ?? SHORT_FIELD)) return name
  }
  return null
}

/** The unsigned fields of a purchase the shop stores or acts on; a refusal for the first one out of shape. */
function unsignedRefusal(field: (name: string) => string, game: Game, money: number, multiple: number): string | null {
  if (!['', '0', '1'].includes(field('is_sp'))) return '赔率方式有误'
  const rate = field('rate_limit')
  if (rate !== '' && !(/^\d{1,6}(\.\d{1,4})?$/.test(rate) && Number(rate) <= 10_000)) return '保障赔率有误'
  const share = field('share_money')
  if (share !== '' && !(/^\d{1,9}(\.\d{1,2})?$/.test(share) && cents(Number(share)) * multiple === cents(money)))
    return '单倍金额有误'
  const coupon = field('coupon_id')
  if (coupon !== '' && !/^\d{1,12}$/.test(coupon)) return '优惠券不可用'
  const one = field('oneMoney')
  if (SCRATCH.has(game.lotteryType) ? !/^[1-9]\d{0,3}$/.test(one) : one !== '2') return '单注金额有误'
  // A scratch card is not optimised: its form leaves the mode empty.
  const noMode = SCRATCH.has(game.lotteryType) && field('jjyh') === ''
  if (!noMode && !JJYH_MODES.has(field('jjyh'))) return '奖金优化方式有误'
  if (!['', '0', '1'].includes(field('is_pic'))) return '出票照片选项有误'
  return null
}

/** The shop's limit of a single-leg ticket for a user without one of its own, in yuan. */
const SHOP_SINGLE_LIMIT = 3000

/**
 * The limit of a sports ticket of single legs only, in yuan, as the user record sends it: the
 * user's own `dgEdLimit`, the shop's default when it has none. Null for any other ticket.
 */
function singleTicketLimit(user: DemoUser, game: Game, codes: string): number | null {
  if (!gameRules.has(game.lotteryType)) return null
  const bets = parseSportsCodes(codes)
  if (!bets || bets.some((bet) => bet.legs.length !== 1)) return null
  return user.dgEdLimit !== undefined && user.dgEdLimit > 0 ? user.dgEdLimit : SHOP_SINGLE_LIMIT
}

/**
 * What makes a signed form verify: its signature and its balance proof. The same form with the
 * same balance buys nothing twice; once the balance has moved (a prize, a recharge) the same
 * ticket may be bought again, and the captured form no longer verifies.
 */
const soldForm = (f: Fields) => `${text(f, 'sign')}|${text(f, 'b')}`

/** The bets of the codes and what the shop keeps of them, or why the shop does not sell them. */
function saleOf(ctx: RequestContext, user: DemoUser, game: Game, codes: string): SaleVerdict {
  const rules = gameRules.get(game.lotteryType)
  if (rules) return rules.sell({ codes, user, now: ctx.now })
  const bets = countBets(game.lotteryType, codes)
  return bets === 0 ? { refusal: '投注内容有误' } : { bets }
}

/** Every refusal of a purchase, in the order the shop checks; the accepted figures otherwise. */
function checkPurchase(
  ctx: RequestContext,
  user: DemoUser,
): { checked: Checked } | { reply: Record<string, unknown> } {
  const refuse = (message: string) => ({ reply: fail(message) })
  const f: Fields = ctx.fields
  const bad = malformedField(f)
  // Only a field the purchase knows is named back; the reply never echoes other request text.
  if (bad !== null) return refuse(PURCHASE_FIELDS.has(bad) ? `参数有误：${bad}` : '参数有误')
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
  if (!Number.isSafeInteger(cents(money)) || !Number.isSafeInteger(multiple)) return refuse('投注金额有误')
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
  if (repeatsSign(ctx, user.uid, soldForm(f))) return refuse('该订单已提交，请到投注记录查看')
  const unsigned = unsignedRefusal(field, game, money, multiple)
  if (unsigned) return refuse(unsigned)
  const sale = saleOf(ctx, user, game, field('codes'))
  if ('refusal' in sale) return refuse(sale.refusal)
  const scratch = SCRATCH.has(game.lotteryType) ? scratchSale(f) : undefined
  if (scratch && 'refused' in scratch) return refuse(scratch.refused)
  if (closedPoolTicket(game.lotteryType, field('codes'), ctx.now)) return refuse('该期已停售，请选择在售期次')
  const championFault = championTicketFault(game.lotteryType, field('codes'))
  if (championFault) return refuse(championFault)
  const expected = SCRATCH.has(game.lotteryType) ? Number(field('oneMoney')) : sale.bets * multiple * 2
  if (money !== expected || (SCRATCH.has(game.lotteryType) && multiple !== 1))
    return refuse('投注金额与方案不符')
  const singleLimit = singleTicketLimit(user, game, field('codes'))
  if (singleLimit !== null && money > singleLimit) return refuse(`单关不大于${singleLimit}`)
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
  return { checked: { game, money, multiple, couponId, couponMoney, sold: sale.ticket, scratch } }
}

function buy(ctx: RequestContext): unknown {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const { user } = signed
  // The balance proof follows the balance, so a retry after a lost reply may carry another one.
  return oncePerRequest(ctx, user.uid, 'buy', () => placeOrder(ctx, user), ['b'])
}

function placeOrder(ctx: RequestContext, user: DemoUser): Record<string, unknown> {
  const verdict = checkPurchase(ctx, user)
  if ('reply' in verdict) return verdict.reply
  const { game, money, multiple, couponId, couponMoney, sold, scratch } = verdict.checked
  const field = (name: string) => text(ctx.fields, name)
  const paid = charge(ctx.state, user, ctx.now, {
    dueCents: cents(money) - cents(couponMoney),
    coupon: couponMoney,
    description: `购彩（${game.name}）`,
  })
  if (!paid) return fail('您的余额不足，请充值')
  noteSign(ctx, user.uid, soldForm(ctx.fields), { lotteryType: game.lotteryType, term: field('term') }, (sold) =>
    sold.term === currentTerm(sold.lotteryType, ctx.now),
  )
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
    jjyh: own(JJYH, field('jjyh')) ?? '无',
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
    ...(sold ? { sold } : {}),
  })
  ctx.state.orders.orders.push(record)
  if (scratch) sellScratchTicket(ctx.state, record, scratch, ctx.now)
  return ok({ message: '购买成功', order_id: orderId })
}

export const betRoutes: RouteTable = {
  [ApiPaths.bet.exactMessage]: exactMessage,
  [ApiPaths.bet.buy]: buy,
}
