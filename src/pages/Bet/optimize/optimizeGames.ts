// What the four optimise pages differ in: the calculator, the display prefix of handicap legs and
// the game code sent to the submit page. Everything else is the same page.
import { MatchDataType } from '@/store/data/MatchData'
import { FootballBetCommit } from '@/store/data/FootballBetCommit'
import type { OptimizeGame } from './optimizePage'

export const footballOptimize: OptimizeGame = {
  type: MatchDataType.Football,
  createCalculator: () => new FootballBetCommit(),
  legPrefix: { play: 'rqspf', prefix: '让球' },
}
