// The development shop server: form-encoded POSTs to the path table, the reply envelope, the
// built client as static files, and (when enabled) the test control routes.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import type { AddressInfo } from 'node:net'
import qs from 'qs'
import { FaultTable, type Fault } from './control'
import { routes as defaultRoutes } from './routes'
import { createState, type ShopState } from './state'
import type { Fields, RouteTable } from './http'
import { FAILURE, HtmlPage } from './http'
import { orderControlRoutes } from './routes/order'
import { userControlRoutes } from './routes/user'
import { payControlRoutes } from './routes/pay'

export interface ShopServerOptions {
  port?: number
  /** Enables /__control/* (reset and fault injection). */
  control?: boolean
  /** Folder of the built client to serve; none serves no static files. */
  staticDir?: string | null
  routes?: RouteTable
  quiet?: boolean
}

export interface ShopServer {
  server: Server
  port: number
  origin: string
  state(): ShopState
  close(): Promise<void>
}

const MAX_BODY = 1024 * 1024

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

function readRequestBody(req: IncomingMessage): Promise<string> {
  return new Promise((done, failed) => {
    let size = 0
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size > MAX_BODY) {
        failed(new Error('body too large'))
        req.destroy()
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => done(Buffer.concat(chunks).toString('utf8')))
    req.on('error', failed)
  })
}

function sendJson(res: ServerResponse, body: unknown, status = 200): void {
  const text = JSON.stringify(body)
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' })
  res.end(text)
}

function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms))
}

async function serveStatic(res: ServerResponse, root: string, urlPath: string): Promise<boolean> {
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
  try {
    const data = await readFile(file)
    res.writeHead(200, { 'Content-Type': contentTypes[extname(file)] ?? 'application/octet-stream' })
    res.end(data)
    return true
  } catch {
    return false
  }
}

export async function startShopServer(options: ShopServerOptions = {}): Promise<ShopServer> {
  let state = createState()
  const faults = new FaultTable()
  /** Forms the server received (only with `control`), so tests can check what a page sent. */
  let received: { path: string; fields: Fields }[] = []
  const table = options.routes ?? defaultRoutes

  async function handleControl(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const raw = await readRequestBody(req)
    const body = (raw ? JSON.parse(raw) : {}) as Record<string, unknown>
    if (path === '/__control/reset') {
      state = createState()
      faults.clear()
      received = []
      sendJson(res, { ok: true })
    } else if (path === '/__control/fault') {
      faults.add(body as unknown as Fault)
      sendJson(res, { ok: true })
    } else if (path === '/__control/clear-faults') {
      faults.clear()
      sendJson(res, { ok: true })
    } else if (path === '/__control/received') {
      sendJson(res, { ok: true, list: received.filter((r) => body.path === undefined || r.path === body.path) })
    } else if (userControlRoutes[path]) {
      sendJson(res, userControlRoutes[path](body, state, new Date()))
    } else if (orderControlRoutes[path]) {
      sendJson(res, orderControlRoutes[path](body, state, new Date()))
    } else if (payControlRoutes[path]) {
      sendJson(res, payControlRoutes[path](body, state, new Date()))
    } else if (path === '/__control/state') {
      sendJson(res, { ok: true, startedAt: state.startedAt })
    } else {
      sendJson(res, { ok: false }, 404)
    }
  }

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    const handler = table[path]
    const raw = req.method === 'GET' ? (req.url ?? '').split('?')[1] ?? '' : await readRequestBody(req)
    const fields = qs.parse(raw, { depth: 5, arrayLimit: 200 }) as Fields
    if (options.control) {
      received.push({ path, fields })
      if (received.length > 500) received.shift()
    }
    const fault = options.control ? faults.take(path) : null
    if (fault) {
      switch (fault.kind) {
        case 'drop':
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
    try {
      const body = await handler({ fields, state, now: new Date(), method: req.method })
      if (body instanceof HtmlPage) {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' })
        res.end(body.html)
        return
      }
      sendJson(res, body)
    } catch (error) {
      if (!options.quiet) console.error(`handler failed for ${path}:`, (error as Error).message)
      sendJson(res, { status: FAILURE, message: '服务器繁忙，请稍后再试' }, 500)
    }
  }

  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0]
    const run = async () => {
      if (path.startsWith('/__control/')) {
        if (!options.control || req.method !== 'POST') return sendJson(res, { ok: false }, 404)
        return handleControl(req, res, path)
      }
      if (table[path] || path.startsWith('/actForPhone/') || path.startsWith('/pay/')) {
        return handleApi(req, res, path)
      }
      if (options.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
        if (await serveStatic(res, options.staticDir, path)) return
      }
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
      res.end('not found')
    }
    run().catch(() => {
      if (!res.headersSent) sendJson(res, { status: FAILURE, message: '请求无效' }, 400)
      else res.end()
    })
  })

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
