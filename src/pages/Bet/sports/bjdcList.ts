// The single-match list: its rules and its rows and popups.
import BJdcBetDetailDialog from '@/components/bjdc/BJdcBetDetailDialog.vue'
import BJPlayBetItem from '@/components/bjdc/BJPlayBetItem.vue'
import BJSummaryBetItem from '@/components/bjdc/BJSummaryBetItem.vue'
import { BJdcBetBQCDialog, BJdcBetCBFDialog } from '@/components/bjdc/playDialogs'
import { bjdcListRules } from './bjdcListRules'
import type { SportsListGame } from './sportsListGame'

export const bjdcList: SportsListGame = {
  rules: bjdcListRules,
  view: {
    // The option rows are one row told its play, the summary rows one row told its kind.
    rows: {
      BJspfBetItem: BJPlayBetItem,
      BJjqsBetItem: BJPlayBetItem,
      BJsfBetItem: BJPlayBetItem,
      BJsxdsBetItem: BJPlayBetItem,
      BJcbfBetItem: BJSummaryBetItem,
      BJbqcBetItem: BJSummaryBetItem,
      BJsingleBetItem: BJSummaryBetItem,
    },
    popups: { all: BJdcBetDetailDialog, cbf: BJdcBetCBFDialog, bqc: BJdcBetBQCDialog },
  },
}
