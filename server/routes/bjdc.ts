// The single-match match list. The page asks with the match-list action and the game's type;
// its rows come in `list` of a success reply.
import { fail, own, sent, text, type Answer, type RequestContext, type RouteTable } from '../http'
import type { MatchListReply } from '../../src/wire/match'
import { bjdcRows } from '../fixtures/bjdc'
import { visitor } from '../session'

/** The list page holds this path itself; it is no key of the client's path table. */
export const BJDC_LIST_PATH = '/actForPhone/bd/getMatchList'
const MATCH_LIST_ACTION = 'ajaxMatchInfoForPhone'

const lists: Record<string, (ctx: RequestContext) => unknown[]> = {
  bjdc: (ctx) => bjdcRows(ctx.now),
}

export const bjdcRoutes: RouteTable = {
  [BJDC_LIST_PATH]: (ctx): Answer<MatchListReply> => {
    const list =
      text(ctx.fields, 'action') === MATCH_LIST_ACTION ? own(lists, text(ctx.fields, 'type')) : undefined
    if (!list) return fail('未知的请求')
    // Open to guests; an unknown token still ends the session.
    const who = visitor(ctx)
    return 'reply' in who ? who.reply : sent<MatchListReply>({ list: list(ctx) })
  },
}
