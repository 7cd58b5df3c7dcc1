// Game names and pictures of the order and follow-betting cards. Rows bring the game code as a
// number or as digits; each lookup says which of the two it accepts.
import { MatchDataType, OrderType } from '@/store/data/gameTables'

export interface GameLook {
  name: string
  /** Picture address; empty when the game has none on that card. */
  img: string
}

/** Card names by game code. Code 3 is written with a capital D on every card. */
const CARD_NAMES: Readonly<Record<number, string>> = {
  12: '竞彩足球',
  15: '竞彩篮球',
  22: '北京单场',
  23: '欧亚足球',
  4: '排列三',
  5: '排列五',
  3: '福彩3D',
  11: '足球任选9',
  10: '足球14场',
  13: '四场进球',
  20: '竞猜冠军',
  21: '竞猜冠亚军',
  14: '6场半全场',
  1: '双色球',
  2: '大乐透',
  8: '七星彩',
  24: '刮刮乐',
  25: '顶呱刮',
}

/** Term games (number lotteries, pools, champion guessing) show no pass tags. */
const TERM_GAMES: ReadonlySet<number> = new Set([4, 5, 3, 11, 10, 13, 20, 21, 14, 1, 2, 8])

const SPORT_GAMES: readonly number[] = [
  MatchDataType.Football,
  MatchDataType.Basketball,
  MatchDataType.BJdc,
  MatchDataType.Oyjz,
]

/** Game pictures, the same the home grid shows. */
const PICTURES: Readonly<Record<number, string>> = {
  12: 'football',
  15: 'basketball',
  22: 'bjdc',
  23: 'oyjz',
  4: 'pls',
  5: 'plw',
  3: 'fc3d',
  11: 'rx9',
  10: 'sfc14',
  13: 'jqc',
  20: 'gj',
  21: 'gyj',
  14: 'bqc',
  1: 'ssq',
  2: 'dlt',
  8: 'qxc',
  24: 'ggl',
  25: 'dgg',
}

/** The picture of a game; empty for a code of no game. */
function gamePicture(code: number): string {
  const name = PICTURES[code]
  return name ? `/static/img/home/${name}.png` : ''
}

/** A game code given as a number or as digits; NaN for anything else. */
function looseCode(value: unknown): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : Number.NaN
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim())
  return Number.NaN
}

export interface OrderCardGame extends GameLook {
  /** A term game: the card shows no pass tags. */
  term: boolean
}

/** Game of an order-list card: every game with its icon; "未知" without icon for any other code. */
export function orderCardGame(playType: unknown): OrderCardGame {
  const code = looseCode(playType)
  const name = CARD_NAMES[code]
  if (name === undefined) return { name: '未知', img: '', term: false }
  return { name, img: gamePicture(code), term: TERM_GAMES.has(code) }
}

/**
 * Game name of a hall card. The code compares alike as text or number; a code outside the
 * card table shows that game's own display name, and a code of no game shows nothing.
 */
export function hallGameName(lotteryType: unknown): string {
  const code = looseCode(lotteryType)
  return CARD_NAMES[code] ?? OrderType[code]?.type ?? ''
}

/** The four sports games carry a picture (and a name) on the follow-betting cards. */
export function sportGame(code: unknown): GameLook {
  const n = looseCode(code)
  return SPORT_GAMES.includes(n) ? { name: CARD_NAMES[n], img: gamePicture(n) } : { name: '', img: '' }
}

/**
 * Game of a published-order row, by a code that must be a number (a code sent as text shows
 * nothing), among the games of that list.
 */
export function publishedGame(code: unknown, games: readonly number[]): GameLook {
  return typeof code === 'number' && games.includes(code)
    ? { name: CARD_NAMES[code], img: gamePicture(code) }
    : { name: '', img: '' }
}

/** Icon of a copied order: football and basketball only. */
export function copiedOrderIcon(playType: unknown): string {
  const code = looseCode(playType)
  return code === MatchDataType.Football || code === MatchDataType.Basketball ? gamePicture(code) : ''
}
