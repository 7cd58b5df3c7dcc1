// What the four optimise pages differ in: the calculator, the display prefix of handicap legs and
// the game code sent to the submit page, and the share of the prizes the game pays back. Every
// thing else is the same page. The single-match page's prizes carry the game's 0.65 return, as
// its slip page's do, so one ticket shows one prize on both.
import { MatchDataType } from '@/store/data/MatchData'
import { FootballBetCommit } from '@/store/data/FootballBetCommit'
import { BasketballBetCommit } from '@/store/data/BasketballBetCommit'
import { BJdcBetCommit } from '@/store/data/BJdcBetCommit'
import { OyjzBetCommit } from '@/store/data/OyjzBetCommit'
import { BJDC_RETURN } from '../slip/bjdcSlipRules'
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
  prizeFactor: BJDC_RETURN,
}

export const oyjzOptimize: OptimizeGame = {
  type: MatchDataType.Oyjz,
  createCalculator: () => new OyjzBetCommit(),
}
