// The checks of "确认下单", in their order; the first that fails names the toast.
import { TokenStorage } from '@/utils/tokenStorage'
import { betCeilingFault } from './slipCeiling'
import { EMPTY_MULTIPLE, leadingInt, WHOLE_MULTIPLE } from './slipMultiple'
import { singleLimitFault, BET_PRICE } from './slipTotals'

export interface ConfirmInput {
  /** Pass sizes of the selected choices. */
  sizes: readonly number[]
  /** Rows on the ticket. */
  rows: number
  /** Single bets the ticket expands into (the calculator's count, without the multiple). */
  bets: number
  pass: boolean
  /** The ticket's multiple box (pass mode). */
  multipleText: string
  totalMoney: number
  /** The stored single limit, as stored. */
  singleLimit: unknown
}

/** The toast that refuses the ticket, or nothing when it may go to the submit page. */
export function confirmFault(input: ConfirmInput): string | undefined {
  if (input.sizes.length === 0) {
    if (input.rows === 0) return '请选择比赛'
    if (input.pass && input.rows < 2) return '请选择至少2场比赛'
    return '请选择投注方式'
  }
  const tooMany = betCeilingFault(input.bets)
  if (tooMany) return tooMany
  // A multiple that is no whole number would reach the order as it stands.
  if (input.pass) {
    if (Number.isNaN(leadingInt(input.multipleText))) return EMPTY_MULTIPLE
    if (!TokenStorage.isInteger(input.multipleText)) return WHOLE_MULTIPLE
  }
  const money = input.totalMoney
  const wholeMultiple = !input.pass || leadingInt(input.multipleText) >= 1
  if (!Number.isFinite(money) || money < BET_PRICE || !wholeMultiple) {
    return `投注金额最低2元起,不为${String(money)}`
  }
  if (!input.pass) return singleLimitFault(money, input.singleLimit)
  return undefined
}
