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

/** The leading expert of one ranking, or an empty list when the ranking has none. */
export interface LeadingExpert {
  customer_id?: number | string
  pet_name?: string
  tailor_user?: string
  rate_profit?: number | string
  rate_hit?: number | string
  max_red?: number | string
  red_count?: number | string
  t?: number | string
}

export type FiveGodKey = 'profit' | 'hit' | 'red' | 'share_red' | 'sp'

export interface FiveGodReply extends Envelope {
  data?: Partial<Record<FiveGodKey, LeadingExpert | unknown[]>>
}

/** One of yesterday's winning published orders. */
export interface YesterGodRow {
  share_id: number | string
  customer_id: number | string
  pet_name?: string
  tailor_user?: string
  is_follow?: boolean | number | string
  type?: number | string
  build_time?: string
  win_money?: number | string
  amount?: number | string
}

export interface YesterGodsReply extends Envelope {
  data?: YesterGodRow[]
}

/** An expert's figures over one period; rates are in per cent. */
export interface ExpertFigures {
  profit_rate?: number | string
  hit_rate?: number | string
  red?: number | string
  share_red?: number | string
}

export interface ExpertProfile {
  uid?: number | string
  pet_name?: string
  head_img?: string
  is_follow?: number | string
  fans_num?: number | string
  follow_num?: number | string
  day7?: ExpertFigures
  day30?: ExpertFigures
}

/** One published order on an expert's profile. */
export interface ExpertOrderRow {
  share_id: number | string
  pet_name?: string
  order_result?: string
  lottery_type?: number | string
  touzhu_style?: string
  end_time?: number | string
  desc?: string
  Betting?: number | string
  plan_money?: number | string
  out_amount?: number | string
  copy_num?: number | string
  max_win_money?: number | string
}

export interface GodHomeReply extends Envelope {
  expert_user_info?: ExpertProfile
  list?: ExpertOrderRow[]
}

/** One followed expert. */
export interface FollowedExpertRow {
  user_id: number | string
  pet_name?: string
  head_img?: string
  /** "1" while followed, "0" after an unfollow. */
  is_attention?: number | string
  fans_num?: number | string
  atten_num?: number | string
  share_num?: number | string
  rate?: number | string
  zhong?: string
}

export interface FollowListReply extends Envelope {
  list?: FollowedExpertRow[]
}

export interface SearchedExpert {
  user_id: number | string
  pet_name?: string
  head_img?: string
}

export interface SearchReply extends Envelope {
  list?: SearchedExpert[]
}

/** One published order of the follow-betting hall. */
export interface ShareOrderRow {
  share_id: number | string
  share_user_id: number | string
  pet_name?: string
  head_img?: string
  lottery_type?: number | string
  touzhu_style?: string
  end_time?: number | string
  is_select?: number | string
  Betting?: number | string
  min_forecast_reward?: number | string
  max_forecast_reward?: number | string
  desc?: string
  plan_money?: number | string
  copy_num?: number | string
}

export interface ShareOrderListReply extends Envelope {
  list?: ShareOrderRow[]
}

/** The number 0 asks for ascending order, any other value for descending. */
export type ShareOrderSort = number | string
/** 0 and 1 popularity, 4 the total followed. */
export type ShareOrderAction = 0 | 1 | 4

/** "cancel" for 0 or "0", "attention" for anything else. */
function followAction(follow: number | string): 'cancel' | 'attention' {
  return String(follow) === '0' ? 'cancel' : 'attention'
}

/** Only the number 0 sorts ascending; the text "0" does not. */
export function shareOrderSort(sort: ShareOrderSort): 'asc' | 'desc' {
  return sort === 0 ? 'asc' : 'desc'
}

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

  fiveGod(): Promise<Reply<FiveGodReply>> {
    return service.post<FiveGodReply>({
      path: ApiPaths.god.fiveGod,
      params: { ...clientFields(), token: sessionToken() },
    })
  },

  yestergods(): Promise<Reply<YesterGodsReply>> {
    return service.post<YesterGodsReply>({
      path: ApiPaths.god.yestergods,
      params: { ...clientFields(), token: sessionToken() },
    })
  },

  /** `dataTypes` is the number of days the figures cover. */
  godHome(args: { dataTypes: number | string; page: number; godId: number | string }): Promise<Reply<GodHomeReply>> {
    return service.post<GodHomeReply>({
      path: ApiPaths.god.godHome,
      params: {
        ...clientFields(),
        data: args.dataTypes,
        page: args.page,
        expert_user_id: args.godId,
        token: sessionToken(),
      },
    })
  },

  followBigGod(args: { follow: number | string; godId: number | string }): Promise<Reply> {
    return service.post({
      path: ApiPaths.god.followBigGod,
      params: {
        ...clientFields(),
        attention_user_id: args.godId,
        token: sessionToken(),
        action: followAction(args.follow),
      },
    })
  },

  followList(args: { page: number }): Promise<Reply<FollowListReply>> {
    return service.post<FollowListReply>({
      path: ApiPaths.god.followList,
      params: { ...clientFields(), page: args.page, token: sessionToken() },
    })
  },

  searchDaka(args: { page: number; text: string }): Promise<Reply<SearchReply>> {
    return service.post<SearchReply>({
      path: ApiPaths.god.searchDaka,
      params: { ...clientFields(), page: args.page, search: args.text, token: sessionToken() },
    })
  },

  /** The hot list needs no session and sends nothing but the client fields. */
  searchHot(): Promise<Reply<SearchReply>> {
    return service.post<SearchReply>({ path: ApiPaths.god.searchHot, params: clientFields() })
  },

  shareOrderListNew(args: {
    page: number
    sort: ShareOrderSort
    action: ShareOrderAction
  }): Promise<Reply<ShareOrderListReply>> {
    return service.post<ShareOrderListReply>({
      path: ApiPaths.god.shareOrderListNew,
      params: {
        ...clientFields(),
        page: args.page,
        token: sessionToken(),
        sort: shareOrderSort(args.sort),
        action: args.action,
      },
    })
  },

  getUserImageUrl(): string {
    return service.userImageUrl()
  },
}

function sessionToken(): string {
  return TokenStorage.token() ?? ''
}
