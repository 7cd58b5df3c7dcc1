// The state and steps of a champion list page, without the page around it: the two-stage load on
// every show, the ticks, and the hand-off to the ticket page through the term fields of the slip.
import { readableOdds, restorePicks, teamText, type ChampionOutcome } from '@/store/data/championTicket'
import { REFRESH_DELAY } from '../pageTimers'
import { TermListModel, type TermListPage, type TermListSlip } from '../termPage'
import type { ChampionListReply } from '@/wire/term'
import type { ChampionGame } from './championGames'

/** The slip's term fields. */
type ChampionListSlip = TermListSlip

export interface ChampionListDeps extends TermListPage {
  slip: ChampionListSlip
  /** The reply body; rejects when the request failed. */
  fetchOutcomes(path: string): Promise<unknown>
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

const plainCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T

/** The outcomes of a reply's list; entries that are no records are left out. */
function readOutcomes(list: unknown[]): ChampionOutcome[] {
  return list.filter(isRecord).map((entry) => ({ ...(entry as ChampionOutcome), Stauts: [] }))
}

export class ChampionListModel extends TermListModel {
  gameList: ChampionOutcome[] = []
  /** The ticked outcomes in tick order. */
  selectedDigital: ChampionOutcome[] = []
  stop_time = ''

  constructor(
    readonly game: ChampionGame,
    private readonly deps: ChampionListDeps,
  ) {
    super(deps)
  }

  get term(): string {
    const first = this.gameList[0]
    return first ? String(first.term_no) : ''
  }

  teamOf(outcome: ChampionOutcome): string {
    return teamText(outcome, this.game.pair)
  }

  isTicked(outcome: ChampionOutcome): boolean {
    return outcome.Stauts.includes(this.game.label)
  }

  // Loading ---------------------------------------------------------------------------------

  show(): void {
    this.selectedDigital = []
    this.clock.showThenLoad(() => this.load())
  }

  private load(): void {
    const slow = this.clock.slowLoad()
    // The overlay goes whatever the outcome: a failure without a toast must not leave it up.
    const settled = () => {
      this.clock.cancel(slow)
      this.clock.overlay(false)
    }
    this.deps.fetchOutcomes(this.game.listPath).then(
      (body) => {
        settled()
        this.takeReply(body)
      },
      settled,
    )
  }

  private takeReply(body: unknown): void {
    this.DataStauts = true
    if (typeof body === 'string') {
      this.deps.toast('网络错误')
      return
    }
    const reply = isRecord(body) ? (body as ChampionListReply) : undefined
    if (!reply || !Array.isArray(reply.list)) {
      this.gameList = []
      return
    }
    this.stop_time = typeof reply.stop_time === 'string' ? reply.stop_time : String(reply.stop_time ?? '')
    const list = readOutcomes(reply.list)
    // The stored picks decide the ticks, on show and after a pull alike, so ticks and picks agree.
    this.selectedDigital = restorePicks(list, plainCopy(this.deps.slip.getDigitalSelect), this.game.label)
    this.gameList = list
  }

  // Ticks -----------------------------------------------------------------------------------

  /** A tap on an outcome's checkbox. */
  ChangeCheckbox(outcome: ChampionOutcome, ticked: boolean): void {
    const at = this.selectedDigital.findIndex((pick) => String(pick.id) === String(outcome.id))
    if (ticked) {
      // An outcome without a price cannot be bought.
      if (!readableOdds(outcome.sp)) return
      outcome.Stauts = [this.game.label]
      if (at < 0) this.selectedDigital.push(outcome)
    } else {
      outcome.Stauts = []
      if (at >= 0) this.selectedDigital.splice(at, 1)
    }
  }

  clearClicked(): void {
    for (const outcome of this.gameList) outcome.Stauts = []
    this.selectedDigital = []
  }

  /** "选好了": the picks go into the slip and the ticket page opens. */
  goConfirm(): void {
    if (this.selectedDigital.length === 0) return this.deps.toast('至少选择1个投注项')
    this.handOff({
      select: plainCopy(this.selectedDigital),
      count: this.selectedDigital.length,
      term: this.term,
      stopTime: this.stop_time,
      route: this.game.confirmRoute,
    })
  }

  // Navigation and refresh ------------------------------------------------------------------

  /** Pull-to-refresh: asks again a second later; the toast does not wait for the reply. */
  onRefresh(): void {
    this.isLoading = true
    this.clock.later(REFRESH_DELAY, () => {
      this.load()
      this.deps.toast('刷新成功')
      this.isLoading = false
    })
  }

  navMoreClicked(): void {
    this.isShowNavMoreMenu = true
  }
}
