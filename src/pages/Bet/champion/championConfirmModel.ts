// The state and steps of a champion ticket page, without the page around it: the picks taken
// from the slip once, their removal, the multiple, the stake and prize range, and the ticket
// written on "确认下单".
import {
  championMoney,
  championPrizeRange,
  championTicket,
  type ChampionOutcome,
} from '@/store/data/championTicket'
import { STAKE_TOO_LARGE, stakePastCents } from '../digital/multiple'
import { writeTermTicket } from '../slip/slipCommit'
import { checkMultiple, leadingInt } from '@/utils/slipMultiple'
import { TermTicketModel, type TermTicketPage, type TermTicketSlip } from '../termPage'
import type { ChampionGame } from './championGames'

type ChampionTicketSlip = TermTicketSlip

export interface ChampionConfirmDeps extends TermTicketPage {
  slip: ChampionTicketSlip
  /** Opens a route by name with its parameters, or a page path. */
  open(target: string | { name: string; query: Record<string, string | number> }): Promise<unknown>
}

export const KEEP_ONE = '至少选择一个投注项才能下单'
const RETICK_DELAY = 50
const BET_PRICE = 2

const isOutcome = (value: unknown): value is ChampionOutcome =>
  typeof value === 'object' && value !== null && 'bout_index' in value

const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

export class ChampionConfirmModel extends TermTicketModel {
  /** The ticket's outcomes in tick order: the page's own copy of the slip's picks. */
  gameData: ChampionOutcome[]

  constructor(
    readonly game: ChampionGame,
    private readonly deps: ChampionConfirmDeps,
  ) {
    super(deps)
    this.gameData = plainCopy(deps.slip.getDigitalSelect).filter(isOutcome)
  }

  /** Stake in yuan: bets × multiple × 2; not a number while the box holds none. */
  get totalMoney(): number {
    return championMoney(this.totalCount, this.beisuTotalInput)
  }

  get prizeRange(): { min: number; max: number } {
    return championPrizeRange(this.gameData, this.beisuTotalInput)
  }

  // Rows ------------------------------------------------------------------------------------

  /** A tap on a row's checkbox: the row leaves the ticket, unless it is the last one. */
  ChangeCheckbox(row: ChampionOutcome, ticked: boolean): void {
    if (ticked) {
      row.Stauts = [this.game.label]
      return
    }
    if (this.gameData.length <= 1) {
      row.Stauts = []
      this.deps.toast(KEEP_ONE)
      setTimeout(() => {
        row.Stauts = [this.game.label]
      }, RETICK_DELAY)
      return
    }
    this.gameData = this.gameData.filter((entry) => entry !== row)
    this.totalCount = this.gameData.length
  }

  // Leaving ---------------------------------------------------------------------------------

  protected reopenList(): void {
    void this.deps.open(this.game.listPage).catch(() => undefined)
  }

  /** The rows as they stand; "添加竞猜" hands them back to the list page, which shows them ticked. */
  protected get picks(): unknown[] {
    return plainCopy(this.gameData)
  }

  fault(): string | undefined {
    if (this.deps.slip.getTotalCount <= 0 || this.gameData.length === 0) return KEEP_ONE
    const check = checkMultiple(this.beisuTotalInput)
    const money = this.totalMoney
    // A multiple below 1 or a stake that is no finite amount of one bet at least buys nothing.
    if (check.kind !== 'whole' || leadingInt(this.beisuTotalInput) < 1) return KEEP_ONE
    if (!Number.isFinite(money) || money < BET_PRICE) return KEEP_ONE
    if (stakePastCents(money)) return STAKE_TOO_LARGE
    return undefined
  }

  protected openSubmit(): Promise<unknown> {
    return this.deps.open({
      name: 'SubmitView',
      query: { type: this.game.code, money: this.totalMoney, chuanlist: this.totalCount, isoptimize: 0 },
    })
  }

  /**
   * Writes the multiple and the ticket strings. The odds range and the optimisation mode go in
   * as a plain ticket's, so nothing of a sports slip left in the store travels with this one.
   */
  readyCommit(): void {
    const slip = this.deps.slip
    writeTermTicket(slip, this.beisuTotalInput, championTicket(this.gameData, slip.getDigitalTerm))
  }
}
