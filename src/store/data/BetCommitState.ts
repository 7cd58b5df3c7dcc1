import { StateList } from './resultBits'

/** Plain floating-point sum of an odds list, as the maximum-prize comparisons use it. */
export function sumOf(list: readonly number[]): number {
  let sum = 0
  for (const value of list) sum += value
  return sum
}

/** One entry of an outcome map: the odds that win together under a result key. */
export class BetCommitState {
  state: number
  sp: number[]
  /** Goal total of the entry, set only where total goals and correct score are merged. */
  type?: number

  constructor(state: number, sp: readonly number[] | number) {
    this.state = state
    this.sp = typeof sp === 'number' ? [sp] : [...sp]
  }

  /** Keeps the list with the larger sum; an equal sum leaves the present list. */
  checkSP(sp: readonly number[] | number): void {
    const list = typeof sp === 'number' ? [sp] : sp
    if (sumOf(list) > sumOf(this.sp)) this.sp = [...list]
  }

  /** One entry per bit of the state, in the order 1, 2, 4, each with the same odds. */
  getSingle(): BetCommitState[] {
    return StateList.filter((bit) => (this.state & bit) !== 0).map((bit) => new BetCommitState(bit, this.sp))
  }
}
