// A list row reports its plays' flags whenever they change: a tap, a popup editing the same
// record, the page putting picks back or resetting them, or another record after a reload.
import { watch } from 'vue'
import type { BasketballPlay, MatchData } from '@/store/data/MatchData'
import { basketballPicks } from './basketballRows'

export function watchPlays(
  match: () => MatchData | undefined,
  plays: () => readonly BasketballPlay[],
  report: () => void,
): void {
  // A fresh list on every run: a replaced record, a replaced flag list or a flipped flag all count.
  // The plays are read on every run too: a row kept across tabs may be told another play.
  watch(() => plays().map((play) => basketballPicks(match())?.[play]?.join()), report)
}
