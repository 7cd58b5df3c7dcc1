// The front page's replies of the shop: the index (banners, game grid, win notices, news), the
// system notice and the customer-service contacts.
import type { Envelope } from './envelope'

export interface BannerRecord {
  img_url?: string
  out_url?: string
}

export interface NewsRecord {
  id?: number | string
  img_url?: string
  title?: string
  add_time?: string
  h5_url?: string
}

export interface IndexReply extends Envelope {
  banner_list?: BannerRecord[]
  lottery_list?: LotteryRecord[]
  win_news?: { content?: string }[]
  information_List?: NewsRecord[]
}

/** A grid record as the server sends it; members beyond these are kept as they come. */
export interface LotteryRecord {
  type?: string | null
  termNo?: string | null
  is_today_prize?: boolean
  tage?: string | null
  openPrizeTime?: string | null
  deadLine?: string | null
  stopSaleTime?: string | null
  saleStatus?: unknown
  is_nobuy?: number | string
  tag?: string | null
  lot_game_type?: unknown
  [member: string]: unknown
}

export interface NoticeRecord {
  id?: number | string
  title?: string
  content?: string
  add_time?: string
}

export interface NoticeReply extends Envelope {
  data?: NoticeRecord
}

export interface ServiceContacts {
  tl_name?: string
  zfj_name?: string
  xhs_name?: string
  dy_name?: string
  jm_tl_name?: string
  jm_zfj_name?: string
  tl_switch?: number | string | boolean
  zfj_switch?: number | string | boolean
  xhs_switch?: number | string | boolean
  dy_switch?: number | string | boolean
  jm_tl_switch?: number | string | boolean
  jm_zfj_switch?: number | string | boolean
  /** Download addresses of the chat app. */
  tl_android?: string
  tl_ios?: string
}

export interface InfoServiceReply extends Envelope {
  lottery_list?: ServiceContacts | null
}
