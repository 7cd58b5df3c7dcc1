// The football slip: its rules and its rows and popups.
import FootballBetBQCDialog from '@/components/football/FootballBetBQCDialog.vue'
import FootballBetCBFDialog from '@/components/football/FootballBetCBFDialog.vue'
import FootballBetDetailDialog from '@/components/football/FootballBetDetailDialog.vue'
import BQCCommitItem from '@/components/footballSlip/BQCCommitItem.vue'
import CBFCommitItem from '@/components/footballSlip/CBFCommitItem.vue'
import HTCommitItem from '@/components/footballSlip/HTCommitItem.vue'
import JQSCommitItem from '@/components/footballSlip/JQSCommitItem.vue'
import RQSPFCommitItem from '@/components/footballSlip/RQSPFCommitItem.vue'
import SingleCommitItem from '@/components/footballSlip/SingleCommitItem.vue'
import SPFCommitItem from '@/components/footballSlip/SPFCommitItem.vue'
import { footballSlipRules } from './footballSlipRules'
import type { SlipGame } from './slipGame'

/**
 * The shorthand keys make each imported name the lookup key, so it must equal the row name in the
 * football rules' tab table; renaming an import changes the key as well. SingleCommitItem covers
 * the six single tabs, 7 to 12. The popup keys answer to the rules in the same way: all for tab 1,
 * bqc for tab 3 and cbf for tab 6.
 */
export const footballSlip: SlipGame = {
  rules: footballSlipRules,
  view: {
    rows: {
      HTCommitItem,
      RQSPFCommitItem,
      BQCCommitItem,
      JQSCommitItem,
      SPFCommitItem,
      CBFCommitItem,
      SingleCommitItem,
    },
    popups: { all: FootballBetDetailDialog, bqc: FootballBetBQCDialog, cbf: FootballBetCBFDialog },
  },
}
