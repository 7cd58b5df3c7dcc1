// The payment replies of the shop: channels, cards, supported banks and the card-payment SMS.
import type { Amount, Envelope } from './envelope'

/** A recharge channel of the channel list. */
export interface PayChannelRow {
  id?: Amount
  pay_name?: string
  title?: string
  limit_money?: string
  img_url?: string
  /** 22 fixed amounts, 25 bank-card quick pay, 26 UnionPay with a user id. */
  pay_way?: Amount
  /** Sent as `pay_channel`; 3 is the redemption code. */
  channel?: Amount
  pay_check?: Amount
  unionUserId?: string
  [field: string]: unknown
}

/** One of the user's signed cards. */
export interface SignedCardRow {
  id?: Amount
  bank?: string
  bank_no?: string
  new_bank_no?: string
  bankCardType?: string
  /** 1 debit card, 2 credit card. */
  bankCardTypeVal?: Amount
  shortCardNo?: string
  mobile?: string
  real_name?: string
  credent_no?: string
  is_default?: Amount
  icon_url?: string
  logo_url?: string
  [field: string]: unknown
}

interface SupportedBank {
  id?: Amount
  name?: string
  logo?: string
}

export interface PayChannelReply extends Envelope {
  pay_list?: PayChannelRow[]
  money_list?: Amount[]
  union_list?: Amount[]
  bankCard?: SignedCardRow[]
  bank_list?: { creditCard?: SupportedBank[]; debitCard?: SupportedBank[] }
  pay_tips?: string
}

export interface PickerBank {
  bank?: string
  url?: string
  color?: string
  [field: string]: unknown
}
export interface BankListReply extends Envelope {
  bank_list?: PickerBank[]
}

export interface CheckBankReply extends Envelope {
  data?: { bank?: string; bankCardTypeVal?: Amount; real_name?: string }
}

export interface SmsBankPayArgs {
  uid: Amount
  bank_id: Amount
  /** Fen, as the caller computed it. */
  money: Amount
  mobile: string
  pay_channel: Amount
  order_no: string
  bank_no: string
  real_name: string
  credent_no: string
  bank: string
  bankCardType: Amount
  cardAvailableDate: string
  cvvTwo: string
}

export interface SmsBankPayReply extends Envelope {
  data?: { merOrderId?: string; hnapayOrderId?: string; pay_id?: Amount; signKy?: string; bank_id?: Amount }
}

export interface VerifyUserReply extends Envelope {
  give_pet_name?: string
}

/**
 * A charge: what the phone does next is chosen by `pay_type`, with `data` for it. A refusal may
 * carry its text in `msg` instead of `message`.
 */
export interface ChargeReply extends Envelope {
  pay_type?: string
  data?: unknown
  serial_number?: string
}

/** The UnionPay authorisation: the gateway's page where the user grants the shop the user id. */
export interface AuthUnionReply extends Envelope {
  data?: { authUrl?: string }
}
