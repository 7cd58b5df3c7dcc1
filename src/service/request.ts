// The one request service. Sends through `transport.ts` (the client fields, a form-encoded POST
// with a time-out) and looks at the reply's status: success resolves, failure shows the server's message and
// rejects, token-invalid ends the session, anything else resolves for the caller to judge.
import { ServerConfig } from '../config/server'
import { clearStorageSync } from '../kit/storage'
import { showToast } from '../kit/ui'
import { getNetworkType, showSystemAlert } from '../kit/device'
import { formEncode } from './formEncode'
import { ResultStatus, type Envelope } from './status'
import { address, postRaw, send, type Reply, type RequestOptions } from './transport'

export { type Reply, type RequestOptions } from './transport'

/** Whatever ends the session once the server says the token is invalid (set by the router). */
export type SessionEnd = () => void | Promise<void>

let endSession: SessionEnd = () => undefined
let endingSession = false

export function setSessionEndHandler(handler: SessionEnd): void {
  endSession = handler
}

function isEnvelope(body: unknown): body is Envelope {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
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

class RequestService {
  async post<T = Envelope>(options: RequestOptions): Promise<Reply<T>> {
    return this.receive<T>(postRaw(options))
  }

  /** What `post` does with a reply, for a request that was sent with `postRaw` before. */
  async receive<T = Envelope>(sent: Promise<Reply<unknown>>): Promise<Reply<T>> {
    const reply = await sent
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
