import { expect, test, type Locator, type Page } from '@playwright/test'
import { ApiPaths } from '../src/api/paths'
import { nextFrame, received, resetShop, shot, shown, signIn, toast, watchErrors } from './support'

// The scratch cards with a finger: the shop from the home grid, a purchase, scratching the cover
// off until the ticket reveals, the prize in the balance, a repeat purchase that loses, and the
// order page's link to the same ticket.

async function outcome(page: Page, next: 'win' | 'lose'): Promise<void> {
  await page.request.post('/__control/scratch-outcome', { data: { outcome: next } })
}

/** The balance and the bonus money the Mine tab shows, together (a purchase spends the bonus first). */
async function funds(page: Page): Promise<number> {
  const mine = shown(page, 'Mine')
  const read = async (selector: string) =>
    Number((await mine.locator(selector).textContent())?.replace(/[^\d.]/g, ''))
  return (await read('.mine__balance')) + (await read('.mine__gold'))
}

/** Drags a finger over the whole box in lines 40 px apart, as one stroke. */
async function scratch(page: Page, surface: Locator): Promise<void> {
  const box = (await surface.boundingBox())!
  const cdp = await page.context().newCDPSession(page)
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
    })
  const left = box.x + 8
  const right = box.x + box.width - 8
  await touch('touchStart', left, box.y + 8)
  let row = 0
  for (let y = box.y + 8; y < box.y + box.height; y += 40, row += 1) {
    const [from, to] = row % 2 === 0 ? [left, right] : [right, left]
    for (let i = 0; i <= 8; i += 1) await touch('touchMove', from + ((to - from) * i) / 8, y)
  }
  await touch('touchEnd', 0, 0)
  await cdp.detach()
}

/** Waits until the cover is painted and stands still (the page has come in). */
async function coverDrawn(cover: Locator): Promise<void> {
  await expect(cover).toBeVisible()
  const painted = () =>
    cover.evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d')
      if (!context || canvas.width === 0) return false
      return context.getImageData(canvas.width >> 1, canvas.height >> 1, 1, 1).data[3] > 0
    })
  await expect.poll(painted).toBe(true)
  let last = ''
  await expect
    .poll(async () => {
      const box = JSON.stringify(await cover.boundingBox())
      const still = box === last
      last = box
      return still
    })
    .toBe(true)
}

/** A tap with a finger that does not move. */
async function tapSurface(page: Page, surface: Locator): Promise<void> {
  const box = (await surface.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
})

test('a card is bought, scratched until it reveals and pays; the repeat purchase loses', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  const before = await funds(page)
  await outcome(page, 'win')

  await page.goto('/')
  const home = shown(page, 'Home')
  await page.getByText('我知道了').click()
  await home.locator('.home__cell', { hasText: '刮刮乐' }).click()
  const shop = shown(page, 'GglListView')
  await expect(shop.getByTestId('ggl-card')).toHaveCount(7)
  await expect
    .poll(() => shop.locator('img').evaluateAll((all) => all.every((i) => (i as HTMLImageElement).complete)))
    .toBe(true)
  await shot(page, 'shop')

  // A mixed card chooses nothing at first and refuses an empty choice.
  await shop
    .getByTestId('ggl-card')
    .filter({ hasText: '5-10-20元' })
    .getByRole('button', { name: '购买' })
    .click()
  const facePopup = page.getByTestId('ggl-face-popup')
  await expect(facePopup.locator('.ggl-pop__face')).toHaveText(['5元', '10元', '20元'])
  await expect(facePopup.locator('.ggl-pop__face--on')).toHaveCount(0)
  await facePopup.getByText('确定').click()
  await expect(toast(page, '请选择购买金额')).toBeVisible()
  await facePopup.getByText('取消').click()

  // The 10 yuan card has its only face chosen; two quick taps buy one card.
  await shop
    .getByTestId('ggl-card')
    .filter({ hasText: '面值： 10元' })
    .first()
    .getByRole('button', { name: '购买' })
    .click()
  await expect(facePopup.locator('.ggl-pop__face--on')).toHaveText('10元')
  await shot(page, 'shop-popup')
  await facePopup.getByText('确定').dblclick()

  const ticket = shown(page, 'GglDetailsView')
  await expect(ticket.getByTestId('ggl-serial')).toHaveText(/NO\. \d{14}/)
  expect(await received(page, ApiPaths.bet.buy)).toHaveLength(1)
  const [sale] = await received(page, ApiPaths.bet.buy)
  expect(sale.fields).toMatchObject({
    lotteryType: 'ggl',
    codes: 'zgh_te,10,13,25万元,9',
    money: '10',
    multiple: '1',
  })
  const cover = ticket.getByTestId('scratch-cover')
  await coverDrawn(cover)
  await shot(page, 'ticket-covered')

  // A tap erases a little and reveals nothing.
  await tapSurface(page, cover)
  await nextFrame(page)
  await expect(page.getByTestId('ggl-result')).toBeHidden()
  expect(await received(page, ApiPaths.order.gglPrizeDraw)).toHaveLength(0)

  await scratch(page, cover)
  const result = page.getByTestId('ggl-result')
  await expect(result).toBeVisible()
  const prize = Number((await result.getByTestId('ggl-result-money').textContent())?.replace('元', ''))
  expect(prize).toBeGreaterThan(0)
  await expect(toast(page, '已刮完，恭喜中奖')).toBeVisible()
  await shot(page, 'ticket-result')
  await result.locator('.ggl-result__close').click()

  // Win marks: the marked rows, paid as the rules page says (a number its amount, 红 twice it,
  // 灯笼 five times, 中国结 the other rows' amounts), and a lucky amount make up the prize.
  const rowsShown = await ticket.getByTestId('ggl-row').evaluateAll((rows) =>
    rows.map((row) => ({
      win: row.classList.contains('ggl-row--win'),
      symbol: row.querySelector<HTMLImageElement>('.ggl-row__symbol')?.alt ?? '',
      amount: Number((row.querySelector('.ggl-row__amount b')?.textContent ?? '').replace(/[^\d]/g, '')),
    })),
  )
  const all = rowsShown.reduce((s, r) => s + r.amount, 0)
  const pays = (r: (typeof rowsShown)[number]) =>
    r.symbol === '红' ? r.amount * 2 : r.symbol === '灯笼' ? r.amount * 5 : r.symbol === '中国结' ? all - r.amount : r.amount
  const lucky = (await ticket.getByTestId('ggl-lucky').textContent()) ?? ''
  const luckyAmount = Number(/￥([\d,]+)/.exec(lucky)?.[1].replace(/,/g, '') ?? 0)
  const sum = rowsShown.filter((r) => r.win).reduce((s, r) => s + pays(r), 0) + luckyAmount
  expect(sum).toBe(prize)
  await expect(result).toBeHidden()
  await shot(page, 'ticket-scratched')

  // A further touch posts no second draw and takes the spent cover away.
  await tapSurface(page, cover)
  await expect(toast(page, '已开奖')).toBeVisible()
  await expect(cover).toHaveCount(0)
  expect(await received(page, ApiPaths.order.gglPrizeDraw)).toHaveLength(1)
  const firstSerial = await ticket.getByTestId('ggl-serial').textContent()

  // Buy the same face again: this one loses.
  await outcome(page, 'lose')
  await ticket.getByTestId('ggl-buy-again').click()
  const again = page.getByTestId('ggl-again-popup')
  await expect(again).toContainText('ziz10元')
  await again.getByText('确定').dblclick()
  await expect(toast(page, '购买成功')).toBeVisible()
  expect(await received(page, ApiPaths.bet.buy)).toHaveLength(2)
  const second = page.locator('.kit-page[data-page="GglDetailsView"]').last()
  await expect(second.getByTestId('ggl-serial')).not.toHaveText(firstSerial ?? '')
  await expect(second.getByTestId('ggl-serial')).toHaveText(/NO\. \d{14}/)
  await coverDrawn(second.getByTestId('scratch-cover'))
  await scratch(page, second.getByTestId('scratch-cover'))
  const secondResult = second.getByTestId('ggl-result')
  await expect(secondResult.getByTestId('ggl-result-lose')).toBeVisible()
  await expect(toast(page, '已刮完，很遗憾，未中奖')).toBeVisible()
  await expect(second.locator('.ggl-row--win')).toHaveCount(0)
  await shot(page, 'ticket-lost')
  await secondResult.locator('.ggl-result__close').click()

  // The Mine tab shows both cards paid for and the prize paid in.
  await page.goto('/#/Mine')
  await expect(shown(page, 'Mine')).toBeVisible()
  await expect.poll(() => funds(page)).toBeCloseTo(before - 20 + prize, 2)
  expect(errors).toEqual([])
})

test('a guest sees the scratch-card shop and stays a guest', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/#/bet/Ggl/list')
  const shop = shown(page, 'GglListView')
  await expect(shop.getByTestId('ggl-card')).toHaveCount(7)
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  // The current term was asked for and answered without ending a session.
  expect(await received(page, ApiPaths.bet.exactMessage)).toHaveLength(1)
  await expect(toast(page, '登录过期，请重新登录')).toHaveCount(0)
  await expect(shown(page, 'Login')).toHaveCount(0)
  expect(errors).toEqual([])
})

test("the order page's scratch link opens the same ticket", async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/#/order/info/3016/0/4/0')
  const order = shown(page, 'OrderInfoFrom')
  await order.getByRole('button', { name: '去刮开' }).click()
  const ticket = shown(page, 'GglDetailsView')
  await expect(ticket.getByTestId('ggl-serial')).toHaveText(/NO\. \d{14}/)
  await expect(ticket.getByTestId('ggl-row')).toHaveCount(12)

  // A mouse erases nothing and reveals nothing.
  const cover = ticket.getByTestId('scratch-cover')
  await coverDrawn(cover)
  const box = (await cover.boundingBox())!
  await page.mouse.move(box.x + 10, box.y + 10)
  await page.mouse.down()
  for (let y = box.y + 10; y < box.y + box.height; y += 30)
    await page.mouse.move(box.x + box.width - 10, y, { steps: 4 })
  await page.mouse.up()
  await nextFrame(page)
  await expect(page.getByTestId('ggl-result')).toBeHidden()
  expect(await received(page, ApiPaths.order.gglPrizeDraw)).toHaveLength(0)

  await scratch(page, ticket.getByTestId('scratch-cover'))
  await expect(page.getByTestId('ggl-result-money')).toBeVisible()
  await page.getByTestId('ggl-result').locator('.ggl-result__close').click()

  // Back returns to the order it came from, which now shows the drawn order.
  await ticket.locator('.van-nav-bar__left').click()
  await expect(order).toBeVisible()
  await expect(page.locator('.kit-page[data-page="GglDetailsView"]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a draw that fails shows the ticket anew with its cover, and the next one pays once', async ({
  page,
}) => {
  await signIn(page)
  await page.request.post('/__control/fault', {
    data: { path: ApiPaths.order.gglPrizeDraw, kind: 'text', times: 1 },
  })
  await page.goto('/#/bet/Ggl/gglDetails/ggl_zgh/zgh_te/3016/10/24/1')
  const ticket = shown(page, 'GglDetailsView')
  await expect(ticket.getByTestId('ggl-row')).toHaveCount(12)
  await coverDrawn(ticket.getByTestId('scratch-cover'))
  await scratch(page, ticket.getByTestId('scratch-cover'))
  await expect(toast(page, '网络错误')).toBeVisible()
  await page.getByTestId('ggl-result').locator('.ggl-result__close').click()

  // Three seconds on the ticket is laid out again under a fresh cover.
  const spent = await ticket.getByTestId('scratch-cover').elementHandle()
  await page.clock.runFor(3000)
  await expect.poll(() => spent!.evaluate((canvas) => canvas.isConnected)).toBe(false)
  await coverDrawn(ticket.getByTestId('scratch-cover'))
  await scratch(page, ticket.getByTestId('scratch-cover'))
  await expect(toast(page, '已刮完，恭喜中奖')).toBeVisible()
  const draws = await received(page, ApiPaths.order.gglPrizeDraw)
  expect(draws.map((d) => d.fields.orderid)).toEqual(['3016', '3016'])
  await page.getByTestId('ggl-result').locator('.ggl-result__close').click()

  // Back from a ticket opened by its address opens its order in its place.
  await ticket.locator('.van-nav-bar__left').click()
  await expect(shown(page, 'OrderInfoFrom')).toBeVisible()
})

for (const width of [320, 360]) {
  test(`at ${width} px every ticket face holds all its rows within its frame`, async ({ page }) => {
    const errors = watchErrors(page)
    await signIn(page)
    await page.setViewportSize({ width, height: 780 })
    for (const [code, rows] of [
      ['zgh_fi', 8],
      ['zgh_te', 12],
      ['zgh_tw', 21],
    ] as const) {
      await page.goto(`/#/bet/Ggl/gglDetails/ggl_zgh/${code}/3016/10/24/1`)
      await page.reload()
      const ticket = shown(page, 'GglDetailsView')
      await expect(ticket.getByTestId('ggl-row')).toHaveCount(rows)
      // The face settles its layout after the rows arrive: measure until it holds.
      await expect(async () => {
        const frame = (await ticket.locator('.scratch-card__content').boundingBox())!
        const cover = (await ticket.getByTestId('scratch-cover').boundingBox())!
        const boxes = await ticket
          .getByTestId('ggl-row')
          .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().bottom))
        for (const bottom of boxes) {
          expect(bottom).toBeLessThanOrEqual(frame.y + frame.height + 0.5)
          expect(bottom).toBeLessThanOrEqual(cover.y + cover.height + 0.5)
        }
      }).toPass()
      await page.screenshot({ path: test.info().outputPath(`ticket-${code}-${width}.png`), fullPage: true })
    }
    expect(errors).toEqual([])
  })
}
