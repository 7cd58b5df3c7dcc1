// The games as the submit and order pages see them: which are term games, the submit page's
// title and icon by lottery code, and the plan detail's group and icon by display name.
import { OrderType, type OrderTypeEntry } from '@/store/data/gameTables'

/** Number lotteries, pools and champion guessing: a term's selection, no passes. */
const TERM_CODES: ReadonlySet<number> = new Set([1, 2, 3, 4, 5, 8, 10, 11, 13, 14, 20, 21])
const SPORT_CODES: ReadonlySet<number> = new Set([12, 15, 22, 23])

/** A game code from the route, which may arrive as text. */
export function gameCode(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(String(value ?? ''), 10)
  return Number.isInteger(n) ? n : Number.NaN
}

export function isTermGame(code: unknown): boolean {
  return TERM_CODES.has(gameCode(code))
}

export function isSportGame(code: unknown): boolean {
  return SPORT_CODES.has(gameCode(code))
}

export function orderTypeOf(code: unknown): OrderTypeEntry | undefined {
  return OrderType[gameCode(code)]
}

/** The display name as the pages write it: 3D with a capital D. */
export function shownGameName(name: string | undefined): string {
  return name === '福彩3d' ? '福彩3D' : (name ?? '')
}

/** Icon keys of the order pages and the home grid picture each one shows. */
const ICON_PICTURES: Readonly<Record<string, string>> = {
  football: 'football',
  basketball: 'basketball',
  bjdc: 'bjdc',
  oyjz: 'oyjz',
  pls: 'pls',
  plw: 'plw',
  fc3d: 'fc3d',
  sfc: 'sfc14',
  r9: 'rx9',
  jqc: 'jqc',
  gj: 'gj',
  GJ: 'gj',
  gyj: 'gyj',
  GYJ: 'gyj',
  bqc: 'bqc',
  ssq: 'ssq',
  dlt: 'dlt',
  qxc: 'qxc',
  ggl: 'ggl',
  dgg: 'dgg',
}

/** The game picture of an icon key, the same the home grid shows; empty for no icon. */
export function gameIcon(key: string | undefined): string {
  const name = key === undefined ? undefined : ICON_PICTURES[key]
  return name ? `/static/img/home/${name}.png` : ''
}

/** Submit page title and icon key by lottery code. */
const SUBMIT_LOOKS: Readonly<Record<string, { title: string; icon: string }>> = {
  jczq: { title: '竞彩足球下单', icon: 'football' },
  jclq: { title: '竞彩篮球下单', icon: 'basketball' },
  bd: { title: '北京单场下单', icon: 'bjdc' },
  oyjz: { title: '欧亚足球下单', icon: 'oyjz' },
  pls: { title: '排列三下单', icon: 'pls' },
  plw: { title: '排列五下单', icon: 'plw' },
  '3d': { title: '福彩3D下单', icon: 'fc3d' },
  '14sfc': { title: '足球14场下单', icon: 'sfc' },
  r9: { title: '足球任选9下单', icon: 'r9' },
  '4cjq': { title: '四场进球下单', icon: 'jqc' },
  GJ: { title: '竞猜冠军下单', icon: 'gj' },
  GYJ: { title: '竞猜冠亚军下单', icon: 'gyj' },
  '6cb': { title: '6场半全场下单', icon: 'bqc' },
  ssq: { title: '双色球下单', icon: 'ssq' },
  dlt: { title: '大乐透下单', icon: 'dlt' },
  qxc: { title: '七星彩下单', icon: 'qxc' },
}

export function submitLook(lotteryType: string | undefined): { title: string; icon: string } | undefined {
  return lotteryType === undefined ? undefined : SUBMIT_LOOKS[lotteryType]
}

export type PlanGroup = 'sports' | 'digit' | 'ball' | 'pools' | 'champion' | 'scratch'

/** Plan detail group and icon key by display name; a name outside the table is a sports game without icon. */
const PLAN_GAMES: Readonly<Record<string, { group: PlanGroup; icon: string }>> = {
  竞彩足球: { group: 'sports', icon: 'football' },
  竞彩篮球: { group: 'sports', icon: 'basketball' },
  北京单场: { group: 'sports', icon: 'bjdc' },
  欧亚足球: { group: 'sports', icon: 'oyjz' },
  排列三: { group: 'digit', icon: 'pls' },
  排列五: { group: 'digit', icon: 'plw' },
  福彩3d: { group: 'digit', icon: 'fc3d' },
  双色球: { group: 'ball', icon: 'ssq' },
  大乐透: { group: 'ball', icon: 'dlt' },
  七星彩: { group: 'ball', icon: 'qxc' },
  足球14场: { group: 'pools', icon: 'sfc' },
  足球任选9: { group: 'pools', icon: 'r9' },
  四场进球: { group: 'pools', icon: 'jqc' },
  '6场半全场': { group: 'pools', icon: 'bqc' },
  竞猜冠军: { group: 'champion', icon: 'GJ' },
  竞猜冠亚军: { group: 'champion', icon: 'GYJ' },
  刮刮乐: { group: 'scratch', icon: 'ggl' },
  顶呱刮: { group: 'scratch', icon: 'dgg' },
}

export function planGroup(name: string | undefined): PlanGroup {
  return (name !== undefined && PLAN_GAMES[name]?.group) || 'sports'
}

/** Icon key of the plan detail header; none for a name outside the table. */
export function planIcon(name: string | undefined): string | undefined {
  return name === undefined ? undefined : PLAN_GAMES[name]?.icon
}

export function isTermGroup(group: PlanGroup): boolean {
  return group === 'digit' || group === 'ball' || group === 'pools' || group === 'champion'
}
