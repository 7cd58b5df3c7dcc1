// Rules of the home page that need no screen: the bulletin line, the stored single-ticket
// limit and live address, and what a banner tap may open.
import { checkedUrl } from '@/kit/device'

export const DEFAULT_BULLETIN = '店铺公告: 本店竭诚为各位彩民服务，欢迎大家购买，祝君中奖！谢谢您的光顾！'

/** The content of the first three win notices, joined by "。"; the shop's standing line when none. */
export function bulletinText(winNews: unknown): string {
  const news = Array.isArray(winNews) ? winNews : []
  if (news.length === 0) return DEFAULT_BULLETIN
  return news
    .slice(0, 3)
    .map((record: unknown) => {
      const content =
        typeof record === 'object' && record !== null ? (record as { content?: unknown }).content : ''
      return content === undefined || content === null ? '' : String(content)
    })
    .join('。')
}

const DEFAULT_SINGLE_TICKET_LIMIT = 3000

/**
 * The user's limit for single-leg sports tickets as a whole number. Missing, empty and the
 * number 0 mean "no limit of the user's own" and give the shop default; the text "0" is kept.
 */
export function singleTicketLimit(userInfo: { dgEdLimit?: unknown } | null | undefined): number {
  const value = userInfo?.dgEdLimit
  if (value === undefined || value === null || value === '' || value === 0) return DEFAULT_SINGLE_TICKET_LIMIT
  const digits = /^\s*(\d+)/.exec(String(value))
  // A value without leading digits cannot be a limit; the slips then keep the default.
  return digits ? Number(digits[1]) : DEFAULT_SINGLE_TICKET_LIMIT
}

/** The user's own live-video address, else the configured one. */
export function liveAddress(userInfo: { LiveDomain?: unknown } | null | undefined, fallback: string): string {
  const own = userInfo?.LiveDomain
  return typeof own === 'string' && own !== '' ? own : fallback
}

export type BannerAction = { kind: 'web'; url: string } | { kind: 'route'; path: string } | { kind: 'none' }

const absoluteAddress = /^[a-z][a-z0-9+.-]*:/i

/**
 * What a banner link opens. An absolute https address is shown in the article page; a path of
 * the client ("/…") opens only when it names a page of the route table; a protocol-relative
 * address ("//host", "/\host") never opens; anything else does nothing.
 */
export function bannerAction(outUrl: unknown, isClientRoute: (path: string) => boolean): BannerAction {
  if (typeof outUrl !== 'string') return { kind: 'none' }
  const link = outUrl.trim()
  if (link === '') return { kind: 'none' }
  if (absoluteAddress.test(link)) {
    const url = checkedUrl(link)
    return url && url.protocol === 'https:' ? { kind: 'web', url: url.href } : { kind: 'none' }
  }
  if (link.startsWith('/') && !/^\/[/\\]/.test(link) && isClientRoute(link))
    return { kind: 'route', path: link }
  return { kind: 'none' }
}

/** An update check that failed for want of network, which the checker retries quietly later. */
export function isQuietRetryError(error: unknown): boolean {
  const textOf =
    error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error ?? '')
  return /request:fail|network|timeout/.test(textOf ?? '')
}
