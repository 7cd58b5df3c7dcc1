// The expert and shared-order replies of the shop: rankings, profiles, follows and searches.
import type { Envelope } from './envelope'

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
