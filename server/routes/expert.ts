// The follow-betting side of the shop server: the expert rank lists, the leaders, yesterday's
// best, profiles, follows, search, and the published orders with their copies.
import { ApiPaths } from '../../src/api/paths'
import { fail, int, own, pageNumber, pageOf, text, type RequestContext, type RouteTable, sent, type Answer, type Refusal } from '../http'
import type { Envelope } from '../../src/wire/envelope'
import type {
  FiveGodReply,
  FollowListReply,
  GodHomeReply,
  GodListRow,
  GodListReply,
  SearchReply,
  ShareOrderListReply,
  YesterGodsReply,
} from '../../src/wire/expert'
import type { CopyShareReply, ShareOrderInfoReply } from '../../src/wire/order'
import type { Expert } from '../fixtures/experts'
import { allocateOrderId } from '../fixtures/orders'
import { copierOf, copyOrder, shareGame, shareWon, type ShareRecord } from '../fixtures/shares'
import { cents, charge, yuanOf } from '../money'
import { dateTimeText, startOfDay } from '../dates'
import { signedIn, visitor } from '../session'
import { oncePerRequest } from '../requestIds'
import type { DemoUser } from '../fixtures/accounts'

/**
 * Each handler takes the request context, settles the session where it needs one, reads its fields
 * as text or integers, and builds its reply from the experts, shares, accounts and orders in
 * ctx.state. Handlers that show follow marks get a uid that is null for a guest, while following
 * and copying insist on a signed-in user. In this module's own code two paths write to the shared
 * state: followBigGod changes the follow sets, and placeCopy charges the user, then adds an order
 * and a copier. The other handlers derive their figures afresh on each request, so a new follow or
 * copy shows in the next reply.
 */
const RANK_SIZE = 20

/** The figure each sort ranks by, highest first. */
const rankings: Record<string, (e: Expert) => number> = {
  '1': (e) => e.rate_profit,
  '2': (e) => e.hit_count / e.total,
  '3': (e) => e.max_red,
  '4': (e) => e.red_count,
  '5': (e) => e.t,
}

/** The row of an expert for one ranking: the common fields and that ranking's figure. */
function rankRow(sort: string, e: Expert, followed: boolean): GodListRow {
  const row: GodListRow = {
    customer_id: e.customer_id,
    pet_name: e.pet_name,
    tailor_user: e.tailor_user,
    is_follow: followed,
  }
  // One of these five branches applies, because godList has already turned away a sort that is not
  // a key of rankings. A sixth ranking needs an entry there and a branch here, or its rows arrive
  // without their figure.
  if (sort === '1') row.rate_profit = e.rate_profit
  // The rate is rounded to three decimals for display, so 7 hits of 9 give 0.778. The ranking
  // itself compares the unrounded quotient, so two rows showing the same rate can still have a
  // definite order.
  if (sort === '2')
    Object.assign(row, {
      rate_hit: Math.round((e.hit_count / e.total) * 1000) / 1000,
      hit_count: e.hit_count,
      total: e.total,
    })
  if (sort === '3') row.max_red = e.max_red
  if (sort === '4') row.red_count = e.red_count
  if (sort === '5') row.t = e.t
  return row
}

/** The uid of a guest-open request's session (null for a guest), or the token-invalid answer. */
function visitorUid(ctx: RequestContext): { uid: number | null } | { reply: Refusal } {
  const who = visitor(ctx)
  // The uid becomes null rather than undefined for a guest, so callers have one value to test and
  // can pass it straight to followsOf and schemeVisible.
  return 'reply' in who ? who : { uid: who.user?.uid ?? null }
}

function godList(ctx: RequestContext): Answer<GodListReply> {
  const who = visitorUid(ctx)
  if ('reply' in who) return who.reply
  const { uid } = who
  const sort = text(ctx.fields, 'sort')
  // The sort is request text, so the lookup must not find names every object inherits, such as
  // "constructor". A sort outside 1 to 5 gets an empty list, not a refusal.
  const figure = own(rankings, sort)
  if (!figure) return sent<GodListReply>({ list: [] })
  const follows = followsOf(ctx, uid)
  // The filter makes a new array, so sorting leaves the shared expert list in its stored order. It
  // also drops figures of zero and the NaN of 0 hits in 0 orders, which would upset the
  // comparison. Equal figures fall back to the lower customer_id, so the cut at RANK_SIZE is the
  // same on each request.
  const list = ctx.state.experts.experts
    .filter((e) => figure(e) > 0)
    .sort((a, b) => figure(b) - figure(a) || a.customer_id - b.customer_id)
    .slice(0, RANK_SIZE)
    .map((e) => rankRow(sort, e, follows.has(e.customer_id)))
  return sent<GodListReply>({ list })
}

/**
 * The handlers below are function declarations and therefore already defined here. The page sizes
 * and MAX_MULTIPLE further down are constants, which is fine only because they are read when a
 * request runs, after the module has loaded.
 */
export const expertRoutes: RouteTable = {
  [ApiPaths.god.godList]: godList,
  [ApiPaths.god.fiveGod]: fiveGod,
  [ApiPaths.god.yestergods]: yestergods,
  [ApiPaths.god.godHome]: godHome,
  [ApiPaths.god.followBigGod]: followBigGod,
  [ApiPaths.god.followList]: followList,
  [ApiPaths.god.searchDaka]: searchDaka,
  [ApiPaths.god.searchHot]: searchHot,
  [ApiPaths.god.shareOrderListNew]: shareOrderListNew,
  [ApiPaths.order.shareOrderInfoNew]: shareOrderInfoNew,
  [ApiPaths.order.copyShare]: copyShare,
}

// Leaders, yesterday's best, profiles, follows, search and the published orders with copying.

const HALL_PAGE = 15
/**
 * Applies to the shares on a profile; the follow, search and published order lists use HALL_PAGE.
 */
const PROFILE_PAGE = 10

/**
 * Hands back the stored set itself when the user has one, so callers here only read it. The empty
 * set for a guest or a user without follows is not stored, and anything added to it would be lost.
 */
function followsOf(ctx: RequestContext, uid: number | null): Set<number> {
  return uid ? (ctx.state.experts.follows.get(uid) ?? new Set<number>()) : new Set<number>()
}

function expertById(ctx: RequestContext, id: number): Expert | undefined {
  return ctx.state.experts.experts.find((e) => e.customer_id === id)
}

/** Followers of an expert: the shop's users who follow them, on top of a settled base. */
function fansCount(ctx: RequestContext, id: number): number {
  // The base depends on the id alone, so it stays the same between requests and lies from 80 to
  // 979 for a non-negative id. For 20001, 740037 % 900 is 237, giving 317, and two users following
  // make it 319.
  let count = 80 + ((id * 37) % 900)
  for (const set of ctx.state.experts.follows.values()) if (set.has(id)) count += 1
  return count
}

/**
 * A percentage with two decimals: 7 hits of 9 give 77.78. The factor 10000 followed by the
 * division by 100 keeps those two decimals through the rounding. The total must not be zero.
 */
function hitRate(e: Expert): number {
  return Math.round((e.hit_count / e.total) * 10000) / 100
}

/**
 * Newest first, which godHome relies on when it cuts a page. The filter's new array is what gets
 * sorted, so the stored order of shares is untouched.
 */
function sharesOf(ctx: RequestContext, id: number): ShareRecord[] {
  return ctx.state.shares.shares
    .filter((s) => s.expert_id === id)
    .sort((a, b) => b.build_time.getTime() - a.build_time.getTime())
}

/**
 * Adds up what the copiers paid in cents and converts once at the end, so fractions such as 0.1 +
 * 0.2 do not drift. A share without copiers gives 0.
 */
function copyMoney(share: ShareRecord): number {
  return yuanOf(share.copiers.reduce((sum, c) => sum + cents(c.amount), 0))
}

/** An amount of one share times the share's multiple, worked in cents. */
function timesMultiple(share: ShareRecord, one: number): number {
  return yuanOf(cents(one) * share.multiple)
}

/** A share with its expert, none for a share whose expert the shop does not know. */
function withExpert(ctx: RequestContext, share: ShareRecord): { share: ShareRecord; expert: Expert }[] {
  // Returning an array of one or none lets flatMap attach the expert and drop the orphaned share
  // in a single step.
  const expert = expertById(ctx, share.expert_id)
  return expert ? [{ share, expert }] : []
}

/**
 * The stage alone is not enough, since a share can still be marked open after its end time. At
 * exactly end_time it is closed, the same instant at which schemeVisible reveals a share of
 * visibility 2.
 */
function isOpen(share: ShareRecord, now: Date): boolean {
  return share.stage === 'open' && share.end_time.getTime() > now.getTime()
}

/**
 * Reads no session, so a guest and a signed-in user get the same cards.
 */
function fiveGod(ctx: RequestContext): Answer<FiveGodReply> {
  const experts = ctx.state.experts.experts
  // Uses the same filter and tie rule as godList, so each card shows the expert at the top of the
  // matching rank list.
  const leader = (figure: (e: Expert) => number) =>
    [...experts].filter((e) => figure(e) > 0).sort((a, b) => figure(b) - figure(a) || a.customer_id - b.customer_id)[0]
  const card = (figure: (e: Expert) => number, extra: (e: Expert) => Record<string, unknown>) => {
    const e = leader(figure)
    // A figure that no expert has above zero yields an empty array in place of the card.
    return e ? { customer_id: e.customer_id, pet_name: e.pet_name, tailor_user: e.tailor_user, ...extra(e) } : []
  }
  return sent<FiveGodReply>({
    data: {
      profit: card(rankings['1'], (e) => ({ rate_profit: e.rate_profit })),
      hit: card(rankings['2'], (e) => ({ rate_hit: Math.round((e.hit_count / e.total) * 1000) / 1000 })),
      red: card(rankings['3'], (e) => ({ max_red: e.max_red })),
      share_red: card(rankings['4'], (e) => ({ red_count: e.red_count })),
      sp: card(rankings['5'], (e) => ({ t: e.t })),
    },
  })
}

function yestergods(ctx: RequestContext): Answer<YesterGodsReply> {
  const who = visitorUid(ctx)
  if ('reply' in who) return who.reply
  const { uid } = who
  const follows = followsOf(ctx, uid)
  // The window includes its start and excludes its end: on 20 December it runs from 19 December
  // 00:00 up to, but not including, 20 December 00:00. A share built exactly at midnight belongs
  // to the new day.
  const day = startOfDay(ctx.now, -1)
  const next = startOfDay(ctx.now)
  // Rows are ordered by winnings per yuan staked, not by the size of the win: 35 won on 10 (3.5)
  // comes before 200 won on 100 (2). The share's own multiple is in both amounts and so does not
  // affect its place.
  const data = ctx.state.shares.shares
    .filter((s) => shareWon(s) && s.build_time >= day && s.build_time < next)
    .flatMap((s) => withExpert(ctx, s))
    .map(({ share, expert }) => ({
      share_id: share.share_id,
      customer_id: expert.customer_id,
      pet_name: expert.pet_name,
      tailor_user: expert.tailor_user,
      is_follow: follows.has(expert.customer_id),
      type: share.lottery_type,
      build_time: dateTimeText(share.build_time),
      win_money: timesMultiple(share, share.win_one),
      amount: share.plan_money_one * share.multiple,
    }))
    .sort((a, b) => b.win_money / b.amount - a.win_money / a.amount)
  return sent<YesterGodsReply>({ data })
}

/** The copy state word of a profile row: open, closed, or the drawn result. */
function profileResult(share: ShareRecord, now: Date): string {
  if (share.stage === 'won') return '已中奖,等待派奖'
  if (share.stage === 'paid') return '已派奖'
  if (share.stage === 'lost') return '未中奖'
  // Drawn stages have returned above, so what remains is decided by isOpen, and a share still
  // marked open reads as closed once its end time has come.
  return isOpen(share, now) ? '我要跟单' : '截止跟单'
}

/**
 * The long-range figures are derived from the short ones, with 30 days as the threshold. A
 * rate_profit of 1.5 gives 150 below 30 days and 120 from 30 on; a max_red of 4 becomes 6 and a
 * red_count of 5 becomes 15.
 */
function figures(e: Expert, days: number): Record<string, number> {
  const scale = days >= 30 ? 0.8 : 1
  return {
    profit_rate: Math.round(e.rate_profit * 100 * scale * 100) / 100,
    hit_rate: Math.round(hitRate(e) * scale * 100) / 100,
    red: days >= 30 ? e.max_red + 2 : e.max_red,
    share_red: days >= 30 ? e.red_count * 3 : e.red_count,
  }
}

function godHome(ctx: RequestContext): Answer<GodHomeReply> {
  const who = visitorUid(ctx)
  if ('reply' in who) return who.reply
  const { uid } = who
  const id = int(ctx.fields, 'expert_user_id', 0)
  const days = int(ctx.fields, 'data', 7)
  // The id may belong to an expert, a shop user or somebody in any user's fans list, and the name
  // is taken in that order. An id found in none of them is refused; one that is not an expert's
  // gets a profile with zero figures and no shares.
  const expert = expertById(ctx, id)
  const user = ctx.state.accounts.users.find((u) => u.uid === id)
  const fan = [...ctx.state.accounts.fans.values()].flat().find((f) => f.id === id)
  const name = expert?.pet_name ?? user?.pet_name ?? fan?.pet_name
  if (name === undefined) return fail('用户不存在')
  const zero = { profit_rate: 0, hit_rate: 0, red: 0, share_red: 0 }
  // out_amount is the expert's own stake and plan_money adds the copies: 20 yuan at multiple 5
  // with copies of 100 and 60 gives 100 and 260. end_time goes out in whole seconds, not
  // milliseconds.
  const list = expert
    ? pageOf(sharesOf(ctx, id), pageNumber(ctx.fields), PROFILE_PAGE).map((s) => ({
        share_id: s.share_id,
        pet_name: expert.pet_name,
        order_result: profileResult(s, ctx.now),
        lottery_type: s.lottery_type,
        touzhu_style: s.touzhu_style,
        end_time: Math.floor(s.end_time.getTime() / 1000),
        desc: s.desc,
        Betting: s.plan_money_one,
        plan_money: timesMultiple(s, s.plan_money_one) + copyMoney(s),
        out_amount: timesMultiple(s, s.plan_money_one),
        copy_num: s.copiers.length,
        max_win_money: shareWon(s) ? timesMultiple(s, s.win_one) : 0,
      }))
    : []
  // is_follow is 1 or 0 here, where the rank rows carry a boolean. follow_num uses the same
  // formula as atten_num in followList (33 for id 20001), so change both together.
  return sent<GodHomeReply>({
    expert_user_info: {
      uid: id,
      pet_name: name,
      head_img: expert?.tailor_user ?? fan?.tailor_user ?? '',
      is_follow: followsOf(ctx, uid).has(id) ? 1 : 0,
      fans_num: fansCount(ctx, id),
      follow_num: (id * 13) % 60,
      day7: expert ? figures(expert, days) : zero,
      day30: expert ? figures(expert, 30) : zero,
    },
    list,
  })
}

function followBigGod(ctx: RequestContext): Answer<Envelope> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const { user } = signed
  const id = int(ctx.fields, 'attention_user_id', 0)
  const action = text(ctx.fields, 'action')
  if (action !== 'attention' && action !== 'cancel') return fail('参数错误')
  if (id === user.uid) return fail('不能关注自己')
  const fans = ctx.state.accounts.fans.get(user.uid) ?? []
  // Users and experts can be followed, and of the fans only those in this user's own list.
  const known =
    expertById(ctx, id) !== undefined ||
    ctx.state.accounts.users.some((u) => u.uid === id) ||
    fans.some((f) => f.id === id)
  if (!known) return fail('用户不存在')
  const follows = ctx.state.experts.follows
  // The set is stored back because a first follow starts from a new one that the map does not hold
  // yet.
  const set = follows.get(user.uid) ?? new Set<number>()
  follows.set(user.uid, set)
  // A fan followed back shows so in the user's fans list.
  const fan = fans.find((f) => f.id === id)
  // Both actions can be repeated without harm: following twice leaves one entry, and cancelling a
  // follow that does not exist still succeeds. The fan row is updated along with the set so that
  // the two agree.
  if (action === 'attention') {
    set.add(id)
    if (fan) fan.is_follow = 1
    return sent<Envelope>({ message: '关注成功' })
  }
  set.delete(id)
  if (fan) fan.is_follow = 0
  return sent<Envelope>({ message: '已取消关注' })
}

function followList(ctx: RequestContext): Answer<FollowListReply> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const { user } = signed
  // The set keeps the order in which follows were added, oldest first. Followed ids that are not
  // experts' are dropped before paging, since these rows need an expert's figures, and so do not
  // leave gaps in a page.
  const rows = [...followsOf(ctx, user.uid)]
    .map((id) => expertById(ctx, id))
    .filter((e): e is Expert => e !== undefined)
    .map((e) => ({
      user_id: e.customer_id,
      pet_name: e.pet_name,
      head_img: e.tailor_user,
      is_attention: '1',
      fans_num: fansCount(ctx, e.customer_id),
      atten_num: (e.customer_id * 13) % 60,
      share_num: sharesOf(ctx, e.customer_id).length,
      rate: `${Math.round(e.rate_profit * 100)}%`,
      zhong: `${e.total}中${e.hit_count}`,
    }))
  return sent<FollowListReply>({ list: pageOf(rows, pageNumber(ctx.fields), HALL_PAGE) })
}

function searchDaka(ctx: RequestContext): Answer<SearchReply> {
  const who = visitor(ctx)
  if ('reply' in who) return who.reply
  const needle = text(ctx.fields, 'search').trim()
  // Every name contains the empty text, so without this check a blank search would list all
  // experts.
  if (needle === '') return sent<SearchReply>({ list: [] })
  const rows = ctx.state.experts.experts
    .filter((e) => e.pet_name.includes(needle))
    .map((e) => ({ user_id: e.customer_id, pet_name: e.pet_name, head_img: e.tailor_user }))
  return sent<SearchReply>({ list: pageOf(rows, pageNumber(ctx.fields), HALL_PAGE) })
}

function searchHot(ctx: RequestContext): Answer<SearchReply> {
  // The stored order of the hot ids is kept, and an id without an expert is skipped.
  const list = ctx.state.shares.hot
    .map((id) => expertById(ctx, id))
    .filter((e): e is Expert => e !== undefined)
    .map((e) => ({ user_id: e.customer_id, pet_name: e.pet_name }))
  return sent<SearchReply>({ list })
}

function shareOrderListNew(ctx: RequestContext): Answer<ShareOrderListReply> {
  const who = visitor(ctx)
  if ('reply' in who) return who.reply
  const action = int(ctx.fields, 'action', 0)
  if (![0, 1, 4].includes(action)) return fail('参数错误')
  const ascending = text(ctx.fields, 'sort') === 'asc'
  // Popularity counts the copiers; the total counts the money they copied.
  const figure = action === 4 ? copyMoney : (s: ShareRecord) => s.copiers.length
  // Ties go to the lower share_id in both directions, which keeps the order steady from page to
  // page. Sorting works on the filtered copy and comes before the mapping because the figure
  // functions need the whole share record.
  const rows = ctx.state.shares.shares
    .filter((s) => isOpen(s, ctx.now) && [1, 2, 3].includes(s.is_select))
    .sort((a, b) => (ascending ? figure(a) - figure(b) : figure(b) - figure(a)) || a.share_id - b.share_id)
    .flatMap((s) => withExpert(ctx, s))
    .map(({ share, expert }) => ({
      share_id: share.share_id,
      share_user_id: expert.customer_id,
      pet_name: expert.pet_name,
      head_img: expert.tailor_user,
      lottery_type: String(share.lottery_type),
      touzhu_style: share.touzhu_style,
      end_time: Math.floor(share.end_time.getTime() / 1000),
      is_select: share.is_select,
      Betting: share.plan_money_one,
      min_forecast_reward: timesMultiple(share, share.min_one),
      max_forecast_reward: timesMultiple(share, share.income_one),
      desc: share.desc,
      plan_money: timesMultiple(share, share.plan_money_one),
      copy_num: share.copiers.length,
    }))
  return sent<ShareOrderListReply>({ list: pageOf(rows, pageNumber(ctx.fields), HALL_PAGE) })
}

/** Whether the matches of a share may be shown to `uid`: by its visibility code. */
export function schemeVisible(share: ShareRecord, uid: number | null, now: Date): boolean {
  // The owner is checked first and sees the matches under any code. Otherwise 1 shows them to
  // everyone, 2 once the share has ended, and 3 only to signed-in users among the copiers. An
  // unknown code hides them.
  if (uid !== null && uid === share.expert_id) return true
  if (share.is_select === 1) return true
  if (share.is_select === 2) return share.end_time.getTime() <= now.getTime()
  if (share.is_select === 3) return uid !== null && share.copiers.some((c) => c.uid === uid)
  return false
}

/**
 * Unlike profileResult, this does not look at the clock: a share not yet drawn reads the same
 * before and after its end time.
 */
function orderResult(share: ShareRecord): string {
  if (share.stage === 'won') return '已中奖'
  if (share.stage === 'paid') return '已派奖'
  if (share.stage === 'lost') return '未中奖'
  return '出票成功'
}

function shareOrderInfoNew(ctx: RequestContext): Answer<ShareOrderInfoReply> {
  const who = visitorUid(ctx)
  if ('reply' in who) return who.reply
  const { uid } = who
  // The ids are compared as text, so "05001" does not find share 5001.
  const share = ctx.state.shares.shares.find((s) => String(s.share_id) === text(ctx.fields, 'share_id'))
  const expert = share ? expertById(ctx, share.expert_id) : undefined
  if (!share || !expert) return fail('方案不存在')
  const won = shareWon(share)
  // Only collect_list depends on who is asking; a viewer who may not see the matches gets an empty
  // list and the same remaining fields.
  return sent<ShareOrderInfoReply>({
    share_id: share.share_id,
    pet_name: expert.pet_name,
    head_img: expert.tailor_user,
    seven_rate: { zhong: `${expert.total}中${expert.hit_count}` },
    day7: { profit_rate: Math.round(expert.rate_profit * 10000) / 100 },
    desc: share.desc,
    lottery_type: share.lottery_type,
    chuan: share.touzhu_style,
    is_select: share.is_select,
    out_amount: timesMultiple(share, share.plan_money_one),
    copy_money: copyMoney(share),
    plan_money_one: share.plan_money_one,
    income_one: share.income_one,
    end_time: Math.floor(share.end_time.getTime() / 1000),
    order_result: orderResult(share),
    max_win_money: won ? timesMultiple(share, share.win_one) : 0,
    is_show: String(share.is_show),
    price_radio: share.price_radio,
    copy_num: share.copiers.length,
    collect_list: schemeVisible(share, uid, ctx.now)
      ? share.matches.map((m) => ({
          week: m.week,
          league: m.league,
          home_team: m.home_team,
          away_team: m.away_team,
          type: m.type,
          option: m.option,
          sp_result: m.sp_result,
          match_result: m.match_result,
          score_info: m.score_info,
        }))
      : [],
    copy_data: share.copiers.map((c) => ({
      pet_name: c.pet_name,
      amount: c.amount.toFixed(2),
      win_money: c.win_money.toFixed(2),
      share_amount: c.share_amount.toFixed(2),
    })),
  })
}

const MAX_MULTIPLE = 99999

function copyShare(ctx: RequestContext): Answer<CopyShareReply> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const { user } = signed
  // The session is settled first because the uid is part of what oncePerRequest is given. The
  // order itself is placed in the callback, so charging and recording stay together inside it.
  return oncePerRequest(ctx, user.uid, 'copy', () => placeCopy(ctx, user))
}

function placeCopy(ctx: RequestContext, user: DemoUser): Answer<CopyShareReply> {
  const share = ctx.state.shares.shares.find((s) => String(s.share_id) === text(ctx.fields, 'share_id'))
  if (!share) return fail('方案不存在')
  if (share.expert_id === user.uid) return fail('不能跟自己的方案')
  if (!isOpen(share, ctx.now)) return fail('该方案已截止跟单')
  const multipleText = text(ctx.fields, 'multiple')
  // The pattern refuses zero, signs, decimals and leading zeros. The limit then catches long runs
  // of digits, including those that Number turns into Infinity.
  if (!/^[1-9]\d*$/.test(multipleText) || Number(multipleText) > MAX_MULTIPLE) return fail('投注倍数必须为正整数')
  if (text(ctx.fields, 'other_from') === '') return fail('参数错误')
  const multiple = Number(multipleText)
  // The charge is the last step that can refuse, so a refused copy leaves no order or copier
  // behind. The price is turned into cents before multiplying: 12.5 yuan at multiple 3 is 1250 × 3
  // = 3750 cents.
  const paid = charge(ctx.state, user, ctx.now, {
    dueCents: cents(share.plan_money_one) * multiple,
    coupon: 0,
    description: `跟单（${shareGame(share).type}）`,
  })
  if (!paid) return fail('您的余额不足，请充值')
  const orderId = allocateOrderId(ctx.state.orders)
  ctx.state.orders.orders.push(copyOrder(share, orderId, user.uid, multiple, ctx.now, paid.fromBonus))
  // The copier row carries the order's id, tying the two records together. From here on the copy
  // counts in copyMoney and copy_num, and lets this user see a share of visibility 3.
  share.copiers.push({ ...copierOf(share, user.uid, user.pet_name, multiple), order_id: orderId })
  return sent<CopyShareReply>({ message: '跟单成功', order_id: orderId })
}
