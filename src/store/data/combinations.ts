// Combinations of matches and the products of one pick per match.

/** Every n-element combination of the list, each in list order, in lexicographic order of positions. */
export function getVSList<T>(list: readonly T[], n: number): T[][] {
  const out: T[][] = []
  if (n < 1 || n > list.length) return out
  const picked: T[] = []
  const walk = (start: number): void => {
    if (picked.length === n) {
      out.push([...picked])
      return
    }
    for (let i = start; i <= list.length - (n - picked.length); i += 1) {
      picked.push(list[i])
      walk(i + 1)
      picked.pop()
    }
  }
  walk(0)
  return out
}

/** `getVSList` over positions. */
export function getMaxIndex(positions: readonly number[], n: number): number[][] {
  return getVSList(positions, n)
}

/**
 * Every way of taking one element from each of the first n lists named by `order`, the first
 * list varying slowest.
 */
export function getComDouble<T>(
  lists: readonly (readonly T[])[],
  order: readonly number[],
  n: number,
): T[][] {
  let ways: T[][] = [[]]
  for (let k = 0; k < n; k += 1) {
    const list = lists[order[k]] ?? []
    const next: T[][] = []
    for (const way of ways) for (const value of list) next.push([...way, value])
    ways = next
  }
  return ways
}

/** For each way of `getComDouble`, the plain floating-point product of the taken numbers. */
export function getMaxBonus(
  lists: readonly (readonly number[])[],
  order: readonly number[],
  n: number,
): number[] {
  let products = [1]
  for (let k = 0; k < n; k += 1) {
    const list = lists[order[k]] ?? []
    const next: number[] = []
    for (const product of products) for (const value of list) next.push(product * value)
    products = next
  }
  return products
}
