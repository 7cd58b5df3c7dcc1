// The follow-betting side of the shop server: the expert rank lists.
import { ApiPaths } from '../../src/api/paths'
import { ok, text, type RequestContext, type RouteTable } from '../http'
import type { Expert } from '../fixtures/experts'

const RANK_SIZE = 20

/** The figure each sort ranks by, highest first. */
const rankings: Record<string, (e: Expert) => number> = {
  '1': (e) => e.rate_profit,
  '2': (e) => e.hit_count / e.total,
  '3': (e) => e.max_red,
  '4': (e) => e.red_count,
  '5': (e) => e.t,
}

/** The row of an expert for one ranking: the common fields and that ranking's figure. */
function rankRow(sort: string, e: Expert, followed: boolean): Record<string, unknown> {
  const row: Record<string, unknown> = {
    customer_id: e.customer_id,
    pet_name: e.pet_name,
    tailor_user: e.tailor_user,
    is_follow: followed,
  }
  if (sort === '1') row.rate_profit = e.rate_profit
  if (sort === '2')
    Object.assign(row, {
      rate_hit: Math.round((e.hit_count / e.total) * 1000) / 1000,
      hit_count: e.hit_count,
      total: e.total,
    })
  if (sort === '3') row.max_red = e.max_red
  if (sort === '4') row.red_count = e.red_count
  if (sort === '5') row.t = e.t
  return row
}

/** The uid of the request's session, null without a token, undefined for an unknown token. */
function sessionUid(ctx: RequestContext): number | null | undefined {
  const token = text(ctx.fields, 'token')
  if (token === '') return null
  return ctx.state.accounts.sessions.get(token)
}

function godList(ctx: RequestContext): unknown {
  const uid = sessionUid(ctx)
  if (uid === undefined)
    return { status: ctx.state.accounts.tokenInvalidStatus, message: '登录已失效，请重新登录' }
  const sort = text(ctx.fields, 'sort')
  const figure = rankings[sort]
  if (!figure) return ok({ list: [] })
  const follows = uid === null ? new Set<number>() : (ctx.state.experts.follows.get(uid) ?? new Set<number>())
  const list = ctx.state.experts.experts
    .filter((e) => figure(e) > 0)
    .sort((a, b) => figure(b) - figure(a) || a.customer_id - b.customer_id)
    .slice(0, RANK_SIZE)
    .map((e) => rankRow(sort, e, follows.has(e.customer_id)))
  return ok({ list })
}

export const expertRoutes: RouteTable = {
  [ApiPaths.god.godList]: godList,
}
