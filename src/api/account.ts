// The user's account: prize notices, profile, fans, capital records, promotion, the shop,
// help articles, the chat room, coupons, bank cards and Alipay accounts, quick-pay
// confirmations and withdrawal.
import { service, type Envelope, type Reply } from '../service'
import { WithdrawRulesUrl } from '../config/hosts'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'
import { requestIdField } from './requestId'
import type {
  AwardsNoticeAction,
  AwardsNoticeReply,
  FansReply,
  CapitalRecord,
  CapitalAction,
  ExtensionReply,
  PromotionReply,
  ShopInfoReply,
  RankReply,
  RankRange,
  HelpListReply,
  HelpInfoReply,
  ChatMessageReply,
  CouponReply,
  BankListReply,
  BindBankCardReply,
  BindBankCardArgs,
  SignBankCodeArgs,
  SignBankCodeReply,
  ConfirmBankSignArgs,
  ConfirmBankPayArgs,
  ConfirmNewBornPayArgs,
  ConfirmTransferPayArgs,
  AutoAlipayArgs,
  WithdrawalArgs,
} from '../wire/account'

export type * from '../wire/account'

const token = () => TokenStorage.token()

export const AccountApi = {
  /** Goes through `simplePost`: the caller tests `status` itself. */
  awardsNotice(args: { action: AwardsNoticeAction }): Promise<Reply<AwardsNoticeReply>> {
    return service.simplePost({
      path: ApiPaths.user.awardsNotice,
      params: { action: args.action, token: token() },
    })
  },

  editUserForWeb(args: { img?: string; token: string | null; petName: string }): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.user.editUserForWeb,
      params: { img: args.img, token: args.token, pet_name: args.petName },
    })
  },

  verifiedForPhone(args: { realName: string; credentNo: string }): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.user.verifiedForPhone,
      params: { token: token(), realName: args.realName, credentNo: args.credentNo },
    })
  },

  myFans(): Promise<Reply<FansReply>> {
    return service.post({ path: ApiPaths.user.myFans, params: { token: token() } })
  },

  /** The reply body is a bare list of capital records. */
  getUserCapitalList(args: { page?: number; action?: CapitalAction } = {}): Promise<Reply<CapitalRecord[]>> {
    return service.post({
      path: ApiPaths.user.ajaxUesDetailForPhone,
      params: { page: args.page || 1, action: args.action, token: token() },
    })
  },

  /** "mySpread" reads the totals and the list, "updateSpread" claims the commission. */
  getMyExtension(args: { action: 'mySpread' | 'updateSpread' }): Promise<Reply<ExtensionReply>> {
    return service.post({ path: ApiPaths.user.myExtension, params: { token: token(), action: args.action } })
  },

  promotionQRCode(): Promise<Reply<PromotionReply>> {
    return service.post({ path: ApiPaths.user.proxyIndex, params: { token: token() } })
  },

  cpInfo(): Promise<Reply<ShopInfoReply>> {
    return service.post({ path: ApiPaths.user.cpinfo })
  },

  /** Performance ranking. */
  cpRank(args: RankRange): Promise<Reply<RankReply>> {
    return service.post({
      path: ApiPaths.user.cpRank,
      params: { token: token(), start_time: args.star_time, end_time: args.end_time },
    })
  },

  /** Invitation ranking. */
  cpCom(args: RankRange): Promise<Reply<RankReply>> {
    return service.post({
      path: ApiPaths.user.cpCom,
      params: { token: token(), start_time: args.star_time, end_time: args.end_time },
    })
  },

  helpList(): Promise<Reply<HelpListReply>> {
    return service.post({ path: ApiPaths.user.helpList })
  },

  helpInfo(args: { id: number | string }): Promise<Reply<HelpInfoReply>> {
    return service.post({ path: ApiPaths.user.helpInfo, params: { id: args.id } })
  },

  getChatMessage(args: { uid: number | string | undefined }): Promise<Reply<ChatMessageReply>> {
    return service.post({ path: ApiPaths.user.getChatMessage, params: { uid: args.uid, token: token() } })
  },

  getMyCoupon(args: { status?: number; token: string | null }): Promise<Reply<CouponReply>> {
    return service.post({
      path: ApiPaths.user.myCoupon,
      params: { status: args.status || 1, token: args.token },
    })
  },

  getUserBankList(): Promise<Reply<BankListReply>> {
    return service.post({ path: ApiPaths.user.myBankList, params: { token: token() } })
  },

  /** banktype 1 binds a bank card, 2 an Alipay account. */
  bindBankCard(args: BindBankCardArgs): Promise<Reply<BindBankCardReply>> {
    return service.post({
      path: ApiPaths.user.bindBankCard,
      params: {
        banktype: args.banktype,
        token: token(),
        credentNo: args.credentNo,
        province: args.province,
        city: args.city,
        bank: args.bank,
        subbranch: args.subbranch,
        bankNumber: args.bankNumber,
        bankMobile: args.bankMobile,
        cvvTwo: args.cvvTwo,
        cardAvailableDate: args.cardAvailableDate,
        bankCardType: args.bankCardType,
        agreement: args.agreement,
        code: args.code,
      },
    })
  },

  /** The SMS code for binding a card or an Alipay account; the shop sends it only within a session. */
  getbindBankCode(args: { phone: string }): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.user.sendValidateCode,
      params: { name: args.phone, action: 3, token: token() },
    })
  },

  removeBankCard(args: { id: number | string }): Promise<Reply<Envelope>> {
    return service.post({ path: ApiPaths.user.bankRemove, params: { token: token(), id: args.id } })
  },

  bindCardAlipay(args: { id: number | string }): Promise<Reply<Envelope>> {
    return service.post({ path: ApiPaths.user.bindCardAlipay, params: { token: token(), id: args.id } })
  },

  getSignBankCode(args: SignBankCodeArgs): Promise<Reply<SignBankCodeReply>> {
    return service.post({
      path: ApiPaths.user.signBankSms,
      params: {
        bank_id: args.bank_id,
        bank_name: args.bank_name,
        bank_type: args.bank_type,
        phone: args.phone,
        token: token(),
        bank_no: args.bank_no,
        cardAvailableDate: args.cardAvailableDate,
        cvvTwo: args.cvvTwo,
      },
    })
  },

  confirmBankSign(args: ConfirmBankSignArgs): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.user.confirmBankSign,
      params: {
        merId: args.merId,
        mobile: args.mobile,
        merOrderId: args.merOrderId,
        hnapayOrderId: args.hnapayOrderId,
        smsCode: args.smsCode,
        token: token(),
      },
    })
  },

  /** `requestId` goes beside the fields, so a confirmation repeated after a lost reply pays once. */
  confirmBankPay(args: ConfirmBankPayArgs, requestId?: string): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.pay.confirmBankPay,
      params: {
        smsCode: args.smsCode,
        merOrderId: args.merOrderId,
        hnapayOrderId: args.hnapayOrderId,
        pay_id: args.pay_id,
        tranAmt: args.tranAmt,
        uid: args.uid,
        bank_id: args.bank_id,
        merId: args.merId,
        sign_type: args.sign_type,
        signKy: args.signKy,
        token: token(),
        ...requestIdField(requestId),
      },
    })
  },

  confirmNewBornPay(args: ConfirmNewBornPayArgs): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.pay.confirmNewBornPay,
      params: {
        merOrderId: args.merOrderId,
        hnapayOrderId: args.hnapayOrderId,
        smsCode: args.smsCode,
        uid: args.uid,
        pay_id: args.pay_id,
        tranAmt: args.tranAmt,
        sign_type: args.sign_type,
        signKy: args.signKy,
        token: token(),
      },
    })
  },

  confirmTransferPay(args: ConfirmTransferPayArgs): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.pay.confirmTransferPay,
      params: {
        check_code: args.check_code,
        batch_no: args.batch_no,
        batch_no_id: args.batch_no_id,
        total_amount: args.total_amount,
        total_count: args.total_count,
      },
    })
  },

  autoAlipay(args: AutoAlipayArgs): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.pay.autoAlipay,
      params: {
        id: args.id,
        uid: args.uid,
        batch_no_id: args.batch_no_id,
        total_amount: args.total_amount,
        total_count: args.total_count,
      },
    })
  },

  getConfirmPayCode(args: { order_on: string; order_on_id: number | string }): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.user.sendPayCode,
      params: { order_on: args.order_on, order_on_id: args.order_on_id },
    })
  },

  /** Always a plain withdrawal (`type` 0) under the shop's withdrawal rules. */
  /** `requestId` goes beside the fields, so a retry after a lost reply withdraws once. */
  withdrawal(args: WithdrawalArgs, requestId?: string): Promise<Reply<Envelope>> {
    return service.post({
      path: ApiPaths.user.withdrawal,
      params: {
        banktype: args.banktype,
        token: token(),
        money: args.money,
        type: 0,
        txgz: WithdrawRulesUrl,
        bankId: args.bankId,
        ...requestIdField(requestId),
      },
    })
  },
}
