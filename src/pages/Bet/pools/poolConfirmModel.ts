// The state and steps of a pools ticket page, without the page around it: the picks taken from
// the slip once, their edits, the multiple, the stake, and the ticket written on "确认下单".
import {
  outcomeBetCount,
  outcomeTicket,
  toggled,
  twoRowBetCount,
  twoRowTicket,
  type OutcomeEntry,
  type TwoRowEntry,
} from '@/store/data/poolsTicket'
import { mul } from '@/utils/number'
import { TokenStorage } from '@/utils/tokenStorage'
import { STAKE_TOO_LARGE, stakePastCents } from '../digital/multiple'
import { writeTermTicket } from '../slip/slipCommit'
import { EMPTY_MULTIPLE, leadingInt, WHOLE_MULTIPLE } from '@/utils/slipMultiple'
import { TermTicketModel, type TermTicketPage, type TermTicketSlip } from '../termPage'
import type { PoolGame } from './poolGames'
import { plainCopy, sameMatch } from './poolTerms'

export type PoolTicketSlip = TermTicketSlip

export interface PoolConfirmDeps extends TermTicketPage {
  slip: PoolTicketSlip
  open(route: string, query?: Record<string, unknown>): Promise<unknown>
}

const BET_PRICE = 2
const LEAVE_DELAY = 50

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

export class PoolConfirmModel extends TermTicketModel {
  /** Outcome pools: the ticket's matches. */
  outcomes: OutcomeEntry[] = []
  /** Two-row pools: one entry per match of the term. */
  entries: TwoRowEntry[] = []

  constructor(
    readonly game: PoolGame,
    private readonly deps: PoolConfirmDeps,
  ) {
    super(deps)
    const saved = plainCopy(deps.slip.getDigitalSelect).filter(isRecord)
    if (game.kind === 'outcome')
      this.outcomes = saved.filter((e): e is OutcomeEntry & Record<string, unknown> => Array.isArray(e.results))
    else
      this.entries = saved.filter(
        (e): e is TwoRowEntry & Record<string, unknown> => Array.isArray(e.homedata) && Array.isArray(e.awarydata),
      )
  }

  /** Stake in yuan: count × multiple × 2, the box's text read as a number (empty as 0), worked exactly. */
  get totalMoney(): number {
    return mul(mul(this.totalCount, Number(this.beisuTotalInput)), BET_PRICE)
  }

  // Picks -----------------------------------------------------------------------------------

  isPicked(entry: OutcomeEntry, code: string): boolean {
    return entry.results.includes(code)
  }

  isOption(position: number, line: 1 | 2, option: string): boolean {
    const entry = this.entries[position]
    return (line === 1 ? entry?.homedata : entry?.awarydata)?.includes(option) ?? false
  }

  /** A tap on an outcome button of a listed match. */
  selectedNum(entry: OutcomeEntry, code: string): void {
    const match = this.outcomes.find((e) => sameMatch(e, entry))
    if (!match) return
    if (!match.results.includes(code)) match.results = [...match.results, code]
    else if (match.results.length > 1) match.results = toggled(match.results, code)
    else if (this.outcomes.length <= this.game.matches) return this.deps.toast(this.game.keepToast)
    else {
      match.results = []
      setTimeout(() => {
        this.outcomes = this.outcomes.filter((e) => !sameMatch(e, match))
        this.recount()
      }, LEAVE_DELAY)
    }
    this.recount()
  }

  DeleteClick(position: number): void {
    if (this.outcomes.length <= this.game.matches) return this.deps.toast(this.game.keepToast)
    this.outcomes.splice(position, 1)
    this.recount()
  }

  /** A tap on an option of a two-row match; a row keeps at least one pick. */
  selectOption(option: string, position: number, line: 1 | 2): void {
    const entry = this.entries[position]
    if (!entry) return
    const list = line === 1 ? entry.homedata : entry.awarydata
    if (list.includes(option) && list.length === 1) return this.deps.toast(this.game.keepToast)
    if (line === 1) entry.homedata = toggled(list, option)
    else entry.awarydata = toggled(list, option)
    this.recount()
  }

  private recount(): void {
    if (this.game.kind === 'twoRow') this.totalCount = twoRowBetCount(this.entries)
    else if (this.outcomes.length >= this.game.matches) this.totalCount = outcomeBetCount(this.outcomes)
  }

  protected get picks(): unknown[] {
    return plainCopy(this.game.kind === 'outcome' ? this.outcomes : this.entries)
  }

  // Leaving ---------------------------------------------------------------------------------

  protected reopenList(): void {
    void this.deps.open(this.game.listRoute).catch(() => undefined)
  }

  // Submitting ------------------------------------------------------------------------------

  fault(): string | undefined {
    const text = this.beisuTotalInput
    if (this.deps.slip.getTotalCount <= 0) return this.game.refuseToast
    if (Number.isNaN(leadingInt(text))) return EMPTY_MULTIPLE
    if (!TokenStorage.isInteger(text)) return WHOLE_MULTIPLE
    // A multiple of 0 or a stake that is no finite amount of at least one bet buys nothing.
    const money = this.totalMoney
    if (leadingInt(text) < 1 || !Number.isFinite(money) || money < BET_PRICE) return this.game.refuseToast
    if (stakePastCents(money)) return STAKE_TOO_LARGE
    return undefined
  }

  protected openSubmit(): Promise<unknown> {
    return this.deps.open('SubmitView', {
      type: this.game.code,
      money: this.totalMoney,
      chuanlist: this.totalCount,
      isoptimize: 0,
    })
  }

  /** Writes the multiple and the ticket strings of the listed picks, as a plain ticket. */
  readyCommit(): void {
    const slip = this.deps.slip
    const term = slip.getDigitalTerm
    const ticket =
      this.game.kind === 'outcome' ? outcomeTicket(this.outcomes, term) : twoRowTicket(this.entries, term)
    writeTermTicket(slip, this.beisuTotalInput, ticket)
  }
}
