// The user's payout destinations and payouts: the list of bound bank cards and Alipay accounts,
// binding one with the SMS code (some banks sign the card at the payment gateway first, by its
// SMS code or on its page), signing a card directly at the gateway, unbinding, and withdrawal.
import { randomInt } from 'node:crypto'
import { oncePerRequestRoute } from '../requestIds'
import { ApiPaths } from '../../src/api/paths'
import { fail, postOnly, text, type RequestContext, type RouteTable, sent, type Answer, type Refusal } from '../http'
import type {
  AlipayAccountRecord,
  BankCardRecord,
  BankListReply,
  BindBankCardReply,
  SignBankCodeReply,
} from '../../src/wire/account'
import type { Envelope } from '../../src/wire/envelope'
import type { DemoUser } from '../fixtures/accounts'
import {
  MERCHANT_ID,
  alipayOf,
  cardOf,
  luhnValid,
  type BoundAccount,
  type PayoutBank,
  type PendingSigning,
} from '../fixtures/bank'
import { amountCents, payOutWithdrawable, withdrawableCents } from '../money'
import { signedIn } from '../session'
import { compactDay, dateTimeText, pad } from '../dates'
import type { ControlRoutes } from '../control'
import type { ShopState } from '../state'
import { SMS_VALID_MS, useCode } from './user'
import { codeSendRefusal, judgeCode, noteCodeSent, TOO_MANY_WRONG_CODES } from '../limits'

/**
 * Amounts are compared in cents, so this is the 100 yuan that the refusal in withdrawal names.
 */
const WITHDRAWAL_MIN_CENTS = 10_000
const MAX_CARDS = 5
const MAX_ALIPAY = 3
/**
 * Wrong codes a pending signing takes before confirmBankSign drops it.
 */
const SIGNING_TRIES = 5
const PHONE = /^1\d{10}$/
const CARD_NUMBER = /^\d{15,19}$/
/**
 * Either a phone number or a mail address whose domain has one to three dotted parts after its
 * first label. The anchors keep surrounding text out, so callers trim first.
 */
const ALIPAY_ACCOUNT = /^(1\d{10}|[A-Za-z0-9._-]{1,40}@[A-Za-z0-9-]{1,40}(\.[A-Za-z0-9-]{1,20}){1,3})$/
const EXPIRY = /^(0[1-9]|1[0-2])\/?\d{2}$/
const CVV2 = /^\d{3}$/
const MAX_PLACE = 20
const MAX_SUBBRANCH = 40

const last4 = (number: string) => number.slice(-4)

/** A card number as the lists show it: the first four and the last four digits. */
export function maskedCard(number: string): string {
  // The middle is a fixed eight stars, so a 15-digit and a 19-digit number look equally long in
  // the list.
  return `${number.slice(0, 4)} **** **** ${last4(number)}`
}

/** An Alipay account as the lists show it: a phone as 138****0001, a mail address with its name cut. */
export function maskedAlipay(account: string): string {
  if (PHONE.test(account)) return `${account.slice(0, 3)}****${account.slice(7)}`
  // A mail name of alice shows as al***, and a one-letter name keeps its letter because Math.min
  // stops the cut at the @. Text without an @, or starting with one, is hidden whole.
  const at = account.indexOf('@')
  return at > 0 ? `${account.slice(0, Math.min(2, at))}***${account.slice(at)}` : '****'
}

/**
 * The row carries the masked number and its tail. The full number and the reserved mobile stay in
 * the record and must not be added here.
 */
function cardRow(a: BoundAccount): BankCardRecord {
  return {
    id: a.id,
    bank: a.bank,
    bank_no: maskedCard(a.number),
    bank_wei: last4(a.number),
    url: a.url,
    color: a.color,
    logo_url: '',
    bankCardType: a.cardType === 2 ? '信用卡' : '储蓄卡',
    province: a.province,
    city: a.city,
    subbranch: a.subbranch,
  }
}

function alipayRow(a: BoundAccount): AlipayAccountRecord {
  return {
    id: a.id,
    bank: a.bank,
    bank_no: maskedAlipay(a.number),
    // A phone account's tail is its last digits; a mail account shows its masked address instead.
    bank_wei: PHONE.test(a.number) ? last4(a.number) : maskedAlipay(a.number),
    color: a.color,
  }
}

/**
 * All users' accounts share one array, so every listing or limit has to filter by uid. The result
 * mixes bank cards (banktype 1) and Alipay accounts (banktype 2).
 */
const accountsOf = (state: ShopState, uid: number) => state.bank.accounts.filter((a) => a.uid === uid)

function myBankList(ctx: RequestContext): Answer<BankListReply> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const mine = accountsOf(ctx.state, who.user.uid)
  return sent<BankListReply>({
    data: mine.filter((a) => a.banktype === 1).map(cardRow),
    ailarr: mine.filter((a) => a.banktype === 2).map(alipayRow),
    pay_data: { ...ctx.state.bank.payData },
  })
}

/** A signed-in user with a verified name, or the answer to give instead. */
function verifiedUser(ctx: RequestContext): { user: DemoUser } | { reply: Refusal } {
  const who = signedIn(ctx)
  if ('reply' in who) return who
  if (!who.user.real_name) return { reply: fail('请先完成实名认证') }
  return who
}

const bankByName = (state: ShopState, name: string): PayoutBank | undefined =>
  state.bank.banks.find((b) => b.bank === name)
/**
 * A card belongs to the bank whose bins list its first six digits. The result is the very object
 * held in state, which lets bindCard compare banks by identity.
 */
const bankOfCard = (state: ShopState, number: string): PayoutBank | undefined =>
  state.bank.banks.find((b) => b.bins.includes(number.slice(0, 6)))
/**
 * The check covers one user and one kind of account, so two users may each bind the same number.
 */
const alreadyBound = (state: ShopState, uid: number, banktype: 1 | 2, number: string) =>
  state.bank.accounts.some((a) => a.uid === uid && a.banktype === banktype && a.number === number)
/** The refusal of one more bank card for the user, on every path that binds one. */
const cardLimitRefusal = (state: ShopState, uid: number): Refusal | null =>
  accountsOf(state, uid).filter((a) => a.banktype === 1).length >= MAX_CARDS ? fail(`最多绑定${MAX_CARDS}张银行卡`) : null
/**
 * newSigning notes a sent code under this key and signBankSms asks for the send refusal under the
 * same one; the two must agree for the limit to see earlier sends.
 */
const SIGNING_PURPOSE = 'gateway-sign'

/**
 * Starts a gateway signing for a card that is not bound yet. The card waits inside the signing and
 * reaches the user's accounts when confirmBankSign accepts the code, so callers must run their own
 * duplicate and limit checks first.
 */
function newSigning(ctx: RequestContext, card: BoundAccount): PendingSigning {
  const bank = ctx.state.bank
  // The counter is shared with withdrawal ids and moves on with each use, which keeps two signings
  // of the same day from getting the same merOrderId and overwriting each other in the map.
  const seq = pad(bank.nextOrder++, 6)
  const signing: PendingSigning = {
    uid: card.uid,
    merId: MERCHANT_ID,
    merOrderId: `XS${compactDay(ctx.now)}${seq}`,
    hnapayOrderId: `${compactDay(ctx.now)}${pad(randomInt(0, 1_000_000), 6)}${seq}`,
    mobile: card.mobile,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    expiresAt: ctx.now.getTime() + SMS_VALID_MS,
    triesLeft: SIGNING_TRIES,
    card,
  }
  noteCodeSent(ctx, card.mobile, SIGNING_PURPOSE)
  // A Map keeps insertion order, and the bank-signing control relies on that to find the latest
  // signing of a phone.
  bank.signings.set(signing.merOrderId, signing)
  return signing
}

// The Alipay page reads only the message; there is no gateway signing to tell of.
function bindAlipay(ctx: RequestContext, user: DemoUser): Answer<Envelope> {
  const account = text(ctx.fields, 'bankNumber').trim()
  const mobile = text(ctx.fields, 'bankMobile')
  if (!ALIPAY_ACCOUNT.test(account)) return fail('请输入正确的支付宝账号（手机号或邮箱）')
  if (alreadyBound(ctx.state, user.uid, 2, account)) return fail('该支付宝账号已绑定')
  if (accountsOf(ctx.state, user.uid).filter((a) => a.banktype === 2).length >= MAX_ALIPAY) {
    return fail(`最多绑定${MAX_ALIPAY}个支付宝账号`)
  }
  // The code comes after the account checks, so a malformed, duplicate or surplus account is
  // refused without touching it.
  const refused = useCode(ctx, 3, mobile, text(ctx.fields, 'code'))
  if (refused) return fail(refused)
  const bank = ctx.state.bank
  bank.accounts.push(alipayOf(bank.nextId++, user.uid, account, mobile))
  return sent<Envelope>({ message: '支付宝绑定成功' })
}

function bindCard(ctx: RequestContext, user: DemoUser): Answer<BindBankCardReply> {
  const f = (name: string) => text(ctx.fields, name).trim()
  // Case is ignored because a mainland identity number may end in the letter X, typed either way.
  if (f('credentNo').toUpperCase() !== user.credent_no.toUpperCase()) return fail('身份信息与实名认证不符')
  const bank = bankByName(ctx.state, f('bank'))
  if (!bank) return fail('请选择银行')
  const [province, city, subbranch] = [f('province'), f('city'), f('subbranch')]
  // The province is required, while an empty city passes.
  if (province === '' || province.length > MAX_PLACE || city.length > MAX_PLACE) return fail('请选择地区')
  if (subbranch === '' || subbranch.length > MAX_SUBBRANCH) return fail('请输入正确的开户支行')
  const number = f('bankNumber')
  if (!CARD_NUMBER.test(number) || !luhnValid(number)) return fail('银行卡号格式不正确')
  // Identity comparison also covers a number no bank's bins match: bankOfCard then gives
  // undefined, which is never the chosen bank.
  if (bankOfCard(ctx.state, number) !== bank) return fail(`该卡号不是${bank.bank}的银行卡`)
  if (f('bankCardType') !== '1') return fail('提现仅支持储蓄卡')
  const mobile = f('bankMobile')
  if (!PHONE.test(mobile)) return fail('请输入正确的银行预留手机号')
  if (f('agreement') !== '1') return fail('请同意绑卡协议')
  if (alreadyBound(ctx.state, user.uid, 1, number)) return fail('该银行卡已绑定')
  const overLimit = cardLimitRefusal(ctx.state, user.uid)
  if (overLimit) return overLimit
  // The shop's SMS code is judged after every other check, so a mistake in the form does not cost
  // the user the code.
  const refused = useCode(ctx, 3, mobile, f('code'))
  if (refused) return fail(refused)
  // The id is taken even if the signing is never confirmed, so ids in the account list can have
  // gaps.
  const card = cardOf(ctx.state.bank.nextId++, user.uid, bank, number, { province, city, subbranch, mobile })
  // A bank without gateway signing binds the card at once. For the others the card stays pending,
  // and the reply's XsSwitch of 1 goes with the ids needed to finish.
  if (bank.signing === 'none') {
    ctx.state.bank.accounts.push(card)
    return sent<BindBankCardReply>({ message: '银行卡绑定成功', data: { XsSwitch: 0 } })
  }
  const signing = newSigning(ctx, card)
  // The phone is cut 3-4-4: 13800000001 gives 138, 0000 and 0001.
  const pieces = {
    mobileHead: mobile.slice(0, 3),
    mobileMid: mobile.slice(3, 7),
    mobileTail: mobile.slice(7),
  }
  // confirmBankSign compares all three ids with the stored signing, so the client has to send them
  // back unchanged together with the mobile.
  const held = { merId: signing.merId, merOrderId: signing.merOrderId, hnapayOrderId: signing.hnapayOrderId }
  if (bank.signing === 'sms') {
    return sent<BindBankCardReply>({
      message: '签约验证码已发送至银行预留手机号',
      data: { XsSwitch: 1, switchUrl: 1, signUrl: '', ...pieces, ...held },
    })
  }
  // The .invalid top-level domain is reserved and never resolves, so this link reaches no real
  // gateway. The signing is pending here just as on the SMS path.
  const signUrl = `https://gateway-sandbox.invalid/quickpay/sign?merId=${held.merId}&merOrderId=${held.merOrderId}`
  return sent<BindBankCardReply>({
    message: '请在支付机构页面完成签约',
    data: { XsSwitch: 1, switchUrl: 2, signUrl, ...pieces, ...held },
  })
}

/**
 * The verified name is required before the kind of account is looked at, so both binding paths can
 * rely on it.
 */
function bindBankCard(ctx: RequestContext): Answer<BindBankCardReply> | Answer<Envelope> {
  const who = verifiedUser(ctx)
  if ('reply' in who) return who.reply
  const banktype = text(ctx.fields, 'banktype')
  if (banktype === '2') return bindAlipay(ctx, who.user)
  if (banktype === '1') return bindCard(ctx, who.user)
  return fail('参数错误')
}

/** The gateway's SMS code for signing a card without the shop's binding form. */
function signBankSms(ctx: RequestContext): Answer<SignBankCodeReply> {
  const who = verifiedUser(ctx)
  if ('reply' in who) return who.reply
  const user = who.user
  const f = (name: string) => text(ctx.fields, name).trim()
  const type = f('bank_type')
  if (type !== '1' && type !== '2') return fail('请选择卡类型')
  const number = f('bank_no')
  if (!CARD_NUMBER.test(number) || !luhnValid(number)) return fail('银行卡号格式不正确')
  // The bank follows from the number here, whereas bindCard checks the number against a bank the
  // user picked.
  const bank = bankOfCard(ctx.state, number)
  if (!bank) return fail('暂不支持该银行卡，请更换银行卡')
  const mobile = f('phone')
  if (!PHONE.test(mobile)) return fail('请输入正确的银行预留手机号')
  // Expiry and CVV2 only prove a credit card to the gateway; the shop keeps neither.
  if (type === '2' && !EXPIRY.test(f('cardAvailableDate'))) return fail('信用卡有效期格式不正确')
  if (type === '2' && !CVV2.test(f('cvvTwo'))) return fail('信用卡校验码格式不正确')
  if (alreadyBound(ctx.state, user.uid, 1, number)) return fail('该银行卡已绑定')
  const overLimit = cardLimitRefusal(ctx.state, user.uid)
  if (overLimit) return overLimit
  // Asked before newSigning, which records another send; a refused request therefore leaves no
  // signing behind and takes no account id.
  const tooMany = codeSendRefusal(ctx, mobile, SIGNING_PURPOSE)
  if (tooMany) return fail(tooMany)
  // A credit card (type 2) can be signed and bound this way, but withdrawal refuses to pay out to
  // it.
  const card = cardOf(ctx.state.bank.nextId++, user.uid, bank, number, {
    cardType: type === '2' ? 2 : 1,
    mobile,
  })
  const s = newSigning(ctx, card)
  return sent<SignBankCodeReply>({
    message: '验证码已发送至银行预留手机号',
    data: {
      merId: s.merId,
      bank_id: card.id,
      mobile,
      merOrderId: s.merOrderId,
      hnapayOrderId: s.hnapayOrderId,
      bank: bank.bank,
      XsSwitch: 1,
    },
  })
}

/**
 * Finishes a signing begun by bindCard or signBankSms: finds it by merOrderId, checks owner,
 * expiry and code in that order, then moves the waiting card into the bound accounts.
 */
function confirmBankSign(ctx: RequestContext): Answer<Envelope> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const f = (name: string) => text(ctx.fields, name)
  const signings = ctx.state.bank.signings
  const s = signings.get(f('merOrderId'))
  // A wrong owner, a wrong id and an unknown order all get the same answer, so the reply does not
  // tell that someone else's signing exists.
  if (
    !s ||
    s.uid !== who.user.uid ||
    s.merId !== f('merId') ||
    s.hnapayOrderId !== f('hnapayOrderId') ||
    s.mobile !== f('mobile')
  ) {
    return fail('签约信息不存在，请重新获取验证码')
  }
  // The exact millisecond of expiry still counts as valid. An expired signing is removed, so a new
  // code is needed.
  if (ctx.now.getTime() > s.expiresAt) {
    signings.delete(s.merOrderId)
    return fail('验证码已过期，请重新获取')
  }
  const verdict = judgeCode(ctx, s.mobile, f('smsCode'), s.code)
  // This verdict returns before triesLeft is touched, so the signing keeps the tries it had.
  if (verdict === 'exhausted') return fail(TOO_MANY_WRONG_CODES)
  if (verdict === 'wrong') {
    // Starting from 5, four wrong codes leave 1 and the signing stays. The fifth brings it to 0
    // and deletes it, after which even the right code finds nothing.
    s.triesLeft -= 1
    if (s.triesLeft <= 0) signings.delete(s.merOrderId)
    return fail('验证码错误')
  }
  // Deleted before the checks below, so a right code works once, even when the card is then
  // refused.
  signings.delete(s.merOrderId)
  // Checked again because two signings for the same card can be pending together; the second to be
  // confirmed must not bind it twice.
  if (alreadyBound(ctx.state, s.uid, 1, s.card.number)) return fail('该银行卡已绑定')
  // Signings started while fewer cards were bound may not all be confirmed.
  const overLimit = cardLimitRefusal(ctx.state, s.uid)
  if (overLimit) return overLimit
  ctx.state.bank.accounts.push(s.card)
  return sent<Envelope>({ message: '签约成功' })
}

function bankRemove(ctx: RequestContext): Answer<Envelope> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const id = text(ctx.fields, 'id')
  const accounts = ctx.state.bank.accounts
  // Ids are compared as text, and the uid sits in the same condition, so another user's account
  // looks the same as one that does not exist.
  const index = accounts.findIndex((a) => a.uid === who.user.uid && String(a.id) === id)
  if (index < 0) return fail('该账户不存在或已解绑')
  const [removed] = accounts.splice(index, 1)
  return sent<Envelope>({ message: removed.banktype === 2 ? '支付宝解绑成功' : '银行卡解绑成功' })
}

/** Confirms one of the user's own Alipay accounts for payouts; any other id is no account of the user. */
function bindCardAlipay(ctx: RequestContext): Answer<Envelope> {
  const who = signedIn(ctx)
  if ('reply' in who) return who.reply
  const id = text(ctx.fields, 'id')
  const account = ctx.state.bank.accounts.find((a) => a.uid === who.user.uid && a.banktype === 2 && String(a.id) === id)
  return account ? sent<Envelope>({ message: '支付宝账户绑定成功' }) : fail('该支付宝账户不存在')
}

/**
 * Pays withdrawable money out to a bound account. The refusals come first, then the money moves,
 * and the withdrawal is recorded last, so a refused request leaves no record.
 */
function withdrawal(ctx: RequestContext): Answer<Envelope> {
  const who = verifiedUser(ctx)
  if ('reply' in who) return who.reply
  const user = who.user
  const banktype = text(ctx.fields, 'banktype')
  if (banktype !== '1' && banktype !== '2') return fail('请选择提现方式')
  const amount = amountCents(text(ctx.fields, 'money'))
  if (amount === null) return fail('请输入正确的提现金额')
  const id = text(ctx.fields, 'bankId')
  // The kind must match as well: the id of a bank card sent with banktype 2 finds nothing.
  const account = ctx.state.bank.accounts.find(
    (a) => a.uid === user.uid && String(a.id) === id && String(a.banktype) === banktype,
  )
  if (!account) return fail(banktype === '2' ? '请选择支付宝账户' : '请选择银行卡')
  // The same payData goes out with the account list, so the client can see this switch before
  // asking.
  if (account.banktype === 2 && !ctx.state.bank.payData.alipay_type) return fail('暂不支持提现到支付宝')
  if (account.cardType === 2) return fail('信用卡不支持提现')
  // 99.99 yuan is 9,999 cents and refused; exactly 100 yuan passes.
  if (amount < WITHDRAWAL_MIN_CENTS) return fail('提现金额不能小于100元')
  if (amount > withdrawableCents(user)) return fail('提现金额大于可提现金额')
  const paid = payOutWithdrawable(ctx.state, user, ctx.now, {
    amountCents: amount,
    description: `提现至${account.bank}(尾号${last4(account.number)})`,
  })
  // Without this stop a payout that did not happen would still be listed as a withdrawal under
  // way.
  if (!paid) return fail('提现金额大于可提现金额')
  const bank = ctx.state.bank
  // Added at the front, so the newest withdrawal comes first.
  bank.withdrawals.unshift({
    id: bank.nextOrder++,
    uid: user.uid,
    accountId: account.id,
    amountCents: amount,
    at: dateTimeText(ctx.now),
    status: '审核中',
  })
  return sent<Envelope>({ message: '提现申请已提交，预计2小时内到账' })
}

/**
 * Withdrawal alone is wrapped against repeated requests, as a resent one would pay out again. A
 * resent binding already meets the alreadyBound check.
 */
export const bankAccountRoutes: RouteTable = postOnly({
  [ApiPaths.user.myBankList]: myBankList,
  [ApiPaths.user.bindBankCard]: bindBankCard,
  [ApiPaths.user.signBankSms]: signBankSms,
  [ApiPaths.user.confirmBankSign]: confirmBankSign,
  [ApiPaths.user.bankRemove]: bankRemove,
  [ApiPaths.user.bindCardAlipay]: bindCardAlipay,
  [ApiPaths.user.withdrawal]: oncePerRequestRoute('withdrawal', withdrawal),
})

/** Test control: the gateway's signing code last sent to a phone, and a user's balances. */
export const bankControlRoutes: ControlRoutes = {
  '/__control/bank-signing': (body, state) => {
    // The last match is the newest signing, since the map keeps insertion order. A missing phone
    // becomes empty text, which matches no signing because each stored mobile has passed PHONE.
    const sent = [...state.bank.signings.values()].filter((s) => s.mobile === String(body.phone ?? '')).pop()
    return sent ? { ok: true, code: sent.code } : { ok: false }
  },
  '/__control/balances': (body, state) => {
    const user = state.accounts.users.find((u) => u.phone === String(body.phone ?? ''))
    if (!user) return { ok: false }
    const { lotterybalance, tixian_balance, mosaic_gold } = user
    return { ok: true, lotterybalance, tixian_balance, mosaic_gold }
  },
}
