// Odds records, parsed from the odds text of a server match row: a JSON list whose positions
// hold the plays' odds lists. A list shorter than expected leaves the missing plays empty;
// text that is not JSON, or a position that is not a list, makes the odds unreadable (null).

type OddsList = number[]

/** The odds text read as a JSON list; null when it is not one. */
function readList(source: unknown): unknown[] | null {
  let value = source
  if (typeof source === 'string') {
    try {
      value = JSON.parse(source)
    } catch {
      return null
    }
  }
  return Array.isArray(value) ? value : null
}

function toOdds(entry: unknown): number {
  if (typeof entry === 'number') return entry
  if (typeof entry === 'string' && entry.trim() !== '') return Number(entry)
  return Number.NaN
}

/**
 * The odds lists at the positions, or null when a present position is not a list.
 * A missing position gives an empty list.
 */
function readPositions(source: unknown, count: number): OddsList[] | null {
  const list = readList(source)
  if (!list) return null
  const out: OddsList[] = []
  for (let i = 0; i < count; i += 1) {
    const entry: unknown = list[i]
    if (entry === undefined) out.push([])
    else if (Array.isArray(entry)) out.push(entry.map(toOdds))
    else return null
  }
  return out
}

export class FootballOddsData {
  spf: OddsList = []
  rqspf: OddsList = []
  jqs: OddsList = []
  cbf: OddsList = []
  bqc: OddsList = []

  static parser(text: unknown): FootballOddsData | null {
    const lists = readPositions(text, 5)
    if (!lists) return null
    const odds = new FootballOddsData()
    ;[odds.spf, odds.rqspf, odds.jqs, odds.cbf, odds.bqc] = lists
    return odds
  }
}

export class BasketballOddsData {
  sf: OddsList = []
  rfsf: OddsList = []
  sfc: OddsList = []
  dxf: OddsList = []
  /** Points handicap of rfsf, carried as the first entry of the second list. */
  concede = 0
  /** Total-points line of dxf, carried as the first entry of the third list. */
  dxfNum = 0

  static parser(text: unknown): BasketballOddsData | null {
    const lists = readPositions(text, 4)
    if (!lists) return null
    const [sf, rfsf, dxf, sfc] = lists
    const odds = new BasketballOddsData()
    odds.sf = sf
    odds.sfc = sfc
    if (rfsf.length > 0) {
      odds.concede = rfsf[0]
      odds.rfsf = rfsf.slice(1)
    }
    if (dxf.length > 0) {
      odds.dxfNum = dxf[0]
      odds.dxf = dxf.slice(1)
    }
    return odds
  }
}

export class BJdcOddsData {
  spf: OddsList = []
  jqs: OddsList = []
  cbf: OddsList = []
  bqc: OddsList = []
  sxp: OddsList = []
  sfgg: OddsList = []

  // In the text sxp stands before sfgg, as in the field order.
  static parser(text: unknown): BJdcOddsData | null {
    const lists = readPositions(text, 6)
    if (!lists) return null
    const odds = new BJdcOddsData()
    ;[odds.spf, odds.jqs, odds.cbf, odds.bqc, odds.sxp, odds.sfgg] = lists
    return odds
  }
}

export class OyjzOddsData {
  spf: OddsList = []
  bcspf: OddsList = []

  static parser(text: unknown): OyjzOddsData | null {
    const lists = readPositions(text, 2)
    if (!lists) return null
    const odds = new OyjzOddsData()
    ;[odds.spf, odds.bcspf] = lists
    return odds
  }
}

export type OddsData = FootballOddsData | BasketballOddsData | BJdcOddsData | OyjzOddsData
