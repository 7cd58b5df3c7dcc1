/*
 * Drives the pool games by touch against a shop that records the requests it receives. A table of
 * cases feeds one shared test body, so the games differ there only in their pages, their picks and
 * the codes they send. The picks of a case must come to exactly two bets, because the prices
 * checked afterwards are fixed for that number. The other tests stand alone and look at the term
 * picker, the draws, the rules and the saved ticket. The request checks compare what the user saw
 * on screen, such as the term, with what was sent.
 */
import { expect, test, type Locator } from '@playwright/test'
import { received, resetShop, shown, signIn, startAt, toast, watchErrors } from './support'

// The football pools as a user walks them: pick in the term on sale, the ticket page with its
// multiple, the submit page and the order; another term; the draws from the results hub with a
// draw's details; the rules pages from the "more" menu.

/** Taps every given button in turn. */
async function tapEach(buttons: Locator, count?: number): Promise<void> {
  // count() reads what is rendered at that moment and does not wait, so the list must already be
  // on screen; an empty list would give 0 and tap nothing. Callers pass a count to stop early.
  const n = count ?? (await buttons.count())
  // nth(i) is looked up again for every tap, so the locator must keep matching the same buttons
  // after they are switched on.
  for (let i = 0; i < n; i += 1) await buttons.nth(i).tap()
}

/**
 * One game for the shared test. The title must match the submit page's heading without its "下单",
 * and the two page names are what shown() looks up.
 */
interface PoolCase {
  title: string
  list: string
  listPage: string
  confirmPage: string
  /**
   * Compared with the field of the same name in the order request.
   */
  lotteryType: string
  /** Picks that make two bets. */
  pick: (list: Locator) => Promise<void>
  /** The first items of the ticket code. */
  codeStart: string
}

/**
 * hasText matches part of the text, so a shorter word such as "主胜" works too, as on the ticket
 * page.
 */
const outcome = (list: Locator, word: string) => list.locator('.pool-match__button', { hasText: word })
/**
 * The exact match is needed here: a loose "3" would also find "3+".
 */
const option = (list: Locator, text: string) => list.locator('.pool-block__option').getByText(text, { exact: true })

const pools: PoolCase[] = [
  {
    title: '足球14场',
    list: '/bet/Football_14/list',
    listPage: 'Football_14_ListView',
    confirmPage: 'Football_14_Confirm',
    lotteryType: '14sfc',
    // One outcome on each of 14 matches is a single bet; a second outcome on the first match
    // doubles it, 2 × 1 × … × 1 = 2. That match then reads "1^31" in the code.
    pick: async (list) => {
      await tapEach(outcome(list, '主胜【3】'))
      await outcome(list, '平【1】').first().tap()
    },
    codeStart: 'fs-1^31,2^3,',
  },
  {
    title: '足球任选9',
    list: '/bet/Football_9/list',
    listPage: 'Football_9_ListView',
    confirmPage: 'Football_9_Confirm',
    lotteryType: 'r9',
    // Nine matches make one bet. The tap on a tenth is refused with a toast and must leave no pick
    // behind, or the total would be wrong. The second outcome on the ninth match (index 8) then
    // gives two bets.
    pick: async (list) => {
      await tapEach(outcome(list, '客胜【0】'), 9)
      await outcome(list, '客胜【0】').nth(9).tap()
      await expect(toast(list.page(), '最多选择9场比赛')).toBeVisible()
      await outcome(list, '主胜【3】').nth(8).tap()
    },
    codeStart: 'fs-1^0,2^0,',
  },
  {
    title: '四场进球',
    list: '/bet/Jqc/list',
    listPage: 'JqcListView',
    confirmPage: 'JqcConfirm',
    lotteryType: '4cjq',
    // A match has two blocks here, numbered 1#1 and 1#2 in the code, and each gets a "1". Adding
    // "3+" to the very first block doubles the bets and gives "1#1^13+".
    pick: async (list) => {
      await tapEach(option(list, '1'))
      await option(list, '3+').first().tap()
    },
    codeStart: 'fs-1#1^13+,1#2^1,2#1^1,',
  },
  {
    title: '6场半全场',
    list: '/bet/Bqc/list',
    listPage: 'BqcListView',
    confirmPage: 'BqcConfirm',
    lotteryType: '6cb',
    // Again two blocks a match. Index 1 is the second block of the first match, so "1#2" carries
    // "30" while "1#1" keeps its single "3".
    pick: async (list) => {
      await tapEach(option(list, '3'))
      await option(list, '0').nth(1).tap()
    },
    codeStart: 'fs-1#1^3,1#2^30,2#1^3,',
  },
]

// Tests take the first recorded request or compare whole lists of them, so entries left by an
// earlier test would break them.
test.beforeEach(async ({ page }) => {
  await resetShop(page)
})

for (const pool of pools) {
  test(`${pool.title}: pick, price with a multiple, submit and see the order`, async ({ page }) => {
    // Watching starts before the first page opens, so errors during sign-in and loading count as
    // well.
    const errors = watchErrors(page)
    await signIn(page)
    await startAt(page, pool.list)
    const list = shown(page, pool.listPage)
    // The term line must be there first: textContent() below reads once, and the picks count the
    // buttons already rendered.
    await expect(list.locator('.term-line__no')).toBeVisible()
    // Leaves the bare term number, which is the form used inside the order's codes.
    const term = ((await list.locator('.term-line__no').textContent()) ?? '').replace(/[第期]/g, '')
    // Nothing is picked yet, so this tap has to be refused and stay on the list.
    await list.getByRole('button', { name: '选好了' }).tap()
    await expect(toast(page, '至少选择')).toBeVisible()
    await pool.pick(list)
    await list.getByRole('button', { name: '选好了' }).tap()

    const ticket = shown(page, pool.confirmPage)
    await expect(ticket).toBeVisible()
    await expect(ticket.locator('.ticket-head')).toContainText(`【第${term}期】截止时间:`)
    // A bet costs 2 yuan: 2 bets × 1 × 2 = 4.
    await expect(ticket.locator('.ticket-footer__total')).toHaveText('共2注1倍4元')
    // Typed key by key, "3.0" is 3, as pasted.
    const box = ticket.locator('.multiple-stepper__input')
    // Selecting the old value makes the first key replace it instead of being added to it.
    await box.selectText()
    await box.pressSequentially('3.0')
    await expect(box).toHaveValue('3')
    // 2 bets × 3 × 2 yuan = 12, the amount that the submit page and the request must repeat.
    await expect(ticket.locator('.ticket-footer__total')).toHaveText('共2注3倍12元')
    await ticket.getByRole('button', { name: '确认下单' }).tap()

    const submit = shown(page, 'SubmitView')
    await expect(submit).toBeVisible()
    await expect(submit).toContainText(`${pool.title}下单`)
    await expect(submit.locator('.submit__money').first()).toHaveText('12.00')
    await submit.locator('.submit__buy').tap()
    await expect(shown(page, 'OrderInfoFrom')).toBeVisible()
    await shown(page, 'OrderInfoFrom').getByText('方案详情').tap()
    await expect(shown(page, 'OrderInfoFrom')).toContainText(`第${term}期`)

    // Form fields arrive as text, hence '12' and '3' in quotes. The term closes the codes after a
    // dash and opens the statistics before a ">".
    const [buy] = await received(page, '/actForPhone/buyIndex')
    expect(buy.fields).toMatchObject({ lotteryType: pool.lotteryType, money: '12', multiple: '3', touzhu_style: '' })
    expect(buy.fields.codes.startsWith(pool.codeStart)).toBe(true)
    expect(buy.fields.codes.endsWith(`-${term}`)).toBe(true)
    expect(buy.fields.touzhu_statistics.startsWith(`${term}>`)).toBe(true)
    expect(errors).toEqual([])
  })
}

test('another term: its matches show and the picks of the first are gone', async ({ page }) => {
  await startAt(page, '/bet/Football_14/list')
  const list = shown(page, 'Football_14_ListView')
  await expect(list.locator('.term-line__no')).toBeVisible()
  const first = await list.locator('.term-line__no').textContent()
  await list.locator('.pool-match__button').first().tap()
  await expect(list.locator('.term-footer__count')).toHaveText('已经选择1场比赛')
  await list.getByLabel('选择期次').tap()
  const terms = page.locator('.pool-list__picker-term')
  await expect(terms).toHaveCount(3)
  await expect(terms.first()).toHaveClass(/--on/)
  await terms.nth(1).tap()
  // The retrying check waits until the other term has loaded, so the counts below are read against
  // the new list.
  await expect(list.locator('.term-line__no')).not.toHaveText(first ?? '')
  await expect(list.locator('.term-footer__count')).toHaveText('已经选择0场比赛')
  await expect(list.locator('.pool-match__button--on')).toHaveCount(0)
})

test('the results hub opens a pool draw with its term, then a past draw in detail', async ({ page }) => {
  const errors = watchErrors(page)
  await startAt(page, '/Lottery')
  const hub = shown(page, 'Lottery')
  const row = hub.locator('.draw-row', { hasText: '足球14场' })
  // The row's text may contain white space, which is stripped along with the two characters around
  // the number.
  const term = ((await row.locator('.draw-row__term').textContent()) ?? '').replace(/[第期\s]/g, '')
  await row.tap()

  const draw = shown(page, 'LotteryFootball_R')
  await expect(draw).toBeVisible()
  await expect(draw.locator('.van-nav-bar__title')).toHaveText('足球14场')
  await expect(draw.locator('.draw-block__term')).toHaveText(`${term}期`)
  await expect(draw.locator('.draw-block__matches tbody tr')).toHaveCount(14)
  const [asked] = await received(page, '/actForPhone/lotterydetails')
  // The page must ask for the term of the tapped row, not merely for the latest one.
  expect(asked.fields).toMatchObject({ action: 'ajaxKaiJiangForPhone', type: '10', boutindex: term })

  await draw.getByRole('tab', { name: '历史开奖' }).tap()
  await expect(draw.locator('.pool-draw__row')).toHaveCount(20)
  await expect(draw.getByRole('button', { name: '足球14场下单' })).toHaveCount(0)
  const pages = (await received(page, '/actForPhone/lotteryResultn')).map((r) => r.fields.page)
  // Opening the tab already loads two pages, which together give the 20 rows.
  expect(pages).toEqual(['0', '1'])
  // Each scroll to the bottom asks for the next page until a short one ends the list.
  const toBottom = async () => {
    // At the bottom a wheel down moves nothing and fires no scroll event; the small step up first
    // makes every call arrive at the bottom anew.
    await page.mouse.wheel(0, -200)
    await page.mouse.wheel(0, 8000)
  }
  await toBottom()
  await expect(draw.locator('.pool-draw__row')).toHaveCount(30)
  await toBottom()
  await expect(draw.locator('.list-footer')).toHaveText('没有更多了')
  // One more scroll after the end: the request list below must still stop at page 3.
  await toBottom()
  expect((await received(page, '/actForPhone/lotteryResultn')).map((r) => r.fields.page)).toEqual(['0', '1', '2', '3'])
  await draw.locator('.pool-draw__row').nth(2).tap()

  const detail = shown(page, 'Football_RLotteryDetails')
  await expect(detail).toBeVisible()
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('足球14场开奖详情')
  await expect(detail.locator('.draw-block__table').first().locator('tbody tr')).toHaveCount(2)
  await detail.getByRole('button', { name: '足球14场下单' }).tap()
  await expect(shown(page, 'Football_14_ListView')).toBeVisible()
  expect(errors).toEqual([])
})

test('the four-match goals draw page lists its history and opens a detail', async ({ page }) => {
  await startAt(page, '/Lottery')
  await shown(page, 'Lottery').locator('.draw-row', { hasText: '四场进球' }).tap()
  const draw = shown(page, 'LotteryJqc')
  await expect(draw.locator('.van-nav-bar__title')).toHaveText('四场进球开奖')
  await expect(draw.locator('.draw-block__result').first()).toHaveText(/^\d:\d$/)
  await draw.getByRole('tab', { name: '历史开奖' }).tap()
  await draw.locator('.pool-draw__row').first().tap()
  const detail = shown(page, 'JqcLotteryDetails')
  await expect(detail.locator('.van-nav-bar__title')).toHaveText('四场进球开奖详情')
  await expect(detail.locator('.draw-block__matches tbody tr')).toHaveCount(4)
})

test('the rules pages open from the "more" menu of their selection page', async ({ page }) => {
  for (const [address, listPage, helperPage, title] of [
    ['/bet/Football_14/list', 'Football_14_ListView', 'Football_14_HelperView', '足球14场玩法说明'],
    ['/bet/Football_9/list', 'Football_9_ListView', 'Football_9_HelperView', '足球任选9玩法说明'],
    ['/bet/Bqc/list', 'BqcListView', 'BqcHelperView', '6场半全场玩法说明'],
  ]) {
    // Each round starts again at its own address, so the rules page left open by the round before
    // does not matter.
    await startAt(page, address)
    const list = shown(page, listPage)
    await list.getByLabel('更多').tap()
    await page.getByText('玩法介绍').tap()
    const helper = shown(page, helperPage)
    await expect(helper).toBeVisible()
    await expect(helper.locator('.van-nav-bar__title')).toHaveText(title)
  }
})

test('the ticket page: "添加赛事" brings the saved term and picks back, the back question clears them', async ({ page }) => {
  // Going on from the ticket can leave several pages of the same name in the document; :visible
  // picks the one in front.
  const top = (name: string) => page.locator(`.kit-page[data-page="${name}"]:visible`)
  await startAt(page, '/bet/Football_14/list')
  let list = top('Football_14_ListView')
  await expect(list.locator('.term-line__no')).toBeVisible()
  const first = await list.locator('.term-line__no').textContent()
  await list.getByLabel('选择期次').tap()
  await page.locator('.pool-list__picker-term').nth(1).tap()
  const second = await list.locator('.term-line__no').textContent()
  await tapEach(outcome(list, '客胜【0】'))
  await list.getByRole('button', { name: '选好了' }).tap()

  let ticket = top('Football_14_Confirm')
  // The saved text still has its "第" and "期", so only the brackets are added here.
  await expect(ticket.locator('.ticket-head')).toContainText(`【${second}】`)
  // This game needs all 14 matches, so the delete is answered with a toast and the match stays.
  await ticket.locator('.pool-match__delete').first().tap()
  await expect(toast(page, '请选择14场赛事才能下单')).toBeVisible()
  // A second outcome on the fourth match: 15 buttons are on for 14 matches, which makes two bets.
  // The change is made on the ticket, so the list shows it only if the ticket's picks are carried
  // back.
  await outcome(ticket, '主胜').nth(3).tap()
  await ticket.getByRole('button', { name: '添加赛事' }).tap()

  list = top('Football_14_ListView')
  // The term must be the second one, chosen earlier, and not the one a newly opened list starts
  // with.
  await expect(list.locator('.term-line__no')).toHaveText(second ?? '')
  await expect(list.locator('.term-footer__count')).toHaveText('已经选择14场比赛')
  await expect(list.locator('.pool-match__button--on')).toHaveCount(15)
  await list.getByRole('button', { name: '选好了' }).tap()

  ticket = top('Football_14_Confirm')
  await expect(ticket.locator('.ticket-footer__total')).toHaveText('共2注1倍4元')
  await ticket.locator('.van-nav-bar__left').tap()
  await page.getByRole('dialog').getByText('退出会清空列表,是否确认?').waitFor()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  list = top('Football_14_ListView')
  // After the confirmed exit both the picks and the chosen term are forgotten, and the list is
  // back at its first term.
  await expect(list.locator('.term-line__no')).toHaveText(first ?? '')
  await expect(list.locator('.term-footer__count')).toHaveText('已经选择0场比赛')
})
