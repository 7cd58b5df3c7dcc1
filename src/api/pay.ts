// The wallet's request functions: recharge channels, the bank picker's list, the payment-result
// query, the quick-pay card check and SMS request, the gift and transfer of balance. Each builds
// one POST and hands back the service's pending reply; every decision on it is the caller's.
import { service, type Envelope, type Reply } from '../service'
import { ClientInfo } from '../config/server'
import { TokenStorage } from '../utils/tokenStorage'
import { mul } from '../utils/number'
import { ApiPaths } from './paths'
import { requestIdField as idField } from './requestId'
import type { Amount } from '../wire/envelope'
import type {
  PayChannelReply,
  BankListReply,
  CheckBankReply,
  SmsBankPayArgs,
  SmsBankPayReply,
  VerifyUserReply,
} from '../wire/pay'

export type * from '../wire/pay'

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
  giveAway(
    args: { money: string; user: string; pet_name?: string },
    requestId?: string,
  ): Promise<Reply<Envelope>> {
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
