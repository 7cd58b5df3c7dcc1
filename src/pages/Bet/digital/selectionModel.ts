// The state and steps of a number-lottery selection page, without the page around it: term
// loading, taps, counting, random picks, "清空", "选好了", back and the play tabs. The page
// wraps it reactive and wires the life cycle and the widgets to it.
import { LoadingTimeout } from '@/service'
import { digitalBetCount, randomSevenStar, randomZones, type RandomSource } from '@/store/data/digitalBets'
import {
  offeredGroups,
  playOf,
  selectionLabels,
  type DigitalNum,
  type DigitalPlayCode,
  type DigitalSelectEntry,
  type DigitalSelectGroup,
} from '@/store/data/digitalTables'
import { PageTimers } from '../pageTimers'
import type { DigitalPageGame } from './digitalGames'
import { pickGroups, readTerm, termSale, UNREADABLE_STOP } from './selectionRules'
import type { PageName } from '@/kit/navigation'
import type { FiveDigitPickReply, ThreeDigitPickReply } from '@/wire/term'

/** What the page writes into the slip store (`BetStore`). */
interface SelectionSlip {
  setDigitalSelect(list: unknown[]): void
  setTotalCount(count: number): void
  setActiveBetName(code: string): void
  setDigitalTerm(term: string): void
  setStopSaleTime(time?: string): void
  clearAllBetMatch(): void
}

export interface SelectionDeps {
  slip: SelectionSlip
  /** Posts a path; resolves with the reply body, rejects when the service rejects. */
  post(path: string, fields?: Record<string, string>): Promise<unknown>
  toast(message: string): void
  showLoading(): void
  hideLoading(): void
  /** Opens a route by name. */
  open(route: PageName): Promise<unknown>
  goHome(): void
  random: RandomSource
  now(): number
}

/** The wait between the overlay and the term request. */
export const TERM_REQUEST_DELAY = 500

/** One play's working selection (the one entry of the games without plays has no code). */
export interface WorkingEntry {
  code?: DigitalPlayCode
  name?: string
  groups: DigitalSelectGroup[]
}

export class SelectionModel {
  bout_index = ''
  stop_time = ''
  /** Pick-3 and 3D hold one entry per play, the other games one entry. */
  entries: WorkingEntry[]
  activeName: DigitalPlayCode = 'ZX'
  ind1 = 0
  totalCount = 0
  isShowNavMoreMenu = false

  private readonly clock: PageTimers
  private opening = false

  constructor(
    readonly game: DigitalPageGame,
    private readonly deps: SelectionDeps,
  ) {
    this.clock = new PageTimers(deps)
    this.entries = this.emptyEntries()
  }

  get hasTerm(): boolean {
    return this.bout_index !== ''
  }

  get active(): WorkingEntry {
    return this.entries[this.game.plays ? this.ind1 : 0]
  }

  /** The groups offered to the active play: labels, hints and numbers. */
  get offered() {
    return offeredGroups(this.game.key, this.activeName)
  }

  /** The hint line under the play tabs. */
  get playText(): string {
    return this.game.plays ? playOf(this.game.plays, this.activeName).text : ''
  }

  get totalMoney(): number {
    return this.totalCount * 2
  }

  private emptyEntries(): WorkingEntry[] {
    const groupsOf = (code?: DigitalPlayCode) =>
      selectionLabels(this.game.key, code).map((pos) => ({ pos, nums: [] as DigitalNum[] }))
    if (!this.game.plays) return [{ groups: groupsOf() }]
    return this.game.plays.map((p) => ({ code: p.code, name: p.name, groups: groupsOf(p.code) }))
  }

  // Showing and loading -------------------------------------------------------------------

  /** Every show starts from an empty selection and loads the term again. */
  show(): void {
    this.entries = this.emptyEntries()
    this.totalCount = 0
    if (this.game.plays) this.deps.slip.setActiveBetName(this.activeName)
    this.loadMatch()
  }

  loadMatch(): void {
    this.deps.showLoading()
    this.clock.later(TERM_REQUEST_DELAY, () => {
      const slow = this.clock.later(LoadingTimeout, () => this.deps.showLoading())
      const settled = () => {
        this.clock.cancel(slow)
        this.deps.hideLoading()
      }
      this.deps.post(this.game.termPath).then(
        (body) => {
          settled()
          this.takeTerm(body)
        },
        settled,
      )
    })
  }

  private takeTerm(body: unknown): void {
    const reply = readTerm(body)
    if (reply.kind === 'text') this.deps.toast('网络错误')
    if (reply.kind !== 'term') return
    this.bout_index = reply.boutIndex
    this.stop_time = reply.stopTime
  }

  // Picking ----------------------------------------------------------------------------------

  isPicked(groupIndex: number, num: DigitalNum): boolean {
    return this.active.groups[groupIndex]?.nums.includes(num) ?? false
  }

  pickedCount(groupIndex: number): number {
    return this.active.groups[groupIndex]?.nums.length ?? 0
  }

  selectedNum(groupIndex: number, num: DigitalNum): void {
    const group = this.active.groups[groupIndex]
    if (!group) return
    const at = group.nums.indexOf(num)
    if (at >= 0) group.nums.splice(at, 1)
    else group.nums.push(num)
    // Also after a removal, so a server pick held in its own order is sorted by the next tap.
    if (this.game.order === 'ascending') group.nums.sort((a, b) => Number(a) - Number(b))
    this.calculateBet()
  }

  calculateBet(): void {
    this.totalCount = digitalBetCount(this.game.key, this.active.groups, this.activeName)
  }

  clearClicked(): void {
    this.totalCount = 0
    for (const entry of this.entries) for (const group of entry.groups) group.nums = []
  }

  onClickTabs(code: DigitalPlayCode, index: number): void {
    this.activeName = code
    this.ind1 = index
    this.calculateBet()
    this.deps.slip.setActiveBetName(code)
  }

  randomClick(): void {
    const random = this.game.random
    if (random.kind === 'phone') {
      const drawn =
        this.game.key === 'qxc'
          ? randomSevenStar(this.deps.random)
          : randomZones(this.game.key === 'dlt' ? 'dlt' : 'ssq', this.deps.random)
      this.active.groups.forEach((group, i) => (group.nums = drawn[i] ?? []))
      this.calculateBet()
      return
    }
    this.clearClicked()
    const asked = this.activeName
    const fields = random.byPlay ? { lotteryType: asked.toLowerCase() } : undefined
    this.deps.post(random.path, fields).then(
      (body) => {
        if (typeof body === 'string') {
          this.deps.toast('网络错误')
          return
        }
        const text = typeof body === 'object' && body !== null ? (body as ThreeDigitPickReply & FiveDigitPickReply)[random.field] : ''
        // The pick fills the play it was asked for, even when another tab is shown by now.
        const entry = this.entries.find((e) => e.code === (this.game.plays ? asked : undefined)) ?? this.entries[0]
        const picked = pickGroups(text, asked, entry.groups.length)
        entry.groups.forEach((group, i) => (group.nums = picked[i] ?? []))
        this.calculateBet()
      },
      () => undefined,
    )
  }

  // Leaving ----------------------------------------------------------------------------------

  goConfirm(): void {
    if (this.opening) return
    const { game, deps } = this
    const sale = termSale(this.stop_time, deps.now())
    if (sale !== 'open') {
      deps.toast(sale === 'stopped' ? game.stopToast : UNREADABLE_STOP)
      return
    }
    if (this.totalCount <= 0) {
      deps.toast(game.zeroToast)
      return
    }
    const active = this.active
    if (game.order === 'sortOnConfirm')
      for (const group of active.groups) group.nums.sort((a, b) => String(a).localeCompare(String(b)))
    const entry: DigitalSelectEntry = { groups: active.groups.map((g) => ({ pos: g.pos, nums: [...g.nums] })) }
    if (game.plays) {
      entry.code = active.code
      entry.name = active.name
    }
    deps.slip.setDigitalSelect([entry])
    deps.slip.setTotalCount(this.totalCount)
    if (game.plays) deps.slip.setActiveBetName(this.activeName)
    deps.slip.setDigitalTerm(this.bout_index)
    deps.slip.setStopSaleTime(this.stop_time)
    // One tap opens one confirmation page, however fast the second tap comes.
    this.opening = true
    void deps
      .open(game.confirmRoute)
      .catch(() => undefined)
      .finally(() => (this.opening = false))
  }

  goBack(): void {
    this.deps.slip.clearAllBetMatch()
    this.deps.goHome()
  }

  navMoreClicked(): void {
    this.isShowNavMoreMenu = true
  }

  unload(): void {
    // The page shows and hides the overlay itself, not through the clock.
    this.clock.stop()
    this.deps.hideLoading()
  }
}
