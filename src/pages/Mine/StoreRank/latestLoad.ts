// One load at a time per list: a second load of the same request while the first is on its way
// is not sent, and a reply for a request the page no longer shows is dropped.

export class LatestLoad {
  private seq = 0
  private running: { key: string; seq: number } | null = null

  /** A ticket for a load of `key`, or null when that very load is already on its way. */
  begin(key: string): number | null {
    if (this.running?.key === key) return null
    this.seq += 1
    this.running = { key, seq: this.seq }
    return this.seq
  }

  /** Ends a load; true when its reply is still the one the page waits for. */
  finish(ticket: number): boolean {
    if (this.running?.seq !== ticket) return false
    this.running = null
    return true
  }
}
