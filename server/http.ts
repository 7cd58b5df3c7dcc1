// Shared shapes of the development server's request handlers.
import type { ShopState } from './state'
import type { Envelope } from '../src/wire/envelope'

export type Fields = Record<string, unknown>

export interface RequestContext {
  fields: Fields
  state: ShopState
  /** Fixed "now" of the request, so one request sees one time. */
  now: Date
  /** The HTTP method; absent when a test calls the handler itself. */
  method?: string
  /** The client's address, which the per-address limits count by; absent in-process. */
  address?: string
}

/** A handler returns the JSON body to send (an envelope, a bare list or a record). */
export type Handler = (ctx: RequestContext) => unknown | Promise<unknown>
export type RouteTable = Record<string, Handler>

/**
 * The entry of a table under a key taken from a request, or undefined. Only the table's own
 * entries count: "constructor", "__proto__" and the like find nothing, whatever the table is.
 */
export function own<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}

export const SUCCESS = '_0000'
export const FAILURE = '_0001'

/** The fields a reply type names, without its open index of other fields. */
type Named<R> = { [K in keyof R as string extends K ? never : number extends K ? never : K]: R[K] }

/**
 * A success reply as the shop must send it to a client that reads reply type `R`: every field
 * `R` names is there (undefined or null where the shop has no value) and of the type the
 * client reads, so a field the client reads and the shop forgets fails the typecheck. Fields
 * the client does not read may come too.
 */
export type Sent<R extends Envelope> = NamedFields<R> & Record<string, unknown>
// Every named field, an optional one too (undefined leaves it out of the JSON): mapping over
// the names alone drops the optional marks but keeps undefined in the field's type.
type NamedFields<R> = { [K in Extract<keyof Named<R>, string>]: Named<R>[K] }
/** The fields of a success reply of type `R` beside its status and message. */
export type ReplyFields<R extends Envelope> = Omit<NamedFields<R>, 'status' | 'message'> & Record<string, unknown>

/** A refusal, or the token-invalid answer, which every handler may answer instead. */
export interface Refusal {
  status: string
  message: string
  [field: string]: unknown
}

/** What a handler of a request whose reply the client reads as `R` answers. */
export type Answer<R extends Envelope> = Sent<R> | Refusal

/** The success reply of type `R`, with the default message unless `fields` names its own. */
export function sent<R extends Envelope>(fields: ReplyFields<R> & { message?: string }): Sent<R> {
  return { status: SUCCESS, message: '操作成功', ...fields } as Sent<R>
}

/** The same routes, refusing anything but a POST body (money and account requests). */
export function postOnly(table: RouteTable): RouteTable {
  const guarded: RouteTable = {}
  for (const [path, handler] of Object.entries(table)) {
    guarded[path] = (ctx) =>
      ctx.method === undefined || ctx.method === 'POST' ? handler(ctx) : fail('请求方式错误')
  }
  return guarded
}

/** A field name plain enough to be named back in a refusal. */
const PLAIN_NAME = /^[A-Za-z_][A-Za-z0-9_]{0,31}$/

/** The first field that is not one text (a list or a record where one value belongs), or null. */
function nonTextField(fields: Fields): string | null {
  for (const [name, value] of Object.entries(fields)) if (typeof value === 'object' && value !== null) return name
  return null
}

/**
 * The same routes, refusing a request with a field of the wrong shape before the handler runs,
 * so a money or order request that is refused changes nothing.
 */
export function textFieldsOnly(table: RouteTable): RouteTable {
  const guarded: RouteTable = {}
  for (const [path, handler] of Object.entries(table)) {
    guarded[path] = (ctx) => {
      const bad = nonTextField(ctx.fields)
      if (bad === null) return handler(ctx)
      return fail(PLAIN_NAME.test(bad) ? `参数有误：${bad}` : '参数有误')
    }
  }
  return guarded
}

export function fail(message: string, extra: Record<string, unknown> = {}): Refusal {
  return { status: FAILURE, message, ...extra } as Refusal
}

export function text(fields: Fields, name: string): string {
  const value = Object.hasOwn(fields, name) ? fields[name] : undefined
  if (typeof value === 'string') return value
  if (value === undefined || value === null) return ''
  // A list or record where one value belongs: its JSON, which no field's shape accepts.
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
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
