// The request id of a purchase, copy or other money request, and what its reply says happened.
// The shop answers a repeated id with the first reply instead of charging again, so a request
// keeps its id while what it asks stays the same and its outcome is unknown (its reply was
// lost): a retry by the user is then the same request, never a second one.
import { isNetworkFailure, ResultStatus, type Envelope, type Reply } from '../service'

/** The form field the id travels in, beside the signed fields. */
export const REQUEST_ID_FIELD = 'request_id'

/** The form field of an id, or none when the request goes without one. */
export const requestIdField = (requestId?: string): Record<string, string> =>
  requestId === undefined ? {} : { [REQUEST_ID_FIELD]: requestId }

/** A fresh id: 32 hex digits from the platform's random source. */
function newRequestId(): string {
  const bytes = new Uint8Array(16)
  globalThis.crypto.getRandomValues(bytes)
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')
}

/** One id per confirmed purchase: the same for the same content until its outcome is known. */
export class RequestIdKeeper {
  private content: string | null = null
  private id = ''

  /** The id to send for this content; a new one when the content differs from the pending one. */
  idFor(content: string): string {
    if (content !== this.content || this.id === '') {
      this.content = content
      this.id = newRequestId()
    }
    return this.id
  }

  /** The outcome is known (placed or refused): the next purchase is a new one. */
  settle(): void {
    this.content = null
    this.id = ''
  }
}

/** What the answer to a request that moves money says happened. */
export type MoveOutcome =
  /** The shop did it; `message` is its own word on it, `body` its whole answer. */
  | { kind: 'done'; message: string; body: Envelope }
  /** The shop refused with `message`; `shown` when the request service has shown it already. */
  | { kind: 'refused'; message: string; shown: boolean }
  /** The session ended; the request service has sent the user to sign in. */
  | { kind: 'signedOut' }
  /** Nobody knows whether the shop moved the money: the connection dropped or the reply said nothing. */
  | { kind: 'unknown' }

export type OrderOutcome =
  /** The shop placed the order under this id. */
  | { kind: 'placed'; orderId: number | string; message: string }
  | Exclude<MoveOutcome, { kind: 'done' }>

function messageOf(body: Envelope): string {
  return body.message === undefined || body.message === null ? '' : String(body.message)
}

/** What a resolved reply of a money request says: a refusal needs its message to be one. */
function moveOutcomeOfReply(reply: Reply<Envelope>): MoveOutcome {
  if (isNetworkFailure(reply)) return { kind: 'unknown' }
  const body = reply.data as Envelope
  if (body.status === ResultStatus.SUCCESS) return { kind: 'done', message: messageOf(body), body }
  if (body.status === ResultStatus.TOKEN_INVALIDE) return { kind: 'signedOut' }
  const message = messageOf(body)
  return message === '' ? { kind: 'unknown' } : { kind: 'refused', message, shown: false }
}

/** What a resolved reply of a purchase or copy says. */
export function outcomeOfReply(reply: Reply<Envelope>): OrderOutcome {
  const outcome = moveOutcomeOfReply(reply)
  if (outcome.kind !== 'done') return outcome
  const id = (reply.data as Envelope).order_id
  const known =
    (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
  // "Success" without the order it made is no proof the order exists.
  return known ? { kind: 'placed', orderId: id, message: outcome.message } : { kind: 'unknown' }
}

/**
 * What a rejected money request says: a failure with its message is a refusal the request
 * service has shown; a dropped connection or a failure without a message is unknown.
 */
export function outcomeOfError(error: unknown): Extract<MoveOutcome, { kind: 'refused' | 'unknown' }> {
  const body = (error as Partial<Reply<Envelope>> | undefined)?.data
  if (typeof body !== 'object' || body === null) return { kind: 'unknown' }
  const message = messageOf(body)
  return message === '' ? { kind: 'unknown' } : { kind: 'refused', message, shown: true }
}

/** Waits for a money request and says what its answer, or its failure, tells. */
export async function settleMove(request: Promise<Reply<Envelope>>): Promise<MoveOutcome> {
  try {
    return moveOutcomeOfReply(await request)
  } catch (error) {
    return outcomeOfError(error)
  }
}
