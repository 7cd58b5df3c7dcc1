// Total goals and correct score of one match together: a goal count and a score win together
// only when the score has that many goals, or when the count is "7+" and the score has seven
// or more (the three "other" scores count as ten).
import { BetCommitState } from './BetCommitState'
import { updateMaxSpMap, updateMaxSpMapFromCom, type OutcomeMap, type PickedValue } from './outcomeMap'
import { goalCount, scoreBits, State_All, State_Draw, State_WinLose } from './resultBits'

const OTHER_SCORE_GOALS = 10

function goalsEntryBits(name: string, goals: number): number {
  if (name === '7+') return State_All
  if (goals % 2 === 1) return State_WinLose
  return goals === 0 ? State_Draw : State_All
}

function scoreGoals(name: string): number {
  if (name.includes('其他')) return OTHER_SCORE_GOALS
  const [home, away] = name.split(':').map(Number)
  return home + away
}

function agree(goals: BetCommitState, score: BetCommitState): boolean {
  return goals.type === score.type || (goals.type === 7 && (score.type ?? 0) >= 7)
}

/** The merged outcome map: each pick alone, and every agreeing pair under the result they share. */
export function goalsScoreMap(
  goalsPicks: readonly PickedValue[],
  scorePicks: readonly PickedValue[],
): OutcomeMap {
  const map: OutcomeMap = {}
  const goals = goalsPicks.map((pick) => {
    const count = goalCount(pick.name)
    const entry = new BetCommitState(goalsEntryBits(pick.name, count), pick.value)
    entry.type = count
    updateMaxSpMap(map, entry.state, pick.value)
    return entry
  })
  const scores = scorePicks.map((pick) => {
    const entry = new BetCommitState(scoreBits(pick.name), pick.value)
    entry.type = scoreGoals(pick.name)
    updateMaxSpMap(map, entry.state, pick.value)
    return entry
  })
  for (const g of goals) for (const s of scores) if (agree(g, s)) updateMaxSpMapFromCom(map, [g, s])
  return map
}
