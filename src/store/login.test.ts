/*
 * Drives the login store from both of its sources, the session record on the device and the
 * replies of a captured request. Getters are read with and without a record, then login, token
 * login and logout are checked for what they send, keep in memory and store. Refused requests
 * leave their promise pending, so those tests ask whether it settled instead of awaiting it. The
 * last group clears storage from outside the store and expects the user in memory to go too.
 */
import { createDecipheriv } from 'node:crypto'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { captureWire } from '../test/captureWire'
import { CipherKeys } from '../config/keys'
import { logger } from '../kit/log'
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync, storageKeys } from '../kit/storage'
import { TOKEN_KEY, TokenStorage, type SessionRecord } from '../utils/tokenStorage'
import { useLoginStore } from './login'

// Vitest moves this call above the imports, so the store already gets the silent toast when it
// loads.
vi.mock('../kit/ui', () => ({ showToast: vi.fn() }))

const storedUser = { uid: 10001, token: 'old-token', nick_name: '13800000001', pet_name: '老张', real_name: '张伟', credent_no: '110101199003074514' }
const storedRecord: SessionRecord = { token: 'old-token', username: '13800000001', userinfo: storedUser }

/**
 * Tells whether a promise finishes within ten timer turns. Awaiting a promise that never settles
 * would hang the test until its timeout. A rejection counts as settled too, and handling it here
 * keeps it from being reported as unhandled.
 */
const settled = async (p: Promise<unknown>) => {
  let done = false
  void p.then(() => (done = true), () => (done = true))
  for (let i = 0; i < 10; i += 1) await new Promise((r) => setTimeout(r, 0))
  return done
}

/**
 * Undoes the encipherment with the app's own key and IV, so a test can compare the plain text. A
 * field enciphered with other settings would fail in `final()` or come out as different text.
 */
function credential(text: string): string {
  const d = createDecipheriv('aes-128-cbc', Buffer.from(CipherKeys.credentialKey), Buffer.from(CipherKeys.credentialIv))
  return Buffer.concat([d.update(Buffer.from(text, 'base64')), d.final()]).toString('utf8')
}

// Storage is emptied as well as Pinia, because the getters fall back to the stored record and
// would otherwise see the one from the test before.
beforeEach(() => {
  localStorage.clear()
  setActivePinia(createPinia())
})

describe('getters against the stored record', () => {
  // Each row gives the getter, its value with the record and its value without. `getPetName` is
  // null even with a record that has a pet name: it reads only what a login or reload has put into
  // the state.
  it.each([
    ['getUsername', '13800000001', null],
    ['getToken', 'old-token', null],
    ['getUserinfo', storedUser, null],
    ['loadData', storedRecord, null],
    ['unnamed', false, true],
    ['getUserVerifiedInfo', { userId: '110101199003074514', userName: '张伟' }, null],
    ['getPetName', null, null],
    ['getPassword', null, null],
  ] as const)('%s with a record, then without', (getter, withRecord, withoutRecord) => {
    TokenStorage.setToken(storedRecord)
    expect(useLoginStore()[getter]).toEqual(withRecord)
    localStorage.clear()
    // A new Pinia makes the second read start from a store that has never seen the record.
    setActivePinia(createPinia())
    expect(useLoginStore()[getter]).toEqual(withoutRecord)
  })

  it.each([
    ['absent', {}, true],
    ['empty', { real_name: '' }, true],
    ['set', { real_name: '李四' }, false],
  ])('unnamed with a state user whose name is %s', (_label, fields, expected) => {
    // The stored record does have a real name, so the two `true` rows show that the state's user
    // alone decides and missing fields are not filled in from the record.
    TokenStorage.setToken(storedRecord)
    const store = useLoginStore()
    store.setUserinfo({ uid: 2, ...fields })
    expect(store.unnamed).toBe(expected)
  })

  it('lets the state win over the stored record once set', () => {
    TokenStorage.setToken(storedRecord)
    const store = useLoginStore()
    store.setUsername('13900000002')
    store.setToken('new')
    expect([store.getUsername, store.getToken]).toEqual(['13900000002', 'new'])
  })
})

describe('login', () => {
  const body = { status: '_0000', message: '登录成功', token: 'tok-1', uid: 10001, nick_name: '13800000001', pet_name: '老张', lotterybalance: '88.50' }

  it('sends the enciphered credentials and stores the reply as the user', async () => {
    const calls = captureWire(body)
    const store = useLoginStore()
    const reply = await store.login({ username: '13800000001', password: 'demo1234' })
    expect(reply.data).toEqual(body)
    const fields = Object.fromEntries(calls[0].fields)
    expect([credential(fields.name), credential(fields.password)]).toEqual(['13800000001', 'demo1234'])
    // Looks at the raw request body, so a plain password in any other field would be noticed too.
    expect(calls[0].body).not.toContain('demo1234')
    // The whole reply becomes the user, status and message included, and the same object is
    // written to the stored record.
    expect([store.token, store.username, store.petName, store.userinfo]).toEqual(['tok-1', '13800000001', '老张', body])
    expect(TokenStorage.getToken()).toEqual({ token: 'tok-1', username: '13800000001', userinfo: body })
    expect(store.loadData?.token).toBe('tok-1')
  })

  it('never settles on a refusal and logs only its status and message', async () => {
    captureWire({ status: '_0001', message: '密码错误', token: 'x' })
    const info = vi.spyOn(logger, 'info').mockImplementation(() => undefined)
    const store = useLoginStore()
    // The promise stays pending on a refusal, so code placed after an awaited login does not run;
    // neither a result nor an error reaches the caller.
    expect(await settled(store.login({ username: '13800000001', password: 'secret99' }))).toBe(false)
    // The reply also holds a token; the exact match makes sure it stays out of the log.
    expect(info).toHaveBeenCalledWith('登录失败', { status: '_0001', message: '密码错误' })
    expect(JSON.stringify(info.mock.calls)).not.toMatch(/secret99|password|name=/)
    expect(TokenStorage.getToken()).toBeNull()
    expect(store.userinfo).toBeNull()
  })

  // The text body has no status field at all and must be treated like a refusal, not as a success
  // or a crash.
  it.each([['another status', { status: '_0005' }], ['a text body', 'Bad Gateway']])('never settles on %s and stores nothing', async (_l, reply) => {
    captureWire(reply)
    const store = useLoginStore()
    expect(await settled(store.login({ username: 'a', password: 'b' }))).toBe(false)
    expect(TokenStorage.getToken()).toBeNull()
  })
})

describe('token login', () => {
  it('loadUInfo keeps the token that was sent and resolves with true', async () => {
    TokenStorage.setToken(storedRecord)
    const calls = captureWire({ status: '_0000', token: 'ignored', nick_name: '13800000001', pet_name: '新昵称' })
    const store = useLoginStore()
    // Null although the record is stored, which makes the new name further down proof that it came
    // from the reply.
    expect(store.getPetName).toBeNull()
    await expect(store.loadUInfo()).resolves.toBe(true)
    expect(Object.fromEntries(calls[0].fields).token).toBe('old-token')
    // The reply's own token is "ignored"; the one sent wins, so a reload cannot replace the
    // session's token.
    expect(store.userinfo?.token).toBe('old-token')
    expect(store.getPetName).toBe('新昵称')
    expect(TokenStorage.getToken()?.userinfo.pet_name).toBe('新昵称')
  })

  it('a refused reload stores nothing and leaves loadUInfo unsettled', async () => {
    TokenStorage.setToken(storedRecord)
    captureWire({ status: '_0001', message: 'no' })
    const store = useLoginStore()
    expect(await settled(store.loadUInfo())).toBe(false)
    // A refused reload is no logout: the old record stays as it was and can be used for another
    // try.
    expect(TokenStorage.getToken()).toEqual(storedRecord)
    expect(store.userinfo).toBeNull()
  })
})

describe('logout', () => {
  it('clears every stored key and the user held in memory', async () => {
    TokenStorage.setToken(storedRecord)
    setStorageSync('is_timeout', 1)
    setStorageSync('kefu_url', 'https://k.example')
    const store = useLoginStore()
    store.setUsername('13800000001')
    // Read before logging out so that the getter has a value to lose; a cached one would show up
    // as non-null afterwards.
    expect(store.loadData).not.toBeNull()
    await expect(store.logout()).resolves.toBe(true)
    // Logout empties all of the storage, not just the session record: the flag and the address set
    // above go as well.
    expect(storageKeys()).toEqual([])
    expect(getStorageSync('is_timeout')).toBe('')
    expect(store.getUsername).toBeNull()
    expect(store.loadData).toBeNull()
  })
})

describe('a session cleared elsewhere', () => {
  it.each([
    ['the whole storage cleared (an expired session)', () => clearStorageSync()],
    ['the session record removed', () => removeStorageSync(TOKEN_KEY)],
  ])('%s takes the signed-in user with it', async (_, clear) => {
    const store = useLoginStore()
    // `token` comes after the spread on purpose, since the spread user brings "old-token" and the
    // later key wins.
    captureWire({ status: '_0000', ...storedUser, token: 'fresh-token' })
    await store.login({ username: '13800000001', password: 'secret1' })
    expect(store.getUserinfo?.uid).toBe(10001)
    clear()
    // Gives pending microtasks a turn, so the store may react to the cleared storage just after
    // the call and not only within it.
    await Promise.resolve()
    expect(store.getUserinfo).toBeNull()
    expect(store.getUserVerifiedInfo).toBeNull()
    expect(store.unnamed).toBe(true)
    expect(store.getToken).toBeNull()
  })
})
