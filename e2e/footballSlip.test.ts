/*
 * Builds football slips by tapping on the list, then compares the ticket's bets, amounts and prize
 * ranges with figures worked out in the test process. For pass tickets, expected fetches the
 * matches through shopMatches, marks the same picks and runs the client's own calculator over
 * them; bet counts are also written out as plain numbers. Every test begins with a reset shop and
 * a planted sign-in, and openList brings it to a list that is ready for taps. The slip is then
 * followed to the submit page, to the optimise page and back, or to a refusal.
 */
import { expect, test, type Page } from '@playwright/test'
import { FootballBetCommit } from '../src/store/data/FootballBetCommit'
import { MatchData } from '../src/store/data/MatchData'
import { StorageCipher } from '../src/utils/cipher'
import { money, mul } from '../src/utils/number'
import { cell, chooseTab, openRows, readStorage, resetShop, shown, toast, watchErrors } from './support'
import { NO_LATE_ORDER } from '../src/store/data/matchTime'

// The football slip against the development shop: picks made on the list, the ticket with its
// passes, multiple and prize range as the calculator works them out, the optimise page and back,
// the hand-off to the submit page; the single tabs with a multiple per option; rules and results.

const list = (page: Page) => shown(page, 'FootballBetListView')
const slip = (page: Page) => shown(page, 'FootballBetConfirm')
const sums = (page: Page) => slip(page).locator('.slip__sums')

async function signIn(page: Page): Promise<void> {
  const userinfo = { status: '_0000', uid: 10001, token: 'demo-token-10001', nick_name: '13800000001' }
  // The app reads its stored sign-in through the same cipher class, so the record is encrypted
  // here before it reaches the browser.
  const record = StorageCipher.encrypt(
    JSON.stringify({ token: userinfo.token, username: userinfo.nick_name, userinfo }),
  )
  await page.addInitScript((value) => {
    // Init scripts run in frames as well as in the top page, and again at each load. This line
    // limits the write to the top page and to the first time, so a later load does not restore a
    // sign-in that has changed since.
    if (window !== window.top || sessionStorage.getItem('signed-in')) return
    localStorage.setItem('shop:lt_token', JSON.stringify(value))
    sessionStorage.setItem('signed-in', '1')
  }, record)
}

/**
 * Waits for the loading overlay to go as well as for the first row, because the overlay can still
 * lie over rows that are already drawn.
 */
async function openList(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '我知道了' }).tap()
  await shown(page, 'Home').locator('.home__cell', { hasText: '竞彩足球' }).tap()
  await expect(list(page).locator('.football-row').first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/** The shop's matches as the client reads them. */
async function shopMatches(page: Page): Promise<MatchData[]> {
  // Asks the shop directly, outside the page, so the figures start from the shop's reply and not
  // from text on screen.
  const reply = await page.request.post('/actForPhone/ajaxTermForPhone', {
    form: { action: 'ajaxMatchInfoForPhone', type: 'jczq', token: '' },
  })
  return MatchData.parserFootball(await reply.json(), NO_LATE_ORDER)
}

/** The calculator's figures for picks by pairing ("home|away"): play → option indexes. */
async function expected(page: Page, picks: Record<string, Record<string, number[]>>, sizes: number[]) {
  // The key has to equal the one the test builds from the row's text, such as "A|B" for home team
  // A and away team B. A pairing that differs drops out of the filter below and lowers the bet
  // count.
  const pairing = (m: MatchData) => `${m.homeTeam}|${m.awayTeam}`
  const matches = (await shopMatches(page)).filter((m) => picks[pairing(m)])
  for (const match of matches) {
    // This is the match's own checkState under a looser type, so setting a flag marks the match
    // itself. Picks do not pile up between calls, as each call parses a new set of matches.
    const flags = match.checkState as unknown as Record<string, boolean[]>
    for (const [play, indexes] of Object.entries(picks[pairing(match)]))
      for (const i of indexes) flags[play][i] = true
  }
  const calc = new FootballBetCommit()
  // The picks must be marked and the map set before calculate runs. The sizes are the pass
  // lengths: [2, 3] stands for 2串1 together with 3串1.
  calc.setMatchMap(Object.fromEntries(matches.map((m) => [m.boutIndex, m])))
  calc.calculate(sizes)
  return calc
}

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/footballSlip-${name}.png` })
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await signIn(page)
})

test('a pass ticket: passes and multiple with the figures of the calculator, the optimise page and back, then the submit page', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await openList(page)
  await chooseTab(list(page), '胜平负')
  const rows = openRows(list(page))
  const homes: string[] = []
  // Three open rows get two, one and one picks; entries() supplies the row number for each group
  // of labels.
  for (const [i, labels] of [['胜', '平'], ['胜'], ['负']].entries()) {
    for (const label of labels) await cell(rows.nth(i), label).tap()
    // Reads the team names from the row that was tapped, so the test does not depend on which
    // matches the shop offers.
    const team = async (side: string) => (await rows.nth(i).locator(`.match-teams__${side}`).textContent())?.trim()
    homes.push(`${await team('home')}|${await team('away')}`)
  }
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(slip(page)).toBeVisible()
  await expect(slip(page).locator('.van-nav-bar__title')).toHaveText('胜平负投注单')
  await expect(slip(page).locator('.commit-item')).toHaveCount(3)
  await expect(slip(page).locator('.slip__deadline')).toHaveText(/^截止时间:\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/)
  // With three matches chosen, the slip starts with the pass that needs all three.
  await expect(slip(page).locator('.slip__pass-tip')).toHaveText('3串1')
  // The indexes follow the order of the options: 0 for 胜, 1 for 平 and 2 for 负, matching the labels
  // tapped above.
  const picks = { [homes[0]]: { spf: [0, 1] }, [homes[1]]: { spf: [0] }, [homes[2]]: { spf: [2] } }
  let calc = await expected(page, picks, [3])
  // One pass over all three matches gives 2 × 1 × 1 = 2 bets, and at 2 yuan a bet that makes 4.00.
  expect(calc.betCount).toBe(2)
  await expect(sums(page)).toContainText('共2注4.00元')
  await expect(sums(page)).toContainText(
    `奖金范围:${money(mul(calc.minSp, 2))}~${money(mul(calc.maxSp, 2))}元`,
  )
  await screenshot(page, 'pass')

  // 2串1 as well: the pairs add their bets; then a multiple of 2.
  await slip(page).locator('.slip__passes').tap()
  const dialog = page.locator('.entry-dialog')
  await expect(dialog.locator('.entry-dialog__entry')).toHaveText(['2串1', '3串1'])
  await dialog.getByText('2串1').tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(slip(page).locator('.slip__pass-tip')).toHaveText('2串1 3串1')
  await slip(page).getByRole('button', { name: '加', exact: true }).tap()
  await expect(slip(page).locator('.slip__stepper input')).toHaveValue('2')
  // The pairs give 2 × 1 + 2 × 1 + 1 × 1 = 5 bets, and with the 2 triples that is 7. At 2 yuan and
  // a multiple of 2 they cost 28.00, which is also why the prize figures below are multiplied by
  // 4.
  calc = await expected(page, picks, [2, 3])
  expect(calc.betCount).toBe(7)
  await expect(sums(page)).toContainText('共7注28.00元')
  await expect(sums(page)).toContainText(
    `奖金范围:${money(mul(calc.minSp, 4))}~${money(mul(calc.maxSp, 4))}元`,
  )

  // A pass popup left by a tap outside keeps the passes it had.
  await slip(page).locator('.slip__passes').tap()
  // Unticks 3串1 in the popup only. The tap outside must discard that, which shows when the popup
  // opens again with both passes ticked.
  await dialog.getByText('3串1').tap()
  await page.locator('.van-overlay:visible').click({ position: { x: 20, y: 20 } })
  await expect(dialog).toBeHidden()
  await slip(page).locator('.slip__passes').tap()
  await expect(dialog.locator('.entry-dialog__entry--checked')).toHaveText(['2串1', '3串1'])
  await dialog.getByRole('button', { name: '取消' }).tap()

  // A multiple typed key by key is cut to its whole number, as a pasted one is: "3.5" is 3.
  await slip(page).locator('.slip__stepper input').selectText()
  // Sends real key presses, so the input passes through each state on the way to "3.5", unlike
  // fill, which sets the whole text at once.
  await slip(page).locator('.slip__stepper input').pressSequentially('3.5')
  await expect(toast(page, '倍数只能为整数').first()).toBeVisible()
  await expect(slip(page).locator('.slip__stepper input')).toHaveValue('3')
  // The multiple counts as 3, so 7 bets × 2 yuan × 3 = 42.00.
  await expect(sums(page)).toContainText('共7注42.00元')

  await slip(page).getByText('奖金优化').tap()
  const optimize = shown(page, 'FootballOptimizeView')
  await expect(optimize).toBeVisible()
  await expect(optimize.locator('.optimize__buy')).toContainText('购买42元')
  await expect(optimize.locator('.optimize__tip')).toContainText('过关方式: 2串1 3串1')
  await optimize.locator('.van-nav-bar__left').tap()
  await expect(slip(page)).toBeVisible()
  // Coming back must leave multiple and passes as they were; a slip built anew would show 3串1
  // alone and 4.00.
  await expect(sums(page)).toContainText('共7注42.00元')
  await expect(slip(page).locator('.slip__pass-tip')).toHaveText('2串1 3串1')

  await slip(page).getByRole('button', { name: '确认下单' }).tap()
  await expect(shown(page, 'SubmitView')).toBeVisible()
  await expect(shown(page, 'SubmitView').locator('.submit__money').first()).toHaveText('42.00')
  // The hand-off also has to leave the bet in storage under BetStore, beside showing its amount on
  // the submit page.
  expect(await readStorage(page, 'BetStore')).not.toBeNull()
  expect(errors).toEqual([])
})

test('a pass ticket refuses an empty multiple, and a row deleted down to one match', async ({ page }) => {
  await openList(page)
  await chooseTab(list(page), '胜平负')
  const rows = openRows(list(page))
  await cell(rows.nth(0), '胜').tap()
  await cell(rows.nth(1), '平').tap()
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(slip(page)).toBeVisible()
  await slip(page).locator('.slip__stepper input').fill('')
  await expect(toast(page, '倍数不能为空')).toBeVisible()
  // The number of bets does not depend on the multiple and stays at 1, while the amount cannot be
  // worked out and shows dashes.
  await expect(sums(page)).toContainText('共1注--元')
  await slip(page).getByRole('button', { name: '确认下单' }).tap()
  await expect(toast(page, '倍数不能为空').first()).toBeVisible()
  // Gives the slip a usable multiple again. Otherwise the empty multiple could be what stops the
  // next order, and the rule of two matches would go untested.
  await slip(page).getByRole('button', { name: '加', exact: true }).tap()
  await slip(page).locator('.commit-item__close').first().tap()
  await expect(slip(page).locator('.commit-item')).toHaveCount(1)
  await slip(page).getByRole('button', { name: '确认下单' }).tap()
  await expect(toast(page, '请选择至少2场比赛')).toBeVisible()
  // No submit page may have opened after either refusal.
  await expect(shown(page, 'SubmitView')).toHaveCount(0)

  // Leaving asks first; confirmed, the slip is emptied and the list opens afresh.
  await slip(page).locator('.van-nav-bar__left').tap()
  await expect(page.locator('.van-dialog')).toContainText('退出会清空列表,是否确认?')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  // An earlier list page may still be in the document, so last() takes the later one.
  await expect(list(page).last()).toBeVisible()
  await expect(page.locator('.kit-page:visible .list-footer__number')).toHaveText('0')
})

test('a single ticket: a multiple for every option, the page multiple for all, then the submit page', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await openList(page)
  await chooseTab(list(page), '单关-胜平负')
  const rows = openRows(list(page))
  await cell(rows.nth(0), '平').tap()
  await cell(rows.nth(1), '胜').tap()
  await cell(rows.nth(1), '负').tap()
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(slip(page)).toBeVisible()
  await expect(slip(page).locator('.van-nav-bar__title')).toHaveText('单关-胜平负投注单')
  await expect(slip(page).locator('.slip__each')).toHaveText('每项都买')
  const lines = slip(page).locator('.single-line')
  // One line for each picked option, not for each match: 平 on the first row, 胜 and 负 on the
  // second.
  await expect(lines).toHaveCount(3)
  await expect(sums(page)).toContainText('共3注6.00元')
  const prizeOf = async (i: number) => {
    const sp = Number(await lines.nth(i).locator('.single-line__sp').textContent())
    return { sp, prize: (await lines.nth(i).locator('.single-line__prize em').textContent()) ?? '' }
  }
  const first = await prizeOf(0)
  // The prize of a line at multiple 1 is its odds times the 2 yuan stake, so odds of 3.10 would
  // show 6.20.
  expect(first.prize).toBe(money(mul(first.sp, 2)))

  // The multiple of the page is written into every line: 3 lines × 3 = 9 bets, or 18.00.
  await slip(page).locator('.slip__stepper input').fill('3')
  // Reads the live value of each input, which typing changes, where the value attribute in the
  // markup may not follow.
  const lineValues = () =>
    slip(page)
      .locator('.single-line__stepper input')
      .evaluateAll((inputs) => inputs.map((input) => (input as HTMLInputElement).value))
  await expect.poll(lineValues).toEqual(['3', '3', '3'])
  await expect(sums(page)).toContainText('共9注18.00元')
  // The second line goes from 3 to 2 and the third to 0, leaving 3 + 2 + 0 = 5 bets for 10.00.
  await lines.nth(1).getByRole('button', { name: '减', exact: true }).tap()
  await lines.nth(2).locator('.single-line__stepper input').fill('0')
  await expect(sums(page)).toContainText('共5注10.00元')
  // A multiple of 0 keeps its line on the slip with a prize of 0.00; it only stops counting
  // towards the sum.
  await expect(lines).toHaveCount(3)
  await expect(lines.nth(2).locator('.single-line__prize em')).toHaveText('0.00')
  await screenshot(page, 'single')

  await slip(page).getByRole('button', { name: '确认下单' }).tap()
  await expect(shown(page, 'SubmitView')).toBeVisible()
  expect(errors).toEqual([])
})

test('the mixed slip opens the all-plays popup on a row and takes its picks', async ({ page }) => {
  await openList(page)
  const rows = openRows(list(page))
  await cell(rows.nth(4), '胜').tap()
  await cell(rows.nth(5), '胜').tap()
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(slip(page)).toBeVisible()
  const summary = slip(page).locator('.summary-box').first()
  await expect(summary).toHaveText('胜平负: 胜')
  await summary.tap()
  const popup = page.locator('.van-popup:visible')
  // text-is compares the whole label, so no option that merely contains "2球" can be picked by
  // mistake.
  await popup
    .locator('.option-cell', { has: page.locator('.option-cell__label:text-is("2球")') })
    .first()
    .tap()
  await popup.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.option-sheet')).toBeHidden()
  // The popup adds to the row's earlier pick instead of replacing it.
  await expect(summary).toHaveText('胜平负: 胜 进球数: 2')
  // Two picks on the first match and one on the second make 2 × 1 = 2 bets.
  await expect(sums(page)).toContainText('共2注')
  await screenshot(page, 'mixed')
})

test('the rules page from the more menu, and the results page from the results hub', async ({ page }) => {
  const errors = watchErrors(page)
  await openList(page)
  await list(page).locator('.sports-list__more').tap()
  await page.getByText('玩法介绍').tap()
  const rules = shown(page, 'FootballHelperView')
  await expect(rules.locator('.van-nav-bar__title')).toHaveText('竞彩足球玩法说明')
  // Given an array, toHaveText checks the number of headings and their order along with the words.
  await expect(rules.locator('.helper__heading')).toHaveText([
    '玩法说明',
    '过关方式',
    '奖金计算',
    '无效比赛的处理',
    '注意事项',
  ])
  await expect(rules.locator('.helper__table').nth(1)).toContainText('4场（4串1）')
  await screenshot(page, 'rules')
  await rules.locator('.van-nav-bar__left').tap()
  await expect(list(page)).toBeVisible()

  await page.goto('/#/Lottery')
  await shown(page, 'Lottery').locator('.draw-row', { hasText: '竞彩足球' }).first().tap()
  const results = shown(page, 'LotteryFootball')
  await expect(results.locator('.van-nav-bar__title')).toHaveText('竞猜足球')
  await expect(results.locator('.van-collapse-item__title')).toHaveCount(3)
  await expect(results.locator('.van-collapse-item__title').first()).toHaveText(/^\d{4}-\d{2}-\d{2}\(周.\)$/)
  await expect(results.locator('.result-row').first()).toContainText('完场')
  // Asks the shop what it received on the results path. The last entry is the latest request, and
  // its date must be in year-month-day form.
  const reply = await page.request.post('/__control/received', {
    data: { path: '/actForPhone/lotteryResult' },
  })
  const asked = ((await reply.json()) as { list: { fields: Record<string, string> }[] }).list.at(-1)?.fields
  expect(asked?.type).toBe('jczq')
  expect(asked?.date).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await screenshot(page, 'results')
  // A day folds and unfolds.
  await results.locator('.van-collapse-item__title').nth(1).tap()
  // Two open days out of three show that days fold independently; if opening one closed the rest,
  // the count could not be 2.
  await expect(results.locator('.van-collapse-item__title--expanded')).toHaveCount(2)
  expect(errors).toEqual([])
})
