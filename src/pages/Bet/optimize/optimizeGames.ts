// What the four optimise pages differ in: the calculator, the display prefix of handicap legs and
// the game code sent to the submit page. Everything else is the same page. The single-match
// page shows full odds products: the return factor of its slip page does not apply here.
import { MatchDataType } from '@/store/data/MatchData'
import { FootballBetCommit } from '@/store/data/FootballBetCommit'
import { BasketballBetCommit } from '@/store/data/BasketballBetCommit'
import { BJdcBetCommit } from '@/store/data/BJdcBetCommit'
import { OyjzBetCommit } from '@/store/data/OyjzBetCommit'
import type { OptimizeGame } from './optimizePage'

export const footballOptimize: OptimizeGame = {
  type: MatchDataType.Football,
  createCalculator: () => new FootballBetCommit(),
  legPrefix: { play: 'rqspf', prefix: '让球' },
}

export const basketballOptimize: OptimizeGame = {
  type: MatchDataType.Basketball,
  createCalculator: () => new BasketballBetCommit(),
  legPrefix: { play: 'rfsf', prefix: '让分' },
}

export const bjdcOptimize: OptimizeGame = {
  type: MatchDataType.BJdc,
  createCalculator: () => new BJdcBetCommit(),
}

export const oyjzOptimize: OptimizeGame = {
  type: MatchDataType.Oyjz,
  createCalculator: () => new OyjzBetCommit(),
}
