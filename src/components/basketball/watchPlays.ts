// A list row reports its plays' flags whenever they change: a tap, a popup editing the same
// record, the page putting picks back or resetting them, or another record after a reload.
import { watch } from 'vue'
import type { MatchData, PlayKey } from '@/store/data/MatchData'

function flagsOf(match: MatchData | undefined, play: PlayKey): boolean[] | undefined {
  return (match?.checkState as unknown as Record<string, boolean[] | undefined> | undefined)?.[play]
}

export function watchPlays(
  match: () => MatchData | undefined,
  plays: () => readonly PlayKey[],
  report: () => void,
): void {
  // A fresh list on every run: a replaced record, a replaced flag list or a flipped flag all count.
  // The plays are read on every run too: a row kept across tabs may be told another play.
  watch(() => plays().map((play) => flagsOf(match(), play)?.join()), report)
}
