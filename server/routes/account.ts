// The account side of the shop server: profile and real name, the shop and its rankings,
// promotion, capital records and the help centre.
import { ApiPaths } from '../../src/api/paths'
import { fail, int, pageNumber, pageOf, sent, text, type Answer, type Refusal, type RequestContext, type RouteTable } from '../http'
import type { Envelope } from '../../src/wire/envelope'
import type {
  ExtensionReply,
  HelpInfoReply,
  HelpListReply,
  PromotionReply,
  RankReply,
  ShopInfoReply,
  CapitalRecord as WireCapitalRecord,
} from '../../src/wire/account'
import type { DemoUser } from '../fixtures/accounts'
import type { CapitalRecord, ShopMember, SpreadRow } from '../fixtures/shop'
import { cents, credit, moneyText, yuanOf } from '../money'
import { signedIn } from '../session'
import { nicknameRefusal } from '../nickname'

/**
 * Answers the account requests from the shop's in-memory state, through a table that maps each
 * path to its handler. Handlers acting for a user first call `signedIn` and return its reply
 * unchanged when there is no valid session; shop information and help need none. Input is checked
 * before anything is written, and writes go straight to the shared user and commission records. A
 * commission claim reaches the balance through `credit`.
 */
const CAPITAL_PAGE_SIZE = 30
/**
 * Counts characters of the data URL, not bytes. Base64 uses four characters for three bytes, so
 * the picture itself can be about 525,000 bytes.
 */
const MAX_AVATAR_CHARS = 700_000
/**
 * The fixed width with leading zeros is what lets days be compared as plain text in the rankings.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const ID_NUMBER = /^\d{17}[\dXx]$/
const REAL_NAME = /^[\u4e00-\u9fa5·]{2,20}$/

/**
 * The stored avatar is accepted first, whatever its form, so a client may send it back unchanged.
 * Anything new must be a base64 PNG, JPEG or WebP data URL, which keeps out script links and HTML.
 */
function acceptableAvatar(img: string, current: string): boolean {
  if (img === current) return true
  if (img.length > MAX_AVATAR_CHARS) return false
  return /^data:image\/(png|jpeg|webp);base64,[A-Za-z0-9+/]+={0,2}$/.test(img)
}

function editUser(ctx: RequestContext): Answer<Envelope> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const user = who.user
  // Every field is checked before any is saved: a refused edit changes nothing.
  const name = 'pet_name' in ctx.fields ? text(ctx.fields, 'pet_name').trim() : null
  // Null means the field was not sent and the avatar stays. An empty string was sent, so it goes
  // through the check and is refused unless the stored avatar is empty too.
  const img = 'img' in ctx.fields ? text(ctx.fields, 'img') : null
  if (name !== null) {
    const refusal = nicknameRefusal(ctx.state, name, user.uid)
    if (refusal) return fail(refusal)
  }
  if (img !== null && !acceptableAvatar(img, user.tailor_user)) return fail('头像图片格式不正确')
  if (name !== null) user.pet_name = name
  if (img !== null) user.tailor_user = img
  return sent<Envelope>({ message: '修改成功' })
}

function verify(ctx: RequestContext): Answer<Envelope> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const realName = text(ctx.fields, 'realName').trim()
  const credentNo = text(ctx.fields, 'credentNo').trim()
  // A stored real name marks the user as verified, so a second attempt is refused whatever it
  // contains.
  if (who.user.real_name) return fail('您已完成实名认证')
  if (!REAL_NAME.test(realName)) return fail('请输入真实姓名')
  if (!ID_NUMBER.test(credentNo)) return fail('身份证号码格式不正确')
  // Numbers are saved in upper case, so the typed one is raised before comparing; otherwise a
  // final x and X would pass for two different people.
  const taken = ctx.state.accounts.users.some((u) => u.uid !== who.user.uid && u.credent_no === credentNo.toUpperCase())
  if (taken) return fail('该身份证已绑定其他账号')
  who.user.real_name = realName
  who.user.credent_no = credentNo.toUpperCase()
  return sent<Envelope>({ message: '认证成功' })
}

function capitalList(ctx: RequestContext): WireCapitalRecord[] | Refusal {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const page = pageNumber(ctx.fields)
  const action = int(ctx.fields, 'action', 0)
  const all = ctx.state.shop.capital.get(who.user.uid) ?? []
  // Action 1 keeps income, 2 keeps whatever is not income, and any other value keeps everything.
  // Filtering comes before paging, so page 2 means the second 30 records of that kind.
  const kept = all.filter((r: CapitalRecord) =>
    action === 1 ? r.business_type === '收入' : action === 2 ? r.business_type !== '收入' : true,
  )
  // The capital list is a bare list, one page of it.
  return pageOf(kept, page, CAPITAL_PAGE_SIZE)
}

/** The user's invitees: the seeded ones with their turnover, then those who registered here since. */
function spreadRows(ctx: RequestContext, user: DemoUser): SpreadRow[] {
  // For a user who already has rows this is the stored array itself, so the pushes below last; the
  // `set` at the end matters for a user who had none.
  const rows = ctx.state.shop.spread.get(user.uid) ?? []
  // Rows carry no user id, so the nickname decides whether an invitee is already listed.
  const seeded = new Set(rows.map((r) => r.pet_name))
  for (const invitee of ctx.state.accounts.users) {
    if (invitee.superior_id === user.uid && !seeded.has(invitee.pet_name)) {
      rows.push({ pet_name: invitee.pet_name, money: '0', proxyAmount: 0 })
      seeded.add(invitee.pet_name)
    }
  }
  ctx.state.shop.spread.set(user.uid, rows)
  return rows
}

function extension(ctx: RequestContext): Answer<ExtensionReply> | Answer<Envelope> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const rows = spreadRows(ctx, who.user)
  const action = text(ctx.fields, 'action')
  // Adds up whole cents so fractions don't drift: 0.10 and 0.20 become 10 + 20 = 30 cents, which
  // is 0.30 yuan.
  const owed = yuanOf(rows.reduce((sum, r) => sum + cents(r.proxyAmount), 0))
  if (action === 'updateSpread') {
    if (owed <= 0) return fail('暂无可领取的佣金')
    // These are the stored rows, so zeroing them settles the debt and a repeated claim finds
    // nothing owed. The total must be taken before this loop.
    for (const row of rows) row.proxyAmount = 0
    credit(ctx.state, who.user, ctx.now, { description: '推广佣金领取', money: owed, bonus: 0 })
    return sent<Envelope>({ message: '领取成功' })
  }
  if (action !== 'mySpread') return fail('参数错误')
  const turnover = yuanOf(rows.reduce((total, r) => total + cents(Number(r.money)), 0))
  return sent<ExtensionReply>({
    sumMoney: moneyText(turnover),
    spreadMoney: owed,
    list: rows.map((r) => ({ pet_name: r.pet_name, money: r.money, proxyAmount: r.proxyAmount })),
  })
}

function proxyIndex(ctx: RequestContext): Answer<PromotionReply> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  // Encoding keeps a character such as & or # in the code from ending the parameter early.
  const code = encodeURIComponent(who.user.invite_code)
  return sent<PromotionReply>({
    proxy_url: `https://m.xinwang-lottery.cn/register.html?proxy=${code}&from=share`,
    Share_url: `https://m.xinwang-lottery.cn/register.html?proxy=${code}`,
  })
}

/**
 * Either a checked range or the refusal to send; callers tell them apart by the `reply` key, as
 * with `signedIn`.
 */
type Range = { start: string; end: string } | { reply: Refusal }

function rankRange(ctx: RequestContext): Range {
  const start = text(ctx.fields, 'start_time')
  const end = text(ctx.fields, 'end_time')
  // The shape is checked first because the text comparison below is only meaningful for days of
  // equal width. Equal days pass and make a one-day range.
  if (!DAY.test(start) || !DAY.test(end)) return { reply: fail('日期格式不正确') }
  if (start > end) return { reply: fail('开始日期不能大于结束日期') }
  return { start, end }
}

/** A user as the rankings list them. */
type RankRow = Pick<
  ShopMember,
  'id' | 'pet_name' | 'nick_name' | 'tailor_user' | 'superior_level' | 'superior_id' | 'is_proxy'
>

/** Another user's login as a ranking shows it: a phone number with its middle hidden. */
function rankLogin(login: string): string {
  // Keeps the first three and last four digits: 13800000001 becomes 138****0001. A login that
  // isn't an 11-digit number starting with 1 is shown as it is.
  return /^1\d{10}$/.test(login) ? `${login.slice(0, 3)}****${login.slice(7)}` : login
}

/**
 * Copies named fields only, so a member's turnover and joining day stay out of the reply.
 */
function memberRow(m: ShopMember): RankRow {
  const { id, pet_name, nick_name, tailor_user, superior_level, superior_id, is_proxy } = m
  return { id, pet_name, nick_name: rankLogin(nick_name), tailor_user, superior_level, superior_id, is_proxy }
}

function userRow(u: DemoUser): RankRow {
  return {
    id: u.uid,
    pet_name: u.pet_name,
    nick_name: rankLogin(u.nick_name),
    tailor_user: u.tailor_user,
    superior_level: u.superior_id ? 1 : 0,
    superior_id: u.superior_id,
    is_proxy: 1,
  }
}

function performanceRank(ctx: RequestContext): Answer<RankReply> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const range = rankRange(ctx)
  if ('reply' in range) return range.reply
  const rows = ctx.state.shop.members
    .map((m) => {
      let sum = 0
      // Both ends of the range count. Members whose sum stays at zero are dropped, ties go to the
      // lower id, and the cut to 50 comes after sorting.
      for (const [day, amount] of m.turnover) if (day >= range.start && day <= range.end) sum += amount
      return { member: m, sum }
    })
    .filter((r) => r.sum > 0)
    .sort((a, b) => b.sum - a.sum || a.member.id - b.member.id)
    .slice(0, 50)
  return sent<RankReply>({ data: rows.map((r) => ({ ...memberRow(r.member), performance: r.sum.toFixed(2) })) })
}

function inviteRank(ctx: RequestContext): Answer<RankReply> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const range = rankRange(ctx)
  if ('reply' in range) return range.reply
  // Registered users and seeded members can both be inviters, and both count as invitees in the
  // list below.
  const candidates = [...ctx.state.accounts.users.map(userRow), ...ctx.state.shop.members.map(memberRow)]
  const joined = [
    ...ctx.state.shop.members.map((m) => ({ day: m.joined, superior: m.superior_id })),
    ...ctx.state.accounts.users.map((u) => ({ day: u.reg_time, superior: u.superior_id })),
  ]
  const counts = new Map<number, number>()
  for (const { day, superior } of joined) {
    // A superior of 0 means nobody invited this person, so no count is added.
    if (superior && day >= range.start && day <= range.end) counts.set(superior, (counts.get(superior) ?? 0) + 1)
  }
  // Counts are looked up by id, so an inviter who is not among the candidates never appears in the
  // ranking.
  const count = (row: RankRow) => counts.get(row.id) ?? 0
  const rows = candidates
    .filter((row) => count(row) > 0)
    .sort((a, b) => count(b) - count(a) || a.id - b.id)
    .slice(0, 50)
  return sent<RankReply>({ data: rows.map((row) => ({ ...row, invite: count(row) })) })
}

/**
 * Leaves out the article text, which `helpInfo` answers for one id at a time.
 */
function helpList(ctx: RequestContext): Answer<HelpListReply> {
  return sent<HelpListReply>({ list: ctx.state.shop.help.map(({ id, name, title }) => ({ id, name, title })) })
}

function helpInfo(ctx: RequestContext): Answer<HelpInfoReply> {
  const id = int(ctx.fields, 'id', -1)
  const article = ctx.state.shop.help.find((a) => a.id === id)
  if (!article) return fail('文章不存在')
  return sent<HelpInfoReply>({ data: { id: article.id, title: article.title, content: article.content } })
}

export const accountRoutes: RouteTable = {
  [ApiPaths.user.editUserForWeb]: editUser,
  [ApiPaths.user.verifiedForPhone]: verify,
  [ApiPaths.user.ajaxUesDetailForPhone]: capitalList,
  [ApiPaths.user.myExtension]: extension,
  [ApiPaths.user.proxyIndex]: proxyIndex,
  [ApiPaths.user.cpinfo]: (ctx): Answer<ShopInfoReply> => sent<ShopInfoReply>({ data: { ...ctx.state.shop.shop } }),
  [ApiPaths.user.cpRank]: performanceRank,
  [ApiPaths.user.cpCom]: inviteRank,
  [ApiPaths.user.helpList]: helpList,
  [ApiPaths.user.helpInfo]: helpInfo,
}
