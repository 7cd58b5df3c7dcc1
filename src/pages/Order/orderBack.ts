// The order page's back control: after a purchase it steps back over the pages of the betting
// flow (list, slip, optional optimisation, submit) to where the list page was opened.

function asNumber(value: unknown): number {
  return value === undefined || value === null || value === '' ? Number.NaN : Number(value)
}

/** Pages the back control closes, the order page included, by the route's `from` and `isoptimize`. */
export function backSteps(from: unknown, isoptimize: unknown): number {
  if (from === undefined || from === null || from === '') return 1
  const source = asNumber(from)
  const optimised = asNumber(isoptimize)
  let flow: number
  if (source === 12 || source === 15) flow = optimised === 1 ? 4 : 3
  else if (optimised === 2) flow = 0
  else flow = optimised === 1 ? 4 : 3
  return flow + 1
}

export type BackPlan = { kind: 'back'; pages: number } | { kind: 'home' }

/**
 * What the back control does with `depth` pages on the stack. `flowPages` is how many pages
 * stand above the page the betting flow was opened from, when the stack knows it; without it
 * the flow is taken to be its usual length. It never steps past the bottom of the stack: when
 * the flow's pages are not all there (the app was opened on one of them), it stops at the
 * lowest page; with nothing below the order page it goes to the home tab.
 */
export function backPlan(from: unknown, isoptimize: unknown, depth: number, flowPages: number | null = null): BackPlan {
  const steps = backSteps(from, isoptimize)
  // After a purchase the stack knows where the flow began, however many pages it pushed.
  const pages = Math.min(steps > 1 && flowPages !== null ? flowPages : steps, depth - 1)
  return pages >= 1 ? { kind: 'back', pages } : { kind: 'home' }
}
