// Text helpers used by amount inputs, search boxes and match rows.

/** The text without white space at its start and end. */
export function Trim(text: string): string {
  return text.trim()
}

/** True when the text is empty or only white space (null and undefined count as empty). */
export function IsNullEmptyOrSpace(text: string | null | undefined): boolean {
  return text === null || text === undefined || text.trim() === ''
}

/** Places where `needle` occurs in `text`, overlapping places included ("aaa" holds "aa" twice). */
export function count(text: string, needle: string): number {
  if (needle === '') return 0
  let hits = 0
  let at = text.indexOf(needle)
  while (at >= 0) {
    hits += 1
    at = text.indexOf(needle, at + 1)
  }
  return hits
}

/** Only the digits 0 to 9 of the text, in order. */
export function getDigtalStr(text: string): string {
  return text.replace(/[^0-9]/g, '')
}

/** The text cut to at most its first n characters (a league name in a match row keeps 4). */
export function maxLength(text: string | null | undefined, n: number): string {
  if (text === null || text === undefined) return ''
  return Array.from(text).slice(0, n).join('')
}

/**
 * A plain decimal figure with its whole part grouped by thousands ("1234567.5" reads
 * "1,234,567.5"); any other text (already grouped, a dash, words) stays as it is.
 */
export function groupThousands(text: string): string {
  const parts = /^(-?)(\d+)(\.\d+)?$/.exec(text)
  if (!parts) return text
  return parts[1] + parts[2].replace(/\B(?=(\d{3})+(?!\d))/g, ',') + (parts[3] ?? '')
}
