// The results pages' entries, one per sports game.
import FootballResultRow from './FootballResultRow.vue'
import OyjzResultRow from './OyjzResultRow.vue'
import type { SportsResultsGame } from './resultsGame'

export const footballResults: SportsResultsGame = {
  type: 'jczq',
  title: '竞猜足球',
  row: FootballResultRow,
}

export const oyjzResults: SportsResultsGame = {
  type: 'oyjz',
  title: '欧亚足球',
  row: OyjzResultRow,
}
