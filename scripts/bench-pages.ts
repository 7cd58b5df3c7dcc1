// The page benchmark: what a user feels of the built client, beside comparison pages built in
// the same run. Not a test. On a shared machine one run of a measure can lose half its frames to
// the machine, so every list and optimise measure runs in rounds, each round beside a run of the
// plain list, and the figures are medians with their spread and ratios to the plain list.
//   npm run bench:pages [-- --runs 5 --taps 40 --cpu 1,4 --only list --no-write]
// Builds the client (with the test switch, so the optimise page can be handed a slip) and the
// comparison pages, serves both from the development server (precompressed, as users get
// them), drives Debian's Chromium through Playwright with the CPU slowed through the browser's
// own throttling, and writes the tables into docs/PERFORMANCE.md between its markers.
import { execFileSync } from 'node:child_process'
import { cpus, loadavg } from 'node:os'
import { readFileSync, statSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { chromiumPath } from './chromiumPath'
import { startShopServer, type ShopServer } from '../server/app'
import { StorageCipher } from '../src/utils/cipher'
import { buildAnchors, type AnchorName } from './bench/anchors'
import { fillerOdds, footballRow, onSaleTomorrow } from '../src/store/data/testing/footballRow'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const cacheDir = join(root, 'node_modules', '.cache', 'bench-pages')
const clientDir = join(cacheDir, 'client')
const docFile = join(root, 'docs', 'PERFORMANCE.md')
const BEGIN = '<!-- bench:pages -->'
const END = '<!-- /bench:pages -->'

function option(name: string, fallback: string): string {
  const at = process.argv.indexOf(`--${name}`)
  return at >= 0 && process.argv[at + 1] ? process.argv[at + 1] : fallback
}
const RUNS = Math.max(1, Number(option('runs', '5')))
const TAPS = Number(option('taps', '40'))
/** Some parts only (load, list, optimise; comma-separated), for a quick look; nothing is written. */
const ONLY = option('only', '')
const runs = (part: string) => ONLY === '' || ONLY.split(',').includes(part)
/** The CPU slowdowns the list and optimise rounds run at. */
const CPUS = option('cpu', '1,4').split(',').map(Number)
/** Scroll distance; 10,000 px at 2,000 px/s is a 5 s fling. */
const SCROLL_PX = 10000

// ---------------------------------------------------------------- figures

const median = (xs: number[]) => quantile(xs, 0.5)
function quantile(xs: number[], q: number): number {
  if (xs.length === 0) return NaN
  const sorted = [...xs].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]
}
const ms = (n: number) =>
  Number.isNaN(n) ? 'n/a' : n >= 1000 ? `${(n / 1000).toFixed(2)} s` : `${Math.round(n)} ms`
const kb = (n: number) => `${(n / 1000).toFixed(1)} kB`
/** A median with the spread of the runs: "30 (16–45)". */
function spread(xs: number[], show: (n: number) => string): string {
  const good = xs.filter((x) => !Number.isNaN(x))
  if (good.length === 0) return 'n/a'
  return `${show(median(good))} (${show(Math.min(...good))}–${show(Math.max(...good))})`
}
const fixed = (digits: number) => (n: number) => n.toFixed(digits)

/** The machine's one-minute load average, sampled at every round. */
const loads: number[] = []
const sampleLoad = () => loads.push(loadavg()[0])

// ---------------------------------------------------------------- sizes on disk

interface Sizes {
  entryGzip: number
  entryBrotli: number
  blockingCssGzip: number
}

function compressedSize(dir: string, file: string, suffix: '.gz' | '.br'): number {
  const path = join(dir, file.replace(/^\//, ''))
  try {
    return statSync(path + suffix).size
  } catch {
    return statSync(path).size
  }
}

/** The entry script and the style sheets the page waits for, as the server sends them. */
function sizes(dir: string): Sizes {
  const html = readFileSync(join(dir, 'index.html'), 'utf8')
  const scripts = [...html.matchAll(/<script[^>]+type="module"[^>]+src="([^"]+)"/g)].map((m) => m[1])
  const preloads = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+)"/g)].map((m) => m[1])
  const sheets = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+)"/g)].map((m) => m[1])
  const sum = (files: string[], suffix: '.gz' | '.br') =>
    files.reduce((s, f) => s + compressedSize(dir, f, suffix), 0)
  return {
    entryGzip: sum([...scripts, ...preloads], '.gz'),
    entryBrotli: sum([...scripts, ...preloads], '.br'),
    blockingCssGzip: sum(sheets, '.gz'),
  }
}

// ---------------------------------------------------------------- page load

/** Network of a mid-range phone on a slow 4G line, as the browser's own throttling applies it. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
}

interface Profile {
  label: string
  cpu: number
  network: typeof SLOW_4G | null
}
const LOAD_PROFILES: Profile[] = [
  { label: 'CPU ×1, no network throttling', cpu: 1, network: null },
  { label: 'CPU ×4, slow 4G (562 ms, 1.5 Mbit/s)', cpu: 4, network: SLOW_4G },
]

/** Paint, largest paint, long tasks and pictures, recorded in the page from its first moment. */
const WATCH_PAINT = `
  const w = (window.__paint = { fcp: NaN, lcp: NaN, tasks: [] })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') w.fcp = e.startTime })
    .observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.lcp = e.startTime })
    .observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.tasks.push([e.startTime, e.duration]) })
    .observe({ type: 'longtask', buffered: true })
`

interface Load {
  fcp: number
  lcp: number
  tbt: number
  imageBytes: number
  images: number
  /** Pictures asked for before the largest paint, which share the line with it. */
  earlyImageBytes: number
  earlyImages: number
  /** Every run's largest paint, in the order the rounds ran (medians carry them all). */
  lcps: number[]
}

async function throttle(
  context: BrowserContext,
  page: Page,
  cpu: number,
  network: Profile['network'],
): Promise<void> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
}

async function measureLoad(
  browser: Browser,
  url: string,
  profile: Profile,
  signedIn: boolean,
): Promise<Load> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  if (signedIn) {
    // A signed-in user has been here before: the phone keeps its storage, and the cold load
    // starts with the browser's cache emptied, as a lab run that keeps storage does.
    await context.addInitScript(SIGN_IN, sessionRecord())
    const before = await context.newPage()
    await before.goto(url, { waitUntil: 'load', timeout: 120000 })
    await before.waitForLoadState('networkidle', { timeout: 120000 }).catch(() => undefined)
    const cdp = await context.newCDPSession(before)
    await cdp.send('Network.clearBrowserCache')
    await before.close()
  }
  const page = await context.newPage()
  await throttle(context, page, profile.cpu, profile.network)
  await page.addInitScript({ content: WATCH_PAINT })
  await page.goto(url, { waitUntil: 'load', timeout: 120000 })
  await page.waitForLoadState('networkidle', { timeout: 120000 }).catch(() => undefined)
  // Long tasks after the page settles still count as blocking, as in a lab run; a quiet 3 s ends it.
  await page.waitForTimeout(3000)
  const load = await page.evaluate(() => {
    const w = (window as unknown as { __paint: { fcp: number; lcp: number; tasks: [number, number][] } })
      .__paint
    const tbt = w.tasks.filter(([start]) => start >= w.fcp).reduce((s, [, d]) => s + Math.max(0, d - 50), 0)
    const pictures = performance.getEntriesByType('resource').filter(
      (e) =>
        (e as PerformanceResourceTiming).initiatorType === 'img' ||
        // An icon of the sprite is asked for with its symbol after "#".
        /\.(png|webp|jpe?g|avif|svg)([?#]|$)/.test(e.name),
    )
    const early = pictures.filter((e) => e.startTime <= w.lcp)
    // No named helpers in here: the compiled script's naming helper does not exist in the page.
    return {
      fcp: w.fcp,
      lcp: w.lcp,
      tbt,
      imageBytes: pictures.reduce((s, e) => s + (e as PerformanceResourceTiming).transferSize, 0),
      images: pictures.length,
      earlyImageBytes: early.reduce((s, e) => s + (e as PerformanceResourceTiming).transferSize, 0),
      earlyImages: early.length,
    }
  })
  const result: Load = { ...load, lcps: [load.lcp] }
  await context.close()
  return result
}

/** Medians of `RUNS` cold loads of each page, the pages taken in turn. */
async function medianLoads(
  browser: Browser,
  profile: Profile,
  pages: [url: string, signedIn: boolean][],
): Promise<Load[]> {
  const runs: Load[][] = pages.map(() => [])
  for (let i = 0; i < RUNS; i += 1)
    for (const [k, [url, signedIn]] of pages.entries())
      runs[k].push(await measureLoad(browser, url, profile, signedIn))
  return runs.map((loads) => {
    const pick = (f: (l: Load) => number) => median(loads.map(f))
    return {
      fcp: pick((l) => l.fcp),
      lcp: pick((l) => l.lcp),
      tbt: pick((l) => l.tbt),
      imageBytes: pick((l) => l.imageBytes),
      images: pick((l) => l.images),
      earlyImageBytes: pick((l) => l.earlyImageBytes),
      earlyImages: pick((l) => l.earlyImages),
      lcps: loads.map((l) => l.lcp),
    }
  })
}

// ---------------------------------------------------------------- the signed-in user

function sessionRecord(): string {
  const userinfo = {
    status: '_0000',
    uid: 10001,
    token: 'demo-token-10001',
    nick_name: '13800000001',
    pet_name: '老李彩民',
  }
  return StorageCipher.encrypt(
    JSON.stringify({ token: userinfo.token, username: userinfo.nick_name, userinfo }),
  )
}
const SIGN_IN = (record: string) => {
  localStorage.setItem('shop:lt_token', JSON.stringify(record))
  // The notice would cover the first screen on every run; it is shown once per launch anyway.
  localStorage.setItem('shop:SystemNotice', JSON.stringify(false))
}

// ---------------------------------------------------------------- scrolling and taps

/** Frame stamps and the time from a tap to the frame after it, recorded in the page. */
const WATCH_FRAMES = `
  const f = (window.__frames = { taps: [], longTasks: 0 })
  new PerformanceObserver((l) => { f.longTasks += l.getEntries().length }).observe({ type: 'longtask' })
  document.addEventListener('click', (event) => {
    const start = event.timeStamp
    requestAnimationFrame(() => setTimeout(() => f.taps.push(performance.now() - start)))
  }, { capture: true })
`

/**
 * Scrolls the scroller of the first `selector` `distance` px at 2,000 px/s, frame by frame;
 * answers the frame stamps, the distance and the long tasks meanwhile. Plain script text: the compiled file's helpers would not
 * exist in the page.
 */
const SCROLL_LIST = `async (selector, distance) => {
  let node = document.querySelector(selector)?.parentElement ?? null
  while (node && !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY)))
    node = node.parentElement
  const scroller = node ?? document.scrollingElement
  const from = scroller.scrollTop
  const stamps = []
  const tasksBefore = window.__frames.longTasks
  await new Promise((done) => {
    let start = 0
    const step = (t) => {
      if (start === 0) start = t
      stamps.push(t)
      const goal = Math.min(distance, ((t - start) / 1000) * 2000)
      scroller.scrollTop = from + goal
      if (goal >= distance || t - start > 30000) done()
      else requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
  // Long tasks are reported after they end; a frame later the last one is in.
  await new Promise((done) => requestAnimationFrame(() => setTimeout(done, 50)))
  return { stamps, scrolled: scroller.scrollTop - from, longTasks: window.__frames.longTasks - tasksBefore }
}`

interface Smoothness {
  fps: number
  frames: number
  slowFrames: number
  longTasks: number
  domNodes: number
  scrolled: number
  tapP95: number
}

/**
 * The middle of the `k`-th option cell wholly inside the visible part of the rows' scroller,
 * below the sticky day heading; run in the page.
 */
const CELL_ON_SCREEN = String(([row, cell, k]: [string, string, number]) => {
  let node = document.querySelector(row)?.parentElement ?? null
  while (
    node &&
    !(node.scrollHeight > node.clientHeight + 1 && /(auto|scroll)/.test(getComputedStyle(node).overflowY))
  )
    node = node.parentElement
  const box = (node ?? document.documentElement).getBoundingClientRect()
  const top = Math.max(box.top, 0) + 60
  const bottom = Math.min(box.bottom, window.innerHeight)
  const cells = [...document.querySelectorAll(cell)].filter((el) => {
    const r = el.getBoundingClientRect()
    return r.width > 0 && r.top >= top && r.bottom <= bottom
  })
  const r = cells[k % cells.length].getBoundingClientRect()
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 }
})

/** Scrolls the list by touch, then taps `taps` option cells on screen (each pick and unpick). */
async function measureList(page: Page, scroller: string, cell: string): Promise<Smoothness> {
  const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length)
  // Scrolls the list's own scroller at 2,000 px/s from script, frame by frame, so every frame
  // carries what a user's fling makes the page draw; the frame stamps give the rate.
  const { stamps, scrolled, longTasks } = (await page.evaluate(
    `(${SCROLL_LIST})(${JSON.stringify(scroller)}, ${SCROLL_PX})`,
  )) as {
    stamps: number[]
    scrolled: number
    longTasks: number
  }
  const gaps = stamps.slice(1).map((t, i) => t - stamps[i])
  const span = stamps.length > 1 ? stamps[stamps.length - 1] - stamps[0] : NaN
  const taps: number[] = []
  for (let i = 0; i < TAPS; i += 1) {
    // A cell on screen, as a thumb finds it: the list keeps rows mounted a screen beyond what is
    // shown, and a tap on one of those would first scroll the list and time the scroll.
    const point = (await page.evaluate(
      `(${CELL_ON_SCREEN})(${JSON.stringify([scroller, cell, i % 6])})`,
    )) as {
      x: number
      y: number
    }
    for (let twice = 0; twice < 2; twice += 1) {
      await page.evaluate(() => ((window as unknown as { __frames: { taps: number[] } }).__frames.taps = []))
      await page.touchscreen.tap(point.x, point.y)
      await page.waitForFunction(
        () => (window as unknown as { __frames: { taps: number[] } }).__frames.taps.length > 0,
      )
      taps.push(
        await page.evaluate(() => (window as unknown as { __frames: { taps: number[] } }).__frames.taps[0]),
      )
    }
    if (i % 6 === 5) await page.mouse.wheel(0, 400)
  }
  return {
    fps: ((stamps.length - 1) / span) * 1000,
    frames: stamps.length,
    slowFrames: gaps.filter((g) => g > 50).length,
    longTasks,
    domNodes,
    scrolled,
    tapP95: quantile(taps, 0.95),
  }
}

async function footballList(
  browser: Browser,
  shop: ShopServer,
  cpu: number,
): Promise<Smoothness & { ready: number }> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  await throttle(context, page, cpu, null)
  await page.addInitScript(SIGN_IN, sessionRecord())
  await page.addInitScript({ content: WATCH_FRAMES })
  const started = Date.now()
  await page.goto(`${shop.origin}/#/bet/football/list`)
  const list = '.kit-page[data-page="FootballBetListView"]'
  await page.locator(`${list} .football-row`).first().waitFor({ timeout: 120000 })
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 120000 })
  const ready = Date.now() - started
  await page.waitForTimeout(500)
  const figures = await measureList(
    page,
    `${list} .football-row`,
    `${list} .option-cell:not(.option-cell--closed)`,
  )
  await context.close()
  return { ...figures, ready }
}

async function plainList(browser: Browser, origin: string, cpu: number): Promise<Smoothness> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  await throttle(context, page, cpu, null)
  await page.addInitScript({ content: WATCH_FRAMES })
  await page.goto(`${origin}/`)
  await page.locator('.row').nth(399).waitFor({ state: 'attached' })
  const figures = await measureList(page, '.row', '.option-cell')
  await context.close()
  return figures
}

async function emptyTap(browser: Browser, origin: string, cpu: number): Promise<number> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  await throttle(context, page, cpu, null)
  await page.addInitScript({ content: WATCH_FRAMES })
  await page.goto(`${origin}/`)
  await page.locator('.hello').waitFor()
  const taps: number[] = []
  for (let i = 0; i < TAPS; i += 1) {
    await page.evaluate(() => ((window as unknown as { __frames: { taps: number[] } }).__frames.taps = []))
    await page.locator('.hello').tap()
    await page.waitForFunction(
      () => (window as unknown as { __frames: { taps: number[] } }).__frames.taps.length > 0,
    )
    taps.push(
      await page.evaluate(() => (window as unknown as { __frames: { taps: number[] } }).__frames.taps[0]),
    )
  }
  await context.close()
  return quantile(taps, 0.95)
}

/** What the football list shows while its first reply is still on the way. */
async function beforeReply(browser: Browser, shop: ShopServer): Promise<string> {
  await fetch(`${shop.origin}/__control/fault`, {
    method: 'POST',
    body: JSON.stringify({ path: '/actForPhone/ajaxTermForPhone', kind: 'delay', ms: 4000 }),
  })
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  await page.addInitScript(SIGN_IN, sessionRecord())
  await page.goto(`${shop.origin}/#/bet/football/list`)
  await page.waitForTimeout(2000)
  const list = page.locator('.kit-page[data-page="FootballBetListView"]')
  const shows = (await list.locator('.day-sections__skeleton:visible').count())
    ? 'a loading skeleton'
    : (await list.getByText('暂无数据').count())
      ? 'the "暂无数据" empty picture'
      : 'nothing yet'
  await context.close()
  await fetch(`${shop.origin}/__control/clear-faults`, { method: 'POST', body: '{}' })
  return shows
}

// ---------------------------------------------------------------- the optimise page

function benchRow(bout: string, n: number): unknown[] {
  return footballRow({
    bout,
    week: `周六00${n}`,
    home: `主队${n}`,
    away: `客队${n}`,
    ...onSaleTomorrow(Date.now()),
    // Odds as the shop writes them, to two decimals.
    odds: [
      [1.6 + n / 10, 3.4, 4.8 - n / 10].map((x) => Number(x.toFixed(2))),
      [2.4, 3.3, 2.6],
      ...fillerOdds(),
    ],
  })
}

/** Eight matches with all three results picked, four in a row: 70 × 81 = 5,670 bets. */
function bigSlip() {
  const rows = Array.from({ length: 8 }, (_, i) => benchRow(`24100500${i + 1}`, i + 1))
  const picks = rows.flatMap((row) =>
    [0, 1, 2].map((index) => ({ boutIndex: row[0] as string, play: 'spf', index })),
  )
  return { slip: { type: 12, rows, picks }, bets: 5670, chuan: '4' }
}

interface Optimise {
  bets: number
  open: number
  taps: Record<string, number>
  /** p95 of a row's multiple +1 → the next painted frame, over `ROW_STEPS` taps on rows on screen. */
  rowStepP95: number
  domNodes: number
}

/** Row steps per round: a p95 needs some, each on one of the first rows, which stand on screen. */
const ROW_STEPS = 20

/** Time from a tap until the page has stopped changing (its last change), in the page. */
const WATCH_SETTLE = `
  const s = (window.__settle = { last: 0, start: 0 })
  new MutationObserver(() => (s.last = performance.now())).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
  document.addEventListener('click', (e) => { s.start = e.timeStamp; s.last = performance.now() }, { capture: true })
`

async function settled(page: Page): Promise<number> {
  for (;;) {
    const { last, start, now } = await page.evaluate(() => {
      const s = (window as unknown as { __settle: { last: number; start: number } }).__settle
      return { last: s.last, start: s.start, now: performance.now() }
    })
    if (now - last > 800) return last - start
    await page.waitForTimeout(200)
  }
}

async function optimisePage(browser: Browser, shop: ShopServer, cpu: number): Promise<Optimise | string> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN' })
  const page = await context.newPage()
  try {
    await throttle(context, page, cpu, null)
    const { slip, bets, chuan } = bigSlip()
    await page.addInitScript(SIGN_IN, sessionRecord())
    await page.addInitScript(
      (seed) => ((window as unknown as { __seedSlip: unknown }).__seedSlip = seed),
      slip,
    )
    await page.addInitScript({ content: WATCH_SETTLE })
    await page.addInitScript({ content: WATCH_FRAMES })
    await page.goto(`${shop.origin}/#/pages/login`)
    await page.waitForTimeout(500)
    const opened = Date.now()
    await page.goto(`${shop.origin}/#/bet/football/optimize/${bets * 2}/${chuan}`)
    const optimise = page.locator('.kit-page[data-page="FootballOptimizeView"]')
    await optimise.locator('.optimize-item').first().waitFor({ timeout: 180000 })
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 180000 })
    const open = Date.now() - opened
    const taps: Record<string, number> = {}
    const controls: [string, () => Promise<void>][] = [
      ['+2 元', () => optimise.locator('.optimize__step.optimize__plus').tap({ timeout: 180000 })],
      ['博冷优化', () => optimise.getByText('博冷优化', { exact: true }).tap({ timeout: 180000 })],
      ['平均优化', () => optimise.getByText('平均优化', { exact: true }).tap({ timeout: 180000 })],
      [
        "a row's multiple +1",
        () => optimise.locator('.optimize-item__plus').first().tap({ timeout: 180000 }),
      ],
    ]
    for (const [label, tap] of controls) {
      await tap()
      taps[label] = await settled(page)
      // A refusal notice of a mode closes itself; let it go before the next tap.
      await page.waitForTimeout(2500)
    }
    const stepped = (await page.evaluate(
      () => (window as unknown as { __frames: { taps: number[] } }).__frames.taps.length,
    )) as number
    const plus = optimise.locator('.optimize-item__plus')
    for (let i = 0; i < ROW_STEPS; i += 1) {
      await plus.nth(i % 4).tap({ timeout: 180000 })
      await page.waitForFunction(
        (n) => (window as unknown as { __frames: { taps: number[] } }).__frames.taps.length > n,
        stepped + i,
        { timeout: 60000 },
      )
      await page.waitForTimeout(300)
    }
    const rowSteps = (await page.evaluate(
      (from) => (window as unknown as { __frames: { taps: number[] } }).__frames.taps.slice(from),
      stepped,
    )) as number[]
    const domNodes = await page.evaluate(() => document.getElementsByTagName('*').length)
    return { bets, open, taps, rowStepP95: quantile(rowSteps, 0.95), domNodes }
  } catch (error) {
    return `not measured (${(error as Error).message.split('\n')[0]})`
  } finally {
    await context.close()
  }
}

// ---------------------------------------------------------------- the report

function writeReport(text: string): void {
  const doc = readFileSync(docFile, 'utf8')
  const block = `${BEGIN}\n${text.trim()}\n${END}`
  const from = doc.indexOf(BEGIN)
  const to = doc.indexOf(END)
  const next =
    from >= 0 && to > from
      ? doc.slice(0, from) + block + doc.slice(to + END.length)
      : `${doc.trimEnd()}\n\n${block}\n`
  writeFileSync(docFile, next)
}

/** One round at a CPU slowdown: the plain list beside the client's list and optimise page. */
interface Round {
  plain: Smoothness
  list?: Smoothness & { ready: number }
  optimise?: Optimise | string
}

/**
 * `RUNS` rounds at `cpu`, each on fresh pages; the order within a round turns every round so
 * that neither side always follows the other.
 */
async function measureRounds(
  browser: Browser,
  shop: ShopServer,
  plainOrigin: string,
  cpu: number,
): Promise<Round[]> {
  const rounds: Round[] = []
  for (let i = 0; i < RUNS; i += 1) {
    sampleLoad()
    const steps: (() => Promise<void>)[] = []
    const round = {} as Round
    steps.push(async () => void (round.plain = await plainList(browser, plainOrigin, cpu)))
    if (runs('list')) steps.push(async () => void (round.list = await footballList(browser, shop, cpu)))
    if (runs('optimise'))
      steps.push(async () => void (round.optimise = await optimisePage(browser, shop, cpu)))
    if (i % 2 === 1) steps.reverse()
    for (const step of steps) await step()
    console.log(
      `  CPU ×${cpu} round ${i + 1}/${RUNS}: plain ${round.plain.fps.toFixed(1)} fps` +
        (round.list ? `, list ${round.list.fps.toFixed(1)} fps` : '') +
        `, load ${loadavg()[0].toFixed(1)}`,
    )
    rounds.push(round)
  }
  return rounds
}

async function main(): Promise<void> {
  console.log('building the client and the comparison pages…')
  execFileSync('npx', ['vite', 'build', '--outDir', clientDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    env: { ...process.env, VITE_E2E: '1' },
    stdio: 'inherit',
  })
  const anchors = await buildAnchors(join(cacheDir, 'anchors'))
  process.env.SHOP_FOOTBALL_FIXTURE = 'large'
  const shop = await startShopServer({ port: 0, staticDir: clientDir, control: true, quiet: true })
  const anchorShops = {} as Record<AnchorName, ShopServer>
  for (const name of Object.keys(anchors) as AnchorName[])
    anchorShops[name] = await startShopServer({ port: 0, staticDir: anchors[name], quiet: true })
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
  const lines: string[] = []
  const out = (line = '') => {
    lines.push(line)
    console.log(line)
  }
  try {
    const client = sizes(clientDir)
    const kit = sizes(anchors.kit)
    const empty = sizes(anchors.empty)
    const body: string[] = []
    const section = (line = '') => {
      body.push(line)
      console.log(line)
    }
    section('### First load')
    section()
    section('| measure | client | kit page | empty page |')
    section('| --- | --- | --- | --- |')
    section(
      `| entry JS (with its preloads), gzip / brotli | ${kb(client.entryGzip)} / ${kb(client.entryBrotli)} | ${kb(kit.entryGzip)} / ${kb(kit.entryBrotli)} | ${kb(empty.entryGzip)} / ${kb(empty.entryBrotli)} |`,
    )
    section(
      `| render-blocking CSS, gzip | ${kb(client.blockingCssGzip)} | ${kb(kit.blockingCssGzip)} | ${kb(empty.blockingCssGzip)} |`,
    )
    for (const profile of runs('load') ? LOAD_PROFILES : []) {
      sampleLoad()
      const [home, kitLoad, emptyLoad, firstScreen] = await medianLoads(browser, profile, [
        [`${shop.origin}/`, true],
        [`${anchorShops.kit.origin}/`, false],
        [`${anchorShops.empty.origin}/`, false],
        [`${anchorShops.firstScreen.origin}/`, false],
      ])
      const row = (l: Load) => `${ms(l.fcp)} / ${ms(l.lcp)} / ${ms(l.tbt)}`
      section(
        `| FCP / LCP / TBT, ${profile.label} (home signed in) | ${row(home)} | ${row(kitLoad)} | ${row(emptyLoad)} |`,
      )
      if (profile.cpu === 4) {
        section(
          `| home FCP ÷ empty page FCP, ${profile.label} | ${(home.fcp / emptyLoad.fcp).toFixed(2)} | | |`,
        )
        // Each round loads the pages in turn, so a round's two largest paints share its moment.
        const ratios = home.lcps.map((lcp, i) => lcp / firstScreen.lcps[i])
        section(
          `| home LCP ÷ LCP of a static page of the same first screen (one picture, ${ms(firstScreen.lcp)}), ${profile.label} | ${spread(ratios, fixed(2))} | | |`,
        )
        section(
          `| pictures asked for before LCP / in the first 3 s after load (home) | ${home.earlyImages}, ${kb(home.earlyImageBytes)} / ${home.images}, ${kb(home.imageBytes)} | | |`,
        )
      }
    }
    section()
    const byCpu = new Map<number, Round[]>()
    if (runs('list') || runs('optimise'))
      for (const cpu of CPUS)
        byCpu.set(cpu, await measureRounds(browser, shop, anchorShops.plainList.origin, cpu))
    if (runs('list')) await listSection(browser, shop, anchorShops, byCpu, section)
    if (runs('optimise')) optimiseSection(byCpu, section)
    sampleLoad()
    const cores = cpus().length
    out(
      `Measured ${new Date().toISOString().slice(0, 16).replace('T', ' ')} UTC with \`npm run bench:pages\` (Debian's Chromium, Pixel 7`,
    )
    out(
      `context with touch, the development server's 400-match day); cold loads are medians of ${RUNS}, taken in turn with`,
    )
    out(
      `the comparison pages; every list and optimise figure is the median (lowest–highest) of ${RUNS} rounds, each round`,
    )
    out(
      'on fresh pages beside a run of the plain list, and its ratio to the plain list is taken within the round.',
    )
    out(
      '"Empty page" is a framework page showing one line; "kit page" is the framework, router, store and twelve',
    )
    out(
      'widgets of the widget kit; "plain list" draws the same 400 rows with the widget kit only. All are built with',
    )
    out("the client's own build plugins and served by the development server, precompressed.")
    out(`Machine load (one-minute average) while measuring: ${spread(loads, fixed(1))} on ${cores} cores.`)
    out()
    for (const line of body) out(line)
  } finally {
    await browser.close()
    await shop.close()
    for (const s of Object.values(anchorShops)) await s.close()
  }
  if (ONLY === '' && !process.argv.includes('--no-write')) {
    writeReport(lines.join('\n'))
    console.log(`written to ${docFile}`)
  }
}

async function listSection(
  browser: Browser,
  shop: ShopServer,
  anchorShops: Record<AnchorName, ShopServer>,
  byCpu: Map<number, Round[]>,
  out: (line?: string) => void,
): Promise<void> {
  out('### Football list, 400 matches')
  out()
  out(
    `Scroll of ${SCROLL_PX.toLocaleString('en')} px at 2,000 px/s, then ${TAPS * 2} taps on option cells on screen.`,
  )
  out()
  for (const [cpu, rounds] of byCpu) {
    const pairs = rounds.filter((r) => r.list) as (Round & { list: Smoothness & { ready: number } })[]
    const ratio = (f: (s: Smoothness) => number) =>
      spread(
        pairs.map((r) => f(r.list) / f(r.plain)),
        fixed(2),
      )
    const minus = (f: (s: Smoothness) => number) =>
      spread(
        pairs.map((r) => f(r.list) - f(r.plain)),
        fixed(0),
      )
    const both = (f: (s: Smoothness) => number, show: (n: number) => string) =>
      `${spread(
        pairs.map((r) => f(r.list)),
        show,
      )} | ${spread(
        pairs.map((r) => f(r.plain)),
        show,
      )}`
    out(`| CPU ×${cpu} | list | plain list | list ÷ plain list, same round |`)
    out('| --- | --- | --- | --- |')
    out(`| scroll, fps | ${both((s) => s.fps, fixed(1))} | ${ratio((s) => s.fps)} |`)
    out(
      `| scroll, frames over 50 ms | ${both((s) => s.slowFrames, fixed(0))} | ${minus((s) => s.slowFrames)} more |`,
    )
    out(`| scroll, long tasks | ${both((s) => s.longTasks, fixed(0))} | ${minus((s) => s.longTasks)} more |`)
    out(`| tap → next painted frame, p95 | ${both((s) => s.tapP95, ms)} | ${ratio((s) => s.tapP95)} |`)
    out(`| DOM nodes | ${both((s) => s.domNodes, fixed(0))} | ${ratio((s) => s.domNodes)} |`)
    out(
      `| open → rows standing, overlay gone | ${spread(
        pairs.map((r) => r.list.ready),
        ms,
      )} | | |`,
    )
    out(
      `| tap → next painted frame, p95, empty page | | | ${ms(await emptyTap(browser, anchorShops.empty.origin, cpu))} |`,
    )
    out()
  }
  out(`Before its first reply the list shows ${await beforeReply(browser, shop)}.`)
  out()
}

function optimiseSection(byCpu: Map<number, Round[]>, out: (line?: string) => void): void {
  out('### Optimise page')
  out()
  for (const [cpu, rounds] of byCpu) {
    const good = rounds.filter((r) => typeof r.optimise === 'object') as (Round & { optimise: Optimise })[]
    const failed = rounds.length - good.length
    if (good.length === 0) {
      out(`CPU ×${cpu}: ${String(rounds[0]?.optimise ?? 'not measured')}.`)
      out()
      continue
    }
    const { bets } = good[0].optimise
    out(
      `| CPU ×${cpu}, ${bets.toLocaleString('en')} bets | optimise page | ÷ plain list's tap p95, same round |`,
    )
    out('| --- | --- | --- |')
    const line = (label: string, f: (o: Optimise) => number, show: (n: number) => string) =>
      out(
        `| ${label} | ${spread(
          good.map((r) => f(r.optimise)),
          show,
        )} | ${spread(
          good.map((r) => f(r.optimise) / r.plain.tapP95),
          fixed(1),
        )} |`,
      )
    line('open', (o) => o.open, ms)
    for (const label of Object.keys(good[0].optimise.taps))
      line(`tap ${label} → page settled`, (o) => o.taps[label], ms)
    line(`a row's multiple +1 → next painted frame, p95 of ${ROW_STEPS}`, (o) => o.rowStepP95, ms)
    out(
      `| DOM nodes | ${spread(
        good.map((r) => r.optimise.domNodes),
        fixed(0),
      )} | |`,
    )
    if (failed)
      out(
        `\n${failed} of ${rounds.length} rounds not measured (${String(rounds.find((r) => typeof r.optimise === 'string')?.optimise)}).`,
      )
    out()
  }
}

await main()
