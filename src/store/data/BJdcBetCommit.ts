// The single-match calculator: plays spf, jqs, cbf, bqc, sfgg and sxp. Its outcome maps read
// no handicap (every option counts under the key of its own name); the highest prize reads the
// real outcomes, with the result's handicap and the win/lose pass's own handicap.
import { bjdcOutcomes } from './matchOutcomes'
import { BetCommit, type SportPlays } from './BetCommit'
import { BJdcMatchTip } from './gameTables'
import { goalsScoreMap } from './goalsScore'
import type { BetTouzhuItem } from './BetTouzhuItem'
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
import { goalsBits, halfFullBits, resultNameBits, ResultKeys, scoreBits, State_All } from './resultBits'

const PLAYS: SportPlays = {
  /** Play order of lowest odds and all odds. */
  odds: ['spf', 'jqs', 'cbf', 'bqc', 'sxp', 'sfgg'],
  /** Play order of the legs (sfgg before sxp). */
  legs: ['spf', 'jqs', 'cbf', 'bqc', 'sfgg', 'sxp'],
  table: BJdcMatchTip,
  codes: { spf: resultCode, sfgg: resultCode, bqc: halfFullCode, cbf: scoreCode },
}

/** Up/down and odd/even say nothing of the winner: under every result. */
const sxpBits = () => State_All

/** The plays whose outcome maps the walk builds. */
type BJdcMaps = PlayMaps<'jqs' | 'cbf' | 'bqc' | 'sxp' | 'sfgg' | 'spf'>

export class BJdcBetCommit extends BetCommit {
  protected readonly plays = PLAYS
  protected readonly bestFromOutcomes = true
  protected readonly outcomes = bjdcOutcomes

  /**
   * 15 without goal, score or half/full picks; 6 with goal or half/full picks; 3 with score
   * picks, also when they are mixed with goal or half/full picks (the smallest cap that applies).
   */
  getMaxChuanCount(): number {
    if (this.matchList.some((m) => hasPick(m, 'cbf'))) return 3
    if (this.matchList.some((m) => hasPick(m, 'jqs') || hasPick(m, 'bqc'))) return 6
    return 15
  }

  /** The legs; a win/lose pass leg carries the pass's own handicap, which settles it. */
  getTouzhuItem(match: MatchData): BetTouzhuItem[] {
    const legs = super.getTouzhuItem(match)
    for (const leg of legs) if (leg.itemType === 'sfgg') leg.concede = Number(match.concede_gg) || 0
    return legs
  }

  getSPFMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'spf', BJdcMatchTip), resultNameBits)
  }
  getSPFMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'spf', BJdcMatchTip, beisu), resultNameBits)
  }
  getJQSMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'jqs', BJdcMatchTip), goalsBits)
  }
  getJQSMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'jqs', BJdcMatchTip, beisu), goalsBits)
  }
  getCBFMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'cbf', BJdcMatchTip), scoreBits)
  }
  getCBFMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'cbf', BJdcMatchTip, beisu), scoreBits)
  }
  getBQCMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'bqc', BJdcMatchTip), halfFullBits)
  }
  getBQCMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'bqc', BJdcMatchTip, beisu), halfFullBits)
  }
  /** "胜" home win, "负" home loss; never the draw. */
  getSFGGMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'sfgg', BJdcMatchTip), resultNameBits)
  }
  getSFGGMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'sfgg', BJdcMatchTip, beisu), resultNameBits)
  }
  getSXPMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'sxp', BJdcMatchTip), sxpBits)
  }
  getSXPMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'sxp', BJdcMatchTip, beisu), sxpBits)
  }

  getJqsDcbfCom(match: MatchData): OutcomeMap {
    return goalsScoreMap(playValues(match, 'jqs', BJdcMatchTip), playValues(match, 'cbf', BJdcMatchTip))
  }
  getJqsDcbfComBeisu(match: MatchData, jqsBeisu: readonly number[], cbfBeisu: readonly number[]): OutcomeMap {
    return goalsScoreMap(
      playValues(match, 'jqs', BJdcMatchTip, jqsBeisu),
      playValues(match, 'cbf', BJdcMatchTip, cbfBeisu),
    )
  }

  // The walk: total goals (with correct score when both are picked, which then skips the score
  // step), correct score, half/full time, up/down odd/even, win/lose pass, and last the result.

  private walkSteps(match: MatchData, maps: BJdcMaps): WalkStep[] {
    return [
      { picked: hasPick(match, 'jqs'), final: false, next: 2, build: () => listsUnder(maps.jqs()) },
      { picked: hasPick(match, 'cbf'), final: false, build: () => listsUnder(maps.cbf()) },
      { picked: hasPick(match, 'bqc'), final: false, build: () => listsUnder(maps.bqc()) },
      { picked: hasPick(match, 'sxp'), final: false, build: () => listsUnder(maps.sxp()) },
      { picked: hasPick(match, 'sfgg'), final: false, build: () => listsUnder(maps.sfgg()) },
      { picked: hasPick(match, 'spf'), final: true, build: () => listsUnder(maps.spf()) },
    ]
  }

  getSelectSP(match: MatchData): OutcomeMap {
    return walkOutcomes(
      this.walkSteps(match, {
        jqs: () => (hasPick(match, 'cbf') ? this.getJqsDcbfCom(match) : this.getJQSMaxMap(match)),
        cbf: () => this.getCBFMaxMap(match),
        bqc: () => this.getBQCMaxMap(match),
        sxp: () => this.getSXPMaxMap(match),
        sfgg: () => this.getSFGGMaxMap(match),
        spf: () => this.getSPFMaxMap(match),
      }),
      ResultKeys,
    )
  }

  getSelectPrice(match: MatchData, beisuData?: MultiplesSource): OutcomeMap {
    const b = (play: string) => playList<number>(beisuData, play)
    return walkOutcomes(
      this.walkSteps(match, {
        jqs: () =>
          hasPick(match, 'cbf')
            ? this.getJqsDcbfComBeisu(match, b('jqs'), b('cbf'))
            : this.getJQSMaxMapBeisu(match, b('jqs')),
        cbf: () => this.getCBFMaxMapBeisu(match, b('cbf')),
        bqc: () => this.getBQCMaxMapBeisu(match, b('bqc')),
        sxp: () => this.getSXPMaxMapBeisu(match, b('sxp')),
        sfgg: () => this.getSFGGMaxMapBeisu(match, b('sfgg')),
        spf: () => this.getSPFMaxMapBeisu(match, b('spf')),
      }),
      ResultKeys,
    )
  }
}
