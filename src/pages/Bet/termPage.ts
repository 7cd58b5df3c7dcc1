// What the list and ticket pages of the term games (champion and pools) share: the term fields of
// the slip a list page writes, the page services it leans on, and the ticket page's multiple box,
// term line and ways out.
import type { SlipPrice, SlipTouzhu } from '@/store/BetStore'
import { PageTimers, PUSH_DELAY } from './pageTimers'
import { keptMultiple, multipleMinus, multiplePlus } from '@/utils/slipMultiple'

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

export interface TermListDeps extends TermListPage {
  slip: TermListSlip
}

/** A list page's reply and refresh flags, its timers, its way home and its hand-off to the ticket page. */
export abstract class TermListModel {
  DataStauts = false
  isLoading = false
  isShowNavMoreMenu = false

  protected readonly clock: PageTimers

  constructor(private readonly page: TermListDeps) {
    this.clock = new PageTimers(page)
  }

  /** Puts the picks with their term into the slip and opens the ticket page a moment later. */
  protected handOff(pick: {
    select: unknown[]
    count: number
    term: string
    stopTime: string
    route: string
  }): void {
    const slip = this.page.slip
    slip.setDigitalSelect(pick.select)
    slip.setTotalCount(pick.count)
    slip.setDigitalTerm(pick.term)
    slip.setStopSaleTime(pick.stopTime)
    this.clock.later(PUSH_DELAY, () => this.page.open(pick.route))
  }

  goBack(): void {
    this.page.slip.clearAllBetMatch()
    this.page.goHome()
  }

  unload(): void {
    this.clock.stop()
  }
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
  setSp(sp: SlipPrice): void
  setJjyh(mode: number): void
  clearBetMatch(): void
}

export interface TermTicketPage {
  slip: TermTicketSlip
  toast(message: string): void
  /** The modal question; resolves true on confirm. */
  ask(question: string): Promise<boolean>
}

const BACK_QUESTION = '退出会清空列表,是否确认?'

/** A ticket page's multiple box, term line, ways back to its list and hand-off to the submit page. */
export abstract class TermTicketModel {
  totalCount: number
  beisuTotalInput = '1'
  private leaving = false

  constructor(private readonly page: TermTicketPage) {
    this.totalCount = page.slip.getTotalCount
  }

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

  /** A plain copy of the ticket's picks, as the slip keeps them. */
  protected abstract get picks(): unknown[]

  /** The add button: the picks as they stand go back to the list page. */
  addClick(): void {
    this.page.slip.setDigitalSelect(this.picks)
    this.reopenList()
  }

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

  // Submitting ------------------------------------------------------------------------------

  /** Why the ticket may not go to the submit page, or nothing. */
  abstract fault(): string | undefined

  /** Writes the multiple and the ticket strings into the slip. */
  abstract readyCommit(): void

  /** Opens the submit page with the ticket's stake; settles when the navigation does. */
  protected abstract openSubmit(): Promise<unknown>

  /** "确认下单": locked until the submit page has opened or failed to. */
  goConfirm(): void {
    if (this.leaving) return
    const fault = this.fault()
    if (fault) return this.page.toast(fault)
    const slip = this.page.slip
    slip.setDigitalSelect(this.picks)
    slip.setTotalCount(this.totalCount)
    this.readyCommit()
    this.leaving = true
    const release = () => {
      this.leaving = false
    }
    this.openSubmit().then(release, release)
  }
}
