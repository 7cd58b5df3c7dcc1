import { expect, test, type Page } from '@playwright/test'
import { StorageCipher } from '../src/utils/cipher'
import { nextFrame, resetShop, watchErrors, shown, toast } from './support'

// The demo user's session record, enciphered as the client stores it under "lt_token".
function sessionRecord(): string {
  const userinfo = {
    status: '_0000',
    uid: 10001,
    token: 'demo-token-10001',
    nick_name: '13800000001',
    pet_name: '老李彩民',
    real_name: '李明',
    lotterybalance: 1288.5,
  }
  return StorageCipher.encrypt(
    JSON.stringify({ token: userinfo.token, username: userinfo.nick_name, userinfo }),
  )
}

async function signIn(page: Page): Promise<void> {
  const record = sessionRecord()
  await page.addInitScript((value) => {
    // Once, in the app's own window (framed pages run this script too).
    if (window !== window.top) return
    if (!sessionStorage.getItem('signed-in')) {
      localStorage.setItem('shop:lt_token', JSON.stringify(value))
      sessionStorage.setItem('signed-in', '1')
    }
  }, record)
}

const tab = (page: Page, owner: string, name: string) =>
  shown(page, owner).locator(`.tab-bar [aria-label="${name}"]`)

/** The home page shows the shop's notice once per start; it covers the tab bar until closed. */
async function closeNotice(page: Page): Promise<void> {
  await page.getByRole('button', { name: '我知道了' }).tap()
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
})

test('without a session the marked tabs lead to the login page, the others open', async ({ page }) => {
  const errors = watchErrors(page)
  // The results tab needs no session (the home page sends a signed-out user to the login page).
  await page.goto('/#/Lottery')
  await expect(shown(page, 'Lottery')).toBeVisible()

  for (const name of ['我的', '跟单', '直播']) {
    await tab(page, 'Lottery', name).tap()
    await expect(shown(page, 'Login')).toBeVisible()
    await expect(page).toHaveURL(/#\/pages\/Mine\/Login\/Login$/)
    await page.goBack()
    await expect(shown(page, 'Lottery')).toBeVisible()
    await page.clock.runFor(350) // the bar unlocks 300 ms after a switch
  }
  expect(errors).toEqual([])
})

test('signed in, the bar switches among the tabs and a double tap reloads the live frame', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/')
  await expect(shown(page, 'Home')).toBeVisible()
  await closeNotice(page)

  await tab(page, 'Home', '直播').tap()
  const live = shown(page, 'Live')
  await expect(live).toBeVisible()
  const frame = live.locator('iframe')
  await expect(frame).toHaveAttribute('src', /\/front-pages\/live\/#\/pages\/tab3\/tab3$/)
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups')
  await expect(live.frameLocator('iframe').getByText('正在直播')).toBeVisible()

  // Mark the frame element: a reload builds a new one.
  await frame.evaluate((el) => el.setAttribute('data-first', ''))
  const liveTab = tab(page, 'Live', '直播')
  await liveTab.tap()
  await liveTab.tap()
  await expect(toast(page, '正在刷新直播...')).toBeVisible()
  await expect(live.locator('iframe[data-first]')).toHaveCount(0)
  await expect(live.locator('iframe')).toHaveCount(1)
  await expect(live.frameLocator('iframe').getByText('正在直播')).toBeVisible()

  // Around the tabs and back: the live tab keeps its frame as it was.
  await frame.evaluate((el) => el.setAttribute('data-second', ''))
  const route: [string, string, string][] = [
    ['Live', '发现', 'Lottery'],
    ['Lottery', '直播', 'Live'],
    ['Live', '首页', 'Home'],
    ['Home', '我的', 'Mine'],
  ]
  for (const [from, name, to] of route) {
    await page.clock.runFor(350) // the bar unlocks 300 ms after a switch
    await tab(page, from, name).tap()
    await expect(shown(page, to)).toBeVisible()
    if (to === 'Live') await expect(live.locator('iframe[data-second]')).toHaveCount(1)
  }
  expect(errors).toEqual([])
})

test('customer service opens in the browser page, which takes share messages from its frame only', async ({
  page,
}) => {
  const errors = watchErrors(page)
  // Signed in (the published-order page needs a session), starting on the login page's own link.
  await signIn(page)
  await page.goto('/#/pages/login')
  await shown(page, 'Login').getByText('联系客服').tap()

  const browser = shown(page, 'BrowserView')
  await expect(browser).toBeVisible()
  await expect(browser.locator('.van-nav-bar__title')).toHaveText('在线客服')
  await expect(browser.locator('iframe')).toHaveAttribute(
    'src',
    /\/front-pages\/kefu-h5\/Index\?channelId=242/,
  )
  const chat = browser.frameLocator('iframe')
  await expect(chat.getByText('您好，这里是彩店客服')).toBeVisible()

  // Not from the frame's window: the app page itself, and a window the frame opened inside itself.
  await page.evaluate(() => window.postMessage({ topic: 'shareOrder', data: { share_id: '5001' } }, '*'))
  await browser.locator('iframe').evaluate((el) => {
    const inner = (el as HTMLIFrameElement).contentDocument!.createElement('iframe')
    inner.srcdoc = `<script>top.postMessage({ topic: 'shareOrder', data: { share_id: '5001' } }, '*')</script>`
    ;(el as HTMLIFrameElement).contentDocument!.body.appendChild(inner)
  })
  // From the frame itself, with an id that is not digits.
  await chat
    .locator('body')
    .evaluate(() =>
      parent.postMessage({ topic: 'shareOrder', data: { share_id: '5001&next=/Mine' } }, location.origin),
    )
  // From the frame's own window after it went to a foreign site.
  await page.route('https://foreign.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<p>foreign</p><script>parent.postMessage({ topic: 'shareOrder', data: { share_id: '5001' } }, '*')</script>`,
    }),
  )
  await browser.locator('iframe').evaluate((el) => {
    ;(el as HTMLIFrameElement).contentWindow!.location.href = 'https://foreign.example/chat'
  })
  await expect(chat.getByText('foreign')).toBeVisible()
  await nextFrame(page)
  await expect(toast(page, '跳转分享')).toHaveCount(0)
  await expect(browser).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/Browser\/BrowserView$/)

  await chat.locator('body').evaluate(() => history.back())

  // The chat's own button: the client closes its pages and opens the published order.
  await chat.getByRole('button', { name: '查看方案' }).tap()
  await expect(toast(page, '跳转分享5001')).toBeVisible()
  await expect(shown(page, 'ExpertOpenDetail')).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/Expert\/ExpertOpenDetail\?shareId=5001$/)
  expect(await page.locator('.kit-page').count()).toBe(1)
  expect(errors).toEqual([])
})

test('the contacts and download pages open by their addresses', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  const errors = watchErrors(page)
  await page.goto('/#/kefu')
  const kefu = shown(page, 'KefuView')
  await expect(kefu.locator('.van-nav-bar__title')).toHaveText('兔聊')
  await expect(kefu.locator('.kefu__contact')).toHaveText([
    '客服兔聊账号:qlt_kefu01',
    '客服Telegram账号:@qlt_service_bot',
    '官方抖音账号:qlt8888',
    '彩店加盟兔聊账户:qlt_join',
    '彩店加盟Telegram账户:@qlt_join_desk',
  ])
  await kefu.getByText('客服Telegram账号:').tap()
  await expect(toast(page, 'Telegram账号已复制')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('@qlt_service_bot')

  await page.goto('/#/download')
  const download = shown(page, 'Webview')
  await expect(download.locator('.van-nav-bar__title')).toHaveText('下载App')
  await expect(download.locator('iframe')).toHaveAttribute('scrolling', 'no')
  await expect(download.frameLocator('iframe').getByText('Android 下载')).toBeVisible()
  expect(errors).toEqual([])
})
