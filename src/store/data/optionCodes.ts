// Option codes of the ticket strings for the football-style plays.

/** "胜" 3, "平" 1, anything else 0. */
export function resultCode(name: string): string {
  if (name === '胜') return '3'
  if (name === '平') return '1'
  return '0'
}

/** Half time and full time as two result digits: "胜平" gives "3-1". */
export function halfFullCode(name: string): string {
  return `${resultCode(name.charAt(0))}-${resultCode(name.charAt(1))}`
}

const OTHER_SCORES: Readonly<Record<string, string>> = { 胜其他: '9:0', 平其他: '9:9', 负其他: '0:9' }

/** A score as named; the three "other" scores as 9:0, 9:9 and 0:9. */
export function scoreCode(name: string): string {
  return OTHER_SCORES[name] ?? name
}
