// The single-match slip: its rules and its rows and popups.
import BJdcBetDetailDialog from '@/components/bjdc/BJdcBetDetailDialog.vue'
import { BJdcBetBQCDialog, BJdcBetCBFDialog } from '@/components/bjdc/playDialogs'
import BJdcPlayCommitItem from '@/components/bjdcSlip/BJdcPlayCommitItem.vue'
import BJdcSummaryCommitItem from '@/components/bjdcSlip/BJdcSummaryCommitItem.vue'
import SingleCommitItem from '@/components/footballSlip/SingleCommitItem.vue'
import { bjdcSlipRules } from './bjdcSlipRules'
import type { SlipGame } from './slipGame'

export const bjdcSlip: SlipGame = {
  rules: bjdcSlipRules,
  view: {
    rows: {
      BJdcSPFCommitItem: BJdcPlayCommitItem,
      BJdcJQSCommitItem: BJdcPlayCommitItem,
      BJdcCBFCommitItem: BJdcSummaryCommitItem,
      BJdcBQCCommitItem: BJdcSummaryCommitItem,
      BJdcSFCommitItem: BJdcPlayCommitItem,
      BJdcSXDSCommitItem: BJdcPlayCommitItem,
      BJdcSingleCommitItem: SingleCommitItem,
    },
    // The all-plays popup is bound on the win/lose pass tab, whose rows never ask for it.
    popups: { all: BJdcBetDetailDialog, cbf: BJdcBetCBFDialog, bqc: BJdcBetBQCDialog },
  },
}
