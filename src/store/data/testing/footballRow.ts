// One football match as the shop's list sends it: a row of positional fields. Unit tests, journeys
// and the page bench build their matches with it, so the row's shape is written down once.

export interface FootballRowSpec {
  bout: string
  week?: string
  league?: string
  home?: string
  away?: string
  concede?: number
  /** Match and stop-sale times as the shop writes them ("yyyy-MM-dd HH:mm:ss.S"). */
  start?: string
  stop?: string
  /** Sale state: win/draw/lose, total goals, correct score, half/full time, handicap. */
  state?: string
  /** Odds of every option, play by play (win/draw/lose, handicap, goals, score, half/full time). */
  odds: readonly (readonly number[])[]
}

export function footballRow(spec: FootballRowSpec): unknown[] {
  return [
    spec.bout,
    spec.week ?? '周六001',
    spec.league ?? '英超',
    spec.home ?? '曼城',
    spec.away ?? '阿森纳',
    spec.concede ?? -1,
    spec.start ?? '2099-10-10 20:00:00.0',
    spec.stop ?? '2099-10-10 19:50:00.0',
    spec.state ?? '22222',
    '',
    '',
    '',
    '',
    '',
    '',
    '',
    JSON.stringify(spec.odds),
  ]
}

/** A time of `day` as the shop writes match times: "yyyy-MM-dd HH:mm:00.0". */
function matchTime(day: Date, hour: string): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())} ${hour}:00.0`
}

/** A match the day after `now` at 20:00, on sale until 19:50 with every play open. */
export function onSaleTomorrow(now: number): Pick<FootballRowSpec, 'start' | 'stop' | 'state'> {
  const day = new Date(now + 86400000)
  return { start: matchTime(day, '20:00'), stop: matchTime(day, '19:50'), state: '11111' }
}

/** Odds for the plays a journey does not pick: every option at 9.5. */
export function fillerOdds(): number[][] {
  return [8, 31, 9].map((n) => Array.from({ length: n }, () => 9.5))
}
