// The picked matches of a sports slip as the submit page lists them in its plan popup.
import { BasketballBetCommit } from '@/store/data/BasketballBetCommit'
import type { BetCommit } from '@/store/data/BetCommit'
import { BJdcBetCommit } from '@/store/data/BJdcBetCommit'
import { FootballBetCommit } from '@/store/data/FootballBetCommit'
import { OyjzBetCommit } from '@/store/data/OyjzBetCommit'
import type { MatchMap } from '@/store/BetStore'

export interface PlanMatchRow {
  boutIndex: string
  weak: string
  league: string
  homeTeam: string
  awayTeam: string
  list: string[]
}

/** The calculator of a sports game; none for the other games. */
export function createCommit(code: number): BetCommit | undefined {
  switch (code) {
    case 12:
      return new FootballBetCommit()
    case 15:
      return new BasketballBetCommit()
    case 22:
      return new BJdcBetCommit()
    case 23:
      return new OyjzBetCommit()
    default:
      return undefined
  }
}

/** One row per picked match, in the calculator's order. */
export function planMatchRows(commit: BetCommit, matchMap: MatchMap): PlanMatchRow[] {
  commit.setMatchMap(matchMap)
  return commit.matchList.map((match) => ({
    boutIndex: match.boutIndex,
    weak: match.weak,
    league: match.league,
    homeTeam: match.homeTeam,
    awayTeam: match.awayTeam,
    list: match.getSelectTipList() ?? [],
  }))
}
