// The state and steps of a sports slip page, without the page around it: the rows rebuilt from
// the slip, the pass choices, the multiple, the totals, the option and pass popups, the hand-off
// to the optimise and submit pages. The page wraps it reactive and wires the widgets to it.
import { markRaw } from 'vue'
import type { BetChuanData } from '@/store/data/BetChuanData'
import type { BetCommit } from '@/store/data/BetCommit'
import type { BetTouzhuItem } from '@/store/data/BetTouzhuItem'
import type { CheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import type { MatchMap } from '@/store/BetStore'
import { deepCopy } from '@/store/data/clone'
import { readyCommit, type SlipWriter } from './slipCommit'
import { betCeilingFault } from './slipCeiling'
import { confirmFault, saleEndedFault, stakeFault } from './slipConfirm'
import { slipTabOf, slipTitle, type SlipRules, type SlipTab } from './slipGame'
import { checkMultiple, multipleMinus, multiplePlus } from '@/utils/slipMultiple'
import { buildPassChoices, passTip, selectedSizes, singleChoices } from './slipPasses'
import { passTotals, singleTotals } from './slipTotals'

/** What the slip page uses of the slip store (`BetStore`). */
interface SlipStore extends SlipWriter {
  readonly getMatchMap: MatchMap
  readonly getMatchSubType: number
  addMatch(match: MatchData): void
  removeMatch(boutIndex: string): void
  clearBetMatch(): void
}

/** A page to open: a route by name with its parameters, or a page path. */
export type SlipTarget = string | { name: string; query: Record<string, string | number> }

export interface SlipDeps {
  slip: SlipStore
  toast(message: string): void
  /** The stored single limit ("dgEdLimit"), as stored. */
  singleLimit(): unknown
  /** A question titled "提示"; true when confirmed. */
  ask(content: string): Promise<boolean>
  open(target: SlipTarget): Promise<unknown>
}

const SUBMIT_ROUTE = 'SubmitView'
const BACK_QUESTION = '退出会清空列表,是否确认?'
const MAX_BANKERS = 7

function pickedCount(map: MatchMap): number {
  return Object.values(map).filter((match) => match.checkState?.hasSelect()).length
}

function copyOf(state: CheckState | undefined): CheckState | undefined {
  return state ? deepCopy(state) : undefined
}

/** The picked matches and their picks, in bout order: what a ticket is built from. */
function slipSignature(matches: readonly MatchData[]): string {
  return matches
    .filter((match) => match.checkState?.hasSelect())
    .map((match) => `${match.boutIndex}:${JSON.stringify(match.checkState)}`)
    .sort()
    .join('|')
}

export class SlipModel {
  navMenuSelected: number
  navMenuTitle: string
  isChuan = false
  matchList: MatchData[] = []
  selectMatchCount = 0
  currentMatchData: MatchData | undefined = undefined
  currentIndex: number | undefined = undefined
  /** Shown flag of each option popup, by the popup keys of the tabs. */
  dialogShow: Record<string, boolean> = {}
  chuanDialogShow = false
  chuanSelectList: BetChuanData[] = []
  chuanSelectTip = ''
  beisuTotalInput = '1'
  totalCount = 0
  totalMoney = 0
  totalMinMoney = 0
  totalMaxMoney = 0
  /** Single mode: the lines of each match's row, by bout index. */
  matchBeisuMap: Record<string, BetTouzhuItem[]> = {}
  stopSaleTime = ''
  chuanList: number[] = []
  readonly betCommit: BetCommit

  /** The picks of the row whose popup is open, as they were when it opened. */
  private popupCopy: CheckState | undefined = undefined
  private handingOff = false

  constructor(
    readonly rules: SlipRules,
    private readonly deps: SlipDeps,
  ) {
    // Worked on in bulk on every recount and never drawn from directly.
    this.betCommit = markRaw(rules.createCalculator())
    this.deps = markRaw(deps)
    const first = rules.tabs[0]
    this.navMenuSelected = first.id
    this.navMenuTitle = slipTitle(first)
    for (const tab of rules.tabs) if (tab.popup) this.dialogShow[tab.popup.key] = false
  }

  get tab(): SlipTab {
    return slipTabOf(this.rules, this.navMenuSelected)
  }

  /** The tab and mode are taken once, when the page opens; the ticket is built from the slip. */
  open(): void {
    const tab = slipTabOf(this.rules, this.deps.slip.getMatchSubType)
    this.navMenuSelected = tab.id
    this.navMenuTitle = slipTitle(tab)
    this.isChuan = tab.pass
    this.updateMatchList()
  }

  /**
   * Shown again. Coming back from the optimise or submit page shows the ticket as it was left;
   * a slip that changed or was emptied meanwhile (bought, left with "退出会清空列表", refilled
   * on another ticket page) rebuilds the ticket from the slip, so the rows are never a bet the
   * slip no longer holds.
   */
  reshow(): void {
    if (slipSignature(Object.values(this.deps.slip.getMatchMap)) === slipSignature(this.matchList)) return
    this.matchBeisuMap = {}
    this.open()
  }

  // Rebuilding ---------------------------------------------------------------------------------

  /** Rebuilds the ticket from the slip; the rows are replaced unless asked to keep them. */
  updateMatchList(keepRows = false): void {
    const calc = this.betCommit
    calc.setMatchMap(this.deps.slip.getMatchMap, this.matchList)
    if (!keepRows) this.matchList = calc.matchList.map((match) => match.cloneDeep())
    this.updateChuanSelectList(calc.maxChuanCount)
    this.count()
    this.stopSaleTime = calc.stopSaleTime
    this.selectMatchCount = pickedCount(this.deps.slip.getMatchMap)
  }

  updateChuanSelectList(max: number): void {
    if (!this.isChuan) {
      this.chuanSelectList = singleChoices()
      return
    }
    const calc = this.betCommit
    const single = this.rules.singleInPasses
    const withSingle = single !== undefined && calc.matchList.every((match) => single(match))
    const { list, tip } = buildPassChoices(
      max,
      this.chuanSelectList,
      this.chuanSelectTip,
      calc.courageCount,
      withSingle,
      this.tab.minMatches,
    )
    this.chuanSelectList = list
    this.chuanSelectTip = tip
  }

  /** Counts bets and odds figures for the chosen passes, then the totals. */
  private count(): void {
    const sizes = selectedSizes(this.chuanSelectList)
    if (this.isChuan) this.betCommit.calculate(sizes)
    else this.betCommit.calculateWithBeisu(sizes)
    this.updateChuanBaseInfo()
  }

  updateChuanBaseInfo(): void {
    const calc = this.betCommit
    if (this.isChuan) {
      Object.assign(this, passTotals(calc, this.beisuTotalInput, this.rules.prizeFactor))
      return
    }
    const single = singleTotals(this.lineLists(), calc, this.deps.singleLimit(), this.rules.prizeFactor)
    this.totalCount = single.totalCount
    this.totalMoney = single.totalMoney
    if (single.limitToast) this.deps.toast(single.limitToast)
    if (single.prizes) Object.assign(this, single.prizes)
  }

  /** The lines of the matches on the ticket, in ticket order; lines of a match gone are not bought. */
  lineLists(): BetTouzhuItem[][] {
    return this.betCommit.matchList.map((match) => this.matchBeisuMap[match.boutIndex] ?? [])
  }

  // Rows and popups ----------------------------------------------------------------------------

  itemMatchUpdate(match: MatchData): void {
    if (match.checkState?.hasSelect()) {
      this.deps.slip.addMatch(match)
      this.updateMatchList(true)
    } else {
      this.deps.slip.removeMatch(match.boutIndex)
      this.updateMatchList()
    }
  }

  beisuUpdate(match: MatchData, lines: BetTouzhuItem[]): void {
    for (const row of this.matchList) {
      if (row.boutIndex === match.boutIndex && row !== match) row.checkState = copyOf(match.checkState)
    }
    this.matchBeisuMap[match.boutIndex] = lines
    this.updateMatchList(true)
  }

  /**
   * A row's banker box: the match becomes a banker or stops being one. Bankers stay fewer than the
   * matches on the ticket and fewer than 8; the slip keeps the flag like any pick.
   */
  itemCourageUpdate(match: MatchData, index: number): void {
    const row = this.matchList[index] ?? match
    const calc = this.betCommit
    if (row.courage) {
      row.courage = false
      calc.courageCount -= 1
    } else {
      const bankers = calc.courageCount + 1
      if (bankers >= this.matchList.length || bankers > MAX_BANKERS) {
        this.deps.toast('胆的个数要小于所选比赛场次数目并且小于8个！')
        return
      }
      row.courage = true
    }
    this.itemMatchUpdate(row)
  }

  moreClicked(match: MatchData, index: number): void {
    const popup = this.tab.popup
    if (!popup) return
    this.currentMatchData = match
    this.currentIndex = index
    this.popupCopy = copyOf(match.checkState)
    this.dialogShow[popup.key] = true
  }

  dialogCommitClicked(match: MatchData): void {
    this.popupCopy = undefined
    if (match.checkState?.hasSelect()) this.deps.slip.addMatch(match)
    else this.deps.slip.removeMatch(match.boutIndex)
    this.updateMatchList()
  }

  /** The popup's copy puts back the picks the row had when the popup opened. */
  dialogCancelClicked(copy: MatchData): void {
    this.popupCopy = undefined
    const row = this.currentIndex === undefined ? undefined : this.matchList[this.currentIndex]
    if (row && copy.checkState) row.checkState = copy.checkState
  }

  /**
   * An option popup closed without "确定" or "取消" (a tap outside): taken as "取消", so the
   * row never shows picks that the slip does not hold.
   */
  popupDismissed(): void {
    const copy = this.popupCopy
    this.popupCopy = undefined
    const row = this.currentIndex === undefined ? undefined : this.matchList[this.currentIndex]
    if (copy && row) row.checkState = copy
  }

  get popupProps(): Record<string, unknown> {
    return this.tab.popup?.props ?? {}
  }

  // Passes -------------------------------------------------------------------------------------

  chuanTypeClicked(): void {
    this.chuanDialogShow = true
  }

  dialogChuanCommitClicked(list: BetChuanData[]): void {
    this.chuanSelectList = list
    this.chuanSelectTip = passTip(list)
    this.betCommit.calculate(selectedSizes(list))
    this.updateChuanBaseInfo()
  }

  dialogChuanCancelClicked(copy: BetChuanData[]): void {
    this.chuanSelectList = copy
  }

  // The multiple -------------------------------------------------------------------------------

  /** Every change of the box, typed or stepped, goes through here. */
  setMultiple(text: string): void {
    this.beisuTotalInput = text
    const check = checkMultiple(text, this.rules.negativeMultiple)
    if (check.kind === 'cut') {
      this.deps.toast(check.toast)
      this.setMultiple(check.text)
      return
    }
    if (check.kind === 'empty') this.deps.toast(check.toast)
    // On a single tab every row takes the new multiple for its lines and reports them, and each
    // report recounts; counting the old lines first could only show a stale limit toast.
    if (this.isChuan) this.updateChuanBaseInfo()
  }

  beisuAdd(): void {
    this.setMultiple(multiplePlus(this.beisuTotalInput))
  }

  beisuMinus(): void {
    this.setMultiple(multipleMinus(this.beisuTotalInput))
  }

  // Leaving ------------------------------------------------------------------------------------

  navRightClicked(): void {
    if (this.totalCount === 0) {
      this.deps.toast('请选择比赛')
      return
    }
    const ended = saleEndedFault(this.matchList)
    if (ended) {
      this.deps.toast(ended)
      return
    }
    if (this.betCommit.courageCount > 0) {
      this.deps.toast('设胆后不支持奖金优化')
      return
    }
    const tooMany = betCeilingFault(this.betCommit.betCount)
    if (tooMany) {
      this.deps.toast(tooMany)
      return
    }
    // The optimise page starts from this stake; one that is not a number would start it from nothing.
    if (!Number.isFinite(this.totalMoney)) {
      this.deps.toast('倍数不能为空')
      return
    }
    const stake = this.rules.optimizeChecksStake ? stakeFault(this.stakeInput()) : undefined
    if (stake) {
      this.deps.toast(stake)
      return
    }
    this.handOff({
      name: this.rules.optimizeRoute,
      query: { money: this.totalMoney, chuanlist: selectedSizes(this.chuanSelectList).join(',') },
    })
  }

  goConfirm(): void {
    // A match whose sale ended while the ticket was open is no bet the shop can take.
    const ended = saleEndedFault(this.matchList)
    if (ended) {
      this.deps.toast(ended)
      return
    }
    const sizes = selectedSizes(this.chuanSelectList)
    const lone = this.matchList.length === 1 ? this.matchList[0] : undefined
    const fault = confirmFault({
      ...this.stakeInput(),
      sizes,
      rows: this.matchList.length,
      loneOpen: lone !== undefined && this.rules.openAlone?.(lone) === true,
      minMatches: this.tab.minMatches,
      totalCount: this.totalCount,
      maxBets: this.rules.maxBets,
      bets: this.betCommit.betCount,
      singleLimit: this.deps.singleLimit(),
    })
    if (fault) {
      this.deps.toast(fault)
      return
    }
    this.chuanList = sizes
    this.readyCommit()
    this.handOff({
      name: SUBMIT_ROUTE,
      query: { type: this.rules.type, money: this.totalMoney, chuanlist: sizes.join(','), isoptimize: 0 },
    })
  }

  private stakeInput() {
    return {
      pass: this.isChuan,
      multipleText: this.beisuTotalInput,
      totalMoney: this.totalMoney,
      lowStakeText: this.rules.lowStakeText,
    }
  }

  readyCommit(): void {
    readyCommit(this.deps.slip, this.betCommit, {
      pass: this.isChuan,
      totalCount: this.totalCount,
      multipleText: this.beisuTotalInput,
      totalMinMoney: this.totalMinMoney,
      totalMaxMoney: this.totalMaxMoney,
      chuanList: this.chuanList,
      lineLists: this.lineLists(),
    })
  }

  async goBack(): Promise<void> {
    if (!(await this.deps.ask(BACK_QUESTION))) return
    this.deps.slip.clearBetMatch()
    this.handOff(this.rules.listPage)
  }

  goContinue(): void {
    this.handOff(this.rules.listPage)
  }

  /** "清空": the slip is emptied and the ticket with it. */
  clearClicked(): void {
    this.deps.slip.clearBetMatch()
    this.matchBeisuMap = {}
    this.updateMatchList()
  }

  /** One page at a time: a second tap while the first page opens does nothing. */
  private handOff(target: SlipTarget): void {
    if (this.handingOff) return
    this.handingOff = true
    const release = () => {
      this.handingOff = false
    }
    this.deps.open(target).then(release, release)
  }
}
