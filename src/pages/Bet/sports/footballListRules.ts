// The football list's table of differences: twelve play tabs (six pass tabs, six single tabs),
// the row and popup of each, the match request and the lone-match rule of the mixed tab.
import { ApiPaths } from '@/api/paths'
import { FootballMatchType, MatchData, MatchDataType } from '@/store/data/MatchData'
import type { ListTab, SportsListRules } from './sportsListGame'
import { storedLateOrderRight } from '@/store/lateOrder'

type TabRow = Omit<ListTab, 'name' | 'pass' | 'popup'> & { popup?: 'bqc' | 'cbf' }

const all = () => true

// prettier-ignore
const TABS: readonly TabRow[] = [
  { id: 1, listed: all, row: 'BetItemView' },
  { id: 2, listed: (m) => m.canRQSPF(), row: 'RQSPFBetItem' },
  { id: 3, listed: (m) => m.canBQC(), row: 'BQCBetItem', popup: 'bqc' },
  { id: 4, listed: (m) => m.canJQS(), row: 'JQSItem' },
  { id: 5, listed: (m) => m.canSPF(), row: 'SPFBetItem' },
  { id: 6, listed: (m) => m.canCBF(), row: 'CBFBetItem', popup: 'cbf' },
  { id: 7, listed: (m) => m.canRQSPFSingle(), row: 'RQSPFBetItem' },
  { id: 8, listed: (m) => m.canCBFSingle(), row: 'CBFBetItem', popup: 'cbf' },
  { id: 9, listed: (m) => m.canBQCSingle(), row: 'BQCBetItem', popup: 'bqc' },
  { id: 10, listed: (m) => m.canJQSSingle(), row: 'JQSItem' },
  { id: 11, listed: (m) => m.canSPFSingle(), row: 'SPFBetItem' },
  { id: 12, listed: all, row: 'HTBetItem' },
]

const LAST_PASS_TAB = 6

export const footballListRules: SportsListRules = {
  type: MatchDataType.Football,
  confirmRoute: 'FootballBetConfirm',
  listRequest: (token) => ({
    path: ApiPaths.term.ajaxTermForPhone,
    params: { token, action: 'ajaxMatchInfoForPhone', type: 'jczq' },
  }),
  parse: (rows) => MatchData.parserFootball(rows, storedLateOrderRight()),
  tabs: TABS.map((tab): ListTab => {
    const pass = tab.id <= LAST_PASS_TAB
    return {
      ...tab,
      name: FootballMatchType.find((entry) => entry.id === tab.id)?.name ?? '',
      pass,
      // Every tab but the half/full-time and correct-score ones opens the all-plays popup.
      popup: tab.popup ? { key: tab.popup } : { key: 'all', props: { single: !pass } },
    }
  }),
  maxMatches: 8,
  mixedTab: 1,
  // A lone match goes to the single tab of the one main play it sells singly.
  loneMatchTab: (match) => (match.canSPFSingle() ? 11 : 7),
  leagueFilter: true,
  preselectTabs: [7, 11],
}
