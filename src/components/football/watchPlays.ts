// Cell rows report their plays' flags whenever they change: a tap, a popup editing the same
// record, the page putting picks back, or a new record after a reload.
import { watch } from 'vue'
import type { MatchData } from '@/store/data/MatchData'
import { cellPicks, type CellPlay } from './rowRules'

export function watchPlays(
  match: () => MatchData | undefined,
  plays: readonly CellPlay[],
  report: () => void,
): void {
  watch(() => plays.map((play) => cellPicks(match())?.[play]), report, { deep: true })
}
