// The basketball list: its rules and its rows and popups.
import BasketballBetDetailDialog from '@/components/basketball/BasketballBetDetailDialog.vue'
import BasketballBetItemView from '@/components/basketball/BasketballBetItemView.vue'
import BasketballBetSFCDialog from '@/components/basketball/BasketballBetSFCDialog.vue'
import PlayBetItem from '@/components/basketball/PlayBetItem.vue'
import SFCBetItem from '@/components/basketball/SFCBetItem.vue'
import { basketballListRules } from './basketballListRules'
import type { SportsListGame } from './sportsListGame'

export const basketballList: SportsListGame = {
  rules: basketballListRules,
  view: {
    // The win/lose, handicap and total-points rows are one row told its play.
    rows: {
      BasketballBetItemView,
      SFBetItem: PlayBetItem,
      RFSFBetItem: PlayBetItem,
      DXFBetItem: PlayBetItem,
      SFCBetItem,
    },
    popups: { all: BasketballBetDetailDialog, sfc: BasketballBetSFCDialog },
  },
}
