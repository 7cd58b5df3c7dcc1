/*
 * Drives the betting pages through the browser and then compares what they showed with the form
 * the shop received. Each test starts from a reset shop, so the first form on a path is the one
 * the test itself caused. The order tests sign in, load the app afresh at an address, pick
 * outcomes, change the multiple and buy; the stakes on screen and in the form must agree. The
 * remaining tests work without signing in and cover restored picks, rules and results.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { cell, received, resetShop, shown, signIn, startAt, toast, watchErrors } from './support'

// Tournament betting as a user walks it: a Euro-Asian ticket from the home grid through the
// popup and the optimise page to an order; a champion and a champion-runner-up ticket from
// their lists to an order; the rules pages and the Euro-Asian results.

async function screenshot(page: Page, name: string): Promise<void> {
  // The folder is shared by the tests here and an equal name overwrites the earlier picture, which
  // is why the champion tests put their `lotteryType` in front.
  await page.screenshot({ path: `test-results/tournament-${name}.png` })
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
})

test('Euro-Asian: from the home grid through the popup and the optimise page to an order', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signIn(page)
  await startAt(page, '/')
  await page.getByRole('button', { name: '我知道了' }).tap()
  await shown(page, 'Home').locator('.home__cell', { hasText: '欧亚足球' }).tap()
  const list = shown(page, 'OyjzBetListView')
  await expect(list.locator('.football-row').first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(list.locator('.sports-list__title')).toHaveText('混投')
  // Only the shape is fixed, not the day or the number of matches, because the days follow the
  // shop's clock.
  await expect(list.locator('.day-section__head').first()).toHaveText(
    /^\d{4}\/\d{2}\/\d{2}（周.） \d+场比赛$/,
  )
  await expect(list.locator('.list-footer__hint')).toHaveText('请至少选择两场比赛')
  await screenshot(page, 'list')

  const rows = list.locator('.football-row')
  // The shop's second match has its full time closed; the fifth sends a first-half draw without odds.
  await expect(rows.nth(1).locator('.option-cell--closed')).toHaveText(['未', '开', '售'])
  await expect(rows.nth(4).locator('.option-cell[aria-disabled="true"]')).toHaveText([/^平\s*-$/])
  // One match alone is not enough for a ticket: the button answers with a toast and the list stays
  // open for the next picks.
  await cell(rows.nth(2), '胜').tap()
  await list.getByRole('button', { name: '选好了' }).tap()
  await expect(toast(page, '至少选择2场比赛')).toBeVisible()
  await cell(rows.nth(5), '负').tap()
  // The same label stands in the full-time and the first-half group of a row; index 1 takes the
  // second one, which the slip then lists under 上半场胜平负.
  await cell(rows.nth(5), '平', 1).tap()
  // Three options are chosen by now, but in two rows: the footer counts matches, not picks.
  await expect(list.locator('.list-footer__number')).toHaveText('2')
  await list.getByRole('button', { name: '选好了' }).tap()

  const slip = shown(page, 'OyjzBetConfirm')
  await expect(slip).toBeVisible()
  await expect(slip.locator('.van-nav-bar__title')).toHaveText('混投投注单')
  const boxes = slip.locator('.summary-box')
  // An array makes the check cover the number and order of the boxes as well as their text.
  await expect(boxes).toHaveText(['胜平负: 胜', '胜平负: 负 上半场胜平负: 平'])
  await expect(slip.locator('.slip__pass-tip')).toHaveText('2串1')
  // One pick in the first match times two in the second gives 2 bets, at 2 yuan each 4.00. The
  // extra pick confirmed in the popup below makes it 2 × 2 = 4 bets and 8.00.
  await expect(slip.locator('.slip__sums')).toContainText('共2注4.00元')

  // The popup: "确定" keeps a first-half pick, "取消" and a tap outside put the picks back.
  await boxes.first().tap()
  const sheet = page.locator('.option-sheet')
  await expect(sheet.locator('.sheet-section__title')).toHaveText('混投')
  await cell(sheet, '胜', 1).tap()
  await screenshot(page, 'popup')
  await sheet.getByRole('button', { name: '确定' }).tap()
  await expect(boxes.first()).toHaveText('胜平负: 胜 上半场胜平负: 胜')
  await expect(slip.locator('.slip__sums')).toContainText('共4注8.00元')
  await boxes.first().tap()
  // This pick would raise the ticket to 3 × 2 = 6 bets if it were kept, so the unchanged box text
  // shows that cancelling dropped it.
  await cell(sheet, '负', 1).tap()
  await sheet.getByRole('button', { name: '取消' }).tap()
  await expect(boxes.first()).toHaveText('胜平负: 胜 上半场胜平负: 胜')
  await boxes.first().tap()
  await cell(sheet, '平', 0).tap()
  // The position is counted from the overlay's top left corner; a click in its middle could land
  // on the sheet instead of beside it.
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  await expect(sheet).toBeHidden()
  await expect(boxes.first()).toHaveText('胜平负: 胜 上半场胜平负: 胜')
  await expect(slip.locator('.slip__sums')).toContainText('共4注8.00元')
  await screenshot(page, 'slip')

  // Names match by substring unless `exact` is set, so a longer name containing 加 would match too.
  // The tap raises the multiple to 2: 4 bets × 2 yuan × 2 = 16, the sum expected on the optimise
  // page, back on the slip and in the order.
  await slip.getByRole('button', { name: '加', exact: true }).tap()
  await slip.getByText('奖金优化').tap()
  const optimize = shown(page, 'OyjzOptimizeView')
  await expect(optimize).toBeVisible()
  await expect(optimize.locator('.optimize__buy')).toContainText('购买16元')
  await optimize.locator('.van-nav-bar__left').tap()
  await expect(slip.locator('.slip__sums')).toContainText('共4注16.00元')

  await slip.getByRole('button', { name: '确认下单' }).tap()
  const submit = shown(page, 'SubmitView')
  await expect(submit).toContainText('欧亚足球下单')
  await submit.locator('.submit__buy').tap()
  const order = shown(page, 'OrderInfoFrom')
  await expect(order).toBeVisible()
  await order.getByText('方案详情').tap()
  await expect(order).toContainText('马德里竞技')
  await screenshot(page, 'order')
  // Forms come oldest first, so this is the first purchase since the reset. Its fields are
  // strings, hence '16' and '2', and `toMatchObject` lets further fields pass.
  const [buy] = await received(page, '/actForPhone/buyIndex')
  expect(buy.fields).toMatchObject({
    lotteryType: 'oyjz',
    money: '16',
    multiple: '2',
    touzhu_style: '2串1',
    jjyh: '3',
  })
  expect(errors).toEqual([])
})

/**
 * The picks run against the order of their numbers, so that a page sorting them would be noticed.
 * `team` belongs to the second pick. `range` is for 2 yuan at multiple 2, from the lower odds to
 * the higher: 5.50 × 4 = 22.00 to 7.00 × 4 = 28.00, and 3.20 × 4 = 12.80 to 18.00 × 4 = 72.00.
 * `statistics` holds the term, then number and odds of each pick in the order picked.
 */
const championCases = [
  {
    title: '冠军竞猜',
    address: '/bet/Gj/list',
    listPage: 'GjListView',
    confirmPage: 'GjConfirm',
    lotteryType: 'GJ',
    submitTitle: '竞猜冠军下单',
    label: '冠军',
    // 英格兰 (7.00) then 阿根廷 (5.50)
    picks: ['4', '1'],
    team: '阿根廷',
    range: '奖金范围:22.00~28.00元',
    statistics: '2026>4_7.00/1_5.50',
  },
  {
    title: '冠亚军竞猜',
    address: '/bet/Gyj/list',
    listPage: 'GyjListView',
    confirmPage: 'GyjConfirm',
    lotteryType: 'GYJ',
    submitTitle: '竞猜冠亚军下单',
    label: '冠亚军',
    // 其它 (3.20) then 阿根廷 - 法国 (18.00)
    picks: ['13', '1'],
    team: '阿根廷 - 法国',
    range: '奖金范围:12.80~72.00元',
    statistics: '2026>13_3.20/1_18.00',
  },
]

for (const game of championCases) {
  test(`${game.title}: from the list to an order`, async ({ page }) => {
    const errors = watchErrors(page)
    await signIn(page)
    await startAt(page, game.address)
    const list = shown(page, game.listPage)
    await expect(list.locator('.term-line__no')).toHaveText('第2026期')
    await expect(page.locator('.van-toast--loading')).toBeHidden()
    // List and ticket mark their rows with the same attribute, so the page to search in has to be
    // given.
    const outcome = (root: Locator, bout: string) => root.locator(`[data-outcome="${bout}"]`)
    await expect(outcome(list, game.picks[1]).locator('.champion-table__team')).toHaveText(game.team)
    await list.getByRole('button', { name: '选好了' }).tap()
    await expect(toast(page, '至少选择1个投注项')).toBeVisible()
    // The taps are awaited one after another because their order is what the ticket, `codes` and
    // `touzhu_statistics` must repeat.
    for (const bout of game.picks) await outcome(list, bout).locator('.van-checkbox').tap()
    await expect(list.locator('.term-footer__count')).toHaveText('已经选择2个投注项')
    await screenshot(page, `${game.lotteryType}-list`)
    await list.getByRole('button', { name: '选好了' }).tap()

    const ticket = shown(page, game.confirmPage)
    await expect(ticket).toBeVisible()
    await expect(ticket.locator('.ticket-head')).toHaveText(
      /^【第2026期】截止时间:\d{4}-\d{2}-\d{2} 20:00:00$/,
    )
    await expect(ticket.locator('[data-outcome]')).toHaveCount(2)
    await expect(ticket.locator('[data-outcome]').first()).toHaveAttribute('data-outcome', game.picks[0])
    await expect(ticket.locator('.ticket-footer__total')).toHaveText('共2注1倍4元')
    // Typed key by key, "2.0" is 2, as pasted.
    const box = ticket.locator('.multiple-stepper__input')
    // Selecting the text first lets the typed keys replace the 1. `pressSequentially` then passes
    // through "2", "2." and "2.0", where `fill` would set the final value at once; dropping the
    // dot on the way would end in 20.
    await box.selectText()
    await box.pressSequentially('2.0')
    await expect(box).toHaveValue('2')
    await expect(ticket.locator('.ticket-footer__total')).toHaveText('共2注2倍8元')
    await expect(ticket.locator('.champion-ticket__range')).toHaveText(game.range)
    await screenshot(page, `${game.lotteryType}-ticket`)
    await ticket.getByRole('button', { name: '确认下单' }).tap()

    const submit = shown(page, 'SubmitView')
    await expect(submit).toContainText(game.submitTitle)
    await expect(submit.locator('.submit__money').first()).toHaveText('8.00')
    await submit.locator('.submit__buy').tap()
    const order = shown(page, 'OrderInfoFrom')
    await expect(order).toBeVisible()
    await order.getByText('方案详情').tap()
    await expect(order).toContainText(game.team)
    await screenshot(page, `${game.lotteryType}-order`)
    const [buy] = await received(page, '/actForPhone/buyIndex')
    // For the first case `codes` becomes `fs-4,1-2026`: the picks in tapping order, then the term.
    // The money is 2 bets × 2 yuan × multiple 2 = 8.
    expect(buy.fields).toMatchObject({
      lotteryType: game.lotteryType,
      term: '2026',
      codes: `fs-${game.picks.join(',')}-2026`,
      touzhu_statistics: game.statistics,
      touzhu_style: '',
      money: '8',
      multiple: '2',
      sp: '0~0',
      jjyh: '3',
    })
    expect(errors).toEqual([])
  })
}

test('a champion ticket keeps its last row, and "添加竞猜" brings its rows back ticked', async ({ page }) => {
  await startAt(page, '/bet/Gj/list')
  // `shown` also matches hidden instances of a route. Here the list is reached a second time, so
  // `:visible` keeps the locator to the one on top.
  const top = (name: string) => page.locator(`.kit-page[data-page="${name}"]:visible`)
  let list = top('GjListView')
  await list.locator('[data-outcome="2"] .van-checkbox').tap()
  await list.getByRole('button', { name: '选好了' }).tap()
  const ticket = top('GjConfirm')
  // The row is the ticket's last one, so unticking it is refused: a toast appears and the tick
  // stays.
  await ticket.locator('[data-outcome="2"] .van-checkbox').tap()
  await expect(toast(page, '至少选择一个投注项才能下单')).toBeVisible()
  await expect(ticket.locator('[data-outcome="2"] .van-checkbox__icon--checked')).toBeVisible()
  await ticket.getByRole('button', { name: '添加竞猜' }).tap()
  list = top('GjListView')
  await expect(list.locator('.term-footer__count')).toHaveText('已经选择1个投注项')
  await expect(list.locator('[data-outcome="2"] .van-checkbox__icon--checked')).toBeVisible()
})

test('the rules pages open from the lists\' "more" menus', async ({ page }) => {
  // Both champion lists lead to the same rules page; only the Euro-Asian list has its own. Each
  // round loads the app afresh, so no menu or page of the round before is left open.
  for (const [address, listPage, helperPage, title] of [
    ['/bet/oyjz/list', 'OyjzBetListView', 'OyjzHelperView', '欧亚足球玩法说明'],
    ['/bet/Gj/list', 'GjListView', 'GyjHelperView', '冠亚军竞猜玩法规则'],
    ['/bet/Gyj/list', 'GyjListView', 'GyjHelperView', '冠亚军竞猜玩法规则'],
  ]) {
    await startAt(page, address)
    await shown(page, listPage).getByLabel('更多').tap()
    await page.getByText('玩法介绍').tap()
    const helper = shown(page, helperPage)
    await expect(helper.locator('.van-nav-bar__title')).toHaveText(title)
  }
  await screenshot(page, 'rules')
})

test('the results hub opens the Euro-Asian results by day', async ({ page }) => {
  const errors = watchErrors(page)
  await startAt(page, '/Lottery')
  await shown(page, 'Lottery').locator('.draw-row', { hasText: '欧亚足球' }).first().tap()
  const results = shown(page, 'LotteryOyjz')
  await expect(results.locator('.van-nav-bar__title')).toHaveText('欧亚足球')
  await expect(results.locator('.results__day')).toHaveCount(3)
  await expect(results.locator('.result-row__total').first()).toHaveText(/^总进球数\s*\d+$/)
  // The oldest request on the path shows which game the page asked for first, whatever it loaded
  // afterwards.
  const [asked] = await received(page, '/actForPhone/lotteryResult')
  expect(asked.fields).toMatchObject({ type: 'oyjz' })
  await screenshot(page, 'results')
  expect(errors).toEqual([])
})
