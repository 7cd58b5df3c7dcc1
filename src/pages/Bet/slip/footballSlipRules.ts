// The football slip's table of differences: twelve play tabs (six pass tabs, six single tabs),
// the row of each and the popup its "more" opens, the calculator and the pages it leads to.
import { FootballBetCommit } from '@/store/data/FootballBetCommit'
import { FootballMatchType, isPassTab, MatchDataType } from '@/store/data/MatchData'
import type { SlipRules, SlipTab } from './slipGame'

type TabRow = Pick<SlipTab, 'id' | 'row' | 'popup'>

// prettier-ignore
const TABS: readonly TabRow[] = [
  { id: 1, row: 'HTCommitItem', popup: { key: 'all', props: { single: false } } },
  { id: 2, row: 'RQSPFCommitItem' },
  { id: 3, row: 'BQCCommitItem', popup: { key: 'bqc' } },
  { id: 4, row: 'JQSCommitItem' },
  { id: 5, row: 'SPFCommitItem' },
  { id: 6, row: 'CBFCommitItem', popup: { key: 'cbf' } },
  { id: 7, row: 'SingleCommitItem' },
  { id: 8, row: 'SingleCommitItem' },
  { id: 9, row: 'SingleCommitItem' },
  { id: 10, row: 'SingleCommitItem' },
  { id: 11, row: 'SingleCommitItem' },
  { id: 12, row: 'SingleCommitItem' },
]

export const footballSlipRules: SlipRules = {
  type: MatchDataType.Football,
  createCalculator: () => new FootballBetCommit(),
  tabs: TABS.map((tab): SlipTab => ({
    ...tab,
    name: FootballMatchType.find((entry) => entry.id === tab.id)?.name ?? '',
    pass: isPassTab(MatchDataType.Football, tab.id),
  })),
  listPage: '/pages/Bet/FootballBetListView',
  optimizeRoute: 'FootballOptimizeView',
}
