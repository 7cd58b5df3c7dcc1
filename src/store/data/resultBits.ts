// Result bits: home win 1, draw 2, home loss 4; a set of results is the sum of its bits.
export const State_Unkonw = 0
export const State_Win = 1
export const State_Draw = 2
export const State_WinDraw = 3
export const State_Lose = 4
export const State_WinLose = 5
export const State_DrawLose = 6
export const State_All = 7

/** The single bits, in the order every outcome map is read. */
export const StateList: readonly number[] = [State_Win, State_Draw, State_Lose]

/** Result keys of outcome maps: the text of one bit. */
export type ResultKey = '1' | '2' | '4'
export const ResultKeys: readonly ResultKey[] = ['1', '2', '4']

// Bits of the football-style option names, shared by the outcome-map builders and the legs.

/** "胜" / "平" / anything else (a result of win, draw, lose). */
export function resultNameBits(name: string): number {
  if (name === '胜') return State_Win
  if (name === '平') return State_Draw
  return State_Lose
}

/** The goal count at the start of a total-goals name ("7+" gives 7). */
export function goalCount(name: string): number {
  return parseInt(name, 10)
}

/** Total goals alone: an even count can end in any result, an odd one never in a draw. */
export function goalsBits(name: string): number {
  return goalCount(name) % 2 === 0 ? State_All : State_WinLose
}

/** A correct score by its name: the three "other" scores by their side, a score by its goals. */
export function scoreBits(name: string): number {
  if (name.includes('胜')) return State_Win
  if (name.includes('平')) return State_Draw
  if (name.includes('负')) return State_Lose
  const [home, away] = name.split(':').map(Number)
  if (home > away) return State_Win
  if (home < away) return State_Lose
  return State_Draw
}

/** Half time / full time by its full-time half. */
export function halfFullBits(name: string): number {
  const full = name.charAt(1)
  if (full === '胜') return State_Win
  if (full === '平') return State_Draw
  return State_Lose
}
