// What the development server exposes: its address, its control routes, the files it serves
// and the size of what it reads.
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs'
import { request, type ClientRequest } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startShopServer, type ShopServer } from './app'
import { sent, type RouteTable } from './http'
import type { Envelope } from '../src/wire/envelope'

/**
 * Written to two places beside the client folder; no answer may ever contain it.
 */
const SECRET = 'secret-outside-dist'
let root: string
let dist: string
/**
 * The echo route records the length of field "a" here, so an empty list proves that the handler
 * did not run. Tests that read it empty it first.
 */
let seen: string[] = []
/**
 * Stored plain, as brotli and as gzip, so whichever copy is sent must decode to this same text.
 */
const BIG = 'export const rows = ' + JSON.stringify(Array.from({ length: 400 }, (_, i) => ({ id: i })))

type Answer = { status: number; text: string }

/** A request to the shop, written by `write`; resolves with the answer. */
function exchange(
  shop: ShopServer,
  options: { path: string; method: string; headers?: Record<string, string> },
  write: (req: ClientRequest) => void,
): Promise<Answer> {
  // Settles once: an error that comes after the answer has ended, such as a connection cut during
  // a large upload, no longer changes the result.
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port: shop.port, ...options }, (res) => {
      let text = ''
      // Decoding on the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (text += chunk))
      res.on('end', () => done({ status: res.statusCode ?? 0, text }))
    })
    req.on('error', failed)
    // Ending the request is left to the callback, which lets the slow-request test leave its body
    // unfinished.
    write(req)
  })
}

/** A request sent as written: fetch would tidy the "../" out of the path. */
function send(shop: ShopServer, path: string, method = 'GET', body = ''): Promise<Answer> {
  const headers = { 'content-type': 'application/x-www-form-urlencoded' }
  return exchange(shop, { path, method, headers }, (req) => req.end(body))
}

const routes: RouteTable = {
  '/actForPhone/echo': ({ fields }) => {
    // A missing field counts as an empty string and records "0".
    seen.push(String(fields.a ?? '').length.toString())
    return sent<Envelope>({})
  },
}

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'shop-static-'))
  dist = join(root, 'dist')
  mkdirSync(join(dist, 'assets'), { recursive: true })
  // The title marks this page, so tests can tell the fallback page from any other answer.
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>client</title>')
  writeFileSync(join(dist, 'assets', 'app.js'), 'export {}')
  writeFileSync(join(dist, 'assets', 'big-1a2b3c4d.js'), BIG)
  writeFileSync(join(dist, 'assets', 'big-1a2b3c4d.js.br'), brotliCompressSync(BIG))
  writeFileSync(join(dist, 'assets', 'big-1a2b3c4d.js.gz'), gzipSync(BIG))
  writeFileSync(join(root, 'secret.txt'), SECRET)
  // The name begins with "dist", so a check that merely compared the start of the path would take
  // this folder for the client's.
  mkdirSync(join(root, 'dist-other'))
  writeFileSync(join(root, 'dist-other', 'secret.txt'), SECRET)
})
afterAll(() => rmSync(root, { recursive: true, force: true }))

describe('the development server', () => {
  let shop: ShopServer
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which the requests then read from shop.port.
    shop = await startShopServer({ port: 0, staticDir: dist, routes, quiet: true })
  })
  afterAll(() => shop.close())

  it('listens on the loopback address only', () => {
    expect(shop.server.address()).toMatchObject({ address: '127.0.0.1' })
  })

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
    '/../dist-other/secret.txt',
    '/%2e%2e%2fdist-other%2fsecret.txt',
    `/${'../'.repeat(12)}etc/hostname`,
    '/%00secret.txt',
  ])('serves nothing outside the client folder for %s', async (path) => {
    // The paths climb out plainly, percent-encoded, with an encoded backslash, and with a null
    // byte.
    const reply = await send(shop, path)
    expect(reply.text).not.toContain(SECRET)
    // Both outcomes are fine: a plain 404, or the client's page as for any unknown path.
    expect(reply.status === 404 || reply.text.includes('<title>client</title>')).toBe(true)
  })

  it('serves the client folder itself', async () => {
    expect((await send(shop, '/assets/app.js')).text).toBe('export {}')
    expect((await send(shop, '/pages/anything')).text).toContain('<title>client</title>')
  })

  it('has no control routes unless they are enabled', async () => {
    for (const path of ['/__control/reset', '/__control/fault', '/__control/received', '/__control/sms'])
      expect((await send(shop, path, 'POST', '{}')).status).toBe(404)
  })

  it.each([
    ['announced by its length', false],
    ['sent in chunks', true],
  ])('answers a body over 1 MB %s with 413 and the failure envelope', async (_how, chunked) => {
    seen = []
    // Twice the limit. Sent in chunks, the body has no announced length, so its excess shows only
    // as the bytes arrive.
    const reply = await sendLarge(shop, 2 * 1024 * 1024, chunked)
    expect(reply.status).toBe(413)
    expect(JSON.parse(reply.text)).toMatchObject({ status: '_0001', message: expect.any(String) })
    // The refusal has to come before the handler, which would otherwise have recorded a length.
    expect(seen).toEqual([])
    // A normal request afterwards shows that the server still works: "xyz" is recorded as "3".
    await send(shop, '/actForPhone/echo', 'POST', 'a=xyz')
    expect(seen).toEqual(['3'])
  })

  it('takes the money and account requests in POST bodies only', async () => {
    seen = []
    for (const method of ['GET', 'PUT', 'DELETE']) {
      // The query carries the same field a POST body would, so a handler run by mistake would
      // leave "3" in the list.
      const reply = await send(shop, '/actForPhone/echo?a=xyz&token=t', method)
      expect(reply.status, method).toBe(405)
      expect(JSON.parse(reply.text), method).toMatchObject({ status: '_0001' })
    }
    expect(seen).toEqual([])
  })
})

/** A GET with the given headers; the answer's headers and raw bytes. */
function fetchRaw(
  shop: ShopServer,
  path: string,
  headers: Record<string, string> = {},
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Node's request leaves the body compressed, where fetch would decode it, so the bytes can be
  // checked against the headers.
  return new Promise((done, failed) => {
    const req = request({ host: '127.0.0.1', port: shop.port, path, headers }, (res) => {
      const chunks: Buffer[] = []
      res.on('data', (chunk: Buffer) => chunks.push(chunk))
      res.on('end', () =>
        done({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      )
    })
    req.on('error', failed)
    req.end()
  })
}

describe('the built client as the development server sends it', () => {
  let shop: ShopServer
  beforeAll(async () => {
    shop = await startShopServer({ port: 0, staticDir: dist, routes, quiet: true })
  })
  afterAll(() => shop.close())

  // Keyed by the coding column of the table below; "none" stands for an answer without
  // Content-Encoding.
  const decode: Record<string, (data: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
    none: (data) => data,
  }

  // "br;q=0" refuses brotli outright, so gzip is sent although a brotli copy exists. "BR" shows
  // that case does not matter, and the empty row sends no header at all.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['BR', 'br'],
    ['identity', 'none'],
    ['', 'none'],
  ])('answers Accept-Encoding "%s" with the %s copy', async (accept, coding) => {
    const reply = await fetchRaw(shop, '/assets/big-1a2b3c4d.js', accept ? { 'accept-encoding': accept } : {})
    expect(reply.status).toBe(200)
    expect(reply.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding)
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8')
    // Expected on the uncompressed answer too; without it a shared cache could hand one browser's
    // coding to another that cannot read it.
    expect(reply.headers.vary).toBe('Accept-Encoding')
    // The length is that of the copy sent, not of the decoded text.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length)
    expect(decode[coding](reply.body).toString('utf8')).toBe(BIG)
  })

  it('sends a file without compressed copies as it is, whatever the browser accepts', async () => {
    // app.js has neither a .br nor a .gz file beside it, so there is nothing compressed to choose.
    const reply = await fetchRaw(shop, '/assets/app.js', { 'accept-encoding': 'br, gzip' })
    expect(reply.headers['content-encoding']).toBeUndefined()
    expect(reply.body.toString('utf8')).toBe('export {}')
  })

  it('lets browsers keep hashed assets for good', async () => {
    // app.js has no hash in its name and is still expected to be kept for good. The age of
    // 31536000 seconds is 365 days.
    for (const path of ['/assets/app.js', '/assets/big-1a2b3c4d.js']) {
      const reply = await fetchRaw(shop, path, { 'accept-encoding': 'br' })
      expect(reply.headers['cache-control'], path).toBe('public, max-age=31536000, immutable')
    }
  })

  it.each(['/', '/index.html', '/pages/anything'])('has %s asked again on every visit', async (path) => {
    const first = await fetchRaw(shop, path)
    expect(first.headers['cache-control']).toBe('no-cache')
    expect(first.body.toString('utf8')).toContain('<title>client</title>')
    // Sending the tag back gives 304 with an empty body, while a tag that does not match gives the
    // whole page again.
    const tag = String(first.headers.etag)
    const again = await fetchRaw(shop, path, { 'if-none-match': tag })
    expect(again.status).toBe(304)
    expect(again.body.length).toBe(0)
    expect((await fetchRaw(shop, path, { 'if-none-match': 'W/"other"' })).status).toBe(200)
  })
})

/** A POST of `size` bytes, announced by Content-Length or sent as chunks. */
function sendLarge(shop: ShopServer, size: number, chunked: boolean): Promise<Answer> {
  // The two extra bytes are the "a=" written first: 2097152 + 2 = 2097154. Without a length Node
  // sends the body in chunks.
  const headers: Record<string, string> = chunked ? {} : { 'content-length': String(size + 2) }
  return exchange(shop, { path: '/actForPhone/echo', method: 'POST', headers }, (req) => {
    req.write('a=')
    const piece = 'x'.repeat(64 * 1024)
    // For 2 MiB this makes 32 pieces of 64 KiB. A size that is no multiple of the piece would
    // overshoot the announced length.
    for (let sent = 0; sent < size; sent += piece.length) req.write(piece)
    req.end()
  })
}

describe('a slow request', () => {
  it('is answered and cut off when its body does not arrive in time', async () => {
    // Needs a server of its own, because the 300 ms limit would apply to every other test sharing
    // it.
    const shop = await startShopServer({
      port: 0,
      staticDir: null,
      routes,
      quiet: true,
      requestTimeoutMs: 300,
    })
    try {
      const started = Date.now()
      // A body announced as 100 bytes of which 3 arrive.
      const headers = { 'content-length': '100' }
      // The callback writes but never ends the request, so only the server's time limit can bring
      // an answer.
      const reply = await exchange(shop, { path: '/actForPhone/echo', method: 'POST', headers }, (req) =>
        req.write('a=1'),
      )
      expect(reply.status).toBe(408)
      expect(JSON.parse(reply.text)).toMatchObject({ status: '_0001' })
      // A loose bound, far above the 300 ms limit, so a slow machine does not fail the test.
      expect(Date.now() - started).toBeLessThan(5000)
    } finally {
      // In finally, so a failed expectation does not leave the server listening.
      await shop.close()
    }
  })
})

describe('the shop with its own routes', () => {
  it('answers fields sent as lists and records with an envelope, never a 500', async () => {
    // No routes are passed, so the shop's own answer. Control is on because the demo token is
    // accepted only then, as the seeded token tests below check.
    const shop = await startShopServer({ port: 0, control: true, staticDir: null, quiet: true })
    try {
      // pet_name comes once as a record and once as a list, where a plain string is usual. The
      // last body uses names that ordinary objects inherit, which a careless lookup would find
      // without anyone having set them.
      for (const body of [
        'token=demo-token-10001&pet_name[a]=1',
        'token=demo-token-10001&pet_name[]=1&pet_name[]=2',
        'token[__proto__]=x&constructor=y&action=constructor',
      ]) {
        const reply = await send(shop, '/actForPhone/editUserForWeb', 'POST', body)
        expect(reply.status, body).toBe(200)
        // Any status string will do: the request may be refused, but in an envelope.
        expect(JSON.parse(reply.text), body).toMatchObject({ status: expect.any(String) })
      }
    } finally {
      await shop.close()
    }
  })
})

describe('the seeded session token', () => {
  it.each([
    [false, 'token-invalid'],
    [true, 'served'],
  ])('with control %s is %s', async (control, outcome) => {
    const shop = await startShopServer({ port: 0, control, staticDir: null, quiet: true })
    try {
      const reply = await send(shop, '/actForPhone/MyCoupon', 'POST', 'token=demo-token-10001')
      // Compares two booleans, so without control any status other than "_0000" passes.
      expect(JSON.parse(reply.text).status === '_0000').toBe(outcome === 'served')
    } finally {
      await shop.close()
    }
  })
})

describe('the development server with control enabled', () => {
  it('answers the control routes', async () => {
    // The counterpart of the 404 test above: the same reset path answers 200 once control is on.
    const shop = await startShopServer({ port: 0, control: true, staticDir: null, routes, quiet: true })
    try {
      expect(await send(shop, '/__control/reset', 'POST', '{}')).toMatchObject({ status: 200 })
    } finally {
      await shop.close()
    }
  })
})
