import { isNetworkFailure, type Envelope, type Reply } from '@/service'

/** The JSON record of a reply, or null for a text body (a network failure: "网络错误"). */
export function jsonBody<T extends Envelope>(reply: Reply<T>): T | null {
  return isNetworkFailure(reply) ? null : (reply.data as T)
}

/** The `message` a refused request was rejected with, if any. */
export function refusalMessage(reason: unknown): string | null {
  const data = (reason as { data?: unknown } | undefined)?.data
  if (typeof data !== 'object' || data === null) return null
  const message = (data as Envelope).message
  return message === undefined || message === null || message === '' ? null : String(message)
}
