// Reads the ticket code of a purchase the way the shop does before it accepts the money:
// how many 2-yuan bets (counting each bet's own multiple) the code holds. A code that does
// not parse counts as none, so the purchase is refused.
import { parseSportsCodes, sportsBetCount } from '../games/sportsCodes'

/** The sports games, whose codes are bets on matches. */
export const SPORTS = new Set(['jczq', 'jclq', 'bd', 'oyjz'])
/** The scratch cards, sold one card at its price. */
export const SCRATCH = new Set(['ggl', 'dgg'])

function choose(n: number, k: number): number {
  if (k < 0 || n < k) return 0
  let r = 1
  for (let i = 1; i <= k; i += 1) r = (r * (n - k + i)) / i
  return Math.round(r)
}

function distinct(list: string[]): boolean {
  return new Set(list).size === list.length
}

/** Splits "prefix-body-term" into body and term; null when the shape does not hold. */
function termBody(codes: string, prefix: string): { body: string; term: string } | null {
  if (!codes.startsWith(prefix + '-')) return null
  const rest = codes.slice(prefix.length + 1)
  const at = rest.lastIndexOf('-')
  if (at <= 0 || at === rest.length - 1) return null
  return { body: rest.slice(0, at), term: rest.slice(at + 1) }
}

function numbers(text: string, low: number, high: number): string[] | null {
  const list = text.split(',')
  if (!list.every((n) => /^\d{2}$/.test(n) && Number(n) >= low && Number(n) <= high) || !distinct(list))
    return null
  return list
}

/** Digits of one position run together ("35" holds 3 and 5). */
function position(text: string): number | null {
  return /^\d+$/.test(text) && distinct(text.split('')) ? text.length : null
}

function product(values: (number | null)[]): number {
  return values.some((v) => v === null) ? 0 : values.reduce<number>((p, v) => p * (v as number), 1)
}

function ballBets(codes: string, reds: [number, number, number], blues: [number, number, number]): number {
  const parsed = termBody(codes, 'fs')
  if (!parsed) return 0
  const zones = parsed.body.split('|')
  if (zones.length !== 2) return 0
  const front = numbers(zones[0], 1, reds[1])
  const back = numbers(zones[1], 1, blues[1])
  if (!front || !back) return 0
  return choose(front.length, reds[0]) * choose(back.length, blues[0])
}

function digitBets(codes: string, places: number): number {
  const direct = termBody(codes, 'fs')
  if (direct) {
    const parts = direct.body.split(',')
    return parts.length === places ? product(parts.map(position)) : 0
  }
  if (places !== 3) return 0
  for (const [prefix, count] of [
    ['zs_bh', (n: number) => n * (n - 1)],
    ['zl_bh', (n: number) => choose(n, 3)],
  ] as const) {
    const group = termBody(codes, prefix)
    if (!group) continue
    const list = group.body.split(',')
    return list.every((n) => /^\d$/.test(n)) && distinct(list) ? count(list.length) : 0
  }
  return 0
}

function sevenStarBets(codes: string): number {
  const parsed = termBody(codes, 'fs')
  if (!parsed) return 0
  const zones = parsed.body.split('|')
  if (zones.length !== 2) return 0
  const first = zones[0].split(',')
  // The seventh position holds 0 to 14, written without leading zeros.
  const last = zones[1].split(',')
  if (first.length !== 6 || !last.every((n) => /^(?:\d|1[0-4])$/.test(n)) || !distinct(last)) return 0
  return product(first.map(position)) * last.length
}

/** Matches of a pools term, and how many of them a ticket names. */
const POOLS_SHAPE = {
  '14': { matches: 14, named: 14 },
  '9': { matches: 14, named: 9 },
  goals: { matches: 4, named: 4 },
  halves: { matches: 6, named: 6 },
} as const

/**
 * Pools items "m^codes" (14 matches: all of them; any 9: exactly nine, no combinations over
 * more) or "m#row^codes" (four-match goals, half/full: both rows of every match). Match numbers
 * lie within the term.
 */
function poolsBets(codes: string, kind: keyof typeof POOLS_SHAPE): number {
  const parsed = termBody(codes, 'fs')
  if (!parsed) return 0
  const twoRows = kind === 'goals' || kind === 'halves'
  const pick = kind === 'goals' ? /^(?:[0-2]|3\+)/ : /^[310]/
  const keyShape = twoRows ? /^([1-9]\d*)#([12])$/ : /^([1-9]\d*)$/
  const { matches, named } = POOLS_SHAPE[kind]
  let total = 1
  const keys: string[] = []
  const rows = new Map<string, number>()
  for (const item of parsed.body.split(',')) {
    const [key, picks, extra] = item.split('^')
    if (picks === undefined || picks === '' || extra !== undefined) return 0
    const shape = keyShape.exec(key)
    if (!shape || Number(shape[1]) > matches) return 0
    keys.push(key)
    rows.set(shape[1], (rows.get(shape[1]) ?? 0) + 1)
    let rest = picks
    const seen: string[] = []
    while (rest !== '') {
      const m = pick.exec(rest)
      if (!m) return 0
      seen.push(m[0])
      rest = rest.slice(m[0].length)
    }
    if (!distinct(seen)) return 0
    total *= seen.length
  }
  if (!distinct(keys) || rows.size !== named) return 0
  if (twoRows && [...rows.values()].some((n) => n !== 2)) return 0
  return total
}

function championBets(codes: string): number {
  const parsed = termBody(codes, 'fs')
  if (!parsed) return 0
  const ids = parsed.body.split(',')
  return ids.every((id) => /^\d+$/.test(id)) && distinct(ids) ? ids.length : 0
}

/**
 * Bets of a ticket code, each counted with its own multiple (the single and optimised sports
 * tickets carry one per bet). 0 when the code does not parse. A scratch card counts as one.
 */
export function countBets(lotteryType: string, codes: string): number {
  if (codes === '') return 0
  if (SPORTS.has(lotteryType)) {
    // Every option of every leg counts: "3/1" on one match is two bets.
    const bets = parseSportsCodes(codes)
    return bets ? sportsBetCount(bets) : 0
  }
  switch (lotteryType) {
    case 'ssq':
      return ballBets(codes, [6, 33, 0], [1, 16, 0])
    case 'dlt':
      return ballBets(codes, [5, 35, 0], [2, 12, 0])
    case 'qxc':
      return sevenStarBets(codes)
    case 'plw':
      return digitBets(codes, 5)
    case 'pls':
    case '3d':
      return digitBets(codes, 3)
    case '14sfc':
      return poolsBets(codes, '14')
    case 'r9':
      return poolsBets(codes, '9')
    case '4cjq':
      return poolsBets(codes, 'goals')
    case '6cb':
      return poolsBets(codes, 'halves')
    case 'GJ':
    case 'GYJ':
      return championBets(codes)
    default:
      return SCRATCH.has(lotteryType) ? 1 : 0
  }
}
