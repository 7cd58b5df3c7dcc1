// Request functions of the follow-betting area. Each sends one form record and hands the
// service's pending reply back unchanged; callers read the body.
import { ClientInfo } from '../config/server'
import { service, type Reply } from '../service'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'

/** One expert of a rank list; each ranking fills the figure of its own sort. */
import type {
  GodListReply,
  GodListSort,
  FiveGodReply,
  YesterGodsReply,
  GodHomeReply,
  FollowListReply,
  SearchReply,
  ShareOrderListReply,
  ShareOrderSort,
  ShareOrderAction,
} from '../wire/expert'

export type * from '../wire/expert'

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
  godHome(args: {
    dataTypes: number | string
    page: number
    godId: number | string
  }): Promise<Reply<GodHomeReply>> {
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
