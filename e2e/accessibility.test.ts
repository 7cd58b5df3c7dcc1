import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { StorageCipher } from '../src/utils/cipher'
import { burnNotices, resetShop, shown, startAt } from './support'

// Axe's WCAG 2.2 A and AA rules over the main page of every game, the ticket and submit pages,
// the order pages and the wallet pages, signed in, at phone size: no violation at all; and every
// control on the first screen reaches a hit area of 44 × 44 px. No colour the product fixes falls
// below 4.5:1 on these pages (the number-lottery bar's black on yellow, the results cards, the
// balls, the handicap's red and blue pass as they are), so no part is left out of the scan.

const RULES = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa']

const PAGES: [name: string, address: string][] = [
  ['Home', '/'],
  ['Lottery', '/Lottery'],
  ['Mine', '/Mine'],
  ['Expert', '/Expert'],
  ['FootballBetListView', '/bet/football/list'],
  ['BasketballBetListView', '/bet/basketball/list'],
  ['BJdcBetListView', '/bet/bjdc/list'],
  ['OyjzBetListView', '/bet/oyjz/list'],
  ['GjListView', '/bet/Gj/list'],
  ['GyjListView', '/bet/Gyj/list'],
  ['Football_14_ListView', '/bet/Football_14/list'],
  ['Football_9_ListView', '/bet/Football_9/list'],
  ['JqcListView', '/bet/Jqc/list'],
  ['BqcListView', '/bet/Bqc/list'],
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
  ['Recharge', '/mine/recharge'],
  ['Applydraw', '/mine/applydraw'],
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

/**
 * Marks every element that takes a tap listener, before the app's code runs: the pages' own
 * controls are elements with a click handler as well as buttons, links and inputs.
 */
async function markTapListeners(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const marked = new WeakSet<EventTarget>()
    const add = EventTarget.prototype.addEventListener
    EventTarget.prototype.addEventListener = function (this: EventTarget, ...args: Parameters<typeof add>) {
      if (args[0] === 'click' || args[0] === 'touchstart' || args[0] === 'touchend') marked.add(this)
      return add.apply(this, args)
    }
    ;(window as unknown as { tapTargets: WeakSet<EventTarget> }).tapTargets = marked
  })
}

/**
 * The controls on the first screen whose hit area is under 44 × 44 px, as "selector w×h" lines.
 * The hit area is what a finger reaches: from the control's centre outwards, every point where
 * the page's hit test lands on the control or inside it (padding, pseudo-elements and all).
 */
async function smallTargets(page: Page, minimum = 44): Promise<string[]> {
  return page.evaluate((min) => {
    const marked = (window as unknown as { tapTargets: WeakSet<EventTarget> }).tapTargets
    const natives =
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="link"], ' +
      '[role="checkbox"], [role="radio"], [role="tab"], [role="switch"], [role="menuitem"], [tabindex="0"]'
    const all = [
      ...document.querySelectorAll<HTMLElement>('.kit-page:not([style*="display: none"]) *, .van-popup *'),
    ]
    // The shade behind a popup closes it wherever it is tapped: not a control to measure.
    const controls = all.filter(
      (el) => (marked.has(el) || el.matches(natives)) && !el.matches('.van-overlay'),
    )
    const name = (el: Element) => {
      const cls = [...el.classList].filter((c) => !c.startsWith('van-haptics')).slice(0, 2)
      const text = (el.textContent ?? '').trim().replace(/\s+/g, ' ').slice(0, 12)
      return `${el.tagName.toLowerCase()}${cls.map((c) => `.${c}`).join('')}${text ? ` "${text}"` : ''}`
    }
    const found: string[] = []
    for (const el of controls) {
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      const x = box.left + box.width / 2
      const y = box.top + box.height / 2
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue
      const lands = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py)
        // A tap on a field's label reaches the field.
        return hit !== null && (hit === el || el.contains(hit) || hit.closest('label')?.control === el)
      }
      // Partly under a bar or past the screen's edge: the scroll decides what shows, nothing to measure.
      // (Points a quarter in from the corners, which a round control covers too.)
      const inside = [0.25, 0.75].flatMap((fx) =>
        [0.25, 0.75].map((fy) => [box.left + box.width * fx, box.top + box.height * fy] as const),
      )
      const edges = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight
      if (!edges || !inside.every(([px, py]) => lands(px, py))) continue
      // A bar standing over the page (fixed or sticky, the control not in it) hides what the
      // scroll puts under it.
      const underBar = (px: number, py: number) => {
        for (let at = document.elementFromPoint(px, py); at; at = at.parentElement) {
          const position = getComputedStyle(at).position
          if ((position === 'fixed' || position === 'sticky') && !at.contains(el)) return true
        }
        return false
      }
      // Half-pixel steps, so the pixel grid costs no pixel of the measure; null when a bar ends it.
      const reach = (dx: number, dy: number) => {
        let n = 0
        while (n < 160 && lands(x + (dx * (n + 1)) / 2, y + (dy * (n + 1)) / 2)) n += 1
        return n < 160 && underBar(x + (dx * (n + 1)) / 2, y + (dy * (n + 1)) / 2) ? null : n / 2
      }
      const reaches = [reach(-1, 0), reach(1, 0), reach(0, -1), reach(0, 1)]
      if (reaches.some((r) => r === null)) continue
      const [left, right, up, down] = reaches as number[]
      const width = left + right
      const height = up + down
      // The half-pixel ruler reads up to a pixel short.
      if (width + 1 < min || height + 1 < min)
        found.push(`${name(el)} ${Math.round(width)}×${Math.round(height)}`)
    }
    return found
  }, minimum)
}

test.beforeEach(async ({ page }) => {
  await markTapListeners(page)
  await resetShop(page)
  // No prize popup over the Mine tab: the scan is of the page.
  await burnNotices(page)
  await signIn(page)
})

for (const [name, address] of PAGES) {
  test(`${name} passes the accessibility rules`, async ({ page }) => {
    await startAt(page, address)
    await expect(shown(page, name)).toBeVisible()
    if (name === 'Home') await page.getByRole('button', { name: '我知道了' }).tap()
    await page.waitForLoadState('networkidle')
    await expect(page.locator('.van-toast--loading')).toHaveCount(0)
    // Toasts and loading marks fade out; the scan is of what stays.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0, { timeout: 8000 })

    expect(await violations(new AxeBuilder({ page }).withTags(RULES))).toEqual([])
    expect(await smallTargets(page)).toEqual([])
  })
}
