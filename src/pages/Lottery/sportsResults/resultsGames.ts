// The results pages' entries, one per sports game.
import FootballResultRow from './FootballResultRow.vue'
import OyjzResultRow from './OyjzResultRow.vue'
import type { SportsResultsGame } from './resultsGame'

export const footballResults: SportsResultsGame = {
  type: 'jczq',
  title: '竞猜足球',
  row: FootballResultRow,
}

export const basketballResults: SportsResultsGame = {
  type: 'jclq',
  title: '竞猜篮球',
  row: FootballResultRow,
  rowProps: {
    homePicture: '/static/img/basketball/results/home.png',
    awayPicture: '/static/img/basketball/results/away.png',
    // A result without readable scores has no total to show.
    noTotal: '-',
  },
}

export const oyjzResults: SportsResultsGame = {
  type: 'oyjz',
  title: '欧亚足球',
  row: OyjzResultRow,
}

export const bjdcResults: SportsResultsGame = {
  type: 'bd',
  title: '北京单场',
  row: FootballResultRow,
  rowProps: { noTotal: '-' },
}
