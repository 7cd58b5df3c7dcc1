// The user record of the shop, as sign-in and token sign-in answer it.
import type { Envelope } from './envelope'

/** The user record of the shop server; pages read the fields they need. */
export interface UserInfo {
  uid?: number | string
  token?: string
  nick_name?: string
  pet_name?: string
  real_name?: string
  credent_no?: string
  lotterybalance?: number | string
  tixian_balance?: number | string
  give_rate?: number | string
  recharging_rate?: number | string
  dgEdLimit?: number | string
  LiveDomain?: string
  is_timeout?: number | string
  is_routine?: number | string
  [field: string]: unknown
}

/** The user record the server answers to sign-in and token sign-in. */
export type UserReply = Envelope & UserInfo
