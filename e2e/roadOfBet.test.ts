import { createHash } from 'node:crypto'
import { expect, test, type Locator, type Page } from '@playwright/test'
import { PurchaseSuffix } from '../src/config/keys'
import { MatchData } from '../src/store/data/MatchData'
import type { FootballOddsData } from '../src/store/data/oddsData'
import { money, mul } from '../src/utils/number'
import { resetShop, watchErrors, shown, toast, received } from './support'
import { NO_LATE_ORDER } from '../src/store/data/matchTime'

// The road of a bet through the real pages, as a user walks it: sign in, the home grid, the
// football list, the slip, the optimise page, the submit page with a coupon, the order page and
// its status flow, the balance on the Mine tab; and a stake that the balance does not cover.

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')

/** Moves an order one step along the shop's flow, as the shop keeper would. */
async function advance(page: Page, orderId: string): Promise<string> {
  const reply = await page.request.post('/__control/advance-order', { data: { order_id: orderId } })
  return ((await reply.json()) as { status: string }).status
}

async function screenshot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/roadOfBet-${name}.png` })
}

/** The first open match of a home team, as the client reads the shop's list. */
async function shopMatch(page: Page, homeTeam: string): Promise<MatchData> {
  const reply = await page.request.post('/actForPhone/ajaxTermForPhone', {
    form: { action: 'ajaxMatchInfoForPhone', type: 'jczq', token: '' },
  })
  const match = MatchData.parserFootball(await reply.json(), NO_LATE_ORDER).find((m) => m.homeTeam === homeTeam)
  if (!match) throw new Error(`no open match of ${homeTeam}`)
  return match
}

/** The Mine tab shows the next pending prize notice when it comes up; a tap beside it closes it. */
async function closeNotice(page: Page, amount: string): Promise<void> {
  const notice = page.getByRole('dialog', { name: '中奖通知' })
  await expect(notice).toContainText(amount)
  await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
  await expect(notice).toBeHidden()
}

/** Signs in on the login page, which leaves the user on the Mine tab. */
async function signIn(page: Page, phone: string, password: string, notice?: string): Promise<Locator> {
  await page.goto('/#/pages/login')
  const login = shown(page, 'Login')
  await login.locator('input[placeholder="请输入您的手机号"]').fill(phone)
  await login.locator('input[placeholder="请填写密码"]').fill(password)
  await login.getByRole('button', { name: '立即登录' }).tap()
  const mine = shown(page, 'Mine')
  await expect(mine).toBeVisible()
  if (notice) await closeNotice(page, notice)
  return mine
}

/** From the Mine tab to the home tab, past the shop's notice, into the football list. */
async function openFootballList(page: Page): Promise<Locator> {
  await shown(page, 'Mine').getByRole('tab', { name: '首页' }).tap()
  const home = shown(page, 'Home')
  await expect(home).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).tap()
  await home.locator('.home__cell', { hasText: '竞彩足球' }).tap()
  const list = shown(page, 'FootballBetListView')
  await expect(list.locator('.sports-list__title')).toHaveText('混投')
  await expect(list.locator('.football-row').first()).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  return list
}

/** Taps options of a match's row on the list, found by its home team. */
async function pick(list: Locator, homeTeam: string, labels: string[]): Promise<void> {
  const row = list
    .locator('.football-row')
    .filter({ has: list.page().locator('.match-teams__home', { hasText: homeTeam }) })
    .first()
  for (const label of labels) {
    const option = row
      .locator('.option-cell', { has: list.page().locator(`.option-cell__label:text-is("${label}")`) })
      .first()
    await option.tap()
    await expect(option).toHaveClass(/active/)
  }
}

/** Home win and draw of Real Madrid, away win of Inter: two 2串1 bets. */
const HOME_A = '皇家马德里'
const HOME_B = '国际米兰'

/** The two matches picked on the list, and the slip they make. */
async function pickTwoMatches(list: Locator, aLabels = ['胜', '平']): Promise<Locator> {
  const page = list.page()
  await pick(list, HOME_A, aLabels)
  await pick(list, HOME_B, ['负'])
  await expect(list.locator('.list-footer__number')).toHaveText('2')
  await list.getByRole('button', { name: '选好了' }).tap()
  const slip = shown(page, 'FootballBetConfirm')
  await expect(slip).toBeVisible()
  await expect(slip.locator('.van-nav-bar__title')).toHaveText('混投投注单')
  await expect(slip.locator('.commit-item')).toHaveCount(2)
  await expect(slip.locator('.slip__pass-tip')).toHaveText('2串1')
  return slip
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
})

test('from the home grid to an order: two matches, a multiple, a coupon, the balance, the status flow and a cancel', async ({
  page,
}) => {
  const errors = watchErrors(page)
  const mine = await signIn(page, '13800000001', 'demo1234', '1280.00')
  await expect(mine.locator('.mine__balance')).toHaveText('¥1288.50')
  await expect(mine.locator('.mine__gold')).toHaveText('18.00')

  // The play menu drops below the bar: the title's arrow points up and a second tap closes it.
  const list = await openFootballList(page)
  await list.locator('.sports-list__title').tap()
  await expect(page.locator('.nav-menu__items')).toBeVisible()
  await expect(list.locator('.sports-list__arrow')).toHaveClass(/arrow-up/)
  await list.locator('.sports-list__title').tap()
  await expect(page.locator('.nav-menu__items')).toBeHidden()
  await expect(list.locator('.sports-list__arrow')).toHaveClass(/arrow-down/)
  // Scrolled into the second day, its header stays on top of the list.
  const scroll = list.locator('.sports-list__scroll')
  await scroll.evaluate((box) => (box.scrollTop = box.scrollHeight))
  const top = (await scroll.boundingBox())?.y
  await expect.poll(async () => (await list.locator('.day-section__head').nth(1).boundingBox())?.y).toBe(top)
  await scroll.evaluate((box) => (box.scrollTop = 0))
  const slip = await pickTwoMatches(list)
  await screenshot(page, 'slip')

  // Two bets; the multiple of 10 makes 40 yuan, the prizes follow the shop's odds.
  const a = await shopMatch(page, HOME_A)
  const b = await shopMatch(page, HOME_B)
  const [win, draw] = (a.oddsData as FootballOddsData).spf
  const away = (b.oddsData as FootballOddsData).spf[2]
  const lowest = mul(mul(Math.min(win, draw), away), 20)
  const highest = mul(mul(Math.max(win, draw), away), 20)
  await expect(slip.locator('.slip__sums')).toContainText('共2注4.00元')
  await slip.locator('.slip__stepper input').fill('10')
  await expect(slip.locator('.slip__sums')).toContainText('共2注40.00元')
  await expect(slip.locator('.slip__prize')).toHaveText(`奖金范围:${money(lowest)}~${money(highest)}元`)
  await slip.getByRole('button', { name: '确认下单' }).tap()

  // The submit page: the slip's stake, a coupon chosen on the coupon page.
  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  await expect(submit.locator('.submit__summary')).toContainText('2注10倍')
  await expect(submit.locator('.submit__summary')).toContainText('方式:2串1')
  await expect(submit.locator('.submit__summary')).toContainText('方案金额: 40.00')
  await expect(submit.getByText('彩金余额(优先用) 18.00')).toBeVisible()
  await submit.getByText('请选择优惠券').tap()
  const coupons = shown(page, 'Coupon')
  await coupons.locator('.coupon', { hasText: '新人专享券' }).tap()
  await expect(coupons.locator('.coupon--on')).toContainText('新人专享券')
  await coupons.getByRole('button', { name: '确认' }).first().tap()
  await expect(submit).toBeVisible()
  await expect(submit.locator('.submit__coupon-text')).toContainText('-2元')
  await screenshot(page, 'submit')
  await submit.locator('.submit__buy').tap()
  await expect(toast(page, '购买成功')).toBeVisible()

  const order = shown(page, 'OrderInfoFrom')
  await expect(order.locator('.order-info__tab--on')).toHaveText('订单状态')
  await expect(order.locator('.status__step').first()).toContainText('预约成功')
  await expect(order.getByText('自主撤单')).toBeVisible()
  await screenshot(page, 'order')

  // What the shop received: the slip's codes, stake, multiple and prizes, the coupon, signed.
  const buys = await received(page, '/actForPhone/buyIndex')
  expect(buys).toHaveLength(1)
  const f = buys[0].fields
  const codes = `SPF|${a.boutIndex}=3,${b.boutIndex}=0|2*1^SPF|${a.boutIndex}=1,${b.boutIndex}=0|2*1`
  expect(f).toMatchObject({
    lotteryType: 'jczq',
    codes,
    touzhu_statistics: `${a.boutIndex}>SPF=3(${win})/1(${draw})|${b.boutIndex}>SPF=0(${away})`,
    money: '40',
    multiple: '10',
    touzhu_style: '2串1',
    coupon_id: '12',
    jjyh: '3',
    is_select: '9',
  })
  // The prizes go out as the cent texts the slip shows.
  expect(f.min_forecast_reward).toBe(money(lowest))
  expect(f.max_forecast_reward).toBe(money(highest))
  expect(f.sign).toBe(md5(['13800000001', '40', f.term, 'jczq', codes, '10', '2', PurchaseSuffix].join('|')))
  expect(f.b).toBe(md5(md5('1288.50') + PurchaseSuffix))
  const orderId = (await received(page, '/actForPhone/myOrderDetail')).at(-1)?.fields.order_id ?? ''
  expect(orderId).toMatch(/^\d+$/)

  // Back steps over the flow to the page it began from; the Mine tab shows what was paid.
  await order.locator('.van-nav-bar__left').tap()
  await expect(shown(page, 'Home')).toBeVisible()
  await expect(shown(page, 'FootballBetListView')).toHaveCount(0)
  await shown(page, 'Home').getByRole('tab', { name: '我的' }).tap()
  await closeNotice(page, '36.50')
  await expect(mine.locator('.mine__balance')).toHaveText('¥1268.50')
  await expect(mine.locator('.mine__gold')).toHaveText('0.00')

  // The shop accepts the order; it is followed from the order list.
  expect(await advance(page, orderId)).toBe('等待出票')
  await mine.getByText('查看全部订单>').tap()
  const all = shown(page, 'AllOrder')
  const card = all.locator('[data-test=order-card]').first()
  await expect(card).toContainText('40.00')
  await card.tap()
  await expect(order.locator('.status__step').first()).toContainText('等待出票')
  expect((await received(page, '/actForPhone/myOrderDetail')).at(-1)?.fields.order_id).toBe(orderId)
  await order.getByText('方案详情').tap()
  await expect(order.locator('.detail__game')).toContainText('竞彩足球2串1')
  await expect(order.getByText('投注金额:￥40.00(10倍)')).toBeVisible()
  await expect(order.getByText('优惠券支付:￥2.00')).toBeVisible()
  await expect(order.getByText('彩金支付:￥18.00')).toBeVisible()
  await expect(order.getByText('余额支付:￥20.00')).toBeVisible()

  // Cancelled with a reason before it is printed; the money comes back.
  await order.getByText('订单状态').tap()
  await order.getByText('自主撤单').tap()
  await expect(page.getByText('请选择撤单原因')).toBeVisible()
  await page.locator('.van-action-sheet__item', { hasText: '选错了比赛' }).tap()
  await expect(order.locator('.status__step').first()).toContainText('撤单成功')
  await expect(order.getByText('自主撤单')).toHaveCount(0)
  const [cancel] = await received(page, '/actForPhone/outTouzhu')
  expect(cancel.fields).toMatchObject({ order_id: orderId, reason: '选错了比赛' })
  await order.locator('.van-nav-bar__left').tap()
  await expect(all).toBeVisible()
  await all.locator('.van-nav-bar__left').tap()
  await expect(mine.locator('.mine__balance')).toHaveText('¥1288.50')
  await expect(mine.locator('.mine__gold')).toHaveText('18.00')
  expect(errors).toEqual([])
})

test('the same road through the optimise page: another mode, its multiples on the ticket', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signIn(page, '13800000001', 'demo1234', '1280.00')
  const slip = await pickTwoMatches(await openFootballList(page))
  await slip.locator('.slip__stepper input').fill('10')
  await expect(slip.locator('.slip__sums')).toContainText('共2注40.00元')
  await slip.getByText('奖金优化').tap()

  const optimize = shown(page, 'FootballOptimizeView')
  await expect(optimize).toBeVisible()
  await expect(optimize.locator('.optimize__buy')).toContainText('购买40元')
  await expect(optimize.locator('.optimize__tip')).toContainText('已选2场比赛')
  await expect(optimize.locator('.optimize__tip')).toContainText('过关方式: 2串1')
  const rows = optimize.locator('.optimize-item')
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0)).toContainText(`${HOME_A}vs`)
  const multiples = () =>
    optimize
      .locator('.optimize-item__field')
      .evaluateAll((fields) => fields.map((f) => Number((f as HTMLInputElement).value)))
  const even = await multiples()
  expect(even.reduce((n, m) => n + m, 0)).toBe(20)

  // The hot plan backs the likelier bet: its multiples differ and still spend the 40 yuan.
  await optimize.getByText('博热优化', { exact: true }).tap()
  await expect(optimize.locator('.optimize__mode--active')).toHaveText('博热优化')
  await expect.poll(multiples).not.toEqual(even)
  const hot = await multiples()
  expect(hot.reduce((n, m) => n + m, 0)).toBe(20)
  await expect(optimize.locator('.optimize__sums')).toContainText('共20注40.00元')
  await screenshot(page, 'optimize')
  await optimize.getByRole('button', { name: '确认下单' }).tap()

  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  await expect(submit.locator('.submit__summary')).toContainText('20注1倍')
  await expect(submit.locator('.submit__summary')).toContainText('方案金额: 40.00')
  await submit.locator('.submit__buy').tap()
  await expect(toast(page, '购买成功')).toBeVisible()
  const order = shown(page, 'OrderInfoFrom')
  await expect(order.locator('.status__step').first()).toContainText('预约成功')

  // One code per bet with its own multiple in front, in the rows' order; the hot mode goes along.
  const [buy] = await received(page, '/actForPhone/buyIndex')
  expect(buy.fields).toMatchObject({ money: '40', multiple: '1', jjyh: '1', touzhu_style: '2串1' })
  const codeMultiples = buy.fields.codes.split('^').map((code) => Number(code.split('|')[0]))
  expect(codeMultiples).toEqual(hot.filter((m) => m > 0))

  // Back over the order, submit, optimise, slip and list pages to the home tab.
  await order.locator('.van-nav-bar__left').tap()
  await expect(shown(page, 'Home')).toBeVisible()
  await expect(shown(page, 'FootballOptimizeView')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a balance short of the stake: the recharge question, nothing sent, then a stake it covers', async ({
  page,
}) => {
  const errors = watchErrors(page)
  // This user holds 0.80 yuan and 5.00 of bonus money.
  const mine = await signIn(page, '13700000004', 'lanqiu88')
  await expect(mine.locator('.mine__balance')).toHaveText('¥0.80')
  const slip = await pickTwoMatches(await openFootballList(page), ['胜'])
  await slip.locator('.slip__stepper input').fill('5')
  await expect(slip.locator('.slip__sums')).toContainText('共1注10.00元')
  await slip.getByRole('button', { name: '确认下单' }).tap()

  const submit = shown(page, 'SubmitView')
  await expect(submit.locator('.submit__summary')).toContainText('方案金额: 10.00')
  await submit.locator('.submit__buy').tap()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('提示')
  await expect(dialog).toContainText('您的余额不足，请充值')
  await screenshot(page, 'recharge')
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  await expect(submit).toBeVisible()
  expect(await received(page, '/actForPhone/buyIndex')).toEqual([])

  // Back on the slip, which kept the ticket, a smaller multiple goes through.
  await submit.locator('.van-nav-bar__left').tap()
  await expect(slip).toBeVisible()
  await expect(slip.locator('.slip__sums')).toContainText('共1注10.00元')
  await slip.locator('.slip__stepper input').fill('2')
  await expect(slip.locator('.slip__sums')).toContainText('共1注4.00元')
  await slip.getByRole('button', { name: '确认下单' }).tap()
  const again = shown(page, 'SubmitView')
  await expect(again.locator('.submit__summary')).toContainText('方案金额: 4.00')
  await again.locator('.submit__buy').tap()
  await expect(toast(page, '购买成功')).toBeVisible()
  await expect(shown(page, 'OrderInfoFrom').locator('.status__step').first()).toContainText('预约成功')
  const buys = await received(page, '/actForPhone/buyIndex')
  expect(buys.map((r) => [r.fields.money, r.fields.multiple])).toEqual([['4', '2']])
  expect(buys[0].fields.b).toBe(md5(md5('0.80') + PurchaseSuffix))
  expect(errors).toEqual([])
})

/** The page of that name the user sees, when the flow has opened it more than once. */
const onTop = (page: Page, name: string) => shown(page, name).locator('visible=true')

async function buyFromSlip(page: Page, slip: Locator): Promise<Locator> {
  await slip.getByRole('button', { name: '确认下单' }).tap()
  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  await submit.locator('.submit__buy').tap()
  await expect(toast(page, '购买成功')).toBeVisible()
  const order = shown(page, 'OrderInfoFrom')
  await expect(order.locator('.status__step').first()).toContainText('预约成功')
  return order
}

test('a ticket left behind in the flow cannot be bought again: through "继续添加比赛" and through the back question', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signIn(page, '13800000001', 'demo1234', '1280.00')
  const list = await openFootballList(page)
  await pickTwoMatches(list, ['胜'])

  // More matches from the ticket page: a second list and a second ticket on the stack.
  await onTop(page, 'FootballBetConfirm').locator('.slip__continue').tap()
  const again = page.locator('.kit-page[data-page="FootballBetListView"]:visible')
  await expect(again.locator('.list-footer__number')).toHaveText('2')
  await pick(again, HOME_A, ['平'])
  await again.getByRole('button', { name: '选好了' }).tap()
  await expect(shown(page, 'FootballBetConfirm')).toHaveCount(2)
  let order = await buyFromSlip(page, onTop(page, 'FootballBetConfirm'))

  // Back leaves the whole flow, both tickets with it.
  await order.locator('.van-nav-bar__left').tap()
  await expect(shown(page, 'Home')).toBeVisible()
  await expect(shown(page, 'FootballBetConfirm')).toHaveCount(0)
  await expect(shown(page, 'FootballBetListView')).toHaveCount(0)

  // Leaving a ticket with "退出会清空列表" and picking anew: back again leaves every page of it.
  await shown(page, 'Home').locator('.home__cell', { hasText: '竞彩足球' }).tap()
  await pickTwoMatches(onTop(page, 'FootballBetListView'))
  await onTop(page, 'FootballBetConfirm').locator('.van-nav-bar__left').tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  const fresh = page.locator('.kit-page[data-page="FootballBetListView"]:visible')
  await expect(fresh.locator('.list-footer__number')).toHaveText('0')
  await pick(fresh, HOME_B, ['负'])
  await pick(fresh, HOME_A, ['负'])
  await fresh.getByRole('button', { name: '选好了' }).tap()
  order = await buyFromSlip(page, onTop(page, 'FootballBetConfirm'))
  await order.locator('.van-nav-bar__left').tap()
  await expect(shown(page, 'Home')).toBeVisible()
  await expect(shown(page, 'FootballBetConfirm')).toHaveCount(0)
  expect(await received(page, '/actForPhone/buyIndex')).toHaveLength(2)
  expect(errors).toEqual([])
})
