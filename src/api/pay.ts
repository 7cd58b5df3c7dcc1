// The wallet's request functions: recharge channels, the bank picker's list, the payment-result
// query, the quick-pay card check and SMS request, the gift and transfer of balance. Each builds
// one POST and hands back the service's pending reply; every decision on it is the caller's.
import { service, type Envelope, type Reply } from '../service'
import { ClientInfo } from '../config/server'
import { TokenStorage } from '../utils/tokenStorage'
import { mul } from '../utils/number'
import { ApiPaths } from './paths'
import { requestIdField as idField } from './requestId'

type Amount = number | string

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

const token = (): string => TokenStorage.token() ?? ''
const client = () => ({ version: ClientInfo.VERSION, channel: ClientInfo.CHANNEL, source: ClientInfo.SOURCE })

export const PayApi = {
  /** `channel` is the platform name ("ios", "android" or "web") in place of the client channel. */
  getPayChannel(args: { channel: string }): Promise<Reply<PayChannelReply>> {
    return service.post({
      path: ApiPaths.pay.getPayChannel,
      params: { ...client(), token: token(), channel: args.channel },
    })
  },

  /** The bank picker's banks; the only wallet request without a token. */
  getBankList(): Promise<Reply<BankListReply>> {
    return service.post({ path: ApiPaths.pay.getBankList, params: client() })
  },

  /** "_0000" paid, "_0002" no such payment. */
  payQuery(args: { orderNo: string }): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.pay.payQuery,
      params: { ...client(), token: token(), order_no: args.orderNo },
    })
  },

  newCheckBank(args: { uid: Amount; bank_no: string }): Promise<Reply<CheckBankReply>> {
    return service.post({
      path: ApiPaths.pay.newCheckBank,
      params: { ...client(), uid: args.uid, bank_no: args.bank_no, token: token() },
    })
  },

  newSmsBankPay(args: SmsBankPayArgs): Promise<Reply<SmsBankPayReply>> {
    return service.post({
      path: ApiPaths.pay.newSmsBankPay,
      params: { ...client(), ...args, token: token() },
    })
  },

  verifyUser(args: { give_type: Amount; give_nick_name: string }): Promise<Reply<VerifyUserReply>> {
    return service.post({
      path: ApiPaths.pay.verifyUsername,
      params: { ...client(), token: token(), give_type: args.give_type, give_nick_name: args.give_nick_name },
    })
  },

  /** `money` in yuan as typed; `pet_name` empty when the recipient was never checked. */
  giveAway(args: { money: string; user: string; pet_name?: string }, requestId?: string): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.pay.giftGing,
      params: {
        ...client(),
        money: args.money,
        user: args.user,
        pet_name: args.pet_name ?? '',
        token: token(),
        ...idField(requestId),
      },
    })
  },

  /** Moves withdrawable money into the betting balance; `money` in yuan as typed. */
  trunMoney(args: { money: string }, requestId?: string): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.pay.recharGing,
      params: { ...client(), money: args.money, token: token(), ...idField(requestId) },
    })
  },

  /** Kept for completeness: the recharge page posts this path with its own fields. */
  chargeForPhoneUnionPay(args: { payMoney: Amount; channel?: string }): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.pay.chargeForPhoneUnionPay,
      params: {
        ...client(),
        token: token(),
        money: Math.round(mul(args.payMoney, 100)),
        action: 'initPaymentRequest',
        activity: '',
        is_wx: 0,
        channel: args.channel ?? ClientInfo.CHANNEL,
      },
    })
  },
}
