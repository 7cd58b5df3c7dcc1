/*
 * Drives the draw results in a real browser: from the hub into a lottery's results page, on to its
 * history, a detail page and the selection page, and then separately over the trend charts and the
 * rules pages. Most journeys start by taking a term off a hub row, and that term becomes the
 * expected value for headings, history rows and requests, so no draw number is fixed here. What
 * the user sees is checked together with the requests the shop logged. Those request lists are
 * compared whole, which is why the shop is reset before each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { nextFrame, received, resetShop, shown, watchErrors } from './support'

// The number lotteries' draw results from the results hub, their detail pages, the trend
// charts with their lines and the rules pages behind each selection page's more menu.

const SHOTS = 'test-results/lotteryResults'

test.beforeEach(async ({ page }) => {
  await resetShop(page)
})

/**
 * Opens a results page the way a user does and hands back the page with the term its hub row
 * showed. The term has to be read before the click, while the hub is still the shown page.
 * Stripping 第, 期 and whitespace leaves the bare number, so a row reading 第24100期 gives 24100, and
 * callers can put it back into whichever heading form they expect.
 */
async function openFromHub(
  page: Page,
  title: string,
  route: string,
): Promise<{ view: Locator; term: string }> {
  await page.goto('/#/Lottery')
  const row = shown(page, 'Lottery').locator('.draw-row', { hasText: title })
  const term = ((await row.locator('.draw-row__term').textContent()) ?? '').replace(/[第期\s]/g, '')
  await row.click()
  const view = shown(page, route)
  await expect(view).toBeVisible()
  return { view, term }
}

/**
 * One entry per lottery that has a detail page. `results`, `select` and `details` are the page
 * names passed to `shown`, `type` is the string the details request must carry, and `head` builds
 * the heading from a bare term, because two of the lotteries lead with their name instead of 第. 3D
 * is left out because its rows open no detail; it has a test of its own.
 */
const LOTTERIES = [
  {
    title: '双色球',
    results: 'LotterySsq',
    select: 'SsqView',
    details: 'SsqLotteryDetails',
    type: '1',
    balls: 7,
    head: (t: string) => `第${t}期`,
  },
  {
    title: '大乐透',
    results: 'LotteryDlt',
    select: 'DltView',
    details: 'DltLotteryDetails',
    type: '2',
    balls: 7,
    head: (t: string) => `第${t}期`,
  },
  {
    title: '七星彩',
    results: 'LotteryQxc',
    select: 'QxcView',
    details: 'QxcLotteryDetails',
    type: '8',
    balls: 7,
    head: (t: string) => `第${t}期`,
  },
  {
    title: '排列三',
    results: 'LotteryPls',
    select: 'PlsBetListView',
    details: 'PlsLotteryDetails',
    type: '4',
    balls: 3,
    head: (t: string) => `排列三 ${t}期`,
  },
  {
    title: '排列五',
    results: 'LotteryPlw',
    select: 'PlwView',
    details: 'PlwLotteryDetails',
    type: '5',
    balls: 5,
    head: (t: string) => `排列五 ${t}期`,
  },
]

for (const lottery of LOTTERIES) {
  test(`the hub opens the ${lottery.title} results with its term, and a history row opens a detail`, async ({
    page,
  }) => {
    // Watching has to begin before the first navigation, or errors raised while the app starts
    // would go unnoticed.
    const errors = watchErrors(page)
    const { view, term } = await openFromHub(page, lottery.title, lottery.results)
    await expect(view.locator('.details__term')).toHaveText(lottery.head(term))
    await expect(view.locator('.details .draw-balls__ball')).toHaveCount(lottery.balls)
    // The value box must have left 0, so a heading and balls alone do not count as a loaded draw.
    await expect(view.locator('.details__box-value').first()).not.toHaveText('0')
    await expect(view.getByRole('button', { name: `${lottery.title}下单` })).toBeVisible()
    const details = await received(page, '/actForPhone/lotterydetails')
    // Comparing the whole list also proves that the page asked just once. The request carries the
    // term as a plain number, so String(Number(term)) drops leading zeros: 09123 would go out as
    // 9123.
    expect(details.map((d) => [d.fields.type, d.fields.boutindex])).toEqual([
      [lottery.type, String(Number(term))],
    ])

    await view.getByRole('tab', { name: '历史开奖' }).click()
    await expect(view.getByRole('button', { name: `${lottery.title}下单` })).toBeHidden()
    const rows = view.locator('.number-results__row')
    // Twenty rows are two pages of ten, which the page log at the end of the test confirms as '0'
    // and '1'.
    await expect(rows).toHaveCount(20)
    await expect(rows.first()).toContainText(`第${term}期`)
    if (lottery.title === '双色球') await page.screenshot({ path: `${SHOTS}/ssq-history.png` })
    // The second row is used because its term differs from the latest one: a detail page that
    // ignored the tapped row and showed the newest draw would fail the heading check. The term is
    // read before the click moves away from the list.
    const second = ((await rows.nth(1).locator('.number-results__row-term').textContent()) ?? '').replace(
      /[第期\s]/g,
      '',
    )
    await rows.nth(1).click()
    const detail = shown(page, lottery.details)
    await expect(detail.locator('.details__term')).toHaveText(lottery.head(second))
    // The number of prize rows depends on the lottery; the final 6 covers both 双色球 and 七星彩. A new
    // entry in the table above needs its own count here if it has another number of rows.
    await expect(detail.locator('.details__table tbody tr')).toHaveCount(
      lottery.title === '大乐透' ? 9 : lottery.title === '排列三' ? 3 : lottery.title === '排列五' ? 1 : 6,
    )
    if (lottery.title === '大乐透') await page.screenshot({ path: `${SHOTS}/dlt-detail.png` })
    await detail.getByRole('button', { name: `${lottery.title}下单` }).click()
    await expect(shown(page, lottery.select).locator('.digital__term')).toBeVisible()
    const pages = await received(page, '/actForPhone/lotteryResultn')
    // Neither the detail page nor the step to the selection page may ask for further history, so
    // the log still holds just the first two pages.
    expect(pages.map((p) => p.fields.page)).toEqual(['0', '1'])
    expect(errors).toEqual([])
  })
}

test('the history asks for one page per scroll to its end, and coming back to the latest tab asks again', async ({
  page,
}) => {
  const { view } = await openFromHub(page, '双色球', 'LotterySsq')
  await view.getByRole('tab', { name: '历史开奖' }).click()
  const rows = view.locator('.number-results__row')
  await expect(rows).toHaveCount(20)
  // `evaluate` throws when a locator matches more than one element, so the selector is narrowed to
  // the box that is shown.
  const box = view.locator('.number-results__scroll:visible')
  // The first 20 rows came from pages 0 and 1. Each trip to the bottom adds one page: 30, 40, then
  // 45, where the last page holds five rows and ends the list.
  for (const count of [30, 40, 45]) {
    await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect(rows).toHaveCount(count)
    // Going back to the top takes the box away from its end, so the next page is asked for by the
    // next round's scroll. Waiting for the count first keeps one round to one page.
    await box.evaluate((el) => el.scrollTo(0, 0))
  }
  await expect(view.locator('.list-footer')).toHaveText('没有更多了')
  const pages = await received(page, '/actForPhone/lotteryResultn')
  expect(pages.map((p) => p.fields.page)).toEqual(['0', '1', '2', '3', '4'])

  await view.getByRole('tab', { name: '最新开奖' }).click()
  await expect(view.locator('.details .draw-balls__ball')).toHaveCount(7)
  // One request came from opening the page and one from returning to the tab; the balls alone
  // could be left over from the first.
  expect(await received(page, '/actForPhone/lotterydetails')).toHaveLength(2)
})

test('3D opens on its history, whose rows open nothing, and orders from the trend tab', async ({ page }) => {
  const { view, term } = await openFromHub(page, '福彩3D', 'LotteryFc3d')
  // With an array, `toHaveText` checks the number and order of the tabs as well as their names.
  await expect(view.getByRole('tab')).toHaveText(['走势图', '历史开奖'])
  const rows = view.locator('.number-results__row')
  await expect(rows.first()).toContainText(`第${term}期`)
  await expect(view.getByRole('button', { name: '福彩3D下单' })).toBeHidden()
  await rows.first().click()
  // A wrong navigation would need a moment to show. Without this wait the visibility check could
  // pass on the old page before the click had any effect.
  await nextFrame(page)
  await expect(view).toBeVisible()
  await view.getByRole('tab', { name: '走势图' }).click()
  await expect(view.locator('polyline')).toHaveCount(3)
  await view.getByRole('button', { name: '福彩3D下单' }).click()
  await expect(shown(page, 'Fc3DBetListView')).toBeVisible()
  expect(await received(page, '/actForPhone/lotterydetails')).toEqual([])
})

/** Every point of every line lies on a disc of its own position, and each disc of the position has its point. */
async function linesOnDiscs(chart: Locator, letters: string[]): Promise<void> {
  // `evaluate` measures once and does not retry, so the lines must be on the page before it runs.
  await expect(chart.locator('polyline')).toHaveCount(letters.length)
  // All measuring happens in one call inside the browser, so lines and discs are taken from the
  // same layout and scroll position. The callback cannot see variables of the test, hence
  // `letters` is passed in.
  const report = await chart.evaluate((root, positions) => {
    // Line points count from the svg's corner while disc boxes count from the viewport, so this
    // corner is added to each point: 10,20 in an svg at 100,50 lies at 110,70. That works while
    // one svg unit is one CSS pixel.
    const svg = root.querySelector('svg')!.getBoundingClientRect()
    const table = root.querySelector('table')!
    // The first two header cells are not positions. After the slice, cell `p` belongs to letter
    // `p`, so `letters` must follow the column order of the table.
    const headerCells = [...table.querySelectorAll('thead tr:first-child th')].slice(2)
    return positions.map((letter, p) => {
      const line = root.querySelector(`polyline[data-position="${letter}"]`)!
      // '12,34 56,78' becomes [[12,34],[56,78]]. A missing or empty list becomes [[0]], whose y is
      // undefined; every comparison with it is false, so a line without points fails instead of
      // passing as an empty list would.
      const points = (line.getAttribute('points') ?? '').split(' ').map((pair) => pair.split(',').map(Number))
      const colour = (headerCells[p] as HTMLElement).style.color
      // A disc is matched to its position by colour alone. Two positions sharing a colour would
      // pool their discs, and the point counts would then no longer agree.
      const discs = [...table.querySelectorAll<HTMLElement>('.trend__disc')].filter(
        (d) => d.style.background === colour,
      )
      const onDisc = points.every(([x, y]) =>
        discs.some((d) => {
          const r = d.getBoundingClientRect()
          return (
            x + svg.left >= r.left &&
            x + svg.left <= r.right &&
            y + svg.top >= r.top &&
            y + svg.top <= r.bottom
          )
        }),
      )
      return { letter, points: points.length, discs: discs.length, onDisc }
    })
  }, letters)
  for (const line of report) {
    // The letter in the message tells which position failed, since the same check runs for up to
    // five lines.
    expect(line.onDisc, `${line.letter} runs over its discs`).toBe(true)
    expect(line.points).toBe(line.discs)
    expect(line.points).toBeGreaterThanOrEqual(30)
  }
}

// `as const` keeps each entry a typed tuple. It also makes the letters readonly, so the test
// spreads them into a fresh array for `linesOnDiscs`.
for (const [path, route, title, letters] of [
  ['/bet/pls/trend', 'PlsTrend', '排列三走势图', ['B', 'S', 'G']],
  ['/bet/plw/trend', 'PlwTrend', '排列五走势图', ['W', 'Q', 'B', 'S', 'G']],
  ['/bet/fc3d/trend', 'Fc3DTrend', '福彩3D走势图', ['B', 'S', 'G']],
] as const) {
  test(`the ${title} draws its lines over the drawn cells`, async ({ page }) => {
    const errors = watchErrors(page)
    await page.goto(`/#${path}`)
    const view = shown(page, route)
    await expect(view.locator('.van-nav-bar__title')).toHaveText(title)
    await expect(view.locator('tbody tr')).toHaveCount(30)
    await linesOnDiscs(view.locator('.trend'), [...letters])
    await page.screenshot({ path: `${SHOTS}/${route}.png` })
    // The header and the term column stay while the chart scrolls.
    const chart = view.locator('.trend')
    // Scrolling both ways tests both sticky edges at once. A header cell that moved with the
    // content would sit 300 px left of and 200 px above the chart's corner; the 2 px allowance is
    // for borders and rounding.
    await chart.evaluate((el) => el.scrollTo(300, 200))
    const head = await view.locator('thead th').first().boundingBox()
    const box = await chart.boundingBox()
    expect(Math.abs(head!.y - box!.y)).toBeLessThan(2)
    expect(Math.abs(head!.x - box!.x)).toBeLessThan(2)
    expect(errors).toEqual([])
  })
}

// Here the chart sits lower on the page than on its own route, so an overlay placed by a fixed
// offset would miss the discs.
test('the trend tab of a results page lines up under its tab strip too', async ({ page }) => {
  const { view } = await openFromHub(page, '排列五', 'LotteryPlw')
  await view.getByRole('tab', { name: '走势图' }).click()
  await linesOnDiscs(view.locator('.trend'), ['W', 'Q', 'B', 'S', 'G'])
  await page.screenshot({ path: `${SHOTS}/plw-results-trend.png` })
})

/**
 * `entries` is the number of items in the more menu. `first` is the opening chapter heading, or
 * null for rules pages that are recognised by their two tables instead. `toHaveText` collapses
 * whitespace, so the double spaces in the headings do not matter.
 */
const RULES = [
  {
    list: '/bet/Ssq/list',
    select: 'SsqView',
    rules: 'SsqHelperView',
    title: '双色球玩法说明',
    entries: 2,
    first: '第一章  总 则',
  },
  {
    list: '/bet/Dlt/list',
    select: 'DltView',
    rules: 'DltHelperView',
    title: '大乐透玩法说明',
    entries: 2,
    first: '第一章  总则',
  },
  {
    list: '/bet/Qxc/list',
    select: 'QxcView',
    rules: 'QxcHelperView',
    title: '七星彩玩法说明',
    entries: 2,
    first: '第一章  总则',
  },
  {
    list: '/bet/pls/list',
    select: 'PlsBetListView',
    rules: 'PlsHelperView',
    title: '排列三玩法说明',
    entries: 3,
    first: null,
  },
  {
    list: '/bet/fc3d/list',
    select: 'Fc3DBetListView',
    rules: 'Fc3DHelperView',
    title: '福彩3D玩法说明',
    entries: 3,
    first: null,
  },
  {
    list: '/bet/plw/list',
    select: 'PlwView',
    rules: 'PlwHelperView',
    title: '排列五玩法说明',
    entries: 3,
    first: '第一章 总则',
  },
]

// No sign-in happens here, so a page that demanded a session would fail. All games run in one
// browser page, one after another.
test("each rules page opens from its selection page's more menu without a session", async ({ page }) => {
  for (const game of RULES) {
    await page.goto(`/#${game.list}`)
    const select = shown(page, game.select)
    await expect(select.locator('.digital__term')).toBeVisible()
    await select.locator('.digital__more').click()
    // Only shown items count, because the loop stays in one page and a menu left in the DOM by an
    // earlier game would otherwise raise the number.
    const items = page.locator('.nav-more-menu__item:visible')
    await expect(items).toHaveCount(game.entries)
    await items.filter({ hasText: '玩法介绍' }).click()
    const rules = shown(page, game.rules)
    await expect(rules.locator('.van-nav-bar__title')).toHaveText(game.title)
    if (game.first) await expect(rules.locator('.helper__chapter').first()).toHaveText(game.first)
    else await expect(rules.locator('.helper__table')).toHaveCount(2)
    if (game.rules === 'SsqHelperView') await page.screenshot({ path: `${SHOTS}/ssq-rules.png` })
    // The back arrow must lead to the selection page, not merely away from the rules.
    await rules.locator('.van-nav-bar__left').click()
    await expect(select).toBeVisible()
  }
  await page.goto('/#/bet/Ggl/helper')
  const ggl = shown(page, 'GglHelperView')
  await expect(ggl.locator('.helper__title')).toHaveText('刮刮乐游戏规则')
  await expect(ggl.locator('.helper__table').first().locator('tbody tr')).toHaveCount(3)
})

test('the trend entry of the pick-3 more menu opens its chart', async ({ page }) => {
  await page.goto('/#/bet/pls/list')
  const select = shown(page, 'PlsBetListView')
  await expect(select.locator('.digital__term')).toBeVisible()
  await select.locator('.digital__more').click()
  await page.locator('.nav-more-menu__item:visible', { hasText: '走势图' }).click()
  await expect(shown(page, 'PlsTrend').locator('polyline')).toHaveCount(3)
})
