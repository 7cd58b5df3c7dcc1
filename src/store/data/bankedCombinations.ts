// Walks the n-combinations of the positions 0 … count − 1 that hold every banker position, in
// lexicographic order, without building the combinations that fail: choosing a position past a
// banker that has not been taken ends that branch.

/**
 * Calls `visit` with each combination (a reused buffer of positions, valid during the call).
 * `enter` and `leave` bracket each position as it is added to and removed from the prefix, so
 * running products can be kept per depth.
 */
export function forEachBankedCombination(
  count: number,
  n: number,
  bankers: readonly number[],
  visit: (positions: readonly number[]) => void,
  enter?: (position: number, depth: number) => void,
): void {
  if (n < 1 || n > count || bankers.length > n) return
  const isBanker = new Array<boolean>(count).fill(false)
  for (const b of bankers) isBanker[b] = true
  const positions: number[] = []
  const walk = (start: number, bankersLeft: number): void => {
    const depth = positions.length
    if (depth === n) {
      visit(positions)
      return
    }
    const slots = n - depth
    for (let i = start; i <= count - slots; i += 1) {
      const left = isBanker[i] ? bankersLeft - 1 : bankersLeft
      if (left > slots - 1) continue
      positions.push(i)
      enter?.(i, depth)
      walk(i + 1, left)
      positions.pop()
      // Passing over a banker leaves it out of every later combination of this prefix.
      if (isBanker[i]) return
    }
  }
  walk(0, bankers.length)
}
