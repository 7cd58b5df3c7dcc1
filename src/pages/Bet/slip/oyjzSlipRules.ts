// The Euro-Asian slip's table of differences: three pass tabs, the mixed one opening the popup
// of both plays, the calculator and the pages it leads to.
import { MatchDataType, OyjzMatchType } from '@/store/data/MatchData'
import { OyjzBetCommit } from '@/store/data/OyjzBetCommit'
import type { SlipRules, SlipTab } from './slipGame'

type TabRow = Pick<SlipTab, 'id' | 'row' | 'popup' | 'rowProps'>

// prettier-ignore
const TABS: readonly TabRow[] = [
  { id: 1, row: 'OyjzHTCommitItem', popup: { key: 'all', props: { single: false } } },
  { id: 2, row: 'OyjzPlayCommitItem', rowProps: { play: 'spf' } },
  { id: 3, row: 'OyjzPlayCommitItem', rowProps: { play: 'bcspf' } },
]

export const oyjzSlipRules: SlipRules = {
  type: MatchDataType.Oyjz,
  createCalculator: () => new OyjzBetCommit(),
  tabs: TABS.map(
    (tab): SlipTab => ({
      ...tab,
      name: OyjzMatchType.find((entry) => entry.id === tab.id)?.name ?? '',
      pass: true,
    }),
  ),
  listPage: '/pages/Bet/OyjzBetListView',
  optimizeRoute: 'OyjzOptimizeView',
}
