// How the shop writes dates and times, all in local time, and the local days the fixtures count.

/** A number with leading zeros to `width` digits. */
export const pad = (n: number, width = 2): string => String(n).padStart(width, '0')

/** Names of the weekdays by `Date.getDay()`, Sunday first. */
export const WEEKDAYS: readonly string[] = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']

/** Midnight of the local day `plusDays` after the day of `at` (before it when negative). */
export function startOfDay(at: Date, plusDays = 0): Date {
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() + plusDays)
}

/** "YYYY-MM-DD". */
export function dayText(at: Date): string {
  return `${pad(at.getFullYear(), 4)}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`
}

/** "YYYYMMDD", as order numbers and the daily terms begin. */
export function compactDay(at: Date): string {
  return `${at.getFullYear()}${pad(at.getMonth() + 1)}${pad(at.getDate())}`
}

/** "YYMMDD", as the bout numbers of the sports games begin. */
export function boutDay(at: Date): string {
  return `${pad(at.getFullYear() % 100)}${pad(at.getMonth() + 1)}${pad(at.getDate())}`
}

/** "YYYY-MM-DD HH:mm". */
export function minuteText(at: Date): string {
  return `${dayText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}`
}

/** "YYYY-MM-DD HH:mm:ss", the shop's usual time. */
export function dateTimeText(at: Date): string {
  return `${minuteText(at)}:${pad(at.getSeconds())}`
}
