// The play tables of the six number lotteries: the zones, positions and plays their selection
// pages draw, and the games themselves by key. Constant data; the pages never change it.

/** A number as a selection holds it: two-character texts in the two-zone games, whole numbers elsewhere. */
export type DigitalNum = string | number

/** One zone, one position or one group of a play. */
export interface DigitalGroup {
  /** The heading or label shown beside the numbers. */
  pos: string
  /** Hint after the heading; only the two-zone games have one. */
  text?: string
  /** The numbers offered, in display order. */
  nums: readonly DigitalNum[]
}

export type DigitalPlayCode = 'ZX' | 'ZS' | 'ZL'

/** One play of pick-3 and 3D. */
export interface DigitalPlay {
  id: number
  name: string
  code: DigitalPlayCode
  /** Hint and prize line shown under the play tabs. */
  text: string
  groups: readonly DigitalGroup[]
}

/** A two-zone table: its two zones. */
interface DigitalZones {
  groups: readonly DigitalGroup[]
}

/** One group of a selection: its label and the chosen numbers in the order held. */
export interface DigitalSelectGroup {
  pos: string
  nums: DigitalNum[]
}

/** The selection record handed to the confirmation page, one entry in a list. */
export interface DigitalSelectEntry {
  code?: DigitalPlayCode
  name?: string
  groups: DigitalSelectGroup[]
}

const range = (from: number, to: number): number[] =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i)
const twoChars = (to: number): string[] => range(1, to).map((n) => String(n).padStart(2, '0'))
const DIGITS = range(0, 9)

const DigitalLotterySsq: DigitalZones = {
  groups: [
    { pos: '红球区', text: '至少选择6个红球', nums: twoChars(33) },
    { pos: '篮球区', text: '至少选择1个篮球', nums: twoChars(16) },
  ],
}

const DigitalLotteryDlt: DigitalZones = {
  groups: [
    { pos: '前区', text: '至少选择5个前区', nums: twoChars(35) },
    { pos: '后区', text: '至少选择2个后区', nums: twoChars(12) },
  ],
}

export const DigitalLotteryQxc: readonly DigitalGroup[] = [
  ...range(1, 6).map((n) => ({ pos: `第${n}位`, nums: DIGITS })),
  { pos: '第7位', nums: range(0, 14) },
]

const DigitalLotteryPlw: readonly DigitalGroup[] = ['万位', '千位', '百位', '十位', '个位'].map((pos) => ({
  pos,
  nums: DIGITS,
}))

function threeDigitPlays(directHint: string): readonly DigitalPlay[] {
  const places = ['百位', '十位', '个位'].map((pos) => ({ pos, nums: DIGITS }))
  const group = [{ pos: '组合', nums: DIGITS }]
  return [
    { id: 1, name: '直选', code: 'ZX', text: directHint, groups: places },
    { id: 2, name: '组三', code: 'ZS', text: '至少选择2个号码，中奖金额346元', groups: group },
    { id: 3, name: '组六', code: 'ZL', text: '至少选择3个号码，中奖金额173元', groups: group },
  ]
}

export const DigitalLotteryPls: readonly DigitalPlay[] = threeDigitPlays('至少选择1个号码，中奖金额1040元')
export const DigitalLotteryFc3d: readonly DigitalPlay[] =
  threeDigitPlays('每位至少选择1个号码，中奖金额1040元')

export type DigitalGameKey = 'ssq' | 'dlt' | 'qxc' | 'plw' | 'pls' | 'fc3d'

export interface DigitalGameInfo {
  key: DigitalGameKey
  /** The name shown on its pages. */
  name: string
  /** Game code (`MatchDataType`). */
  matchType: number
  /** Lottery code of a purchase (`OrderType`). */
  lotteryType: string
}

/** The six games by key. */
export const DigitalGames: Readonly<Record<DigitalGameKey, DigitalGameInfo>> = {
  ssq: { key: 'ssq', name: '双色球', matchType: 1, lotteryType: 'ssq' },
  dlt: { key: 'dlt', name: '大乐透', matchType: 2, lotteryType: 'dlt' },
  qxc: { key: 'qxc', name: '七星彩', matchType: 8, lotteryType: 'qxc' },
  pls: { key: 'pls', name: '排列三', matchType: 4, lotteryType: 'pls' },
  fc3d: { key: 'fc3d', name: '福彩3D', matchType: 3, lotteryType: '3d' },
  plw: { key: 'plw', name: '排列五', matchType: 5, lotteryType: 'plw' },
}

/** The groups a selection page offers for a game (and play, for pick-3 and 3D). */
export function offeredGroups(game: DigitalGameKey, play: DigitalPlayCode = 'ZX'): readonly DigitalGroup[] {
  switch (game) {
    case 'ssq':
      return DigitalLotterySsq.groups
    case 'dlt':
      return DigitalLotteryDlt.groups
    case 'qxc':
      return DigitalLotteryQxc
    case 'plw':
      return DigitalLotteryPlw
    case 'pls':
      return playOf(DigitalLotteryPls, play).groups
    case 'fc3d':
      return playOf(DigitalLotteryFc3d, play).groups
  }
}

/**
 * The labels of a selection record's groups. The two-zone games label their zones apart from
 * the headings their pages show ("红球", not "红球区").
 */
export function selectionLabels(game: DigitalGameKey, play: DigitalPlayCode = 'ZX'): string[] {
  if (game === 'ssq') return ['红球', '篮球']
  if (game === 'dlt') return ['前区', '后区']
  return offeredGroups(game, play).map((g) => g.pos)
}

export function playOf(plays: readonly DigitalPlay[], code: DigitalPlayCode): DigitalPlay {
  return plays.find((p) => p.code === code) ?? plays[0]
}
