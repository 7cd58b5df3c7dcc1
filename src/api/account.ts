// The user's account: prize notices, profile, fans, capital records, promotion, the shop,
// help articles, the chat room, coupons, bank cards and Alipay accounts, quick-pay
// confirmations and withdrawal.
import { service, type Envelope, type Reply } from '../service'
import { WithdrawRulesUrl } from '../config/hosts'
import { TokenStorage } from '../utils/tokenStorage'
import { ApiPaths } from './paths'
import { requestIdField } from './requestId'

type Amount = number | string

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
