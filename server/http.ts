// Shared shapes of the development server's request handlers.
import type { ShopState } from './state'

export type Fields = Record<string, unknown>

export interface RequestContext {
  fields: Fields
  state: ShopState
  /** Fixed "now" of the request, so one request sees one time. */
  now: Date
  /** The HTTP method; absent when a handler is called in-process. */
  method?: string
}

/** A handler returns the JSON body to send (an envelope, a bare list or a record). */
export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>
export type RouteTable = Record<string, Handler>

export const SUCCESS = '_0000'
export const FAILURE = '_0001'

export function ok(extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: SUCCESS, message: '操作成功', ...extra }
}

export function fail(message: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { status: FAILURE, message, ...extra }
}

export function text(fields: Fields, name: string): string {
  const value = fields[name]
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

export function int(fields: Fields, name: string, fallback = 0): number {
  const n = Number.parseInt(text(fields, name), 10)
  return Number.isFinite(n) ? n : fallback
}

/** The page a list request asks for: its `page` field, 1 when absent or below 1. */
export function pageNumber(fields: Fields): number {
  return Math.max(1, int(fields, 'page', 1))
}

/** Page `page` (from 1) of a list, `size` rows a page. */
export function pageOf<T>(rows: readonly T[], page: number, size: number): T[] {
  return rows.slice((page - 1) * size, page * size)
}

/** A handler's answer that is a web page, not JSON: the local stand-ins of outside sites. */
export class HtmlPage {
  constructor(readonly html: string) {}
}
