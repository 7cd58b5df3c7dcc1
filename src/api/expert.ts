// Request functions of the follow-betting area. Each sends one form record and hands the
// service's pending reply back unchanged; callers read the body.
import { ClientInfo } from '../config/server'
import { service, type Reply } from '../service'
import type { Envelope } from '../service'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'

/** One expert of a rank list; each ranking fills the figure of its own sort. */
export interface GodListRow {
  customer_id: number | string
  pet_name?: string
  tailor_user?: string
  is_follow?: boolean | number | string
  rate_profit?: number | string
  rate_hit?: number | string
  hit_count?: number | string
  total?: number | string
  max_red?: number | string
  red_count?: number | string
  t?: number | string
}

export interface GodListReply extends Envelope {
  list?: GodListRow[]
}

/** Ranking sorts: 1 profit, 2 hit rate, 3 winning streak, 4 wins brought, 5 high odds. */
export type GodListSort = '1' | '2' | '3' | '4' | '5'

function clientFields() {
  return { version: ClientInfo.VERSION, channel: ClientInfo.CHANNEL, source: ClientInfo.SOURCE }
}

export const ExpertApi = {
  godList(args: { sort: GodListSort }): Promise<Reply<GodListReply>> {
    return service.post<GodListReply>({
      path: ApiPaths.god.godList,
      params: { ...clientFields(), sort: args.sort, token: TokenStorage.token() ?? '' },
    })
  },
}
