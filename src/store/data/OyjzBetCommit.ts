// The Euro-Asian football calculator: full-time (spf) and first-half (bcspf) results. The
// first-half options count under the key of their own name, like the full-time result.
import { oyjzOutcomes } from './matchOutcomes'
import { BetCommit, type SportPlays } from './BetCommit'
import { OyjzMatchTip } from './gameTables'
import type { MatchData } from './MatchData'
import { resultCode } from './optionCodes'
import { listsUnder, playMap, walkOutcomes, type OutcomeMap } from './outcomeMap'
import { hasPick, playValues, type MultiplesSource } from './picks'
import { playList } from './playLists'
import { resultNameBits, ResultKeys } from './resultBits'

/**
 * Both plays share resultCode, so a draw is written 1 whether it was picked for the half or the
 * full time.
 */
const PLAYS: SportPlays = {
  odds: ['spf', 'bcspf'],
  table: OyjzMatchTip,
  codes: { spf: resultCode, bcspf: resultCode },
}

export class OyjzBetCommit extends BetCommit {
  protected readonly plays = PLAYS
  /**
   * The maps below join the halves by equal key, so they never pair a half-time draw with a
   * full-time win. The best payout needs such pairs: 3.2 + 1.9 = 5.1 beats 2.1 + 1.9 = 4.0 for a
   * win in both halves.
   */
  protected readonly bestFromOutcomes = true
  protected readonly outcomes = oyjzOutcomes

  /**
   * An upper limit, not the result for every slip: ten matches reach 8, three matches only 3.
   */
  getMaxChuanCount(): number {
    return 8
  }

  getSPFMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'spf', OyjzMatchTip), resultNameBits)
  }
  getSPFMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'spf', OyjzMatchTip, beisu), resultNameBits)
  }
  getBCSPFMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'bcspf', OyjzMatchTip), resultNameBits)
  }
  getBCSPFMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'bcspf', OyjzMatchTip, beisu), resultNameBits)
  }

  /** First half, then full time. */
  private walk(match: MatchData, bcspf: () => OutcomeMap, spf: () => OutcomeMap): OutcomeMap {
    // Step order fixes the order inside each list: a win in both halves gives [2.1, 1.9], first
    // half first. A result picked in one half only keeps a list of one value.
    return walkOutcomes(
      [
        { picked: hasPick(match, 'bcspf'), final: false, build: () => listsUnder(bcspf()) },
        { picked: hasPick(match, 'spf'), final: true, build: () => listsUnder(spf()) },
      ],
      ResultKeys,
    )
  }

  getSelectSP(match: MatchData): OutcomeMap {
    return this.walk(
      match,
      () => this.getBCSPFMaxMap(match),
      () => this.getSPFMaxMap(match),
    )
  }

  /**
   * Same walk as getSelectSP, with each value weighted by its multiple. The multiples come from
   * the argument and not from match.beisuData, so the caller has to pass the record it wants
   * counted.
   */
  getSelectPrice(match: MatchData, beisuData?: MultiplesSource): OutcomeMap {
    const b = (play: string) => playList<number>(beisuData, play)
    return this.walk(
      match,
      () => this.getBCSPFMaxMapBeisu(match, b('bcspf')),
      () => this.getSPFMaxMapBeisu(match, b('spf')),
    )
  }
}
