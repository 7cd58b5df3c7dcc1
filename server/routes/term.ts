// The match lists of the sports games. They share their path with the latest draws of the
// results hub (the home area answers those); this handler takes the match-list action for the
// games it knows and hands every other request on.
import { ApiPaths } from '../../src/api/paths'
import { fail, own, text, type Handler, type RequestContext, type RouteTable } from '../http'
import { footballDayFromEnv, footballRows } from '../fixtures/football'
import { basketballRows } from '../fixtures/basketball'
import { oyjzRows } from '../fixtures/oyjz'
import { homeRoutes } from './home'
import { visitor } from '../session'

const MATCH_LIST_ACTION = 'ajaxMatchInfoForPhone'

/** Match rows by game type; each answers a bare list without envelope. */
const matchLists: Record<string, (ctx: RequestContext) => unknown[]> = {
  jczq: (ctx) => footballRows(ctx.now, footballDayFromEnv()),
  jclq: (ctx) => basketballRows(ctx.now),
  oyjz: (ctx) => oyjzRows(ctx.now),
}

function termPath(next: Handler | undefined): Handler {
  return (ctx) => {
    // Only the table's own games: "constructor" and the like are no game.
    const list =
      text(ctx.fields, 'action') === MATCH_LIST_ACTION ? own(matchLists, text(ctx.fields, 'type')) : undefined
    if (!list) return next ? next(ctx) : fail('未知的请求')
    // Open to guests; an unknown token still ends the session.
    const who = visitor(ctx)
    return 'reply' in who ? who.reply : list(ctx)
  }
}

export const termRoutes: RouteTable = {
  [ApiPaths.term.ajaxTermForPhone]: termPath(homeRoutes[ApiPaths.match.lotteryResult]),
}
