/*
 * Covers the path of a scratch-card purchase in the order the buyer meets it: the faces offered,
 * the choice in the box, the verdict of the checks, then the signed form. Face rows come from the
 * real table through `faceByMoney`, so a changed row there can fail the expectations here. The
 * last group builds one form up front and reads it in both of its tests.
 */
import { describe, expect, it } from 'vitest'
import { balanceProof, purchaseSign } from '@/api/bet'
import { faceByMoney, faceFields } from '@/store/data/ggl'
import {
  NO_TERM,
  buyCheck,
  FACE_NOT_SOLD,
  faceButtons,
  initialFace,
  NO_FACE,
  scratchPurchaseForm,
  toggleFace,
} from './gglPurchase'

describe('faces of a card', () => {
  // A number is turned into text before splitting, so 10 and '20' take the same path, while
  // undefined returns early with no faces.
  it.each([
    [10, [10]],
    ['5-10-20', [5, 10, 20]],
    ['20', [20]],
    [undefined, []],
    ['', []],
  ])('%j offers %j', (bonusFace, faces) => {
    expect(faceButtons(bonusFace)).toEqual(faces)
  })

  it('chooses nothing when the box opens, unless the card has one face', () => {
    expect(initialFace([10])).toBe(10)
    expect(initialFace([5, 10, 20])).toBeNull()
  })

  it('clears the choice on a second tap of the same face', () => {
    expect(toggleFace(10, 10)).toBeNull()
    expect(toggleFace(10, 20)).toBe(20)
    expect(toggleFace(null, 5)).toBe(5)
  })
})

describe('the checks of "确定"', () => {
  const tenRow = faceByMoney('ggl_zgh', 10)
  // Builds a current-term reply that always has a term, so a refusal in the table comes from the
  // face or the money. The cast lets a partial reply stand in for the full type.
  const exact = (lotterybalance: unknown, mosaic_gold: unknown = 0) =>
    ({ termNo: '20261228', lotterybalance, mosaic_gold }) as never

  // The checks run in a fixed order, and each row fails a different condition. Face 20 is not
  // among the offered ones; 30 is offered but has no row. A balance of 0 is refused before the
  // bonus is added, and 4.00 + 5.99 = 9.99 stays below 10. A null reply that is not pending counts
  // as no money.
  it.each([
    ['no face chosen', null, [10], tenRow, exact('50.00'), { kind: 'toast', message: NO_FACE }],
    [
      'a face the card does not sell',
      20,
      [10],
      tenRow,
      exact('50.00'),
      { kind: 'toast', message: FACE_NOT_SOLD },
    ],
    [
      'a card the table lacks',
      30,
      [30],
      undefined,
      exact('50.00'),
      { kind: 'toast', message: FACE_NOT_SOLD },
    ],
    [
      'a balance of 0 with bonus money enough',
      10,
      [10],
      tenRow,
      exact('0.00', '50.00'),
      { kind: 'recharge' },
    ],
    ['balance and bonus below the face', 10, [10], tenRow, exact('4.00', '5.99'), { kind: 'recharge' }],
    ['no current-term reply', 10, [10], tenRow, null, { kind: 'recharge' }],
  ])('refuses %s', (_, face, offered, row, ex, verdict) => {
    expect(buyCheck({ face, offered, row, exact: ex })).toEqual(verdict)
  })

  it('waits for the first current-term reply instead of calling the balance short', () => {
    // Only `pending` differs from the last refused row above, and it turns the recharge question
    // into a toast.
    expect(buyCheck({ face: 10, offered: [10], row: tenRow, exact: null, pending: true })).toEqual({
      kind: 'toast',
      message: NO_TERM,
    })
  })

  it('accepts a balance plus bonus exactly equal to the face', () => {
    // 4.10 + 5.90 = 10, and the comparison is `>=`, so equality is enough.
    const verdict = buyCheck({ face: 10, offered: [10], row: tenRow, exact: exact('4.10', '5.90') })
    expect(verdict).toMatchObject({ kind: 'buy', face: 10, fields: { typeCode: 'zgh_te' } })
  })

  it('buys a face of a mixed card from the mixed row', () => {
    const mixed = faceByMoney('ggl_zgh', '5-10-20')
    // The face is the tapped one, but code and prize range come from the row, which all three
    // faces share.
    const verdict = buyCheck({ face: 5, offered: [5, 10, 20], row: mixed, exact: exact('5') })
    expect(verdict).toMatchObject({ kind: 'buy', face: 5, fields: { typeCode: 'zgh_hh', minPrice: 20 } })
  })
})

describe('the signed purchase', () => {
  const exact = { termNo: '20261228', lotterybalance: '88.50', mosaic_gold: '0.00' }
  const form = scratchPurchaseForm({
    gameCode: 'ggl_zgh',
    fields: faceFields(faceByMoney('ggl_zgh', 10)!),
    face: 10,
    title: 'ziz10元',
    lotteryType: 'ggl',
    exact,
    username: '13800000001',
  })

  it('fills the 29 fields in their wire order', () => {
    // `Object.keys` keeps insertion order, so moving a field in `scratchPurchaseForm` fails here
    // even if its value is right. `sign` comes last because it is added after the spread.
    expect(Object.keys(form)).toEqual([
      'price_radio',
      'is_pic',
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
      'b',
      'oneMoney',
      'is_optimization',
      'coupon_id',
      'other_from',
      'sp',
      'min_sp',
      'max_sp',
      'necessary',
      'jjyh',
      'sign',
    ])
    // The statistics text is the codes with the game code and '>' in front. The 25万元 printed in
    // the codes is the same sum as the highest reward, 250000.
    expect(form).toMatchObject({
      codes: 'zgh_te,10,13,25万元,9',
      touzhu_statistics: 'ggl_zgh>zgh_te,10,13,25万元,9',
      money: 10,
      oneMoney: 10,
      share_money: 10,
      multiple: 1,
      is_select: 9,
      term: '20261228',
      touzhu_style: 'ziz10元',
      max_forecast_reward: 250000,
      min_forecast_reward: 10,
    })
  })

  it('signs with the one purchase signature and proves the balance as the reply wrote it', () => {
    // The proof takes the text '88.50'; passing it through a number first would turn it into 88.5.
    expect(form.b).toBe(balanceProof('88.50'))
    // Here the signature gets six fields as text, while the form passes all its fields with
    // numeric amounts. Both must give the same result, so neither the extra fields nor the number
    // type may affect it.
    expect(form.sign).toBe(
      purchaseSign(
        {
          money: '10',
          term: '20261228',
          lotteryType: 'ggl',
          codes: form.codes,
          multiple: '1',
          oneMoney: '10',
        },
        '13800000001',
      ),
    )
  })
})
