// The single-match slip's table of differences: five pass tabs, the up/down odd/even tab and the
// single tab, the row of each and the popup its "more" opens, the calculator, the pages it leads
// to, the return factor of its prizes and the three matches of the win/lose pass.
import { BJdcBetCommit } from '@/store/data/BJdcBetCommit'
import { BJdcMatchType, MatchDataType } from '@/store/data/MatchData'
import type { SlipRules, SlipTab } from './slipGame'

/** The share of the odds a single-match prize pays. */
export const BJDC_RETURN = 0.65

const SINGLE_TAB = 7

type TabRow = Pick<SlipTab, 'id' | 'row' | 'popup' | 'rowProps' | 'minMatches'>

// prettier-ignore
const TABS: readonly TabRow[] = [
  { id: 1, row: 'BJdcSPFCommitItem', rowProps: { play: 'spf', single: false } },
  { id: 2, row: 'BJdcJQSCommitItem', rowProps: { play: 'jqs', single: false } },
  { id: 3, row: 'BJdcCBFCommitItem', rowProps: { kind: 'cbf' }, popup: { key: 'cbf' } },
  { id: 4, row: 'BJdcBQCCommitItem', rowProps: { kind: 'bqc' }, popup: { key: 'bqc' } },
  { id: 5, row: 'BJdcSFCommitItem', rowProps: { play: 'sfgg', single: false }, popup: { key: 'all', props: { single: false } }, minMatches: 3 },
  { id: 6, row: 'BJdcSXDSCommitItem', rowProps: { play: 'sxp', single: false } },
  { id: SINGLE_TAB, row: 'BJdcSingleCommitItem', rowProps: { prizeFactor: BJDC_RETURN } },
]

export const bjdcSlipRules: SlipRules = {
  type: MatchDataType.BJdc,
  createCalculator: () => new BJdcBetCommit(),
  tabs: TABS.map((tab): SlipTab => ({
    ...tab,
    name: BJdcMatchType.find((entry) => entry.id === tab.id)?.name ?? '胜平负',
    pass: tab.id !== SINGLE_TAB,
  })),
  listPage: '/pages/Bet/BJdcBetListView',
  optimizeRoute: 'BJdcOptimizeView',
  rebuildOnShow: true,
  negativeMultiple: 1,
  optimizeChecksStake: true,
  prizeFactor: BJDC_RETURN,
}
