// The single-match list's table of differences: five pass tabs, the up/down odd/even tab that
// only a stored tab id reaches, and the single tab; the row and popup of each, the match request
// (its rows stand in `list`), the load's timing, the day headers and the confirm rules.
import { BJdcMatchType, MatchData, MatchDataType } from '@/store/data/MatchData'
import type { ListTab, SportsListRules } from './sportsListGame'
import { storedLateOrderRight } from '@/store/lateOrder'
import type { MatchListReply } from '@/wire/match'

/** The single-match match list; the page holds its path (it is no key of the path table). */
export const BJDC_LIST_PATH = '/actForPhone/bd/getMatchList'

const BJDC_SINGLE_TAB = 7

/** The single tab offers the plays sold singly: a match is listed when any of them is. */
function soldSingly(match: MatchData): boolean {
  return match.canBDSPF(true) || match.canBDJQS(true) || match.canBDCBF(true) || match.canBDBQC(true)
}

type TabRow = Pick<ListTab, 'id' | 'listed' | 'row'> & {
  rowProps: Record<string, unknown>
  popup?: 'cbf' | 'bqc'
  minMatches?: number
}

// prettier-ignore
const TABS: readonly TabRow[] = [
  { id: 1, listed: (m) => m.canBDSPF(false), row: 'BJspfBetItem', rowProps: { play: 'spf' } },
  { id: 2, listed: (m) => m.canBDJQS(false), row: 'BJjqsBetItem', rowProps: { play: 'jqs' } },
  { id: 3, listed: (m) => m.canBDCBF(false), row: 'BJcbfBetItem', rowProps: { kind: 'cbf' }, popup: 'cbf' },
  { id: 4, listed: (m) => m.canBDBQC(false), row: 'BJbqcBetItem', rowProps: { kind: 'bqc' }, popup: 'bqc' },
  { id: 5, listed: (m) => m.canBDSFGG(false), row: 'BJsfBetItem', rowProps: { play: 'sfgg' }, minMatches: 3 },
  { id: 6, listed: (m) => m.canBDSXP(false), row: 'BJsxdsBetItem', rowProps: { play: 'sxp' } },
  { id: BJDC_SINGLE_TAB, listed: soldSingly, row: 'BJsingleBetItem', rowProps: { kind: 'single' } },
]

/** Rows in the reply → how long the overlay stays over the fresh list. */
const OVERLAY_STEPS: readonly { below: number; ms: number }[] = [
  { below: 50, ms: 300 },
  { below: 100, ms: 500 },
  { below: 200, ms: 700 },
  { below: 300, ms: 1000 },
  { below: 400, ms: 1200 },
]

export function bjdcOverlayDelay(rowCount: number): number {
  return OVERLAY_STEPS.find((step) => rowCount < step.below)?.ms ?? 1500
}

/** The rows of a reply: its `list`; a body that came as text stays text (a network failure). */
function bjdcReplyRows(body: unknown): unknown {
  if (typeof body === 'string') return body
  return body !== null && typeof body === 'object' ? (body as MatchListReply).list : undefined
}

export const bjdcListRules: SportsListRules = {
  type: MatchDataType.BJdc,
  confirmRoute: 'BJdcBetConfirm',
  listRequest: (token) => ({
    path: BJDC_LIST_PATH,
    params: { token, action: 'ajaxMatchInfoForPhone', type: 'bjdc' },
  }),
  parse: (rows) => MatchData.parserBJdc(rows, storedLateOrderRight()),
  tabs: TABS.map(({ popup, minMatches, ...tab }): ListTab => {
    const pass = tab.id !== BJDC_SINGLE_TAB
    return {
      ...tab,
      name: BJdcMatchType.find((entry) => entry.id === tab.id)?.name ?? '',
      pass,
      rowProps: { ...tab.rowProps, isSingle: !pass },
      popup: { key: popup ?? 'all', props: { single: !pass } },
      ...(minMatches ? { minMatches, hint: `请至少选择${minMatches}场比赛` } : {}),
    }
  }),
  maxMatches: 15,
  // No mixed tab: every pass tab wants two matches or more.
  mixedTab: 0,
  leagueFilter: true,
  preselectTabs: [],
  loadDelay: 500,
  overlayDelay: bjdcOverlayDelay,
  tabStoredOnConfirm: true,
  replyRows: bjdcReplyRows,
  dayTitle: (day, count) => `${day} ${count}场比赛`,
  quietCount: true,
}
