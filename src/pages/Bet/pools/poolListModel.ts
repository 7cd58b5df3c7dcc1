// The state and steps of a pools selection page, without the page around it: the two-stage
// load on every show, the term picker, the picks of one term, and the hand-off to the ticket
// page through the term fields of the slip.
import {
  completeMatches,
  outcomeBetCount,
  toggled,
  twoRowBetCount,
  type OutcomeEntry,
  type PoolMatchRow,
  type TwoRowEntry,
} from '@/store/data/poolsTicket'
import { REFRESH_DELAY } from '../pageTimers'
import { TermListModel, type TermListPage, type TermListSlip } from '../termPage'
import type { OutcomePoolGame, PoolGame, TwoRowPoolGame } from './poolGames'
import { plainCopy, readTermReply, sameMatch, savedSelection, type TermList } from './poolTerms'

/** The slip's term fields; the list reads the stored term back to pick it again. */
export interface PoolSlip extends TermListSlip {
  readonly getDigitalTerm: string
}

export interface PoolListDeps extends TermListPage {
  slip: PoolSlip
  /** The term reply's body; rejects when the request failed. */
  fetchTerms(path: string): Promise<unknown>
}

export class PoolListModel extends TermListModel {
  gameList: TermList = {}
  bout_index_List: string[] = []
  bout_index = ''
  acivtIndex = 0
  /** The rows of the shown term. */
  rows: PoolMatchRow[] = []
  /** Outcome pools: the picked matches, in the order of their first code. */
  picked: OutcomeEntry[] = []
  /** Two-row pools: one entry per row of the shown term. */
  entries: TwoRowEntry[] = []
  totalCount = 0
  Field = 0
  popupShow = false

  constructor(
    readonly game: PoolGame,
    private readonly deps: PoolListDeps,
  ) {
    super(deps)
  }

  /** Matches counted in the footer. */
  get chosen(): number {
    return this.game.kind === 'outcome' ? this.picked.length : this.Field
  }

  get termShown(): boolean {
    return this.bout_index !== ''
  }

  get deadline(): string {
    return this.rows[0]?.lotterySaleEndtime ?? ''
  }

  // Loading -------------------------------------------------------------------------------

  show(): void {
    this.picked = []
    this.entries = []
    this.Field = 0
    this.clock.showThenLoad(() => this.load())
  }

  private load(): void {
    const slow = this.clock.slowLoad()
    this.deps.fetchTerms(this.game.termPath).then(
      (body) => {
        this.clock.cancel(slow)
        this.takeReply(body)
      },
      () => {
        // Nothing was processed; the overlay must not stay over the page.
        this.clock.cancel(slow)
        this.clock.overlay(false)
      },
    )
  }

  private takeReply(body: unknown): void {
    this.DataStauts = true
    const reply = readTermReply(body)
    if (reply.kind === 'text') {
      this.clock.overlay(false)
      this.deps.toast('网络错误')
      return
    }
    if (reply.kind === 'none') {
      if (this.game.kind === 'twoRow') this.showTerm('', -1)
      this.clock.overlay(false)
      return
    }
    this.bout_index_List = reply.terms
    this.gameList = reply.list
    if (!this.restore()) this.showFirst()
    this.clock.overlay(false)
  }

  private showFirst(): void {
    this.showTerm(this.bout_index_List[0] ?? '', 0)
    if (this.game.kind === 'twoRow') this.entries = this.emptyEntries()
  }

  private showTerm(term: string, index: number): void {
    this.bout_index = term
    this.acivtIndex = Math.max(index, 0)
    this.rows = term === '' ? [] : (this.gameList[term] ?? [])
  }

  /** Restores the slip's term and picks; false when there are none for this page. */
  private restore(): boolean {
    const slip = this.deps.slip
    const term = slip.getDigitalTerm
    if (term === '') return false
    const index = this.bout_index_List.indexOf(term)
    const saved = index < 0 ? null : savedSelection(this.game, this.gameList[term], slip.getDigitalSelect)
    if (!saved) {
      // A term that closed meanwhile, or another game's pick: start afresh on the first term.
      slip.setDigitalTerm('')
      slip.setDigitalSelect([])
      slip.setTotalCount(0)
      slip.setStopSaleTime(undefined)
      return false
    }
    if (this.game.kind === 'outcome') {
      this.picked = saved as OutcomeEntry[]
      // The 14-match page lists the saved matches in their order; any-9 keeps the reply's.
      if (this.game.pickLimit === undefined) this.gameList[term] = plainCopy(this.picked).map(rowOf)
      this.showTerm(term, index)
      this.totalCount = outcomeBetCount(this.picked)
    } else {
      this.showTerm(term, index)
      this.entries = saved as TwoRowEntry[]
      this.count()
    }
    return true
  }

  private emptyEntries(): TwoRowEntry[] {
    return this.rows.map((row) => ({ ...plainCopy(row), homedata: [], awarydata: [] }))
  }

  // Picks ---------------------------------------------------------------------------------

  /** Whether an outcome button of a row is lit. */
  isPicked(row: PoolMatchRow, code: string): boolean {
    return this.picked.find((e) => sameMatch(e, row))?.results.includes(code) ?? false
  }

  /** Whether an option of a two-row match is lit (`line` 1 first row, 2 second). */
  isOption(position: number, line: 1 | 2, option: string): boolean {
    const entry = this.entries[position]
    return (line === 1 ? entry?.homedata : entry?.awarydata)?.includes(option) ?? false
  }

  /** A tap on an outcome button. */
  selectedNum(row: PoolMatchRow, code: string): void {
    const game = this.game as OutcomePoolGame
    const at = this.picked.findIndex((e) => sameMatch(e, row))
    if (at >= 0) {
      const results = toggled(this.picked[at].results, code)
      if (results.length === 0) this.picked.splice(at, 1)
      else this.picked[at].results = results
    } else {
      if (game.pickLimit !== undefined && this.picked.length >= game.pickLimit) {
        this.deps.toast(`最多选择${game.pickLimit}场比赛`)
        return
      }
      this.picked.push({ ...plainCopy(row), results: [code] })
    }
    if (this.picked.length >= game.matches) this.totalCount = outcomeBetCount(this.picked)
  }

  /** A tap on an option of a two-row match. */
  selectOption(option: string, position: number, line: 1 | 2): void {
    const entry = this.entries[position]
    if (!entry) return
    if (line === 1) entry.homedata = toggled(entry.homedata, option)
    else entry.awarydata = toggled(entry.awarydata, option)
    this.count()
  }

  private count(): void {
    for (const entry of this.entries) {
      entry.field = entry.homedata.length > 0 && entry.awarydata.length > 0 ? 1 : 0
      entry.general = entry.homedata.length * entry.awarydata.length
    }
    this.Field = completeMatches(this.entries)
    this.totalCount = twoRowBetCount(this.entries)
  }

  /** A tap on a term of the picker: another term loses the picks of the shown one. */
  boutClick(term: string, index: number): void {
    if (term !== this.bout_index) {
      this.picked = []
      this.showTerm(term, index)
      if (this.game.kind === 'twoRow') {
        this.entries = this.emptyEntries()
        this.Field = 0
      }
    }
    this.popupShow = false
  }

  clearClicked(): void {
    this.picked = []
    for (const entry of this.entries) {
      entry.homedata = []
      entry.awarydata = []
    }
    this.Field = 0
  }

  /** "选好了": a complete pick goes into the slip and the ticket page opens. */
  goConfirm(): void {
    const game = this.game
    let select: unknown[]
    if (game.kind === 'outcome') {
      if (this.picked.length < game.matches) return this.deps.toast(game.fewToast)
      this.totalCount = outcomeBetCount(this.picked)
      for (const e of this.picked) {
        e.activeNames = e.results.includes('3')
        e.activeNames1 = e.results.includes('1')
        e.activeNames2 = e.results.includes('0')
      }
      select = plainCopy(this.picked)
    } else {
      this.count()
      if (this.Field < (game as TwoRowPoolGame).matches) return this.deps.toast(game.fewToast)
      select = plainCopy(this.entries)
    }
    this.handOff({
      select,
      count: this.totalCount,
      term: this.bout_index,
      stopTime: this.deadline,
      route: game.confirmRoute,
    })
  }

  /** Pull-to-refresh asks nothing: the terms load on every show. */
  onRefresh(): void {
    this.isLoading = true
    this.clock.later(REFRESH_DELAY, () => {
      this.deps.toast('刷新成功')
      this.isLoading = false
    })
  }
}

/** The row fields of a saved entry. */
function rowOf(entry: OutcomeEntry): PoolMatchRow {
  const { matchNum, match_name, startTime, home_team, awary_team, lotterySaleEndtime } = entry
  return { matchNum, match_name, startTime, home_team, awary_team, lotterySaleEndtime }
}
