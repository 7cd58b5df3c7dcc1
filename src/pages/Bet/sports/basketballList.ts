// The basketball list: its rules and its rows and popups.
import BasketballBetDetailDialog from '@/components/basketball/BasketballBetDetailDialog.vue'
import BasketballBetItemView from '@/components/basketball/BasketballBetItemView.vue'
import BasketballBetSFCDialog from '@/components/basketball/BasketballBetSFCDialog.vue'
import DXFBetItem from '@/components/basketball/DXFBetItem.vue'
import RFSFBetItem from '@/components/basketball/RFSFBetItem.vue'
import SFBetItem from '@/components/basketball/SFBetItem.vue'
import SFCBetItem from '@/components/basketball/SFCBetItem.vue'
import { basketballListRules } from './basketballListRules'
import type { SportsListGame } from './sportsListGame'

export const basketballList: SportsListGame = {
  rules: basketballListRules,
  view: {
    rows: { BasketballBetItemView, SFBetItem, RFSFBetItem, DXFBetItem, SFCBetItem },
    popups: { all: BasketballBetDetailDialog, sfc: BasketballBetSFCDialog },
  },
}
