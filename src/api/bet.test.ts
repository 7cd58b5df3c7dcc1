/*
 * Checks the purchase signature, the balance proof, the log filter and the fields that bet
 * requests put on the wire. The digest tests rebuild the expected text by hand and hash it with
 * Node's own MD5, so a change in field order or separator shows up. The request tests store a
 * session, start capturing, call one `BetApi` function and compare the captured name and value
 * pairs in order.
 */
import { createHash } from 'node:crypto'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { captureWire, type WireCall } from '../test/captureWire'
import { ClientInfo } from '../config/server'
import { PurchaseSuffix } from '../config/keys'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'
import {
  BetApi,
  balanceProof,
  loggableForm,
  logOrderForm,
  purchaseSign,
  type PurchaseForm,
  type SignedFields,
} from './bet'

vi.mock('../kit/ui', () => ({ showToast: vi.fn() }))

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
/**
 * Kept as an ordered list because `toEqual` compares arrays by position: a client field that moves
 * fails the wire tests just as a missing one does.
 */
const client: [string, string][] = [
  ['version', ClientInfo.VERSION],
  ['channel', ClientInfo.CHANNEL],
  ['source', ClientInfo.SOURCE],
]

describe('purchase signature', () => {
  // `codes` holds bars of its own. They enter the digest unescaped, so the signed text has more
  // bars than the joins alone would give.
  const base: SignedFields = {
    money: 20,
    term: '2024128',
    lotteryType: 'jczq',
    codes: 'SPF|B1=3,B2=1|2*1',
    multiple: 10,
    oneMoney: '2',
  }

  it('digests the user name, the six signed fields and the suffix joined by "|"', () => {
    expect(purchaseSign(base, 'U')).toBe(md5(`U|20|2024128|jczq|SPF|B1=3,B2=1|2*1|10|2|${PurchaseSuffix}`))
  })

  it('signs a scratch card with its face value as the price of one bet', () => {
    const card: SignedFields = {
      money: 10,
      term: '9',
      lotteryType: 'ggl',
      codes: 'x',
      multiple: 1,
      oneMoney: 10,
    }
    expect(purchaseSign(card, 'U')).toBe(md5(`U|10|9|ggl|x|1|10|${PurchaseSuffix}`))
  })

  // Columns: name of the case, fields to override, user, suffix. A null or undefined cell keeps
  // the baseline, so each row varies exactly one input; the codes row only turns B2=1 into B2=0.
  const changes: [string, Partial<SignedFields> | null, string | null, string | undefined][] = [
    ['money', { money: 22 }, null, undefined],
    ['term', { term: '2024129' }, null, undefined],
    ['lotteryType', { lotteryType: 'jclq' }, null, undefined],
    ['codes', { codes: 'SPF|B1=3,B2=0|2*1' }, null, undefined],
    ['multiple', { multiple: 11 }, null, undefined],
    ['oneMoney', { oneMoney: '3' }, null, undefined],
    ['user name', null, 'V', undefined],
    ['suffix', null, null, 'another-suffix'],
  ]
  it.each(changes)('changes with %s', (_name, fields, user, suffix) => {
    const changed = purchaseSign({ ...base, ...(fields ?? {}) }, user ?? 'U', suffix)
    expect(changed).not.toBe(purchaseSign(base, 'U'))
  })

  // The forms differ in `remark`, `is_select` and `coupon_id` only, so equal digests show that
  // none of the three is signed.
  it('is the same whatever the other form fields hold', () => {
    const form = { ...base, remark: 'a', is_select: 1, coupon_id: 12 }
    const other = { ...base, remark: 'b', is_select: 9, coupon_id: '' }
    expect(purchaseSign(form, 'U')).toBe(purchaseSign(other, 'U'))
  })
})

describe('balance proof', () => {
  // Two rounds: the hex text of the first digest, not its raw bytes, is joined to the suffix and
  // hashed again.
  it('digests the digest of the balance text followed by the suffix', () => {
    expect(balanceProof('1288.50')).toBe(md5(md5('1288.50') + PurchaseSuffix))
  })

  it('is stable for one balance text and differs for another', () => {
    expect(balanceProof('15.00')).toBe(balanceProof('15.00'))
    expect(balanceProof('15.00')).not.toBe(balanceProof('14.00'))
  })
})

describe('purchase log', () => {
  const form = { money: 2, sign: 's', b: 'b', token: 't', remark: 'r' }
  // Puts the real `DEV` value back, so the stub doesn't reach later tests.
  afterEach(() => vi.unstubAllEnvs())

  it('leaves out the signature, the balance proof and the token', () => {
    expect(loggableForm(form)).toEqual({ money: 2, remark: 'r' })
  })

  it('is written in development builds only', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vi.stubEnv('DEV', true)
    logOrderForm('下单参数', form)
    expect(warn).toHaveBeenCalledExactlyOnceWith('下单参数', { money: 2, remark: 'r' })
    // The spy still counts the first call, so a total of 1 means the second call wrote nothing.
    vi.stubEnv('DEV', false)
    logOrderForm('下单参数', form)
    expect(warn).toHaveBeenCalledTimes(1)
  })
})

describe('wire form', () => {
  const TOKEN = 'tok-1'
  let calls: WireCall[]
  beforeEach(() => {
    localStorage.clear()
    TokenStorage.setToken({ token: TOKEN, username: 'U', userinfo: { token: TOKEN } })
    calls = captureWire()
  })

  it('buy sends the form in its order, then the token; the client fields lead', async () => {
    // `token` and `version` are planted to show that a caller can't set them: `withSession` drops
    // both and adds the session's own. The number 0 and the empty coupon must still be sent, as
    // "0" and "".
    const form = { price_radio: 0, money: 4, coupon_id: '', sign: 'S', token: 'forged', version: 'old' }
    await BetApi.buy(form as unknown as PurchaseForm)
    expect(calls[0].url).toBe(ApiPaths.bet.buy)
    expect(calls[0].fields).toEqual([
      ...client,
      ['price_radio', '0'],
      ['money', '4'],
      ['coupon_id', ''],
      ['sign', 'S'],
      ['token', TOKEN],
    ])
  })

  // An undefined value is left out altogether, unlike the empty string above, which goes out as an
  // empty field.
  it('buy leaves out an absent remark', async () => {
    await BetApi.buy({ money: 4, remark: undefined } as unknown as PurchaseForm)
    expect(calls[0].fields.map(([k]) => k)).not.toContain('remark')
  })

  it('exactMessage sends the display name and the token', async () => {
    await BetApi.exactMessage({ type: '福彩3d' })
    expect(calls[0].url).toBe(ApiPaths.bet.exactMessage)
    expect(calls[0].fields).toEqual([...client, ['type', '福彩3d'], ['token', TOKEN]])
  })

  // These pass `clientFields()` directly and skip `withSession`, so no token may appear although a
  // session is stored.
  it.each([
    ['trend', () => BetApi.trend(), ApiPaths.bet.trend],
    ['Plwtrend', () => BetApi.Plwtrend(), ApiPaths.bet.Plwtrend],
    ['fc3dtrend', () => BetApi.fc3dtrend(), ApiPaths.bet.fc3dtrend],
  ])('%s sends only the client fields', async (_name, call, path) => {
    await call()
    expect(calls[0].url).toBe(path)
    expect(calls[0].fields).toEqual(client)
  })
})
