// Sports results, draw results and draw details, match lists and followed matches.
import { service, type Envelope, type Reply } from '../service'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'
import type { DataReply, LotteryResultRow } from '../wire/match'

export type * from '../wire/match'

type Code = number | string

export const MatchApi = {
  /** The body is a bare list, one row per game. */
  getLotteryResult(action: string, args: { type: Code }): Promise<Reply<LotteryResultRow[]>> {
    return service.post({ path: ApiPaths.match.lotteryResult, params: { action, type: args.type } })
  },

  /** One page of past draws. */
  getLotteryResultn(action: string, args: { type: Code; page: number }): Promise<Reply<DataReply>> {
    return service.post({ path: ApiPaths.match.lotteryResultn, params: { action, type: args.type, page: args.page } })
  },

  /** One draw's details. */
  Getlotterydetails(action: string, args: { type: Code; boutindex: Code }): Promise<Reply<DataReply>> {
    return service.post({
      path: ApiPaths.match.lotterydetails,
      params: { action, type: args.type, boutindex: args.boutindex },
    })
  },

  /** The matches of each day of a sports game ("jczq", "jclq", "bd", "oyjz"). */
  getMatchResult(args: { type: string; date: string }): Promise<Reply<DataReply>> {
    return service.post({ path: ApiPaths.match.matchResult, params: { type: args.type, date: args.date } })
  },

  getMatchList(args: { type: Code; match_type: Code }): Promise<Reply<DataReply>> {
    return service.post({
      path: ApiPaths.match.getMatchList,
      params: { type: args.type, match_type: args.match_type, token: TokenStorage.token() },
    })
  },

  getMatchFollow(args: { limit: number; match_type: Code }): Promise<Reply<DataReply>> {
    return service.post({
      path: ApiPaths.match.getMatchFollow,
      params: { token: TokenStorage.token(), limit: args.limit, match_type: args.match_type },
    })
  },

  /** `is_del` 1 removes the follow. */
  followMatch(args: { bout_index: Code; is_del: 0 | 1; match_type: Code }): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.match.followMatch,
      params: {
        token: TokenStorage.token(),
        bout_index: args.bout_index,
        is_del: args.is_del,
        match_type: args.match_type,
      },
    })
  },
}
