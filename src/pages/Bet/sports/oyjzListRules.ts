// The Euro-Asian list's table of differences: three pass tabs (mixed, full time, first half), no
// popups, the match request, and the list's own load and overlay timing.
import { ApiPaths } from '@/api/paths'
import { MatchData, MatchDataType, OyjzMatchType } from '@/store/data/MatchData'
import type { ListTab, SportsListRules } from './sportsListGame'
import { storedLateOrderRight } from '@/store/lateOrder'

type TabRow = Pick<ListTab, 'id' | 'listed' | 'row' | 'rowProps'>

// prettier-ignore
const TABS: readonly TabRow[] = [
  { id: 1, listed: () => true, row: 'OyjzHtBetItem' },
  { id: 2, listed: (m) => m.canOySPF(), row: 'OyjzPlayBetItem', rowProps: { play: 'spf' } },
  { id: 3, listed: (m) => m.canBCSPF(), row: 'OyjzPlayBetItem', rowProps: { play: 'bcspf' } },
]

/** Rows in the reply → how long the overlay stays over the fresh list. */
const OVERLAY_STEPS: readonly { below: number; ms: number }[] = [
  { below: 50, ms: 500 },
  { below: 100, ms: 800 },
  { below: 200, ms: 1200 },
  { below: 300, ms: 1500 },
  { below: 400, ms: 1800 },
]
const LONGEST_OVERLAY = 2200

export function oyjzOverlayDelay(rows: number): number {
  return OVERLAY_STEPS.find((step) => rows < step.below)?.ms ?? LONGEST_OVERLAY
}

export const oyjzListRules: SportsListRules = {
  type: MatchDataType.Oyjz,
  confirmRoute: 'OyjzBetConfirm',
  listRequest: (token) => ({
    path: ApiPaths.term.ajaxTermForPhone,
    params: { token, action: 'ajaxMatchInfoForPhone', type: 'oyjz' },
  }),
  parse: (rows) => MatchData.parserOyjz(rows, storedLateOrderRight()),
  tabs: TABS.map((tab): ListTab => ({
    ...tab,
    name: OyjzMatchType.find((entry) => entry.id === tab.id)?.name ?? '',
    pass: true,
    // Picks are made in the rows alone; no row asks for a popup.
    popup: { key: 'none' },
  })),
  maxMatches: 8,
  mixedTab: 1,
  leagueFilter: true,
  preselectTabs: [],
  loadDelay: 500,
  overlayDelay: oyjzOverlayDelay,
  tabStoredOnConfirm: true,
  warnTooMany: false,
  dayTitle: (day, count) => `${day} ${count}场比赛`,
}
