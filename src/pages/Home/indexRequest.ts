// The shop's index request, read by the home page (banners, grid, win notices) and by the
// results hub (news).
import { service, type Reply } from '@/service'
import type { IndexReply, NoticeReply } from '@/wire/home'

export type { BannerRecord, NewsRecord, NoticeRecord } from '@/wire/home'
import { indexRequest, noticeRequest, takeStartedIndex, takeStartedNotice } from './startRequests'

/** Posts the index request with the session token (empty without a session). */
export function postIndex(token: string | null): Promise<Reply<IndexReply>> {
  return service.post<IndexReply>(indexRequest(token))
}

/** The next task: the page's own frame is built and painted before it fills with a reply. */
const nextTask = () => new Promise<void>((done) => setTimeout(done))

/**
 * The home page's index request: the one the start-up sent with the same token, else a new one.
 * The started reply is often in before the page is built; it is then taken in the next task, so
 * building the page and filling it are two shorter tasks rather than one long one.
 */
export function homeIndex(token: string | null): Promise<Reply<IndexReply>> {
  const started = takeStartedIndex(token)
  return started ? nextTask().then(() => service.receive<IndexReply>(started)) : postIndex(token)
}

/**
 * Any answer but a notice shows nothing, so no status of this reply raises a toast. Takes the
 * request the start-up sent, once.
 */
export function postNotice(): Promise<Reply<NoticeReply>> {
  const started = takeStartedNotice() as Promise<Reply<NoticeReply>> | null
  return started ?? service.simplePost<NoticeReply>(noticeRequest)
}
