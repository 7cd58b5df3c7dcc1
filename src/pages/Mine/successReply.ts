// Reading resolved replies. A text body is a network failure ("网络错误"). Success is shown
// only for the success status; another status shows the server's message when it has one.
import { isNetworkFailure, ResultStatus, type Envelope, type Reply } from '@/service'
import { showToast } from '@/kit/ui'

/** The record of a resolved reply, or null after saying "网络错误" for a body that is none. */
export function replyBody<T extends Envelope>(reply: Reply<T>): T | null {
  if (isNetworkFailure(reply) || typeof reply.data === 'string') {
    showToast('网络错误')
    return null
  }
  return reply.data
}

/** The record of a success reply, or null after saying why the reply is not one. */
export function successBody<T extends Envelope>(reply: Reply<T>): T | null {
  const body = replyBody(reply)
  if (!body) return null
  if (body.status === ResultStatus.SUCCESS) return body
  // The request service has already ended the session for the token-invalid status.
  const message = body.message
  if (body.status !== ResultStatus.TOKEN_INVALIDE && message !== undefined && message !== null && message !== '') {
    showToast(String(message))
  }
  return null
}
