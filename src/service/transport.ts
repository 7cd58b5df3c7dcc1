// The wire of the request service: the client fields, the form-encoded POST with its time-out,
// and the reply read as JSON or text. It shows nothing and knows no statuses, so the start-up
// can send a request with it before the widget kit has loaded (`src/boot.ts`).
import { ClientInfo, ServerConfig } from '../config/server'
import { logger } from '../kit/log'
import { formEncode, type FormRecord } from './formEncode'
import type { Envelope } from './status'

export interface RequestOptions {
  path: string
  params?: FormRecord
}

/** What callers get back: `data` is the JSON body, or the body as text (empty when there was none). */
export interface Reply<T = Envelope> {
  data: T | string
  statusCode: number
}

const REQUEST_TIMEOUT = 120000

function fieldRecord(params: FormRecord | undefined): FormRecord {
  // The caller's own version, channel or source replaces the client value in its place.
  return {
    version: ClientInfo.VERSION,
    channel: ClientInfo.CHANNEL,
    source: ClientInfo.SOURCE,
    ...(params ?? {}),
  }
}

export function address(path: string): string {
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

export async function send(url: string, init: RequestInit, path: string): Promise<Reply<unknown>> {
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

/** A form-encoded POST of the client fields and `params`; rejects only when nothing came back. */
export function postRaw(options: RequestOptions): Promise<Reply<unknown>> {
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
