// Test-only control of the development server: reset state, inject faults. Enabled only by
// the SHOP_SERVER_CONTROL=1 flag, never by default.

import type { ShopState } from './state'

/** Test control routes of an area: path → handler of the JSON body, answering JSON. */
export type ControlRoutes = Record<string, (body: Record<string, unknown>, state: ShopState, now: Date) => unknown>

type FaultKind =
  | 'text' // a plain-text body
  | 'fail' // the failure status with a message
  | 'failNoMessage' // the failure status without a message
  | 'tokenInvalid' // the token-invalid status
  | 'list' // a bare list body
  | 'empty' // no body at all
  | 'delay' // answer normally after `ms`
  | 'drop' // close the connection without a reply

export interface Fault {
  path: string
  kind: FaultKind
  ms?: number
  message?: string
  /** How many requests it applies to; absent = until cleared. */
  times?: number
}

export class FaultTable {
  private faults: Fault[] = []

  add(fault: Fault): void {
    this.faults.push({ ...fault })
  }

  clear(): void {
    this.faults = []
  }

  /** The fault for a path, counting one use of it. */
  take(path: string): Fault | null {
    const index = this.faults.findIndex((f) => f.path === path || f.path === '*')
    if (index < 0) return null
    const fault = this.faults[index]
    if (fault.times !== undefined) {
      fault.times -= 1
      if (fault.times <= 0) this.faults.splice(index, 1)
    }
    return fault
  }
}
