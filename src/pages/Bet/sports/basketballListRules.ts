// The basketball list's table of differences: six play tabs (five pass tabs and the single tab),
// the row and popup of each, the match request, the load's timing and the confirm rules of a
// lone match.
import { ApiPaths } from '@/api/paths'
import { BasketballMatchType, MatchData, MatchDataType } from '@/store/data/MatchData'
import type { ListTab, SportsListRules } from './sportsListGame'
import { storedLateOrderRight } from '@/store/lateOrder'

/** Every play open for singles and passes alike. */
export const FULLY_OPEN = '0000'

const SINGLE_TAB = 6

type TabRow = Pick<ListTab, 'id' | 'listed' | 'row'> & { popup?: 'sfc'; play?: 'sf' | 'rfsf' | 'dxf' }

// prettier-ignore
const TABS: readonly TabRow[] = [
  { id: 1, listed: () => true, row: 'BasketballBetItemView' },
  { id: 2, listed: (m) => m.canSF(false), row: 'SFBetItem', play: 'sf' },
  { id: 3, listed: (m) => m.canRFSF(false), row: 'RFSFBetItem', play: 'rfsf' },
  { id: 4, listed: (m) => m.canDXF(false), row: 'DXFBetItem', play: 'dxf' },
  { id: 5, listed: (m) => m.canSFC(false), row: 'SFCBetItem', popup: 'sfc' },
  { id: SINGLE_TAB, listed: () => true, row: 'BasketballBetItemView' },
]

export const basketballListRules: SportsListRules = {
  type: MatchDataType.Basketball,
  confirmRoute: 'BasketballBetConfirm',
  listRequest: (token) => ({
    path: ApiPaths.term.ajaxTermForPhone,
    params: { token, action: 'ajaxMatchInfoForPhone', type: 'jclq' },
  }),
  parse: (rows) => MatchData.parserBasketball(rows, storedLateOrderRight()),
  tabs: TABS.map(({ play, ...tab }): ListTab => {
    const pass = tab.id !== SINGLE_TAB
    return {
      ...tab,
      name: BasketballMatchType.find((entry) => entry.id === tab.id)?.name ?? '',
      pass,
      rowProps: play ? { isSingle: !pass, play } : { isSingle: !pass },
      popup: { key: tab.popup ?? 'all', props: { single: !pass } },
    }
  }),
  maxMatches: 8,
  mixedTab: 1,
  // A lone match of the mixed tab picked only in the one main play it sells singly is a single.
  loneMatchTab: () => SINGLE_TAB,
  openAlone: (match) => match.state === FULLY_OPEN,
  leagueFilter: true,
  preselectTabs: [],
  loadDelay: 500,
  overlayDelay: () => 300,
  tabStoredOnConfirm: true,
}
