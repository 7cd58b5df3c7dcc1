// Selection records: one flag per option of every play, all false when made.

function flags(length: number): boolean[] {
  // The fill matters: `new Array(3)` alone has empty slots, which are not `false` and which `some`
  // skips.
  return new Array<boolean>(length).fill(false)
}

function anyPicked(list: readonly boolean[]): boolean {
  return list.some(Boolean)
}

/**
 * Adds up set flags across the plays, so two options in one play and one in another give 3.
 */
function countPicked(lists: readonly (readonly boolean[])[]): number {
  let count = 0
  for (const list of lists) for (const flag of list) if (flag) count += 1
  return count
}

/**
 * The counting here relies wholly on the lists a subclass hands over, asked for again on each
 * call. A flag list added to a subclass but not to its `allPlays` would be left out of `hasSelect`
 * and `getAllSelectCount`.
 */
abstract class CheckStateBase {
  /** The play lists in declaration order. */
  protected abstract allPlays(): readonly (readonly boolean[])[]
  /** The plays that mixed-tab rows keep behind their "more" button. */
  protected abstract morePlays(): readonly (readonly boolean[])[]

  hasSelect(): boolean {
    return this.allPlays().some(anyPicked)
  }

  /** Number of single bets this match adds to each combination. */
  getAllSelectCount(): number {
    return countPicked(this.allPlays())
  }

  getMoreSelectCount(): number {
    return countPicked(this.morePlays())
  }
}

export class FootballCheckState extends CheckStateBase {
  spf = flags(3)
  rqspf = flags(3)
  jqs = flags(8)
  cbf = flags(31)
  bqc = flags(9)

  protected allPlays() {
    return [this.spf, this.rqspf, this.jqs, this.cbf, this.bqc]
  }
  protected morePlays() {
    return [this.jqs, this.cbf, this.bqc]
  }

  /**
   * True with one or more `spf` flags set and none elsewhere, so two `spf` options still pass and
   * an empty record does not. The other plays are spelled out because `morePlays` leaves out
   * `rqspf`.
   */
  hasOnlySelectSPF(): boolean {
    return anyPicked(this.spf) && ![this.rqspf, this.jqs, this.cbf, this.bqc].some(anyPicked)
  }
  hasOnlySelectRQSPF(): boolean {
    return anyPicked(this.rqspf) && ![this.spf, this.jqs, this.cbf, this.bqc].some(anyPicked)
  }
  hasSelectSPF(): boolean {
    return anyPicked(this.spf)
  }
  hasSelectRQSPF(): boolean {
    return anyPicked(this.rqspf)
  }
  hasSelectJQS(): boolean {
    return anyPicked(this.jqs)
  }
  hasSelectCBF(): boolean {
    return anyPicked(this.cbf)
  }
  hasSelectBQC(): boolean {
    return anyPicked(this.bqc)
  }
}

export class BasketballCheckState extends CheckStateBase {
  sf = flags(2)
  rfsf = flags(2)
  sfc = flags(12)
  dxf = flags(2)

  protected allPlays() {
    return [this.sf, this.rfsf, this.sfc, this.dxf]
  }
  protected morePlays() {
    return [this.sfc, this.dxf]
  }

  hasOnlySelectSF(): boolean {
    return anyPicked(this.sf) && ![this.rfsf, this.sfc, this.dxf].some(anyPicked)
  }
  hasOnlySelectRFSF(): boolean {
    return anyPicked(this.rfsf) && ![this.sf, this.sfc, this.dxf].some(anyPicked)
  }
  hasSelectSF(): boolean {
    return anyPicked(this.sf)
  }
  hasSelectRFSF(): boolean {
    return anyPicked(this.rfsf)
  }
  hasSelectSFC(): boolean {
    return anyPicked(this.sfc)
  }
  hasSelectDXF(): boolean {
    return anyPicked(this.dxf)
  }
}

/**
 * `cbf` has 25 options here against 31 in the football record, so an option's index must not be
 * carried from one class to the other.
 */
export class BJdcCheckState extends CheckStateBase {
  spf = flags(3)
  jqs = flags(8)
  cbf = flags(25)
  bqc = flags(9)
  sfgg = flags(2)
  sxp = flags(4)

  protected allPlays() {
    return [this.spf, this.jqs, this.cbf, this.bqc, this.sfgg, this.sxp]
  }
  protected morePlays() {
    return [this.jqs, this.cbf, this.bqc, this.sfgg, this.sxp]
  }

  /**
   * `morePlays` can stand for "everything but `spf`" because it lists the other five plays here.
   * Taking a play out of that list would also change this answer.
   */
  hasOnlySelectBDSPF(): boolean {
    return anyPicked(this.spf) && !this.morePlays().some(anyPicked)
  }
  hasSelectBDSPF(): boolean {
    return anyPicked(this.spf)
  }
  hasSelectBDJQS(): boolean {
    return anyPicked(this.jqs)
  }
  hasSelectBDCBF(): boolean {
    return anyPicked(this.cbf)
  }
  hasSelectBDBQC(): boolean {
    return anyPicked(this.bqc)
  }
  hasSelectBDSFGG(): boolean {
    return anyPicked(this.sfgg)
  }
  hasSelectBDSXP(): boolean {
    return anyPicked(this.sxp)
  }
}

export class OyjzCheckState extends CheckStateBase {
  spf = flags(3)
  bcspf = flags(3)

  protected allPlays() {
    return [this.spf, this.bcspf]
  }
  /**
   * With no play behind the button, `getMoreSelectCount` gives 0 for this record whatever is
   * picked.
   */
  protected morePlays() {
    return []
  }

  hasSelectSPF(): boolean {
    return anyPicked(this.spf)
  }
  hasSelectBCSPF(): boolean {
    return anyPicked(this.bcspf)
  }
}

/**
 * The base class's three public methods can be called on the union directly. The per-play
 * questions differ between members, so a caller has to narrow to one class before asking them.
 */
export type CheckState = FootballCheckState | BasketballCheckState | BJdcCheckState | OyjzCheckState
