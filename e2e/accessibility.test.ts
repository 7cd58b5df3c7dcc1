import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { StorageCipher } from '../src/utils/cipher'
import { burnNotices, resetShop, shown, startAt } from './support'

// Axe's WCAG 2.2 A and AA rules over the main page of every game, the ticket and submit pages,
// the order pages and the wallet pages, signed in, at phone size: no violation at all, but for the
// colour contrast of the parts listed below.

const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']

/**
 * Parts whose colours are not on the design tokens yet: their files are being merged or rebuilt,
 * and the tokens follow there. No part on these pages shows a colour the product fixes below
 * 4.5:1 (the number-lottery bar's black on yellow and the results cards pass as they are).
 */
const NOT_ON_TOKENS_YET: Record<string, { parts: string[]; why: string }> = {
  sports: {
    parts: ['.sports-list__scroll', '.list-footer__hint', '.list-footer__confirm'],
    why: 'the sports rows and option cells are being merged into one set, and the list frame rebuilt',
  },
  pools: { parts: ['.pool-match', '.pool-block'], why: 'the pools rows are shared with the pools ticket pages being rebuilt' },
  wallet: { parts: ['.kit-page'], why: 'the wallet pages are being rebuilt' },
}

const PAGES: [name: string, address: string, pending?: keyof typeof NOT_ON_TOKENS_YET][] = [
  ['Home', '/'],
  ['Lottery', '/Lottery'],
  ['Mine', '/Mine'],
  ['Expert', '/Expert'],
  ['FootballBetListView', '/bet/football/list', 'sports'],
  ['BasketballBetListView', '/bet/basketball/list', 'sports'],
  ['BJdcBetListView', '/bet/bjdc/list', 'sports'],
  ['OyjzBetListView', '/bet/oyjz/list', 'sports'],
  ['GjListView', '/bet/Gj/list'],
  ['GyjListView', '/bet/Gyj/list'],
  ['Football_14_ListView', '/bet/Football_14/list', 'pools'],
  ['Football_9_ListView', '/bet/Football_9/list', 'pools'],
  ['JqcListView', '/bet/Jqc/list', 'pools'],
  ['BqcListView', '/bet/Bqc/list', 'pools'],
  ['SsqView', '/bet/Ssq/list'],
  ['DltView', '/bet/Dlt/list'],
  ['QxcView', '/bet/Qxc/list'],
  ['PlsBetListView', '/bet/pls/list'],
  ['Fc3DBetListView', '/bet/fc3d/list'],
  ['PlwView', '/bet/plw/list'],
  ['GglListView', '/bet/Ggl/list'],
  ['FootballBetConfirm', '/bet/football/confirm'],
  ['SsqConfirm', '/bet/Ssq/confirm'],
  ['GjConfirm', '/bet/Gj/confirm'],
  ['SubmitView', '/order/submit/12/40/2/0'],
  ['OrderInfoFrom', '/order/info/3017/12/1/2'],
  ['AllOrder', '/mine/allOrder'],
  ['Recharge', '/mine/recharge', 'wallet'],
  ['Applydraw', '/mine/applydraw', 'wallet'],
]

test.use({ viewport: { width: 390, height: 844 } })

async function signIn(page: Page): Promise<void> {
  const userinfo = { status: '_0000', uid: 10001, token: 'demo-token-10001', nick_name: '13800000001', pet_name: '老李彩民' }
  const record = StorageCipher.encrypt(JSON.stringify({ token: userinfo.token, username: userinfo.nick_name, userinfo }))
  await page.addInitScript((value) => localStorage.setItem('shop:lt_token', JSON.stringify(value)), record)
}

/** The violations as "rule: target" lines, so a failure names what to mend. */
async function violations(builder: AxeBuilder): Promise<string[]> {
  const { violations: found } = await builder.analyze()
  return found.flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')}`))
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
  // No prize popup over the Mine tab: the scan is of the page.
  await burnNotices(page)
  await signIn(page)
})

for (const [name, address, pending] of PAGES) {
  test(`${name} passes the accessibility rules`, async ({ page }) => {
    await startAt(page, address)
    await expect(shown(page, name)).toBeVisible()
    if (name === 'Home') await page.getByRole('button', { name: '我知道了' }).tap()
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    // Toasts and loading marks fade out; the scan is of what stays.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 8000 })

    const rest = await violations(new AxeBuilder({ page }).withTags(RULES).disableRules(['color-contrast']))
    let contrast = new AxeBuilder({ page }).withRules(['color-contrast'])
    for (const part of pending ? NOT_ON_TOKENS_YET[pending].parts : []) contrast = contrast.exclude(part)
    expect([...rest, ...(await violations(contrast))]).toEqual([])
  })
}
