// The match lists of the sports games. They share their path with the latest draws of the
// results hub (the home area answers those); this handler takes the match-list action for the
// games it knows and hands every other request on.
import { ApiPaths } from '../../src/api/paths'
import { fail, text, type Handler, type RequestContext, type RouteTable } from '../http'
import { footballDayFromEnv, footballRows } from '../fixtures/football'
import { homeRoutes } from './home'

const MATCH_LIST_ACTION = 'ajaxMatchInfoForPhone'

/** Match rows by game type; each answers a bare list without envelope. */
export const matchLists: Record<string, (ctx: RequestContext) => unknown[]> = {
  jczq: (ctx) => footballRows(ctx.now, footballDayFromEnv()),
}

/** An unknown token ends the session; without a token the list is open to anyone. */
function staleSession(ctx: RequestContext): Record<string, unknown> | null {
  const token = text(ctx.fields, 'token')
  if (token === '' || ctx.state.accounts.sessions.has(token)) return null
  return { status: ctx.state.accounts.tokenInvalidStatus, message: '登录已失效，请重新登录' }
}

function termPath(next: Handler | undefined): Handler {
  return (ctx) => {
    const list =
      text(ctx.fields, 'action') === MATCH_LIST_ACTION ? matchLists[text(ctx.fields, 'type')] : undefined
    if (!list) return next ? next(ctx) : fail('未知的请求')
    return staleSession(ctx) ?? list(ctx)
  }
}

export const termRoutes: RouteTable = {
  [ApiPaths.term.ajaxTermForPhone]: termPath(homeRoutes[ApiPaths.match.lotteryResult]),
}
