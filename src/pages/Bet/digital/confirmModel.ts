// A number-lottery confirmation page without the page around it: the selection read live from
// the slip, the multiple box, the money, "确认下单" and the back question.
import { digitalTicketCodes } from '@/store/data/digitalBets'
import type { DigitalPlayCode, DigitalSelectEntry, DigitalSelectGroup } from '@/store/data/digitalTables'
import type { SlipPrice, SlipTouzhu } from '@/store/BetStore'
import { writeTermTicket } from '../slip/slipCommit'
import type { DigitalPageGame } from './digitalGames'
import { confirmVerdict, multipleChanged, multipleMinus, multiplePlus, multipleValue } from './multiple'

/** What the page reads from and writes into the slip store (`BetStore`). */
export interface ConfirmSlip {
  readonly getDigitalSelect: unknown[]
  readonly getTotalCount: number
  readonly getDigitalTerm: string
  readonly getStopSaleTime: string | undefined
  readonly getActiveBetName: string
  setBeisu(beisu: string): void
  setTouzhu(touzhu: SlipTouzhu): void
  setSp(sp: SlipPrice): void
  setJjyh(mode: number): void
  clearBetMatch(): void
}

export interface ConfirmDeps {
  slip: ConfirmSlip
  toast(message: string): void
  /** Asks the back question; resolves true on confirm. */
  ask(content: string): Promise<boolean>
  /** Opens a route by name with its query, or a page by its page path. */
  open(target: string | { name: string; query: Record<string, unknown> }): Promise<unknown>
}

export const BACK_QUESTION = '退出会清空列表,是否确认?'
const PLAYS: readonly DigitalPlayCode[] = ['ZX', 'ZS', 'ZL']

function isGroup(value: unknown): value is DigitalSelectGroup {
  const g = value as DigitalSelectGroup
  return typeof g === 'object' && g !== null && typeof g.pos === 'string' && Array.isArray(g.nums)
}

export class ConfirmModel {
  beisuTotalInput = '1'
  private opening = false

  constructor(
    readonly game: DigitalPageGame,
    private readonly deps: ConfirmDeps,
  ) {}

  /** The handed-over selection, or none once the slip is emptied. */
  get selection(): DigitalSelectEntry | undefined {
    const entry = this.deps.slip.getDigitalSelect[0] as DigitalSelectEntry | undefined
    return entry && Array.isArray(entry.groups) && entry.groups.every(isGroup) ? entry : undefined
  }

  get totalCount(): number {
    return this.deps.slip.getTotalCount
  }

  get term(): string {
    return this.deps.slip.getDigitalTerm
  }

  get stopSaleTime(): string {
    return this.deps.slip.getStopSaleTime ?? ''
  }

  get totalMoney(): number {
    return this.totalCount * multipleValue(this.beisuTotalInput) * 2
  }

  /** The play of the ticket: the slip's play code on pick-3 and 3D, direct otherwise. */
  get play(): DigitalPlayCode {
    const code = this.deps.slip.getActiveBetName
    return this.game.plays && PLAYS.includes(code as DigitalPlayCode) ? (code as DigitalPlayCode) : 'ZX'
  }

  /** The box's text changed (typed or set by a stepper). */
  setMultiple(text: string): void {
    if (text === this.beisuTotalInput) return
    const change = multipleChanged(text)
    this.beisuTotalInput = change.text
    if (change.toast) this.deps.toast(change.toast)
  }

  beisuAdd(): void {
    this.setMultiple(multiplePlus(this.beisuTotalInput))
  }

  beisuMinus(): void {
    this.setMultiple(multipleMinus(this.beisuTotalInput))
  }

  goConfirm(): void {
    if (this.opening) return
    const selection = this.selection
    // Without a selection there is no bet to confirm.
    const verdict = confirmVerdict(selection ? this.totalCount : 0, this.beisuTotalInput)
    if (verdict.kind === 'refused' || !selection) {
      if (verdict.kind === 'refused') this.deps.toast(verdict.toast)
      return
    }
    this.readyCommit(selection)
    this.opening = true
    void this.deps
      .open({
        name: 'SubmitView',
        query: { type: this.game.matchType, money: verdict.money, chuanlist: this.totalCount, isoptimize: 0 },
      })
      .catch(() => undefined)
      .finally(() => (this.opening = false))
  }

  readyCommit(selection: DigitalSelectEntry): void {
    const ticket = digitalTicketCodes(this.game.key, selection.groups, this.term, this.play)
    writeTermTicket(this.deps.slip, this.beisuTotalInput, ticket)
  }

  async goBack(): Promise<void> {
    if (!(await this.deps.ask(BACK_QUESTION))) return
    this.deps.slip.clearBetMatch()
    await this.deps.open(this.game.confirm.backPath).catch(() => undefined)
  }
}
