/*
 * Makes loads fail, arrive late or find no network, then checks what the page shows and that a
 * retry recovers. Faults are queued on the shop's control path by breakNext, and each must be
 * queued before the step that sends the request it is meant for. Signing in is done by planting a
 * stored record before the app's scripts run, so a test can open any route directly. Where the
 * number of requests matters, the shop's own record of them is read back through received.
 */
import { expect, test, type Page } from '@playwright/test'
import { StorageCipher } from '../src/utils/cipher'
import { received, resetShop, shown } from './support'

/**
 * Shared by the delay and the request count, which must speak of the same path.
 */
const LOGIN_PATH = '/actForPhone/login'

// What a user sees when a load fails: the page says so and offers to load again, and a load
// that then succeeds shows its rows; nothing reads as an empty list or waits for good.

async function signIn(page: Page): Promise<void> {
  const userinfo = { status: '_0000', uid: 10001, token: 'demo-token-10001', nick_name: '13800000001', pet_name: '老李彩民' }
  // Encrypted with the app's own cipher class, so the app can read the planted record as one it
  // stored itself.
  const record = StorageCipher.encrypt(JSON.stringify({ token: userinfo.token, username: userinfo.nick_name, userinfo }))
  // An init script runs at every document load, ahead of the page's scripts. The session mark lets
  // it write only the first time; without it, a later load would put this user back over one who
  // signed in during the test.
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('signed-in')) {
      localStorage.setItem('shop:lt_token', JSON.stringify(value))
      sessionStorage.setItem('signed-in', '1')
    }
  }, record)
}

/** The next replies on the path are a gateway's text page instead of the shop's answer. */
async function breakNext(page: Page, path: string, times = 1): Promise<void> {
  // The fault is used up after the given number of replies. With the default of 1 the first load
  // fails and the reload after it gets the real answer.
  await page.request.post('/__control/fault', { data: { path, kind: 'text', times } })
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await signIn(page)
})

test('the home grid, the football list and the follow-betting hall each offer a reload after a failed load', async ({
  page,
}) => {
  // Queued before the page opens, because the grid loads as part of opening.
  await breakNext(page, '/actForPhone/indexForPhone')
  await page.goto('/')
  const home = shown(page, 'Home')
  await expect(home.locator('.home__failed')).toContainText('彩种加载失败')
  // The notice has to be closed first, or it would cover the reload button.
  await page.getByRole('button', { name: '我知道了' }).tap()
  await home.getByRole('button', { name: '重新加载' }).tap()
  await expect(home.locator('.home__cell').first()).toBeVisible()
  await expect(home.locator('.home__failed')).toHaveCount(0)

  await breakNext(page, '/actForPhone/ajaxTermForPhone')
  await home.locator('.home__cell', { hasText: '竞彩足球' }).tap()
  const list = shown(page, 'FootballBetListView')
  await expect(list.getByText('加载失败，请检查网络后重试')).toBeVisible()
  // An empty-list message here would tell the user that there are no matches, when in fact the
  // load failed.
  await expect(list.getByText('暂无数据')).toHaveCount(0)
  await list.getByRole('button', { name: '重新加载' }).tap()
  await expect(list.locator('.football-row').first()).toBeVisible()

  await breakNext(page, '/actForPhone/shareOrderListNew')
  await page.goto('/#/Expert')
  const hall = shown(page, 'Expert')
  const retry = hall.getByRole('button', { name: '加载失败，点击重试' })
  await expect(retry).toBeVisible()
  // The list's loading overlay fades out over the footer first.
  await expect(page.locator('.van-toast--loading')).toHaveCount(0)
  await retry.tap()
  await expect(retry).toHaveCount(0)
  // The missing button alone could mean the retry is still running or was redrawn; the status
  // shows that the footer is no longer in its failed state.
  await expect(hall.locator('.list-footer')).not.toHaveAttribute('data-status', 'failed')
})

test('a user without orders sees an empty order list, not only the list footer', async ({ page }) => {
  await page.goto('/#/pages/login')
  // Signing in through the form replaces the planted user with one who has no orders.
  const login = shown(page, 'Login')
  await login.locator('input[placeholder="请输入您的手机号"]').fill('13800000002')
  await login.locator('input[placeholder="请填写密码"]').fill('demo5678')
  await login.getByRole('button', { name: '立即登录' }).tap()
  await expect(shown(page, 'Mine')).toBeVisible()
  await page.goto('/#/mine/allOrder')
  const orders = shown(page, 'AllOrder')
  await expect(orders.getByText('暂无订单记录').first()).toBeVisible()
  await expect(orders.getByText('没有更多了')).toHaveCount(0)
})

test('a slow sign-in shows its progress and sends one request however often the button is tapped', async ({ page }) => {
  // Holds back one reply for 1500 milliseconds, which leaves time to see the busy button and tap
  // it again.
  await page.request.post('/__control/fault', { data: { path: LOGIN_PATH, kind: 'delay', ms: 1500, times: 1 } })
  await page.goto('/#/pages/login')
  const login = shown(page, 'Login')
  await login.locator('input[placeholder="请输入您的手机号"]').fill('13800000002')
  await login.locator('input[placeholder="请填写密码"]').fill('demo5678')
  await login.getByRole('button', { name: '立即登录' }).tap()
  const busy = login.getByRole('button', { name: '登录中...' })
  await expect(busy).toBeDisabled()
  // Playwright would wait for a disabled button to become enabled; force skips that wait and sends
  // the tap while the first request is still open.
  await busy.tap({ force: true })
  await expect(shown(page, 'Mine')).toBeVisible()
  // Read after the Mine page is up, when the sign-in is complete and a second request would have
  // been recorded.
  expect(await received(page, LOGIN_PATH)).toHaveLength(1)
})

test('a page whose code cannot be fetched is not opened: the tap says so and the next one opens it', async ({
  page,
}) => {
  // The route handler reads this variable at every request, so changing it later restores the line
  // without a new route.
  let lineDown = true
  // Matches the built script whatever its hash, for example /assets/pageLoaders-Ab_12.js.
  await page.route(/\/assets\/pageLoaders-[\w-]+\.js$/, (route) =>
    lineDown ? route.abort('internetdisconnected') : route.continue(),
  )
  await page.goto('/')
  const home = shown(page, 'Home')
  await page.getByRole('button', { name: '我知道了' }).tap()
  const football = home.locator('.home__cell', { hasText: '竞彩足球' })
  await football.tap()
  await expect(page.locator('.van-toast', { hasText: '网络错误' })).toBeVisible()
  await expect(home).toBeVisible()
  // One page in the document means that the failed tap left no blank or half-opened page on top of
  // the grid.
  await expect(page.locator('.kit-page')).toHaveCount(1)
  lineDown = false
  await football.tap()
  await expect(shown(page, 'FootballBetListView')).toBeVisible()
})

test('the order page tells a failed load from an empty one, and its reload fills the panel', async ({ page }) => {
  // The flow loads when the page mounts and again when its tab turns on: both fail.
  await breakNext(page, '/actForPhone/myOrderDetail', 2)
  await page.goto('/#/order/info/3017/12/1/2')
  const order = shown(page, 'OrderInfoFrom')
  await expect(order.getByText('加载失败，请检查网络后重试')).toBeVisible()
  await expect(order.locator('.status__step')).toHaveCount(0)
  // Both queued faults are used up by now, so this third load gets the real answer.
  await order.getByRole('button', { name: '重新加载' }).tap()
  await expect(order.locator('.status__step').first()).toContainText('预约成功')

  // The second panel loads from another path and needs a fault of its own, queued before its tab
  // is tapped.
  await breakNext(page, '/actForPhone/daigouDetail')
  await order.getByText('方案详情').tap()
  await expect(order.getByText('加载失败，请检查网络后重试')).toBeVisible()
  await expect(order.getByText('投注金额')).toHaveCount(0)
  await order.getByRole('button', { name: '重新加载' }).tap()
  await expect(order.locator('.detail__money')).toContainText('投注金额')
  await expect(order.getByText('加载失败，请检查网络后重试')).toHaveCount(0)
})

test('the order list asks for its next page after each jump to the bottom, and says loading only while it loads', async ({
  page,
}) => {
  await page.goto('/#/mine/allOrder')
  const orders = shown(page, 'AllOrder')
  const cards = orders.locator('[data-test=order-card]')
  await expect(cards).toHaveCount(10)
  // Goes to the bottom in one move and leaves the scroll event to the browser, with no step away
  // from the end first.
  const jump = () => orders.evaluate((box) => box.scrollTo({ top: box.scrollHeight }))
  await jump()
  await expect(cards).toHaveCount(20)
  await jump()
  await expect(cards).toHaveCount(30)
  await expect(orders.locator('.list-footer')).not.toContainText('加载中')
  const asked = (await received(page, '/actForPhone/myOrder')).map((form) => form.fields.page)
  // The exact list shows that each jump asked for one page, with none skipped and none asked for
  // twice.
  expect(asked).toEqual(['1', '2', '3'])
})

test('offline, an empty or failed view still shows its picture', async ({ page, context }) => {
  await page.goto('/')
  await page.getByRole('button', { name: '我知道了' }).tap()
  // The list's code is in once it has been open; the line drops after that.
  await shown(page, 'Home').locator('.home__cell', { hasText: '竞彩足球' }).tap()
  await expect(shown(page, 'FootballBetListView').locator('.football-row').first()).toBeVisible()
  // Lets requests still under way finish before the network goes, so that none of them is cut off
  // halfway.
  await page.waitForLoadState('networkidle')
  await page.goBack()
  await context.setOffline(true)
  await shown(page, 'Home').locator('.home__cell', { hasText: '竞彩足球' }).tap()
  const list = shown(page, 'FootballBetListView')
  const picture = list.locator('.null-view__img')
  await expect(list.getByText('加载失败，请检查网络后重试')).toBeVisible()
  // An image that failed to load also counts as complete, so its natural width must be above 0
  // too. The check polls because the picture may appear after the text.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  await context.setOffline(false)
})
