// Speed of the football list on a day of 400 matches: how soon the list stands after the reply,
// and the time from a tap on an option cell to the footer's updated count; plain and with the
// CPU slowed down 4× (about a mid-range phone).
// Not a test. Needs a built client: `npm run build && npx tsx scripts/bench-football-list.ts`.
// Options: --taps N (per run, default 60), --dist DIR (default dist), CHROMIUM_PATH as for the
// browser tests.
import { existsSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, devices, type Page } from '@playwright/test'
import { chromiumPath } from './chromiumPath'
import { startShopServer } from '../server/app'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`)
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback
}

interface Figures {
  mean: number
  p50: number
  p95: number
  max: number
}

function figures(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b)
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
  return {
    mean: sorted.reduce((s, x) => s + x, 0) / sorted.length,
    p50: at(0.5),
    p95: at(0.95),
    max: sorted[sorted.length - 1],
  }
}

const ms = (n: number) => `${n.toFixed(2)} ms`

/** Records, in the page, when a tap's click starts and when the footer count changes after it. */
async function instrument(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __bench: { tapAt: number; samples: number[] } }
    w.__bench = { tapAt: 0, samples: [] }
    document.addEventListener('click', () => (w.__bench.tapAt = performance.now()), { capture: true })
    const counter = document.querySelector('.kit-page[data-page="FootballBetListView"] .list-footer__number')
    if (!counter) throw new Error('no footer count')
    new MutationObserver(() => w.__bench.samples.push(performance.now() - w.__bench.tapAt)).observe(counter, {
      characterData: true,
      childList: true,
      subtree: true,
    })
  })
}

/** Taps a cell of `taps` rows spread over the list, each twice (pick, then unpick). */
async function tapRun(page: Page, taps: number): Promise<number[]> {
  const list = page.locator('.kit-page[data-page="FootballBetListView"]')
  const rows = list.locator('.football-row')
  const total = await rows.count()
  await page.evaluate(() => ((window as unknown as { __bench: { samples: number[] } }).__bench.samples = []))
  for (let i = 0; i < taps; i += 1) {
    const row = rows.nth(Math.floor((i * 397) % total))
    const cell = row.locator('.option-cell:not(.option-cell--closed)').nth(i % 3)
    for (const expected of ['1', '0']) {
      await cell.tap()
      await list.locator('.list-footer__number', { hasText: expected }).waitFor()
    }
  }
  return page.evaluate(() => (window as unknown as { __bench: { samples: number[] } }).__bench.samples)
}

interface LoadTimes {
  replied: number
  firstPainted: number
  allMounted: number
  longestTask: number
}

/**
 * Stamps, in the page: the list reply, the first rows painted, all 400 mounted, long tasks.
 * Plain script text, so nothing of this file's compilation travels into the page.
 */
const WATCH_LOAD = `
  const load = { longestTask: 0 }
  window.__load = load
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) load.longestTask = Math.max(load.longestTask, entry.duration)
  }).observe({ type: 'longtask', buffered: true })
  const send = window.fetch.bind(window)
  window.fetch = async (...args) => {
    const response = await send(...args)
    if (String(args[0]).endsWith('/ajaxTermForPhone')) load.replied = performance.now()
    return response
  }
  function painted(field) {
    requestAnimationFrame(() => setTimeout(() => (load[field] = performance.now())))
  }
  new MutationObserver((_, observer) => {
    const rows = document.querySelectorAll('.football-row').length
    if (rows > 0 && load.firstPainted === undefined && load.replied !== undefined) {
      load.firstPainted = 0
      painted('firstPainted')
    }
    // A long list keeps only the rows near the screen; every row has its box once all are mounted.
    if (Math.max(rows, document.querySelectorAll('.row-block').length) < 400) return
    observer.disconnect()
    painted('allMounted')
  }).observe(document, { childList: true, subtree: true })
`

async function main(): Promise<void> {
  const taps = Number(option('taps', '60'))
  const dist = resolve(root, option('dist', 'dist'))
  if (!existsSync(join(dist, 'index.html'))) throw new Error(`no built client in ${dist}: run npm run build`)
  process.env.SHOP_FOOTBALL_FIXTURE = 'large'
  const shop = await startShopServer({ port: 0, staticDir: dist, quiet: true })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  try {
    for (const rate of [1, 4]) {
      const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
      const page = await context.newPage()
      const cdp = await context.newCDPSession(page)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate })
      await page.addInitScript({ content: WATCH_LOAD })
      await page.goto(`${shop.origin}/#/bet/football/list`)
      await page.waitForFunction(
        () => (window as unknown as { __load: Partial<LoadTimes> }).__load.allMounted !== undefined,
        undefined,
        { timeout: 60000 },
      )
      const load = await page.evaluate(() => (window as unknown as { __load: LoadTimes }).__load)
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 60000 })
      console.log(
        `CPU ×${rate}: after the reply of 400 matches, first rows painted ${ms(load.firstPainted - load.replied)}, ` +
          `all mounted ${ms(load.allMounted - load.replied)}, longest task ${ms(load.longestTask)} ` +
          '(the overlay stays 1500 ms)',
      )
      await instrument(page)
      // A warm-up, so the measured taps do not carry first-use costs.
      await tapRun(page, 5)
      const f = figures(await tapRun(page, taps))
      console.log(
        `CPU ×${rate}: ${taps * 2} taps, tap → footer count: mean ${ms(f.mean)}, median ${ms(f.p50)}, ` +
          `p95 ${ms(f.p95)}, max ${ms(f.max)}`,
      )
      await context.close()
    }
  } finally {
    await browser.close()
    await shop.close()
  }
}

await main()
