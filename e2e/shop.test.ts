import { expect, test, type Page } from '@playwright/test'
import { burnNotices, resetShop, watchErrors, shown, signInAs as signIn, toast } from './support'

/** Opens a Mine entry and waits for its page. */
async function openEntry(page: Page, text: string, name: string) {
  await shown(page, 'Mine').getByText(text, { exact: true }).tap()
  const target = shown(page, name)
  await expect(target).toBeVisible()
  return target
}

async function back(page: Page, name: string): Promise<void> {
  await shown(page, name).locator('.van-nav-bar__left').tap()
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await burnNotices(page)
})

test('shop, ranking, bill with paging, help article and share card of a signed-in user', async ({ page }) => {
  const errors = watchErrors(page)
  const capitalPages: number[] = []
  page.on('request', (request) => {
    if (request.url().endsWith('/actForPhone/ajaxUesDetailForPhone')) {
      capitalPages.push(Number(new URLSearchParams(request.postData() ?? '').get('page')))
    }
  })
  await signIn(page)

  // The shop.
  const info = await openEntry(page, '我的彩店', 'StoreInfo')
  await expect(info.getByText('鑫旺体育彩票店（第08821站）')).toBeVisible()
  await expect(info.getByText('08821', { exact: true })).toBeVisible()
  await expect(info.getByText(/^V\d+\.\d+\.\d+$/)).toBeVisible()
  await back(page, 'StoreInfo')

  // The ranking, reached by its address only: today's turnover, then the invitation ranking.
  await page.evaluate(() => (window.location.hash = '#/mine/storerank'))
  const rank = shown(page, 'StoreRank')
  await expect(rank.locator('.rank__line').first()).toBeVisible()
  await expect(rank.locator('.rank__figure').first()).toHaveText(/^\d+\.\d{2}元$/)
  await expect(rank.locator('.rank__id').first()).toHaveText(/\*/)
  await rank.locator('.rank__kind').tap()
  await page.locator('.sheet__choice[data-kind="invitation"]').tap()
  await expect(rank.locator('.rank__kind')).toHaveText('邀请排行')
  await expect(rank.locator('.rank__figure').first()).toHaveText(/^\d+人$/)
  // A range of one day applied from the date sheet.
  await rank.locator('.rank__dates').tap()
  await page.getByRole('button', { name: '设为开始日期' }).tap()
  await page.getByRole('button', { name: '设为结束日期' }).tap()
  await expect(toast(page, '日期范围已更新')).toBeVisible()
  await back(page, 'StoreRank')

  // The bill: the first page, the next one on scrolling, and the income tab.
  const bill = await openEntry(page, '账单明细', 'ExpensesRecord')
  await expect(bill.locator('.bill__record').first()).toBeVisible()
  await expect(bill.getByText('代理分润金额')).toHaveCount(0)
  const firstPage = await bill.locator('.bill__record:visible').count()
  expect(firstPage).toBeGreaterThan(0)
  expect(firstPage).toBeLessThanOrEqual(30)
  // Open every month so the list is long enough to scroll.
  for (const title of await bill
    .locator('.van-collapse-item__title:not(.van-collapse-item__title--expanded)')
    .all()) {
    await title.tap()
  }
  await bill.evaluate((box) => box.scrollTo(0, box.scrollHeight))
  await expect.poll(() => capitalPages.slice(0, 2)).toEqual([1, 2])
  // The footer goes on asking while it stays in view; the pages asked so far run on from 1.
  const scrolled = capitalPages.length
  expect(capitalPages).toEqual(Array.from({ length: scrolled }, (_, i) => i + 1))
  await bill.locator('.bill__tab', { hasText: '收入' }).tap()
  await expect.poll(() => capitalPages.slice(scrolled).includes(1)).toBe(true)
  await expect(bill.locator('.bill__money--black')).toHaveCount(0)
  await expect(bill.locator('.bill__money--red').first()).toContainText('+')
  await back(page, 'ExpensesRecord')

  // Help: the list with its pictures, then one article as formatted text.
  const faq = await openEntry(page, '问题中心', 'FAQIndex')
  await expect(faq.locator('.faq__line')).toHaveCount(6)
  await faq.locator('.faq__line', { hasText: '账户问题' }).tap()
  const article = shown(page, 'FAQDetail')
  await expect(article.locator('.van-nav-bar__title')).toHaveText('账户问题')
  await expect(article.locator('.article__body h3').first()).toHaveText('如何注册账户？')
  await expect(article.locator('.article__body strong').first()).toBeVisible()
  await back(page, 'FAQDetail')
  await back(page, 'FAQIndex')

  // Promotion and the share card with its QR code.
  const spread = await openEntry(page, '我的推广', 'Extension')
  await expect(spread.locator('.spread__row:not(.spread__row--head)').first()).toBeVisible()
  await spread.getByText('我的二维码').tap()
  const share = shown(page, 'Share')
  await expect(share.getByText(/我的邀请码:\S+/)).toBeVisible()
  await expect
    .poll(() =>
      share.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
        const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
        let dark = 0
        for (let i = 0; i < data.length; i += 4) if (data[i] < 128) dark += 1
        return dark
      }),
    )
    .toBeGreaterThan(1000)

  expect(errors).toEqual([])
})

test('a refused commission claim shows only the server message; the next claim succeeds', async ({
  page,
}) => {
  await signIn(page)
  await page.evaluate(() => (window.location.hash = '#/mine/extension'))
  const spread = shown(page, 'Extension')
  await expect(spread.locator('.spread__row:not(.spread__row--head)').first()).toBeVisible()
  await page.request.post('/__control/fault', {
    data: { path: '/actForPhone/mySpread', kind: 'fail', message: '佣金结算中，请稍后再试', times: 1 },
  })
  await spread.getByRole('button', { name: '领取佣金' }).tap()
  await expect(toast(page, '佣金结算中，请稍后再试')).toBeVisible()
  await expect(toast(page, '领取成功')).toHaveCount(0)
  await spread.getByRole('button', { name: '领取佣金' }).tap()
  await expect(toast(page, '领取成功')).toBeVisible()
  await expect(spread.locator('.spread__red').first()).toHaveText('0.00')
})

test('verify a real name, then choose, crop and save a new avatar', async ({ page }) => {
  const errors = watchErrors(page)
  await signIn(page, '13800000002', 'demo5678')

  // Without a verified name the entry leads to verification; a malformed ID number sends nothing.
  const verified = await openEntry(page, '实名认证', 'Verified')
  const input = (label: string) =>
    verified
      .locator('.van-field')
      .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
      .locator('input')
  await expect(input('手机号')).toHaveValue('13800000002')
  await input('姓名').fill('陈晓东')
  await input('身份证').fill('110101900101123')
  await verified.getByRole('button', { name: '确认' }).tap()
  await expect(verified.getByText('请输入正确格式的身份证号')).toBeVisible()
  await input('身份证').fill('11010119880808123x')
  await verified.getByRole('button', { name: '确认' }).tap()
  await expect(toast(page, '认证成功')).toBeVisible()
  await expect(shown(page, 'Mine')).toBeVisible()

  // Now the entry opens the profile, which shows the verified name.
  const profile = await openEntry(page, '实名认证', 'Realname')
  await expect(profile.getByText('陈晓东')).toBeVisible()
  await expect(profile.getByText('已实名')).toBeVisible()
  await profile.locator('input[type=file]').setInputFiles('public/static/img/logo.png')
  await expect(page.locator('[data-test=avatar-cropper]')).toBeVisible()
  await page.locator('[data-test=avatar-cropper]').getByRole('button', { name: '确定' }).tap()
  await expect(profile.locator('[data-test=avatar]')).toHaveAttribute('src', /^data:image\/jpeg;base64,/)
  await profile.locator('.van-nav-bar__right').tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(shown(page, 'Mine')).toBeVisible()
  await expect(shown(page, 'Mine').locator('img[src^="data:image/jpeg"]').first()).toBeVisible()
  expect(errors).toEqual([])
})

test('the shop introduction: picture preview, tax explanation and the way home', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/#/store')
  const store = shown(page, 'store')
  await expect(store.locator('.store__head')).toBeVisible()

  await store.locator('[data-picture="slider3"]').tap()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  const picture = preview.locator('img')
  await expect(picture).toHaveAttribute('src', '/static/img/slider3.png')
  await picture.tap()
  // Two taps in quick succession would zoom: let the first one's double-tap time run out.
  await page.clock.runFor(400)
  await expect(preview).toBeVisible()
  await preview.tap({ position: { x: 20, y: 120 } })
  await expect(preview).toBeHidden()

  await store.getByText('详细交税规则解读').tap()
  await expect(shown(page, 'newDetail').locator('img')).toHaveAttribute('src', '/static/img/7788222.jpg')
  await shown(page, 'newDetail').locator('.van-nav-bar__left').tap()
  await expect(store).toBeVisible()

  // Opened by its address with nothing below it, the back button goes to the home tab. Without a
  // session the home page opens the login page once its index arrives: hold that reply a moment.
  await page.request.post('/__control/fault', {
    data: { path: '/actForPhone/indexForPhone', kind: 'delay', ms: 3000, times: 1 },
  })
  await store.getByRole('button', { name: '返回' }).tap()
  await expect(shown(page, 'Home')).toBeVisible()
  expect(errors).toEqual([])
})
