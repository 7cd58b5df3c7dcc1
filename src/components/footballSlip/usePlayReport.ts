// The pass rows report a change of their play's flags, a tap or the delete icon's reset, with
// `match-update`. Binding the row to another match (the page rebuilt its rows) is no change: the
// page has just built that match from the slip.
import { watch } from 'vue'
import { footballPicks } from '@/components/football/rowRules'
import type { FootballPlay, MatchData } from '@/store/data/MatchData'

export function usePlayReport(
  match: () => MatchData,
  play: FootballPlay,
  report: (match: MatchData) => void,
): void {
  let bound = match()
  watch(
    () => (footballPicks(match())?.[play] ?? []).map(Number).join(''),
    () => {
      const current = match()
      if (current !== bound) {
        bound = current
        return
      }
      report(current)
    },
  )
}
