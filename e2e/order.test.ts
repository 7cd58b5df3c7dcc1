/*
 * Follows a bet from the submit page to the shop and back: payment with coupon and bonus money,
 * the order page, cancelling, and the ways a purchase can fail. A test opens the submit page first
 * and then patches a ticket into the live store, because the store must exist and the route's
 * money has to equal what the slip costs. The fake shop's control calls move orders on and drop
 * replies, and its request log shows what was really sent. Balances are compared with exact
 * amounts, so every test starts from a reset shop.
 */
import { createHash } from 'node:crypto'
import { expect, test, type Page } from '@playwright/test'
import { PurchaseSuffix } from '../src/config/keys'
import { received, resetShop, shopNow, shown, signIn, startAt, watchErrors } from './support'
import { fillerOdds, footballRow, onSaleTomorrow } from '../src/store/data/testing/footballRow'

// The road of a bet from the submit page on. The football list and ticket pages come later;
// until then a journey puts the ticket into the slip store the way the ticket page leaves it,
// through the app's own store instance (nothing of this ships in the app). The optimise
// journey uses the slip hand-in of test builds (VITE_E2E=1).

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
/**
 * The expected signature is built with this number, so it must stay the account that `signIn` uses
 * when it gets no user.
 */
const USER = '13800000001'

/**
 * The part of the slip store that a ticket page fills. `beisu` is the multiple and may be text, as
 * typed. In `sp`, the Sp pair holds the odds product of the cheapest and dearest bet, while the
 * Price pair holds the payout for the whole multiple.
 */
interface Ticket {
  matchType?: number
  touzhu: { codes: string; statistics: string; courageCode: string }
  beisu: string | number
  totalCount: number
  sp: { minPrice: number; maxPrice: number; minSp: number; maxSp: number }
  stopSaleTime?: string
  jjyh?: number
}

/** Writes a ticket into the app's slip store, as a ticket page does before it opens the submit page. */
async function putTicket(page: Page, ticket: Ticket): Promise<void> {
  // The callback runs in the browser and reaches the store through the app instance that Vue keeps
  // on its mount element. `$patch` merges, so fields the ticket does not name keep their values.
  await page.evaluate((t) => {
    type Store = { $patch(patch: unknown): void }
    const app = (
      document.querySelector('#app') as unknown as {
        __vue_app__: { config: { globalProperties: Record<string, unknown> } }
      }
    ).__vue_app__
    const pinia = app.config.globalProperties.$pinia as { _s: Map<string, Store> }
    const store = pinia._s.get('BetStore')
    // Pinia creates a store on first use. Calling this before a page that uses the slip is open
    // fails here with a clear message.
    if (!store) throw new Error('the slip store is not created yet')
    store.$patch(t)
  }, ticket)
}

/**
 * Moves an order one step on the shop's side, behind the app's back, and returns the new status.
 * An outcome left out is dropped from the JSON body.
 */
async function advance(page: Page, orderId: string, outcome?: 'win' | 'lose'): Promise<string> {
  const reply = await page.request.post('/__control/advance-order', { data: { order_id: orderId, outcome } })
  return ((await reply.json()) as { status: string }).status
}

/**
 * Builds a match number from a day and a running number: two digits each for year, month and day,
 * then three for `n`. For 5 October 2024 and n = 1 that is 241005001. The day counts from the
 * shop's clock, not the machine's, and is read in the local time zone.
 */
function bout(offsetDays: number, n: number): string {
  const d = new Date(shopNow() + offsetDays * 86400000)
  const two = (v: number) => String(v).padStart(2, '0')
  return `${two(d.getFullYear() % 100)}${two(d.getMonth() + 1)}${two(d.getDate())}${String(n).padStart(3, '0')}`
}

/**
 * Both matches are on the shop's tomorrow, so they are still to be played whenever the suite runs.
 */
const b1 = bout(1, 1)
const b2 = bout(1, 2)
/**
 * Two bets joined by ^, each a 2*1 pass over both matches. Their odds products are 1.85 × 3.7 =
 * 6.845 and 3.4 × 3.7 = 12.58; times 2 yuan and 10 multiples that pays 136.90 and 251.60. The cost
 * is 2 bets × 10 × 2 = 40 yuan, so routes opened for this ticket carry 40.
 */
const ticket: Ticket = {
  matchType: 12,
  touzhu: {
    codes: `SPF|${b1}=3,${b2}=0|2*1^SPF|${b1}=1,${b2}=0|2*1`,
    statistics: `${b1}>SPF=3(1.85)/1(3.4)|${b2}>SPF=0(3.7)`,
    courageCode: '',
  },
  beisu: '10',
  totalCount: 2,
  sp: { minPrice: 136.9, maxPrice: 251.6, minSp: 6.85, maxSp: 12.58 },
  stopSaleTime: '2026/12/29 19:50',
  jjyh: 3,
}

/**
 * The names in the order in which they must be sent. The test compares it with `Object.keys`,
 * which keeps insertion order for names like these, so a field that is added, dropped or moved
 * fails.
 */
const WIRE_ORDER = [
  'version',
  'channel',
  'source',
  'price_radio',
  'share_money',
  'share_desc',
  'is_sp',
  'is_select',
  'min_multiple',
  'rate_limit',
  'lotteryType',
  'term',
  'codes',
  'money',
  'multiple',
  'addtional',
  'touzhu_statistics',
  'touzhu_style',
  'max_forecast_reward',
  'min_forecast_reward',
  'sp',
  'min_sp',
  'max_sp',
  'b',
  'oneMoney',
  'is_optimization',
  'coupon_id',
  'other_from',
  'necessary',
  'jjyh',
  'remark',
  'is_pic',
  'sign',
  'request_id',
  'token',
]

test.beforeEach(async ({ page }) => {
  await resetShop(page)
})

test('submit a football pass ticket with a coupon, see the balance fall, follow the order and cancel it', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signIn(page)
  const mine = shown(page, 'Mine')
  // These two amounts are the base for every balance below.
  await expect(mine.locator('.mine__balance')).toHaveText('¥1288.50')
  await expect(mine.locator('.mine__gold')).toHaveText('18.00')

  await startAt(page, '/order/submit/12/40/2/0')
  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  // The ticket goes in after the submit page is up, since the store has to exist by then.
  await putTicket(page, ticket)
  await expect(page.locator('.van-nav-bar__title').filter({ visible: true })).toHaveText('竞彩足球下单')
  await expect(submit.locator('.submit__summary')).toContainText('2注10倍')
  await expect(submit.locator('.submit__summary')).toContainText('方式:2串1')
  await expect(submit.locator('.submit__summary')).toContainText('方案金额: 40.00')
  // Below 100 yuan the order is private, and the public choices are refused.
  await expect(submit.locator('.submit__choice--on')).toHaveText('保密')
  // The refusal is checked by tapping, which shows that the public choice can be reached but not
  // taken at 40 yuan.
  await submit.getByText('公开', { exact: true }).tap()
  await expect(page.getByText('认购金额需100元以上才能公开订单')).toBeVisible()
  await expect(submit.getByText('彩金余额(优先用) 18.00')).toBeVisible()

  // Pick a coupon on the coupon page and confirm it.
  await submit.getByText('请选择优惠券').tap()
  const coupons = shown(page, 'Coupon')
  await expect(coupons.locator('.coupon')).toHaveCount(3)
  await coupons.locator('.coupon', { hasText: '新人专享券' }).tap()
  await expect(coupons.locator('.coupon--on')).toContainText('新人专享券')
  await coupons.getByRole('button', { name: '确认' }).first().tap()
  await expect(submit).toBeVisible()
  await expect(submit.locator('.submit__coupon-text')).toContainText('-2元')
  await expect(submit.locator('.submit__coupon-text')).toContainText('4新人专享券')

  await submit.locator('input[placeholder="备注"]').fill('周末两场')
  await submit.getByText('打印票根').tap()
  await submit.locator('.submit__buy').tap()
  await expect(page.getByText('购买成功')).toBeVisible()

  const order = shown(page, 'OrderInfoFrom')
  await expect(order).toBeVisible()
  await expect(order.locator('.order-info__tab--on')).toHaveText('订单状态')
  await expect(order.locator('.status__step').first()).toContainText('预约成功')
  await expect(order.getByText('自主撤单')).toBeVisible()

  // What the shop received, in wire order, signed and with the balance proof.
  const [buy] = await received(page, '/actForPhone/buyIndex')
  const f = buy.fields
  expect(Object.keys(f)).toEqual(WIRE_ORDER)
  // `share_money` is the price of a single multiple: 40 / 10 = 4. Forecasts go out with two
  // decimals, and the odds product 6.845 appears rounded as 6.85.
  expect(f).toMatchObject({
    price_radio: '0',
    share_money: '4',
    share_desc: '最棒方案，跟必中！',
    is_select: '9',
    lotteryType: 'jczq',
    codes: ticket.touzhu.codes,
    touzhu_statistics: ticket.touzhu.statistics,
    money: '40',
    multiple: '10',
    touzhu_style: '2串1',
    max_forecast_reward: '251.60',
    min_forecast_reward: '136.90',
    sp: '6.85~12.58',
    coupon_id: '12',
    other_from: 'wpx',
    necessary: '',
    jjyh: '3',
    remark: '周末两场',
    is_pic: '1',
  })
  // The signature covers these parts in this order, joined by |, with the suffix last. The term is
  // taken from the request itself, so this proves that it was signed, not that it is the right
  // term.
  expect(f.sign).toBe(
    md5([USER, '40', f.term, 'jczq', ticket.touzhu.codes, '10', '2', PurchaseSuffix].join('|')),
  )
  // The proof uses the balance from before the purchase, as text with two decimals. Hashing 1288.5
  // instead of 1288.50 would give another digest.
  expect(f.b).toBe(md5(md5('1288.50') + PurchaseSuffix))
  // The order's number is read from the detail request that the order page sent, so this also
  // shows that the page asked for the order.
  const orderId = (await received(page, '/actForPhone/myOrderDetail'))[0].fields.order_id
  expect(orderId).toMatch(/^\d+$/)

  // The balance fell by what the coupon and the bonus did not cover.
  await startAt(page, '/Mine')
  // The coupon pays 2 and the bonus 18 of the 40 yuan, which leaves 20 for the balance: 1288.50 -
  // 20 = 1268.50.
  await expect(mine.locator('.mine__balance')).toHaveText('¥1268.50')
  await expect(mine.locator('.mine__gold')).toHaveText('0.00')

  // The shop accepts the order; the order page, opened as an order list opens it, follows.
  expect(await advance(page, orderId)).toBe('等待出票')
  await startAt(page, `/order/info/${orderId}/12/1/2`)
  await expect(order.locator('.status__step').first()).toContainText('等待出票')
  await order.getByText('方案详情').tap()
  await expect(order.locator('.detail__game')).toContainText('竞彩足球2串1')
  await expect(order.getByText('投注金额:￥40.00(10倍)')).toBeVisible()
  // The three payments must add up to the stake: 2 + 18 + 20 = 40.
  await expect(order.getByText('优惠券支付:￥2.00')).toBeVisible()
  await expect(order.getByText('彩金支付:￥18.00')).toBeVisible()
  await expect(order.getByText('余额支付:￥20.00')).toBeVisible()
  await expect(order.locator('.content__tip').first()).toContainText('胜1.85')
  await order.getByText('订单状态').tap()
  await expect(order.locator('.status__step').first()).toContainText('等待出票')

  // Cancel with a reason.
  await order.getByText('自主撤单').tap()
  await expect(page.getByText('请选择撤单原因')).toBeVisible()
  await page.locator('.van-action-sheet__item', { hasText: '选错了比赛' }).tap()
  await expect(order.locator('.status__step').first()).toContainText('撤单成功')
  // A cancelled order must not offer to be cancelled a second time.
  await expect(order.getByText('自主撤单')).toHaveCount(0)
  const [cancel] = await received(page, '/actForPhone/outTouzhu')
  expect(cancel.fields).toMatchObject({ order_id: orderId, reason: '选错了比赛' })

  // The refund is on the account.
  await startAt(page, '/Mine')
  // The refund goes back where it came from, 20 to the balance and 18 to the bonus, not all into
  // one of them.
  await expect(mine.locator('.mine__balance')).toHaveText('¥1288.50')
  await expect(mine.locator('.mine__gold')).toHaveText('18.00')
  expect(errors).toEqual([])
})

test('a purchase whose reply is lost after the charge is bought once, and the user is sent to the order list', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signIn(page)
  await startAt(page, '/order/submit/12/40/2/0')
  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  await putTicket(page, ticket)
  await expect(submit.locator('.submit__summary')).toContainText('方案金额: 40.00')

  // The shop takes the money, then every reply of the purchase is lost (a browser's own resend too).
  await page.request.post('/__control/fault', { data: { path: '/actForPhone/buyIndex', kind: 'drop' } })
  await submit.locator('.submit__buy').tap()
  const dialog = page.locator('.van-dialog', { hasText: '网络异常，请到投注记录查看订单是否成功' })
  await expect(dialog).toBeVisible()
  // The app cannot know whether the order went through, so it may not claim success.
  await expect(page.getByText('购买成功')).toHaveCount(0)
  await dialog.getByRole('button', { name: '查看投注记录' }).tap()
  const orders = shown(page, 'AllOrder')
  await expect(orders).toBeVisible()
  // The order is in the list although its reply never arrived, which proves that the charge was
  // made.
  await expect(orders.locator('[data-test=order-card]').first()).toContainText('40.00')
  const sent = await received(page, '/actForPhone/buyIndex')
  // The number of requests is left open because the browser may resend by itself. What counts is
  // that all of them carry one id, since that is how a repeat can be told from a new purchase.
  expect(new Set(sent.map((r) => r.fields.request_id)).size).toBe(1)

  // Back on the kept slip, the user confirms again: the same purchase, answered and not charged twice.
  await page.request.post('/__control/clear-faults', { data: {} })
  // Going back keeps the slip in memory. The second confirmation has to reuse the id of the first.
  await page.goBack()
  await expect(submit).toBeVisible()
  await expect(submit.locator('.submit__summary')).toContainText('方案金额: 40.00')
  await submit.locator('.submit__buy').tap()
  await expect(page.getByText('购买成功')).toBeVisible()
  await expect(shown(page, 'OrderInfoFrom')).toBeVisible()
  const again = await received(page, '/actForPhone/buyIndex')
  // The log now holds the attempts from before and after the fault, and there is still one id
  // among them.
  expect(new Set(again.map((r) => r.fields.request_id)).size).toBe(1)

  // One order, one charge: coupon-free, bonus money first.
  await startAt(page, '/Mine')
  const mine = shown(page, 'Mine')
  // Without a coupon the bonus pays 18 and the balance 22: 1288.50 - 22 = 1266.50. A second charge
  // would have taken another 40.
  await expect(mine.locator('.mine__balance')).toHaveText('¥1266.50')
  await expect(mine.locator('.mine__gold')).toHaveText('0.00')
  // The lost replies show as failed loads; nothing else went wrong.
  expect(errors.filter((e) => !/ERR_|buyIndex|服务器请求失败/.test(e))).toEqual([])
})

test('offline in a newly opened app, a purchase tells the user to check the order list', async ({ page, context }) => {
  await signIn(page)
  await startAt(page, '/order/submit/12/40/2/0')
  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  await putTicket(page, ticket)
  await expect(submit.locator('.submit__summary')).toContainText('方案金额: 40.00')
  // The line goes as soon as the start-up's own loads are done, before any dialog was asked for.
  await page.waitForLoadState('networkidle')
  await context.setOffline(true)
  await submit.locator('.submit__buy').tap()
  // The text is the same as after a lost reply, because from the app's side the two cases look
  // alike.
  const dialog = page.locator('.van-dialog', { hasText: '网络异常，请到投注记录查看订单是否成功' })
  await expect(dialog).toBeVisible()
  await expect(page.getByText('购买成功')).toHaveCount(0)
  // The line is restored before the shop's log is read.
  await context.setOffline(false)
  // Here nothing reached the shop, unlike the lost reply, where the order had been made.
  expect(await received(page, '/actForPhone/buyIndex')).toHaveLength(0)
})

// Test builds (VITE_E2E=1) let a journey hand the optimise page a slip before the app starts.
const optimiseSlip = {
  type: 12,
  rows: [
    footballRow({
      bout: b1,
      week: '周六001',
      home: '曼城',
      away: '阿森纳',
      ...onSaleTomorrow(shopNow()),
      odds: [
        [1.6, 4, 5.2],
        [2.4, 3.3, 2.6],
        ...fillerOdds(),
      ],
    }),
    footballRow({
      bout: b2,
      week: '周六002',
      home: '皇马',
      away: '巴萨',
      ...onSaleTomorrow(shopNow()),
      odds: [
        [2.1, 3.1, 3],
        [1.25, 4.2, 8],
        ...fillerOdds(),
      ],
    }),
  ],
  picks: [
    { boutIndex: b1, play: 'spf', index: 0 },
    { boutIndex: b1, play: 'spf', index: 1 },
    { boutIndex: b2, play: 'rqspf', index: 0 },
  ],
}

test('an optimised ticket goes from the optimise page through the submit page to the order page', async ({
  page,
}) => {
  const errors = watchErrors(page)
  // Registered before `signIn`, whose page load may already start the app that takes the slip.
  await page.addInitScript((slip) => {
    ;(window as unknown as { __seedSlip: unknown }).__seedSlip = slip
  }, optimiseSlip)
  await signIn(page)
  await startAt(page, '/bet/football/optimize/20/2')
  const optimise = shown(page, 'FootballOptimizeView')
  // Waits for the app to remove the global; a timeout means that this build has no hand-in, and
  // the test is skipped.
  const taken = await page
    .waitForFunction(() => !('__seedSlip' in window), null, { timeout: 5000 })
    .then(() => true)
    .catch(() => false)
  test.skip(!taken, 'the built client takes no test slip: build it with VITE_E2E=1')
  await expect(optimise.locator('.optimize__sums')).toContainText('共10注20.00元')
  await optimise.getByRole('button', { name: '确认下单' }).tap()

  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  // After optimising, each bet carries its own weight, so the ticket counts ten bets at a multiple
  // of 1 where the slip itself has only two different bets.
  await expect(submit.locator('.submit__summary')).toContainText('10注1倍')
  await expect(submit.locator('.submit__summary')).toContainText('方案金额: 20.00')
  await submit.locator('.submit__cart').tap()
  const popup = page.locator('.plan')
  await expect(popup).toContainText('下单方案')
  await expect(popup.locator('tbody tr')).toHaveCount(2)
  await expect(popup).toContainText('曼城')
  // Tapping near the corner hits the overlay beside the popup. The default tap goes to the centre,
  // which the popup may cover.
  await page
    .locator('.van-overlay')
    .filter({ visible: true })
    .tap({ position: { x: 20, y: 20 } })
  await submit.locator('.submit__buy').tap()

  const order = shown(page, 'OrderInfoFrom')
  await expect(order.locator('.status__step').first()).toContainText('预约成功')
  const [buy] = await received(page, '/actForPhone/buyIndex')
  // With a multiple of 1, `share_money` equals the full 20 yuan. `jjyh` is 0 here, where the plain
  // ticket above sends 3.
  expect(buy.fields).toMatchObject({
    money: '20',
    multiple: '1',
    share_money: '20',
    touzhu_style: '2串1',
    is_optimization: '0',
    jjyh: '0',
  })
  // Every optimised bet carries its own multiple in front.
  expect(buy.fields.codes.split('^').every((code) => /^\d+\|/.test(code))).toBe(true)
  expect(errors).toEqual([])
})

test('a short balance asks to recharge and sends nothing', async ({ page }) => {
  await signIn(page)
  await startAt(page, '/order/submit/12/1400/2/0')
  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  // 2 bets × 350 × 2 = 1400 yuan, which matches the route, so the purchase gets past the amount
  // check. It is more than balance and bonus together, 1288.50 + 18 = 1306.50.
  await putTicket(page, { ...ticket, beisu: '350' })
  await expect(submit.locator('.submit__summary')).toContainText('方案金额: 1400.00')
  await submit.locator('.submit__buy').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('您的余额不足，请充值')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(submit).toBeVisible()
  expect(await received(page, '/actForPhone/buyIndex')).toEqual([])
})

test('a route money the slip does not make is refused before anything is sent', async ({ page }) => {
  await signIn(page)
  // The route says 2 yuan while the ticket costs 40. The balance would cover either, so only the
  // mismatch can stop the purchase.
  await startAt(page, '/order/submit/12/2/2/0')
  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  await putTicket(page, ticket)
  await submit.locator('.submit__buy').tap()
  await expect(page.getByText('方案金额有误，请返回重新投注')).toBeVisible()
  expect(await received(page, '/actForPhone/buyIndex')).toEqual([])
})

/** Drags a pull-to-refresh box down by `distance` px with touch events, as a finger would. */
async function pullDown(page: Page, selector: string, distance = 160): Promise<void> {
  // The whole gesture is dispatched in one browser call, with the arguments passed in as plain
  // data.
  await page.evaluate(
    ({ selector, distance }) => {
      const box = document.querySelector(selector)
      if (!box) throw new Error(`no ${selector}`)
      // The identifier stays the same, so the events read as one finger, and x stays at 200, so
      // the drag is purely vertical.
      const at = (y: number) => [new Touch({ identifier: 1, target: box, clientX: 200, clientY: y })]
      const send = (type: string, y: number) =>
        box.dispatchEvent(
          new TouchEvent(type, {
            bubbles: true,
            cancelable: true,
            touches: type === 'touchend' ? [] : at(y),
            changedTouches: at(y),
          }),
        )
      send('touchstart', 200)
      // Moving in steps of 10 px gives the box a growing distance to follow: for 160 px that is 16
      // moves, from 210 to 360. On touchend no finger is left in `touches`, and the lifted one is
      // reported in `changedTouches`.
      for (let y = 210; y <= 200 + distance; y += 10) send('touchmove', y)
      send('touchend', 200 + distance)
    },
    { selector, distance },
  )
}

test('the order page follows the shop: a pull shows a step the shop made meanwhile', async ({ page }) => {
  await signIn(page)
  await startAt(page, '/order/info/3017/12/1/2')
  const order = shown(page, 'OrderInfoFrom')
  // The old status has to be on the page before the shop moves on; otherwise the first load could
  // already bring the new one and the pull would prove nothing.
  await expect(order.locator('.status__step').first()).toContainText('预约成功')
  expect(await advance(page, '3017')).toBe('等待出票')
  // The selector names the order page, because `querySelector` takes the first match in the
  // document and another page could have a refresh box too.
  await pullDown(page, '.kit-page[data-page="OrderInfoFrom"] .van-pull-refresh__track')
  await expect(order.locator('.status__step').first()).toContainText('等待出票')
})
