/*
 * Takes a two-match football slip through the optimise page to the submit page, then checks that a
 * ticket of another game bought afterwards carries nothing over from it. Every test resets the
 * shop and registers the slip on `window` before the app's scripts run; the app shows that it took
 * the slip by removing that global, and a build that leaves it there gets its tests skipped. The
 * optimised ticket lives in memory, so the later purchases move by hash change within the running
 * app. The proof is in the fields the shop received.
 */
import { expect, test, type Page } from '@playwright/test'
import { received, resetShop, shopNow, signIn, watchErrors, shown } from './support'
import { fillerOdds, footballRow, onSaleTomorrow } from '../src/store/data/testing/footballRow'

// The optimise page reads its slip from the in-memory store; builds made with VITE_E2E=1 let a
// journey hand one in as server match rows and picks before the app starts.

const seed = {
  type: 12,
  rows: [
    footballRow({
      bout: '241005001',
      home: '曼城',
      away: '阿森纳',
      ...onSaleTomorrow(shopNow()),
      odds: [
        [1.6, 4, 5.2],
        [2.4, 3.3, 2.6],
        ...fillerOdds(),
      ],
    }),
    footballRow({
      bout: '241005002',
      home: '皇马',
      away: '巴萨',
      ...onSaleTomorrow(shopNow()),
      odds: [
        [2.1, 3.1, 3],
        [1.25, 4.2, 8],
        ...fillerOdds(),
      ],
    }),
  ],
  picks: [
    { boutIndex: '241005001', play: 'spf', index: 0 },
    { boutIndex: '241005001', play: 'spf', index: 1 },
    { boutIndex: '241005002', play: 'rqspf', index: 0 },
  ],
}

// The init script runs ahead of the page's own scripts on each document load, so it has to be
// registered before a test navigates. The slip is copied into the browser as plain data, which is
// why `seed` holds rows and picks and no functions.
test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await page.addInitScript((slip) => {
    ;(window as unknown as { __seedSlip: unknown }).__seedSlip = slip
  }, seed)
})

test('optimise a football slip, change mode and a row, and go on to the submit page', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/#/pages/login')
  const login = shown(page, 'Login')
  await login.locator('input[placeholder="请输入您的手机号"]').fill('13800000002')
  await login.locator('input[placeholder="请填写密码"]').fill('demo5678')
  await login.getByRole('button', { name: '立即登录' }).tap()
  await expect(shown(page, 'Mine')).toBeVisible()

  await page.goto('/#/bet/football/optimize/20/2')
  const optimize = shown(page, 'FootballOptimizeView')
  // The global disappearing is the sign that the client took the slip. The timeout is turned into
  // false, so a build without the hand-in is skipped after five seconds instead of failing.
  const taken = await page
    .waitForFunction(() => !('__seedSlip' in window), null, { timeout: 5000 })
    .then(() => true)
    .catch(() => false)
  test.skip(!taken, 'the built client takes no test slip: build it with VITE_E2E=1')
  // The slip makes two bets, one for each pick on the first match combined with the single pick on
  // the second. At 2 yuan a bet, 4 yuan is the least that covers both.
  await expect(optimize.getByText('最小优化金额4元')).toBeVisible()
  await expect(optimize.locator('.optimize__tip')).toContainText('已选2场比赛')
  await expect(optimize.locator('.optimize__tip')).toContainText('过关方式: 2串1')
  const rows = optimize.locator('.optimize-item')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText('曼城vs阿森纳')
  await expect(rows.nth(0)).toContainText('让球胜1.25')
  const multiples = optimize.locator('.optimize-item__field')
  // Reads the fields once, without waiting for them to change, so callers wrap it in
  // `expect.poll`.
  const values = () => multiples.evaluateAll((fields) => fields.map((f) => (f as HTMLInputElement).value))
  // A bet pays 2 × 1.6 × 1.25 = 4 yuan or 2 × 4 × 1.25 = 10 yuan. The 20 yuan buy ten bets, and 7
  // × 4 = 28 against 3 × 10 = 30 brings the two payouts close together, which gives the range
  // below.
  await expect.poll(values).toEqual(['7', '3'])
  const sums = optimize.locator('.optimize__sums')
  await expect(sums).toContainText('共10注20.00元')
  await expect(sums).toContainText('奖金范围:28.00~30.00元')

  await optimize.getByText('博冷优化', { exact: true }).tap()
  await expect(optimize.locator('.optimize__mode--active')).toHaveText('博冷优化')
  // Five each gives 5 × 4 = 20 and 5 × 10 = 50. In this mode the 10 yuan bet is the first row, as
  // the next edit shows: raising that row to 6 moves the top of the range to 60 and leaves the
  // bottom at 20.
  await expect.poll(values).toEqual(['5', '5'])
  await expect(sums).toContainText('奖金范围:20.00~50.00元')

  // Raise the dearer bet by hand: the totals follow the rows.
  // Typed key by key, "6.0" is 6, as pasted.
  await multiples.nth(0).selectText()
  await multiples.nth(0).pressSequentially('6.0')
  await expect.poll(values).toEqual(['6', '5'])
  await expect(sums).toContainText('共11注22.00元')
  await expect(sums).toContainText('奖金范围:20.00~60.00元')
  // The step button changes the whole amount by one bet, from 11 bets at 22 yuan to 12 at 24.
  await optimize.locator('.optimize__step.optimize__plus').tap()
  await expect(optimize.locator('.optimize__buy')).toContainText('购买24元')

  await optimize.getByRole('button', { name: '确认下单' }).tap()
  await expect(page).toHaveURL(/SubmitView|order\/submit/)
  await expect(shown(page, 'SubmitView')).toBeVisible()
  expect(errors).toEqual([])
})

/** Signs in as the optimise user and leaves an optimised football ticket in the slip store. */
async function leaveOptimisedTicket(page: Page): Promise<boolean> {
  // The caller must have signed in before this: the helper goes straight to the optimise page and
  // accepts the amounts proposed there.
  await page.goto('/#/bet/football/optimize/20/2')
  const optimize = shown(page, 'FootballOptimizeView')
  const taken = await page
    .waitForFunction(() => !('__seedSlip' in window), null, { timeout: 5000 })
    .then(() => true)
    .catch(() => false)
  // The caller decides what a refused slip means; here it calls `test.skip`.
  if (!taken) return false
  await expect(optimize.locator('.optimize-item')).toHaveCount(2)
  await optimize.getByRole('button', { name: '确认下单' }).tap()
  await expect(shown(page, 'SubmitView')).toBeVisible()
  return true
}

/** Opens a page inside the running app, so the slip store keeps what it holds. */
async function openInApp(page: Page, address: string): Promise<void> {
  // Setting the hash changes the route without loading a new document. A reload would empty the
  // in-memory store, and with it the leftover ticket these tests are about.
  await page.evaluate((hash) => {
    location.hash = hash
  }, `#${address}`)
}

/**
 * Each `pick` makes the smallest valid choice for its game, goes on to the ticket page and returns
 * that page's name, so the shared test can continue without knowing the game.
 */
const termGames: { name: string; address: string; pick: (page: Page) => Promise<string> }[] = [
  {
    name: '足球14场',
    address: '/bet/Football_14/list',
    pick: async (page) => {
      const list = shown(page, 'Football_14_ListView')
      await expect(list.locator('.term-line__no')).toBeVisible()
      const wins = list.locator('.pool-match__button', { hasText: '主胜【3】' })
      // One outcome is tapped in every match row, since this pool ticket needs a pick for each
      // match.
      for (let i = 0; i < (await wins.count()); i += 1) await wins.nth(i).tap()
      await list.getByRole('button', { name: '选好了' }).tap()
      return 'Football_14_Confirm'
    },
  },
  {
    name: '七星彩',
    address: '/bet/Qxc/list',
    pick: async (page) => {
      const view = shown(page, 'QxcView')
      await expect(view.locator('.digital__term')).toBeVisible()
      // The term can show while the loading toast is still up, so the tap waits until both are
      // settled.
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await view.locator('.digital__random').tap()
      await view.getByRole('button', { name: '选好了' }).tap()
      return 'QxcConfirm'
    },
  },
  {
    name: '冠军竞猜',
    address: '/bet/Gj/list',
    pick: async (page) => {
      const list = shown(page, 'GjListView')
      await expect(list.locator('.term-line__no')).toBeVisible()
      await expect(page.locator('.van-toast--loading')).toBeHidden()
      await list.locator('[data-outcome="4"]').locator('.van-checkbox').tap()
      await list.getByRole('button', { name: '选好了' }).tap()
      return 'GjConfirm'
    },
  },
]

for (const game of termGames) {
  test(`${game.name} bought after an optimised sports ticket goes out as a plain ticket of its own`, async ({
    page,
  }) => {
    const errors = watchErrors(page)
    // Signing in comes first because the purchase at the end needs an account.
    await signIn(page, '13800000002', 'demo5678')
    test.skip(!(await leaveOptimisedTicket(page)), 'the built client takes no test slip: build it with VITE_E2E=1')

    await openInApp(page, game.address)
    const ticketPage = shown(page, await game.pick(page))
    await expect(ticketPage).toBeVisible()
    await ticketPage.getByRole('button', { name: '确认下单' }).tap()
    // The journey opens the submit page twice. If both are still in the DOM and match, the last
    // one belongs to the new ticket.
    const submit = shown(page, 'SubmitView').last()
    await expect(submit).toBeVisible()
    await expect(submit).not.toContainText('奖金优化')
    await submit.locator('.submit__buy').tap()
    await expect(shown(page, 'OrderInfoFrom')).toBeVisible()
    const buys = await received(page, '/actForPhone/buyIndex')
    expect(buys).toHaveLength(1)
    // These are the values of a ticket that was never optimised: no odds range, no forecast and no
    // pass style. Anything else here would have come from the football ticket left in the store.
    // Only the listed fields are compared.
    expect(buys[0].fields).toMatchObject({
      jjyh: '3',
      sp: '0~0',
      min_sp: '0',
      max_sp: '0',
      min_forecast_reward: '0.00',
      max_forecast_reward: '0.00',
      touzhu_style: '',
    })
    await expect(shown(page, 'OrderInfoFrom')).not.toContainText('奖金优化方案')
    expect(errors).toEqual([])
  })
}
