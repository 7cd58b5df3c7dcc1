/*
 * Sets out the home page's rules as tables of input and expected result, covering the bulletin
 * line, the single-ticket limit, the live address, banner links and quiet update errors. Each row
 * calls one function directly, with no page mounted. The banner cases also pass in a small route
 * check, because the rule leaves the question of which paths are pages to its caller.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PagePath } from '@/kit/navigation'
import {
  DEFAULT_BULLETIN,
  bannerAction,
  bulletinText,
  isQuietRetryError,
  liveAddress,
  singleTicketLimit,
} from './homeRules'

// Vitest lifts this call above the imports, so a module loaded along with homeRules that imports
// the UI kit gets this silent showToast.
vi.mock('@/kit/ui', () => ({ showToast: () => undefined }))

/**
 * Notices are numbered from 1, so the text expected for five of them shows that the first three
 * are kept, not the last.
 */
const news = (n: number) => Array.from({ length: n }, (_, i) => ({ content: `喜报${i + 1}` }))

describe('bulletinText', () => {
  it.each([
    [0, DEFAULT_BULLETIN],
    [1, '喜报1'],
    [2, '喜报1。喜报2'],
    [3, '喜报1。喜报2。喜报3'],
    [5, '喜报1。喜报2。喜报3'],
  ])('%i win notices', (count, text) => {
    expect(bulletinText(news(count))).toBe(text)
  })

  it('reads a missing list as none', () => {
    expect(bulletinText(undefined)).toBe(DEFAULT_BULLETIN)
  })
})

describe('singleTicketLimit', () => {
  // The number 0 counts as unset and gives 3000, while the text "0" is a real limit of 0. Only
  // leading digits are read, so 2500.8 is cut to 2500 rather than rounded up.
  it.each([
    ['"0"', { dgEdLimit: '0' }, 0],
    ['0', { dgEdLimit: 0 }, 3000],
    ['""', { dgEdLimit: '' }, 3000],
    ['missing', {}, 3000],
    ['null', { dgEdLimit: null }, 3000],
    ['no user record', null, 3000],
    ['"2500"', { dgEdLimit: '2500' }, 2500],
    ['2500.80', { dgEdLimit: 2500.8 }, 2500],
    ['"1500.00"', { dgEdLimit: '1500.00' }, 1500],
    ['text without digits', { dgEdLimit: 'none' }, 3000],
  ])('%s', (_name, user, limit) => {
    expect(singleTicketLimit(user)).toBe(limit)
  })
})

describe('liveAddress', () => {
  it.each([
    [{ LiveDomain: 'https://live.shop.example/room' }, 'https://live.shop.example/room'],
    [{ LiveDomain: '' }, '/live'],
    [{}, '/live'],
    [null, '/live'],
  ])('%o', (user, address) => {
    expect(liveAddress(user, '/live')).toBe(address)
  })
})

describe('bannerAction', () => {
  const pages = new Set(['/mine/storeinfo', '/kefu', '/download', '/pages/Mine/Member/store'])
  // The query is cut off before the lookup: "/kefu?from=banner" is found as "/kefu", while the
  // resulting action keeps the whole link.
  const isClientRoute = (path: string): path is PagePath => pages.has(path.split('?')[0])

  // What the link starts with decides, not what it contains. A path with https in its query still
  // counts as a path and must name a page, and a script address has a scheme other than https. The
  // capital scheme comes back in lower case because the action carries the parsed address, not the
  // text given.
  it.each([
    [
      'an https article',
      'https://news.shop.example/a/1.html',
      { kind: 'web', url: 'https://news.shop.example/a/1.html' },
    ],
    ['https in capitals', 'HTTPS://news.shop.example/a', { kind: 'web', url: 'https://news.shop.example/a' }],
    ['a client page', '/mine/storeinfo', { kind: 'route', path: '/mine/storeinfo' }],
    ['a client page with a query', '/kefu?from=banner', { kind: 'route', path: '/kefu?from=banner' }],
    ['a page path', '/pages/Mine/Member/store', { kind: 'route', path: '/pages/Mine/Member/store' }],
    ['a path of no page', '/mine/unknown', { kind: 'none' }],
    ['a path that merely mentions https', '/go?to=https://evil.example', { kind: 'none' }],
    ['a protocol-relative host', '//evil.example/mine/storeinfo', { kind: 'none' }],
    ['a backslash host', '/\\evil.example', { kind: 'none' }],
    ['plain http', 'http://news.shop.example/a', { kind: 'none' }],
    ['"https" inside a script address', 'javascript:alert("https")', { kind: 'none' }],
    ['a data address', 'data:text/html,https', { kind: 'none' }],
    ['a bare word', 'promotion', { kind: 'none' }],
    ['a host without scheme', 'www.https.example', { kind: 'none' }],
    ['an empty link', '', { kind: 'none' }],
    ['no link', undefined, { kind: 'none' }],
    ['a broken https address', 'https://', { kind: 'none' }],
  ])('%s', (_name, link, action) => {
    expect(bannerAction(link, isClientRoute)).toEqual(action)
  })
})

describe('isQuietRetryError', () => {
  // An object that is not an Error is searched as JSON text, which is how the errMsg row matches
  // without having a message.
  it.each([
    [new Error('request:fail abort'), true],
    [new Error('network changed'), true],
    ['timeout', true],
    [{ errMsg: 'request:fail timeout' }, true],
    [new Error('bad signature'), false],
    [undefined, false],
  ])('%o', (error, quiet) => {
    expect(isQuietRetryError(error)).toBe(quiet)
  })
})
