import { legState } from './legState'
import { StateList } from './resultBits'

/** One leg of a bet: one picked option of one match. */
export class BetTouzhuItem {
  boutIndex = ''
  homeTeam = ''
  awayTeam = ''
  /** Play key in lower case. */
  itemType = ''
  /** Position of the option in its play's option table. */
  itemTypeIndex = -1
  /** Option name from the option table (optimise pages may prefix handicap legs). */
  name = ''
  sp = 1
  /** The leg's multiple; 0 means the leg is not bought. Pages may hold it as typed text. */
  beisu: number | string = 1
  /** Result bits under which the leg wins; 0 until first worked out. */
  state = 0
  /** Handicap of the match. */
  concede = 0

  isEqual(other: BetTouzhuItem): boolean {
    return this.boutIndex === other.boutIndex && this.itemType === other.itemType && this.name === other.name
  }

  getState(): number {
    if (this.state === 0) this.state = legState(this.itemType, this.name, Number(this.concede))
    return this.state
  }

  /** Whether the two legs exclude each other: same match, different options, no common result. */
  checkStateMutex(other: BetTouzhuItem): boolean {
    if (this.boutIndex !== other.boutIndex || this.isEqual(other)) return false
    const a = this.getState()
    const b = other.getState()
    return !StateList.some((bit) => (a & bit) !== 0 && (b & bit) !== 0)
  }
}
