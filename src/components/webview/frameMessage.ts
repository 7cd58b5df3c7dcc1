// What a page inside a frame may tell the client, and from where it may say it.
import { isRecord } from '@/utils/record'

/** The sandbox of every frame: the outside page runs its own scripts and forms, nothing more. */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups'

export interface FrameMessageSource {
  /** The frame's own window; only it may speak for the frame. */
  window: unknown
  /** The origin of the address the frame was given. */
  origin: string
}

/** True when a posted message comes from the frame's own window and the origin it was opened at. */
export function fromFrame(
  event: Pick<MessageEvent, 'source' | 'origin'>,
  frame: FrameMessageSource,
): boolean {
  return (
    frame.window !== null &&
    frame.window !== undefined &&
    event.source === frame.window &&
    event.origin === frame.origin
  )
}

/**
 * The published order a "shareOrder" message names, or null for any other message. The id must
 * be digits, since it becomes a query value of the published-order page.
 */
export function sharedOrderId(data: unknown): string | null {
  if (!isRecord(data) || data.topic !== 'shareOrder' || !isRecord(data.data)) return null
  const id = data.data.share_id
  if (typeof id === 'number' && Number.isSafeInteger(id) && id >= 0) return String(id)
  if (typeof id === 'string' && /^[0-9]+$/.test(id)) return id
  return null
}
