// The one request service. Adds the client fields, sends a form-encoded POST with a time-out,
// and looks at the reply's status: success resolves, failure shows the server's message and
// rejects, token-invalid ends the session, anything else resolves for the caller to judge.
import { ClientInfo, ServerConfig } from '../config/server'
import { clearStorageSync } from '../kit/storage'
import { logger } from '../kit/log'
import { showToast } from '../kit/ui'
import { getNetworkType, showSystemAlert } from '../kit/device'
import { formEncode, type FormRecord } from './formEncode'
import { ResultStatus, type Envelope } from './status'

export interface RequestOptions {
  path: string
  params?: FormRecord
}

/** What callers get back: `data` is the JSON body, or the body as text (empty when there was none). */
export interface Reply<T = Envelope> {
  data: T | string
  statusCode: number
}

export const REQUEST_TIMEOUT = 120000

/** Whatever ends the session once the server says the token is invalid (set by the router). */
export type SessionEnd = () => void | Promise<void>

let endSession: SessionEnd = () => undefined
let endingSession = false

export function setSessionEndHandler(handler: SessionEnd): void {
  endSession = handler
}

function fieldRecord(params: FormRecord | undefined): FormRecord {
  // The caller's own version, channel or source replaces the client value in its place.
  return {
    version: ClientInfo.VERSION,
    channel: ClientInfo.CHANNEL,
    source: ClientInfo.SOURCE,
    ...(params ?? {}),
  }
}

function address(path: string): string {
  return path.startsWith('http') ? path : ServerConfig.serverAddress + path
}

async function readBody(response: Response): Promise<unknown> {
  const text = await response.text()
  if (text === '') return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return text
  }
}

async function send(url: string, init: RequestInit, path: string): Promise<Reply<unknown>> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT)
  try {
    const response = await fetch(url, { ...init, signal: controller.signal })
    return { data: await readBody(response), statusCode: response.status }
  } catch {
    // Only the path: bodies may carry tokens, passwords or codes.
    logger.error(`${path} 服务器请求失败，请联系管理员`)
    return Promise.reject(undefined)
  } finally {
    clearTimeout(timer)
  }
}

function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

function postRaw(options: RequestOptions): Promise<Reply<unknown>> {
  return send(
    address(options.path),
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: formEncode(fieldRecord(options.params)),
    },
    options.path,
  )
}

async function sessionExpired(): Promise<void> {
  showToast('登录过期，请重新登录')
  clearStorageSync()
  // Several requests in flight may all come back token-invalid: open the login page once.
  if (endingSession) return
  endingSession = true
  try {
    await endSession()
  } finally {
    endingSession = false
  }
}

export class RequestService {
  async post<T = Envelope>(options: RequestOptions): Promise<Reply<T>> {
    const reply = await postRaw(options)
    const body = reply.data
    if (isEnvelope(body)) {
      if (body.status === ResultStatus.SUCCESS) return reply as Reply<T>
      if (body.status === ResultStatus.FAILD) {
        if (body.message !== undefined && body.message !== null) showToast(String(body.message))
        throw reply
      }
      if (body.status === ResultStatus.TOKEN_INVALIDE) {
        void sessionExpired()
        return reply as Reply<T>
      }
    }
    return reply as Reply<T>
  }

  /** Like `post`, but every reply resolves whatever its status. */
  simplePost<T = Envelope>(options: RequestOptions): Promise<Reply<T>> {
    return postRaw(options) as Promise<Reply<T>>
  }

  /** A GET carrying only the caller's fields as its query. */
  get<T = Envelope>(options: RequestOptions): Promise<Reply<T>> {
    const query = options.params ? formEncode(options.params) : ''
    const url = address(options.path) + (query ? `?${query}` : '')
    return send(
      url,
      { method: 'GET', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      options.path,
    ) as Promise<Reply<T>>
  }

  userImageUrl(): string {
    return ServerConfig.serverAddress
  }
}

export const service = new RequestService()

/** Warns once at start when the phone has no network. */
export async function checkNetworkAtStart(): Promise<void> {
  const type = await getNetworkType()
  if (type === 'none') showSystemAlert('无网络:' + JSON.stringify(type) + '，请开启网络或重启')
}

/** True for a reply whose body is not a JSON record: callers show "网络错误". */
export function isNetworkFailure(reply: Reply<unknown>): reply is Reply<string> {
  return !isEnvelope(reply.data)
}
