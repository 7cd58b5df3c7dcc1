import { expect, test, type Locator, type Page } from '@playwright/test'
import { resetShop, shown, startAt, storeDemoSession } from './support'

// Every game's list, ticket page and submit page at the narrowest, the common and the widest
// phone width, saved under this test's output folder to be looked at side by side.

const WIDTHS = [320, 390, 430]

interface GameScreens {
  game: string
  list: string
  listPage: string
  ticketPage: string
  /** Picks that the ticket page takes. */
  pick: (list: Locator) => Promise<void>
}

/** Taps the first `n` of the buttons. */
async function tapFirst(buttons: Locator, n: number): Promise<void> {
  for (let i = 0; i < n; i += 1) await buttons.nth(i).tap()
}

/** The first pickable cell of the first two rows that are still on sale. */
async function twoMatches(list: Locator): Promise<void> {
  const rows = list.locator('.football-row').filter({ hasNot: list.page().getByText('已截止') })
  const pickable =
    '.option-cell--pick:not(.option-cell--unpriced), .bk-cell--row:not(.bk-cell--closed, .bk-cell--unpriced)'
  for (const i of [0, 1]) await rows.nth(i).locator(pickable).first().tap()
}

const randomPick = async (list: Locator) =>
  list.locator('.digital__random, .digital__random-bet').first().tap()

const poolOption = (list: Locator, text: string) =>
  list.locator('.pool-block__option').getByText(text, { exact: true })

type Pick = GameScreens['pick']

/** A game by its address name and its two pages, with the picks its ticket takes. */
const game =
  (pick: Pick) =>
  ([name, listPage, ticketPage]: [string, string, string]): GameScreens => ({
    game: name,
    list: `/bet/${name}/list`,
    listPage,
    ticketPage,
    pick,
  })

const championPick: Pick = (list) =>
  list.locator('.champion-table__box:not(.van-checkbox--disabled)').first().tap()

const GAMES: GameScreens[] = [
  ...(
    [
      ['football', 'FootballBetListView', 'FootballBetConfirm'],
      ['basketball', 'BasketballBetListView', 'BasketballBetConfirm'],
      ['bjdc', 'BJdcBetListView', 'BJdcBetConfirm'],
      ['oyjz', 'OyjzBetListView', 'OyjzBetConfirm'],
    ] as const
  ).map((names) => game(twoMatches)([...names])),
  game(championPick)(['Gj', 'GjListView', 'GjConfirm']),
  game(championPick)(['Gyj', 'GyjListView', 'GyjConfirm']),
  game((list) => tapFirst(list.locator('.pool-match__button', { hasText: '主胜【3】' }), 14))([
    'Football_14',
    'Football_14_ListView',
    'Football_14_Confirm',
  ]),
  game((list) => tapFirst(list.locator('.pool-match__button', { hasText: '客胜【0】' }), 9))([
    'Football_9',
    'Football_9_ListView',
    'Football_9_Confirm',
  ]),
  game((list) => tapFirst(poolOption(list, '1'), 8))(['Jqc', 'JqcListView', 'JqcConfirm']),
  game((list) => tapFirst(poolOption(list, '3'), 12))(['Bqc', 'BqcListView', 'BqcConfirm']),
  ...(
    [
      ['Ssq', 'SsqView', 'SsqConfirm'],
      ['Dlt', 'DltView', 'DltConfirm'],
      ['Qxc', 'QxcView', 'QxcConfirm'],
      ['pls', 'PlsBetListView', 'PlsBetConfirm'],
      ['fc3d', 'Fc3DBetListView', 'Fc3DBetConfirm'],
      ['plw', 'PlwView', 'PlwConfirm'],
    ] as const
  ).map((names) => game(randomPick)([...names])),
]

/** The page as it stands at every width, as `<game>-<screen>-<width>.png`. */
async function shoot(page: Page, name: string): Promise<void> {
  for (const width of WIDTHS) {
    await page.setViewportSize({ width, height: 844 })
    // The layout settles in the frame after the resize.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
    await page.screenshot({ path: test.info().outputPath(`${name}-${width}.png`) })
  }
  await page.setViewportSize({ width: 390, height: 844 })
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await storeDemoSession(page)
})

for (const game of GAMES) {
  test(`${game.game}: the list, the ticket and the submit page at ${WIDTHS.join(', ')} px`, async ({
    page,
  }) => {
    await startAt(page, game.list)
    const list = shown(page, game.listPage)
    await expect(list).toBeVisible()
    await page.waitForLoadState('networkidle')
    await game.pick(list)
    await shoot(page, `${game.game}-list`)

    await list.getByRole('button', { name: '选好了' }).tap()
    const ticket = shown(page, game.ticketPage)
    await expect(ticket).toBeVisible()
    await shoot(page, `${game.game}-ticket`)

    await ticket.getByRole('button', { name: '确认下单' }).tap()
    const submit = shown(page, 'SubmitView')
    await expect(submit).toBeVisible()
    await page.waitForLoadState('networkidle')
    await shoot(page, `${game.game}-submit`)
  })
}
