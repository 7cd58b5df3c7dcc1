// The Euro-Asian list: its rules and its rows; it has no popups.
import OyjzBCSPFBetItem from '@/components/oyjz/OyjzBCSPFBetItem.vue'
import OyjzHtBetItem from '@/components/oyjz/OyjzHtBetItem.vue'
import OyjzSPFBetItem from '@/components/oyjz/OyjzSPFBetItem.vue'
import { oyjzListRules } from './oyjzListRules'
import type { SportsListGame } from './sportsListGame'

export const oyjzList: SportsListGame = {
  rules: oyjzListRules,
  view: {
    rows: { OyjzHtBetItem, OyjzSPFBetItem, OyjzBCSPFBetItem },
    popups: {},
  },
}
