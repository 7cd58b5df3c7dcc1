// The basketball slip: its rules and its rows and popups.
import BasketballBetDetailDialog from '@/components/basketball/BasketballBetDetailDialog.vue'
import BasketballBetSFCDialog from '@/components/basketball/BasketballBetSFCDialog.vue'
import PlayCommitItem from '@/components/basketballSlip/PlayCommitItem.vue'
import SummaryCommitItem from '@/components/basketballSlip/SummaryCommitItem.vue'
import SingleCommitItem from '@/components/footballSlip/SingleCommitItem.vue'
import { basketballSlipRules } from './basketballSlipRules'
import type { SlipGame } from './slipGame'

/**
 * The keys under rows must equal the row names in the rules' tab table, and those under popups its
 * popup keys, so rename them in both places. PlayCommitItem serves three tabs and
 * SummaryCommitItem two; the rowProps of each tab, play or kind, tell them apart.
 */
export const basketballSlip: SlipGame = {
  rules: basketballSlipRules,
  view: {
    rows: {
      BasketballHTCommitItem: SummaryCommitItem,
      SFCommitItem: PlayCommitItem,
      RFSFCommitItem: PlayCommitItem,
      DXFCommitItem: PlayCommitItem,
      SFCCommitItem: SummaryCommitItem,
      BasketballSingleCommitItem: SingleCommitItem,
    },
    popups: { all: BasketballBetDetailDialog, sfc: BasketballBetSFCDialog },
  },
}
