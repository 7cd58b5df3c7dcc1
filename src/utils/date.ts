// Date writers. `Format` knows only yyyy, MM, dd, hh (24-hour clock) and mm; every other
// character is copied. The lower-case `format` is the fuller writer with H, s, q and S.

function pad2(n: number): string {
  return String(n % 100).padStart(2, '0')
}

/** Writes the date by the runs "yyyy", "MM", "dd", "hh" (00–23) and "mm". */
export function Format(date: Date, pattern: string): string {
  return pattern
    .replace(/yyyy/g, String(date.getFullYear()).padStart(4, '0'))
    .replace(/MM/g, pad2(date.getMonth() + 1))
    .replace(/dd/g, pad2(date.getDate()))
    .replace(/hh/g, pad2(date.getHours()))
    .replace(/mm/g, pad2(date.getMinutes()))
}

/**
 * The fuller writer: a run of y gives the year's last n digits; then the first run of each of
 * M, d, H, h, m, s, q and S is replaced, a single letter unpadded, a longer run by two digits.
 */
export function format(date: Date, pattern: string): string {
  let out = pattern.replace(/y+/, (run) => String(date.getFullYear()).slice(-run.length))
  const parts: [string, number][] = [
    ['M', date.getMonth() + 1],
    ['d', date.getDate()],
    ['H', date.getHours()],
    ['h', date.getHours()],
    ['m', date.getMinutes()],
    ['s', date.getSeconds()],
    ['q', Math.floor(date.getMonth() / 3) + 1],
    ['S', date.getMilliseconds()],
  ]
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) => (run.length === 1 ? String(value) : pad2(value)))
  }
  return out
}
