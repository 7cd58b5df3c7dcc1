// The payout banks the card form picks from, and the two moves of withdrawable money that stay
// in the shop: a gift to another user (received as bonus money, plus the shop's share) and a
// transfer into the user's own betting balance (plus the shop's share).
import { oncePerRequestRoute } from '../requestIds'
import { ApiPaths } from '../../src/api/paths'
import { fail, postOnly, sent, text, type Answer, type RequestContext, type RouteTable } from '../http'
import type { Envelope } from '../../src/wire/envelope'
import type { BankListReply, VerifyUserReply } from '../../src/wire/pay'
import type { DemoUser } from '../fixtures/accounts'
import {
  amountCents,
  convertWithdrawable,
  credit,
  moneyText,
  payOutWithdrawable,
  withdrawableCents,
  yuanOf,
} from '../money'
import { signedIn } from '../session'

const GIFT_MIN_CENTS = 5_000
const TRANSFER_MIN_CENTS = 10_000
const PHONE = /^1\d{10}$/
const MAX_NAME = 32

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`

/** The shop's share of an amount at a rate; a rate out of [0, 1] counts as none. */
function shareCents(amount: number, rate: unknown): number {
  const r = Number(rate)
  return Number.isFinite(r) && r > 0 && r <= 1 ? Math.round(amount * r) : 0
}

function bankList(ctx: RequestContext): Answer<BankListReply> {
  return sent<BankListReply>({
    bank_list: ctx.state.bank.banks.map((b) => ({ bank: b.bank, url: b.url, color: b.color })),
  })
}

/** The user another user means by a phone number, or the reason there is none to give to. */
function recipientOf(
  ctx: RequestContext,
  giver: DemoUser,
  phone: string,
): { user: DemoUser } | { reason: string } {
  if (phone === '') return { reason: '赠与账户不能为空' }
  if (!PHONE.test(phone)) return { reason: '手机号格式错误！' }
  const user = ctx.state.accounts.users.find((u) => u.phone === phone)
  if (!user) return { reason: '该用户不存在' }
  if (user.uid === giver.uid) return { reason: '不能赠送给自己' }
  return { user }
}

function verifyUsername(ctx: RequestContext): Answer<VerifyUserReply> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  if (text(ctx.fields, 'give_type') !== '1') return fail('参数错误')
  const found = recipientOf(ctx, who.user, text(ctx.fields, 'give_nick_name'))
  if ('reason' in found) return fail(found.reason)
  return sent<VerifyUserReply>({ message: '用户检测成功', give_pet_name: found.user.pet_name })
}

function gift(ctx: RequestContext): Answer<Envelope> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const giver = who.user
  const amount = amountCents(text(ctx.fields, 'money'))
  if (amount === null) return fail('请输入正确的赠送金额')
  const found = recipientOf(ctx, giver, text(ctx.fields, 'user'))
  if ('reason' in found) return fail(found.reason)
  // A nickname from an earlier check must still name this number, so a changed number is not
  // sent to on the strength of another user's check.
  const petName = text(ctx.fields, 'pet_name')
  if (petName.length > MAX_NAME || (petName !== '' && petName !== found.user.pet_name)) {
    return fail('赠与账户与昵称不符，请重新检测用户')
  }
  if (amount < GIFT_MIN_CENTS) return fail('单次赠送金额不得小于50元')
  if (amount > withdrawableCents(giver)) return fail('赠送金额不能大于可赠送金额')
  const arriving = amount + shareCents(amount, giver.give_rate)
  const paid = payOutWithdrawable(ctx.state, giver, ctx.now, {
    amountCents: amount,
    description: `赠送给${masked(found.user.phone)}`,
  })
  if (!paid) return fail('赠送金额不能大于可赠送金额')
  credit(ctx.state, found.user, ctx.now, {
    money: 0,
    bonus: yuanOf(arriving),
    description: `好友赠送（来自${masked(giver.phone)}）`,
  })
  return sent<Envelope>({ message: `赠送成功，对方到账${moneyText(yuanOf(arriving))}元彩金` })
}

function transfer(ctx: RequestContext): Answer<Envelope> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const user = who.user
  const amount = amountCents(text(ctx.fields, 'money'))
  if (amount === null) return fail('请输入正确的转充金额')
  if (amount < TRANSFER_MIN_CENTS) return fail('单次转充金额不得小于100元')
  if (amount > withdrawableCents(user)) return fail('转充金额不能大于可转充金额')
  const share = shareCents(amount, user.recharging_rate)
  const moved = convertWithdrawable(ctx.state, user, ctx.now, {
    amountCents: amount,
    shareCents: share,
    description: `可提现金额转充${moneyText(yuanOf(amount))}元`,
  })
  if (!moved) return fail('转充金额不能大于可转充金额')
  return sent<Envelope>({ message: `转充成功，到账${moneyText(yuanOf(amount + share))}元` })
}

export const payTransferRoutes: RouteTable = postOnly({
  [ApiPaths.pay.getBankList]: bankList,
  [ApiPaths.pay.verifyUsername]: verifyUsername,
  // The recipient's nickname is for display: a retry after a check is the same gift.
  [ApiPaths.pay.giftGing]: oncePerRequestRoute('gift', gift, ['pet_name']),
  [ApiPaths.pay.recharGing]: oncePerRequestRoute('transfer', transfer),
})
