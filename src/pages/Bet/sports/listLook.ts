// Options of a list whose texts differ from the football list's; left out, football's hold.

export interface ListLook {
  /** False: a recount says nothing about too many matches ("选好了" still refuses them). */
  warnTooMany?: boolean
  /** A day heading's text from the day key and the number of matches shown. */
  dayTitle?: (day: string, count: number) => string
}

/** A day heading: the game's own, or the day key directly followed by the number of matches. */
export function dayTitleOf(look: ListLook, day: string, count: number): string {
  return look.dayTitle ? look.dayTitle(day, count) : `${day}${count}场比赛`
}
