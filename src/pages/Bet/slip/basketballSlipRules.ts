// The basketball slip's table of differences: six play tabs (five pass tabs and the single tab),
// the row of each and the popup its "more" opens, the calculator, the pages it leads to, and the
// rules of its passes, bet limit, stake and multiple.
import { BasketballBetCommit } from '@/store/data/BasketballBetCommit'
import { BasketballMatchType, MatchDataType } from '@/store/data/MatchData'
import { FULLY_OPEN } from '../sports/basketballListRules'
import type { SlipRules, SlipTab } from './slipGame'

type TabRow = Pick<SlipTab, 'id' | 'row' | 'popup' | 'rowProps'>

// prettier-ignore
const TABS: readonly TabRow[] = [
  { id: 1, row: 'BasketballHTCommitItem', rowProps: { kind: 'mixed' }, popup: { key: 'all', props: { single: false } } },
  { id: 2, row: 'SFCommitItem', rowProps: { play: 'sf', single: false } },
  { id: 3, row: 'RFSFCommitItem', rowProps: { play: 'rfsf', single: false } },
  { id: 4, row: 'DXFCommitItem', rowProps: { play: 'dxf', single: false } },
  { id: 5, row: 'SFCCommitItem', rowProps: { kind: 'margin' }, popup: { key: 'sfc', props: { single: false } } },
  { id: 6, row: 'BasketballSingleCommitItem', rowProps: { awayFirst: true } },
]

const SINGLE_TAB = 6

export const basketballSlipRules: SlipRules = {
  type: MatchDataType.Basketball,
  createCalculator: () => new BasketballBetCommit(),
  tabs: TABS.map((tab): SlipTab => ({
    ...tab,
    name: BasketballMatchType.find((entry) => entry.id === tab.id)?.name ?? '',
    pass: tab.id !== SINGLE_TAB,
  })),
  listPage: '/pages/Bet/BasketballBetListView',
  optimizeRoute: 'BasketballOptimizeView',
  rebuildOnShow: true,
  // A slip of matches sold every way may also be bought match by match.
  singleInPasses: (match) => match.state === FULLY_OPEN,
  maxBets: 5000,
  openAlone: (match) => match.state === FULLY_OPEN,
  lowStakeText: () => '投注金额不低于2元',
  negativeMultiple: 1,
  optimizeChecksStake: true,
}
