// Rules of the results hub that need no screen: the chat frame's address and which news
// addresses may be opened.
import { checkedUrl } from '@/kit/device'

export interface ChatReplyBody {
  data?: unknown
  sign?: unknown
  liveRoomUrl?: unknown
}

const asText = (value: unknown) =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value)

/** The chat room's address with the server's signed data and signature in its query. */
export function chatAddress(body: ChatReplyBody): string {
  return (
    asText(body.liveRoomUrl) +
    '?data=' +
    encodeURIComponent(asText(body.data)) +
    '&sign=' +
    encodeURIComponent(asText(body.sign))
  )
}

/**
 * A news article's address when the article frame may show it: https, or the client's own
 * origin (a path is read against the client's own address, as the local server's articles
 * are). Any other address is not opened.
 */
export function newsAddress(h5Url: unknown): string | null {
  if (typeof h5Url !== 'string' || h5Url.trim() === '') return null
  return checkedUrl(h5Url.trim())?.href ?? null
}
