// The pass rows report a change of their play's flags, a tap or the delete icon's reset, with
// `match-update`. Binding the row to another match (the page rebuilt its rows) is no change: the
// page has just built that match from the slip.
import { watch } from 'vue'
import type { PlayKey, MatchData } from '@/store/data/MatchData'

function playFlags(match: MatchData, play: PlayKey): boolean[] {
  return (match.checkState as unknown as Record<string, boolean[] | undefined> | undefined)?.[play] ?? []
}

export function usePlayReport(
  match: () => MatchData,
  play: PlayKey,
  report: (match: MatchData) => void,
): void {
  let bound = match()
  watch(
    () => playFlags(match(), play).map(Number).join(''),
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
