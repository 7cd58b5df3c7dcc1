/*
 * Plays the single-match game in a browser from the home grid to a placed order, with side trips
 * to the optimise, rules and results pages. Expected counts and prizes are not fixed numbers: the
 * tests post to the shop's list address themselves, run the reply through the client's own parser
 * and calculator, and compare the outcome with what the pages show. The shop is reset and the demo
 * session stored before each test, so none depends on another's picks or orders. Each test starts
 * collecting errors before its first navigation and ends by requiring that there were none.
 */
import { expect, test, type Page } from '@playwright/test'
import { BJdcBetCommit } from '../src/store/data/BJdcBetCommit'
import { MatchData } from '../src/store/data/MatchData'
import { centsText, mul } from '../src/utils/number'
import {
  chooseSportsTab,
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
import { NO_LATE_ORDER } from '../src/store/data/matchTime'

// The single-match game against the development shop: one term of 60 matches, one every 40
// minutes from 10:00 (those not stopped yet are listed), in a cycle of twelve sale states.

const LIST = 'BJdcBetListView'
const LIST_PATH = '/actForPhone/bd/getMatchList'
/**
 * Locators look up their elements only when used, so these helpers can be called before the page
 * they point at is open.
 */
const list = (page: Page) => shown(page, LIST)
const slip = (page: Page) => shown(page, 'BJdcBetConfirm')
const rows = (page: Page) => list(page).locator('.football-row')
const count = (page: Page) => list(page).locator('.list-footer__number')
const sums = (page: Page) => slip(page).locator('.slip__sums')
/**
 * Matches whichever popup is visible and skips hidden ones left in the DOM. Two open at once would
 * both match, so a test closes one before it opens the next.
 */
const popup = (page: Page) => page.locator('.van-popup:visible')

const cell = sportsCell

async function openFromHome(page: Page): Promise<void> {
  await page.goto('/')
  // The notice covers the page until it is closed, so this has to come before the tap on the grid.
  await page.getByRole('button', { name: '我知道了' }).tap()
  await shown(page, 'Home').locator('.home__cell', { hasText: '北京单场' }).tap()
  await expect(rows(page).first()).toBeVisible()
  // Rows can already be there while the loading toast is still up. Waiting for it to go keeps a
  // caller's first tap from racing the load.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

const chooseTab = (page: Page, name: string) => chooseSportsTab(page, LIST, name)

/** The shop's matches as the client reads them. */
async function shopMatches(page: Page): Promise<MatchData[]> {
  // Requests made through page.request do not pass page.route handlers, so this gets the shop's
  // own reply even in a test that rewrites the page's.
  const reply = await page.request.post(LIST_PATH, {
    form: { action: 'ajaxMatchInfoForPhone', type: 'bjdc', token: '' },
  })
  return MatchData.parserBJdc(((await reply.json()) as { list: unknown }).list, NO_LATE_ORDER)
}

/** The calculator over picks by bout (play → option indexes), counted for the pass sizes. */
async function expected(page: Page, picks: Record<string, Record<string, number[]>>, sizes: number[]) {
  // Matches without picks are dropped. The rest are fetched and parsed again on each call, so a
  // test can extend its picks and simply ask for a new result.
  const matches = (await shopMatches(page)).filter((m) => picks[m.boutIndex])
  for (const match of matches) {
    // Picks become the same flags a tap would set: { spf: [0, 2] } turns on checkState.spf[0] and
    // checkState.spf[2]. The cast is needed because the play name is a plain string here.
    const flags = match.checkState as unknown as Record<string, boolean[]>
    for (const [play, indexes] of Object.entries(picks[match.boutIndex]))
      for (const i of indexes) flags[play][i] = true
  }
  // The calculator needs its match map before calculate runs. Callers then read minSp and maxSp
  // from it; sizes [2] stands for the pass 2串1.
  const calc = new BJdcBetCommit()
  calc.setMatchMap(Object.fromEntries(matches.map((m) => [m.boutIndex, m])))
  calc.calculate(sizes)
  return calc
}

/** A prize of the game: odds × multiple × 2 yuan × 0.65, as the pages show it. */
const prize = (odds: number, multiple: number) => centsText(mul(mul(mul(odds, multiple), 2), 0.65))

test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await storeDemoSession(page)
})

test('a match whose sale ended reads "已截止" and its options take no tap', async ({ page }) => {
  const errors = watchErrors(page)
  // The shop lists only matches still on sale; here the first one the win/draw/lose tab shows
  // stopped 15 minutes ago, past the user's 10-minute late-order window too.
  let closedNumber = ''
  // The route must be in place before the page asks for the list. It lets the request reach the
  // shop, changes one row of the reply and passes the other rows on as they came.
  await page.route(`**${LIST_PATH}`, async (route) => {
    const reply = await route.fetch()
    const body = (await reply.json()) as { list: { stop_sale_time: string; weeks: string }[] }
    // The parser decides which match the tab will show first, but the raw row has to be edited, so
    // the two are paired by their weeks value.
    const shownFirst = MatchData.parserBJdc(body.list, NO_LATE_ORDER).find((m) => m.canBDSPF(false))!
    const row = body.list.find((r) => r.weeks === shownFirst.weeks)!
    const past = new Date(Date.now() - 15 * 60_000)
    const pad = (n: number) => String(n).padStart(2, '0')
    // Written in the shop's own text format from local time, with getMonth raised by one because
    // it counts from 0. Seconds are cut to 00: at 14:20:37 the row gets 14:05:00.
    row.stop_sale_time =
      `${past.getFullYear()}-${pad(past.getMonth() + 1)}-${pad(past.getDate())} ` +
      `${pad(past.getHours())}:${pad(past.getMinutes())}:00`
    closedNumber = `第${row.weeks}场`
    await route.fulfill({ response: reply, json: body })
  })
  await openFromHome(page)
  // The filter takes closedNumber as it is when the locator is built, so this line must follow
  // openFromHome, during which the route handler fills it in.
  const closed = rows(page).filter({ hasText: closedNumber })
  await expect(closed.locator('.football-row__time')).toHaveText('已截止')
  await expect(closed.locator('.bk-cell--open')).toHaveCount(0)
  await closed.locator('.bk-cell').first().tap()
  await expect(count(page)).toHaveText('0')
  // The same kind of tap on an open match raises the count, which shows that the 0 above came from
  // the closed row and not from a page that ignores taps.
  await cell(rows(page).filter({ hasNotText: closedNumber }).first(), '胜').tap()
  await expect(count(page)).toHaveText('1')
  expect(errors).toEqual([])
})

test('the list from the home grid: days, the five pass tabs with their rows and popups, the three-match and fifteen-match rules', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await openFromHome(page)
  // Read before shopMatches posts to the same address with an empty token; after that, the last
  // request would no longer be the page's own.
  const asked = (await received(page, LIST_PATH)).at(-1)?.fields
  expect(asked).toMatchObject({ token: 'demo-token-10001', action: 'ajaxMatchInfoForPhone', type: 'bjdc' })

  await expect(list(page).locator('.sports-list__title')).toHaveText('胜平负')
  await expect(list(page).locator('.day-section__head').first()).toHaveText(
    /^\d{4}-\d{2}-\d{2}（周.） \d+场比赛$/,
  )
  // Win/draw/lose sold in passes: 8 of each 12 sale states.
  const matches = await shopMatches(page)
  await expect(rows(page)).toHaveCount(matches.filter((m) => m.canBDSPF(false)).length)
  await expect(rows(page).first().locator('.football-row__weak')).toHaveText(/^第\d{3}场$/)
  await expect(list(page).locator('.list-footer__hint')).toHaveText('请至少选择两场比赛')
  await cell(rows(page).nth(0), '胜').tap()
  await expect(count(page)).toHaveText('1')
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(toast(page, '至少选择2场比赛')).toBeVisible()
  await shot(page, 'list')

  // Total goals: eight cells behind the label.
  await chooseTab(page, '进球数')
  // The pick made under win/draw/lose is not counted here: the new tab starts from 0.
  await expect(count(page)).toHaveText('0')
  await expect(rows(page).first().locator('.bk-cell')).toHaveCount(8)
  await expect(rows(page).first().locator('.bk-line__type')).toHaveText('进球数')
  await cell(rows(page).first(), '7+').tap()
  await expect(count(page)).toHaveText('1')
  await shot(page, 'goals')

  // Correct score through its popup: "取消" takes the taps back, "确定" keeps them.
  await chooseTab(page, '猜比分')
  // A match with every score priced: which row that is moves through the day.
  const priced = matches.find(
    (m) => m.canBDCBF(false) && !(m.oddsData as { cbf: number[] }).cbf.some(Number.isNaN),
  )!
  // The row is found by match number, not by position, because the match was chosen from the
  // parsed list and its place in this tab is not known.
  const summary = list(page)
    .locator('.football-row', { hasText: `第${priced.weeks}场` })
    .locator('.bk-summary')
  await expect(summary).toHaveText('点击展开比分投注')
  await summary.tap()
  await expect(popup(page).locator('.sheet-group__side')).toHaveText(['主胜', '平', '主负'])
  await cell(popup(page), '1:0').tap()
  // The summary follows each tap while the popup is still open, so "取消" has a visible change to
  // undo.
  await expect(summary).toHaveText('1:0')
  await popup(page).getByRole('button', { name: '取消' }).tap()
  await expect(summary).toHaveText('点击展开比分投注')
  await summary.tap()
  await cell(popup(page), '胜其他').tap()
  await cell(popup(page), '1:0').tap()
  await shot(page, 'score-popup')
  await popup(page).getByRole('button', { name: '确定' }).tap()
  // Scores are listed in the order of the options, not of the taps: "胜其他" was tapped first but
  // stands last.
  await expect(summary).toHaveText('1:0 胜其他')
  // The footer counts matches, not options, so two scores on one match still read 1.
  await expect(count(page)).toHaveText('1')
  // A score the shop has not priced reads "-" and cannot be picked.
  const noPrice = matches.find(
    (m) => m.canBDCBF(false) && (m.oddsData as { cbf: number[] }).cbf.some(Number.isNaN),
  )!
  const unpriced = list(page)
    .locator('.football-row', { hasText: `第${noPrice.weeks}场` })
    .locator('.bk-summary')
  await unpriced.tap()
  // Given a list, toHaveText also checks the number of elements, so exactly one score of this
  // match may be unpriced.
  await expect(popup(page).locator('.bk-cell--unpriced')).toHaveText(['-'])
  await popup(page).locator('.bk-cell--unpriced').tap()
  await expect(popup(page).locator('.bk-cell--picked')).toHaveCount(0)
  await popup(page).getByRole('button', { name: '取消' }).tap()

  await chooseTab(page, '半全场')
  await list(page).locator('.bk-summary').first().tap()
  await expect(popup(page).locator('.sheet-section__title')).toHaveText('半全场')
  await cell(popup(page), '胜平').tap()
  await popup(page).getByRole('button', { name: '确定' }).tap()
  await expect(list(page).locator('.bk-summary').first()).toHaveText('胜平')

  // The win/lose pass wants three matches.
  await chooseTab(page, '胜负过关')
  await expect(list(page).locator('.list-footer__hint')).toHaveText('请至少选择3场比赛')
  await cell(rows(page).nth(0), '胜').tap()
  await cell(rows(page).nth(1), '负').tap()
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(toast(page, '至少选择3场比赛')).toBeVisible()
  await shot(page, 'win-lose')

  // Sixteen matches: no word while picking, "选好了" refuses.
  await chooseTab(page, '胜平负')
  // Sixteen is one over the limit. The loop needs at least that many matches still listed in this
  // tab.
  for (let i = 0; i < 16; i += 1) await cell(rows(page).nth(i), '平').tap()
  await expect(count(page)).toHaveText('16')
  await expect(toast(page, '最多选择15场比赛')).toHaveCount(0)
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(toast(page, '最多选择15场比赛')).toBeVisible()
  await expect(slip(page)).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a pass ticket: the 0.65 return on the prize range, the pass cap, the optimise page and back, then the order', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await openFromHome(page)
  const matches = (await shopMatches(page)).filter((m) => m.canBDSPF(false))
  // Two matches an hour or more from their stop-sale time, so the shop still sells them.
  const [a, b] = matches.slice(2)
  // Rows 2 and 3 are a and b, as the tab lists the same canBDSPF(false) matches in the same order.
  // Changing the slice above means changing these positions too.
  await cell(rows(page).nth(2), '胜').tap()
  await cell(rows(page).nth(3), '负').tap()
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(slip(page)).toBeVisible()
  await expect(slip(page).locator('.van-nav-bar__title')).toHaveText('胜平负投注单')
  await expect(slip(page).locator('.commit-item')).toHaveCount(2)
  await expect(slip(page).locator('.slip__pass-tip')).toHaveText('2串1')
  // Within spf, index 0 is "胜", 1 is "平" and 2 is "负", matching the cells tapped on the page.
  const picks = { [a.boutIndex]: { spf: [0] }, [b.boutIndex]: { spf: [2] } }
  let calc = await expected(page, picks, [2])
  await expect(sums(page)).toContainText('共1注2.00元')
  // With an odds figure of 5 and multiple 1, prize works out 5 × 1 × 2 × 0.65 = 6.5 yuan.
  await expect(sums(page)).toContainText(`奖金范围:${prize(calc.minSp, 1)}~${prize(calc.maxSp, 1)}元`)

  // A second option on the ticket row, and the multiple.
  await cell(slip(page).locator('.commit-item').nth(0), '平').tap()
  await slip(page).getByRole('button', { name: '加', exact: true }).tap()
  picks[a.boutIndex].spf.push(1)
  calc = await expected(page, picks, [2])
  // Two options on one match times one on the other make 2 bets; at 2 yuan each and multiple 2
  // that is 8 yuan. The multiple raises the money but not the bet count.
  await expect(sums(page)).toContainText('共2注8.00元')
  await expect(sums(page)).toContainText(`奖金范围:${prize(calc.minSp, 2)}~${prize(calc.maxSp, 2)}元`)
  await shot(page, 'ticket')

  await slip(page).getByText('奖金优化').tap()
  const optimize = shown(page, 'BJdcOptimizeView')
  await expect(optimize).toBeVisible()
  await expect(optimize.locator('.optimize__buy')).toContainText('购买8元')
  await optimize.locator('.van-nav-bar__left').tap()
  await expect(slip(page)).toBeVisible()
  // Coming back from the optimise page must leave the ticket's options and multiple as they were,
  // since the order below is placed from it.
  await expect(sums(page)).toContainText('共2注8.00元')

  await slip(page).getByRole('button', { name: '确认下单' }).tap()
  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  await expect(submit.locator('.submit__summary')).toContainText('2注2倍')
  await submit.locator('.submit__buy').tap()
  await expect(toast(page, '购买成功')).toBeVisible()
  await expect(shown(page, 'OrderInfoFrom').locator('.status__step').first()).toContainText('预约成功')
  const [buy] = await received(page, '/actForPhone/buyIndex')
  // Form fields arrive as text, so the numbers are compared as strings. The money is 8 without
  // decimals, unlike the 8.00 on the ticket.
  expect(buy.fields).toMatchObject({
    lotteryType: 'bd',
    money: '8',
    multiple: '2',
    touzhu_style: '2串1',
    jjyh: '3',
  })
  // The forecast goes out as the cent text the ticket page shows.
  expect(buy.fields.max_forecast_reward).toBe(prize(calc.maxSp, 2))
  expect(errors).toEqual([])
})

test('the single tab: the all-plays popup in single mode, every option with its multiple and its estimate, then the submit page', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await openFromHome(page)
  await chooseTab(page, '单关')
  await expect(list(page).locator('.list-footer__hint')).toBeHidden()
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(toast(page, '请选择比赛')).toBeVisible()
  // The first match whose win/draw/lose, goals, score and half/full are sold singly; which
  // one that is moves through the day as the first matches stop. One stopping within minutes
  // would close under the test.
  const reply = await page.request.post(LIST_PATH, {
    form: { action: 'ajaxMatchInfoForPhone', type: 'bjdc', token: '' },
  })
  // The raw rows are used because the choice below reads sale_status character by character, one
  // position per play.
  const listed = (
    (await reply.json()) as { list: { weeks: string; sale_status: string; stop_sale_time: string }[] }
  ).list
  const soon = shopNow() + 5 * 60_000
  // Each of the first four characters must be 0 or 1: "0110" passes, "0120" fails at its third. A
  // status that is too short fails as well, since the missing character is not found in "01".
  const target = listed.find(
    (row) =>
      new Date(row.stop_sale_time.replace(/-/g, '/')).getTime() > soon &&
      [0, 1, 2, 3].every((play) => '01'.includes(row.sale_status[play])),
  )!
  const summary = rows(page)
    .filter({ hasText: `第${target.weeks}场` })
    .locator('.bk-summary')
  await expect(summary).toHaveText('点击展开全部玩法')
  await summary.tap()
  await expect(popup(page).locator('.sheet-section__title')).toHaveText([
    '胜平负',
    '单场比分',
    '进球数',
    '半全场',
  ])
  await cell(popup(page), '2:1').tap()
  await cell(popup(page), '胜').tap()
  await cell(popup(page), '3球').tap()
  await shot(page, 'all-popup')
  await popup(page).getByRole('button', { name: '确定' }).tap()
  // The summary has its own order, goals before score, which differs both from the popup's
  // sections and from the order of the taps. The ticket lines below follow it.
  await expect(summary).toHaveText('胜平负: 胜 进球数: 3 比分: 2:1')
  await list(page).getByRole('button', { name: '选好了' }).tap()

  await expect(slip(page)).toBeVisible()
  await expect(slip(page).locator('.van-nav-bar__title')).toHaveText('单关投注单')
  const lines = slip(page).locator('.single-line')
  await expect(lines.locator('.single-line__name')).toHaveText(['胜', '3', '2:1'])
  await expect(sums(page)).toContainText('共3注6.00元')
  // The odds are read from the line itself, so the next check covers the prize arithmetic, not
  // whether the odds are the shop's.
  const sp = Number(await lines.nth(0).locator('.single-line__sp').textContent())
  await expect(lines.nth(0).locator('.single-line__prize em')).toHaveText(prize(sp, 1))
  // The slip's stepper sets the multiple of every line. Here the multiple does count as bets: 3
  // options × 2 = 6 bets, 12 yuan.
  await slip(page).locator('.slip__stepper input').fill('2')
  await expect(sums(page)).toContainText('共6注12.00元')
  await expect(lines.nth(0).locator('.single-line__prize em')).toHaveText(prize(sp, 2))
  // A line's own button lowers that line alone, from 2 to 1, leaving 2 + 2 + 1 = 5 bets and 10
  // yuan.
  await lines.nth(2).getByRole('button', { name: '减', exact: true }).tap()
  await expect(sums(page)).toContainText('共5注10.00元')
  await shot(page, 'single')

  await slip(page).getByRole('button', { name: '确认下单' }).tap()
  await expect(shown(page, 'SubmitView')).toBeVisible()
  await expect(shown(page, 'SubmitView').locator('.submit__summary')).toContainText('5注')
  expect(errors).toEqual([])
})

test('the rules page from the more menu, and the results page from the results hub', async ({ page }) => {
  const errors = watchErrors(page)
  await openFromHome(page)
  await list(page).locator('.sports-list__more').tap()
  await page.getByText('玩法介绍').tap()
  const rules = shown(page, 'BJdcHelperView')
  await expect(rules.locator('.van-nav-bar__title')).toHaveText('玩法说明')
  await expect(rules.locator('.helper__heading')).toHaveText(['玩法说明', '过关方式', '奖金计算'])
  await expect(rules.locator('.helper__table').nth(1)).toContainText('15场（15串1）')
  await shot(page, 'rules')
  await rules.locator('.van-nav-bar__left').tap()
  await expect(list(page).locator('.sports-list__title')).toHaveText('胜平负')

  // Only the part after # changes, so the browser does not reload the app; its router moves from
  // the list to the results hub.
  await page.goto('/#/Lottery')
  await shown(page, 'Lottery').locator('.draw-row', { hasText: '北单足球' }).first().tap()
  const results = shown(page, 'LotteryBjdc')
  await expect(results.locator('.van-nav-bar__title')).toHaveText('北京单场')
  // The date heading here has plain brackets, while the betting list's day heading uses full-width
  // ones, so the two patterns cannot be shared.
  await expect(results.locator('.van-collapse-item__title').first()).toHaveText(/^\d{4}-\d{2}-\d{2}\(周.\)$/)
  await expect(results.locator('.result-row').first()).toContainText(/\d{2}:\d{2}:00完场/)
  await expect(results.locator('.result-row').first()).toContainText('总进球数')
  // The last request is taken because the hub may have asked the same address earlier. Results and
  // orders name the game "bd", whereas the match list is requested as "bjdc".
  const asked = (await received(page, '/actForPhone/lotteryResult')).at(-1)?.fields
  expect(asked?.type).toBe('bd')
  await shot(page, 'results')
  expect(errors).toEqual([])
})
