// The scratch-card purchase: which faces a card offers, the checks before a card is bought and
// the signed form, shared by the card shop and the ticket page's repeat purchase.
import { balanceProof, purchaseSign, type ExactMessageReply, type PurchaseForm } from '@/api/bet'
import { SoftwareAlias } from '@/config/server'
import { faceFields, scratchTicketCode, type FaceFields, type GglFace } from '@/store/data/ggl'
import { add } from '@/utils/number'

/** A card's faces as buttons: 10 gives [10], "5-10-20" gives [5, 10, 20]. */
export function faceButtons(bonusFace: unknown): number[] {
  if (bonusFace === undefined || bonusFace === null) return []
  return String(bonusFace)
    .split('-')
    .map((part) => Number(part.trim()))
    .filter((n) => Number.isInteger(n) && n > 0)
}

/** The face chosen when the purchase box opens: a card's only face, else none. */
export function initialFace(buttons: readonly number[]): number | null {
  return buttons.length === 1 ? buttons[0] : null
}

/** A tap on a face button: the chosen face again clears the choice. */
export function toggleFace(chosen: number | null, tapped: number): number | null {
  return chosen === tapped ? null : tapped
}

/** The balance and bonus money are both needed: the balance itself must be above 0. */
function canAfford(exact: ExactMessageReply | null, face: number): boolean {
  const balance = Number(exact?.lotterybalance)
  if (!(balance > 0)) return false
  const bonus = Number(exact?.mosaic_gold ?? 0)
  return add(balance, Number.isFinite(bonus) ? bonus : 0) >= face
}

export const NO_FACE = '请选择购买金额'
export const FACE_NOT_SOLD = '该面值暂不销售，请选择其他面值'
export const NO_TERM = '正在获取当前期信息，请稍后再试'

export type BuyVerdict =
  | { kind: 'buy'; face: number; fields: FaceFields }
  | { kind: 'toast'; message: string }
  | { kind: 'recharge' }

export interface BuyCheck {
  /** The face chosen, or none. */
  face: number | null
  /** The faces the card sells. */
  offered: readonly number[]
  /** The card's face row; none when the table lacks it. */
  row: GglFace | undefined
  exact: ExactMessageReply | null
  /** The current-term request is still out. */
  pending?: boolean
}

/**
 * The checks of "确定", the first that fails decides: a face chosen among the card's own, a
 * face row to fill the ticket code from, money enough, and a current term.
 */
export function buyCheck(check: BuyCheck): BuyVerdict {
  const { face, row, exact } = check
  if (face === null) return { kind: 'toast', message: NO_FACE }
  if (!check.offered.includes(face) || !row) return { kind: 'toast', message: FACE_NOT_SOLD }
  // Before the first reply there is no balance to judge yet; only a failed request counts as none.
  if (!exact && check.pending) return { kind: 'toast', message: NO_TERM }
  if (!canAfford(exact, face)) return { kind: 'recharge' }
  if (!present(exact?.termNo)) return { kind: 'toast', message: NO_TERM }
  return { kind: 'buy', face, fields: faceFields(row) }
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== ''
}

export interface ScratchPurchase {
  gameCode: string
  fields: FaceFields
  face: number
  /** The card's title; the purchase's `share_desc` and `touzhu_style`. */
  title: string
  lotteryType: string
  exact: ExactMessageReply
  username: string | null
}

/** The signed purchase of one card, field by field in wire order. */
export function scratchPurchaseForm(p: ScratchPurchase): PurchaseForm {
  const { codes, statistics } = scratchTicketCode(p.gameCode, p.fields, p.face)
  const form: Omit<PurchaseForm, 'sign'> = {
    price_radio: 0,
    is_pic: 0,
    share_money: p.face,
    share_desc: p.title,
    is_sp: 0,
    is_select: 9,
    min_multiple: 1,
    rate_limit: 0,
    lotteryType: p.lotteryType,
    term: String(p.exact.termNo ?? ''),
    codes,
    money: p.face,
    multiple: 1,
    addtional: '0',
    touzhu_statistics: statistics,
    touzhu_style: p.title,
    max_forecast_reward: p.fields.maxPrice,
    min_forecast_reward: p.fields.minPrice,
    b: balanceProof(p.exact.lotterybalance ?? ''),
    oneMoney: p.face,
    is_optimization: '0',
    coupon_id: 0,
    other_from: SoftwareAlias,
    sp: '',
    min_sp: '',
    max_sp: '',
    necessary: '',
    jjyh: '',
  }
  return { ...form, sign: purchaseSign(form, p.username) }
}
