// The home page's first two requests, sent by the start-up while the page is still being built
// when the app starts on it. The page's first load takes the notice reply and its first show the
// index reply instead of posting again, so the first screen waits for one round trip less.
import type { Reply } from '@/service'
import { TokenStorage } from '@/utils/tokenStorage'
import { postIndex, postNotice, type IndexReply, type NoticeReply } from './indexRequest'

interface Started {
  token: string | null
  notice: Promise<Reply<NoticeReply>> | null
  index: Promise<Reply<IndexReply>> | null
}

let started: Started | null = null

const ignore = () => undefined

/** The first banner's picture, asked for as soon as the index names it. */
function fetchFirstBanner(reply: Reply<IndexReply>): void {
  const body = reply.data
  const url =
    typeof body === 'object' && Array.isArray(body.banner_list) ? body.banner_list[0]?.img_url : undefined
  if (typeof url !== 'string' || url === '') return
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = url
}

/** Posts the notice request, then the index request, in the order the page would. */
export function startHomeRequests(): void {
  const token = TokenStorage.token()
  const notice = postNotice()
  const index = postIndex(token)
  // Nobody may take them (the page may never load); their failures are the page's to report.
  notice.catch(ignore)
  index.then(fetchFirstBanner, ignore)
  started = { token, notice, index }
}

/** The notice request the start-up sent, once; null when there is none. */
export function takeStartedNotice(): Promise<Reply<NoticeReply>> | null {
  const notice = started?.notice ?? null
  if (started) started.notice = null
  return notice
}

/**
 * The index request the start-up sent, once, if it went with `token`; null otherwise (the session
 * changed in between, and the page asks again with the token it has now).
 */
export function takeStartedIndex(token: string | null): Promise<Reply<IndexReply>> | null {
  if (!started?.index) return null
  const index = started.index
  started.index = null
  return started.token === token ? index : null
}
