/*
 * Builds purchase forms from one shared football ticket and checks the keys, their order and the
 * values that go out. The later cases spread that base input and override what differs, so a
 * change to the base reaches them too. The expected proof and signature are computed with the same
 * helpers the builder calls, so these tests show which inputs reach the helpers, not that the
 * digests themselves are right.
 */
import { describe, expect, it } from 'vitest'
import { balanceProof, purchaseSign } from '@/api/bet'
import { SoftwareAlias } from '@/config/server'
import { OrderType } from '@/store/data/gameTables'
import { buildPurchaseForm, type PurchaseInput } from './purchaseForm'

/**
 * Object.keys lists these names in insertion order, so comparing against this array pins both the
 * set of fields and the order in which buildPurchaseForm writes them. A field added or moved there
 * has to be added or moved here.
 */
const FIELD_ORDER = [
  'price_radio',
  'share_money',
  'share_desc',
  'is_sp',
  'is_select',
  'min_multiple',
  'rate_limit',
  'lotteryType',
  'term',
  'codes',
  'money',
  'multiple',
  'addtional',
  'touzhu_statistics',
  'touzhu_style',
  'max_forecast_reward',
  'min_forecast_reward',
  'sp',
  'min_sp',
  'max_sp',
  'b',
  'oneMoney',
  'is_optimization',
  'coupon_id',
  'other_from',
  'necessary',
  'jjyh',
  'remark',
  'is_pic',
  'sign',
]

const footballPass: PurchaseInput = {
  typeData: OrderType[12]!,
  totalMoney: 20,
  beisu: '5',
  touzhu: {
    codes: 'SPF|B1=3,B2=1|2*1^SPF|B1=3,B2=0|2*1',
    statistics: 'B1>SPF=3(1.85)|B2>SPF=1(3.2)/0(3.7)',
    courageCode: '',
  },
  sp: { minPrice: 59.2, maxPrice: 68.45, minSp: 5.92, maxSp: 6.85 },
  jjyh: 3,
  coupon: { coupon_id: 12, money: 2, use_limit_money: 4, act_name: '新人专享券' },
  chuanTip: '2串1',
  exact: { termNo: '20240512', lotterybalance: '1288.50', mosaic_gold: '5.00' },
  publicType: 9,
  values: { price_radio: 0, share_desc: '最棒方案，跟必中！', rate_limit: 0 },
  remark: '周末',
  ticketStub: true,
  username: '13800000001',
}

describe('purchase form', () => {
  it('puts a football pass ticket in wire order with its values', () => {
    const form = buildPurchaseForm(footballPass)
    expect(Object.keys(form)).toEqual(FIELD_ORDER)
    // The share is 20 / 5 = 4. The forecasts go out as two-decimal texts, so 59.2 becomes "59.20",
    // while sp joins the plain numbers with "~".
    expect(form).toMatchObject({
      price_radio: 0,
      share_money: 4,
      is_sp: 0,
      is_select: 9,
      min_multiple: 1,
      lotteryType: 'jczq',
      term: '20240512',
      money: 20,
      multiple: '5',
      addtional: '0',
      touzhu_statistics: footballPass.touzhu.statistics,
      touzhu_style: '2串1',
      max_forecast_reward: '68.45',
      min_forecast_reward: '59.20',
      sp: '5.92~6.85',
      min_sp: 5.92,
      max_sp: 6.85,
      oneMoney: '2',
      is_optimization: '0',
      coupon_id: 12,
      other_from: SoftwareAlias,
      necessary: '',
      jjyh: 3,
      remark: '周末',
      is_pic: 1,
    })
    expect(form.b).toBe(balanceProof('1288.50'))
    // The builder signs before it adds sign, but the form passed here already holds it, so the
    // equality also needs purchaseSign to give the same result with that field present.
    expect(form.sign).toBe(purchaseSign(form, '13800000001'))
  })

  it('sends a football single ticket with its line multiples in the codes and multiple 1', () => {
    const form = buildPurchaseForm({
      ...footballPass,
      totalMoney: 10,
      beisu: 1,
      touzhu: {
        codes: '3|SPF|B1=3|1*1^2|CBF|B2=1:0|1*1',
        statistics: 'B1>SPF=3(1.85)|B2>CBF=1:0(6.5)',
        courageCode: '',
      },
      chuanTip: '单关',
      coupon: undefined,
      remark: undefined,
      ticketStub: false,
    })
    expect(form).toMatchObject({
      share_money: 10,
      multiple: 1,
      touzhu_style: '单关',
      coupon_id: '',
      is_pic: 0,
    })
    // An undefined remark removes its key altogether, whereas the missing coupon above keeps its
    // key with an empty text.
    expect(Object.keys(form)).toEqual(FIELD_ORDER.filter((k) => k !== 'remark'))
  })

  it('sends an optimised ticket with its mode in jjyh and is_optimization 0', () => {
    const form = buildPurchaseForm({
      ...footballPass,
      totalMoney: 40,
      beisu: 1,
      jjyh: 0,
      touzhu: {
        codes: '12|SPF|B1=3,B2=3|2*1^8|SPF|B1=3,B2=1|2*1',
        statistics: 'B1>SPF=3(1.72)|B2>SPF=3(2.05)/1(3.3)',
      },
    })
    expect(form).toMatchObject({ money: 40, share_money: 40, jjyh: 0, is_optimization: '0', necessary: '' })
  })

  it('sends a term ticket without passes and with its banker code 0', () => {
    const form = buildPurchaseForm({
      ...footballPass,
      typeData: OrderType[3]!,
      totalMoney: 12,
      beisu: '2',
      touzhu: {
        codes: 'zs_bh-1,2,3-2024015',
        statistics: '2024015>ZS=1,2,3',
        courageCode: 0 as unknown as string,
      },
      sp: { minPrice: 0, maxPrice: 0, minSp: 0, maxSp: 0 },
      chuanTip: '',
      exact: { termNo: '2024131', lotterybalance: '1288.50' },
    })
    // The banker code 0 survives because the builder falls back with ??, which replaces only null
    // and undefined; with || it would go out as an empty text.
    expect(form).toMatchObject({
      lotteryType: '3d',
      term: '2024131',
      share_money: 6,
      touzhu_style: '',
      sp: '0~0',
      necessary: 0,
    })
  })

  it('divides the plan money by the multiple exactly', () => {
    expect(buildPurchaseForm({ ...footballPass, totalMoney: 14, beisu: '4' }).share_money).toBe(3.5)
  })
})
