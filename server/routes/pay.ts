// The recharge side of the wallet: the channel list, charges and their payment query, redemption
// codes, bank-card quick pay with its SMS code, the SMS-confirmed gateway charges, the UnionPay
// authorisation, and the payout batches the shop confirms. The user is always the token's; a
// charge's amount is always the one of the shop's own charge record. A charge credits the
// balance once, when it is paid.
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { ApiPaths } from '../../src/api/paths'
import {
  fail,
  HtmlPage,
  sent,
  text,
  type Answer,
  type Handler,
  type Refusal,
  type RequestContext,
  type RouteTable,
} from '../http'
import type { Envelope } from '../../src/wire/envelope'
import type {
  AuthUnionReply,
  ChargeReply,
  CheckBankReply,
  PayChannelReply,
  SmsBankPayReply,
} from '../../src/wire/pay'
import { signedIn } from '../session'
import { oncePerRequestRoute } from '../requestIds'
import { credit, moneyText } from '../money'
import { pad } from '../dates'
import type { ControlRoutes } from '../control'
import type { DemoUser } from '../fixtures/accounts'
import type { ShopState } from '../state'
import type { PayChannel, RechargeCharge, SentCode, SignedCard } from '../fixtures/recharge'
import { codeSendRefusal, judgeCode, noteCodeSent, TOO_MANY_WRONG_CODES } from '../limits'

/**
 * A code lasts five minutes, a charge or batch waits one minute before it sends another, and five
 * wrong entries burn a code.
 */
const SMS_VALID_MS = 5 * 60_000
const SMS_RESEND_MS = 60_000
const SMS_TRIES = 5
/** The shop's bounds of one charge when a channel names none, in yuan. */
const DEFAULT_BOUNDS: [number, number] = [1, 50_000]
const FEN = /^[1-9]\d{0,9}$/
const YUAN = /^(0|[1-9]\d{0,7})(\.\d{1,2})?$/
const PHONE = /^1\d{10}$/
const ID_NUMBER = /^\d{17}[\dXx]$/
const EXPIRY = /^(0[1-9]|1[0-2])\/?\d{2}$/
const CVV = /^\d{3}$/
const CODE = /^[0-9A-Za-z]{16}$/
export const CASHIER_PATH = '/gateway/cashier'
const CASHIER_CONFIRM_PATH = '/gateway/cashier/confirm'
export const UNION_AUTH_PATH = '/gateway/union-auth'
/** The code picture a WeChat official-account charge shows (a stand-in, the same for every order). */
const WX_CODE_IMAGE = '/static/img/pay/wx-code.png'

type Reply = Record<string, unknown>
type Signed = { user: DemoUser } | { reply: Refusal }

function same(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  // timingSafeEqual throws on buffers of unequal length, so the lengths are compared first. For
  // equal lengths the time taken does not tell how many characters matched.
  return x.length === y.length && timingSafeEqual(x, y)
}

const masked = (phone: string) => `${phone.slice(0, 3)}****${phone.slice(7)}`

/** Cents of a fen text, or null unless it is a positive whole number. */
function fenOf(value: string): number | null {
  return FEN.test(value) ? Number(value) : null
}

/** Cents of a yuan text with at most two places, or null. */
function centsOfYuan(value: string): number | null {
  if (!YUAN.test(value)) return null
  // '1234.5' splits into 1234 and '5', which is padded to '50' and gives 123450 cents, the same as
  // '1234.50'. Without the padding it would count as 5 cents.
  const [whole, part = ''] = value.split('.')
  return Number(whole) * 100 + Number(part.padEnd(2, '0'))
}

/**
 * limit_money is a text in yuan such as '10-5000', read as [10, 5000]. A text that does not split
 * into exactly two parts gets the default bounds.
 */
function bounds(channel: PayChannel): [number, number] {
  const parts = channel.limit_money.split('-')
  if (parts.length !== 2) return DEFAULT_BOUNDS
  return [Number(parts[0]), Number(parts[1])]
}

/** The refusal for an amount the channel does not take, or null. */
function amountRefusal(state: ShopState, channel: PayChannel, cents: number): string | null {
  const [low, high] = bounds(channel)
  // The bounds are in yuan and include both ends, the amount is in cents: with 10-5000, 999 cents
  // is refused and 1000 is taken.
  if (cents < low * 100 || cents > high * 100) return `单笔充值金额须在${low}-${high}元之间`
  // A pay_way 22 channel also takes only amounts from unionList, which is in yuan: an amount of
  // 10000 cents needs a 100 in the list.
  if (channel.pay_way === 22 && !state.recharge.unionList.some((y) => y * 100 === cents))
    return '请选择固定充值金额'
  return null
}

function channelOf(state: ShopState, value: string): PayChannel | null {
  if (!/^\d{1,4}$/.test(value)) return null
  return state.recharge.channels.find((c) => c.channel === Number(value)) ?? null
}

/**
 * Counts from the right and doubles every second digit, taking 9 off a result above 9; the sum
 * must be a multiple of ten. For 6228480000000000000 the digits that count become 6, 4, 2, 7, 4
 * and 7, which make 30, so it passes.
 */
function luhn(number: string): boolean {
  let sum = 0
  ;[...number].reverse().forEach((ch, i) => {
    let d = Number(ch)
    if (i % 2 === 1) {
      d *= 2
      if (d > 9) d -= 9
    }
    sum += d
  })
  return sum % 10 === 0
}

/** The bank and type of a card number the gateway knows, or null. */
function cardRange(state: ShopState, number: string) {
  // The pattern has to come first: luhn adds nothing for an empty text and would let it pass,
  // since 0 is a multiple of ten.
  if (!/^\d{15,19}$/.test(number) || !luhn(number)) return null
  return state.recharge.ranges.find((r) => number.startsWith(r.prefix)) ?? null
}

function cardRow(card: SignedCard): Reply {
  return {
    id: card.id,
    bank: card.bank,
    bank_no: `**** **** **** ${card.number.slice(-4)}`,
    new_bank_no: card.number,
    bankCardType: card.typeVal === 2 ? '信用卡' : '储蓄卡',
    bankCardTypeVal: card.typeVal,
    shortCardNo: card.number.slice(-4),
    mobile: card.mobile,
    real_name: card.real_name,
    credent_no: card.credent_no,
    is_default: card.is_default,
    icon_url: card.icon_url,
    logo_url: card.logo_url,
  }
}

const userCards = (state: ShopState, uid: number) => state.recharge.cards.filter((c) => c.uid === uid)

/**
 * Makes a code and remembers it as the phone's last for the test control. The caller must keep the
 * returned record on its charge or batch, because codeRefusal checks against that record and not
 * against lastCodes.
 */
function sendCode(state: ShopState, mobile: string, now: Date): SentCode {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0')
  state.recharge.lastCodes.set(mobile, code)
  return {
    code,
    mobile,
    sentAt: now.getTime(),
    expiresAt: now.getTime() + SMS_VALID_MS,
    triesLeft: SMS_TRIES,
  }
}

/** Checks an entered code against the one sent; the refusal, or null when it is right (and used up). */
function codeRefusal(ctx: RequestContext, holder: { sms: SentCode | null }, entered: string): string | null {
  const sent = holder.sms
  if (!sent) return '请先获取验证码'
  // At the very millisecond of expiresAt the code still holds. A later entry removes it, and the
  // next one is told to request a code first.
  if (ctx.now.getTime() > sent.expiresAt) {
    holder.sms = null
    return '验证码已过期，请重新获取'
  }
  // Wrong entries count by phone over time as well, so a fresh code brings no fresh guesses.
  const verdict = judgeCode(ctx, sent.mobile, entered, sent.code)
  if (verdict === 'exhausted') return TOO_MANY_WRONG_CODES
  if (verdict === 'wrong') {
    // triesLeft starts at five, so the fifth wrong entry counted here drops the code. That entry
    // is still answered as a wrong code; one after it finds no code at all.
    sent.triesLeft -= 1
    if (sent.triesLeft <= 0) holder.sms = null
    return '验证码错误'
  }
  // A right code works once. Callers pay or confirm straight after this null; a further refusal
  // put in between would cost the user the code.
  holder.sms = null
  return null
}

/**
 * Local time to the second, then the pay counter, so two charges within one second still get
 * different numbers. newCharge has raised the counter already, so the tail is one above the
 * charge's payId.
 */
function orderNumber(state: ShopState, now: Date): string {
  const stamp =
    `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}` +
    `${pad(now.getHours())}${pad(now.getMinutes())}${pad(now.getSeconds())}`
  return `CZ${stamp}${state.recharge.nextPayId}`
}

/**
 * Builds a pending charge without storing it: the caller fills in what its kind needs and puts it
 * into recharge.charges under orderNo. Until then no query or confirmation can find it.
 */
function newCharge(
  state: ShopState,
  user: DemoUser,
  channel: PayChannel,
  cents: number,
  now: Date,
): RechargeCharge {
  const payId = state.recharge.nextPayId++
  return {
    orderNo: orderNumber(state, now),
    uid: user.uid,
    cents,
    channel: channel.channel,
    payName: channel.pay_name,
    payType: channel.payType ?? 'QUICK',
    status: 'pending',
    createdAt: now.getTime(),
    payId,
    merOrderId: '',
    hnapayOrderId: `HN${now.getTime()}${payId}`,
    signKy: randomBytes(16).toString('hex'),
    cashierKey: randomBytes(16).toString('hex'),
    merId: state.recharge.merId,
    bankId: 0,
    sms: null,
    confirmOrderId: '',
    flag: '',
    mchId: '',
    newCard: null,
  }
}

/** Pays a pending charge: credits the user once and signs a new quick-pay card. */
function markPaid(state: ShopState, charge: RechargeCharge, now: Date): boolean {
  // Every way of paying ends here: the cashier, both confirmations and the provider's notice. This
  // check is what keeps a charge from being credited twice when two of them arrive.
  if (charge.status === 'paid') return false
  const user = state.accounts.users.find((u) => u.uid === charge.uid)
  if (!user) return false
  charge.status = 'paid'
  // Cents become yuan here: a charge of 12345 is credited as 123.45. The description takes the
  // channel's name as it was when the charge was made.
  credit(state, user, now, { money: charge.cents / 100, bonus: 0, description: `充值-${charge.payName}` })
  // newCard is null for a card the user had signed when the charge was made. The list is searched
  // again because another charge for the same card may have been paid in between.
  if (
    charge.newCard &&
    !state.recharge.cards.some((c) => c.uid === user.uid && c.number === charge.newCard?.number)
  ) {
    // Must be read before the push; after it the list is never empty, and no first card would
    // become the default.
    const first = userCards(state, user.uid).length === 0
    state.recharge.cards.push({
      ...charge.newCard,
      id: state.recharge.nextCardId++,
      is_default: first ? 1 : 0,
      icon_url: 'icon-bank',
      logo_url: '/static/img/pay/bank.png',
    })
  }
  return true
}

function getPayChannel(ctx: RequestContext): Answer<PayChannelReply> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const { state } = ctx
  const platform = text(ctx.fields, 'channel')
  // Any platform other than ios or android, an absent one included, is treated as the web and sees
  // no appOnly channel.
  const app = platform === 'ios' || platform === 'android'
  const unionId = state.recharge.unionUserIds.get(signed.user.uid) ?? ''
  const bankOf = (typeVal: 1 | 2) =>
    state.recharge.ranges
      .filter((r) => r.typeVal === typeVal)
      .map((r, i) => ({ id: i + 1, name: r.bank, logo: '/static/img/pay/bank.png' }))
  return sent<PayChannelReply>({
    pay_list: state.recharge.channels
      .filter((c) => app || !c.appOnly)
      .map((c) => ({
        id: c.id,
        pay_name: c.pay_name,
        title: c.title,
        limit_money: c.limit_money,
        img_url: c.img_url,
        pay_way: c.pay_way,
        channel: c.channel,
        pay_check: c.pay_check,
        ...(c.pay_way === 26 ? { unionUserId: unionId } : {}),
      })),
    money_list: [...state.recharge.moneyList],
    union_list: [...state.recharge.unionList],
    bankCard: userCards(state, signed.user.uid).map(cardRow),
    bank_list: { creditCard: bankOf(2), debitCard: bankOf(1) },
    pay_tips: state.recharge.payTips,
  })
}

/** What the client needs to finish a charge of each kind. */
function chargeData(ctx: RequestContext, user: DemoUser, charge: RechargeCharge): Reply | string {
  const { state, now } = ctx
  const yuan = moneyText(charge.cents / 100)
  const cashier = `${CASHIER_PATH}?order_no=${charge.orderNo}&key=${charge.cashierKey}`
  // Some cases fill in fields of the charge as well as the reply, and a later confirmation depends
  // on them. Pay types are matched letter for letter, 'QUICKBANk' with its small k included; an
  // unlisted one gets the cashier address.
  switch (charge.payType) {
    case 'QUICKBANk':
    case 'UNIONPAYJS':
      return cashier
    case 'JSAPI':
      return {
        tradeNO: charge.orderNo,
        is_alipay: 1,
        alipay_url: '',
        money: yuan,
        pay_code: `https://qr.gateway.example/pay/${charge.orderNo}`,
      }
    case 'WXSM':
      return {
        code_url: `https://qr.gateway.example/wx/${charge.orderNo}`,
        order_no: charge.orderNo,
        money: yuan,
      }
    case 'WXJSAPI':
      return { pay_jump_way: 1, code_url: WX_CODE_IMAGE, money: yuan, order_no: charge.orderNo }
    case 'EBANkPAY':
      return JSON.stringify({
        bankName: '中国工商银行杭州西湖支行',
        accountNo: '6222021202004567891',
        accountName: '杭州鑫旺体育用品有限公司',
      })
    // confirmOrderPay later wants confirmOrderId, flag and mchId back exactly as stored here, with
    // the code sent to the user's own phone.
    case 'QUICKPAY2': {
      charge.confirmOrderId = `QC${charge.payId}${now.getTime() % 100000}`
      charge.flag = '1'
      charge.mchId = state.recharge.merId
      charge.sms = sendCode(state, user.phone, now)
      return {
        confirmOrderId: charge.confirmOrderId,
        flag: charge.flag,
        amount: yuan,
        mobile: masked(user.phone),
        mchId: charge.mchId,
      }
    }
    case 'UNIONPAY': {
      // The default card pays, else the first one signed. A user without cards gets the cashier
      // address, while the charge keeps the type UNIONPAY.
      const card = userCards(state, user.uid).find((c) => c.is_default === 1) ?? userCards(state, user.uid)[0]
      if (!card) return cashier
      // The order number starts with CZ, so this can never equal a quick-pay order number, which
      // is the uid, an underscore and 21 digits.
      charge.merOrderId = `${user.uid}_${charge.orderNo}`
      charge.bankId = card.id
      // Sent to the phone of the card, not of the account. gatewayCharge expects the amount of
      // this kind back in yuan, as tranAmt gives it.
      charge.sms = sendCode(state, card.mobile, now)
      return {
        is_url: 1,
        pay_url: '',
        tranAmt: yuan,
        merOrderId: charge.merOrderId,
        hnapayOrderId: charge.hnapayOrderId,
        uid: user.uid,
        pay_id: charge.payId,
        bank_id: card.id,
        merId: charge.merId,
        signKy: charge.signKy,
      }
    }
    case 'sdk':
      return JSON.stringify({ orderNo: charge.orderNo, amount: yuan, subject: '账户充值' })
    case 'WXAPPLETS':
      return {
        wxType: 1,
        pay_data: {
          timeStamp: String(Math.floor(now.getTime() / 1000)),
          nonceStr: randomBytes(8).toString('hex'),
          package: `prepay_id=${charge.orderNo}`,
          signType: 'RSA',
          paySign: randomBytes(24).toString('base64'),
        },
      }
    default:
      return cashier
  }
}

/**
 * The checks run from sign-in to authorisation before a charge is made, so a refusal leaves no
 * charge, uses no pay number and sends no code.
 */
function chargeForPhoneUnionPay(ctx: RequestContext): Answer<ChargeReply> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const { state } = ctx
  if (text(ctx.fields, 'action') !== 'initPaymentRequest') return fail('参数错误')
  const channel = channelOf(state, text(ctx.fields, 'pay_channel'))
  // A null payType marks a channel that cannot be started here, such as quick pay, whose charges
  // begin in newSmsBankPay.
  if (!channel || channel.payType === null) return fail('充值通道不可用，请选择其他方式')
  const cents = fenOf(text(ctx.fields, 'money'))
  if (cents === null) return fail('充值金额不正确')
  const refusal = amountRefusal(state, channel, cents)
  if (refusal) return fail(refusal)
  if (channel.pay_way === 26 && !state.recharge.unionUserIds.has(signed.user.uid))
    return fail('请先完成银联授权')
  const charge = newCharge(state, signed.user, channel, cents, ctx.now)
  // chargeData may change the charge, adding the code or confirmation names; it is the same object
  // that is stored next, so those changes are kept.
  const data = chargeData(ctx, signed.user, charge)
  state.recharge.charges.set(charge.orderNo, charge)
  return sent<ChargeReply>({ pay_type: charge.payType, data, serial_number: charge.orderNo })
}

function chargeForOtherType(ctx: RequestContext): Answer<Envelope> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const code = text(ctx.fields, 'code').trim()
  if (!CODE.test(code)) return fail('请输入16位彩金卷兑换码')
  const entry = ctx.state.recharge.codes.get(code)
  if (!entry) return fail('兑换码不存在')
  if (entry.usedBy !== null) return fail('该兑换码已被使用')
  entry.usedBy = signed.user.uid
  credit(ctx.state, signed.user, ctx.now, { money: 0, bonus: entry.bonus, description: '彩金卷兑换' })
  return sent<Envelope>({ message: `兑换成功，获得彩金${moneyText(entry.bonus)}元` })
}

function payQuery(ctx: RequestContext): Answer<Envelope> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  // A quick-pay charge is known to the phone by the order number it gave it.
  const orderNo = text(ctx.fields, 'order_no')
  // The shop's own number is tried first, by key. The search by merOrderId has to walk through all
  // charges and takes only one of the user's own.
  const charge =
    ctx.state.recharge.charges.get(orderNo) ??
    [...ctx.state.recharge.charges.values()].find(
      (c) => orderNo !== '' && c.merOrderId === orderNo && c.uid === signed.user.uid,
    )
  // An unknown order and another user's get the same answer, so the reply does not reveal that the
  // order exists.
  if (!charge || charge.uid !== signed.user.uid) return { status: '_0002', message: '未查到当前支付' }
  if (charge.status === 'paid') return sent<Envelope>({ message: '支付成功', money: moneyText(charge.cents / 100) })
  return { status: '_0003', message: '等待支付' }
}

function newCheckBank(ctx: RequestContext): Answer<CheckBankReply> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const number = text(ctx.fields, 'bank_no').replace(/\s/g, '')
  const range = cardRange(ctx.state, number)
  if (!range) return fail('暂不支持该银行卡，请核对卡号')
  const own = userCards(ctx.state, signed.user.uid).find((c) => c.number === number)
  return sent<CheckBankReply>({
    data: {
      bank: range.bank,
      bankCardTypeVal: range.typeVal,
      ...(own ? { real_name: own.real_name } : {}),
    },
  })
}

/** The refusal of a quick-pay SMS request's card and holder fields, or null. */
function quickPayRefusal(ctx: RequestContext, user: DemoUser): string | null {
  const f = ctx.fields
  if (text(f, 'uid') !== String(user.uid)) return '用户信息不符'
  // For user 10001 it takes 10001_202612280930097001234: the uid, an underscore and exactly 21
  // digits. A number made for another uid is refused.
  if (!new RegExp(`^${user.uid}_\\d{21}$`).test(text(f, 'order_no'))) return '订单号不正确'
  if (!PHONE.test(text(f, 'mobile'))) return '请输入正确的预留手机号'
  const name = text(f, 'real_name').trim()
  if (name === '' || Array.from(name).length > 60) return '请输入真实姓名'
  if (!ID_NUMBER.test(text(f, 'credent_no'))) return '身份证号码不正确'
  const type = text(f, 'bankCardType')
  if (type !== '1' && type !== '2') return '请选择卡类型'
  if (type === '2' && (!EXPIRY.test(text(f, 'cardAvailableDate')) || !CVV.test(text(f, 'cvvTwo')))) {
    return '信用卡有效期或校验码不正确'
  }
  return null
}

/**
 * Starts a quick-pay charge: it checks channel, amount, holder and card, then the send limits, and
 * only then makes the charge and its code. A request refused for its fields therefore costs the
 * phone none of its sends.
 */
function newSmsBankPay(ctx: RequestContext): Answer<SmsBankPayReply> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const { state, fields, now } = ctx
  const user = signed.user
  const channel = channelOf(state, text(fields, 'pay_channel'))
  if (!channel || channel.pay_way !== 25) return fail('充值通道不可用，请选择其他方式')
  const cents = fenOf(text(fields, 'money'))
  if (cents === null) return fail('充值金额不正确')
  const amount = amountRefusal(state, channel, cents)
  if (amount) return fail(amount)
  const refusal = quickPayRefusal(ctx, user)
  if (refusal) return fail(refusal)
  const number = text(fields, 'bank_no')
  const range = cardRange(state, number)
  if (!range) return fail('暂不支持该银行卡，请核对卡号')
  if (range.bank === '农业银行') return fail('该通道暂不支持农业银行')
  const typeVal = text(fields, 'bankCardType') === '2' ? 2 : 1
  if (typeVal !== range.typeVal) return fail('卡类型与卡号不符')
  const mobile = text(fields, 'mobile')
  const orderNo = text(fields, 'order_no')
  const earlier = [...state.recharge.charges.values()].find(
    (c) => c.merOrderId === orderNo && c.uid === user.uid,
  )
  // A paid order number is closed. A pending one may be asked for again once 60 seconds have
  // passed since its last code.
  if (earlier?.status === 'paid') return fail('该订单已支付，请重新下单')
  if (earlier?.sms && now.getTime() - earlier.sms.sentAt < SMS_RESEND_MS)
    return fail('验证码发送过于频繁，请稍后再试')
  // Kept by phone, apart from the charge: a new order number or a burnt code lifts no wait.
  const tooMany = codeSendRefusal(ctx, mobile, 'quick-pay')
  if (tooMany) return fail(tooMany)
  noteCodeSent(ctx, mobile, 'quick-pay')
  const own = userCards(state, user.uid).find((c) => c.number === number)
  // A repeated request of the same order replaces the pending charge: new amount, new code.
  if (earlier) state.recharge.charges.delete(earlier.orderNo)
  // Gets a new payId, hnapayOrderId and signKy, so a confirmation built from the earlier reply no
  // longer matches and only the latest code and amount can be paid.
  const charge = newCharge(state, user, channel, cents, now)
  charge.merOrderId = orderNo
  charge.bankId = own?.id ?? 0
  charge.sms = sendCode(state, mobile, now)
  // A card the user has already signed leaves newCard null. Otherwise its details wait on the
  // charge and reach the card list when markPaid runs, so an unpaid attempt signs nothing.
  charge.newCard = own
    ? null
    : {
        uid: user.uid,
        bank: range.bank,
        number,
        typeVal,
        mobile,
        real_name: text(fields, 'real_name').trim(),
        credent_no: text(fields, 'credent_no'),
      }
  state.recharge.charges.set(charge.orderNo, charge)
  return sent<SmsBankPayReply>({
    message: `验证码已发送至${masked(mobile)}`,
    data: {
      merOrderId: charge.merOrderId,
      hnapayOrderId: charge.hnapayOrderId,
      pay_id: charge.payId,
      signKy: charge.signKy,
      bank_id: charge.bankId,
    },
  })
}

/** The pending gateway charge a confirmation names, with the refusal when the names disagree. */
function gatewayCharge(ctx: RequestContext, user: DemoUser): { charge: RechargeCharge } | { reply: Refusal } {
  const f = ctx.fields
  const merOrderId = text(f, 'merOrderId')
  const charge = [...ctx.state.recharge.charges.values()].find(
    (c) => c.merOrderId !== '' && c.merOrderId === merOrderId && c.uid === user.uid,
  )
  // All three names must point to the same charge. After a repeated SMS request the merOrderId
  // still fits while the other two have changed, which is how an old reply is caught.
  if (
    !charge ||
    charge.hnapayOrderId !== text(f, 'hnapayOrderId') ||
    String(charge.payId) !== text(f, 'pay_id')
  ) {
    return { reply: fail('订单不存在，请重新下单') }
  }
  if (!same(text(f, 'signKy'), charge.signKy) || text(f, 'sign_type') !== 'XsUnionPay')
    return { reply: fail('签名校验失败') }
  if (text(f, 'uid') !== String(user.uid)) return { reply: fail('用户信息不符') }
  if (charge.status === 'paid') return { reply: fail('该订单已支付') }
  // The UnionPay cashier names its amount in yuan, quick pay in fen.
  const tranAmt = text(f, 'tranAmt')
  const cents = charge.payType === 'UNIONPAY' ? centsOfYuan(tranAmt) : fenOf(tranAmt)
  // '50.00' for UNIONPAY and '5000' for quick pay both mean 5000 cents. A text the parser does not
  // accept gives null and is refused here as well.
  if (cents !== charge.cents) return { reply: fail('交易金额与订单不符') }
  return { charge }
}

function confirmGatewayPay(ctx: RequestContext): Answer<Envelope> {
  const signed: Signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const found = gatewayCharge(ctx, signed.user)
  if ('reply' in found) return found.reply
  // Comes last of the checks because a right code is used up by it; everything that could still
  // refuse has been settled in gatewayCharge.
  const refusal = codeRefusal(ctx, found.charge, text(ctx.fields, 'smsCode'))
  if (refusal) return fail(refusal)
  markPaid(ctx.state, found.charge, ctx.now)
  return sent<Envelope>({ message: `已到账${moneyText(found.charge.cents / 100)}元` })
}

function confirmOrderPay(ctx: RequestContext): Answer<Envelope> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const f = ctx.fields
  const confirmOrderId = text(f, 'confirmOrderId')
  // The search covers the QUICKPAY2 charges of all users; the owner is compared below, with the
  // same refusal as for an unknown order.
  const charge = [...ctx.state.recharge.charges.values()].find(
    (c) => c.payType === 'QUICKPAY2' && c.confirmOrderId !== '' && c.confirmOrderId === confirmOrderId,
  )
  if (
    !charge ||
    charge.uid !== signed.user.uid ||
    charge.mchId !== text(f, 'mchId') ||
    charge.flag !== text(f, 'flag')
  ) {
    return fail('订单不存在，请重新下单')
  }
  if (charge.status === 'paid') return fail('该订单已支付')
  const refusal = codeRefusal(ctx, charge, text(f, 'sendCode'))
  if (refusal) return fail(refusal)
  markPaid(ctx.state, charge, ctx.now)
  return sent<Envelope>({ message: '充值成功' })
}

function autoUnionPay(ctx: RequestContext): Answer<AuthUnionReply> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  if (text(ctx.fields, 'bank_type') !== '1') return fail('参数错误')
  // The gateway's page knows the user only by a one-time ticket of this request.
  const ticket = randomBytes(16).toString('hex')
  // The ticket, 32 hex digits, stands for the user on the authorisation page, which asks for no
  // token. It stays usable until unionAuthPage grants it.
  ctx.state.recharge.authTickets.set(ticket, signed.user.uid)
  return sent<AuthUnionReply>({ data: { authUrl: `${UNION_AUTH_PATH}?ticket=${ticket}` } })
}

// Payout batches: the shop asks for a code for a batch, confirms the batch with it and its
// figures, and then pays its entries out one by one.
function batchOf(ctx: RequestContext, noField: string, idField: string) {
  // The two callers name their fields differently, hence the parameters. The id finds the batch
  // and the batch number must belong to it; a mismatch counts as no batch.
  const id = text(ctx.fields, idField)
  const batch = ctx.state.recharge.batches.find((b) => String(b.id) === id)
  return batch && batch.batch_no === text(ctx.fields, noField) ? batch : null
}

const batchCents = (entries: { cents: number }[]) => entries.reduce((sum, e) => sum + e.cents, 0)

function sendVarPayCode(ctx: RequestContext): Answer<Envelope> {
  const batch = batchOf(ctx, 'order_on', 'order_on_id')
  if (!batch) return fail('批次不存在')
  if (batch.status === 'confirmed') return fail('该批次已确认')
  // The batch's own one-minute wait; the phone's limits follow. Once a code has been dropped by
  // codeRefusal, only the phone's limits remain.
  if (batch.code && ctx.now.getTime() - batch.code.sentAt < SMS_RESEND_MS)
    return fail('验证码发送过于频繁，请稍后再试')
  const phone = ctx.state.recharge.ownerPhone
  const tooMany = codeSendRefusal(ctx, phone, 'payout-batch')
  if (tooMany) return fail(tooMany)
  noteCodeSent(ctx, phone, 'payout-batch')
  batch.code = sendCode(ctx.state, phone, ctx.now)
  return sent<Envelope>({ message: `验证码已发送至${masked(phone)}` })
}

/**
 * The total is compared in cents, so '1234.5' and '1234.50' both match 123450. The count is
 * compared as text, so '2' matches but '02' does not.
 */
function figuresMatch(ctx: RequestContext, cents: number, count: number): boolean {
  return (
    centsOfYuan(text(ctx.fields, 'total_amount')) === cents &&
    text(ctx.fields, 'total_count') === String(count)
  )
}

function confirmTransferPay(ctx: RequestContext): Answer<Envelope> {
  const batch = batchOf(ctx, 'batch_no', 'batch_no_id')
  if (!batch) return fail('批次不存在')
  if (batch.status === 'confirmed') return fail('该批次已确认')
  if (!figuresMatch(ctx, batchCents(batch.entries), batch.entries.length)) return fail('批次金额或笔数不符')
  // codeRefusal works on an object with an sms field, but a batch keeps its code in code. The
  // result has to be written back even after a refusal, or an expired, burnt or used code would
  // stay on the batch.
  const holder = { sms: batch.code }
  const refusal = codeRefusal(ctx, holder, text(ctx.fields, 'check_code'))
  batch.code = holder.sms
  if (refusal) return fail(refusal)
  batch.status = 'confirmed'
  return sent<Envelope>({ message: '批次已确认付款' })
}

function autoAlipay(ctx: RequestContext): Answer<Envelope> {
  const id = text(ctx.fields, 'batch_no_id')
  const batch = ctx.state.recharge.batches.find((b) => String(b.id) === id)
  if (!batch) return fail('批次不存在')
  if (batch.status !== 'confirmed') return fail('批次尚未确认')
  if (!figuresMatch(ctx, batchCents(batch.entries), batch.entries.length)) return fail('批次金额或笔数不符')
  const entry = batch.entries.find((e) => String(e.id) === text(ctx.fields, 'id'))
  if (!entry || String(entry.uid) !== text(ctx.fields, 'uid')) return fail('付款记录不存在')
  if (entry.paid) return fail('该笔已付款')
  entry.paid = true
  return sent<Envelope>({ message: `已付款${moneyText(entry.cents / 100)}元` })
}

// Stand-ins of the gateway's own pages: the cashier where a user pays a charge, and the page
// where a user grants the shop the UnionPay user id.
const escape = (s: string) => s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/**
 * Only the title is escaped here. The body goes in as markup, so each caller must escape the
 * values it puts there.
 */
function gatewayPage(title: string, body: string): HtmlPage {
  return new HtmlPage(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">` +
      `<title>${escape(title)}</title><style>body{font:16px sans-serif;margin:0;background:#f4f5f7;color:#222}` +
      `main{margin:24px 16px;padding:20px;background:#fff;border-radius:10px}h1{font-size:18px}` +
      `button{width:100%;padding:12px;border:0;border-radius:22px;background:#e53935;color:#fff;font-size:16px}</style></head>` +
      `<body><main>${body}</main></body></html>`,
  )
}

function cashierPage(ctx: RequestContext): unknown {
  const orderNo = text(ctx.fields, 'order_no')
  if (orderNo === '')
    return gatewayPage('收银台', '<h1>新生支付-收银台</h1><p>请从商户的充值页面发起支付。</p>')
  const charge = ctx.state.recharge.charges.get(orderNo)
  // Order numbers follow one another; only the address the shop gave its owner opens the page.
  if (!charge || !same(text(ctx.fields, 'key'), charge.cashierKey)) return gatewayPage('收银台', '<h1>订单不存在</h1>')
  const amount = moneyText(charge.cents / 100)
  if (charge.status === 'paid') return gatewayPage('收银台', `<h1>订单已支付</h1><p>金额：${amount}元</p>`)
  return gatewayPage(
    '收银台',
    `<h1>新生支付-收银台</h1><p>订单号：${escape(charge.orderNo)}</p><p>金额：<b>${amount}</b>元</p>` +
      `<form method="post" action="${CASHIER_CONFIRM_PATH}"><input type="hidden" name="order_no" value="${escape(charge.orderNo)}">` +
      `<input type="hidden" name="pay_key" value="${charge.signKy}"><button type="submit">确认支付</button></form>`,
  )
}

function cashierConfirm(ctx: RequestContext): unknown {
  if (ctx.method === 'GET') return gatewayPage('收银台', '<h1>请求无效</h1>')
  const charge = ctx.state.recharge.charges.get(text(ctx.fields, 'order_no'))
  if (!charge || !same(text(ctx.fields, 'pay_key'), charge.signKy))
    return gatewayPage('收银台', '<h1>订单不存在</h1>')
  // The result is not looked at: a form posted twice shows the same page while markPaid credits
  // only once.
  markPaid(ctx.state, charge, ctx.now)
  return gatewayPage(
    '收银台',
    `<h1>支付成功</h1><p>金额：${moneyText(charge.cents / 100)}元，请返回商户查看。</p>`,
  )
}

function unionAuthPage(ctx: RequestContext): unknown {
  const ticket = text(ctx.fields, 'ticket')
  // The pattern also matters for the form below, which puts the ticket into the markup unescaped.
  const uid = /^[0-9a-f]{32}$/.test(ticket) ? ctx.state.recharge.authTickets.get(ticket) : undefined
  if (uid === undefined) return gatewayPage('银联授权', '<h1>授权链接已失效</h1>')
  // A GET only shows the form and leaves the ticket valid. The POST with the grant uses it up, so
  // the same link cannot grant again.
  if (ctx.method !== 'GET' && text(ctx.fields, 'grant') === '1') {
    ctx.state.recharge.authTickets.delete(ticket)
    if (!ctx.state.recharge.unionUserIds.has(uid))
      ctx.state.recharge.unionUserIds.set(uid, `UP${uid}${randomInt(1000, 9999)}`)
    return gatewayPage('银联授权', '<h1>授权成功</h1><p>请返回商户继续支付。</p>')
  }
  return gatewayPage(
    '银联授权',
    `<h1>授权获取银联userId</h1><p>商户将获取您的银联用户标识，用于支付申请。</p>` +
      `<form method="post" action="${UNION_AUTH_PATH}"><input type="hidden" name="ticket" value="${ticket}">` +
      `<input type="hidden" name="grant" value="1"><button type="submit">同意授权</button></form>`,
  )
}

/** Money and account requests come as POST bodies only, never as an address's query. */
const postOnly =
  (handler: Handler): Handler =>
  (ctx) =>
    ctx.method === 'GET' ? fail('请求方式错误') : handler(ctx)

/**
 * postOnly is outermost, so a GET is refused before oncePerRequestRoute sees it. The three gateway
 * pages stand without it because a browser opens the cashier and the authorisation by GET; they
 * judge the method themselves where it matters.
 */
export const payRoutes: RouteTable = {
  [ApiPaths.pay.getPayChannel]: postOnly(getPayChannel),
  [ApiPaths.pay.chargeForPhoneUnionPay]: postOnly(chargeForPhoneUnionPay),
  [ApiPaths.pay.chargeForOtherType]: postOnly(oncePerRequestRoute('redeem', chargeForOtherType)),
  [ApiPaths.pay.payQuery]: postOnly(payQuery),
  [ApiPaths.pay.newCheckBank]: postOnly(newCheckBank),
  [ApiPaths.pay.newSmsBankPay]: postOnly(newSmsBankPay),
  // A confirmation repeated under its request id gets its first answer, not "already paid".
  [ApiPaths.pay.confirmBankPay]: postOnly(oncePerRequestRoute('gatewayPay', confirmGatewayPay)),
  [ApiPaths.pay.confirmNewBornPay]: postOnly(oncePerRequestRoute('gatewayPay', confirmGatewayPay)),
  [ApiPaths.pay.ConfirmPay]: postOnly(oncePerRequestRoute('orderPay', confirmOrderPay)),
  [ApiPaths.pay.confirmTransferPay]: postOnly(confirmTransferPay),
  [ApiPaths.pay.autoAlipay]: postOnly(autoAlipay),
  [ApiPaths.user.autoUnionPay]: postOnly(autoUnionPay),
  [ApiPaths.user.sendPayCode]: postOnly(sendVarPayCode),
  [CASHIER_PATH]: cashierPage,
  [CASHIER_CONFIRM_PATH]: cashierConfirm,
  [UNION_AUTH_PATH]: unionAuthPage,
}

/**
 * Test control: the tip text of the channel list, the SMS code last sent to a phone, and the
 * payment provider's notice that a charge was paid (the latest pending one of a user when no
 * order number is given).
 */
export const payControlRoutes: ControlRoutes = {
  '/__control/pay-tips': (body, state) => {
    state.recharge.payTips = String(body.html ?? '')
    return { ok: true }
  },
  '/__control/pay-sms': (body, state) => {
    // Codes are kept per phone, not per charge, so a later code of any kind replaces the earlier.
    // A used code can still be read here.
    const code = state.recharge.lastCodes.get(String(body.mobile ?? ''))
    return code ? { ok: true, code } : { ok: false }
  },
  // A minute passing for every phone: the resend waits end, the hourly and daily counts stay.
  '/__control/code-waits': (_body, state) => {
    state.limits.lastSent.clear()
    return { ok: true }
  },
  '/__control/pay-notify': (body, state, now) => {
    // Map order is the order of insertion, so the last pending charge is the latest. A repeated
    // quick-pay request deletes and stores its charge anew, which puts it last.
    const pending = [...state.recharge.charges.values()].filter((c) => c.status === 'pending')
    const charge =
      body.order_no !== undefined
        ? state.recharge.charges.get(String(body.order_no))
        : pending.filter((c) => body.uid === undefined || c.uid === Number(body.uid)).at(-1)
    return charge && markPaid(state, charge, now) ? { ok: true, order_no: charge.orderNo } : { ok: false }
  },
}
