// @vitest-environment node
import { createCipheriv } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../../src/api/paths'
import { CipherKeys } from '../../src/config/keys'
import { createState, type ShopState } from '../state'
import { md5Hex } from '../fixtures/accounts'
import { startShopServer } from '../app'
import type { Fields } from '../http'
import { SIGN_IN_WAIT_MS, SMS_VALID_MS, userControlRoutes, userRoutes } from './user'

/**
 * The counterpart of decipherCredential: AES-128-CBC under the shared key and IV, then base64. The
 * IV is fixed, so the same plain text always gives the same cipher text.
 */
const enc = (plain: string) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(CipherKeys.credentialKey), Buffer.from(CipherKeys.credentialIv))
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64')
}

let state: ShopState
let now: Date
// Clock and state are renewed together, so failure counts, sent codes and burned notices never
// leak between tests. The seeding also provides the fixed demo token that later tests use.
beforeEach(() => {
  now = new Date(2026, 11, 27, 20, 0, 0)
  state = createState(now)
})

type Body = Record<string, unknown>
const call = (path: string, fields: Fields, at = now) => userRoutes[path]({ fields, state, now: at }) as Body

const signIn = (phone: string, password: string) => call(ApiPaths.user.login, { name: enc(phone), password: enc(password) })
/**
 * Reads the stored code straight from the state through the control route's handler. Codes are
 * kept per action and phone, as in "1:13812345678", so a reset code has to be asked for with
 * action 2.
 */
const sms = (phone: string, action = 1) => (userControlRoutes['/__control/sms']({ phone, action }, state, now) as Body).code as string

describe('sign-in', () => {
  it('answers the user record with a fresh token that the token sign-in accepts', () => {
    const reply = signIn('13800000001', 'demo1234')
    expect(reply).toMatchObject({ status: '_0000', uid: 10001, nick_name: '13800000001', lotterybalance: '1288.50', is_timeout: 1 })
    // The token sign-in hands back the token it was given and opens no new session.
    const again = call(ApiPaths.user.loginWithToken, { token: reply.token })
    expect(again).toMatchObject({ status: '_0000', uid: 10001, token: reply.token })
  })

  // The last two cases fail in deciphering: the 11 characters of the plain phone decode to 8
  // bytes, less than one 16-byte cipher block. The caller gets the same answer as for a wrong
  // password, so the reply doesn't tell which part was wrong.
  it.each([
    ['a wrong password', enc('13800000001'), enc('demo12345')],
    ['an unknown phone', enc('13811112222'), enc('demo1234')],
    ['plain credentials', '13800000001', 'demo1234'],
    ['garbage', 'AAAA', '%%%'],
  ])('refuses %s with one message', (_l, name, password) => {
    expect(call(ApiPaths.user.login, { name, password })).toEqual({ status: '_0001', message: '用户名或密码错误' })
  })

  it('waits after 5 wrong passwords for a phone, even for the right one, and counts anew afterwards', () => {
    for (let i = 1; i <= 4; i += 1) expect(signIn('13800000001', `wrong${i}`).message).toBe('用户名或密码错误')
    // A success clears only its own phone's record, so the first phone still stands at four
    // failures.
    expect(signIn('13800000002', 'demo5678').status).toBe('_0000')
    expect(signIn('13800000001', 'wrong5').message).toMatch(/错误次数过多/)
    // The lock is checked before the password is looked at, so the right one is refused too. The
    // minutes are rounded up from the time left: 900,000 ms gives 15.
    expect(signIn('13800000001', 'demo1234')).toMatchObject({ status: '_0001', message: expect.stringMatching(/15分钟后/) })
    // One second past the wait, both the lock and the run of failures have lapsed.
    const later = new Date(now.getTime() + SIGN_IN_WAIT_MS + 1000)
    expect(call(ApiPaths.user.login, { name: enc('13800000001'), password: enc('demo1234') }, later).status).toBe('_0000')
    // The success just before deleted the record, so this failure counts as the first and gets the
    // ordinary message.
    expect(call(ApiPaths.user.login, { name: enc('13800000001'), password: enc('x') }, later).message).toBe('用户名或密码错误')
  })

  it('answers an unknown token with the token-invalid status', () => {
    expect(call(ApiPaths.user.loginWithToken, { token: 'nope' }).status).toBe(state.accounts.tokenInvalidStatus)
  })
})

describe('registration', () => {
  // The extra fields are spread last, so a test can override any one field of an otherwise valid
  // form.
  const form = (code: string, extra: Fields = {}) => ({
    name: enc('13812345678'), password: enc('abc12345'), code, pet_name: '新彩民', recommend: '08821', ...extra,
  })

  it('registers with the SMS code and the shop code; the account signs in', () => {
    expect(call(ApiPaths.user.sendValidateCode, { name: '13812345678', action: '1' }).status).toBe('_0000')
    expect(call(ApiPaths.user.regist, form(sms('13812345678'))).status).toBe('_0000')
    const user = state.accounts.users.find((u) => u.phone === '13812345678')
    // The shop's own code gives superior 0, meaning no user above. Balances are numbers in the
    // state and become text only in replies.
    expect(user).toMatchObject({ superior_id: 0, lotterybalance: 0, real_name: '' })
    expect(signIn('13812345678', 'abc12345').status).toBe('_0000')
  })

  it("a user's own code makes that user the superior", () => {
    call(ApiPaths.user.sendValidateCode, { name: '13812345678', action: '1' })
    call(ApiPaths.user.regist, form(sms('13812345678'), { recommend: '610003' }))
    // Registration appends the account, so the newest user is the last one.
    expect(state.accounts.users.at(-1)?.superior_id).toBe(10003)
  })

  // The columns are label, whether a code is sent first, how the entered code is made from the
  // sent one, the delay, and the message. Codes are random, so the wrong one switches to 000001
  // should 000000 be the real one. A code still holds at exactly five minutes, hence the extra
  // millisecond.
  it.each([
    ['a wrong code', true, (sent: string) => (sent === '000000' ? '000001' : '000000'), 0, '验证码错误'],
    ['an expired code', true, (sent: string) => sent, SMS_VALID_MS + 1, '验证码已过期，请重新获取'],
    ['no code asked for', false, () => '123456', 0, '请先获取验证码'],
  ])('refuses %s', (_label, send, entered, lateMs, message) => {
    if (send) call(ApiPaths.user.sendValidateCode, { name: '13812345678', action: '1' })
    const code = entered(send ? sms('13812345678') : '')
    const reply = call(ApiPaths.user.regist, form(code), new Date(now.getTime() + lateMs))
    expect(reply).toEqual({ status: '_0001', message })
    // The code is checked before the account is created, so a refusal leaves no user behind.
    expect(state.accounts.users.some((u) => u.phone === '13812345678')).toBe(false)
  })

  it('uses a code up once it is accepted, and drops it after five wrong tries', () => {
    call(ApiPaths.user.sendValidateCode, { name: '13812345678', action: '1' })
    const code = sms('13812345678')
    const wrong = code === '999999' ? '999998' : '999999'
    // Each wrong entry takes one of the five tries, and the fifth deletes the code. The right code
    // afterwards finds nothing stored, as if none had been sent.
    for (let i = 0; i < 5; i += 1) call(ApiPaths.user.regist, form(wrong))
    expect(call(ApiPaths.user.regist, form(code)).message).toBe('请先获取验证码')
  })

  // These checks come before the code is looked up, so a refused form doesn't use the code up.
  // That is also why the registered phone gets its own message although the code went to another
  // number.
  it.each([
    [{ recommend: '8888' }, '邀请码不存在，请向彩店索取'],
    [{ name: enc('13800000001') }, '该手机号已注册，请直接登录'],
    [{ password: enc('abc') }, '请输入6-18位数字与字母'],
  ])('refuses %j', (extra, message) => {
    call(ApiPaths.user.sendValidateCode, { name: '13812345678', action: '1' })
    expect(call(ApiPaths.user.regist, form(sms('13812345678'), extra)).message).toBe(message)
  })

  // Every request here carries the same clock time, so the second falls within the wait. Whether
  // the phone is registered is checked before the wait, so the last request gets the message about
  // the phone.
  it('refuses a second code within a minute and codes for a registered phone', () => {
    call(ApiPaths.user.sendValidateCode, { name: '13812345678', action: '1' })
    expect(call(ApiPaths.user.sendValidateCode, { name: '13812345678', action: '1' }).message).toBe('验证码发送过于频繁，请稍后再试')
    expect(call(ApiPaths.user.sendValidateCode, { name: '13800000001', action: '1' }).status).toBe('_0001')
    expect(call(ApiPaths.user.sendValidateCode, { name: '13812345678', action: '2' }).message).toBe('该手机号尚未注册')
  })
})

describe('password reset', () => {
  it('stores the digest, ends the sessions and the new password signs in', () => {
    call(ApiPaths.user.sendValidateCode, { name: '13800000001', action: '2' })
    // Here the phone travels as plain text and the password as its MD5 digest, which is stored as
    // it arrives. Sign-in digests the deciphered password and compares, so the new one works at
    // once.
    const reply = call(ApiPaths.user.setNewPassword, { name: '13800000001', new_password: md5Hex('new2026pw'), code: sms('13800000001', 2) })
    expect(reply.status).toBe('_0000')
    expect(state.accounts.sessions.has('demo-token-10001')).toBe(false)
    expect(signIn('13800000001', 'demo1234').status).toBe('_0001')
    expect(signIn('13800000001', 'new2026pw').status).toBe('_0000')
  })

  it('refuses a password that is not a digest', () => {
    call(ApiPaths.user.sendValidateCode, { name: '13800000001', action: '2' })
    expect(call(ApiPaths.user.setNewPassword, { name: '13800000001', new_password: 'new2026pw', code: sms('13800000001', 2) }).message).toBe('密码格式不正确')
  })
})

describe('prize notices and fans', () => {
  const token = { token: 'demo-token-10001' }
  // Reading leaves a notice pending, and only burning moves on to the next, so a client that never
  // confirms sees the same prize again.
  it('reads the oldest pending notice until it is burned, then the next, then none', () => {
    const notice = (action: string) => call(ApiPaths.user.awardsNotice, { ...token, action })
    expect(notice('reading')).toMatchObject({ status: '_0000', money: '1280.00' })
    expect(notice('reading')).toMatchObject({ money: '1280.00' })
    notice('burned')
    expect(notice('reading')).toMatchObject({ money: '36.50' })
    notice('burned')
    expect(notice('reading').status).toBe('_0001')
  })

  it('lists the fans of the signed-in user and refuses without a session', () => {
    expect((call(ApiPaths.user.myFans, token).list as unknown[]).length).toBe(3)
    expect(call(ApiPaths.user.myFans, { token: '' }).status).toBe(state.accounts.tokenInvalidStatus)
  })
})

describe('control route', () => {
  it('reads a sent code only when control is enabled', async () => {
    // Each setting gets a server of its own, started afresh, so the code sent to the first is
    // unknown to the second.
    for (const control of [true, false]) {
      const shop = await startShopServer({ control, quiet: true, staticDir: null })
      try {
        const body = new URLSearchParams({ name: '13812345678', action: '1' })
        await fetch(`${shop.origin}${ApiPaths.user.sendValidateCode}`, { method: 'POST', body })
        // No action is given, so the handler falls back to 1, registration, the action the code
        // was sent for.
        const reply = await fetch(`${shop.origin}/__control/sms`, { method: 'POST', body: JSON.stringify({ phone: '13812345678' }) })
        if (control) expect(((await reply.json()) as Body).code).toMatch(/^\d{6}$/)
        else expect(reply.status).toBe(404)
      } finally {
        // Closing in finally releases the port even when an expectation fails.
        await shop.close()
      }
    }
  })
})
