// Success is shown only for the success status. A resolved reply that is not one says why:
// a text body is a network failure, another status shows the server's message when it has one.
import { isNetworkFailure, ResultStatus, type Envelope, type Reply } from '@/service'
import { showToast } from '@/kit/ui'

export function successBody<T extends Envelope>(reply: Reply<T>): T | null {
  if (isNetworkFailure(reply)) {
    showToast('网络错误')
    return null
  }
  const body = reply.data as T
  if (body.status === ResultStatus.SUCCESS) return body
  // The request service has already ended the session for the token-invalid status.
  const message = body.message
  if (body.status !== ResultStatus.TOKEN_INVALIDE && message !== undefined && message !== null && message !== '') {
    showToast(String(message))
  }
  return null
}
