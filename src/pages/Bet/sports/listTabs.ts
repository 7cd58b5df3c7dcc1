// What a play tab lists: the matches of the tab's play that the league filter admits, with their
// picks taken back from the slip, which is the record of what is picked.
import type { LeagueEntry } from '@/components/bet/leagueRule'
import type { HomeSelectItem, MatchMap } from '@/store/BetStore'
import { deepCopy } from '@/store/data/clone'
import type { MatchData } from '@/store/data/MatchData'
import type { DaySection } from './listLoad'

const ALL_LEAGUES = '全部'

/** "全部" selected, then every league of the matches once, in order of first appearance. */
export function buildLeagueFilter(sections: readonly DaySection[]): LeagueEntry[] {
  const names = new Set<string>()
  for (const section of sections) for (const match of section.matches) names.add(match.league)
  return [{ name: ALL_LEAGUES, select: true }, ...[...names].map((name) => ({ name, select: false }))]
}

/** A match is admitted when "全部" (the first entry) or the entry of its league is selected. */
export function admitsLeague(filter: readonly LeagueEntry[], league: string): boolean {
  if (filter[0]?.select) return true
  return filter.some((entry) => entry.select && entry.name === league)
}

/**
 * The sections of a tab: every match that passes the tab's test and the league filter, days
 * without such a match left out. A listed match takes a copy of the slip's picks for its bout,
 * or loses all its picks when the slip does not hold it.
 */
export function buildTab(
  origin: readonly DaySection[],
  listed: (match: MatchData) => boolean,
  filter: readonly LeagueEntry[],
  slip: MatchMap,
): DaySection[] {
  const out: DaySection[] = []
  for (const section of origin) {
    const matches = section.matches.filter((m) => listed(m) && admitsLeague(filter, m.league))
    for (const match of matches) {
      const kept = slip[match.boutIndex]
      if (kept?.checkState) match.checkState = deepCopy(kept.checkState)
      else match.resetCheckState()
    }
    if (matches.length > 0) out.push({ day: section.day, matches })
  }
  return out
}

/**
 * The one-shot preselection handed to a list: each listed match that the slip does not hold
 * takes the options its entries name (play key and option index). Gives the matches it changed,
 * for the caller to put into the slip.
 */
export function applyPreselection(
  sections: readonly DaySection[],
  picks: readonly HomeSelectItem[],
  slip: MatchMap,
): MatchData[] {
  const changed: MatchData[] = []
  if (picks.length === 0) return changed
  for (const section of sections) {
    for (const match of section.matches) {
      if (slip[match.boutIndex]) continue
      const state = match.checkState as unknown as Record<string, boolean[] | undefined> | undefined
      let touched = false
      for (const pick of picks) {
        const flags = state?.[pick.type]
        if (pick.boutIndex !== match.boutIndex || !Array.isArray(flags)) continue
        if (pick.index < 0 || pick.index >= flags.length) continue
        flags[pick.index] = true
        touched = true
      }
      if (touched) changed.push(match)
    }
  }
  return changed
}

/** The slip's matches that have any option picked, in the slip's order. */
export function pickedMatches(slip: MatchMap): MatchData[] {
  return Object.values(slip).filter((m) => m.checkState?.hasSelect() === true)
}
