// Leaving a scratch ticket: back to the page it came from when that page is still open below,
// else in its place, so the stack does not pile up copies of the shop or the order page.
import { navigateBack, pageStack, redirectTo, sameId, type PageName } from '@/kit/navigation'
import type { PageQuery } from '@/kit/stack'

export interface OpenPage {
  name: string
  query: PageQuery
}

/** How many pages to step back to reach the nearest open page `name` (and `orderId`), or none. */
export function stepsBackTo(entries: readonly OpenPage[], name: string, orderId?: unknown): number | null {
  for (let i = entries.length - 2; i >= 0; i -= 1) {
    const entry = entries[i]
    if (entry.name !== name) continue
    if (orderId !== undefined && !sameId(entry.query.order_id, orderId)) continue
    return entries.length - 1 - i
  }
  return null
}

export async function backOrOpen(name: PageName, query: PageQuery = {}, orderId?: unknown): Promise<void> {
  const steps = stepsBackTo(pageStack.entries, name, orderId)
  if (steps !== null) await navigateBack(steps)
  else await redirectTo({ name, query })
}
