// The purchase form of the submit page, field by field in wire order, with its balance proof
// and signature.
import { balanceProof, purchaseSign, type ExactMessageReply, type PurchaseForm } from '@/api/bet'
import { SoftwareAlias } from '@/config/server'
import type { OrderTypeEntry } from '@/store/data/gameTables'
import type { CouponData, SlipPrice, SlipTouzhu } from '@/store/BetStore'
import { centsOf } from '@/utils/decimal'
import { div } from '@/utils/number'
import type { SubmitValues, VisibilityCode } from './submitRules'

export interface PurchaseInput {
  typeData: OrderTypeEntry
  totalMoney: number
  beisu: number | string
  touzhu: SlipTouzhu
  sp: SlipPrice
  jjyh: number
  coupon: CouponData | undefined
  /** Pass text of a sports slip; empty for the term games. */
  chuanTip: string
  exact: ExactMessageReply
  publicType: VisibilityCode
  values: SubmitValues
  remark: string | undefined
  ticketStub: boolean
  username: string | null
}

/** A forecast as the pages show it, in cents; a figure that is no number goes out as 0. */
function forecastText(value: number): string {
  return centsOf(value) ?? '0.00'
}

export function buildPurchaseForm(input: PurchaseInput): PurchaseForm {
  const { sp, touzhu } = input
  const form: Omit<PurchaseForm, 'sign'> = {
    price_radio: input.values.price_radio,
    share_money: div(input.totalMoney, input.beisu),
    share_desc: input.values.share_desc,
    is_sp: 0,
    is_select: input.publicType,
    min_multiple: 1,
    rate_limit: input.values.rate_limit,
    lotteryType: input.typeData.lotteryType,
    term: String(input.exact.termNo ?? ''),
    codes: touzhu.codes,
    money: input.totalMoney,
    multiple: input.beisu,
    addtional: '0',
    touzhu_statistics: touzhu.statistics,
    touzhu_style: input.chuanTip,
    // Exact cent texts, as the pages show them (never a binary tail such as 8.452399999999999).
    max_forecast_reward: forecastText(sp.maxPrice),
    min_forecast_reward: forecastText(sp.minPrice),
    sp: `${sp.minSp}~${sp.maxSp}`,
    min_sp: sp.minSp,
    max_sp: sp.maxSp,
    b: balanceProof(input.exact.lotterybalance ?? ''),
    oneMoney: '2',
    is_optimization: '0',
    coupon_id: input.coupon?.coupon_id ?? '',
    other_from: SoftwareAlias,
    necessary: touzhu.courageCode ?? '',
    jjyh: input.jjyh,
    remark: input.remark,
    is_pic: input.ticketStub ? 1 : 0,
  }
  // No remark typed: the field is left out of the form.
  if (input.remark === undefined || input.remark === '') delete form.remark
  return { ...form, sign: purchaseSign(form, input.username) }
}
