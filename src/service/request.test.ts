// @vitest-environment node
// The request service against the real development server on a random loopback port.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { installMemoryStorage } from '../test/memoryStorage'
import { startShopServer, type ShopServer } from '../../server/app'
import type { RouteTable } from '../../server/http'
import type { Fault } from '../../server/control'

const toasts: string[] = []
// The call is hoisted, but its factory runs only when the request module is imported below, after
// the array exists.
vi.mock('../kit/ui', () => ({ showToast: (text: string) => toasts.push(text) }))
const errors: string[] = []
vi.mock('../kit/log', () => ({
  logger: { error: (line: string) => errors.push(line), info() {}, warn() {} },
}))

installMemoryStorage()
/**
 * Imported dynamically because static imports would be evaluated before installMemoryStorage() has
 * run.
 */
const { service, setSessionEndHandler, isNetworkFailure } = await import('./request')
const { ResultStatus } = await import('./status')
const { setStorageSync, storageKeys } = await import('../kit/storage')

let shop: ShopServer
let lastBody = ''
const echo: RouteTable = {
  '/actForPhone/echo': () => ({ status: '_0000', message: 'ok', list: [1] }),
  '/actForPhone/list': () => [],
  '/actForPhone/other': () => ({ status: '_0005', message: 'odd' }),
  // A local page: the API itself answers POSTs only.
  '/front-pages/echo': ({ fields }) => ({ status: '_0000', fields }),
}

async function fault(f: Fault) {
  await fetch(`${shop.origin}/__control/fault`, { method: 'POST', body: JSON.stringify(f) })
}

beforeAll(async () => {
  shop = await startShopServer({ control: true, quiet: true, routes: echo })
  // Placed ahead of the server's own listener so that it is attached before the body is read.
  // lastBody holds the latest finished request, control calls included.
  shop.server.prependListener('request', (req) => {
    let text = ''
    req.on('data', (c: Buffer) => (text += c.toString()))
    req.on('end', () => (lastBody = text))
  })
})
afterAll(() => shop.close())
// Clearing faults as well as the arrays keeps an unused fault from leaking into the next test.
beforeEach(async () => {
  toasts.length = 0
  errors.length = 0
  await fetch(`${shop.origin}/__control/clear-faults`, { method: 'POST' })
})

/**
 * The result starts with "http", so address() leaves it alone and the request reaches the loopback
 * port instead of the configured server.
 */
const url = (path: string) => `${shop.origin}${path}`

describe('service.post', () => {
  it('puts the client fields first and a caller field in its place', async () => {
    await service.post({
      path: url('/actForPhone/echo'),
      params: { token: 't', channel: 'pay', code: null, gone: undefined },
    })
    // Spreading the caller's fields over the defaults keeps a key's original position: channel
    // stays second with the value "pay", while token and code follow source. The undefined field
    // disappears.
    expect(lastBody).toMatch(/^version=[^&]+&channel=pay&source=[^&]+&token=t&code=$/)
  })

  it('resolves a success reply', async () => {
    const reply = await service.post({ path: url('/actForPhone/echo') })
    expect(reply.data).toMatchObject({ status: ResultStatus.SUCCESS, list: [1] })
    expect(toasts).toEqual([])
  })

  it('rejects a failure with the reply after showing its message', async () => {
    await fault({ path: '/actForPhone/echo', kind: 'fail', message: '余额不足' })
    await expect(service.post({ path: url('/actForPhone/echo') })).rejects.toMatchObject({
      data: { status: '_0001', message: '余额不足' },
    })
    expect(toasts).toEqual(['余额不足'])
  })

  it('rejects a failure without message and shows nothing', async () => {
    await fault({ path: '/actForPhone/echo', kind: 'failNoMessage' })
    await expect(service.post({ path: url('/actForPhone/echo') })).rejects.toMatchObject({
      data: { status: '_0001' },
    })
    expect(toasts).toEqual([])
  })

  it('ends the session once for token-invalid replies and resolves them', async () => {
    // The handler stays pending for 50 ms so that the second reply can arrive while the first
    // session end is still running, which is the case the endingSession flag guards.
    const ended = vi.fn(() => new Promise<void>((done) => setTimeout(done, 50)))
    setSessionEndHandler(ended)
    setStorageSync('SystemNotice', true)
    setStorageSync('lt_token', 'x')
    await fault({ path: '/actForPhone/echo', kind: 'tokenInvalid', times: 2 })
    const [a, b] = await Promise.all([
      service.post({ path: url('/actForPhone/echo') }),
      service.post({ path: url('/actForPhone/echo') }),
    ])
    expect(a.data).toMatchObject({ status: ResultStatus.TOKEN_INVALIDE })
    expect(b.data).toMatchObject({ status: ResultStatus.TOKEN_INVALIDE })
    // The toast comes before the flag is checked, so each reply shows one although the handler
    // runs once. All of this happens synchronously before post resolves, so no extra wait is
    // needed.
    expect(toasts).toEqual(['登录过期，请重新登录', '登录过期，请重新登录'])
    expect(storageKeys()).toEqual([])
    expect(ended).toHaveBeenCalledTimes(1)
  })

  // None of these bodies is a record, so post skips the status checks. The list needs its own row
  // because typeof also reports "object" for an array.
  it.each<[string, Fault['kind'], unknown]>([
    ['a text body', 'text', '<html><body>Bad Gateway</body></html>'],
    ['no body at all', 'empty', ''],
    ['a bare empty list', 'list', []],
  ])('resolves %s for the caller to judge', async (_label, kind, data) => {
    await fault({ path: '/actForPhone/echo', kind })
    const reply = await service.post({ path: url('/actForPhone/echo') })
    expect(reply.data).toEqual(data)
    expect(isNetworkFailure(reply)).toBe(true)
  })

  it('resolves another status unchanged', async () => {
    const reply = await service.post({ path: url('/actForPhone/other') })
    expect(reply.data).toMatchObject({ status: '_0005' })
  })

  it('rejects with nothing on a dropped connection and logs only the path', async () => {
    await fault({ path: '/actForPhone/echo', kind: 'drop' })
    const path = url('/actForPhone/echo')
    // A transport failure rejects with undefined, unlike a failure status, which rejects with the
    // reply; callers can tell the two apart by that.
    await expect(service.post({ path, params: { password: 'secret' } })).rejects.toBeUndefined()
    // Comparing the whole line proves that the password field did not reach the log.
    expect(errors).toEqual([`${path} 服务器请求失败，请联系管理员`])
  })

  it('gives up after the time-out', async () => {
    // Only these two timers are faked, leaving the other timing functions real while the request
    // goes over an actual socket.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      // The delay of 600000 ms outlasts the 120000 ms limit, so the abort comes first.
      await fault({ path: '/actForPhone/echo', kind: 'delay', ms: 600000 })
      const pending = service.post({ path: url('/actForPhone/echo') })
      // The expectation is attached before the clock moves; otherwise the rejection could occur
      // with no handler and be reported as unhandled.
      const settled = expect(pending).rejects.toBeUndefined()
      await vi.advanceTimersByTimeAsync(120000)
      await settled
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('simplePost and get', () => {
  it('simplePost resolves a failure status without a toast', async () => {
    await fault({ path: '/actForPhone/echo', kind: 'fail', message: 'no' })
    // simplePost returns the raw reply without passing it through receive, so neither the toast
    // nor the rejection happens.
    const reply = await service.simplePost({ path: url('/actForPhone/echo') })
    expect(reply.data).toMatchObject({ status: '_0001' })
    expect(toasts).toEqual([])
  })

  it('get sends only the caller fields as its query', async () => {
    const reply = await service.get({ path: url('/front-pages/echo'), params: { a: 'x y' } })
    // Exact equality shows that version, channel and source are not added to a GET, and that the
    // blank survives the round trip.
    expect(reply.data).toEqual({ status: '_0000', fields: { a: 'x y' } })
  })
})
