// The coupon list's marking: opened with the slip's coupon id it is a picker with at most one
// coupon marked; opened without an id it only lists.
import type { CouponData } from '@/store/BetStore'
import { sameId } from '@/kit/navigation'

type CouponRow = CouponData & { select?: boolean }

export interface Marking {
  list: CouponRow[]
  selectIndex: number
}

/** The picker mode is set by the presence of `id` in the route. */
export function isPicker(id: unknown): boolean {
  return id !== undefined && id !== null && id !== ''
}

/** Every coupon with the route's id gets its mark; the last of them is the marked one. */
export function markById(rows: CouponData[], id: unknown, picker: boolean): Marking {
  let selectIndex = -1
  const list = rows.map((row, index) => {
    const select = picker && sameId(row.coupon_id, id)
    if (select) selectIndex = index
    return { ...row, select }
  })
  return { list, selectIndex }
}

/** A tap on a card: it becomes the marked one, or loses its mark when it had it. */
export function tapCard(marking: Marking, index: number): Marking {
  const selectIndex = marking.selectIndex === index ? -1 : index
  return { list: marking.list.map((row, i) => ({ ...row, select: i === selectIndex })), selectIndex }
}

/** What "确认" writes into the slip: the marked coupon, or none. */
export function confirmed(marking: Marking): CouponData | undefined {
  if (marking.selectIndex < 0) return undefined
  const { select: _select, ...coupon } = marking.list[marking.selectIndex]
  return coupon
}
