// The checks of "确认下单", in their order; the first that fails names the toast.
import type { MatchData } from '@/store/data/MatchData'
import { saleOver } from '@/store/data/matchTime'
import { TokenStorage } from '@/utils/tokenStorage'
import { betCeilingFault } from './slipCeiling'
import { EMPTY_MULTIPLE, leadingInt, WHOLE_MULTIPLE } from '@/utils/slipMultiple'
import { singleLimitFault, BET_PRICE } from './slipTotals'
import { STAKE_TOO_LARGE, stakePastCents } from '../digital/multiple'
import { storedLateOrderRight } from '@/store/lateOrder'

export interface StakeInput {
  pass: boolean
  /** The ticket's multiple box (pass mode). */
  multipleText: string
  totalMoney: number
  /** The refusal of a stake below one bet; unset, it names the stake. */
  lowStakeText?: (money: number) => string
}

export interface ConfirmInput extends StakeInput {
  /** Pass sizes of the selected choices. */
  sizes: readonly number[]
  /** Rows on the ticket. */
  rows: number
  /** Single bets the ticket expands into (the calculator's count, without the multiple). */
  bets?: number
  /** The ticket's lone row may go on its own (a pass tab then does not ask for a second match). */
  loneOpen?: boolean
  /** Fewest matches of a pass on the tab; unset, 2. */
  minMatches?: number
  /** Bets on the ticket, and the most a ticket may hold (no limit when unset). */
  totalCount?: number
  maxBets?: number
  /** The stored single limit, as stored. */
  singleLimit: unknown
}

const lowStake = (money: number) => `投注金额最低2元起,不为${String(money)}`

/**
 * The multiple and the stake: a pass ticket wants a whole multiple of at least 1, every ticket a
 * finite stake of at least one bet. A multiple that is no whole number would reach the order as it
 * stands.
 */
export function stakeFault(input: StakeInput): string | undefined {
  if (input.pass) {
    if (Number.isNaN(leadingInt(input.multipleText))) return EMPTY_MULTIPLE
    if (!TokenStorage.isInteger(input.multipleText)) return WHOLE_MULTIPLE
  }
  const money = input.totalMoney
  const wholeMultiple = !input.pass || leadingInt(input.multipleText) >= 1
  if (!Number.isFinite(money) || money < BET_PRICE || !wholeMultiple)
    return (input.lowStakeText ?? lowStake)(money)
  // The multiple has no ceiling of its own, but a stake the shop could not count to the cent is no order.
  if (stakePastCents(money)) return STAKE_TOO_LARGE
  return undefined
}

/** The toast that refuses the ticket, or nothing when it may go to the submit page. */
export function confirmFault(input: ConfirmInput): string | undefined {
  if (input.maxBets !== undefined && (input.totalCount ?? 0) > input.maxBets) {
    return `投注数量不能超过${input.maxBets}注`
  }
  if (input.sizes.length === 0) {
    if (input.rows === 0) return '请选择比赛'
    const least = input.minMatches ?? 2
    if (input.pass && least > 2 && input.rows < least) return `请选择至少${least}场比赛`
    if (input.pass && input.rows < 2 && !(input.rows === 1 && input.loneOpen)) return '请选择至少2场比赛'
    return '请选择投注方式'
  }
  // Refused before anything is expanded into single bets.
  const tooMany = betCeilingFault(input.bets ?? 0)
  if (tooMany) return tooMany
  const stake = stakeFault(input)
  if (stake) return stake
  if (!input.pass) return singleLimitFault(input.totalMoney, input.singleLimit)
  return undefined
}

const SALE_OVER = '所选比赛已截止销售，请删除后再下单'

/**
 * The refusal of a ticket holding a match whose sale ended (past its stop-sale time and outside
 * the user's late-order window), which the shop would refuse too: the same for "确认下单", for
 * "奖金优化" and for the optimised ticket.
 */
export function saleEndedFault(matches: readonly MatchData[]): string | undefined {
  const right = storedLateOrderRight()
  return matches.some((match) => saleOver(match.stopSaleTime, match.matchTime, right)) ? SALE_OVER : undefined
}
