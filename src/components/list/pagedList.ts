// The rules of a paged list, without Vue: which page the next load asks for, when the list
// ends, and what a reply does to the rows. One load runs at a time; a restart drops whatever
// reply is still on its way, so rows of a list no longer shown never land in the new one.

/** State of the load-more footer. */
export type FooterState = 'loading' | 'nomore'

export interface PagedListRules {
  /** A page with fewer rows than this ends the list. */
  pageSize: number
  /** Number of the first page. */
  firstPage: number
  /** A full page puts the footer back to "loading"; otherwise only a reopening restart does. */
  fullPageReopens: boolean
  /** Once the list has ended, the next load asks for the first page again in place of the rows. */
  restartAfterEnd: boolean
  /** The reply is the whole list: rows replace what is shown (an empty reply keeps it), and every reply ends it. */
  wholeList: boolean
}

const defaultRules: PagedListRules = {
  pageSize: 10,
  firstPage: 1,
  fullPageReopens: false,
  restartAfterEnd: false,
  wholeList: false,
}

/** One load on its way: the page it asks for and the list generation it belongs to. */
export interface PageTicket {
  readonly page: number
  readonly generation: number
}

export class PagedListModel<Row> {
  readonly rules: PagedListRules
  rows: Row[] = []
  status: FooterState = 'loading'
  /** Number of the last page that arrived (one below the first page before any). */
  lastPage: number
  /** True until the first load of the list has ended, whether it brought rows or failed. */
  firstLoad = true
  /** The last load failed: the footer offers to ask for the same page again. */
  failed = false
  pending: PageTicket | null = null
  private generation = 0

  constructor(rules: Partial<PagedListRules> = {}) {
    this.rules = { ...defaultRules, ...rules }
    this.lastPage = this.rules.firstPage - 1
  }

  get busy(): boolean {
    return this.pending !== null
  }

  /** Starts the load of the next page; null while another load is on its way. */
  next(): PageTicket | null {
    if (this.pending) return null
    if (this.rules.restartAfterEnd && this.status === 'nomore') {
      this.rows = []
      this.lastPage = this.rules.firstPage - 1
    }
    return this.start()
  }

  /**
   * Starts again at the first page: the rows go at once and a reply still on its way is
   * dropped. `reopen` also puts the footer back to "loading".
   */
  restart(reopen: boolean): PageTicket {
    this.generation += 1
    this.pending = null
    this.failed = false
    this.rows = []
    this.lastPage = this.rules.firstPage - 1
    if (reopen) this.status = 'loading'
    return this.start()
  }

  /** Takes the rows of a reply. False when the ticket is no longer the list's current load. */
  arrive(ticket: PageTicket, rows: readonly Row[]): boolean {
    if (!this.current(ticket)) return false
    this.pending = null
    this.firstLoad = false
    this.failed = false
    if (this.rules.wholeList) {
      if (rows.length > 0) this.rows = [...rows]
      this.status = 'nomore'
      return true
    }
    // The counter moves on only now, so a page that never came is asked for again.
    this.lastPage = ticket.page
    if (rows.length === 0) {
      this.status = 'nomore'
      return true
    }
    if (rows.length < this.rules.pageSize) this.status = 'nomore'
    else if (this.rules.fullPageReopens) this.status = 'loading'
    this.rows.push(...rows)
    return true
  }

  /** A load that failed: the rows stay, the load is over and the list says so. */
  fail(ticket: PageTicket): boolean {
    if (!this.current(ticket)) return false
    this.pending = null
    this.firstLoad = false
    this.failed = true
    return true
  }

  /** The list ended with no row at all: an empty list, not a failure or a load on its way. */
  get empty(): boolean {
    return this.status === 'nomore' && !this.failed && this.pending === null && this.rows.length === 0
  }

  private current(ticket: PageTicket): boolean {
    return this.pending !== null && ticket.generation === this.generation && ticket.page === this.pending.page
  }

  private start(): PageTicket {
    const page = this.rules.wholeList ? this.rules.firstPage : this.lastPage + 1
    this.pending = { page, generation: this.generation }
    return this.pending
  }
}
