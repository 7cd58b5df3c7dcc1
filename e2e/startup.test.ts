/*
 * Checks what stands on screen between the first HTML and the running app. Any session, fault or
 * error watch a test needs is set up before its `goto`, because it has to be in place when the
 * first script runs. Where the scripts are aborted, `#app-shell` is left alone to be judged; once
 * the app is up, it must be gone from the document.
 */
import { expect, test } from '@playwright/test'
import { nextFrame, readStorage, received, resetShop, shown, storeDemoSession, watchErrors } from './support'

test('the app starts on its entry page without errors and runs the launch handler', async ({ page }) => {
  await resetShop(page)
  const errors = watchErrors(page)
  await page.goto('/')
  await expect(page.locator('.kit-page:visible')).toHaveCount(1)
  expect(await readStorage(page, 'SystemNotice')).toBe(true)
  const width = await page.evaluate(() => window.innerWidth)
  // Below 750 px the size is the width times 0.12, rounded to one decimal: 390 gives 468, then
  // 46.8px. From 750 px on it stays at 50px.
  const expected = width < 750 ? `${(Math.round(width * 1.2) / 10).toFixed(1)}px` : '50px'
  expect(await readStorage(page, 'FootFontSize')).toBe(expected)
  expect(errors).toEqual([])
})

test('the page draws the home frame until the app is up, and the first show asks for the index once', async ({
  page,
}) => {
  await resetShop(page)
  await storeDemoSession(page)
  await page.goto('/')
  await expect(shown(page, 'Home').locator('.home__cell').first()).toBeVisible()
  await expect(page.locator('#app-shell')).toHaveCount(0)
  await expect.poll(async () => (await received(page, '/actForPhone/indexForPhone')).length).toBe(1)
  await nextFrame(page)
  expect((await received(page, '/actForPhone/newsNoticce')).length).toBe(1)
  // The poll above stops at its first reading of 1, so the list is read again a frame later: a
  // second index request by then would add a second token.
  const index = await received(page, '/actForPhone/indexForPhone')
  expect(index.map((r) => r.fields.token)).toEqual(['demo-token-10001'])
})

test("before the app's script has run, the page shows the home frame, but not at another page's address", async ({
  page,
}) => {
  await page.route('**/assets/*.js', (route) => route.abort())
  await page.goto('/')
  await expect(page.locator('#app-shell')).toBeVisible()
  await expect(page.locator('#app-shell')).toContainText('盈利榜')
  // The changed query forces a new document; a change of hash alone would keep the one already
  // loaded.
  await page.goto('/?at=login#/pages/login')
  await expect(page.locator('#app-shell')).toBeHidden()
  await page.goto('/?at=home#/pages/Home/Home')
  await expect(page.locator('#app-shell')).toBeVisible()
})

test('a later start draws the first banner the index last named into the home frame before the app has run', async ({
  page,
}) => {
  await resetShop(page)
  await storeDemoSession(page)
  await page.goto('/')
  const banner = shown(page, 'Home').locator('.home__banner-img').first()
  await expect(banner).toBeVisible()
  const first = await banner.getAttribute('src')
  // The next start, with the app's script held back: the frame alone stands, with that banner.
  await page.route('**/assets/*.js', (route) => route.abort())
  await page.goto('/?again=1')
  const framed = page.locator('#app-shell .shell__banner img')
  await expect(framed).toHaveAttribute('src', first ?? '')
  // `naturalWidth` stays 0 until the picture has loaded, so this proves more than the `src` does.
  await expect.poll(() => framed.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
})

test('an expired session in the start-up index reply ends at the login page, however early it comes', async ({
  page,
}) => {
  await resetShop(page)
  await storeDemoSession(page)
  await page.request.post('/__control/fault', {
    data: { path: '/actForPhone/indexForPhone', kind: 'tokenInvalid', times: 1 },
  })
  await page.goto('/')
  await expect(page.locator('.van-toast', { hasText: '登录过期，请重新登录' })).toBeVisible()
  await expect(shown(page, 'Login')).toBeVisible()
  await expect(page.locator('.kit-page:visible')).toHaveAttribute('data-page', 'Login')
  // The init script stores the session once per tab, so null here means the app itself removed it.
  expect(await readStorage(page, 'lt_token')).toBeNull()
})
