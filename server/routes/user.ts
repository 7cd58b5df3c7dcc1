// Sign-in, token sign-in, registration with an invitation code and an SMS code, password reset,
// prize notices and fans. Credentials arrive AES-128-CBC enciphered with the key and IV the
// client shares with the shop; a new password arrives only as its MD5 digest.
import { createDecipheriv, randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { ApiPaths } from '../../src/api/paths'
import { CipherKeys } from '../../src/config/keys'
import { fail, int, sent, text, type Answer, type ReplyFields, type RequestContext, type RouteTable } from '../http'
import type { Envelope } from '../../src/wire/envelope'
import type { UserReply } from '../../src/wire/user'
import type { AwardsNoticeReply, FansReply } from '../../src/wire/account'
import { inviteCodeOf, md5Hex, type AccountState, type DemoUser, type SmsAction, type SmsCode } from '../fixtures/accounts'
import type { ShopState } from '../state'
import { endSessions, openSession, signedIn } from '../session'
import { nicknameRefusal, REGISTRATION_NICKNAME_MAX } from '../nickname'
import type { ControlRoutes } from '../control'
import { moneyText as money } from '../money'
import { dayText } from '../dates'
import {
  codeSendRefusal,
  judgeCode,
  noteCodeSent,
  noteWrongSignIn,
  signInAddressRefusal,
  TOO_MANY_WRONG_CODES,
} from '../limits'

export const SMS_VALID_MS = 5 * 60_000
const SMS_TRIES = 5
const PHONE = /^1\d{10}$/
const DIGEST = /^[0-9a-f]{32}$/

/** The plain text of an enciphered credential, or null when it does not decipher. */
function decipherCredential(base64Text: string): string | null {
  if (base64Text === '') return null
  try {
    const decipher = createDecipheriv(
      'aes-128-cbc',
      Buffer.from(CipherKeys.credentialKey, 'utf8'),
      Buffer.from(CipherKeys.credentialIv, 'utf8'),
    )
    return Buffer.concat([decipher.update(Buffer.from(base64Text, 'base64')), decipher.final()]).toString('utf8')
  } catch {
    return null
  }
}

function sameDigest(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** The user record the sign-in and token sign-in answer. */
function userRecord(state: ShopState, user: DemoUser, token: string): ReplyFields<UserReply> {
  return {
    uid: user.uid,
    token,
    nick_name: user.nick_name,
    pet_name: user.pet_name,
    real_name: user.real_name,
    credent_no: user.credent_no,
    lotterybalance: money(user.lotterybalance),
    tixian_balance: money(user.tixian_balance),
    mosaic_gold: money(user.mosaic_gold),
    tailor_user: user.tailor_user,
    give_rate: user.give_rate,
    gift_tips: user.gift_tips,
    recharging_rate: user.recharging_rate,
    recharge_tips: user.recharge_tips,
    shop_name: state.shop.shop.shop_name,
    // Absent from the reply when the shop sets no limit.
    dgEdLimit: user.dgEdLimit,
    LiveDomain: user.LiveDomain,
    is_timeout: user.is_timeout,
    is_routine: user.is_routine,
    invite_code: user.invite_code,
    reg_time: user.reg_time,
  }
}

function newSession(state: ShopState, user: DemoUser, now: Date): string {
  const token = randomBytes(16).toString('hex')
  openSession(state, token, user, now)
  return token
}

/** Wrong passwords in a row after which a phone's sign-in waits, and how long. */
const SIGN_IN_TRIES = 5
export const SIGN_IN_WAIT_MS = 15 * 60_000

function forgetOldFailures(failures: AccountState['signInFailures'], now: number): void {
  for (const [key, record] of failures) if (now - record.lastAt > SIGN_IN_WAIT_MS) failures.delete(key)
}

function login(ctx: RequestContext): Answer<UserReply> {
  const phone = decipherCredential(text(ctx.fields, 'name'))
  // Counted by the phone itself: another spelling of its cipher text is the same phone.
  const phoneKey = phone ?? text(ctx.fields, 'name')
  const failures = ctx.state.accounts.signInFailures
  const now = ctx.now.getTime()
  const record = failures.get(phoneKey)
  if (record && record.lockedUntil > now) {
    const minutes = Math.ceil((record.lockedUntil - now) / 60_000)
    return fail(`密码错误次数过多，请${minutes}分钟后再试`)
  }
  // Guessing across many phones from one address waits as well.
  const addressWait = signInAddressRefusal(ctx)
  if (addressWait) return fail(addressWait)
  const password = decipherCredential(text(ctx.fields, 'password'))
  const user = phone === null ? undefined : ctx.state.accounts.users.find((u) => u.phone === phone)
  // One answer for an unknown phone and a wrong password; both count against the phone.
  if (!user || password === null || !sameDigest(md5Hex(password), user.passwordDigest)) {
    // Wrong passwords count in a row; a quarter of an hour without one starts the count afresh.
    const count = record && now - record.lastAt <= SIGN_IN_WAIT_MS ? record.count + 1 : 1
    failures.set(phoneKey, { count, lastAt: now, lockedUntil: count >= SIGN_IN_TRIES ? now + SIGN_IN_WAIT_MS : 0 })
    noteWrongSignIn(ctx)
    if (failures.size > 10_000) forgetOldFailures(failures, now)
    return fail(count >= SIGN_IN_TRIES ? '密码错误次数过多，请15分钟后再试' : '用户名或密码错误')
  }
  failures.delete(phoneKey)
  return sent<UserReply>({ ...userRecord(ctx.state, user, newSession(ctx.state, user, ctx.now)), message: '登录成功' })
}

function loginWithToken(ctx: RequestContext): Answer<UserReply> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  return sent<UserReply>(userRecord(ctx.state, signed.user, text(ctx.fields, 'token')))
}

const smsKey = (action: SmsAction, phone: string) => `${action}:${phone}`

function sendCode(ctx: RequestContext): Answer<Envelope> {
  const phone = text(ctx.fields, 'name')
  const action = int(ctx.fields, 'action')
  if (action !== 1 && action !== 2 && action !== 3) return fail('参数错误')
  if (!PHONE.test(phone)) return fail('请输入正确的手机号')
  // A card-binding code is for the signed-in user only.
  if (action === 3) {
    const who = signedIn(ctx)
    if ('reply' in who) return who.reply
  }
  const registered = ctx.state.accounts.users.some((u) => u.phone === phone)
  if (action === 1 && registered) return fail('该手机号已注册，请直接登录')
  if (action === 2 && !registered) return fail('该手机号尚未注册')
  const key = smsKey(action, phone)
  const now = ctx.now.getTime()
  // The wait and the counts are kept apart from the code, so burning a code lifts none of them.
  const tooMany = codeSendRefusal(ctx, phone, key)
  if (tooMany) return fail(tooMany)
  noteCodeSent(ctx, phone, key)
  const code: SmsCode = {
    phone,
    action,
    code: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    sentAt: now,
    expiresAt: now + SMS_VALID_MS,
    triesLeft: SMS_TRIES,
  }
  ctx.state.accounts.sms.set(key, code)
  return sent<Envelope>({ message: `验证码已发送至${phone.slice(0, 3)}****${phone.slice(7)}，5分钟内有效` })
}

/** Checks and, when right, uses up the code sent for this action and phone; a refusal message otherwise. */
export function useCode(ctx: RequestContext, action: SmsAction, phone: string, entered: string): string | null {
  const key = smsKey(action, phone)
  const sent = ctx.state.accounts.sms.get(key)
  if (!sent) return '请先获取验证码'
  if (ctx.now.getTime() > sent.expiresAt) {
    ctx.state.accounts.sms.delete(key)
    return '验证码已过期，请重新获取'
  }
  // Wrong entries count by phone over time too, so fresh codes do not give fresh guesses.
  const verdict = judgeCode(ctx, phone, entered, sent.code)
  if (verdict === 'exhausted') return TOO_MANY_WRONG_CODES
  if (verdict === 'wrong') {
    sent.triesLeft -= 1
    if (sent.triesLeft <= 0) ctx.state.accounts.sms.delete(key)
    return '验证码错误'
  }
  ctx.state.accounts.sms.delete(key)
  return null
}

function superiorOf(state: ShopState, code: string): number | null {
  if (code === state.accounts.shopInviteCode) return 0
  const user = state.accounts.users.find((u) => u.invite_code === code)
  return user ? user.uid : null
}

function regist(ctx: RequestContext): Answer<Envelope> {
  const phone = decipherCredential(text(ctx.fields, 'name'))
  const password = decipherCredential(text(ctx.fields, 'password'))
  const petName = text(ctx.fields, 'pet_name').trim()
  const invite = text(ctx.fields, 'recommend').trim()
  if (phone === null || !PHONE.test(phone)) return fail('请输入正确的手机号')
  if (password === null || Array.from(password).length < 6 || Array.from(password).length > 18) {
    return fail('请输入6-18位数字与字母')
  }
  if (petName === '') return fail('请输入昵称')
  const nameRefusal = nicknameRefusal(ctx.state, petName, null, REGISTRATION_NICKNAME_MAX)
  if (nameRefusal) return fail(nameRefusal)
  const superior = superiorOf(ctx.state, invite)
  if (superior === null) return fail('邀请码不存在，请向彩店索取')
  if (ctx.state.accounts.users.some((u) => u.phone === phone)) return fail('该手机号已注册，请直接登录')
  const refusal = useCode(ctx, 1, phone, text(ctx.fields, 'code'))
  if (refusal) return fail(refusal)
  const uid = ctx.state.accounts.nextUid++
  ctx.state.accounts.users.push({
    uid,
    phone,
    passwordDigest: md5Hex(password),
    nick_name: phone,
    pet_name: petName,
    real_name: '',
    credent_no: '',
    lotterybalance: 0,
    tixian_balance: 0,
    mosaic_gold: 0,
    tailor_user: '',
    give_rate: 0,
    gift_tips: ctx.state.accounts.users[0]?.gift_tips ?? '',
    recharging_rate: 0,
    recharge_tips: ctx.state.accounts.users[0]?.recharge_tips ?? '',
    LiveDomain: '',
    is_timeout: 0,
    is_routine: 0,
    invite_code: inviteCodeOf(uid),
    superior_id: superior,
    reg_time: dayText(ctx.now),
  })
  return sent<Envelope>({ message: '注册成功' })
}

function resetPassword(ctx: RequestContext): Answer<Envelope> {
  const phone = text(ctx.fields, 'name')
  const digest = text(ctx.fields, 'new_password')
  const user = ctx.state.accounts.users.find((u) => u.phone === phone)
  if (!user) return fail('该手机号尚未注册')
  if (!DIGEST.test(digest)) return fail('密码格式不正确')
  const refusal = useCode(ctx, 2, phone, text(ctx.fields, 'code'))
  if (refusal) return fail(refusal)
  user.passwordDigest = digest
  // A new password ends every session of the account.
  endSessions(ctx.state, user.uid)
  return sent<Envelope>({ message: '密码重置成功' })
}

function awardsNotice(ctx: RequestContext): Answer<AwardsNoticeReply> | Answer<Envelope> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  const pending = (ctx.state.accounts.notices.get(signed.user.uid) ?? []).find((n) => !n.burned)
  const action = text(ctx.fields, 'action')
  if (action === 'reading') {
    if (!pending) return fail('暂无中奖通知')
    return sent<AwardsNoticeReply>({
      order_id: pending.order_id,
      lottery_name: pending.lottery_name,
      money: pending.money,
      time: pending.time,
    })
  }
  if (action === 'burned') {
    if (pending) pending.burned = true
    return sent<Envelope>({})
  }
  return fail('参数错误')
}

function myFans(ctx: RequestContext): Answer<FansReply> {
  const signed = signedIn(ctx)
  if ('reply' in signed) return signed.reply
  return sent<FansReply>({ list: (ctx.state.accounts.fans.get(signed.user.uid) ?? []).map((f) => ({ ...f })) })
}

export const userRoutes: RouteTable = {
  [ApiPaths.user.login]: login,
  [ApiPaths.user.loginWithToken]: loginWithToken,
  [ApiPaths.user.sendValidateCode]: sendCode,
  [ApiPaths.user.regist]: regist,
  [ApiPaths.user.setNewPassword]: resetPassword,
  [ApiPaths.user.awardsNotice]: awardsNotice,
  [ApiPaths.user.myFans]: myFans,
}

/** Test control: the code last sent to a phone for an action (registration when none is given). */
export const userControlRoutes: ControlRoutes = {
  '/__control/sms': (body, state) => {
    const action = Number(body.action ?? 1) as SmsAction
    const sent = state.accounts.sms.get(smsKey(action, String(body.phone ?? '')))
    return sent ? { ok: true, code: sent.code, expiresAt: sent.expiresAt } : { ok: false }
  },
}
