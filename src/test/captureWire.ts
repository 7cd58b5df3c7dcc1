// Captures what the request service puts on the wire, by standing in for fetch.
import { vi } from 'vitest'

export interface WireCall {
  url: string
  /** The form body as ordered [key, value] pairs, decoded. */
  fields: [string, string][]
  body: string
}

function pairs(body: string): [string, string][] {
  if (body === '') return []
  return body.split('&').map((pair) => {
    const at = pair.indexOf('=')
    return [decodeURIComponent(pair.slice(0, at)), decodeURIComponent(pair.slice(at + 1))]
  })
}

/** Every later fetch answers `reply` as JSON and is recorded in the returned list. */
export function captureWire(reply: unknown = { status: '_0000' }): WireCall[] {
  const calls: WireCall[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string | URL, init?: RequestInit) => {
      const body = typeof init?.body === 'string' ? init.body : ''
      calls.push({ url: String(url), body, fields: pairs(body) })
      return Promise.resolve(
        new Response(JSON.stringify(reply), { headers: { 'Content-Type': 'application/json' } }),
      )
    }),
  )
  return calls
}
