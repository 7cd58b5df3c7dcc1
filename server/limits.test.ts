// @vitest-environment node
// The limits the shop holds itself: codes per phone and per client address, wrong codes per phone
// over time, wrong passwords per client address; none of them lifted by burning a code.
import { createCipheriv } from 'node:crypto'
import { beforeEach, describe, expect, it } from 'vitest'
import { ApiPaths } from '../src/api/paths'
import { CipherKeys } from '../src/config/keys'
import { createState, type ShopState } from './state'
import type { Fields } from './http'
import { routes } from './routes'
import { md5Hex } from './fixtures/accounts'
import { withCheckDigit } from './fixtures/bank'
import { startShopServer } from './app'

/**
 * Encrypts under the configured AES-128-CBC key and IV and returns base64, the form in which
 * registration and sign-in take the phone and password here; the reset calls send a plain phone
 * and an MD5 digest instead.
 */
const enc = (plain: string) => {
  const c = createCipheriv('aes-128-cbc', Buffer.from(CipherKeys.credentialKey), Buffer.from(CipherKeys.credentialIv))
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64')
}

const start = new Date(2026, 11, 27, 20, 0, 0)
const token = 'demo-token-10001'
let state: ShopState
beforeEach(() => {
  state = createState(start)
})

type Body = Record<string, unknown>
/**
 * The limits read the request's `now`, so an offset from `start` lets an hour or a day pass
 * without any waiting.
 */
const at = (ms: number) => new Date(start.getTime() + ms)
const call = (path: string, fields: Fields, ms = 0, address = '10.0.0.1') =>
  routes[path]({ fields, state, now: at(ms), method: 'POST', address }) as Body

const MINUTE = 60_000
const HOUR = 60 * MINUTE
const TOO_FREQUENT = '验证码发送过于频繁，请稍后再试'
const TOO_MANY_WRONG = '验证码错误次数过多，请稍后再试'

/** One way the shop sends a code and takes it back, with what the right code leaves. */
interface CodeFlow {
  send(ms: number): Body
  enter(code: string, ms: number): Body
  sent(): string
  /** What a right code changed, to see that a refused one changed nothing. */
  effect(): unknown
}

const batch = { batch_no: 'TX202612280001', batch_no_id: '7001', total_amount: '1234.50', total_count: '2' }
/**
 * Ids from the last accepted signing, which `enter` and `sent` use to find the order. `beforeEach`
 * does not clear them, so a test has to send successfully before it enters a code.
 */
let signing: Record<string, string> = {}

/**
 * The members read `state` when they are called, not when this table is built, because
 * `beforeEach` replaces it before each test.
 */
const flows: [string, () => CodeFlow][] = [
  [
    'registration',
    () => ({
      send: (ms) => call(ApiPaths.user.sendValidateCode, { name: '13800000009', action: '1' }, ms),
      enter: (code, ms) =>
        call(
          ApiPaths.user.regist,
          { name: enc('13800000009'), password: enc('abc12345'), pet_name: '新彩民', recommend: '08821', code },
          ms,
        ),
      sent: () => state.accounts.sms.get('1:13800000009')?.code ?? '',
      effect: () => state.accounts.users.length,
    }),
  ],
  [
    'password reset',
    () => ({
      send: (ms) => call(ApiPaths.user.sendValidateCode, { name: '13800000002', action: '2' }, ms),
      enter: (code, ms) =>
        call(ApiPaths.user.setNewPassword, { name: '13800000002', new_password: md5Hex('newpass1'), code }, ms),
      sent: () => state.accounts.sms.get('2:13800000002')?.code ?? '',
      effect: () => state.accounts.users.find((u) => u.uid === 10002)?.passwordDigest,
    }),
  ],
  [
    "a new card's gateway signing",
    () => ({
      send: (ms) => {
        const reply = call(
          ApiPaths.user.signBankSms,
          { token, bank_type: '1', bank_no: withCheckDigit('622262555500001111'), phone: '13800000001' },
          ms,
        )
        // A refused send keeps the earlier ids, so `sent` and `enter` go on addressing the last
        // order that got a code.
        if (reply.status === '_0000') signing = reply.data as Record<string, string>
        return reply
      },
      enter: (smsCode, ms) => {
        const { merId, merOrderId, hnapayOrderId, mobile } = signing
        return call(ApiPaths.user.confirmBankSign, { token, merId, merOrderId, hnapayOrderId, mobile, smsCode }, ms)
      },
      sent: () => state.bank.signings.get(signing.merOrderId)?.code ?? '',
      effect: () => state.bank.accounts.length,
    }),
  ],
  [
    "a payout batch's owner code",
    () => ({
      send: (ms) => call(ApiPaths.user.sendPayCode, { order_on: batch.batch_no, order_on_id: batch.batch_no_id }, ms),
      enter: (check_code, ms) => call(ApiPaths.pay.confirmTransferPay, { ...batch, check_code }, ms),
      sent: () => state.recharge.batches.find((b) => b.batch_no === batch.batch_no)?.code?.code ?? '',
      effect: () => state.recharge.batches.find((b) => b.batch_no === batch.batch_no)?.status,
    }),
  ],
]

/**
 * Differs from the code whatever it is: '000000' gives '111111', and anything else gives '000000'.
 */
const wrong = (code: string) => (code === '000000' ? '111111' : '000000')

describe.each(flows)('codes of %s', (_name, flowOf) => {
  it('burnt by five wrong entries, lift no resend wait', () => {
    const flow = flowOf()
    expect(flow.send(0).status).toBe('_0000')
    for (let i = 1; i <= 5; i += 1) expect(flow.enter(wrong(flow.sent()), i * 1000).message).toBe('验证码错误')
    // Six seconds after the send the 60-second wait still runs, because a wrong entry leaves
    // `lastSent` alone where a right one would delete it. At 61 seconds the next send passes.
    expect(flow.send(6000)).toMatchObject({ status: '_0001', message: TOO_FREQUENT })
    expect(flow.send(MINUTE + 1000).status).toBe('_0000')
  })

  it('come at most five an hour and ten a day to one phone', () => {
    const flow = flowOf()
    // Sends are 61 seconds apart, just past the resend wait, so a refusal here comes from the
    // counts.
    const sends = (from: number, count: number) =>
      Array.from({ length: count }, (_, i) => flow.send(from + i * (MINUTE + 1000)).status)
    expect(sends(0, 6)).toEqual(['_0000', '_0000', '_0000', '_0000', '_0000', '_0001'])
    // An event aged exactly one hour is already outside the window. At 1:00:00 the send from 0
    // drops out and four remain, and each later send likewise frees one place, until the sixth
    // finds the five new ones and is refused.
    expect(sends(HOUR, 6)).toEqual(['_0000', '_0000', '_0000', '_0000', '_0000', '_0001'])
    // Only four sends are left in the last hour, but ten in the last day, so the daily count
    // refuses this one. At 25 hours the first six have aged out, leaving four.
    expect(sends(2 * HOUR, 1)).toEqual(['_0001'])
    expect(sends(25 * HOUR, 1)).toEqual(['_0000'])
  })

  it('take ten wrong entries an hour from one phone, whichever codes they were for', () => {
    const flow = flowOf()
    // Two codes with five wrong entries each make ten for the phone, though neither code alone
    // took more than five.
    for (const ms of [0, MINUTE + 1000]) {
      expect(flow.send(ms).status).toBe('_0000')
      for (let i = 1; i <= 5; i += 1) expect(flow.enter(wrong(flow.sent()), ms + i).message).toBe('验证码错误')
    }
    const before = flow.effect()
    // A new code may still be sent, since wrong entries do not count as sends. Entering it
    // correctly fails all the same, because `judgeCode` looks at the wrong-code count before it
    // compares anything.
    expect(flow.send(2 * MINUTE + 2000).status).toBe('_0000')
    expect(flow.enter(flow.sent(), 2 * MINUTE + 3000)).toMatchObject({ status: '_0001', message: TOO_MANY_WRONG })
    expect(flow.effect()).toEqual(before)
    expect(flow.send(HOUR + 1000).status).toBe('_0000')
    // The first five wrong entries, made 1 to 5 ms after the start, are now over an hour old; the
    // five left are under the limit of ten, so the code is compared again.
    expect(flow.enter(flow.sent(), HOUR + 2000).status).toBe('_0000')
    expect(flow.effect()).not.toEqual(before)
  })
})

describe('a code entered rightly', () => {
  it('lets its phone ask for the next code at once, still within the counts', () => {
    const send = (ms: number) => call(ApiPaths.user.sendValidateCode, { name: '13800000002', action: '2' }, ms).status
    const reset = (ms: number) =>
      call(ApiPaths.user.setNewPassword, { name: '13800000002', new_password: md5Hex('newpass1'), code: state.accounts.sms.get('2:13800000002')?.code }, ms)
    // Each right code deletes the phone's resend waits, so a send half a second later passes. The
    // sixth send meets the five-an-hour count, and its reset then has no fresh code to enter.
    const rounds = [0, 1, 2, 3, 4, 5].map((i) => [send(i * 1000), reset(i * 1000 + 500).status])
    expect(rounds).toEqual([...Array(5).fill(['_0000', '_0000']), ['_0001', '_0001']])
  })
})

describe('one client address', () => {
  // Builds distinct eleven-digit phones, 13700010000 upwards, so that no per-phone limit is
  // reached and only the address counts decide.
  const phones = (n: number) => Array.from({ length: n }, (_, i) => `1370001${String(i).padStart(4, '0')}`)

  it('gets ten registration codes an hour, whatever the phones; another address gets its own', () => {
    const replies = phones(11).map((name, i) => call(ApiPaths.user.sendValidateCode, { name, action: '1' }, i))
    expect(replies.slice(0, 10).every((r) => r.status === '_0000')).toBe(true)
    expect(replies[10]).toMatchObject({ status: '_0001', message: TOO_FREQUENT })
    // The refused eleventh request stored no code.
    expect(state.accounts.sms.size).toBe(10)
    expect(call(ApiPaths.user.sendValidateCode, { name: '13912345678', action: '1' }, 20, '10.0.0.2').status).toBe('_0000')
    // The ten counted sends fell at 0 to 9 ms, so at an hour and 20 ms all of them are outside the
    // window.
    expect(call(ApiPaths.user.sendValidateCode, { name: '13912345679', action: '1' }, HOUR + 20).status).toBe('_0000')
  })

  const signIn = (phone: string, password: string, ms: number, address = '10.0.0.1') =>
    call(ApiPaths.user.login, { name: enc(phone), password: enc(password) }, ms, address)

  it('waits after twenty wrong passwords, whatever the phones, with the wait of the phone limit', () => {
    const replies = phones(20).map((phone, i) => signIn(phone, 'guess123', i))
    expect(replies.every((r) => r.message === '用户名或密码错误')).toBe(true)
    // The right password is refused too, as the address is over its count. The wait runs from the
    // oldest of the twenty: 900000 - 100 = 899900 ms, which rounds up to 15 minutes.
    expect(signIn('13800000001', 'demo1234', 100)).toEqual({ status: '_0001', message: '密码错误次数过多，请15分钟后再试' })
    expect(signIn('13800000001', 'demo1234', 100, '10.0.0.2').status).toBe('_0000')
    expect(signIn('13800000001', 'demo1234', 15 * MINUTE + 100).status).toBe('_0000')
  })

  it('is the socket’s, unless the shop is set behind a proxy of its own', async () => {
    for (const behindProxy of [false, true]) {
      const shop = await startShopServer({ quiet: true, staticDir: null, behindProxy })
      try {
        const statuses: string[] = []
        // Each request claims another forwarded address, and they go one after another so that the
        // last is judged with twenty wrong passwords already noted.
        for (const [i, phone] of phones(21).entries()) {
          const body = new URLSearchParams({ name: enc(phone), password: enc('guess123') })
          const headers = { 'X-Forwarded-For': `10.1.0.${i}` }
          const reply = await fetch(`${shop.origin}${ApiPaths.user.login}`, { method: 'POST', body, headers })
          statuses.push(String(((await reply.json()) as Body).message))
        }
        // Without the proxy setting all 21 requests count against the one socket address and the
        // last must wait; with it, each forwarded address has a single wrong password.
        expect(statuses.at(-1)).toBe(behindProxy ? '用户名或密码错误' : '密码错误次数过多，请15分钟后再试')
      } finally {
        await shop.close()
      }
    }
  })
})
