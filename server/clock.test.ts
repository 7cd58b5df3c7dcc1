// The shop's settable clock: what SHOP_CLOCK reads as, and a shop run on it sees that time.
import { describe, expect, it } from 'vitest'
import { startShopServer } from './app'
import { clockFromEnv, createShopClock, parseClockSetting } from './clock'
import { sent, type RouteTable } from './http'
import type { Envelope } from '../src/wire/envelope'

describe('parseClockSetting', () => {
  // Months count from 0 in Date, so 11 is December. 30 February would roll over to 2 March and
  // 24:00 to the next day's 00:00; the parser compares the parts and gives null.
  it.each([
    ['2026-12-21 20:08', new Date(2026, 11, 21, 20, 8, 0)],
    ['2026-12-21T20:08:30', new Date(2026, 11, 21, 20, 8, 30)],
    [' 2026-01-01 00:00 ', new Date(2026, 0, 1, 0, 0, 0)],
    ['2026-02-30 10:00', null],
    ['2026-12-21 24:00', null],
    ['2026-12-21', null],
    ['tomorrow', null],
    [undefined, null],
  ])('%s', (text, at) => {
    expect(parseClockSetting(text)).toEqual(at)
  })
})

describe('createShopClock', () => {
  it('runs on from the set time as the wall clock does, and restarts from it', () => {
    let wall = 1_000_000
    // The wall time is a plain variable, so no real waiting is needed. The 90 s step gives
    // 20:09:30; restart then takes 1,090,000 as its new base, and one more second reads 20:08:01.
    const clock = createShopClock(new Date(2026, 11, 21, 20, 8), () => wall)
    wall += 90_000
    expect(clock.now()).toEqual(new Date(2026, 11, 21, 20, 9, 30))
    clock.restart()
    wall += 1_000
    expect(clock.now()).toEqual(new Date(2026, 11, 21, 20, 8, 1))
  })

  it('is the wall clock when nothing is set', () => {
    const clock = clockFromEnv({})
    expect(Math.abs(clock.now().getTime() - Date.now())).toBeLessThan(1_000)
  })

  it('refuses a setting it cannot read rather than run on the wall clock', () => {
    expect(() => clockFromEnv({ SHOP_CLOCK: '21/12/2026' })).toThrow(/SHOP_CLOCK/)
  })
})

it('a shop on a set clock seeds, answers and resets at that time', async () => {
  const seen: Date[] = []
  const routes: RouteTable = { '/actForPhone/now': ({ now }) => (seen.push(now), sent<Envelope>({})) }
  const set = new Date(2026, 11, 21, 20, 8)
  // Without control the reset route answers 404. Port 0 lets the system pick a free port.
  const shop = await startShopServer({
    port: 0,
    control: true,
    routes,
    quiet: true,
    clock: createShopClock(set),
  })
  try {
    expect(shop.state().startedAt.getTime() - set.getTime()).toBeLessThan(60_000)
    // Must be a POST: other methods on this path get 405 before the handler runs, leaving seen
    // empty.
    await fetch(`${shop.origin}/actForPhone/now`, { method: 'POST' })
    expect(seen[0].getTime() - set.getTime()).toBeLessThan(60_000)
    const reset = (await (await fetch(`${shop.origin}/__control/reset`, { method: 'POST' })).json()) as {
      now: number
    }
    // Reset restarts the clock before seeding, so time already run is dropped and only the moments
    // between those two steps remain.
    expect(reset.now - set.getTime()).toBeGreaterThanOrEqual(0)
    expect(reset.now - set.getTime()).toBeLessThan(1_000)
    expect(shop.state().startedAt.getTime()).toBe(reset.now)
  } finally {
    // Also runs after a failed expectation, so the server does not stay listening.
    await shop.close()
  }
})
