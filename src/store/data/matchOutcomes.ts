// The real outcomes of one match, as far as its ticket legs can tell them apart, and whether a
// leg wins under an outcome. The prize range of an optimised plan walks these outcomes, so each
// sport lists every result its plays can distinguish: football by full-time score and half-time
// result, basketball by points margin and over/under, the Euro-Asian game by half and full time.
import type { BetTouzhuItem } from './BetTouzhuItem'
import { BJdcMatchTip, FootballMatchTip } from './gameTables'

/** A sport's outcomes of one match and the test of a leg against them. */
export interface OutcomeModel<O = unknown> {
  /** Every outcome of a match with this handicap that its legs can tell apart. */
  outcomes(concede: number): readonly O[]
  /** The leg's test, made once per leg. */
  winsUnder(leg: BetTouzhuItem): (outcome: O) => boolean
}

/**
 * A sport's model as the calculators hold it: each model only ever sees the outcomes it listed
 * itself, so the outcome type can be left open once the model is made.
 */
function model<O>(typed: OutcomeModel<O>): OutcomeModel {
  return typed as unknown as OutcomeModel
}

type Result = '胜' | '平' | '负'

function sign(n: number): Result {
  return n > 0 ? '胜' : n < 0 ? '负' : '平'
}

/** The option name without the display prefix the optimise pages put before handicap legs. */
function plainName(name: string): string {
  return name.replace(/^(让球|让分)/, '')
}

// Football-style scores ------------------------------------------------------------------------

export interface Score {
  home: number
  away: number
  half: Result
}

/**
 * Full-time scores up to enough goals a side to pass every goal count ("7+") and every margin the
 * handicap can turn, each with the half-time results that can lead to it (the home side leads at
 * half time only when it scores at all, and the same for the away side).
 */
function scores(concede: number): Score[] {
  const most = Math.max(7, Math.ceil(Math.abs(concede)) + 1)
  const out: Score[] = []
  for (let home = 0; home <= most; home += 1) {
    for (let away = 0; away <= most; away += 1) {
      out.push({ home, away, half: '平' })
      if (home > 0) out.push({ home, away, half: '胜' })
      if (away > 0) out.push({ home, away, half: '负' })
    }
  }
  return out
}

function goalsName(s: Score): string {
  const total = s.home + s.away
  return total >= 7 ? '7+' : String(total)
}

/** A correct-score option: a listed score, or "胜其他"/"平其他"/"负其他" for the scores not listed. */
function scoreTest(name: string, listed: ReadonlySet<string>): (s: Score) => boolean {
  return (s) => {
    const text = `${s.home}:${s.away}`
    return listed.has(text) ? name === text : name === `${sign(s.home - s.away)}其他`
  }
}

function listedScores(names: readonly string[]): ReadonlySet<string> {
  return new Set(names.filter((n) => !n.includes('其他')))
}

const FOOTBALL_SCORES = listedScores(FootballMatchTip.cbf)
const BJDC_SCORES = listedScores(BJdcMatchTip.cbf)

/** The legs every football-style game shares: goals, correct score, half/full time. */
function scoreLegTest(leg: BetTouzhuItem, listed: ReadonlySet<string>): ((s: Score) => boolean) | undefined {
  const name = plainName(leg.name)
  switch (leg.itemType) {
    case 'jqs':
      return (s) => goalsName(s) === name
    case 'cbf':
      return scoreTest(name, listed)
    case 'bqc':
      return (s) => s.half + sign(s.home - s.away) === name
    default:
      return undefined
  }
}

const never = () => false

export const footballOutcomes = model<Score>({
  outcomes: scores,
  winsUnder(leg) {
    const name = plainName(leg.name)
    const concede = Number(leg.concede) || 0
    switch (leg.itemType) {
      case 'spf':
        return (s) => sign(s.home - s.away) === name
      case 'rqspf':
        return (s) => sign(s.home + concede - s.away) === name
      default:
        return scoreLegTest(leg, FOOTBALL_SCORES) ?? never
    }
  },
})

// Single-match: the football outcomes, read with the handicap of the result (`concede`), up/down
// and odd/even of the goals, and the win/lose pass over the score with its own handicap (the
// leg's `concede` is the pass handicap there). The shop pays the pass's "负" whenever the home
// side is not ahead after that handicap.

export const bjdcOutcomes = model<Score>({
  outcomes: scores,
  winsUnder(leg) {
    const name = plainName(leg.name)
    const concede = Number(leg.concede) || 0
    switch (leg.itemType) {
      case 'spf':
        return (o) => sign(o.home + concede - o.away) === name
      case 'sfgg':
        return (o) => (o.home + concede - o.away > 0 ? '胜' : '负') === name
      case 'sxp':
        return (o) => {
          const total = o.home + o.away
          return (total >= 3 ? '上' : '下') + (total % 2 === 1 ? '单' : '双') === name
        }
      default:
        return scoreLegTest(leg, BJDC_SCORES) ?? never
    }
  },
})

// Basketball -----------------------------------------------------------------------------------

export interface Game {
  /** Home points minus away points; never 0. */
  margin: number
  over: boolean
}

/** Margins past every winning-margin band and past the handicap, each over and under the line. */
function games(concede: number): Game[] {
  const widest = 27 + Math.ceil(Math.abs(concede))
  const out: Game[] = []
  for (let margin = -widest; margin <= widest; margin += 1) {
    if (margin === 0) continue
    out.push({ margin, over: true }, { margin, over: false })
  }
  return out
}

/** A winning-margin option such as "主胜1-5" or "客胜26+": its side and its band of points. */
function marginTest(name: string): (g: Game) => boolean {
  const band = /^(主胜|客胜)(\d+)(?:-(\d+)|(\+))$/.exec(name)
  if (!band) return never
  const home = band[1] === '主胜'
  const lower = Number(band[2])
  const upper = band[4] ? Number.POSITIVE_INFINITY : Number(band[3])
  return (g) => {
    const points = Math.abs(g.margin)
    return g.margin > 0 === home && points >= lower && points <= upper
  }
}

export const basketballOutcomes = model<Game>({
  outcomes: games,
  winsUnder(leg) {
    const name = plainName(leg.name)
    const concede = Number(leg.concede) || 0
    switch (leg.itemType) {
      case 'sf':
        return (g) => (g.margin > 0 ? '主胜' : '客胜') === name
      case 'rfsf':
        // A handicap that lands on the margin exactly pays neither side.
        return (g) => {
          const shifted = g.margin + concede
          return shifted !== 0 && (shifted > 0 ? '主胜' : '客胜') === name
        }
      case 'dxf':
        return (g) => (g.over ? '大分' : '小分') === name
      case 'sfc':
        return marginTest(name)
      default:
        return never
    }
  },
})

// Euro-Asian -----------------------------------------------------------------------------------

export interface Halves {
  half: Result
  full: Result
}

const HALVES: readonly Halves[] = (['胜', '平', '负'] as const).flatMap((half) =>
  (['胜', '平', '负'] as const).map((full) => ({ half, full })),
)

export const oyjzOutcomes = model<Halves>({
  outcomes: () => HALVES,
  winsUnder(leg) {
    const name = plainName(leg.name)
    switch (leg.itemType) {
      case 'spf':
        return (o) => o.full === name
      case 'bcspf':
        return (o) => o.half === name
      default:
        return never
    }
  },
})
