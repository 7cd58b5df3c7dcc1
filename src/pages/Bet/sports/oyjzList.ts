// The Euro-Asian list: its rules and its rows; it has no popups.
import OyjzHtBetItem from '@/components/oyjz/OyjzHtBetItem.vue'
import { OyjzBCSPFBetItem, OyjzSPFBetItem } from '@/components/oyjz/oyjzRows'
import { oyjzListRules } from './oyjzListRules'
import type { SportsListGame } from './sportsListGame'

export const oyjzList: SportsListGame = {
  rules: oyjzListRules,
  view: {
    rows: { OyjzHtBetItem, OyjzSPFBetItem, OyjzBCSPFBetItem },
    popups: {},
  },
}
