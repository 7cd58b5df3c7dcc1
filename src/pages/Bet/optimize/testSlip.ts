// Test builds only (development, or a build with VITE_E2E=1): a browser test may hand in a slip
// as server match rows and picks before the app starts; the optimise page takes it once.
import { MatchData } from '@/store/data/MatchData'
import { storedLateOrderRight } from '@/store/lateOrder'

interface TestSlip {
  type: 12 | 15 | 22 | 23
  /** Match rows as the server's match list sends them. */
  rows: unknown
  picks: { boutIndex: string; play: string; index: number }[]
}

interface SlipTarget {
  clearBetMatch(): void
  addMatch(match: MatchData): void
}

const PARSERS: Record<TestSlip['type'], (rows: unknown) => MatchData[]> = {
  12: (rows) => MatchData.parserFootball(rows, storedLateOrderRight()),
  15: (rows) => MatchData.parserBasketball(rows, storedLateOrderRight()),
  22: (rows) => MatchData.parserBJdc(rows, storedLateOrderRight()),
  23: (rows) => MatchData.parserOyjz(rows, storedLateOrderRight()),
}

export function takeTestSlip(slip: SlipTarget): void {
  const holder = globalThis as { __seedSlip?: TestSlip }
  const seed = holder.__seedSlip
  if (!seed) return
  delete holder.__seedSlip
  const matches = PARSERS[seed.type](seed.rows)
  slip.clearBetMatch()
  for (const match of matches) {
    const picks = seed.picks.filter((p) => p.boutIndex === match.boutIndex)
    const flags = match.checkState as unknown as Record<string, boolean[] | undefined>
    for (const pick of picks) {
      const play = flags[pick.play]
      if (play && pick.index >= 0 && pick.index < play.length) play[pick.index] = true
    }
    if (picks.length > 0) slip.addMatch(match)
  }
}
