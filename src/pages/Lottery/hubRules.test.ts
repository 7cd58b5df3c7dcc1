/*
 * Pins the hub's two address rules: the chat address carries percent-encoded query values, and a
 * news link yields an address only for https or the client's own origin, with null for the rest.
 */
import { describe, expect, it, vi } from 'vitest'
import { chatAddress, newsAddress } from './hubRules'

// Vitest hoists this call above the imports, so the stub is already in place when the rules and
// their imports load.
vi.mock('@/kit/ui', () => ({ showToast: () => undefined }))

describe('chatAddress', () => {
  it('puts the signed data and signature into the query, encoded', () => {
    expect(chatAddress({ liveRoomUrl: 'https://chat.example/room', data: 'a+b=c&d', sign: 'x/y' })).toBe(
      'https://chat.example/room?data=a%2Bb%3Dc%26d&sign=x%2Fy',
    )
  })

  it('writes nothing for missing members', () => {
    expect(chatAddress({})).toBe('?data=&sign=')
  })
})

describe('newsAddress', () => {
  it.each([
    ['https', 'https://news.example/a/1.html', 'https://news.example/a/1.html'],
    ['plain http of another site', 'http://news.example/a/1.html', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,<b>x</b>', null],
    ['a vbscript address', 'vbscript:msgbox(1)', null],
    ['a local article', '/front-pages/news/3.html', `${location.origin}/front-pages/news/3.html`],
    ['empty', '', null],
    ['missing', undefined, null],
  ])('%s', (_name, link, address) => {
    expect(newsAddress(link)).toBe(address)
  })
})
