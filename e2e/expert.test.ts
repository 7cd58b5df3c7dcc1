/*
 * Drives the follow-betting pages and order lists by tapping through them, then compares what is
 * on screen with the requests the shop received. A page is looked up by name through shown, and
 * scrollToEnd and back work on the page of that name. Most tests enter through openHall, which
 * signs in and waits for the first page of cards, so later counts start from a known number. The
 * shop is reset before each test, since copying and following change its data. Each test starts
 * watchErrors before it opens a page and expects an empty list as its last step.
 */
import { expect, test, type Page } from '@playwright/test'
import { burnNotices, received, resetShop, shown, signIn, watchErrors } from './support'

// Follow-betting and the order lists against the development shop: the hall with both sorts and
// its pages, a published order copied into an order, search, profile and follow, the rank lists,
// my follow-betting pages and fans, and the order lists from the Mine tab.

/** Signs in with the prize notices already shown, so no popup covers the Mine tab. */
async function signInQuietly(page: Page): Promise<void> {
  // Has to come before the sign-in: once the user is in, a notice could already be on screen and
  // take the next tap.
  await burnNotices(page)
  await signIn(page)
}

/** Scrolls a page's own scroll box to its end, which is the page's reach of the bottom. */
async function scrollToEnd(page: Page, name: string): Promise<void> {
  // The page element is itself the scroll box here, so the window's own scroll position plays no
  // part.
  const box = shown(page, name)
  // Away from the end first, as a finger would, so that reaching it again counts.
  await box.evaluate((el) => {
    // Stops 300 pixels short of the end. With a scrollHeight of 2000 and a clientHeight of 700
    // that is position 1000; a list too short to scroll would give a negative number, which
    // Math.max turns into 0.
    el.scrollTop = Math.max(0, el.scrollHeight - el.clientHeight - 300)
    // The browser reports a changed scrollTop only later, with a frame. Dispatching the event by
    // hand runs the page's listeners at once, while this position still holds.
    el.dispatchEvent(new Event('scroll'))
  })
  // A second evaluate, so the move to the end is a step of its own and does not merge with the
  // move away from it.
  await box.evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
}

/**
 * Works for pages with the Vant navigation bar. The profile and rank pages have bars of their own,
 * so their tests tap those back buttons directly.
 */
async function back(page: Page, name: string): Promise<void> {
  await shown(page, name).locator('.van-nav-bar__left').first().tap()
}

/**
 * Returns the hall's locator once 15 cards, the first page, are there. A scroll made before that
 * could reach the end of a list still being filled.
 */
async function openHall(page: Page) {
  await signInQuietly(page)
  await shown(page, 'Mine').getByRole('tab', { name: '跟单' }).tap()
  const hall = shown(page, 'Expert')
  await expect(hall).toBeVisible()
  await expect(hall.locator('[data-test=share-card]')).toHaveCount(15)
  return hall
}

// The card counts and the single copy request below hold only on fresh shop data, whatever order
// the tests run in.
test.beforeEach(async ({ page }) => {
  await resetShop(page)
})

test('from the Mine tab to every order list, each card opening its order', async ({ page }) => {
  const errors = watchErrors(page)
  await signInQuietly(page)
  const mine = shown(page, 'Mine')

  await mine.getByText('查看全部订单>').tap()
  const all = shown(page, 'AllOrder')
  await expect(all.locator('[data-test=order-card]')).toHaveCount(10)
  // Each page of this list holds 10 orders, so reaching the end once brings the count from 10 to
  // 20.
  await scrollToEnd(page, 'AllOrder')
  await expect(all.locator('[data-test=order-card]')).toHaveCount(20)
  await all.locator('[data-test=order-card]').first().tap()
  await expect(shown(page, 'OrderInfoFrom')).toBeVisible()
  await back(page, 'OrderInfoFrom')
  // Coming back asks for one page more, below the cards already there.
  await expect(all.locator('[data-test=order-card]')).toHaveCount(30)
  await back(page, 'AllOrder')

  // Pairs the text of a Mine entry with the name of the page it opens. "as const" keeps the names
  // as literal types, so the comparisons inside the loop are checked against these three.
  for (const [entry, name] of [
    ['待开奖', 'WaitForAward'],
    ['中奖记录', 'AwardsRecord'],
    ['我的跟单', 'MyFollowOrder'],
  ] as const) {
    await mine.locator('.mine__entry', { hasText: entry }).tap()
    const list = shown(page, name)
    const cards = list.locator('[data-test=order-card]')
    await expect(cards.first()).toBeVisible()
    if (name === 'AwardsRecord')
      await expect(cards.first().locator('.order-row__amount--red').first()).toBeVisible()
    if (name === 'MyFollowOrder') await expect(cards.first().locator('.order-row__manner')).toHaveText('跟单')
    await cards.first().tap()
    const order = shown(page, 'OrderInfoFrom')
    await expect(order).toBeVisible()
    await expect(order.locator('.van-nav-bar__title')).toHaveText('订单详情')
    await back(page, 'OrderInfoFrom')
    // Waits for the list to be back before leaving it, or the second back tap could land while the
    // order page is still closing.
    await expect(list).toBeVisible()
    await back(page, name)
    await expect(mine).toBeVisible()
  }

  // Every list in this test may ask on this path, so the two result and action pairs are looked
  // for anywhere among the requests, without regard to order.
  const asked = await received(page, '/actForPhone/myOrder')
  expect(asked.map((r) => [r.fields.result, r.fields.action])).toContainEqual(['2', '0'])
  expect(asked.map((r) => [r.fields.result, r.fields.action])).toContainEqual(['0', '2'])
  expect(errors).toEqual([])
})

test('the hall pages its published orders and sorts them both ways', async ({ page }) => {
  const errors = watchErrors(page)
  const hall = await openHall(page)
  await expect(hall.locator('[data-test=leader-profit] .hall__leader-name')).not.toBeEmpty()
  await scrollToEnd(page, 'Expert')
  await expect(hall.locator('[data-test=share-card]')).toHaveCount(30)
  // The third page brings 10 cards instead of 15, giving 15 + 15 + 10 = 40, and the footer then
  // reports that nothing is left.
  await scrollToEnd(page, 'Expert')
  await expect(hall.locator('[data-test=share-card]')).toHaveCount(40)
  await expect(hall.locator('.list-footer')).toHaveAttribute('data-status', 'nomore')

  await hall.locator('[data-test=tab-total]').tap()
  await expect(hall.locator('[data-test=tab-total]')).toHaveText('跟单总额▼')
  // A new order starts again at page 1; with the view still at the list's end, the footer asks on.
  await expect.poll(() => hall.locator('[data-test=share-card]').count()).toBeGreaterThanOrEqual(15)
  // A second tap on the same tab turns the direction round, from ▼ to ▲. Moving to another tab
  // starts at ▼ again.
  await hall.locator('[data-test=tab-total]').tap()
  await expect(hall.locator('[data-test=tab-total]')).toHaveText('跟单总额▲')
  await hall.locator('[data-test=tab-popular]').tap()
  await expect(hall.locator('[data-test=tab-popular]')).toHaveText('人气跟单▼')

  // Reduces each request to page, action and sort. The filter below keeps all requests of action 0
  // but only page 1 of the others, because how many further pages the footer asks for depends on
  // timing: ['2', '4', 'desc'] may or may not be there and is dropped.
  const asked = (await received(page, '/actForPhone/shareOrderListNew')).map((r) => [
    r.fields.page,
    r.fields.action,
    r.fields.sort,
  ])
  // Each list from its first page on, in the order of the taps.
  expect(asked.filter(([number, action]) => action === '0' || number === '1')).toEqual([
    ['1', '0', 'desc'],
    ['2', '0', 'desc'],
    ['3', '0', 'desc'],
    ['1', '4', 'desc'],
    ['1', '4', 'asc'],
    ['1', '1', 'desc'],
  ])
  expect(errors).toEqual([])
})

test('a published order is copied at a multiple and opens as an order of the user', async ({ page }) => {
  const errors = watchErrors(page)
  const hall = await openHall(page)
  await hall.locator('[data-test=share-card]').first().tap()
  const detail = shown(page, 'ExpertOpenDetail')
  await expect(detail.locator('[data-test=copy-bar]')).toBeVisible()
  // The amount shown at first belongs to a multiple of 10, so a tenth of it is the price of one
  // share. If the page opens with ¥20, a share is 2 and a multiple of 3 must show ¥6.
  const perShare =
    Number((await detail.locator('[data-test=copy-money]').textContent())!.replace('¥', '')) / 10
  await detail.locator('[data-test=multiple]').fill('3')
  await expect(detail.locator('[data-test=copy-money]')).toHaveText(`¥${perShare * 3}`)
  await detail.locator('[data-test=copy]').tap()
  await page.locator('.van-dialog__confirm').tap()
  const order = shown(page, 'OrderInfoFrom')
  await expect(order).toBeVisible()
  await expect(order.getByText('预约成功').first()).toBeVisible()
  // Exactly one request may arrive for one confirmed copy; a second would mean a second order.
  // Form fields arrive as text, hence '3' and not 3.
  const copies = await received(page, '/actForPhone/copyShare')
  expect(copies).toHaveLength(1)
  expect(copies[0].fields).toMatchObject({ multiple: '3', other_from: 'wpx' })
  // The copy is one of the user's copied orders now.
  await back(page, 'OrderInfoFrom')
  await expect(detail).toBeVisible()
  expect(errors).toEqual([])
})

test('an expert found by name opens a profile that can be followed', async ({ page }) => {
  const errors = watchErrors(page)
  const hall = await openHall(page)
  await hall.locator('[data-test=hall-search]').tap()
  const search = shown(page, 'ExpertSearch')
  await expect(search.locator('[data-test=hot-chip]').first()).toBeVisible()
  await search.locator('input').fill('红单')
  await search.locator('[data-test=search-action]').tap()
  const row = search.locator('[data-test=search-row]').first()
  await expect(row).toBeVisible()
  // Read before the tap, since the search page gives way to the profile that is compared with it.
  const name = (await row.textContent())!.trim()
  await row.tap()
  const profile = shown(page, 'ExpertHome')
  await expect(profile.locator('[data-test=profile-name]')).toHaveText(name)
  await expect(profile.locator('[data-test=profile-order]').first()).toBeVisible()
  await profile.locator('[data-test=profile-follow]').tap()
  await expect(page.getByText('关注成功')).toBeVisible()
  // Once followed, the expert has no follow button left, so its absence shows that the page took
  // in the new state.
  await expect(profile.locator('[data-test=profile-follow]')).toHaveCount(0)
  // The search history keeps the text for the rest of the run.
  await profile.locator('[data-test=top-bar-back]').tap()
  // The history chips are looked for with the input emptied again. Passing an array to toHaveText
  // also demands that there is exactly one chip.
  await search.locator('input').fill('')
  await expect(search.locator('[data-test=history-chip]')).toHaveText(['红单'])
  expect(errors).toEqual([])
})

test("the rank lists open from the hall, with their rules and yesterday's best", async ({ page }) => {
  const errors = watchErrors(page)
  const hall = await openHall(page)
  await hall.locator('.hall__word', { hasText: '命中' }).tap()
  const rank = shown(page, 'ExpertRankList')
  await expect(rank.locator('.navb__title')).toHaveText('命中榜')
  await expect(rank.locator('[data-test=rank-row]').first()).toBeVisible()
  await rank.locator('[data-test=navb-link]').tap()
  const rules = shown(page, 'ExpertHelperView')
  await expect(rules.locator('.van-nav-bar__title')).toHaveText('命中榜说明')
  await expect(rules.locator('.rank-rules__body')).toContainText('1、')
  await back(page, 'ExpertHelperView')
  await rank.locator('.navb__back').tap()

  await hall.locator('.hall__banner').tap()
  // The hit list used this same page name a moment ago. If both are still in the document, last()
  // takes the one that comes later.
  const best = shown(page, 'ExpertRankList').last()
  await expect(best.locator('.navb__title')).toHaveText('昨日大神榜')
  await best.locator('[data-test=best-row]').first().tap()
  await expect(shown(page, 'ExpertOpenDetail')).toBeVisible()
  expect(errors).toEqual([])
})

test('my follow-betting tabs, my published orders and my fans', async ({ page }) => {
  const errors = watchErrors(page)
  const hall = await openHall(page)
  await hall.locator('[data-test=tab-mine]').tap()
  const me = shown(page, 'ExpertMe')
  await expect(me.locator('[data-test=followed-row]').first()).toBeVisible()
  await me.getByRole('tab', { name: '我的跟单' }).tap()
  await expect(me.locator('[data-test=copied-row]')).toHaveCount(10)
  await me.locator('[data-test=copied-row]').first().tap()
  await expect(shown(page, 'OrderInfoFrom')).toBeVisible()
  await back(page, 'OrderInfoFrom')
  await me.getByRole('tab', { name: '我的推单' }).tap()
  await expect(me.locator('[data-test=published-row]')).toHaveCount(10)
  await back(page, 'ExpertMe')

  await hall.getByRole('tab', { name: '我的' }).tap()
  const mine = shown(page, 'Mine')
  await mine.locator('.mine__entry', { hasText: '我的推单' }).tap()
  const pushed = shown(page, 'MyPushOrder')
  await expect(pushed.locator('[data-test=published-row]')).toHaveCount(10)
  // Two more rows complete the list: 10 from the first page and 2 from the second.
  await scrollToEnd(page, 'MyPushOrder')
  await expect(pushed.locator('[data-test=published-row]')).toHaveCount(12)
  await back(page, 'MyPushOrder')

  await mine.locator('.mine__fans').tap()
  const fans = shown(page, 'LoyalFans')
  await expect(fans.locator('[data-test=fan-row]')).toHaveCount(3)
  const followBack = fans.locator('[data-test=fan-follow]')
  // Counted at run time, so the check needs only that one follow removes one button, not how many
  // fans are followed already.
  const before = await followBack.count()
  await followBack.first().tap()
  await expect(followBack).toHaveCount(before - 1)
  await fans.locator('.fans__followed').first().tap()
  await expect(shown(page, 'ExpertHome')).toBeVisible()
  expect(errors).toEqual([])
})
