// The Euro-Asian list: its rules and its rows; it has no popups.
import OyjzHtBetItem from '@/components/oyjz/OyjzHtBetItem.vue'
import OyjzPlayBetItem from '@/components/oyjz/OyjzPlayBetItem.vue'
import { oyjzListRules } from './oyjzListRules'
import type { SportsListGame } from './sportsListGame'

export const oyjzList: SportsListGame = {
  rules: oyjzListRules,
  view: {
    rows: { OyjzHtBetItem, OyjzPlayBetItem },
    popups: {},
  },
}
