// Bet counts, ticket strings and phone-side random picks of the six number lotteries. Every
// page and test goes through these entry points, so one rule serves them all.
import type { DigitalGameKey, DigitalNum, DigitalPlayCode } from './digitalTables'

/** A group of a selection: its numbers, or a record holding them as `nums`. */
export type GroupInput =
  readonly DigitalNum[] | { readonly pos?: string; readonly nums: readonly DigitalNum[] }

function numsOf(group: GroupInput | undefined): readonly DigitalNum[] {
  if (group === undefined) return []
  return Array.isArray(group) ? group : (group as { nums: readonly DigitalNum[] }).nums
}

/**
 * C(n, k), exact: after step i the value is C(n − k + i, i), a whole number, so no step leaves
 * the integers. 0 when fewer than k are chosen.
 */
export function choose(n: number, k: number): number {
  if (!Number.isInteger(n) || !Number.isInteger(k) || k < 0 || n < k) return 0
  let value = 1
  for (let i = 1; i <= k; i += 1) value = (value * (n - k + i)) / i
  return value
}

const product = (sizes: readonly number[]) => sizes.reduce((p, n) => p * n, 1)

/** How many groups each game's selection has (pick-3 and 3D: by play). */
function groupCount(game: DigitalGameKey, play: DigitalPlayCode): number {
  switch (game) {
    case 'ssq':
    case 'dlt':
      return 2
    case 'qxc':
      return 7
    case 'plw':
      return 5
    case 'pls':
    case 'fc3d':
      return play === 'ZX' ? 3 : 1
  }
}

/**
 * The number of bets of a selection. Groups are in table order; an incomplete selection (too
 * few numbers in a group, or a group missing) counts 0.
 */
export function digitalBetCount(
  game: DigitalGameKey,
  groups: readonly GroupInput[],
  play: DigitalPlayCode = 'ZX',
): number {
  if (groups.length !== groupCount(game, play)) return 0
  const sizes = groups.map((g) => numsOf(g).length)
  switch (game) {
    case 'ssq':
      return choose(sizes[0], 6) * choose(sizes[1], 1)
    case 'dlt':
      return choose(sizes[0], 5) * choose(sizes[1], 2)
    case 'qxc':
    case 'plw':
      return product(sizes)
    case 'pls':
    case 'fc3d':
      if (play === 'ZS') return sizes[0] * Math.max(0, sizes[0] - 1)
      if (play === 'ZL') return choose(sizes[0], 3)
      return product(sizes)
  }
}

export interface DigitalTicket {
  codes: string
  statistics: string
}

const joined = (group: GroupInput | undefined, separator: string) => numsOf(group).map(String).join(separator)
/** A position's numbers run together: 3 and 5 give "35". */
const runTogether = (group: GroupInput | undefined) => joined(group, '')

/**
 * The ticket code and the statistics string of a selection. Numbers are written as held (no
 * padding, no sorting); the term is written as given and closes the code, opens the statistics.
 */
export function digitalTicketCodes(
  game: DigitalGameKey,
  groups: readonly GroupInput[],
  term: string,
  play: DigitalPlayCode = 'ZX',
): DigitalTicket {
  switch (game) {
    case 'ssq':
    case 'dlt':
      return {
        codes: `fs-${joined(groups[0], ',')}|${joined(groups[1], ',')}-${term}`,
        statistics: `${term}>fs=${joined(groups[0], '|')}^${joined(groups[1], '|')}`,
      }
    case 'qxc': {
      const six = groups.slice(0, 6).map(runTogether)
      return {
        codes: `fs-${six.join(',')}|${joined(groups[6], ',')}-${term}`,
        statistics: `${term}>ZX=${six.join('|')}^${joined(groups[6], '|')}`,
      }
    }
    case 'plw':
    case 'pls':
    case 'fc3d': {
      if (game !== 'plw' && play !== 'ZX') {
        const prefix = play === 'ZS' ? 'zs_bh' : 'zl_bh'
        return {
          codes: `${prefix}-${joined(groups[0], ',')}-${term}`,
          statistics: `${term}>${play}=${joined(groups[0], ',')}`,
        }
      }
      const places = groups.map(runTogether)
      return { codes: `fs-${places.join(',')}-${term}`, statistics: `${term}>ZX=${places.join('|')}` }
    }
  }
}

/** A uniform source in [0, 1). */
export type RandomSource = () => number

/** Gives up on a source that keeps repeating itself after this many draws per value. */
const REDRAWS_PER_VALUE = 64

/**
 * k distinct values of 1 to n, in the order drawn. A drawn value already taken is drawn again;
 * a source that keeps repeating (or leaves [0, 1)) cannot hang the page: the lowest value not
 * yet taken is used instead.
 */
export function drawDistinct(k: number, n: number, random: RandomSource): number[] {
  const drawn: number[] = []
  let tries = 0
  while (drawn.length < k && drawn.length < n) {
    const v = Math.floor(random() * n) + 1
    tries += 1
    if (v >= 1 && v <= n && !drawn.includes(v)) drawn.push(v)
    else if (tries > REDRAWS_PER_VALUE * k) {
      let free = 1
      while (drawn.includes(free)) free += 1
      drawn.push(free)
    }
  }
  return drawn
}

const ZONE_PICKS: Readonly<Record<'ssq' | 'dlt', readonly [number, number][]>> = {
  ssq: [
    [6, 33],
    [1, 16],
  ],
  dlt: [
    [5, 35],
    [2, 12],
  ],
}

/** A random line of a two-zone game: each zone's values as two-character texts, in draw order. */
export function randomZones(game: 'ssq' | 'dlt', random: RandomSource = Math.random): string[][] {
  return ZONE_PICKS[game].map(([k, n]) => drawDistinct(k, n, random).map((v) => String(v).padStart(2, '0')))
}

/** A random seven-star line: one value per position, 0–9 in the first six, 0–14 in the seventh. */
export function randomSevenStar(random: RandomSource = Math.random): number[][] {
  return Array.from({ length: 7 }, (_, i) => {
    const size = i === 6 ? 15 : 10
    const v = Math.floor(random() * size)
    return [v >= 0 && v < size ? v : 0]
  })
}
