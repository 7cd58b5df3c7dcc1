// What a wallet page says after the shop answered a request it passed on: success only for the
// success status; any other status says the server's message (or the page's own text), except
// the token-invalid one, on which the request service has already ended the session.
import { ResultStatus, type Envelope } from '@/service'

export type AnswerOutcome = { done: true; toast: string } | { done: false; toast: string | null }

export function answerOutcome(body: Envelope, success: string, otherwise: string | null): AnswerOutcome {
  if (body.status === ResultStatus.SUCCESS) return { done: true, toast: success }
  if (body.status === ResultStatus.TOKEN_INVALIDE) return { done: false, toast: null }
  const message = body.message === undefined || body.message === null ? '' : String(body.message)
  return { done: false, toast: message !== '' ? message : otherwise }
}
