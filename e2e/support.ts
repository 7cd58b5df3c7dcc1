import { expect, test, type ConsoleMessage, type Locator, type Page } from '@playwright/test'
import { StorageCipher } from '../src/utils/cipher'

/** Resets the development server's state and faults before a journey; the page runs on the shop's time. */
export async function resetShop(page: Page): Promise<void> {
  const reply = await page.request.post('/__control/reset', { data: {} })
  expect(reply.ok()).toBe(true)
  await followShopClock(page, ((await reply.json()) as { now: number }).now)
}

/** The shop's time less this process's, as of the last reset. */
let shopOffset = 0
const clockedPages = new WeakSet<Page>()

/**
 * The time the shop's clock reads now (SHOP_CLOCK, or the wall clock), in ms: a journey counts
 * days and stop-sale times from it, never from its own clock.
 */
export const shopNow = (): number => Date.now() + shopOffset

/**
 * Sets the page's clock to the shop's time `now` (ms), running on from there, so that the page
 * and the shop see the same day whatever the hour of the run.
 */
async function followShopClock(page: Page, now: number): Promise<void> {
  shopOffset = now - Date.now()
  if (clockedPages.has(page)) return page.clock.setSystemTime(now)
  clockedPages.add(page)
  await page.clock.install({ time: now })
}

/** Collects console errors and page errors so a journey can assert there were none. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (message: ConsoleMessage) => {
    if (message.type() === 'error') errors.push(message.text())
  })
  page.on('pageerror', (error) => errors.push(error.message))
  return errors
}

/** Reads one of the app's own storage keys as it was written. */
export async function readStorage(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(`shop:${k}`)
    return raw === null ? null : (JSON.parse(raw) as unknown)
  }, key)
}

/** The page instance of a route name (hidden or shown). */
export const shown = (page: Page, name: string) => page.locator(`.kit-page[data-page="${name}"]`)

/** Waits until the page has drawn a frame, so an input or load before it has been handled. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => done())))
}

/** Saves a screenshot of the page into the test's own output folder (test-results/, git-ignored). */
export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) })
}

/** A toast with the given text. */
export const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })

/** One form the development server received. */
export type Received = { path: string; fields: Record<string, string> }

/** The forms the development server received on a path, oldest first. */
export async function received(page: Page, path: string): Promise<Received[]> {
  const reply = await page.request.post('/__control/received', { data: { path } })
  return ((await reply.json()) as { list: Received[] }).list
}

/** Signs the demo user in through the login page, which then opens the Mine tab. */
export async function signIn(page: Page, phone = '13800000001', password = 'demo1234'): Promise<void> {
  await page.goto('/#/pages/login')
  const login = shown(page, 'Login')
  await login.locator('input[placeholder="请输入您的手机号"]').fill(phone)
  await login.locator('input[placeholder="请填写密码"]').fill(password)
  await login.getByRole('button', { name: '立即登录' }).tap()
  await expect(shown(page, 'Mine')).toBeVisible()
}

/** The demo user's waiting prize notices, marked shown, so no popup covers the Mine tab. */
export async function burnNotices(page: Page): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    const form = { token: 'demo-token-10001', action: 'reading' }
    const reading = (await (await page.request.post('/actForPhone/awardsNoticce', { form })).json()) as {
      status?: string
    }
    if (reading.status !== '_0000') return
    await page.request.post('/actForPhone/awardsNoticce', { form: { ...form, action: 'burned' } })
  }
}

/** Signs in on the login page and waits for the Mine tab. */
export async function signInAs(page: Page, phone = '13800000001', password = 'demo1234'): Promise<void> {
  await page.goto('/#/pages/login')
  const login = shown(page, 'Login')
  const input = (label: string) =>
    login
      .locator('.van-field')
      .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
      .locator('input')
  await input('手机号').fill(phone)
  await input('密码').fill(password)
  await login.getByRole('button', { name: '立即登录' }).tap()
  await expect(shown(page, 'Mine')).toBeVisible()
}

/** The rows of a sports list the user can still buy: not those past their stop-sale time. */
export const openRows = (list: Locator) =>
  list
    .locator('.football-row')
    .filter({ hasNot: list.page().locator('.football-row__time', { hasText: '已截止' }) })
/**
 * Stores the demo user's session as the login page leaves it (with late orders from the
 * stop-sale time, as the Mine tab leaves them), once per test, before the app starts.
 */
export async function storeDemoSession(page: Page): Promise<void> {
  const userinfo = { status: '_0000', uid: 10001, token: 'demo-token-10001', nick_name: '13800000001' }
  const record = StorageCipher.encrypt(
    JSON.stringify({ token: userinfo.token, username: userinfo.nick_name, userinfo }),
  )
  await page.addInitScript((value) => {
    if (window !== window.top || sessionStorage.getItem('signed-in')) return
    localStorage.setItem('shop:lt_token', JSON.stringify(value))
    localStorage.setItem('shop:is_timeout', '1')
    localStorage.setItem('shop:is_routine', '1')
    sessionStorage.setItem('signed-in', '1')
  }, record)
}

/** The option cell of a label (first match) inside a sports row, popup group or ticket row. */
export const sportsCell = (scope: Locator, label: string) =>
  scope.locator('.bk-cell', { has: scope.page().locator(`.bk-cell__label:text-is("${label}")`) }).first()

/** Chooses a play tab in the play menu of the sports list page of a route name. */
export const chooseSportsTab = (page: Page, listName: string, name: string) =>
  chooseTab(shown(page, listName), name)

/** Starts the app afresh at a page's address; the stored session carries over. */
export async function startAt(page: Page, address: string): Promise<void> {
  await page.goto(`/?start=${Date.now()}#${address}`)
}

/** The route name of the page on top. */
export const topPage = (page: Page) => page.locator('.kit-page:visible').getAttribute('data-page')

/** The popup that is open. */
export const popup = (page: Page) => page.locator('.van-popup:visible')

/** The option cell of a label inside a football row or popup (the first match unless told). */
export const cell = (row: Locator, label: string, nth = 0) =>
  row.locator('.option-cell', { has: row.page().locator(`.option-cell__label:text-is("${label}")`) }).nth(nth)

/** Chooses a tab of a sports list by its play menu and waits for the menu to close. */
export async function chooseTab(list: Locator, name: string): Promise<void> {
  const page = list.page()
  const item = page.locator('.nav-menu__item', { hasText: new RegExp(`^\\s*${name}\\s*$`) })
  // A menu still fading out takes a tap meant for the title or an item; open it again until the
  // item takes the tap.
  await expect(async () => {
    await expect(page.locator('.van-fade-leave-active')).toHaveCount(0)
    if (!(await item.isVisible())) await list.locator('.sports-list__title').tap()
    await item.tap({ timeout: 2000 })
  }).toPass({ timeout: 20000 })
  await expect(list.locator('.sports-list__title')).toHaveText(name)
  await expect(page.locator('.nav-menu__items')).toBeHidden()
}

/**
 * The demo user with late orders from the stop-sale time, as the Mine tab leaves them.
 * @alias
 */
export const signInLate = storeDemoSession

/**
 * A finger drawn `dx` px sideways across the middle of `target`, as a real swipe (touch events,
 * not clicks): from 20 px inside the edge it moves away from, in eight steps.
 */
export async function swipeAcross(page: Page, target: Locator, dx: number): Promise<void> {
  const box = (await target.boundingBox())!
  const y = box.y + box.height / 2
  const from = dx < 0 ? box.x + box.width - 20 : box.x + 20
  const cdp = await page.context().newCDPSession(page)
  const at = (x: number) => [{ x, y }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let step = 1; step <= 8; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(from + (dx * step) / 8) })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}
