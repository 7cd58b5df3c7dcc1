// The slip order: keys that read as whole numbers (digits only, no leading zero, below
// 2^32 − 1) in ascending numeric order first, then every other key in the order it was put in.
// Bets and ticket strings follow this order, so it is made explicit here rather than left to
// how a particular container happens to order its keys.

const MAX_INDEX = 2 ** 32 - 1

export function isCanonicalIndex(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < MAX_INDEX
}

/** The keys, given in insertion order, arranged in slip order. */
export function slipOrderKeys(keys: Iterable<string>): string[] {
  const whole: string[] = []
  const other: string[] = []
  for (const key of keys) (isCanonicalIndex(key) ? whole : other).push(key)
  whole.sort((a, b) => Number(a) - Number(b))
  return whole.concat(other)
}

export type KeyedCollection<V> = ReadonlyMap<string, V> | Readonly<Record<string, V>>

/** The entries of a record or map in slip order. */
export function slipOrderEntries<V>(collection: KeyedCollection<V> | null | undefined): [string, V][] {
  if (!collection) return []
  if (collection instanceof Map) {
    const map = collection as ReadonlyMap<string, V>
    return slipOrderKeys(map.keys()).map((key) => [key, map.get(key) as V])
  }
  const record = collection as Readonly<Record<string, V>>
  return slipOrderKeys(Object.keys(record)).map((key) => [key, record[key]])
}

export function slipOrderValues<V>(collection: KeyedCollection<V> | null | undefined): V[] {
  return slipOrderEntries(collection).map(([, value]) => value)
}
