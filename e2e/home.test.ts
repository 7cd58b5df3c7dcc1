/*
 * Checks the home page and the results hub in a browser, from what is drawn to what is stored,
 * requested and opened. Before a test, the shop is reset and the news host gets a fixed reply. A
 * test that needs a session calls `signIn` before its first `goto`, because the record is planted
 * by a script that runs ahead of the client's own. Request listeners and error watchers are
 * likewise attached before loading. The carousel keeps turning while tests run, so `tapBanner`
 * uses `middleBanner` to wait for a banner at rest, and the swipe test works from whichever banner
 * it finds.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { StorageCipher } from '../src/utils/cipher'
import { readStorage, resetShop, shown, swipeAcross, topPage, watchErrors } from './support'

// The demo user's session record as the client stores it, with a limit of the user's own.
async function signIn(page: Page): Promise<void> {
  // The limit is a string and differs from the 3000 that the signed-out test reads. Finding 2500
  // in storage therefore shows that the page took it from this record.
  const userinfo = {
    status: '_0000',
    uid: 10001,
    token: 'demo-token-10001',
    nick_name: '13800000001',
    pet_name: '老李彩民',
    dgEdLimit: '2500',
  }
  const record = StorageCipher.encrypt(
    JSON.stringify({ token: userinfo.token, username: userinfo.nick_name, userinfo }),
  )
  // An init script runs in the browser ahead of the page's own scripts, so the client finds the
  // record on its first read. The function can't see variables of this process, hence `record` is
  // handed over as an argument.
  await page.addInitScript((value) => {
    // The script runs again on a reload. The mark in sessionStorage outlives the reload, so the
    // record is written once and doesn't overwrite what the client has since put under that key.
    if (!sessionStorage.getItem('signed-in')) {
      localStorage.setItem('shop:lt_token', JSON.stringify(value))
      sessionStorage.setItem('signed-in', '1')
    }
  }, record)
}

/**
 * The bar is looked up inside `owner`, the page being left: `tab(page, 'Lottery', '首页')` goes home
 * from the hub.
 */
const tab = (page: Page, owner: string, name: string) =>
  shown(page, owner).locator(`.tab-bar [aria-label="${name}"]`)
const notice = (page: Page) => page.locator('.notice__card')

/** The banner picture under the middle of the carousel, and how far it stands from square (px). */
const middleBanner = (banner: Locator) =>
  banner.evaluate((root) => {
    // Both calls use viewport coordinates. `elementFromPoint` returns whatever lies topmost there,
    // so a dialog over the carousel would be examined in place of a banner.
    const box = root.getBoundingClientRect()
    const img = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)!
    // File names count from 1 and the dots from 0: `banner_3.webp` gives 2. An element without
    // such a `src` gives 0 - 1 = -1, which matches no banner.
    const index = Number(/banner_(\d)\.webp$/.exec(img.getAttribute('src') ?? '')?.[1] ?? 0) - 1
    return { index, offset: Math.round(img.getBoundingClientRect().left - box.left) }
  })

/** Waits until the carousel shows banner `index` (it turns every 3 s), then taps it. */
async function tapBanner(page: Page, index: number): Promise<void> {
  // A full round of four banners takes about 12 s, so 15 s is enough even when the wanted one has
  // just gone by.
  const home = shown(page, 'Home')
  await expect(home.locator('.home__dot').nth(index)).toHaveClass(/home__dot--on/, { timeout: 15000 })
  // The dot moves when the slide starts moving; tap once it has come to rest.
  await expect.poll(() => middleBanner(home.locator('.home__banner'))).toEqual({ index, offset: 0 })
  // `click()` aims at the centre of the element, the same point `middleBanner` probes, so the
  // banner just checked is the one that receives it.
  await home.locator('.home__banner').click()
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
  // The heading is what the banner and news tests look for inside the iframe, so neither needs the
  // network for it.
  await page.route('https://news.shop.example/**', (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1>竞彩加奖活动</h1>' }),
  )
})

test('the home page shows banners, bulletin, grid and ranking, and stores the limit and live address', async ({
  page,
}) => {
  // Has to start before `goto`, or errors raised during the first load would be missed by the
  // check at the end.
  const errors = watchErrors(page)
  await signIn(page)
  await page.goto('/')
  const home = shown(page, 'Home')
  await expect(home.locator('.home__banner-img')).toHaveCount(4)
  await expect(home.locator('.home__marquee-text')).toHaveText(
    '恭喜 老李彩民 竞彩足球 3串1 喜中 2,386.50元。恭喜 138****6021 大乐透 追加 喜中 10,000.00元。恭喜 球迷阿杰 竞彩篮球 2串1 喜中 615.00元',
  )
  const cells = home.locator('.home__cell-name')
  // `allTextContents` reads once without retrying. Waiting for the first cell keeps it from
  // returning an empty list while the grid is still loading.
  await expect(cells.first()).toHaveText('竞彩足球')
  const names = await cells.allTextContents()
  expect(names).toContain('排列五')
  // On an array `toContain` compares whole entries, so a cell with a longer name that includes one
  // of these words doesn't fail the loop.
  for (const gone of ['竞猜冠亚军', '顶呱刮', '广西11选5', '江西快3', '客服', '更多玩法'])
    expect(names).not.toContain(gone)
  await expect(home.locator('.home__spinner')).toHaveCount(0)
  await expect(home.locator('.profit-rank__row')).toHaveCount(20)
  await expect(home.locator('.profit-rank__badge')).toHaveCount(3)

  await expect(notice(page)).toContainText('系统公告')
  await notice(page).getByText('我知道了').click()
  await expect(notice(page)).toBeHidden()
  expect(await readStorage(page, 'SystemNotice')).toBe(false)
  // `toBe` is strict about type: the session holds '2500' as text, and the stored limit must be
  // the number 2500.
  expect(await readStorage(page, 'dgEdLimit')).toBe(2500)
  expect(await readStorage(page, 'LiveDomain')).toBe('/front-pages/live/index.html')

  // A closed game stays and says so; other taps open their list page only once it is built.
  await home.locator('.home__cell', { hasText: '排列五' }).click()
  await expect(page.locator('.van-toast', { hasText: '正在维护中..' })).toBeVisible()
  await home.locator('.home__cell', { hasText: '竞彩足球' }).click()
  await expect(shown(page, 'FootballBetListView')).toBeVisible()
  expect(errors).toEqual([])
})

test('the grid, the bulletin, the ranking badges and the tab bar draw their icons from one sprite, asked for once', async ({
  page,
}) => {
  const asked: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (/\.(png|svg)$/.test(path)) asked.push(path)
  })
  await signIn(page)
  await page.goto('/')
  const home = shown(page, 'Home')
  await expect(home.locator('.profit-rank__badge')).toHaveCount(3)
  await expect(home.locator('.home__cell-icon use')).toHaveCount(await home.locator('.home__cell').count())
  const hrefs = await home
    .locator('.home__cell-icon use, .home__bulletin-icon use, .profit-rank__badge use, .tab-bar__icon use')
    .evaluateAll((uses) => uses.map((use) => use.getAttribute('href') ?? ''))
  // The part before `#` is the sprite and the part after it the symbol. However many icons there
  // are, the set must shrink to one file.
  const files = [...new Set(hrefs.map((href) => href.split('#')[0]))]
  expect(files).toEqual([expect.stringMatching(/^\/assets\/icons-[\w-]+\.svg$/)])
  // The browser draws another document's symbol only when it comes as SVG.
  const sprite = await page.request.get(files[0])
  expect(sprite.headers()['content-type']).toBe('image/svg+xml')
  const symbols = await sprite.text()
  // The filter keeps the references whose symbol is absent, so a failure lists them. The closing
  // quote in the search stops an id from matching a longer one that starts the same way.
  expect(hrefs.filter((href) => !symbols.includes(`<symbol id="${href.split('#')[1]}"`))).toEqual([])
  // `files` holds one path, so a second request for the sprite, or one for another SVG, makes the
  // lists differ.
  expect(asked.filter((path) => path.endsWith('.svg'))).toEqual(files)
  expect(asked.filter((path) => /\/(menu\/|home\/(rank_|notice_bg|football))/.test(path))).toEqual([])
})

test('the first banner loads first and at high priority; the others as their slides come', async ({
  page,
}) => {
  const asked: string[] = []
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname
    if (path.includes('/home/banner/')) asked.push(path.split('/').pop() ?? '')
  })
  await signIn(page)
  await page.goto('/')
  const banners = shown(page, 'Home').locator('.home__banner-img')
  await expect(banners).toHaveCount(4)
  await expect(banners.first()).toHaveAttribute('fetchpriority', 'high')
  // `complete` is also true for a picture that failed to load, whose natural width is 0. Asking
  // for the width of 1080 rules that out.
  await expect
    .poll(() => banners.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1080)
  // Once the first is in, its neighbours either side follow; the one across the loop waits.
  await expect.poll(() => [...asked].sort()).toEqual(['banner_1.webp', 'banner_2.webp', 'banner_4.webp'])
  // The poll sorts its copy because the two neighbours may arrive in either order, so the first
  // place is checked on the unsorted list.
  expect(asked[0]).toBe('banner_1.webp')
  await expect(banners.nth(2)).not.toHaveAttribute('src', /./)
  // With the second banner showing, the third becomes a neighbour, and that is when it gets its
  // `src`.
  await expect(shown(page, 'Home').locator('.home__dot').nth(1)).toHaveClass(/home__dot--on/, {
    timeout: 15000,
  })
  await expect(banners.nth(2)).toHaveAttribute('src', '/static/img/home/banner/banner_3.webp')
})

test('a finger turns the banners either way round the loop, and the swipe opens no banner', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/')
  const home = shown(page, 'Home')
  const dot = (index: number) => home.locator('.home__dot').nth(index)
  await expect(home.locator('.home__banner-img')).toHaveCount(4)
  await notice(page).getByText('我知道了').click()
  const banner = home.locator('.home__banner')
  // A drag too short to turn springs back: the banner under the middle stands square again. The
  // carousel waits 3 s from the finger's lift before it turns by itself, long enough for the rest.
  await swipeAcross(page, banner, -60)
  await expect.poll(async () => (await middleBanner(banner)).offset).toBe(0)
  // The carousel may have turned before the finger touched it, so the expected dots are worked out
  // from here and not from 0.
  const start = (await middleBanner(banner)).index
  await expect(dot(start)).toHaveClass(/home__dot--on/)
  // A swipe right brings the banner before (the last one before the first), a swipe left the next.
  await swipeAcross(page, banner, 200)
  // Adding 3 modulo 4 is one step back round the loop: from 2 it gives 1, and from 0 it gives 3.
  await expect(dot((start + 3) % 4)).toHaveClass(/home__dot--on/)
  await swipeAcross(page, banner, -200)
  await expect(dot(start)).toHaveClass(/home__dot--on/)
  expect(await topPage(page)).toBe('Home')
})

test('the notice shows once per launch and returning to the tab reloads without doubling the grid', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/')
  const home = shown(page, 'Home')
  await expect(notice(page)).toBeVisible()
  // Taken before leaving the tab; a reload that appended to the old cells would give twice this
  // number.
  const count = await home.locator('.home__cell').count()
  await notice(page).locator('.notice__close').click()
  await tab(page, 'Home', '发现').click()
  await expect(shown(page, 'Lottery')).toBeVisible()
  await tab(page, 'Lottery', '首页').click()
  await expect(home).toBeVisible()
  await expect(home.locator('.home__cell')).toHaveCount(count)
  await expect(notice(page)).toBeHidden()
  // A page reload counts as a new launch, so the notice dismissed above comes back.
  await page.reload()
  await expect(notice(page)).toBeVisible()
})

test('banner links: an https link frames its page, a client path opens its page, a banner without link does nothing', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/')
  await notice(page).getByText('我知道了').click()

  await tapBanner(page, 1)
  const article = shown(page, 'BrowserViewDetails')
  await expect(article).toBeVisible()
  await expect(article.frameLocator('iframe').locator('h1')).toHaveText('竞彩加奖活动')
  await article.locator('.van-nav-bar__left').click()

  await tapBanner(page, 2)
  await expect(shown(page, 'KefuView')).toBeVisible()
  await shown(page, 'KefuView').locator('.van-nav-bar__left').click()
  await expect(shown(page, 'Home')).toBeVisible()

  // Nothing is expected to happen, so the test waits for the next turn of the carousel. A page
  // opened by the tap would have had time to appear before `topPage` is read.
  await tapBanner(page, 3)
  // The carousel turns on to the first banner, still on the home page.
  await expect(shown(page, 'Home').locator('.home__dot').nth(0)).toHaveClass(/home__dot--on/, {
    timeout: 15000,
  })
  expect(await topPage(page)).toBe('Home')
})

test('the results hub lists the latest draws and opens a results page only when it exists', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await page.goto('/#/Lottery')
  const hub = shown(page, 'Lottery')
  const rows = hub.locator('.draw-row')
  await expect(rows).toHaveCount(14)
  await expect(rows.nth(2)).toContainText('拜仁慕尼黑 -:- 多特蒙德')
  const fc3d = rows.filter({ hasText: '福彩3D' })
  await expect(fc3d.locator('.draw-row__number--red')).toHaveCount(3)
  await expect(rows.filter({ hasText: '足球14场' }).locator('.draw-row__number--green')).toHaveCount(14)
  await expect(rows.filter({ hasText: '大乐透' }).locator('.draw-row__number--blue')).toHaveCount(2)
  await expect(rows.filter({ hasText: '大乐透' })).toContainText(/开奖时间: \d{4}-\d{2}-\d{2}/)

  await rows.filter({ hasText: '双色球' }).click()
  await expect(shown(page, 'LotterySsq')).toBeVisible()
  expect(errors).toEqual([])
})

test('the hub frames the chat room, whose shared order opens the published order when that page exists', async ({
  page,
}) => {
  await signIn(page)
  await page.goto('/#/Lottery')
  const hub = shown(page, 'Lottery')
  await hub.getByRole('tab', { name: '消息' }).click()
  const room = hub.frameLocator('iframe')
  // The name comes from the session record, which shows that the framed room knows who is signed
  // in.
  await expect(room.locator('#who')).toHaveText('已进入 · 老李彩民')
  await room.locator('[data-share-id="30001"]').click()
  await expect(shown(page, 'ExpertOpenDetail')).toBeVisible()
  // The address follows once the page is on top; a jump before that would race the navigation.
  await expect(page).toHaveURL(/#\/pages\/Expert\/ExpertOpenDetail/)

  // Only the part after `#` changes, so the browser keeps the document and the client's router
  // does the move.
  await page.goto('/#/Lottery')
  await shown(page, 'Lottery').getByRole('tab', { name: '资讯' }).click()
  const news = shown(page, 'Lottery').locator('.hub__news-item')
  await expect(news).toHaveCount(6)
  await news.first().click()
  await expect(shown(page, 'BrowserViewDetails').frameLocator('iframe').locator('h1')).toBeVisible()
})

test('without a session the home page fills itself and then opens the login page', async ({ page }) => {
  await page.goto('/')
  await expect(shown(page, 'Login')).toBeVisible()
  // Home stays in the document beneath the login page, so its cells and ranking can still be
  // inspected.
  const home = shown(page, 'Home')
  await expect(home.locator('.home__cell')).not.toHaveCount(0)
  await expect(home.locator('.profit-rank__empty')).toContainText('暂无排行数据')
  // With no session to supply a limit, the stored value is 3000.
  expect(await readStorage(page, 'dgEdLimit')).toBe(3000)
})
