// The match area's list requests: a game's plain match list, the user's followed matches and
// the follow switch. Follows are kept per user and per state, so a reset forgets them.
import { ApiPaths } from '../../src/api/paths'
import { fail, int, sent, text, type Answer, type RequestContext, type RouteTable } from '../http'
import type { Envelope } from '../../src/wire/envelope'
import type { DataReply } from '../../src/wire/match'
import { footballDayFromEnv, footballRows } from '../fixtures/football'
import { signedIn, visitor } from '../session'
import type { ShopState } from '../state'

interface ListedMatch {
  bout_index: string
  weak: string
  league: string
  home_team: string
  away_team: string
  match_time: string
  stop_sale_time: string
}

/** The football rows as plain records: the one game whose bouts the follow list knows. */
function footballMatches(now: Date): ListedMatch[] {
  // The numbers are positions in the fixture's row; position 5 is not used. A trailing ".0" is cut
  // from both times, so "12:30:00.0" becomes "12:30:00".
  return footballRows(now, footballDayFromEnv()).map((row) => ({
    bout_index: String(row[0]),
    weak: String(row[1]),
    league: String(row[2]),
    home_team: String(row[3]),
    away_team: String(row[4]),
    match_time: String(row[6]).replace(/\.0$/, ''),
    stop_sale_time: String(row[7]).replace(/\.0$/, ''),
  }))
}

/**
 * The same game under two keys, as requests name it either way. A Map finds nothing under
 * 'constructor', where a plain object would.
 */
const GAMES = new Map<string, (now: Date) => ListedMatch[]>([
  ['jczq', footballMatches],
  ['1', footballMatches],
])

/** Followed bouts by user, newest last. */
const follows = new WeakMap<ShopState, Map<number, string[]>>()

/**
 * Creates the user's list on first use and returns the stored array itself, so a push or splice by
 * the caller is kept without writing it back. The outer map holds states weakly, so follows vanish
 * together with their state.
 */
function followsOf(state: ShopState, uid: number): string[] {
  let users = follows.get(state)
  if (!users) follows.set(state, (users = new Map()))
  let list = users.get(uid)
  if (!list) users.set(uid, (list = []))
  return list
}

/**
 * Null means an unknown game, which differs from a known game with an empty list; callers choose
 * between refusing and carrying on with no matches.
 */
function matchesOf(ctx: RequestContext, field: string): ListedMatch[] | null {
  return GAMES.get(text(ctx.fields, field))?.(ctx.now) ?? null
}

export const matchFollowRoutes: RouteTable = {
  [ApiPaths.match.getMatchList]: (ctx): Answer<DataReply> => {
    const guest = visitor(ctx)
    if ('reply' in guest) return guest.reply
    // The second field is consulted only when the first names no known game.
    const matches = matchesOf(ctx, 'type') ?? matchesOf(ctx, 'match_type')
    return matches ? sent<DataReply>({ data: matches }) : fail('暂无该彩种赛事')
  },

  [ApiPaths.match.getMatchFollow]: (ctx): Answer<DataReply> => {
    const signed = signedIn(ctx)
    if ('reply' in signed) return signed.reply
    const matches = matchesOf(ctx, 'match_type') ?? []
    // Falls back to 20 and is held within 1 to 100, so 0 gives 1 and 500 gives 100.
    const limit = Math.min(Math.max(int(ctx.fields, 'limit', 20), 1), 100)
    // Copied first because reverse works in place and would flip the stored order on every second
    // request.
    const followed = [...followsOf(ctx.state, signed.user.uid)].reverse()
    const byBout = new Map(matches.map((m) => [m.bout_index, m]))
    // A followed bout that is no longer listed yields an empty array, which flatMap drops. Cutting
    // afterwards keeps such bouts from using up the limit: with limit 2 and follows c, b, a of
    // which c is gone, the reply holds b and a.
    const data = followed.flatMap((bout) => byBout.get(bout) ?? []).slice(0, limit)
    return sent<DataReply>({ data })
  },

  [ApiPaths.match.followMatch]: (ctx): Answer<Envelope> => {
    const signed = signedIn(ctx)
    if ('reply' in signed) return signed.reply
    const bout = text(ctx.fields, 'bout_index')
    const list = followsOf(ctx.state, signed.user.uid)
    const at = list.indexOf(bout)
    // Unfollowing comes before the check against the match list, so a bout that has since left the
    // list can still be removed.
    if (text(ctx.fields, 'is_del') === '1') {
      if (at < 0) return fail('未关注该比赛')
      list.splice(at, 1)
      return sent<Envelope>({ message: '已取消关注' })
    }
    const known = (matchesOf(ctx, 'match_type') ?? []).some((m) => m.bout_index === bout)
    if (!known) return fail('比赛不存在')
    // Following again is answered as a success but changes nothing, so a bout is stored at most
    // once and keeps its place.
    if (at < 0) list.push(bout)
    return sent<Envelope>({ message: '关注成功' })
  },
}
