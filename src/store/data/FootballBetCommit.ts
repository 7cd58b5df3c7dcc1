// The football calculator: plays spf, rqspf (with the handicap), jqs, cbf and bqc.
import { footballOutcomes } from './matchOutcomes'
import { BetCommit, type SportPlays } from './BetCommit'
import { FootballMatchTip } from './gameTables'
import { goalsScoreMap } from './goalsScore'
import type { MatchData } from './MatchData'
import { halfFullCode, resultCode, scoreCode } from './optionCodes'
import {
  listsUnder,
  playMap,
  walkOutcomes,
  type OutcomeMap,
  type PlayMaps,
  type WalkStep,
} from './outcomeMap'
import { hasPick, playValues, type MultiplesSource } from './picks'
import { playList } from './playLists'
import { goalsBits, halfFullBits, resultNameBits, ResultKeys, scoreBits } from './resultBits'

/** Lowest odds, all odds and legs walk the plays in this order. */
const PLAYS: SportPlays = {
  odds: ['spf', 'rqspf', 'jqs', 'cbf', 'bqc'],
  table: FootballMatchTip,
  codes: {
    spf: resultCode,
    rqspf: (name) => resultCode(name.replace(/^让球/, '')),
    bqc: halfFullCode,
    cbf: scoreCode,
  },
}

/** The plays whose outcome maps the walk builds. */
type FootballMaps = PlayMaps<'jqs' | 'cbf' | 'bqc' | 'spf' | 'rqspf'>

export class FootballBetCommit extends BetCommit {
  protected readonly plays = PLAYS
  protected readonly outcomes = footballOutcomes

  /** 4 with any correct-score or half/full-time pick, else 6 with any total-goals pick, else 8. */
  getMaxChuanCount(): number {
    let max = 8
    for (const match of this.matchList) {
      if (hasPick(match, 'cbf') || hasPick(match, 'bqc')) return 4
      if (hasPick(match, 'jqs')) max = 6
    }
    return max
  }

  // Per-play outcome maps; the Beisu forms weigh each odds by the option's multiple.

  getSPFMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'spf', FootballMatchTip), resultNameBits)
  }
  getSPFMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'spf', FootballMatchTip, beisu), resultNameBits)
  }
  /** Keyed by the handicap result, not the real result. */
  getRQSPFMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'rqspf', FootballMatchTip), resultNameBits)
  }
  getRQSPFMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'rqspf', FootballMatchTip, beisu), resultNameBits)
  }
  getJQSMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'jqs', FootballMatchTip), goalsBits)
  }
  getJQSMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'jqs', FootballMatchTip, beisu), goalsBits)
  }
  getCBFMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'cbf', FootballMatchTip), scoreBits)
  }
  getCBFMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'cbf', FootballMatchTip, beisu), scoreBits)
  }
  getBQCMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'bqc', FootballMatchTip), halfFullBits)
  }
  getBQCMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'bqc', FootballMatchTip, beisu), halfFullBits)
  }

  getJqsCbfCom(match: MatchData): OutcomeMap {
    return goalsScoreMap(
      playValues(match, 'jqs', FootballMatchTip),
      playValues(match, 'cbf', FootballMatchTip),
    )
  }
  getJqsCbfComBeisu(match: MatchData, jqsBeisu: readonly number[], cbfBeisu: readonly number[]): OutcomeMap {
    return goalsScoreMap(
      playValues(match, 'jqs', FootballMatchTip, jqsBeisu),
      playValues(match, 'cbf', FootballMatchTip, cbfBeisu),
    )
  }

  /**
   * The handicap lists that can win under a real result: with the handicap h the home side's
   * goals are shifted by h, so a handicap pick covers more than one real result.
   */
  getRQSPFSpecialSP(match: MatchData, rqspfMap: OutcomeMap, key: number | string): number[][] {
    const h = Number(match.concede)
    const k = Number(key)
    let keys: number[]
    if (h > 0) keys = k === 4 ? (h === 1 ? [2, 4] : [1, 2, 4]) : [1]
    else if (h < 0) keys = k === 1 ? (h === -1 ? [1, 2] : [1, 2, 4]) : [4]
    else keys = k === 1 ? [1, 2, 4] : [k]
    return keys.filter((x) => rqspfMap[String(x)]).map((x) => [...rqspfMap[String(x)].sp])
  }

  // The walk: total goals (with correct score when both are picked, which then skips the score
  // step), correct score, half/full time, result, and last the handicap alternatives.

  private walkSteps(match: MatchData, maps: FootballMaps): WalkStep[] {
    return [
      { picked: hasPick(match, 'jqs'), final: false, next: 2, build: () => listsUnder(maps.jqs()) },
      { picked: hasPick(match, 'cbf'), final: false, build: () => listsUnder(maps.cbf()) },
      { picked: hasPick(match, 'bqc'), final: false, build: () => listsUnder(maps.bqc()) },
      { picked: hasPick(match, 'spf'), final: false, build: () => listsUnder(maps.spf()) },
      {
        picked: hasPick(match, 'rqspf'),
        final: true,
        build: () => {
          const rqspf = maps.rqspf()
          return (key) => this.getRQSPFSpecialSP(match, rqspf, key)
        },
      },
    ]
  }

  getSelectSP(match: MatchData): OutcomeMap {
    const maps: FootballMaps = {
      jqs: () => (hasPick(match, 'cbf') ? this.getJqsCbfCom(match) : this.getJQSMaxMap(match)),
      cbf: () => this.getCBFMaxMap(match),
      bqc: () => this.getBQCMaxMap(match),
      spf: () => this.getSPFMaxMap(match),
      rqspf: () => this.getRQSPFMaxMap(match),
    }
    return walkOutcomes(this.walkSteps(match, maps), ResultKeys)
  }

  getSelectPrice(match: MatchData, beisuData?: MultiplesSource): OutcomeMap {
    const b = (play: string) => playList<number>(beisuData, play)
    const maps: FootballMaps = {
      jqs: () =>
        hasPick(match, 'cbf')
          ? this.getJqsCbfComBeisu(match, b('jqs'), b('cbf'))
          : this.getJQSMaxMapBeisu(match, b('jqs')),
      cbf: () => this.getCBFMaxMapBeisu(match, b('cbf')),
      bqc: () => this.getBQCMaxMapBeisu(match, b('bqc')),
      spf: () => this.getSPFMaxMapBeisu(match, b('spf')),
      rqspf: () => this.getRQSPFMaxMapBeisu(match, b('rqspf')),
    }
    return walkOutcomes(this.walkSteps(match, maps), ResultKeys)
  }
}
