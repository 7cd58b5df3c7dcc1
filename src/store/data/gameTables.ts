// Game codes, order types, option-name tables and play menus. The position of an option name
// in its list is the option index used by the selection, odds and multiples records.

export const MatchDataType = {
  Football: 12,
  Basketball: 15,
  BJdc: 22,
  Oyjz: 23,
  Pls: 4,
  Plw: 5,
  Fc3d: 3,
  Foot_9: 11,
  Foot_14: 10,
  Jqc: 13,
  Gj: 20,
  Gyj: 21,
  Bqc: 14,
  Ssq: 1,
  Dlt: 2,
  Qxc: 8,
  ggl: 24,
  dgg: 25,
} as const

export type SportCode =
  | typeof MatchDataType.Football
  | typeof MatchDataType.Basketball
  | typeof MatchDataType.BJdc
  | typeof MatchDataType.Oyjz

export interface OrderTypeEntry {
  /** Display name; also the `type` of the current-term request. */
  readonly type: string
  /** Wire code sent as `lotteryType` with a purchase. */
  readonly lotteryType: string
}

/** Game code → display name and wire code. Codes that name no game give nothing. */
export const OrderType: Readonly<Record<number, OrderTypeEntry | undefined>> = {
  12: { type: '竞彩足球', lotteryType: 'jczq' },
  15: { type: '竞彩篮球', lotteryType: 'jclq' },
  22: { type: '北京单场', lotteryType: 'bd' },
  23: { type: '欧亚足球', lotteryType: 'oyjz' },
  4: { type: '排列三', lotteryType: 'pls' },
  5: { type: '排列五', lotteryType: 'plw' },
  3: { type: '福彩3d', lotteryType: '3d' },
  11: { type: '足球任选9', lotteryType: 'r9' },
  10: { type: '足球14场', lotteryType: '14sfc' },
  13: { type: '四场进球', lotteryType: '4cjq' },
  20: { type: '竞猜冠军', lotteryType: 'GJ' },
  21: { type: '竞猜冠亚军', lotteryType: 'GYJ' },
  14: { type: '6场半全场', lotteryType: '6cb' },
  1: { type: '双色球', lotteryType: 'ssq' },
  2: { type: '大乐透', lotteryType: 'dlt' },
  8: { type: '七星彩', lotteryType: 'qxc' },
  24: { type: '刮刮乐', lotteryType: 'ggl' },
  25: { type: '顶呱刮', lotteryType: 'dgg' },
}

const WIN_DRAW_LOSE = ['胜', '平', '负'] as const
const GOALS = ['0', '1', '2', '3', '4', '5', '6', '7+'] as const
const HALF_FULL = ['胜胜', '胜平', '胜负', '平胜', '平平', '平负', '负胜', '负平', '负负'] as const

// prettier-ignore
export const FootballMatchTip = {
  spf: WIN_DRAW_LOSE,
  rqspf: WIN_DRAW_LOSE,
  jqs: GOALS,
  cbf: [
    '1:0', '2:0', '2:1', '3:0', '3:1', '3:2', '4:0', '4:1', '4:2', '5:0', '5:1', '5:2', '胜其他',
    '0:0', '1:1', '2:2', '3:3', '平其他',
    '0:1', '0:2', '1:2', '0:3', '1:3', '2:3', '0:4', '1:4', '2:4', '0:5', '1:5', '2:5', '负其他',
  ],
  bqc: HALF_FULL,
} as const

// prettier-ignore
export const BasketballMatchTip = {
  sf: ['主胜', '客胜'],
  rfsf: ['主胜', '客胜'],
  dxf: ['大分', '小分'],
  sfc: [
    '主胜1-5', '主胜6-10', '主胜11-15', '主胜16-20', '主胜21-25', '主胜26+',
    '客胜1-5', '客胜6-10', '客胜11-15', '客胜16-20', '客胜21-25', '客胜26+',
  ],
} as const

// prettier-ignore
export const BJdcMatchTip = {
  spf: WIN_DRAW_LOSE,
  jqs: GOALS,
  cbf: [
    '1:0', '2:0', '2:1', '3:0', '3:1', '3:2', '4:0', '4:1', '4:2', '胜其他',
    '0:0', '1:1', '2:2', '3:3', '平其他',
    '0:1', '0:2', '1:2', '0:3', '1:3', '2:3', '0:4', '1:4', '2:4', '负其他',
  ],
  bqc: HALF_FULL,
  sfgg: ['胜', '负'],
  sxp: ['上单', '上双', '下单', '下双'],
} as const

export const OyjzMatchTip = {
  spf: WIN_DRAW_LOSE,
  bcspf: WIN_DRAW_LOSE,
} as const

export type FootballPlay = keyof typeof FootballMatchTip
export type BasketballPlay = keyof typeof BasketballMatchTip
export type BJdcPlay = keyof typeof BJdcMatchTip
export type OyjzPlay = keyof typeof OyjzMatchTip
export type PlayKey = FootballPlay | BasketballPlay | BJdcPlay | OyjzPlay

/** An option-name table: play key → option names in index order. */
export type OptionTable = Readonly<Record<string, readonly string[]>>

/** Index of an option name in a play's list, or undefined when the name is not there. */
export function optionIndex(table: OptionTable, play: string, name: string): number | undefined {
  const index = table[play]?.indexOf(name) ?? -1
  return index < 0 ? undefined : index
}

export interface MatchMenuEntry {
  readonly name: string
  readonly id: number
}

export const FootballMatchType: readonly MatchMenuEntry[] = [
  { name: '混投', id: 1 },
  { name: '让球胜平负', id: 2 },
  { name: '半全场', id: 3 },
  { name: '进球数', id: 4 },
  { name: '胜平负', id: 5 },
  { name: '比分', id: 6 },
  { name: '单关-让球', id: 7 },
  { name: '单关-比分', id: 8 },
  { name: '单关-半全场', id: 9 },
  { name: '单关-进球数', id: 10 },
  { name: '单关-胜平负', id: 11 },
  { name: '单关-混投', id: 12 },
]

export const BasketballMatchType: readonly MatchMenuEntry[] = [
  { name: '混投', id: 1 },
  { name: '胜负', id: 2 },
  { name: '让分胜负', id: 3 },
  { name: '大小分', id: 4 },
  { name: '胜分差', id: 5 },
  { name: '单关投注', id: 6 },
]

// There is no entry with id 6: ids above the last pass id are single tabs.
export const BJdcMatchType: readonly MatchMenuEntry[] = [
  { name: '胜平负', id: 1 },
  { name: '进球数', id: 2 },
  { name: '猜比分', id: 3 },
  { name: '半全场', id: 4 },
  { name: '胜负过关', id: 5 },
  { name: '单关', id: 7 },
]

export const OyjzMatchType: readonly MatchMenuEntry[] = [
  { name: '混投', id: 1 },
  { name: '胜平负', id: 2 },
  { name: '上半场胜平负', id: 3 },
]

/** Largest play-tab id that is still bet in passes, per sport. */
const LAST_PASS_TAB: Readonly<Record<SportCode, number>> = { 12: 6, 15: 5, 22: 6, 23: 3 }

/** Whether a play tab of a sports game is bet in passes (otherwise as singles). */
export function isPassTab(game: SportCode, tabId: number): boolean {
  return tabId <= LAST_PASS_TAB[game]
}
