// The home page's first two requests, sent by the start-up script (`src/boot.ts`, written into the
// page itself) before the app's own code has arrived when the app starts at the home page. They go over the bare wire of the request
// service, so this module and what it imports stay small; the page's first load takes the notice
// reply and its first show passes the index reply through the request service, instead of posting
// again, so the first screen waits for two round trips less.
import { ApiPaths } from '@/api/paths'
import { postRaw, type Reply, type RequestOptions } from '@/service/transport'
import { TokenStorage } from '@/utils/tokenStorage'
import { getStorageSync, setStorageSync } from '@/kit/storage'
import { StorageKeys } from '@/config/storageKeys'

interface Started {
  token: string | null
  notice: Promise<Reply<unknown>> | null
  index: Promise<Reply<unknown>> | null
}

// The start-up's script carries its own copy of this module, so what it started is handed over on
// the window, where the app's copy finds it.
declare global {
  interface Window {
    __homeStart?: Started
  }
}

const ignore = () => undefined

export const noticeRequest: RequestOptions = { path: ApiPaths.common.newsNotice }

export function indexRequest(token: string | null): RequestOptions {
  return { path: ApiPaths.common.indexForPhone, params: { token: token ?? '' } }
}

function fetchPicture(url: string): HTMLImageElement {
  const picture = new Image()
  picture.fetchPriority = 'high'
  picture.src = url
  return picture
}

/**
 * The remembered first banner, drawn into the page's start frame where it stands, so the first
 * screen stands whole before the app's code has arrived; the home draws the index's own banners
 * once it mounts.
 */
function drawRememberedBanner(url: string): void {
  const picture = fetchPicture(url)
  picture.alt = ''
  // The start-up runs in the page's head: the frame stands once the page is parsed, which comes
  // before the app's script has arrived and run.
  const place = () => document.querySelector('#app-shell .shell__banner')?.append(picture)
  if (document.readyState === 'loading') document.addEventListener('readystatechange', place, { once: true })
  else place()
}

/**
 * The first banner's picture the last index named. The first screen waits for it, and it would
 * otherwise leave only once the index has answered: asked for now, it comes while the index does.
 */
function rememberedBanner(): string | null {
  const url = getStorageSync(StorageKeys.homeFirstBanner)
  return typeof url === 'string' && url !== '' ? url : null
}

/** The first banner's picture, asked for as soon as the index names it (unless asked already). */
function fetchFirstBanner(reply: Reply<unknown>, asked: string | null): void {
  const body = reply.data as { banner_list?: { img_url?: unknown }[] } | null
  const url =
    typeof body === 'object' && Array.isArray(body?.banner_list) ? body.banner_list[0]?.img_url : undefined
  if (typeof url !== 'string' || url === '') return
  if (url !== asked) {
    setStorageSync(StorageKeys.homeFirstBanner, url)
    fetchPicture(url)
  }
}

/** Posts the notice request, then the index request, in the order the page would. */
export function startHomeRequests(): void {
  const token = TokenStorage.token()
  const notice = postRaw(noticeRequest)
  const index = postRaw(indexRequest(token))
  const asked = rememberedBanner()
  if (asked) drawRememberedBanner(asked)
  // Nobody may take them (the page may never load); their failures are the page's to report.
  notice.catch(ignore)
  index.then((reply) => fetchFirstBanner(reply, asked), ignore)
  window.__homeStart = { token, notice, index }
}

/** The notice request the start-up sent, once; null when there is none. */
export function takeStartedNotice(): Promise<Reply<unknown>> | null {
  const started = window.__homeStart
  const notice = started?.notice ?? null
  if (started) started.notice = null
  return notice
}

/**
 * The index request the start-up sent, once, if it went with `token`; null otherwise (the session
 * changed in between, and the page asks again with the token it has now).
 */
export function takeStartedIndex(token: string | null): Promise<Reply<unknown>> | null {
  const started = window.__homeStart
  if (!started?.index) return null
  const index = started.index
  started.index = null
  return started.token === token ? index : null
}
