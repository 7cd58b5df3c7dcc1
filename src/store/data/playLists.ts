// Generic reads of a play's list in a selection, odds or multiples record. The records keep
// one list per play under the play key, so the calculators can walk plays by name.

/** The record's list under the play key, or an empty list when the play is absent. */
export function playList<T>(record: object | null | undefined, play: string): readonly T[] {
  const list = record ? (record as Record<string, unknown>)[play] : undefined
  return Array.isArray(list) ? (list as T[]) : []
}

/** Whole-number value of a multiple: its leading digits (2.7 → 2, "12x" → 12); 0 when it has none. */
export function wholeMultiple(value: number | string): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10)
  return Number.isFinite(n) ? n : 0
}
