import { expect, test, type Page } from '@playwright/test'
import {
  cell,
  chooseTab,
  openRows,
  popup,
  resetShop,
  shown,
  signInLate,
  toast,
  watchErrors,
} from './support'

// The football list against the development shop's regular fixture: two match days (16 and 12
// matches), the first three around the late-order window, then a cycle of sale states.

const LIST = 'FootballBetListView'
const TICKET = 'FootballBetConfirm'

const list = (page: Page) => shown(page, LIST)
const rows = (page: Page) => list(page).locator('.football-row')
const count = (page: Page) => list(page).locator('.list-footer__number')

/** Opens the list from the home grid and waits until its overlay is gone. */
async function openFromHome(page: Page): Promise<void> {
  await page.goto('/')
  await page.getByRole('button', { name: '我知道了' }).tap()
  await shown(page, 'Home').locator('.home__cell', { hasText: '竞彩足球' }).tap()
  await expect(list(page)).toBeVisible()
  await expect(rows(page).first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
}

/** Taps the popup's option cells by their labels (first match of each), then a button. */
async function pickInPopup(page: Page, labels: string[], button: '确定' | '取消'): Promise<void> {
  await expect(popup(page).locator('.option-sheet')).toBeVisible()
  for (const label of labels)
    await popup(page)
      .locator('.option-cell', { has: page.locator(`.option-cell__label:text-is("${label}")`) })
      .first()
      .tap()
  await popup(page).getByRole('button', { name: button }).tap()
  await expect(popup(page).locator('.option-sheet')).toBeHidden()
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await signInLate(page)
})

test('the list opens from the home grid, by day and with late orders; tabs by the play menu; a league filter', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await openFromHome(page)
  const reply = await page.request.post('/__control/received', {
    data: { path: '/actForPhone/ajaxTermForPhone' },
  })
  const asked = ((await reply.json()) as { list: { fields: Record<string, string> }[] }).list.at(-1)?.fields
  expect(asked).toMatchObject({ token: 'demo-token-10001', action: 'ajaxMatchInfoForPhone', type: 'jczq' })

  await expect(list(page).locator('.sports-list__title')).toHaveText('混投')
  await expect(list(page).locator('.day-section__head')).toHaveText([
    /^\d{4}-\d{2}-\d{2}（周.）16场比赛$/,
    /12场比赛$/,
  ])
  await expect(rows(page)).toHaveCount(28)
  await expect(rows(page).nth(0).locator('.football-row__time--late')).toHaveText('超时下单')
  await expect(list(page).locator('.football-row__time--late')).toHaveCount(1)
  // Win/draw/lose closed: three plain cells, the handicap line still open.
  await expect(rows(page).nth(3).locator('.option-cell--closed')).toHaveCount(3)

  // Half/full time: the popup's picks show in the row once confirmed.
  await chooseTab(list(page), '半全场')
  await expect(list(page).locator('.summary-box').first()).toHaveText('点击展开半全场投注')
  await list(page).locator('.summary-box').first().tap()
  await pickInPopup(page, ['负负', '胜胜'], '确定')
  await expect(list(page).locator('.summary-box').first()).toHaveText('胜胜 负负')
  await expect(count(page)).toHaveText('1')

  // Another tab empties the slip; correct score through its popup.
  await chooseTab(list(page), '比分')
  await expect(count(page)).toHaveText('0')
  const second = openRows(list(page)).locator('.summary-box').nth(1)
  await second.tap()
  await pickInPopup(page, ['2:1', '平其他'], '确定')
  await expect(second).toHaveText('2:1 平其他')
  await expect(count(page)).toHaveText('1')
  // A tap beside a popup takes back what was tapped in it.
  await openRows(list(page)).locator('.summary-box').nth(2).tap()
  await popup(page).locator('.option-cell').first().tap()
  await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
  await expect(openRows(list(page)).locator('.summary-box').nth(2)).toHaveText('点击展开比分投注')
  await expect(count(page)).toHaveText('1')

  // League filter: 英超 alone; the pick of another league stays in the slip.
  await list(page).locator('.sports-list__filter').tap()
  const filter = page.locator('.entry-dialog:visible')
  await filter.locator('.entry-dialog__entry', { hasText: '英超' }).tap()
  await filter.getByRole('button', { name: '确定' }).tap()
  const leagues = await list(page).locator('.match-teams__league').allTextContents()
  expect(leagues.length).toBeGreaterThan(0)
  expect(new Set(leagues)).toEqual(new Set(['英超']))
  await expect(count(page)).toHaveText('1')
  expect(errors).toEqual([])
})

test('mixed-tab picks and the all-plays popup, then "选好了"', async ({ page }) => {
  const errors = watchErrors(page)
  await openFromHome(page)
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(toast(page, '至少选择2场比赛')).toBeVisible()

  await cell(rows(page).nth(0), '胜').tap()
  await expect(count(page)).toHaveText('1')
  await expect(cell(rows(page).nth(0), '胜')).toHaveClass(/active/)

  const row = rows(page).nth(7)
  await row.locator('.bet-item__more').tap()
  await pickInPopup(page, ['1:0', '3球'], '确定')
  await expect(row.locator('.bet-item__more')).toHaveText('已选2项')
  await expect(count(page)).toHaveText('2')

  // "取消" gives the row back what it had.
  await row.locator('.bet-item__more').tap()
  await pickInPopup(page, ['胜胜'], '取消')
  await expect(row.locator('.bet-item__more')).toHaveText('已选2项')

  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(shown(page, TICKET)).toBeVisible()
  expect(errors).toEqual([])
})

test('single tabs, "清空", and the back arrow that empties the slip', async ({ page }) => {
  await openFromHome(page)
  await chooseTab(list(page), '单关-胜平负')
  await expect(list(page).locator('.list-footer__hint')).toBeHidden()
  await list(page).getByRole('button', { name: '选好了' }).tap()
  await expect(toast(page, '请选择比赛')).toBeVisible()
  await cell(openRows(list(page)).first(), '平').tap()
  await expect(count(page)).toHaveText('1')
  await list(page).getByRole('button', { name: '清空' }).tap()
  await expect(count(page)).toHaveText('0')
  await expect(list(page).locator('.option-cell.active')).toHaveCount(0)

  // In single mode the popup opens only what the match sells singly: all of it for this one.
  await chooseTab(list(page), '单关-混投')
  const everySingle = list(page).locator('.summary-box').nth(12)
  await everySingle.tap()
  await pickInPopup(page, ['平', '7+球'], '确定')
  await expect(everySingle).toHaveText('胜平负: 平 进球数: 7+')
  await list(page).locator('.summary-box').first().tap()
  await expect(popup(page).locator('.option-cell--closed')).toHaveCount(54)
  await popup(page).getByRole('button', { name: '取消' }).tap()

  await list(page).locator('.van-nav-bar__left').tap()
  await expect(shown(page, 'Home')).toBeVisible()
  await shown(page, 'Home').locator('.home__cell', { hasText: '竞彩足球' }).tap()
  await expect(list(page).locator('.sports-list__title')).toHaveText('混投')
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await expect(count(page)).toHaveText('0')
})
