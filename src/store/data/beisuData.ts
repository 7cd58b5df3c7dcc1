// Option multiples: one whole-number multiple per option, 1 when made; 0 means not bought.
import {
  BasketballMatchTip,
  BJdcMatchTip,
  FootballMatchTip,
  optionIndex,
  OyjzMatchTip,
  type OptionTable,
} from './gameTables'
import { wholeMultiple } from './playLists'

/** What a multiples record reads of a ticket leg. */
export interface BeisuLeg {
  itemType: string
  name: string
  beisu: number | string
}

function ones(length: number): number[] {
  return new Array<number>(length).fill(1)
}

/** The shared base; on its own it holds no plays, so `addItem` and `reset` change nothing. */
export class BeisuData {
  /** The sport's option-name table; the plays of the record are its keys. */
  protected optionTable(): OptionTable | undefined {
    return undefined
  }

  /** Sets the multiple of the option the leg names; a name not in the table changes nothing. */
  addItem(leg: BeisuLeg): void {
    const table = this.optionTable()
    if (!table) return
    const index = optionIndex(table, leg.itemType, leg.name)
    if (index === undefined) return
    this.lists()[leg.itemType][index] = wholeMultiple(leg.beisu)
  }

  /** Exactly the options named by the legs keep a multiple; every other option becomes 0. */
  addItemList(legs: readonly BeisuLeg[]): void {
    this.reset(0)
    for (const leg of legs) this.addItem(leg)
  }

  /** Refills every list of every play with the value. */
  reset(value: number | string = 1): void {
    const table = this.optionTable()
    if (!table) return
    const multiple = wholeMultiple(value)
    const lists = this.lists()
    for (const play of Object.keys(table)) lists[play].fill(multiple)
  }

  private lists(): Record<string, number[]> {
    return this as unknown as Record<string, number[]>
  }
}

export class FootballBeisuData extends BeisuData {
  spf = ones(3)
  rqspf = ones(3)
  jqs = ones(8)
  cbf = ones(31)
  bqc = ones(9)

  protected optionTable(): OptionTable {
    return FootballMatchTip
  }
}

export class BasketballBeisuData extends BeisuData {
  sf = ones(2)
  rfsf = ones(2)
  sfc = ones(12)
  dxf = ones(2)

  protected optionTable(): OptionTable {
    return BasketballMatchTip
  }
}

export class BJdcBeisuData extends BeisuData {
  spf = ones(3)
  jqs = ones(8)
  cbf = ones(25)
  bqc = ones(9)
  sfgg = ones(2)
  sxp = ones(4)

  protected optionTable(): OptionTable {
    return BJdcMatchTip
  }
}

export class OyjzBeisuData extends BeisuData {
  spf = ones(3)
  bcspf = ones(3)

  protected optionTable(): OptionTable {
    return OyjzMatchTip
  }
}
