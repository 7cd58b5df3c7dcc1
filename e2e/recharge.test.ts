/*
 * Pays money into a user's account through the recharge page's channels and checks that the
 * balance moves only when the shop has confirmed a payment. Most tests open the page through one
 * helper, choose a channel by its label, finish the payment in a popup, a box or a fake phone
 * bridge, and compare the new balance on the Mine tab with the starting 1288.50. Control addresses
 * of the test shop stand in for the outside world: they hand out SMS codes, report a provider's
 * payment and set the tip text. The recorded requests show which unit each channel sends its
 * amount in.
 */
import { expect, test, type Page } from '@playwright/test'
import { burnNotices, nextFrame, received, resetShop, shown, signIn, toast, watchErrors } from './support'

/**
 * Signs in and returns the recharge page once its channels are listed. Prize notices are used up
 * before the sign-in, because one coming up on the Mine tab would cover the entry tapped next.
 */
async function openRecharge(page: Page) {
  await burnNotices(page)
  await signIn(page)
  // Exact, so that longer texts containing the same word are not matched.
  await shown(page, 'Mine').getByText('充值', { exact: true }).tap()
  const recharge = shown(page, 'Recharge')
  await expect(recharge.getByText('银行卡快捷支付')).toBeVisible()
  return recharge
}

/**
 * Finds a channel by part of its label. The text must fit one channel only, since a tap on several
 * matches fails.
 */
const channel = (page: Page, name: string) =>
  shown(page, 'Recharge').locator('.recharge__channel').filter({ hasText: name })

/**
 * Reads the code the shop holds for a mobile number. Call it after the step that makes the shop
 * send one; without a code the test stops here and not later at a puzzling refusal.
 */
async function smsCode(page: Page, mobile: string): Promise<string> {
  const body = (await (await page.request.post('/__control/pay-sms', { data: { mobile } })).json()) as {
    code?: string
  }
  expect(body.code).toBeTruthy()
  return body.code ?? ''
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
})

test('recharge through a cashier address: the balance rises once the shop confirms the payment', async ({
  page,
}) => {
  const errors = watchErrors(page)
  const recharge = await openRecharge(page)
  await expect(recharge.locator('[data-test="balance"]')).toHaveText('1288.50')
  await recharge.getByLabel('充值金额').fill('123.45')
  await channel(page, '网银支付').tap()
  // The wait is set up before the tap, as the popup may open before a later listener exists. It is
  // awaited only after the tap that causes it.
  const popup = page.waitForEvent('popup')
  await recharge.getByRole('button', { name: '支付' }).tap()
  const cashier = await popup
  await expect(cashier.getByText('123.45')).toBeVisible()
  // The amount goes out in cents: 123.45 becomes '12345'.
  expect((await received(page, '/actForPhone/chargeForPhoneUnionPay'))[0].fields).toMatchObject({
    money: '12345',
    pay_channel: '12',
    token: expect.stringMatching(/.+/),
  })
  // Nothing is credited before the cashier is paid: the shop's answer to the check says so.
  await page.waitForResponse((r) => r.url().endsWith('/pay/query'))
  await nextFrame(page)
  await expect(page.locator('.van-dialog', { hasText: '充值成功' })).toBeHidden()

  await cashier.getByRole('button', { name: '确认支付' }).click()
  await expect(cashier.getByText('支付成功')).toBeVisible()
  const done = page.locator('.van-dialog', { hasText: '充值成功' })
  await expect(done).toBeVisible()
  await done.getByRole('button', { name: '确定' }).tap()
  // 1288.50 + 123.45 = 1411.95.
  await expect(shown(page, 'Mine').getByText('¥1411.95')).toBeVisible()
  expect(errors).toEqual([])
})

test('recharge through bank-card quick pay with an SMS code', async ({ page }) => {
  const recharge = await openRecharge(page)
  await recharge.getByLabel('充值金额').fill('19.99')
  // No channel is tapped before this: quick pay is the one already chosen when the page opens.
  await recharge.getByRole('button', { name: '支付' }).tap()
  const box = page.locator('[data-test="quick-pay"]')
  await expect(box.getByText('￥19.99')).toBeVisible()

  // Confirming before any SMS request names the missing order.
  await box.getByPlaceholder('请输入6位验证码').fill('123456')
  await box.getByRole('button', { name: '确认支付' }).tap()
  await expect(toast(page, '商户订单参数不存在！')).toBeVisible()

  await box.getByPlaceholder('选择签约的卡号').tap()
  await page.locator('.quick-pay__cards .van-cell', { hasText: '工商银行' }).tap()
  // Choosing a signed card fills the other fields too: the number shows only its last four digits,
  // and the phone number is the one the SMS code is fetched for below.
  await expect(box.getByPlaceholder('选择签约的卡号')).toHaveValue(/^已选\*\*\*\* \d{4}$/)
  await expect(box.getByPlaceholder('请输入银行卡号')).toHaveValue(/^\*\*\*\* \d{4}$/)
  await expect(box.getByPlaceholder('请输入银行预留手机号')).toHaveValue('13800000001')

  // The label changes after the tap and the locator is looked up afresh each time, so the pattern
  // has to cover both texts.
  const smsButton = box.getByRole('button', { name: /获取验证码|再次发送/ })
  await smsButton.tap()
  // A second may pass before the text is read, so 59 is accepted as well as 60.
  await expect(smsButton).toHaveText(/再次发送(60|59)s/)
  await expect(smsButton).toBeDisabled()
  await box.getByPlaceholder('请输入6位验证码').fill(await smsCode(page, '13800000001'))
  await box.getByRole('button', { name: '确认支付' }).tap()
  await expect(toast(page, '成功：已到账19.99元')).toBeVisible()

  // Both requests carry cents, 19.99 as '1999', though under different field names.
  const [sms] = await received(page, '/actForPhone/newBankSmsCode')
  expect(sms.fields).toMatchObject({ money: '1999', bankCardType: '1', cardAvailableDate: '', cvvTwo: '' })
  const [confirm] = await received(page, '/actForPhone/ajaxConBankPay')
  expect(confirm.fields).toMatchObject({ tranAmt: '1999', token: expect.stringMatching(/.+/) })
  // The field must be absent altogether; an empty value would fail too.
  expect(confirm.fields).not.toHaveProperty('merId')

  await box.getByRole('button', { name: '关闭' }).tap()
  await recharge.locator('.van-nav-bar__left').tap()
  // 1288.50 + 19.99 = 1308.49. The box has to be closed first, as it lies over the page's back
  // button.
  await expect(shown(page, 'Mine').getByText('¥1308.49')).toBeVisible()
})

test('a QR channel and a code-image channel show their codes, and a redemption code is redeemed once', async ({
  page,
}) => {
  const recharge = await openRecharge(page)
  await recharge.getByLabel('充值金额').fill('50')
  await channel(page, '支付宝扫码').tap()
  await recharge.getByRole('button', { name: '支付' }).tap()
  const qr = page.locator('[data-test="qr-box"]')
  await expect(qr.getByText('注意：请截图二维码，用支付宝扫码进行支付')).toBeVisible()
  await expect(qr.getByText(/订单号：CZ\d+/)).toBeVisible()
  await expect
    .poll(() =>
      qr.locator('[data-test="qrcode"]').evaluate((c: HTMLCanvasElement) => {
        const data = c.getContext('2d')?.getImageData(0, 0, c.width, c.height).data ?? []
        return Array.from(data).some((v, i) => i % 4 !== 3 && v === 0)
      }),
    )
    .toBe(true)
  await qr.getByRole('button', { name: '已付款，返回' }).tap()
  await expect(qr).toBeHidden()

  const fresh = shown(page, 'Recharge')
  await fresh.getByLabel('充值金额').fill('20')
  await channel(page, '微信公众号支付').tap()
  await fresh.getByRole('button', { name: '支付' }).tap()
  const image = page.locator('.pay-box', { hasText: '微信订单号：' })
  // "complete" is also true for an image that failed to load, so the natural width is checked as
  // well: it stays 0 for a broken one.
  await expect(image.locator('img')).toHaveJSProperty('complete', true)
  expect(await image.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  await image.getByRole('button', { name: '关闭' }).tap()
  await expect(image).toBeHidden()

  await channel(page, '彩金卷兑换').tap()
  const code = fresh.getByPlaceholder('请输入兑换码')
  // A code has its own value, so this channel takes no amount.
  await expect(fresh.getByLabel('充值金额')).toBeHidden()
  await code.fill('8866202612280001')
  await fresh.getByRole('button', { name: '支付' }).tap()
  await expect(toast(page, '兑换成功！')).toBeVisible()
  // The page must be done with the first request before the same code is sent again; the second
  // answer is the refusal.
  await expect(fresh.getByRole('button', { name: '支付' })).toBeEnabled()
  await fresh.getByRole('button', { name: '支付' }).tap()
  await expect(toast(page, '该兑换码已被使用')).toBeVisible()
  // Entry 0 is the first, successful attempt.
  expect((await received(page, '/actForPhone/chargeForOtherType'))[0].fields).toMatchObject({
    channel: '3',
    code: '8866202612280001',
    token: expect.stringMatching(/.+/),
  })
})

test('the SMS-confirmed gateway boxes: an order confirmation, and UnionPay after its authorisation', async ({
  page,
}) => {
  const recharge = await openRecharge(page)
  await recharge.getByLabel('充值金额').fill('300')
  await channel(page, '订单确认支付').tap()
  await recharge.getByRole('button', { name: '支付' }).tap()
  const order = page.locator('[data-test="order-confirm-box"]')
  await expect(order.getByText('确认订单信息')).toBeVisible()
  await order.getByPlaceholder('请输入短信验证码').fill(await smsCode(page, '13800000001'))
  await order.getByRole('button', { name: '确认支付' }).tap()
  await expect(toast(page, '充值成功！')).toBeVisible()
  // 1288.50 + 300 = 1588.50. Success leads back to the Mine tab, from where the page is opened a
  // second time.
  await expect(shown(page, 'Mine').getByText('¥1588.50')).toBeVisible()

  await shown(page, 'Mine').getByText('充值', { exact: true }).tap()
  const again = shown(page, 'Recharge')
  await expect(again.getByText('银联快捷')).toBeVisible()
  // Tapping this channel brings up the authorisation at once, before an amount is entered.
  await channel(page, '银联快捷').tap()
  const auth = page.locator('[data-test="union-auth"]')
  const popup = page.waitForEvent('popup')
  await auth.getByRole('button', { name: '获取银联授权' }).tap()
  const grant = await popup
  await grant.getByRole('button', { name: '同意授权' }).click()
  await expect(grant.getByText('授权成功')).toBeVisible()
  // Nothing is tapped in the box after the grant: the page has to notice the authorisation by
  // itself and close it.
  await expect(auth).toBeHidden()

  await again.getByLabel('充值金额').fill('88.8')
  await again.getByRole('button', { name: '支付' }).tap()
  const union = page.locator('[data-test="union-sms-box"]')
  await expect(union.getByText('88.80')).toBeVisible()
  await union.getByPlaceholder('请输入短信验证码').fill(await smsCode(page, '13800000001'))
  await union.getByRole('button', { name: '确认交易' }).tap()
  await expect(toast(page, '充值成功: 已到账88.80元')).toBeVisible()
  // Builds on the first payment: 1588.50 + 88.80 = 1677.30.
  await expect(shown(page, 'Mine').getByText('¥1677.30')).toBeVisible()
  // This address takes yuan with two decimals here, '88.80', where quick pay sends cents. Being
  // the first entry, it also shows that the 300 yuan order was not confirmed through this address.
  const [confirmed] = await received(page, '/actForPhone/ajaxConBankPay')
  expect(confirmed.fields).toMatchObject({
    tranAmt: '88.80',
    bank_id: '801',
    token: expect.stringMatching(/.+/),
  })
})

test('a failed and a cancelled payment of the phone say so and credit nothing; a paid one is confirmed by the shop', async ({
  page,
}) => {
  // Init scripts run before the page's own on every load, so this comes ahead of opening the page.
  // A reload would set the outcome back to 'fail'.
  await page.addInitScript(() => {
    const w = window as unknown as { payOutcome: string; shopPaymentBridge: unknown }
    w.payOutcome = 'fail'
    w.shopPaymentBridge = {
      listProviders: async () => ['alipay', 'wxpay'],
      // The outcome is read at the time of the call, so the test can switch it between payments
      // without reloading.
      requestPayment: async () => {
        if (w.payOutcome === 'fail') throw { errMsg: 'requestPayment:fail' }
        // The cancel message also contains "fail", so the page can tell the two apart only by the
        // extra word.
        if (w.payOutcome === 'cancel') throw { errMsg: 'requestPayment:fail cancel' }
        // The provider tells the shop; the page only learns it from the shop's answer.
        await fetch('/__control/pay-notify', { method: 'POST', body: '{}' })
        return { errMsg: 'requestPayment:ok' }
      },
    }
  })
  const recharge = await openRecharge(page)
  await recharge.getByLabel('充值金额').fill('30')
  await channel(page, 'APP支付').tap()
  await recharge.getByRole('button', { name: '支付' }).tap()
  await expect(toast(page, '支付失败')).toBeVisible()

  await page.evaluate(() => ((window as unknown as { payOutcome: string }).payOutcome = 'cancel'))
  await channel(page, '微信小程序').tap()
  await expect(recharge.getByRole('button', { name: '支付' })).toBeEnabled()
  await recharge.getByRole('button', { name: '支付' }).tap()
  await expect(toast(page, '支付已取消')).toBeVisible()
  // Waiting for the toast to go gives a wrong success dialog time to appear before its absence is
  // checked.
  await expect(toast(page, '支付已取消')).toBeHidden()
  await expect(page.locator('.van-dialog', { hasText: '充值成功' })).toBeHidden()

  await page.evaluate(() => ((window as unknown as { payOutcome: string }).payOutcome = 'ok'))
  await expect(recharge.getByRole('button', { name: '支付' })).toBeEnabled()
  // The amount and the channel are still those set before; only the outcome differs.
  await recharge.getByRole('button', { name: '支付' }).tap()
  const done = page.locator('.van-dialog', { hasText: '充值成功' })
  await expect(done).toBeVisible()
  await done.getByRole('button', { name: '确定' }).tap()
  // 1288.50 + 30 = 1318.50: of the three attempts just the paid one was credited.
  await expect(shown(page, 'Mine').getByText('¥1318.50')).toBeVisible()
})

test('the tip from the shop is shown as markup and runs no script', async ({ page }) => {
  // Set before the page opens, so that the page loads this tip. The markup tries three ways to run
  // script, and each writes its own number to __ran, which hints at the one that ran.
  await page.request.post('/__control/pay-tips', {
    data: {
      html: '<p><b>到账快</b></p><img src="x" onerror="window.__ran = 1"><script>window.__ran = 2</script><a href="javascript:window.__ran=3">点我</a>',
    },
  })
  const recharge = await openRecharge(page)
  const tips = recharge.locator('[data-test="pay-tips"]')
  await expect(tips.locator('b')).toHaveText('到账快')
  // The link's script could run only on a tap, so the text is tapped before __ran is read.
  await tips.getByText('点我').tap()
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined()
  // Not running is not enough: the handler, the element and the link address must be gone from the
  // markup, while the bold text and the link's words remain.
  expect(await tips.innerHTML()).not.toMatch(/onerror|script|javascript/)
})
