// The Euro-Asian slip: its rules and its rows and popup.
import OyjzBetDetailDialog from '@/components/oyjz/OyjzBetDetailDialog.vue'
import OyjzHTCommitItem from '@/components/oyjz/OyjzHTCommitItem.vue'
import OyjzPlayCommitItem from '@/components/oyjz/OyjzPlayCommitItem.vue'
import { oyjzSlipRules } from './oyjzSlipRules'
import type { SlipGame } from './slipGame'

export const oyjzSlip: SlipGame = {
  rules: oyjzSlipRules,
  view: {
    rows: { OyjzHTCommitItem, OyjzPlayCommitItem },
    popups: { all: OyjzBetDetailDialog },
  },
}
