// The football list: its rules and its rows and popups.
import BetItemView from '@/components/football/BetItemView.vue'
import BQCBetItem from '@/components/football/BQCBetItem.vue'
import CBFBetItem from '@/components/football/CBFBetItem.vue'
import FootballBetBQCDialog from '@/components/football/FootballBetBQCDialog.vue'
import FootballBetCBFDialog from '@/components/football/FootballBetCBFDialog.vue'
import FootballBetDetailDialog from '@/components/football/FootballBetDetailDialog.vue'
import HTBetItem from '@/components/football/HTBetItem.vue'
import JQSItem from '@/components/football/JQSItem.vue'
import RQSPFBetItem from '@/components/football/RQSPFBetItem.vue'
import SPFBetItem from '@/components/football/SPFBetItem.vue'
import { footballListRules } from './footballListRules'
import type { SportsListGame } from './sportsListGame'

/**
 * The row keys are the names that `footballListRules` puts in each tab's `row`, and the popup keys
 * are the ones its tabs give as `popup.key`, so both sides must change together. The rows use
 * shorthand properties: the import name itself is the key, and renaming an import such as
 * `JQSItem` renames the key too.
 */
export const footballList: SportsListGame = {
  rules: footballListRules,
  view: {
    rows: { BetItemView, SPFBetItem, RQSPFBetItem, JQSItem, BQCBetItem, CBFBetItem, HTBetItem },
    popups: { all: FootballBetDetailDialog, bqc: FootballBetBQCDialog, cbf: FootballBetCBFDialog },
  },
}
