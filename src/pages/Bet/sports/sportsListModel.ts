// The state and steps of a sports list page, without the page around it: loading, play tabs,
// picks kept in the slip, the league filter, popups and "选好了". The page wraps it reactive and
// wires the life cycle, the bus and the widgets to it.
import type { LeagueEntry } from '@/components/bet/leagueRule'
import { LoadingTimeout, type RequestOptions } from '@/service'
import type { HomeSelectItem, MatchMap } from '@/store/BetStore'
import type { MatchData, MatchMenuEntry } from '@/store/data/MatchData'
import { checkConfirm, tooManyText } from './listConfirm'
import { classifyReply, FORCED_LOAD_DELAY, groupByDay, overlayDelay, type DaySection } from './listLoad'
import { applyPreselection, buildLeagueFilter, buildTab, pickedMatches } from './listTabs'
import { tabOf, type SportsListRules } from './sportsListGame'

/** What the list uses of the slip store (`BetStore`). */
interface ListSlip {
  readonly getMatchMap: MatchMap
  readonly getMatchSubType: number
  readonly getMatchType: number | undefined
  readonly getHomeSelectData: HomeSelectItem[] | undefined
  addMatch(match: MatchData): void
  removeMatch(boutIndex: string): void
  clearBetMatch(): void
  clearAllBetMatch(): void
  setSubType(tabId: number): void
  setHomeSelectData(list?: HomeSelectItem[]): void
}

export interface ListDeps {
  slip: ListSlip
  /** The session token, empty without a session. */
  token(): string
  /** Sends the request; resolves with the reply body, rejects when the service rejects. */
  fetchRows(request: RequestOptions): Promise<unknown>
  toast(message: string): void
  showLoading(): void
  hideLoading(): void
  /** Opens a route by name; rejects when it cannot be opened. */
  open(route: string): Promise<unknown>
  goHome(): void
}

const MENU_CLOSE_DELAY = 500
const REFRESH_DELAY = 1000

type Timer = ReturnType<typeof setTimeout>

export class SportsListModel {
  navMenuSelected: number
  navMenuTitle: string
  isChuan = true
  originMatchMap: DaySection[] = []
  matchMap: DaySection[] = []
  activeNames: string[] = []
  conditionTypeList: LeagueEntry[] = []
  selectMatchCount = 0
  hasSelectList: HomeSelectItem[] = []
  /** The match whose popup is open: the very record its row shows. */
  currentMatchData: MatchData | undefined = undefined
  currentIndex: number | undefined = undefined
  /** Shown flag of each popup, by the popup keys of the tabs. */
  dialogShow: Record<string, boolean> = {}
  /** What each popup is told besides the match, as set when it was last opened. */
  popupProps: Record<string, Record<string, unknown>> = {}
  /** The tab the shown sections were built for (their rows follow it). */
  shownTab: number
  isShowMenu = false
  isShowNavMoreMenu = false
  conditionDialogShow = false
  isLoading = false
  /** Whether the list has rows from the shop yet, or its loads failed before any came. */
  loadState: 'loading' | 'loaded' | 'failed' = 'loading'

  private timers = new Set<Timer>()
  private menuClose: Timer | undefined = undefined
  private overlayUp = false
  private confirming = false
  private tooManyPending = false

  constructor(
    readonly rules: SportsListRules,
    private readonly deps: ListDeps,
  ) {
    const first = rules.tabs[0]
    this.navMenuSelected = first.id
    this.navMenuTitle = first.name
    this.shownTab = first.id
    for (const tab of rules.tabs) this.dialogShow[tab.popup.key] = false
  }

  // Showing and loading ------------------------------------------------------------------

  show(): void {
    const slip = this.deps.slip
    // Another game's slip would silently refuse every pick made here.
    const held = slip.getMatchType
    if (held !== undefined && held !== this.rules.type) slip.clearAllBetMatch()
    const tab = tabOf(this.rules, slip.getMatchSubType)
    this.navMenuSelected = tab.id
    // A tab the play menu does not name keeps the title shown before.
    if (tab.name !== '') this.navMenuTitle = tab.name
    this.hasSelectList = []
    const preset = slip.getHomeSelectData
    if (preset) {
      this.hasSelectList = preset
      slip.setHomeSelectData(undefined)
    }
    this.loadMatch(true)
  }

  /** A forced load masks the page at once and asks a little later; a plain load asks at once. */
  loadMatch(force = false): void {
    if (force) {
      this.later(0, () => this.overlay(true))
      this.later(this.rules.loadDelay ?? FORCED_LOAD_DELAY, () => this.loadMatch(false))
      return
    }
    const slow = this.later(LoadingTimeout, () => this.overlay(true))
    const settled = () => this.cancel(slow)
    this.deps.fetchRows(this.rules.listRequest(this.deps.token())).then(
      (body) => {
        settled()
        this.takeReply(body)
      },
      () => {
        settled()
        this.overlay(false)
        this.loadFailed()
      },
    )
  }

  /** "重新加载" of a list whose loads failed: the same load as on show. */
  retry(): void {
    this.loadState = 'loading'
    this.loadMatch(true)
  }

  /** A failed load leaves rows already shown in place; with none, the list says it failed. */
  private loadFailed(): void {
    if (this.loadState !== 'loaded') this.loadState = 'failed'
  }

  private takeReply(body: unknown): void {
    const reply = classifyReply(this.rules.replyRows ? this.rules.replyRows(body) : body)
    if (reply.kind !== 'rows') {
      this.overlay(false)
      if (reply.kind === 'text') this.deps.toast('网络错误')
      this.loadFailed()
      return
    }
    this.loadState = 'loaded'
    const delay = (this.rules.overlayDelay ?? overlayDelay)(reply.rows.length)
    this.originMatchMap = groupByDay(this.rules.parse(reply.rows))
    this.activeNames = this.originMatchMap.map((section) => section.day)
    this.conditionTypeList = buildLeagueFilter(this.originMatchMap)
    this.selectMatchMap(this.navMenuSelected)
    this.refreshMatchCount()
    this.later(delay, () => this.overlay(false))
  }

  // Tabs -------------------------------------------------------------------------------------

  /** Builds the tab's sections; another tab than the one shown empties the slip first. */
  selectMatchMap(id: number): void {
    const slip = this.deps.slip
    if (id !== this.navMenuSelected) {
      slip.clearBetMatch()
      this.selectMatchCount = 0
    }
    const tab = tabOf(this.rules, id)
    this.matchMap = buildTab(this.originMatchMap, tab.listed, this.conditionTypeList, slip.getMatchMap)
    if (this.rules.preselectTabs.includes(tab.id)) {
      for (const match of applyPreselection(this.matchMap, this.hasSelectList, slip.getMatchMap))
        slip.addMatch(match)
    }
    this.isChuan = tab.pass
    this.shownTab = tab.id
  }

  /** A play chosen in the play menu. */
  onChoice(entry: MatchMenuEntry): void {
    this.hasSelectList = []
    this.selectMatchMap(entry.id)
    this.navMenuSelected = entry.id
    this.navMenuTitle = entry.name
    // Kept with the slip, so the page comes back on the tab its picks were made on.
    if (!this.rules.tabStoredOnConfirm) this.deps.slip.setSubType(entry.id)
    this.menuClose = this.later(MENU_CLOSE_DELAY, () => {
      this.menuClose = undefined
      this.isShowMenu = false
    })
  }

  /** A day header: its section closes or opens. */
  toggleDay(day: string): void {
    const at = this.activeNames.indexOf(day)
    if (at < 0) this.activeNames.push(day)
    else this.activeNames.splice(at, 1)
  }

  toggleMenu(): void {
    // A menu opened again right after a choice stays open: the choice's late close is dropped.
    if (this.menuClose) this.cancel(this.menuClose)
    this.menuClose = undefined
    this.isShowMenu = !this.isShowMenu
  }

  navMoreClicked(): void {
    this.isShowNavMoreMenu = true
  }

  // Picks --------------------------------------------------------------------------------------

  /** A row reported its picks, or a popup was confirmed: the slip follows the record. */
  itemSelectClicked(match: MatchData): void {
    const slip = this.deps.slip
    if (match.checkState?.hasSelect()) slip.addMatch(match)
    else slip.removeMatch(match.boutIndex)
    this.refreshMatchCount()
  }

  dialogCommitClicked(match: MatchData): void {
    this.itemSelectClicked(match)
  }

  /** A popup was cancelled: its record takes back the picks it had when the popup opened. */
  dialogCancelClicked(copy: MatchData): void {
    const section = this.matchMap.find((s) => s.day === copy.matchDay)
    // Found by bout, not by position, in case a reload rebuilt the list meanwhile.
    const record = section?.matches.find((m) => m.boutIndex === copy.boutIndex)
    if (record && copy.checkState) record.checkState = copy.checkState
  }

  /**
   * Counts the picked matches, and says so while there are too many. A rebuilt list has every
   * row report at once; they share one toast instead of stacking one each.
   */
  refreshMatchCount(): void {
    this.selectMatchCount = pickedMatches(this.deps.slip.getMatchMap).length
    if (this.rules.warnTooMany === false || this.rules.quietCount) return
    if (this.selectMatchCount <= this.rules.maxMatches || this.tooManyPending) return
    this.tooManyPending = true
    this.later(0, () => {
      this.tooManyPending = false
      if (this.selectMatchCount > this.rules.maxMatches) this.deps.toast(tooManyText(this.rules))
    })
  }

  /** A row asked for its popup. */
  moreClicked(index: number, match: MatchData): void {
    const { popup } = tabOf(this.rules, this.navMenuSelected)
    this.currentMatchData = match
    this.currentIndex = index
    this.popupProps = { ...this.popupProps, [popup.key]: { ...popup.props } }
    this.dialogShow[popup.key] = true
  }

  // Footer -------------------------------------------------------------------------------------

  async goConfirm(): Promise<void> {
    if (this.confirming) return
    const slip = this.deps.slip
    const result = checkConfirm(
      this.rules,
      this.navMenuSelected,
      this.isChuan,
      pickedMatches(slip.getMatchMap),
      tabOf(this.rules, this.navMenuSelected).minMatches,
    )
    if (!result.ok) {
      this.deps.toast(result.toast)
      return
    }
    slip.setSubType(result.subType)
    this.confirming = true
    try {
      await this.deps.open(this.rules.confirmRoute)
    } catch {
      // A ticket page that is not part of this build simply does not open.
    } finally {
      this.confirming = false
    }
  }

  clearClicked(): void {
    this.deps.slip.clearBetMatch()
    this.selectMatchMap(this.navMenuSelected)
    this.selectMatchCount = 0
  }

  // League filter ------------------------------------------------------------------------------

  conditionClicked(): void {
    this.conditionDialogShow = true
  }

  dialogConditionCommitClicked(list: LeagueEntry[]): void {
    this.conditionTypeList = list
    this.selectMatchMap(this.navMenuSelected)
  }

  dialogConditionCancelClicked(copy: LeagueEntry[]): void {
    this.conditionTypeList = copy
  }

  // Navigation and refresh ---------------------------------------------------------------------

  /** Pull-to-refresh: a plain load after a second; the toast does not wait for the reply. */
  onRefresh(): void {
    this.isLoading = true
    this.later(REFRESH_DELAY, () => {
      this.loadMatch(false)
      this.deps.toast('刷新成功')
      this.isLoading = false
    })
  }

  /** The back arrow: the slip is emptied, its play tab too, and the home tab shows. */
  goBack(): void {
    this.deps.slip.clearAllBetMatch()
    this.deps.goHome()
  }

  /** The page is closed: its timers stop, and an overlay it put up goes. */
  unload(): void {
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.overlay(false)
  }

  // Timers and overlay -------------------------------------------------------------------------

  private later(ms: number, run: () => void): Timer {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
    return timer
  }

  private cancel(timer: Timer): void {
    clearTimeout(timer)
    this.timers.delete(timer)
  }

  private overlay(on: boolean): void {
    if (on) {
      this.deps.showLoading()
      this.overlayUp = true
    } else if (this.overlayUp) {
      this.deps.hideLoading()
      this.overlayUp = false
    }
  }
}
