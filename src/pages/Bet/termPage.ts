// What the list and ticket pages of the term games (champion and pools) share: the term fields of
// the slip a list page writes, the page services it leans on, and the ticket page's multiple box,
// term line and ways out.
import type { SlipTouzhu } from '@/store/BetStore'
import { keptMultiple, multipleMinus, multiplePlus } from './slip/slipMultiple'

/** The slip's term fields a list page writes. */
export interface TermListSlip {
  readonly getDigitalSelect: unknown[]
  setDigitalSelect(select: unknown[]): void
  setTotalCount(count: number): void
  setDigitalTerm(term: string): void
  setStopSaleTime(time?: string): void
  clearAllBetMatch(): void
}

/** The page services of a list page. */
export interface TermListPage {
  toast(message: string): void
  showLoading(): void
  hideLoading(): void
  open(route: string): void
  goHome(): void
}

/** The slip fields a ticket page reads and writes. */
export interface TermTicketSlip {
  readonly getDigitalSelect: unknown[]
  readonly getTotalCount: number
  readonly getDigitalTerm: string
  readonly getStopSaleTime: string | undefined
  setDigitalSelect(select: unknown[]): void
  setTotalCount(count: number): void
  setBeisu(beisu: number | string): void
  setTouzhu(touzhu: SlipTouzhu): void
  clearBetMatch(): void
}

export interface TermTicketPage {
  slip: TermTicketSlip
  toast(message: string): void
  /** The modal question; resolves true on confirm. */
  ask(question: string): Promise<boolean>
}

const BACK_QUESTION = '退出会清空列表,是否确认?'

/** A ticket page's multiple box, term line and ways back to its list. */
export abstract class TermTicketModel {
  beisuTotalInput = '1'

  constructor(private readonly page: TermTicketPage) {}

  get term(): string {
    return this.page.slip.getDigitalTerm
  }

  get deadline(): string {
    return this.page.slip.getStopSaleTime ?? ''
  }

  // Multiple --------------------------------------------------------------------------------

  beisuAdd(): void {
    this.setMultiple(multiplePlus(this.beisuTotalInput))
  }

  beisuMinus(): void {
    this.setMultiple(multipleMinus(this.beisuTotalInput))
  }

  /** Every change of the box: no number warns, more than digits is cut to the whole number. */
  setMultiple(text: string): void {
    this.beisuTotalInput = keptMultiple(text, (message) => this.page.toast(message))
  }

  // Leaving ---------------------------------------------------------------------------------

  /** Opens the game's list page; a failed navigation is nothing to report. */
  protected abstract reopenList(): void

  /** "清空重选". */
  Eliminate(): void {
    this.page.slip.clearBetMatch()
    this.reopenList()
  }

  async goBack(): Promise<void> {
    if (!(await this.page.ask(BACK_QUESTION))) return
    this.page.slip.clearBetMatch()
    this.reopenList()
  }
}
