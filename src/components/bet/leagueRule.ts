// The league filter's rule: "全部" (entry 0, known by its position) and single leagues exclude
// each other; unticking changes nothing else.

export interface LeagueEntry {
  name: string
  select: boolean
}

export function applyLeagueRule(entries: LeagueEntry[], index: number, selected: boolean): void {
  if (!selected) return
  if (index === 0) {
    for (let i = 1; i < entries.length; i += 1) entries[i].select = false
  } else if (entries.length > 0) {
    entries[0].select = false
  }
}

/** "清空": nothing selected, "全部" included. */
export function clearLeagues(entries: LeagueEntry[]): void {
  for (const entry of entries) entry.select = false
}
