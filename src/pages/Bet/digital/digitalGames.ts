// What differs between the six number-lottery games on their selection and confirmation pages.
// Everything else is the one frame of each page.
import { ApiPaths } from '@/api/paths'
import {
  DigitalGames,
  DigitalLotteryFc3d,
  DigitalLotteryPls,
  type DigitalGameKey,
  type DigitalPlay,
} from '@/store/data/digitalTables'
import type { PageName, PagePath } from '@/kit/navigation'
import type { PickField } from '@/wire/term'

type RandomPick =
  /** Drawn on the phone. */
  | { kind: 'phone' }
  /** Asked of the server; `byPlay` sends the active play as `lotteryType`. */
  | { kind: 'server'; path: string; field: PickField; byPlay: boolean }

type SelectionLayout = 'zones' | 'positions' | 'plays'

/** In which order a group keeps its numbers. */
type NumberOrder = 'tap' | 'ascending' | 'sortOnConfirm'

export interface DigitalPageGame {
  key: DigitalGameKey
  title: string
  /** Game code (`MatchDataType`), for the more menu and the submit page. */
  matchType: number
  termPath: string
  random: RandomPick
  layout: SelectionLayout
  order: NumberOrder
  /** Pick-3 and 3D: the plays behind the tabs. */
  plays?: readonly DigitalPlay[]
  /** Two-zone games: the words of the zone counts line ("红球", "蓝球"). */
  zoneWords?: readonly [string, string]
  stopToast: string
  zeroToast: string
  selectRoute: PageName
  confirmRoute: PageName
  confirm: {
    /** The selection page by its page path, opened again after the back question. */
    backPath: PagePath
    /** The label of the zone drawn as red balls; two-zone games only. */
    redZone?: string
    /** A ":" after each group's label. */
    colon: boolean
    /** A "投注方式" row with the play's name. */
    playRow: boolean
  }
}

const STOPPED = '本期已过截止时间停止销售'
const STOPPED_MARK = '本期已过截止时间停止销售!'
const EMPTY_PICK = '选号不能为空！'

const base = (key: DigitalGameKey) => ({ key, title: DigitalGames[key].name, matchType: DigitalGames[key].matchType })

export const digitalPageGames: Readonly<Record<DigitalGameKey, DigitalPageGame>> = {
  ssq: {
    ...base('ssq'),
    termPath: ApiPaths.term.ssqinfo,
    random: { kind: 'phone' },
    layout: 'zones',
    order: 'sortOnConfirm',
    zoneWords: ['红球', '蓝球'],
    stopToast: STOPPED,
    zeroToast: '至少选择1注才能下注呢!',
    selectRoute: 'SsqView',
    confirmRoute: 'SsqConfirm',
    confirm: { backPath: '/pages/Bet/SsqView', redZone: '红球', colon: true, playRow: false },
  },
  dlt: {
    ...base('dlt'),
    termPath: ApiPaths.term.dltinfo,
    random: { kind: 'phone' },
    layout: 'zones',
    order: 'sortOnConfirm',
    zoneWords: ['前区', '后区'],
    stopToast: STOPPED,
    zeroToast: '至少选择1注才能下注呢!',
    selectRoute: 'DltView',
    confirmRoute: 'DltConfirm',
    confirm: { backPath: '/pages/Bet/DltView', redZone: '前区', colon: true, playRow: false },
  },
  qxc: {
    ...base('qxc'),
    termPath: ApiPaths.term.qxcinfo,
    random: { kind: 'phone' },
    layout: 'positions',
    order: 'ascending',
    stopToast: STOPPED,
    zeroToast: EMPTY_PICK,
    selectRoute: 'QxcView',
    confirmRoute: 'QxcConfirm',
    confirm: { backPath: '/pages/Bet/QxcView', colon: true, playRow: false },
  },
  plw: {
    ...base('plw'),
    termPath: ApiPaths.term.plwinfo,
    random: { kind: 'server', path: ApiPaths.term.plwrandom, field: 'plwnum', byPlay: false },
    layout: 'positions',
    order: 'tap',
    stopToast: STOPPED_MARK,
    zeroToast: EMPTY_PICK,
    selectRoute: 'PlwView',
    confirmRoute: 'PlwConfirm',
    confirm: { backPath: '/pages/Bet/PlwView', colon: false, playRow: false },
  },
  pls: {
    ...base('pls'),
    termPath: ApiPaths.term.plsinfo,
    random: { kind: 'server', path: ApiPaths.term.plsrandom, field: 'plsnum', byPlay: true },
    layout: 'plays',
    order: 'tap',
    plays: DigitalLotteryPls,
    stopToast: STOPPED_MARK,
    zeroToast: EMPTY_PICK,
    selectRoute: 'PlsBetListView',
    confirmRoute: 'PlsBetConfirm',
    confirm: { backPath: '/pages/Bet/PlsBetListView', colon: false, playRow: true },
  },
  fc3d: {
    ...base('fc3d'),
    termPath: ApiPaths.term.sdinfo,
    random: { kind: 'server', path: ApiPaths.term.sdrandom, field: 'plsnum', byPlay: true },
    layout: 'plays',
    order: 'ascending',
    plays: DigitalLotteryFc3d,
    stopToast: STOPPED_MARK,
    zeroToast: EMPTY_PICK,
    selectRoute: 'Fc3DBetListView',
    confirmRoute: 'Fc3DBetConfirm',
    confirm: { backPath: '/pages/Bet/Fc3dBetListView', colon: false, playRow: true },
  },
}
