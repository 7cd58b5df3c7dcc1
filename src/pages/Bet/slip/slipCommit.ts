// The ticket written into the slip store before the submit page opens.
import { centsValue } from '@/utils/decimal'
import type { BetCommit } from '@/store/data/BetCommit'
import type { BetTouzhuItem } from '@/store/data/BetTouzhuItem'
import type { SlipPrice, SlipTouzhu } from '@/store/BetStore'

/** The optimisation mode of a ticket that was not optimised. */
const NOT_OPTIMISED = 3

/** What the slip page writes into the slip store. */
export interface SlipWriter {
  setTotalCount(count: number): void
  setStopSaleTime(time?: string): void
  setBeisu(beisu: number | string): void
  setSp(sp: SlipPrice): void
  setTouzhu(touzhu: SlipTouzhu): void
  setJjyh(mode: number): void
}

/** What a term game's ticket page writes into the slip store. */
export interface TermTicketWriter {
  setBeisu(beisu: number | string): void
  setTouzhu(touzhu: SlipTouzhu): void
  setSp(sp: SlipPrice): void
  setJjyh(mode: number): void
}

/**
 * The ticket of a term game (number lotteries, pools, champion guessing): its multiple and ticket
 * strings, no odds range, no forecast and no optimisation. Every field of the purchase is written,
 * so nothing an earlier ticket (an optimised sports ticket) left in the store goes out with it.
 */
export function writeTermTicket(
  slip: TermTicketWriter,
  multiple: number | string,
  ticket: Pick<SlipTouzhu, 'codes' | 'statistics'>,
): void {
  slip.setBeisu(multiple)
  slip.setTouzhu({ ...ticket, courageCode: '0' })
  slip.setSp({ minPrice: 0, maxPrice: 0, minSp: 0, maxSp: 0 })
  slip.setJjyh(NOT_OPTIMISED)
}

export interface CommitInput {
  pass: boolean
  totalCount: number
  /** The ticket's multiple box (pass mode). */
  multipleText: string
  totalMinMoney: number
  totalMaxMoney: number
  /** Pass sizes taken at "确认下单". */
  chuanList: readonly number[]
  /** Single mode: every row's lines, each with its own multiple. */
  lineLists: readonly (readonly BetTouzhuItem[])[]
}

export function readyCommit(slip: SlipWriter, calc: BetCommit, input: CommitInput): void {
  slip.setTotalCount(input.totalCount)
  slip.setStopSaleTime(calc.stopSaleTime)
  // Two decimals, rounded half up on the exact value (2.565 → 2.57, not binary rounding's 2.56).
  const minSp = centsValue(calc.exactSp?.min ?? calc.minSp)
  const maxSp = centsValue(calc.exactSp?.max ?? calc.maxSp)
  // A mode left by an earlier visit to the optimise page must not travel with a plain ticket.
  slip.setJjyh(NOT_OPTIMISED)
  if (input.pass) {
    slip.setBeisu(input.multipleText)
    slip.setSp({ minPrice: input.totalMinMoney, maxPrice: input.totalMaxMoney, minSp, maxSp })
    const bets = calc.calculateTouzhu(input.chuanList)
    slip.setTouzhu({
      codes: calc.getTouzhuCodeNormal(bets),
      statistics: calc.getTouzhuStatistics(bets),
      courageCode: calc.getCourageCode(),
    })
    return
  }
  slip.setBeisu(1)
  slip.setSp({ minPrice: input.totalMaxMoney, maxPrice: input.totalMaxMoney, minSp, maxSp })
  slip.setTouzhu({
    codes: calc.getTouzhuCodeSingle(input.lineLists),
    statistics: calc.getTouzhuStatistics(input.lineLists),
  })
}
