// The Euro-Asian football calculator: full-time (spf) and first-half (bcspf) results. The
// first-half options count under the key of their own name, like the full-time result.
import { BetCommit } from './BetCommit'
import type { BetTouzhuItem } from './BetTouzhuItem'
import { OyjzMatchTip } from './gameTables'
import type { MatchData } from './MatchData'
import { resultCode } from './optionCodes'
import { listsUnder, playMap, walkOutcomes, type OutcomeMap } from './outcomeMap'
import {
  allSps,
  findTouzhuItem,
  hasPick,
  lowestSp,
  lowestWeighted,
  playValues,
  type MultiplesSource,
} from './picks'
import { playList } from './playLists'
import { resultNameBits, ResultKeys } from './resultBits'

export { BetChuanData } from './BetChuanData'

const PLAYS = ['spf', 'bcspf'] as const

export class OyjzBetCommit extends BetCommit {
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

  getSelectPrice(match: MatchData, beisuData?: MultiplesSource): OutcomeMap {
    const b = (play: string) => playList<number>(beisuData, play)
    return this.walk(
      match,
      () => this.getBCSPFMaxMapBeisu(match, b('bcspf')),
      () => this.getSPFMaxMapBeisu(match, b('spf')),
    )
  }

  getMinSp(match: MatchData): number {
    return lowestSp(match, PLAYS)
  }

  getMinSpWithBeisu(match: MatchData, beisuData?: MultiplesSource): { sp: number; beisu: number } {
    return lowestWeighted(match, PLAYS, beisuData)
  }

  getSingleSp(match: MatchData): number[] {
    return allSps(match, PLAYS)
  }

  getTouzhuItem(match: MatchData): BetTouzhuItem[] {
    return findTouzhuItem(match, PLAYS, OyjzMatchTip)
  }

  getConvertTouzhuItemType(leg: BetTouzhuItem): string {
    return leg.itemType === 'spf' || leg.itemType === 'bcspf' ? resultCode(leg.name) : leg.name
  }
}

export default OyjzBetCommit
