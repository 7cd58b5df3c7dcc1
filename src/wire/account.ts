// The account replies of the shop and the fields the account requests send: prize notices,
// fans, capital records, promotion, the shop, help, chat, coupons, cards and withdrawal.
import type { Amount, Envelope } from './envelope'

/** A pending prize notice ("reading"); "burned" marks it shown. */
export type AwardsNoticeAction = 'reading' | 'burned'
export interface AwardsNoticeReply extends Envelope {
  money?: Amount | null
}

export interface FanRecord {
  uid?: number | string
  pet_name?: string
  tailor_user?: string
  [field: string]: unknown
}
export interface FansReply extends Envelope {
  list?: FanRecord[]
}

/** One movement of money in the user's account, as the capital list sends it. */
export interface CapitalRecord {
  time?: string
  description?: string
  business_type?: string | number
  trade_money?: Amount
  donation_amount?: Amount
  balance?: Amount
  mosaic_gold?: Amount
  trade_mosaic_gold?: Amount
  out_coupon_money?: Amount
  [field: string]: unknown
}

/** 0 all, 1 income, 2 expense. */
export type CapitalAction = 0 | 1 | 2

export interface SpreadRow {
  pet_name?: string
  money?: Amount
  proxyAmount?: Amount
  [field: string]: unknown
}
export interface ExtensionReply extends Envelope {
  sumMoney?: Amount
  spreadMoney?: Amount
  list?: SpreadRow[]
}

export interface PromotionReply extends Envelope {
  proxy_url?: string
  Share_url?: string
}

export interface ShopRecord {
  shop_name?: string
  address?: string
  master_name?: string
  invitation_code?: string
  [field: string]: unknown
}
export interface ShopInfoReply extends Envelope {
  data?: ShopRecord
}

export interface RankRow {
  id?: number | string
  pet_name?: string
  nick_name?: string
  tailor_user?: string
  performance?: Amount
  invite?: Amount
  superior_level?: number | string
  superior_id?: number | string
  is_proxy?: number | string
  [field: string]: unknown
}
export interface RankReply extends Envelope {
  data?: RankRow[]
}
export interface RankRange {
  star_time: string
  end_time: string
}

export interface HelpCategory {
  id?: number | string
  name?: string
  title?: string
  [field: string]: unknown
}
export interface HelpListReply extends Envelope {
  list?: HelpCategory[]
}
export interface HelpInfoReply extends Envelope {
  data?: { content?: string; [field: string]: unknown }
}

export interface ChatMessageReply extends Envelope {
  data?: unknown
  sign?: string
  liveRoomUrl?: string
}

export interface CouponReply extends Envelope {
  list?: Record<string, unknown>[]
}

/** A bound bank card of the card list. */
export interface BankCardRecord {
  id: number | string
  bank?: string
  /** The number as the server sends it (masked by the shop, masked again for showing). */
  bank_no?: string
  /** Last digits of the card. */
  bank_wei?: string
  /** Glyph class of the bank. */
  url?: string
  color?: string
  /** Logo picture address; "" when there is none. */
  logo_url?: string
  /** Card type in words ("储蓄卡", "信用卡", …). */
  bankCardType?: string
  [field: string]: unknown
}

/** A bound Alipay account of the card list. */
export interface AlipayAccountRecord {
  id: number | string
  bank?: string
  bank_no?: string
  bank_wei?: string
  color?: string
  [field: string]: unknown
}

/** The shop's withdrawal settings. */
export interface PayData {
  /** A true value lets the withdrawal page offer its Alipay tab. */
  alipay_type?: number | string | boolean
  happy_type?: number
  is_happy_chat?: number
  wdrawal_tips?: string
  [field: string]: unknown
}

export interface BankListReply extends Envelope {
  data?: BankCardRecord[]
  ailarr?: AlipayAccountRecord[]
  pay_data?: PayData
}

/** What a binding answer tells about signing the new card at the payment gateway. */
export interface BindBankCardReply extends Envelope {
  data?: {
    XsSwitch?: number | string
    switchUrl?: number | string
    signUrl?: string
    mobileHead?: string
    mobileMid?: string
    mobileTail?: string
    merId?: string
    merOrderId?: string
    hnapayOrderId?: string
    [field: string]: unknown
  }
}

/** A field left out is not sent (the Alipay binding sends only its four). */
export interface BindBankCardArgs {
  banktype: number | string
  credentNo?: string
  province?: string
  city?: string
  bank?: string
  subbranch?: string
  bankNumber: string
  bankMobile: string
  cvvTwo?: string
  cardAvailableDate?: string
  bankCardType?: number | string
  agreement?: number | string
  code: string
}

export interface SignBankCodeArgs {
  bank_id: number | string
  bank_name: string
  bank_type: number | string
  phone: string
  bank_no: string
  cardAvailableDate: string
  cvvTwo: string
}
export interface SignBankCodeReply extends Envelope {
  data?: {
    merId?: string
    bank_id?: number | string
    mobile?: string
    merOrderId?: string
    hnapayOrderId?: string
    bank?: string
    XsSwitch?: number | string
    [field: string]: unknown
  }
}

export interface ConfirmBankSignArgs {
  merId: string
  mobile: string
  merOrderId: string
  hnapayOrderId: string
  smsCode: string
}

export interface ConfirmBankPayArgs {
  smsCode: string
  merOrderId: string
  hnapayOrderId: string
  pay_id: number | string
  tranAmt: Amount
  uid: number | string
  /** Sent by the UnionPay SMS box only; a field left out is not sent. */
  bank_id?: number | string
  merId?: string
  sign_type: number | string
  signKy: string
}

export interface ConfirmNewBornPayArgs {
  merOrderId: string
  hnapayOrderId: string
  smsCode: string
  uid: number | string
  pay_id: number | string
  tranAmt: Amount
  sign_type: number | string
  signKy: string
}

export interface ConfirmTransferPayArgs {
  check_code: string
  batch_no: string
  batch_no_id: number | string
  total_amount: Amount
  total_count: number | string
}

export interface AutoAlipayArgs {
  id: number | string
  uid: number | string
  batch_no_id: number | string
  total_amount: Amount
  total_count: number | string
}

export interface WithdrawalArgs {
  /** 1 bank card, 2 Alipay account. */
  banktype: 1 | 2
  /** Yuan, as text. */
  money: string
  bankId: number | string
}
