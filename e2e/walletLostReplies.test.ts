// Every money request of the wallet whose reply never reaches the page: the shop does the work,
// the page says what it knows, and a retry moves the money no second time.
import { expect, test, type Page } from '@playwright/test'
import { burnNotices, received, resetShop, shown, signInAs as signIn, swipeAcross, toast } from './support'

/**
 * The token billLines sends as a form field, because it asks the shop directly and not through the
 * signed-in page.
 */
const DEMO_TOKEN = 'demo-token-10001'

/**
 * Lets every copy of a request on `path` reach the shop but keeps its reply from the page (the
 * browser resends a dropped POST by itself, so each copy is dropped). Returns the way to stop.
 */
async function loseReplies(page: Page, path: string): Promise<() => Promise<void>> {
  // The route handler and the returned function share this flag. It starts true, so replies are
  // lost from the moment the route is in place, and callers set it up just before the tap under
  // test.
  let losing = true
  // Stopping lets later requests through instead of unrouting, which would race a copy in flight.
  await page.route(`**${path}`, async (route) => {
    // After the stop, the handler stays registered and hands requests on untouched, which is how
    // the retries get their replies.
    if (!losing) return route.fallback()
    // Waiting for the shop's whole response before aborting is what makes this a lost reply: the
    // money has moved by the time the page sees a failure. Aborting first would test a request
    // that never arrived.
    await route.fetch()
    await route.abort('connectionreset')
  })
  return async () => {
    losing = false
  }
}

async function balances(page: Page, phone = '13800000001') {
  const reply = await page.request.post('/__control/balances', { data: { phone } })
  return (await reply.json()) as { lotterybalance: number; tixian_balance: number; mosaic_gold: number }
}

/** Opens the quick-pay box for an amount with the signed card and asks its code. */
async function quickPayBox(page: Page, amount: string) {
  // Needs the Mine page on screen, since open() taps its entry there.
  const recharge = await open(page, '充值', 'Recharge')
  await recharge.getByLabel('充值金额').fill(amount)
  // Playwright matches names by substring unless told otherwise, so without `exact` the name 支付
  // would also fit a button such as 确认支付.
  await recharge.getByRole('button', { name: '支付', exact: true }).tap()
  const box = page.locator('[data-test="quick-pay"]')
  await box.getByPlaceholder('选择签约的卡号').tap()
  await page.locator('.quick-pay__cards .van-cell', { hasText: '工商银行' }).tap()
  await box.getByRole('button', { name: /获取验证码/ }).tap()
  // The disabled 再次发送 button shows that the tap on 获取验证码 has taken effect, so callers can go on to
  // read the code with smsCode.
  await expect(box.getByRole('button', { name: /再次发送/ })).toBeDisabled()
  return { recharge, box }
}

/** The demo user's bill lines, newest first, whose description starts with `prefix`. */
async function billLines(page: Page, prefix: string): Promise<number> {
  // Reads page 1 only, so comparing counts before and after relies on the matching lines still
  // being on that page.
  const reply = await page.request.post('/actForPhone/ajaxUesDetailForPhone', {
    form: { token: DEMO_TOKEN, page: '1' },
  })
  const rows = (await reply.json()) as { description?: string }[]
  return rows.filter((row) => String(row.description ?? '').startsWith(prefix)).length
}

async function smsCode(page: Page, mobile = '13800000001'): Promise<string> {
  const body = (await (await page.request.post('/__control/pay-sms', { data: { mobile } })).json()) as {
    code?: string
  }
  // A missing code fails here, at its cause, and not later as a puzzling refusal in the payment
  // box; the fallback below only satisfies the type.
  expect(body.code).toBeTruthy()
  return body.code ?? ''
}

/**
 * Turns an amount into whole hundredths so that differences of floating-point balances compare
 * exactly: 0.3 - 0.1 gives 0.19999999999999998, which becomes 20.
 */
const money = (value: number) => Math.round(value * 100)

async function open(page: Page, entry: string, name: string) {
  await shown(page, 'Mine').getByText(entry, { exact: true }).tap()
  const target = shown(page, name)
  await expect(target).toBeVisible()
  return target
}

/**
 * The label is matched from start to end because one label can begin another: on the gift page
 * 赠与账户 would otherwise also find 赠与账户昵称, and the locator would name two inputs.
 */
const field = (page: Page, owner: string, label: string) =>
  shown(page, owner)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('input')

// Tests begin on Mine after this, and open() depends on it because it navigates nowhere first.
test.beforeEach(async ({ page }) => {
  await resetShop(page)
  await burnNotices(page)
  await signIn(page)
})

test('a withdrawal whose reply was lost says where to look, and its retry pays out once', async ({ page }) => {
  const before = await balances(page)
  const lines = await billLines(page, '提现')
  const draw = await open(page, '提现', 'Applydraw')
  await expect(draw.getByText('中国建设银行( 5673 )')).toBeVisible()
  await draw.getByPlaceholder('请输入提现金额').fill('100')
  const restore = await loseReplies(page, '/actForPhone/tixianForPhone')
  await draw.getByRole('button', { name: '提现' }).tap()
  await expect(toast(page, '网络异常，请到账户明细查看提现是否成功')).toBeVisible()
  await restore()
  // The form is still open with 100 filled in, so the next tap repeats the same withdrawal without
  // any new input.
  await expect(draw.getByRole('button', { name: '提现' })).toBeEnabled()
  await draw.getByRole('button', { name: '提现' }).tap()
  await expect(shown(page, 'Mine')).toBeVisible()

  const after = await balances(page)
  // 100 withdrawn is 10000 hundredths, and it leaves both balances. A retry paid out again would
  // show 20000 here and a second bill line below.
  expect(money(before.tixian_balance - after.tixian_balance)).toBe(10000)
  expect(money(before.lotterybalance - after.lotterybalance)).toBe(10000)
  expect(await billLines(page, '提现')).toBe(lines + 1)
  // Collects the ids of the lost copies and of the retry. One distinct id means that they all went
  // out as the same withdrawal.
  const ids = new Set((await received(page, '/actForPhone/tixianForPhone')).map((r) => r.fields.request_id))
  expect(ids.size).toBe(1)
})

test('a gift and a transfer whose replies were lost move the money once on retry', async ({ page }) => {
  const before = await balances(page)
  const recipient = await balances(page, '13900000003')
  const gift = await open(page, '赠送', 'giveaway')
  await field(page, 'giveaway', '赠与账户').fill('13900000003')
  await field(page, 'giveaway', '赠送金额').fill('100')
  let restore = await loseReplies(page, '/actForPhone/giftGing')
  await gift.getByRole('button', { name: '确认赠送' }).tap()
  // Takes the last match because an assertion on a locator that finds several toasts fails in
  // Playwright's strict mode.
  await expect(toast(page, '系统错误,请联系管理员').last()).toBeVisible()
  await restore()
  // A recipient check between the two taps leaves it the same gift.
  await gift.getByRole('button', { name: '检测用户' }).tap()
  // Waiting for the nickname makes sure the check has been answered before the gift is tapped
  // again.
  await expect(field(page, 'giveaway', '赠与账户昵称')).toHaveValue('足球老炮')
  await gift.getByRole('button', { name: '确认赠送' }).tap()
  await expect(toast(page, '赠送成功')).toBeVisible()
  await expect(shown(page, 'Mine')).toBeVisible()
  const given = await balances(page)
  expect(money(before.tixian_balance - given.tixian_balance)).toBe(10000)
  // A gift of 100 reaches the recipient as 105 of mosaic_gold, hence 10500; a doubled gift would
  // give 21000.
  expect(money((await balances(page, '13900000003')).mosaic_gold - recipient.mosaic_gold)).toBe(10500)

  const transfer = await open(page, '转充', 'turncharge')
  await field(page, 'turncharge', '转充金额').fill('100')
  restore = await loseReplies(page, '/actForPhone/recharGing')
  await transfer.getByRole('button', { name: '确认转充' }).tap()
  await expect(toast(page, '系统错误,请联系管理员').last()).toBeVisible()
  await restore()
  await transfer.getByRole('button', { name: '确认转充' }).tap()
  await expect(toast(page, '转充成功')).toBeVisible()
  const moved = await balances(page)
  expect(money(given.tixian_balance - moved.tixian_balance)).toBe(10000)
  // Measured from `given`, after the gift. The transfer takes 100 from tixian_balance while
  // lotterybalance ends 10 higher, so a second one would show 20000 and 2000.
  expect(money(moved.lotterybalance - given.lotterybalance)).toBe(1000)
})

test('a quick-pay confirmation whose reply was lost is told paid by the payment query, and credits once', async ({
  page,
}) => {
  const before = await balances(page)
  const lines = await billLines(page, '充值')
  const { box } = await quickPayBox(page, '19.99')
  await box.getByPlaceholder('请输入6位验证码').fill(await smsCode(page))

  // Only the confirmation loses its replies. The payment query uses another path and gets through,
  // so the success toast can appear before restore() is called.
  const restore = await loseReplies(page, '/actForPhone/ajaxConBankPay')
  await box.getByRole('button', { name: '确认支付' }).tap()
  await expect(toast(page, '成功：充值成功')).toBeVisible()
  await restore()
  // The charge is paid: nothing is left to confirm.
  await box.getByPlaceholder('请输入6位验证码').fill('123456')
  await box.getByRole('button', { name: '确认支付' }).tap()
  await expect(toast(page, '商户订单参数不存在！')).toBeVisible()
  expect(money((await balances(page)).lotterybalance - before.lotterybalance)).toBe(1999)
  expect(await billLines(page, '充值')).toBe(lines + 1)
})

test('a quick-pay box reopened for another amount asks a new code for it', async ({ page }) => {
  const { recharge, box } = await quickPayBox(page, '19.99')
  const first = await smsCode(page)
  await box.getByRole('button', { name: '关闭' }).tap()

  await recharge.getByLabel('充值金额').fill('500')
  await recharge.getByRole('button', { name: '支付', exact: true }).tap()
  await expect(box.getByText('￥500')).toBeVisible()
  // This code was issued for 19.99, and the box now stands at 500, so the shop has to refuse it.
  await box.getByPlaceholder('请输入6位验证码').fill(first)
  await box.getByRole('button', { name: '确认支付' }).tap()
  await expect(toast(page, '商户订单参数不存在！')).toBeVisible()
  const before = await balances(page)
  // The shop keeps its one-minute resend wait per phone; let that minute pass.
  expect((await page.request.post('/__control/code-waits', { data: {} })).ok()).toBe(true)
  await box.getByRole('button', { name: '获取验证码' }).tap()
  await box.getByPlaceholder('请输入6位验证码').fill(await smsCode(page))
  await box.getByRole('button', { name: '确认支付' }).tap()
  await expect(toast(page, '成功：已到账500.00元')).toBeVisible()
  expect(money((await balances(page)).lotterybalance - before.lotterybalance)).toBe(50000)
})

test('order-confirm and UnionPay confirmations whose replies were lost are told paid, and credit once', async ({
  page,
}) => {
  const before = await balances(page)
  const lines = await billLines(page, '充值')
  const recharge = await open(page, '充值', 'Recharge')
  await recharge.getByLabel('充值金额').fill('300')
  await recharge.locator('.recharge__channel').filter({ hasText: '订单确认支付' }).tap()
  await recharge.getByRole('button', { name: '支付', exact: true }).tap()
  const order = page.locator('[data-test="order-confirm-box"]')
  await order.getByPlaceholder('请输入短信验证码').fill(await smsCode(page))
  let restore = await loseReplies(page, '/actForPhone/chargeConfirmPay')
  await order.getByRole('button', { name: '确认支付' }).tap()
  await expect(toast(page, '充值成功！')).toBeVisible()
  await expect(shown(page, 'Mine')).toBeVisible()
  await restore()
  const paid = await balances(page)
  expect(money(paid.lotterybalance - before.lotterybalance)).toBe(30000)

  const again = await open(page, '充值', 'Recharge')
  await again.locator('.recharge__channel').filter({ hasText: '银联快捷' }).tap()
  const auth = page.locator('[data-test="union-auth"]')
  // The wait is set up before the tap, because a popup opened before anyone listens would be
  // missed.
  const popup = page.waitForEvent('popup')
  await auth.getByRole('button', { name: '获取银联授权' }).tap()
  const grant = await popup
  await grant.getByRole('button', { name: '同意授权' }).click()
  // The box closes once the grant has reached the page; only then can the amount be paid through
  // this channel.
  await expect(auth).toBeHidden()
  await again.getByLabel('充值金额').fill('88.8')
  await again.getByRole('button', { name: '支付', exact: true }).tap()
  const union = page.locator('[data-test="union-sms-box"]')
  await union.getByPlaceholder('请输入短信验证码').fill(await smsCode(page))
  restore = await loseReplies(page, '/actForPhone/ajaxConBankPay')
  await union.getByRole('button', { name: '确认交易' }).tap()
  await expect(page.locator('.van-toast', { hasText: /^充值成功: / })).toBeVisible()
  await expect(shown(page, 'Mine')).toBeVisible()
  await restore()
  // Counted from `paid`, so the earlier 300 is left out: 88.8 gives 8880. The bill lines are
  // counted from the start and grow by two.
  expect(money((await balances(page)).lotterybalance - paid.lotterybalance)).toBe(8880)
  expect(await billLines(page, '充值')).toBe(lines + 2)
})

test('a redemption whose reply was lost says where to look, and its retry is told redeemed', async ({ page }) => {
  const before = await balances(page)
  const recharge = await open(page, '充值', 'Recharge')
  await recharge.locator('.recharge__channel').filter({ hasText: '彩金卷兑换' }).tap()
  await recharge.getByPlaceholder('请输入兑换码').fill('8866202612280001')
  const restore = await loseReplies(page, '/actForPhone/chargeForOtherType')
  await recharge.getByRole('button', { name: '支付', exact: true }).tap()
  await expect(toast(page, '网络异常，请到资金明细查看是否成功')).toBeVisible()
  await restore()
  await expect(recharge.getByRole('button', { name: '支付', exact: true })).toBeEnabled()
  await recharge.getByRole('button', { name: '支付', exact: true }).tap()
  await expect(toast(page, '兑换成功！')).toBeVisible()
  // The voucher adds 20 of mosaic_gold, 2000 in hundredths, although both taps reached the shop.
  expect(money((await balances(page)).mosaic_gold - before.mosaic_gold)).toBe(2000)
})

test('an unbinding whose reply was lost asks the shop’s list before it says anything', async ({ page }) => {
  await shown(page, 'Mine').locator('.mine__avatar').tap()
  await shown(page, 'Realname').getByText('银行卡', { exact: true }).tap()
  const cards = shown(page, 'MyBankCard')
  const row = cards.locator('.van-swipe-cell', { hasText: '招商银行' })
  await expect(row).toBeVisible()
  await swipeAcross(page, row, -200)
  const restore = await loseReplies(page, '/actForPhone/bankremove')
  await row.getByRole('button', { name: '删除' }).tap()
  // Replies to the removal are still being dropped here, so the page cannot have learned of the
  // success from them.
  await expect(toast(page, '解绑银行卡成功')).toBeVisible()
  await restore()
  await expect(cards.locator('.bound__row')).toHaveCount(1)
  // Checked last, after the list has settled at one card, because a count of zero passes at once
  // when no toast is there yet.
  await expect(toast(page, '解绑银行卡失败')).toHaveCount(0)
})
