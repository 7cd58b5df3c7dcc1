/*
 * Plays basketball betting through the real pages, from the home grid over the list and the slip
 * to the submitted order, and also visits the rules and results pages. The figures shown on the
 * pass slip are checked against the client's own calculator: the helpers fetch the shop's matches,
 * mark the same picks on them and calculate with the same pass sizes. Each test starts from a
 * reset shop with a stored demo session. Row positions, counts and match names are tied to the
 * shop's fixed match list, so a change there moves the expectations here.
 */
import { expect, test, type Page } from '@playwright/test'
import { BasketballBetCommit } from '../src/store/data/BasketballBetCommit'
import { MatchData } from '../src/store/data/MatchData'
import { money, mul } from '../src/utils/number'
import {
  chooseSportsTab,
  popup,
  received,
  resetShop,
  shopNow,
  shot,
  shown,
  sportsCell,
  storeDemoSession,
  toast,
  watchErrors,
} from './support'
import { NO_LATE_ORDER, saleOver } from '../src/store/data/matchTime'

// Basketball against the development shop: two match days (14 and 10 matches), the first three
// around the late-order window, then a cycle of sale states (one match per state and day).

const LIST = 'BasketballBetListView'
const list = (page: Page) => shown(page, LIST)
const slip = (page: Page) => shown(page, 'BasketballBetConfirm')
const rows = (page: Page) => list(page).locator('.football-row')
const count = (page: Page) => list(page).locator('.list-footer__number')
const sums = (page: Page) => slip(page).locator('.slip__sums')

const cell = sportsCell

/**
 * The dialog on the home page has to be closed before the grid can be tapped. The loading toast
 * must be gone too, so that the first tap of a test meets a settled list.
 */
async function openFromHome(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '我知道了' }).tap()
  await shown(page, 'Home').locator('.home__cell', { hasText: '竞彩篮球' }).tap()
  await expect(rows(page).first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

const chooseTab = (page: Page, name: string) => chooseSportsTab(page, LIST, name)

/** The popup group of a side ("客胜", "主胜") of the margins. */
const marginGroup = (page: Page, side: string) => popup(page).locator('.sheet-group', { hasText: side })

/** The shop's matches as the client reads them. */
async function shopMatches(page: Page): Promise<MatchData[]> {
  // Sends the same action and type as the list page, but reads the matches with the late-order
  // window switched off. Each call parses a new reply, so marks set on one result never reach the
  // next.
  const reply = await page.request.post('/actForPhone/ajaxTermForPhone', {
    form: { action: 'ajaxMatchInfoForPhone', type: 'jclq', token: '' },
  })
  return MatchData.parserBasketball(await reply.json(), NO_LATE_ORDER)
}

/** The calculator's figures for picks by bout: play → option indexes. */
async function expected(page: Page, picks: Record<string, Record<string, number[]>>, sizes: number[]) {
  // Only matches named in the picks take part. A pick such as { sf: [0] } sets checkState.sf[0] to
  // true, which is how the calculator sees a tapped option.
  const matches = (await shopMatches(page)).filter((m) => picks[m.boutIndex])
  for (const match of matches) {
    const flags = match.checkState as unknown as Record<string, boolean[]>
    for (const [play, indexes] of Object.entries(picks[match.boutIndex]))
      for (const i of indexes) flags[play][i] = true
  }
  // The match map has to be set before calculating. The sizes are the passes: [2] is 2串1 alone,
  // [1, 2] adds the singles, so two matches with one pick each give 2 + 1 = 3 bets.
  const calc = new BasketballBetCommit()
  calc.setMatchMap(Object.fromEntries(matches.map((m) => [m.boutIndex, m])))
  calc.calculate(sizes)
  return calc
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await storeDemoSession(page)
})

test('the list from the home grid: days, late orders, the mixed tab with both popups, tabs by the play menu, the league filter', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await openFromHome(page)
  // The last recorded request is the one the list just made; its token shows that the stored
  // session is sent along.
  const asked = (await received(page, '/actForPhone/ajaxTermForPhone')).at(-1)?.fields
  expect(asked).toMatchObject({ token: 'demo-token-10001', action: 'ajaxMatchInfoForPhone', type: 'jclq' })

  await expect(list(page).locator('.sports-list__title')).toHaveText('混投')
  // The list form of the check fixes number and order as well: exactly two day headings, whose 14
  // and 10 matches make up the 24 rows below.
  await expect(list(page).locator('.day-section__head')).toHaveText([
    /^\d{4}-\d{2}-\d{2}（周.）14场比赛$/,
    /10场比赛$/,
  ])
  await expect(rows(page)).toHaveCount(24)
  await expect(rows(page).nth(0).locator('.football-row__time--late')).toHaveText('超时下单')
  await expect(list(page).locator('.football-row__time--late')).toHaveCount(1)
  // The away side first; win/lose closed: two plain cells, the handicap line still open.
  await expect(rows(page).nth(4).locator('.match-teams > span').first()).toHaveClass(/match-teams__away/)
  await expect(rows(page).nth(4).locator('.bk-cell--closed')).toHaveCount(2)

  // Past its sale and its late-order window: "已截止", plain cells, and a tap picks nothing.
  await expect(rows(page).nth(1).locator('.football-row__time')).toHaveText('已截止')
  await expect(rows(page).nth(1).locator('.bk-cell--open')).toHaveCount(0)
  await rows(page).nth(1).locator('.bk-cell').first().tap()
  await expect(count(page)).toHaveText('0')

  await cell(rows(page).nth(6), '胜').tap()
  // The footer counts matches, not options: further down, two options in another row raise it from
  // 1 to 2, while that row itself says "已选2项".
  await expect(count(page)).toHaveText('1')
  await expect(cell(rows(page).nth(6), '胜')).toHaveClass(/bk-cell--picked/)

  // All plays of a match: a margin and the over, confirmed.
  const row = rows(page).nth(3)
  await row.locator('.bk-mixed__more').tap()
  await expect(popup(page).locator('.sheet-section__title')).toHaveText(['胜负', '胜分差', '大小分'])
  await cell(marginGroup(page, '客胜'), '6-10').tap()
  await cell(popup(page), '大').tap()
  await shot(page, 'popup')
  await popup(page).getByRole('button', { name: '确定' }).tap()
  await expect(row.locator('.bk-mixed__more')).toHaveText('已选2项')
  await expect(count(page)).toHaveText('2')
  // The popup must have left the page, not just faded, before the picture of the list is taken.
  await expect(popup(page)).toHaveCount(0)
  await shot(page, 'list')

  // "取消" and a tap beside the popup both take back what was tapped in it.
  await row.locator('.bk-mixed__more').tap()
  await cell(marginGroup(page, '主胜'), '1-5').tap()
  await popup(page).getByRole('button', { name: '取消' }).tap()
  await expect(row.locator('.bk-mixed__more')).toHaveText('已选2项')
  await row.locator('.bk-mixed__more').tap()
  await cell(popup(page), '胜').tap()
  await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
  await expect(popup(page)).toHaveCount(0)
  await expect(cell(row, '胜')).not.toHaveClass(/bk-cell--picked/)
  await expect(count(page)).toHaveText('2')

  // A margin the shop has not priced shows "-" and cannot be picked.
  await rows(page).nth(5).locator('.bk-mixed__more').tap()
  await expect(marginGroup(page, '客胜').locator('.bk-cell--unpriced')).toHaveText('-')
  await marginGroup(page, '客胜').locator('.bk-cell--unpriced').tap()
  await expect(popup(page).locator('.bk-cell--picked')).toHaveCount(0)
  await popup(page).getByRole('button', { name: '取消' }).tap()

  // Another tab empties the slip; the margins through their popup.
  await chooseTab(page, '胜分差')
  await expect(count(page)).toHaveText('0')
  // Two rows fewer than the mixed tab's 24: this tab does not list all the matches.
  await expect(rows(page)).toHaveCount(22)
  const summary = list(page).locator('.bk-summary').first()
  await expect(summary).toHaveText('点击展开比分投注')
  await summary.tap()
  await cell(marginGroup(page, '客胜'), '1-5').tap()
  await cell(marginGroup(page, '主胜'), '6-10').tap()
  await popup(page).getByRole('button', { name: '确定' }).tap()
  // The home side comes first in the summary although the away margin was tapped first, and both
  // options count as one match.
  await expect(summary).toHaveText('主胜6-10 客胜1-5')
  await expect(count(page)).toHaveText('1')

  // The handicap and total-points tabs share their rows, each told its play.
  await chooseTab(page, '让分胜负')
  // A handicap carries a sign and may be whole or end in .5. The total-points line below has no
  // sign and ends in .5, so the two patterns tell the tabs apart although they share their rows.
  await expect(rows(page).first().locator('.bk-line__middle')).toHaveText(/^[+-]\d+(\.5)?$/)
  await cell(rows(page).first(), '胜').tap()
  await expect(count(page)).toHaveText('1')
  await chooseTab(page, '大小分')
  await expect(count(page)).toHaveText('0')
  await expect(rows(page).first().locator('.bk-line__middle--line')).toHaveText(/^\d+\.5$/)
  await cell(rows(page).first(), '小').tap()
  await expect(count(page)).toHaveText('1')

  // League filter: 中国男篮 alone; the pick of another league stays in the slip.
  await list(page).locator('.sports-list__filter').tap()
  const filter = page.locator('.entry-dialog:visible')
  await filter.locator('.entry-dialog__entry', { hasText: '中国男篮' }).tap()
  await filter.getByRole('button', { name: '确定' }).tap()
  // The texts are read once, without retrying. The set folds repeated names together, so many rows
  // of one league equal a single entry.
  const leagues = await list(page).locator('.match-teams__league').allTextContents()
  expect(leagues.length).toBeGreaterThan(0)
  expect(new Set(leagues)).toEqual(new Set(['中国男篮']))
  expect(errors).toEqual([])
})

test('a pass ticket: passes with "单关", the multiple, the figures of the calculator, the optimise page and back, then the order', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await openFromHome(page)
  // Two matches sold every way and still on sale.
  const [a, b] = [rows(page).nth(9), rows(page).nth(23)]
  // These are the tenth row and the last one, as row indexes start at 0.
  await cell(a, '胜').tap()
  await cell(b, '胜').tap()
  // Finds the same two matches in the data by sale state and the shop's clock, not the machine's.
  // The first two left over must be the two rows tapped above, or the expected figures belong to
  // other matches.
  const bouts = (await shopMatches(page))
    .filter(
      (m) => m.state === '0000' && !saleOver(m.stopSaleTime, m.matchTime, NO_LATE_ORDER, new Date(shopNow())),
    )
    .map((m) => m.boutIndex)
  // Index 0 of sf is the home win, the option the "胜" cell picks and the slip names "主胜".
  const picks: Record<string, Record<string, number[]>> = { [bouts[0]]: { sf: [0] }, [bouts[1]]: { sf: [0] } }
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(slip(page)).toBeVisible()
  await expect(slip(page).locator('.van-nav-bar__title')).toHaveText('混投投注单')
  await expect(slip(page).locator('.commit-item')).toHaveCount(2)
  await expect(slip(page).locator('.bk-summary').first()).toHaveText('胜负: 主胜')
  await expect(slip(page).locator('.slip__pass-tip')).toHaveText('2串1')
  // With two matches picked the slip starts on 2串1, so the calculator gets [2]: one bet of 2 yuan
  // at multiple 1, and the prize range is the odds times 2.
  let calc = await expected(page, picks, [2])
  await expect(sums(page)).toContainText('共1注2.00元')
  await expect(sums(page)).toContainText(
    `奖金范围:${money(mul(calc.minSp, 2))}~${money(mul(calc.maxSp, 2))}元`,
  )

  await slip(page).locator('.slip__passes').tap()
  const dialog = page.locator('.entry-dialog')
  await expect(dialog.locator('.entry-dialog__entry')).toHaveText(['单关', '2串1'])
  await dialog.getByText('单关').tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(slip(page).locator('.slip__pass-tip')).toHaveText('单关 2串1')
  // Raises the multiple from 1 to 2. The exact name keeps out buttons that merely contain the
  // character. Three bets at 2 yuan and multiple 2 make 12.00, and the prize range is now the odds
  // times 4.
  await slip(page).getByRole('button', { name: '加', exact: true }).tap()
  calc = await expected(page, picks, [1, 2])
  expect(calc.betCount).toBe(3)
  await expect(sums(page)).toContainText('共3注12.00元')
  await expect(sums(page)).toContainText(
    `奖金范围:${money(mul(calc.minSp, 4))}~${money(mul(calc.maxSp, 4))}元`,
  )

  // A negative multiple is refused and starts again from 1; an empty one stops the hand-offs.
  const box = slip(page).locator('.slip__stepper input')
  await box.fill('-3')
  await expect(toast(page, '倍数只能为整数')).toBeVisible()
  await expect(box).toHaveValue('1')
  await box.fill('')
  // The number of bets does not depend on the multiple, so it stays at 3 while the amount has no
  // value to show.
  await expect(sums(page)).toContainText('共3注--元')
  await slip(page).getByRole('button', { name: '确认下单' }).tap()
  await expect(toast(page, '倍数不能为空').first()).toBeVisible()
  await slip(page).getByText('奖金优化').tap()
  await expect(shown(page, 'BasketballOptimizeView')).toHaveCount(0)
  await box.fill('2')
  await expect(sums(page)).toContainText('共3注12.00元')

  // The all-plays popup from the summary: the over goes along.
  await slip(page).locator('.bk-summary').first().tap()
  await cell(popup(page), '大').tap()
  await popup(page).getByRole('button', { name: '确定' }).tap()
  await expect(slip(page).locator('.bk-summary').first()).toHaveText('胜负: 主胜 大小分: 大分')
  // The pick is added to the same record, so the next calculation covers the old picks and the new
  // one, on freshly read matches.
  picks[bouts[0]].dxf = [0]
  calc = await expected(page, picks, [1, 2])
  await expect(sums(page)).toContainText(`共${calc.betCount}注${money(calc.betCount * 4)}元`)
  await expect(popup(page)).toHaveCount(0)
  // A toast left from the refused multiple would be in the picture.
  await expect(page.locator('.van-toast')).toBeHidden()
  await shot(page, 'ticket')

  await slip(page).getByText('奖金优化').tap()
  const optimize = shown(page, 'BasketballOptimizeView')
  await expect(optimize).toBeVisible()
  await expect(optimize.locator('.optimize__buy')).toContainText(`购买${calc.betCount * 4}元`)
  await optimize.locator('.van-nav-bar__left').tap()
  await expect(slip(page)).toBeVisible()
  // Coming back from the optimise page must leave picks, multiple and passes as they were, since
  // the order below is placed from this slip.
  await expect(sums(page)).toContainText(`共${calc.betCount}注${money(calc.betCount * 4)}元`)
  await expect(slip(page).locator('.slip__pass-tip')).toHaveText('单关 2串1')

  await slip(page).getByRole('button', { name: '确认下单' }).tap()
  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  await expect(submit.locator('.submit__summary')).toContainText(`${calc.betCount}注2倍`)
  await submit.locator('.submit__buy').tap()
  await expect(toast(page, '购买成功')).toBeVisible()
  await expect(shown(page, 'OrderInfoFrom').locator('.status__step').first()).toContainText('预约成功')
  const [buy] = await received(page, '/actForPhone/buyIndex')
  // Form fields arrive as text, hence the amount and multiple as strings. Fields not named here
  // are ignored by the comparison.
  expect(buy.fields).toMatchObject({
    lotteryType: 'jclq',
    money: String(calc.betCount * 4),
    multiple: '2',
    jjyh: '3',
  })
  expect(buy.fields.touzhu_style).toContain('2串1')
  expect(errors).toEqual([])
})

test('the single tab: the popup in single mode, a multiple for every option, the page multiple for all, then the submit page', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await openFromHome(page)
  await chooseTab(page, '单关投注')
  await expect(list(page).locator('.list-footer__hint')).toBeHidden()
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(toast(page, '请选择比赛')).toBeVisible()
  // Margins and totals sold in passes only are left out of the popup here.
  await rows(page).nth(3).locator('.bk-mixed__more').tap()
  // The same row offered three sections on the mixed tab, so this shows the popup following the
  // tab's mode.
  await expect(popup(page).locator('.sheet-section__title')).toHaveText(['胜负'])
  await popup(page).getByRole('button', { name: '取消' }).tap()
  // Win/lose sold for singles only: open here, closed on the pass tabs.
  await expect(rows(page).nth(7).locator('.bk-cell--closed')).toHaveCount(0)

  // A match sold singly every way and still on sale.
  const everyWay = rows(page).filter({ hasText: '周一310' })
  // The match is found by its printed number, not by its position, and both its options are
  // picked.
  await cell(everyWay, '胜').tap()
  await cell(everyWay, '负').tap()
  await cell(rows(page).nth(7), '胜').tap()
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(slip(page)).toBeVisible()
  await expect(slip(page).locator('.van-nav-bar__title')).toHaveText('单关投注投注单')
  await expect(slip(page).locator('.slip__each')).toHaveText('每项都买')
  const lines = slip(page).locator('.single-line')
  // Singles get a line per option, not per match: two matches with three options give three lines.
  // The away win stands last although it was tapped second.
  await expect(lines).toHaveCount(3)
  await expect(lines.locator('.single-line__name')).toHaveText(['主胜', '主胜', '客胜'])
  await expect(sums(page)).toContainText('共3注6.00元')
  // The odds are read from the screen and the prize is worked out from them: odds times 2 yuan at
  // multiple 1.
  const sp = Number(await lines.nth(0).locator('.single-line__sp').textContent())
  await expect(lines.nth(0).locator('.single-line__prize em')).toHaveText(money(mul(sp, 2)))

  // The page multiple overwrites that of the single lines: 3 lines at 5 make 15 bets, 30.00 yuan.
  await slip(page).locator('.slip__stepper input').fill('5')
  // Typed values live in the inputs, not in the page text, so they are read from the elements.
  // That reading does not wait, which is why the check polls it.
  const lineValues = () =>
    slip(page)
      .locator('.single-line__stepper input')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))
  await expect.poll(lineValues).toEqual(['5', '5', '5'])
  await expect(sums(page)).toContainText('共15注30.00元')
  // Lowers the second line from 5 to 4. With the third emptied and counting as 0, the sum is 5 + 4
  // + 0 = 9 bets, 18.00 yuan.
  await lines.nth(1).getByRole('button', { name: '减', exact: true }).tap()
  await lines.nth(2).locator('.single-line__stepper input').fill('')
  await expect(sums(page)).toContainText('共9注18.00元')
  await expect(lines.nth(2).locator('.single-line__prize em')).toHaveText('0.00')
  // The fraction is refused with a toast and the line goes on with 2: 5 + 2 + 0 = 7 bets, 14.00
  // yuan.
  await lines.nth(1).locator('.single-line__stepper input').fill('2.5')
  await expect(toast(page, '倍数只能为整数')).toBeVisible()
  await expect(sums(page)).toContainText('共7注14.00元')
  await shot(page, 'single')

  // An empty multiple on one line does not stop the order here, unlike the empty page multiple of
  // a pass ticket.
  await slip(page).getByRole('button', { name: '确认下单' }).tap()
  await expect(shown(page, 'SubmitView')).toBeVisible()
  expect(errors).toEqual([])
})

test('a lone match goes as a single, the tab kept by "选好了"; the rules page and the results page', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await openFromHome(page)
  // A tab chosen in the menu is not kept: back from the rules page the list shows the stored tab.
  await chooseTab(page, '大小分')
  await list(page).locator('.sports-list__more').tap()
  await page.getByText('玩法介绍').tap()
  const rules = shown(page, 'BasketballHelperView')
  await expect(rules.locator('.van-nav-bar__title')).toHaveText('竞彩篮球玩法说明')
  await expect(rules.locator('.helper__heading')).toHaveText([
    '玩法说明',
    '过关方式',
    '奖金计算',
    '无效比赛的处理',
    '注意事项',
  ])
  await expect(rules.locator('.helper__table').nth(1)).toContainText('4场（4串1）')
  await rules.locator('.van-nav-bar__left').tap()
  await expect(list(page).locator('.sports-list__title')).toHaveText('混投')
  // The list loads again on return, so the next tap waits for the loading toast to go.
  await expect(page.locator('.van-toast--loading')).toBeHidden()

  // Win/lose sold singly and the handicap not: a lone win/lose pick is a single ticket.
  await cell(rows(page).nth(8), '胜').tap()
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(slip(page).locator('.van-nav-bar__title')).toHaveText('单关投注投注单')
  await slip(page).getByText('继续添加比赛').tap()
  // Adding matches can open a second list page over the first, so the checks take the last one. It
  // must hold the single tab and the one pick carried back from the slip.
  await expect(list(page).last().locator('.sports-list__title')).toHaveText('单关投注')
  await expect(list(page).last().locator('.list-footer__number')).toHaveText('1')
  await expect(list(page).last().locator('.bk-cell--picked')).toHaveCount(1)

  await page.goto('/#/Lottery')
  await shown(page, 'Lottery').locator('.draw-row', { hasText: '竞彩篮球' }).first().tap()
  const results = shown(page, 'LotteryBasketball')
  await expect(results.locator('.van-nav-bar__title')).toHaveText('竞猜篮球')
  // The list form with one pattern demands exactly one date section.
  await expect(results.locator('.van-collapse-item__title')).toHaveText([/^\d{4}-\d{2}-\d{2}\(周.\)$/])
  await expect(results.locator('.result-row').first()).toContainText(/\d{2}:\d{2}:00完场/)
  // When no request was recorded the fields are undefined, and the checks below fail on the value
  // instead of breaking off here.
  const asked = (await received(page, '/actForPhone/lotteryResult')).at(-1)?.fields
  expect(asked?.type).toBe('jclq')
  expect(asked?.date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await shot(page, 'results')
  expect(errors).toEqual([])
})
