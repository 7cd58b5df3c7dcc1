// The basketball calculator: plays sf (win/lose), rfsf (win/lose with the points handicap),
// dxf (total points over/under) and sfc (winning margin). There is no draw: result keys 1 and 4.
import { basketballOutcomes } from './matchOutcomes'
import { BetCommit, type SportPlays } from './BetCommit'
import { BasketballMatchTip } from './gameTables'
import type { MatchData } from './MatchData'
import {
  listsUnder,
  playMap,
  updateMaxSpMap,
  walkOutcomes,
  type OutcomeMap,
  type PlayMaps,
  type PickedValue,
  type WalkStep,
} from './outcomeMap'
import { hasPick, playValues, type MultiplesSource } from './picks'
import { playList } from './playLists'
import { State_Lose, State_Win, State_WinLose } from './resultBits'

const KEYS = ['1', '4'] as const

/** Home side 1, away side 4, by whether the name holds "主胜" or "客胜". */
function sideBits(name: string): number {
  return name.includes('客胜') ? State_Lose : State_Win
}

/** The margin band of a winning-margin option: [lower, upper]; the 26+ bands are open above. */
export function marginBand(name: string): [number, number] {
  const band = name.replace('主胜', '').replace('客胜', '')
  if (band.endsWith('+')) return [parseInt(band, 10), Number.POSITIVE_INFINITY]
  const [lower, upper] = band.split('-').map(Number)
  return [lower, upper]
}

const MARGIN_CODES: readonly [string, string][] = [
  ['1-5', '1'],
  ['6-10', '2'],
  ['11-15', '3'],
  ['16-20', '4'],
  ['21-25', '5'],
  ['26+', '6'],
]

/** Two-character margin code: side ("主胜" 0, "客胜" 1), then the band 1 to 6. */
function marginCode(name: string): string {
  let code = name.replace('主胜', '0').replace('客胜', '1')
  for (const [band, digit] of MARGIN_CODES) code = code.replace(band, digit)
  return code
}

const PLAYS: SportPlays = {
  /** Play order of lowest odds, all odds and legs. */
  odds: ['sf', 'rfsf', 'sfc', 'dxf'],
  table: BasketballMatchTip,
  codes: {
    sf: (name) => (name === '主胜' ? '3' : '0'),
    rfsf: (name) => (name === '主胜' || name === '让分主胜' ? '3' : '0'),
    dxf: (name) => (name === '大分' ? '3' : '0'),
    sfc: marginCode,
  },
}

/** The plays whose outcome maps the walk builds. */
type BasketballMaps = PlayMaps<'dxf' | 'sf' | 'sfc' | 'rfsf'>

export class BasketballBetCommit extends BetCommit {
  protected readonly plays = PLAYS
  protected readonly bestFromOutcomes = true
  protected readonly outcomes = basketballOutcomes

  /** 4 with any winning-margin pick, otherwise 8. */
  getMaxChuanCount(): number {
    return this.matchList.some((m) => hasPick(m, 'sfc')) ? 4 : 8
  }

  getSFMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'sf', BasketballMatchTip), sideBits)
  }
  getSFMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'sf', BasketballMatchTip, beisu), sideBits)
  }
  /** Keyed by the handicap result, not the real result. */
  getRFSFMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'rfsf', BasketballMatchTip), sideBits)
  }
  getRFSFMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'rfsf', BasketballMatchTip, beisu), sideBits)
  }
  /** Over/under does not depend on the winner: under both keys. */
  getDXFMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'dxf', BasketballMatchTip), () => State_WinLose)
  }
  getDXFMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'dxf', BasketballMatchTip, beisu), () => State_WinLose)
  }
  getSFCMaxMap(match: MatchData): OutcomeMap {
    return playMap(playValues(match, 'sfc', BasketballMatchTip), sideBits)
  }
  getSFCMaxMapBeisu(match: MatchData, beisu: readonly number[]): OutcomeMap {
    return playMap(playValues(match, 'sfc', BasketballMatchTip, beisu), sideBits)
  }

  /**
   * The handicap lists that can win under a real result: receiving points (handicap above 0)
   * the home side's handicap win also covers a narrow away win; giving points, the away side's
   * handicap win also covers a narrow home win.
   */
  getRFSFSpecialSP(match: MatchData, rfsfMap: OutcomeMap, key: number | string): number[][] {
    const receives = Number(match.concede) > 0
    const home = Number(key) === State_Win
    const keys = receives ? (home ? ['1'] : ['1', '4']) : home ? ['1', '4'] : ['4']
    return keys.filter((k) => rfsfMap[k]).map((k) => [...rfsfMap[k].sp])
  }

  getSfcRfsfCom(match: MatchData): OutcomeMap {
    return this.marginWithHandicap(
      match,
      this.getRFSFMaxMap(match),
      playValues(match, 'sfc', BasketballMatchTip),
    )
  }

  getSfcRfsfComBeisu(
    match: MatchData,
    sfcBeisu: readonly number[],
    rfsfBeisu: readonly number[],
  ): OutcomeMap {
    return this.marginWithHandicap(
      match,
      this.getRFSFMaxMapBeisu(match, rfsfBeisu),
      playValues(match, 'sfc', BasketballMatchTip, sfcBeisu),
    )
  }

  /**
   * Each margin pick joined with the handicap pick that wins with it: a margin band decides on
   * which side of the handicap the final margin falls; a band that straddles the handicap is
   * joined with both handicap picks. A handicap side that is not picked counts as 0.
   */
  private marginWithHandicap(
    match: MatchData,
    rfsf: OutcomeMap,
    margins: readonly PickedValue[],
  ): OutcomeMap {
    const concede = Number(match.concede)
    const c = Math.abs(concede)
    const homeWin = rfsf['1'] ? [...rfsf['1'].sp] : [0]
    const awayWin = rfsf['4'] ? [...rfsf['4'].sp] : [0]
    for (const { name, value } of margins) {
      const [lower, upper] = marginBand(name)
      if (sideBits(name) === State_Win) {
        // Home win by a margin in the band; the handicap home win needs a margin above c.
        if (concede > 0 || upper === Number.POSITIVE_INFINITY || lower >= c) {
          updateMaxSpMap(rfsf, State_Win, [value, ...homeWin])
        } else {
          updateMaxSpMap(rfsf, State_Win, [value, ...awayWin])
          if (upper > c) updateMaxSpMap(rfsf, State_Win, [value, ...homeWin])
        }
      } else if (concede < 0) {
        updateMaxSpMap(rfsf, State_Lose, [value, ...awayWin])
      } else {
        // Away win by a margin in the band; the home side's handicap win needs a margin below c.
        if (upper <= c) updateMaxSpMap(rfsf, State_Lose, [value, ...homeWin])
        else if (lower >= c) updateMaxSpMap(rfsf, State_Lose, [value, ...awayWin])
        else {
          updateMaxSpMap(rfsf, State_Lose, [value, ...homeWin])
          updateMaxSpMap(rfsf, State_Lose, [value, ...awayWin])
        }
      }
    }
    return rfsf
  }

  // The walk: over/under, win/lose, then the margin (joined with the handicap when both are
  // picked, which ends the walk) or else the handicap alternatives.

  private walkSteps(match: MatchData, maps: BasketballMaps): WalkStep[] {
    return [
      { picked: hasPick(match, 'dxf'), final: false, build: () => listsUnder(maps.dxf()) },
      { picked: hasPick(match, 'sf'), final: false, build: () => listsUnder(maps.sf()) },
      { picked: hasPick(match, 'sfc'), final: true, build: () => listsUnder(maps.sfc()) },
      {
        picked: hasPick(match, 'rfsf'),
        final: true,
        build: () => {
          const rfsf = maps.rfsf()
          return (key) => this.getRFSFSpecialSP(match, rfsf, key)
        },
      },
    ]
  }

  getSelectSP(match: MatchData): OutcomeMap {
    return walkOutcomes(
      this.walkSteps(match, {
        dxf: () => this.getDXFMaxMap(match),
        sf: () => this.getSFMaxMap(match),
        sfc: () => (hasPick(match, 'rfsf') ? this.getSfcRfsfCom(match) : this.getSFCMaxMap(match)),
        rfsf: () => this.getRFSFMaxMap(match),
      }),
      KEYS,
    )
  }

  getSelectPrice(match: MatchData, beisuData?: MultiplesSource): OutcomeMap {
    const b = (play: string) => playList<number>(beisuData, play)
    return walkOutcomes(
      this.walkSteps(match, {
        dxf: () => this.getDXFMaxMapBeisu(match, b('dxf')),
        sf: () => this.getSFMaxMapBeisu(match, b('sf')),
        sfc: () =>
          hasPick(match, 'rfsf')
            ? this.getSfcRfsfComBeisu(match, b('sfc'), b('rfsf'))
            : this.getSFCMaxMapBeisu(match, b('sfc')),
        rfsf: () => this.getRFSFMaxMapBeisu(match, b('rfsf')),
      }),
      KEYS,
    )
  }

  getSFCTouzhuItemName(name: string): string {
    return marginCode(name)
  }
}
