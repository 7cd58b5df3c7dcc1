// The development shop server: form-encoded POSTs to the path table, the reply envelope, the
// built client as static files, and (when enabled) the test control routes.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import qs from 'qs'
import { createShopClock, type ShopClock } from './clock'
import { FaultTable, type Fault } from './control'
import { routes as defaultRoutes } from './routes'
import { createState, type ShopState } from './state'
import type { Fields, Handler, RouteTable } from './http'
import { FAILURE, HtmlPage, own } from './http'
import { orderControlRoutes } from './routes/order'
import { userControlRoutes } from './routes/user'
import { scratchControlRoutes } from './routes/scratch'
import { bankControlRoutes } from './routes/bankAccount'
import { payControlRoutes } from './routes/pay'

export interface ShopServerOptions {
  port?: number
  /** Enables /__control/* (reset and fault injection). */
  control?: boolean
  /** Folder of the built client to serve; none serves no static files. */
  staticDir?: string | null
  routes?: RouteTable
  quiet?: boolean
  /** How long a request may take to arrive, headers and body; 30 s when not given. */
  requestTimeoutMs?: number
  /**
   * The shop sits behind a proxy of its own: the client address is the first of X-Forwarded-For.
   * Otherwise the header is the client's own text and the socket's address counts.
   */
  behindProxy?: boolean
  /** The shop's time; the wall clock when not given. */
  clock?: ShopClock
}

export interface ShopServer {
  server: Server
  port: number
  origin: string
  state(): ShopState
  close(): Promise<void>
}

const MAX_BODY = 1024 * 1024
const REQUEST_TIMEOUT_MS = 30_000
/** What a handler that threw leaves: the 500 answer. */
const HANDLER_FAILED = Symbol('handler failed')

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.json': 'application/json; charset=utf-8',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
}

/** Why a request body was not read: too large (413) or too slow (408). */
class BodyRefused extends Error {
  constructor(
    readonly status: 413 | 408,
    message: string,
  ) {
    super(message)
  }
}

/** The address the per-address limits count a request under. */
function clientAddress(req: IncomingMessage, behindProxy: boolean): string {
  const forwarded = req.headers['x-forwarded-for']
  const first = (Array.isArray(forwarded) ? forwarded[0] : forwarded)?.split(',')[0].trim()
  if (behindProxy && first) return first
  return req.socket.remoteAddress ?? ''
}

/** The API answers form POSTs only; the local web pages beside it are GET pages. */
function isApiPath(path: string): boolean {
  return path.startsWith('/actForPhone/') || path.startsWith('/pay/')
}

/**
 * The body of a request, at most 1 MB and within the time-out. A body announced larger is
 * refused before it is read; one that grows past the limit is refused and the rest thrown away.
 */
function readRequestBody(req: IncomingMessage, timeoutMs: number): Promise<string> {
  return new Promise((done, failed) => {
    if (Number(req.headers['content-length'] ?? 0) > MAX_BODY) {
      req.resume()
      failed(new BodyRefused(413, '请求内容过大'))
      return
    }
    let size = 0
    let refused = false
    const chunks: Buffer[] = []
    const timer = setTimeout(() => {
      refused = true
      failed(new BodyRefused(408, '请求超时'))
    }, timeoutMs)
    req.on('data', (chunk: Buffer) => {
      if (refused) return
      size += chunk.length
      if (size > MAX_BODY) {
        refused = true
        clearTimeout(timer)
        failed(new BodyRefused(413, '请求内容过大'))
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => {
      clearTimeout(timer)
      done(Buffer.concat(chunks).toString('utf8'))
    })
    req.on('error', (error) => {
      clearTimeout(timer)
      failed(error)
    })
  })
}

function sendJson(
  res: ServerResponse,
  body: unknown,
  status = 200,
  headers: Record<string, string> = {},
): void {
  const text = JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...headers,
  })
  res.end(text)
}

/** The failure envelope of a request that was not read; then the connection closes. */
function refuseBody(req: IncomingMessage, res: ServerResponse, refusal: BodyRefused): void {
  if (res.headersSent) {
    req.socket.destroy()
    return
  }
  sendJson(res, { status: FAILURE, message: refusal.message }, refusal.status, { Connection: 'close' })
  // A slow sender is cut off at once; a large body is drained a moment so the refusal is read first.
  if (refusal.status === 408) res.on('finish', () => req.socket.destroy())
  else setTimeout(() => req.socket.destroy(), 2000).unref()
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}

/** Hashed build output: its name changes with its content, so a browser may keep it for good. */
const IMMUTABLE = 'public, max-age=31536000, immutable'

/** The precompressed copies the build writes beside a file, best first. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const

/** The codings a request accepts (q above 0), from its Accept-Encoding header. */
function acceptedEncodings(header: string | string[] | undefined): Set<string> {
  const accepted = new Set<string>()
  for (const part of String(header ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='))
    if (name && (q === undefined || Number(q.slice(2)) > 0)) accepted.add(name)
  }
  return accepted
}

async function fileSize(path: string): Promise<number | null> {
  try {
    const info = await stat(path)
    return info.isFile() ? info.size : null
  } catch {
    return null
  }
}

async function serveStatic(
  req: IncomingMessage,
  res: ServerResponse,
  root: string,
  urlPath: string,
): Promise<boolean> {
  const clean = normalize(decodeURIComponent(urlPath.split('?')[0])).replace(/^([/\\])+/, '')
  const base = resolve(root)
  let file = resolve(join(base, clean))
  // Never leave the client folder, whatever the address says.
  if (file !== base && !file.startsWith(base + sep)) return false
  try {
    const info = await stat(file)
    if (info.isDirectory()) file = join(file, 'index.html')
  } catch {
    if (extname(clean) !== '') return false
    file = join(base, 'index.html')
  }
  let info
  try {
    info = await stat(file)
    if (!info.isFile()) return false
  } catch {
    return false
  }
  const headers: Record<string, string> = {
    'Content-Type': own(contentTypes, extname(file)) ?? 'application/octet-stream',
    Vary: 'Accept-Encoding',
  }
  if (file.startsWith(join(base, 'assets') + sep)) {
    headers['Cache-Control'] = IMMUTABLE
  } else {
    // The page and the unhashed pictures are asked again each time; a tag spares the transfer.
    headers['Cache-Control'] = 'no-cache'
    const tag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`
    headers.ETag = tag
    if (req.headers['if-none-match'] === tag) {
      res.writeHead(304, headers)
      res.end()
      return true
    }
  }
  const accepted = acceptedEncodings(req.headers['accept-encoding'])
  let body = file
  for (const encoding of encodings) {
    if (!accepted.has(encoding.name)) continue
    if ((await fileSize(file + encoding.suffix)) === null) continue
    body = file + encoding.suffix
    headers['Content-Encoding'] = encoding.name
    break
  }
  try {
    const data = await readFile(body)
    headers['Content-Length'] = String(data.length)
    res.writeHead(200, headers)
    res.end(data)
    return true
  } catch {
    return false
  }
}

export async function startShopServer(options: ShopServerOptions = {}): Promise<ShopServer> {
  // The seeded session token is for test runs with the control routes, never a default.
  const clock = options.clock ?? createShopClock(null)
  const freshState = () => createState(clock.now(), { demoSession: options.control === true })
  const timeoutMs = options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS
  let state = freshState()
  const faults = new FaultTable()
  /** Forms the server received (only with `control`), so tests can check what a page sent. */
  let received: { path: string; fields: Fields }[] = []
  const table = options.routes ?? defaultRoutes

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const raw = await readRequestBody(req, timeoutMs)
    const body = (raw ? JSON.parse(raw) : {}) as Record<string, unknown>
    const areaRoute =
      own(userControlRoutes, path) ??
      own(orderControlRoutes, path) ??
      own(scratchControlRoutes, path) ??
      own(bankControlRoutes, path) ??
      own(payControlRoutes, path)
    if (path === '/__control/reset') {
      clock.restart()
      state = freshState()
      faults.clear()
      received = []
      // The shop's time, so a journey can set the browser's clock to it.
      sendJson(res, { ok: true, now: state.startedAt.getTime() })
    } else if (path === '/__control/fault') {
      faults.add(body as unknown as Fault)
      sendJson(res, { ok: true })
    } else if (path === '/__control/clear-faults') {
      faults.clear()
      sendJson(res, { ok: true })
    } else if (path === '/__control/received') {
      sendJson(res, {
        ok: true,
        list: received.filter((r) => body.path === undefined || r.path === body.path),
      })
    } else if (areaRoute) {
      sendJson(res, areaRoute(body, state, clock.now()))
    } else if (path === '/__control/state') {
      sendJson(res, { ok: true, startedAt: state.startedAt })
    } else {
      sendJson(res, { ok: false }, 404)
    }
  }

  async function runHandler(handler: Handler, path: string, fields: Fields, req: IncomingMessage): Promise<unknown> {
    const address = clientAddress(req, options.behindProxy === true)
    try {
      return await handler({ fields, state, now: clock.now(), method: req.method, address })
    } catch (error) {
      if (!options.quiet) console.error(`handler failed for ${path}:`, (error as Error).message)
      return HANDLER_FAILED
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const handler = own(table, path)
    if (isApiPath(path) && req.method !== 'POST') {
      // Money and account requests travel in POST bodies only, never in an address.
      sendJson(res, { status: FAILURE, message: '请求方式不正确' }, 405, { Allow: 'POST' })
      return
    }
    const raw =
      req.method === 'GET' || req.method === 'HEAD'
        ? ((req.url ?? '').split('?')[1] ?? '')
        : await readRequestBody(req, timeoutMs)
    // Null-prototype records: a field name finds only what the request sent.
    const fields = qs.parse(raw, { depth: 5, arrayLimit: 200, plainObjects: true }) as Fields
    if (options.control) {
      received.push({ path, fields })
      if (received.length > 500) received.shift()
    }
    const fault = options.control ? faults.take(path) : null
    if (fault) {
      switch (fault.kind) {
        case 'drop':
          // The shop acts on the request; its reply is lost on the way back.
          if (handler) await runHandler(handler, path, fields, req)
          req.socket.destroy()
          return
        case 'delay':
          await sleep(fault.ms ?? 1000)
          break
        case 'text':
          res.writeHead(502, { 'Content-Type': 'text/html; charset=utf-8' })
          res.end('<html><body>Bad Gateway</body></html>')
          return
        case 'empty':
          res.writeHead(200)
          res.end()
          return
        case 'list':
          sendJson(res, [])
          return
        case 'fail':
          sendJson(res, { status: FAILURE, message: fault.message ?? '操作失败' })
          return
        case 'failNoMessage':
          sendJson(res, { status: FAILURE })
          return
        case 'tokenInvalid':
          sendJson(res, { status: state.accounts.tokenInvalidStatus, message: '登录已失效' })
          return
      }
    }
    if (!handler) {
      sendJson(res, { status: FAILURE, message: '接口不存在' }, 404)
      return
    }
    const body = await runHandler(handler, path, fields, req)
    if (body === HANDLER_FAILED) {
      sendJson(res, { status: FAILURE, message: '服务器繁忙，请稍后再试' }, 500)
    } else if (body instanceof HtmlPage) {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
      res.end(body.html)
    } else {
      sendJson(res, body)
    }
  }

  // Headers that trickle in are cut off by Node's own limits, checked every few seconds.
  const server = createServer({ connectionsCheckingInterval: 5_000 }, (req, res) => {
    const path = (req.url ?? '/').split('?')[0]
    const run = async () => {
      if (path.startsWith('/__control/')) {
        if (!options.control || req.method !== 'POST') return sendJson(res, { ok: false }, 404)
        return handleControl(req, res, path)
      }
      if (own(table, path) || isApiPath(path)) {
        return handleApi(req, res, path)
      }
      if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        if (await serveStatic(req, res, options.staticDir, path)) return
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('not found')
    }
    run().catch((error: unknown) => {
      if (error instanceof BodyRefused) refuseBody(req, res, error)
      else if (!res.headersSent) sendJson(res, { status: FAILURE, message: '请求无效' }, 400)
      else res.end()
    })
  })
  server.requestTimeout = timeoutMs
  server.headersTimeout = timeoutMs

  await new Promise<void>((done) => server.listen(options.port ?? 0, '127.0.0.1', done))
  const port = (server.address() as AddressInfo).port
  return {
    server,
    port,
    origin: `http://127.0.0.1:${port}`,
    state: () => state,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections()
        server.close(() => done())
      }),
  }
}
