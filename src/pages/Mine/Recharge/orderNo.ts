// The local order number of a quick-pay opening: the local time to the millisecond and a
// random number from 1000 to 1999.
const two = (n: number) => String(n).padStart(2, '0')

/** 21 digits; the milliseconds are padded at the end (7 ms → "700"). */
export function localOrderNo(now: Date, random: () => number = Math.random): string {
  const ms = String(now.getMilliseconds()).padEnd(3, '0')
  const tail = Math.floor(1000 + 1000 * random())
  return (
    String(now.getFullYear()) +
    two(now.getMonth() + 1) +
    two(now.getDate()) +
    two(now.getHours()) +
    two(now.getMinutes()) +
    two(now.getSeconds()) +
    ms +
    String(tail)
  )
}
