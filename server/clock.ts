// The shop's clock. Its fixtures and sale checks all count from "now", so a test run that must
// see the same day at any hour sets the clock: it then starts at the set local time and runs on
// from there, back at the set time whenever the shop is started afresh.

export interface ShopClock {
  now(): Date
  /** Back to the set time (the wall clock stays as it is), as the shop is seeded afresh. */
  restart(): void
}

/** "2026-12-21 20:08" or "2026-12-21T20:08:00" in local time; null for nothing or a bad text. */
export function parseClockSetting(text: string | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec((text ?? '').trim())
  if (!match) return null
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0))
  const at = new Date(year, month - 1, day, hour, minute, second)
  // A day or hour out of range rolls over in Date: refuse it instead of running on another day.
  if (at.getMonth() !== month - 1 || at.getDate() !== day || at.getHours() !== hour) return null
  return at
}

/** The wall clock when `start` is null, else a clock from `start` that runs as the wall clock does. */
export function createShopClock(start: Date | null, wall: () => number = Date.now): ShopClock {
  if (!start) return { now: () => new Date(wall()), restart: () => {} }
  let since = wall()
  return {
    now: () => new Date(start.getTime() + wall() - since),
    restart: () => {
      since = wall()
    },
  }
}

/** The clock of SHOP_CLOCK; a text it cannot read stops the start instead of running on the wall clock. */
export function clockFromEnv(env: NodeJS.ProcessEnv = process.env): ShopClock {
  const setting = env.SHOP_CLOCK
  if (setting === undefined || setting === '') return createShopClock(null)
  const start = parseClockSetting(setting)
  if (!start) throw new Error(`SHOP_CLOCK must read like "2026-12-21 20:08", not "${setting}"`)
  return createShopClock(start)
}
