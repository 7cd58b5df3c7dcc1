/*
 * Walks the money pages from the Mine tab and checks each result twice: on the page, and in the
 * shop's own balances or received forms. Every test begins with a reset shop and no waiting prize
 * notices, so the sums start from known amounts: 1288.50 in all for the main demo user, 356.20 of
 * it withdrawable. Codes that a user would read from a phone are fetched from the development
 * server's control paths. Faults set there delay or refuse a single answer, to show how a page
 * waits or recovers.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import {
  burnNotices,
  received,
  resetShop,
  shown,
  signInAs as signIn,
  swipeAcross,
  toast,
  watchErrors,
} from './support'

const SHOTS = 'test-results/wallet'

/**
 * The label has to match as a whole: 赠与账户 is also the beginning of 赠与账户昵称, and a substring match
 * would find both inputs. It goes into the pattern unescaped, so it must hold no characters
 * special to a regular expression.
 */
const field = (page: Page, owner: string, label: string) =>
  shown(page, owner)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('input')

/**
 * Reads the amounts from the shop, so a page that merely draws the expected sum is not enough to
 * pass.
 */
async function balances(page: Page, phone: string) {
  const reply = await page.request.post('/__control/balances', { data: { phone } })
  return (await reply.json()) as { lotterybalance: number; tixian_balance: number; mosaic_gold: number }
}

/**
 * Action 3 is also what the page sends when it asks for a code, and the card and Alipay forms both
 * use it. The test stops here if the shop reports no success, rather than later at a refused form.
 */
async function sentCode(page: Page, phone: string): Promise<string> {
  const reply = await page.request.post('/__control/sms', { data: { phone, action: 3 } })
  const body = (await reply.json()) as { ok: boolean; code?: string }
  expect(body.ok).toBe(true)
  return body.code ?? ''
}

/** The shop's next answer on a path comes late, so a page's wait can be seen. */
async function slowDown(page: Page, path: string): Promise<void> {
  // With `times: 1` only one answer is held back, for 800 ms, so this must be called right before
  // the tap whose wait is to be seen.
  await page.request.post('/__control/fault', { data: { path, kind: 'delay', ms: 800, times: 1 } })
}

/**
 * Needs the Mine tab on top. The text is matched exactly, so an entry is not confused with longer
 * texts that contain it.
 */
async function openFromMine(page: Page, text: string, name: string): Promise<Locator> {
  await shown(page, 'Mine').getByText(text, { exact: true }).tap()
  const target = shown(page, name)
  await expect(target).toBeVisible()
  return target
}

test.beforeEach(async ({ page }) => {
  // The reset goes first because it restores the server's state; the notices are then marked shown
  // in that fresh state, before anyone signs in.
  await resetShop(page)
  await burnNotices(page)
})

test('bind a bank card with the SMS code, withdraw to it, and find the payout in the bill', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signIn(page)
  const draw = await openFromMine(page, '提现', 'Applydraw')
  await expect(draw.getByText('可提现金额 356.20 元')).toBeVisible()
  await expect(draw.getByText('中国建设银行( 5673 )')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/withdrawal.png` })

  // The card row opens the card list to choose from; it shows masked numbers only.
  await draw.getByText('中国建设银行( 5673 )').tap()
  const cards = shown(page, 'MyBankCard')
  await expect(cards.locator('.bound__row')).toHaveCount(2)
  await expect(cards.getByText('6217 **** **** 5673')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/cards.png` })
  // A credit card cannot receive a withdrawal.
  await cards.locator('.bound__row', { hasText: '招商银行' }).tap()
  await expect(toast(page, '信用卡不支持提现!')).toBeVisible()

  await cards.getByRole('button', { name: '+添加银行卡' }).tap()
  const form = shown(page, 'AddBank')
  await expect(form.getByText('请添加李明的银行卡（请绑定本人银行卡）')).toBeVisible()
  // An empty form is refused with a toast about the bank, the first thing missing, and stays open
  // to be filled.
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '请选择银行')).toBeVisible()

  await form.getByText('请选择银行').tap()
  const banks = shown(page, 'BankList')
  await banks.getByText('中国工商银行').tap()
  await expect(form.getByText('中国工商银行')).toBeVisible()

  await form.getByText('请选择地区').tap()
  const picker = page.locator('.van-picker')
  // The regions must be there before the picker is confirmed. Province and city can both read 北京市,
  // hence `first()`; confirming without scrolling takes the preselected pair.
  await expect(picker.getByText('北京市').first()).toBeVisible()
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(form.getByText('北京市 - 北京市')).toBeVisible()

  await field(page, 'AddBank', '卡号').fill('6222021234123412342')
  await field(page, 'AddBank', '开户行').fill('朝阳支行')
  await field(page, 'AddBank', '手机号').fill('13800000001')
  const smsButton = form.getByRole('button', { name: '获取验证码' })
  await smsButton.tap()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // The button's name changes to a countdown once the code is sent, so `smsButton` no longer finds
  // it and a new locator is needed.
  await expect(form.getByRole('button', { name: /再次发送\d+s/ })).toBeDisabled()
  await field(page, 'AddBank', '验证码').fill(await sentCode(page, '13800000001'))
  await page.screenshot({ path: `${SHOTS}/binding.png` })
  await form.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '银行卡绑定成功')).toBeVisible()

  // Back on the list, which reloads and shows the new card, masked.
  await expect(cards).toBeVisible()
  const added = cards.locator('.bound__row', { hasText: '中国工商银行' })
  // The mask keeps the first and last four digits: 6222021234123412342 is shown as 6222 **** ****
  // 2342. The same last four name the card on the withdrawal page and in the bill.
  await expect(added).toContainText('6222 **** **** 2342')
  const [sms] = await received(page, '/actForPhone/sendPC')
  expect(sms.fields).toMatchObject({ action: '3', token: expect.any(String) })
  const [bind] = await received(page, '/actForPhone/ajaxbangdingForPhone')
  expect(bind.fields).toMatchObject({
    bank: '中国工商银行',
    province: '北京市',
    city: '北京市',
    cvvTwo: '',
    bankCardType: '1',
  })

  // The list was opened from the withdrawal page, so tapping a row chooses that card and leads
  // back there.
  await added.tap()
  await expect(draw.getByText('中国工商银行( 2342 )')).toBeVisible()
  await draw.getByPlaceholder('请输入提现金额').fill('100')
  // A second tap while the first is out sends nothing.
  await slowDown(page, '/actForPhone/tixianForPhone')
  // Found by class instead of by name, so the locator does not depend on the label the button
  // shows while it is loading.
  const payOut = draw.locator('.draw__action .van-button')
  await payOut.tap()
  await expect(payOut).toHaveClass(/van-button--loading/)
  await payOut.tap()
  await expect(toast(page, '提现申请已提交')).toBeVisible()
  const mine = shown(page, 'Mine')
  await expect(mine.getByText('¥1188.50')).toBeVisible()
  // Both amounts fall by the 100 withdrawn: 1288.50 to 1188.50 and 356.20 to 256.20.
  expect(await balances(page, '13800000001')).toMatchObject({ lotterybalance: 1188.5, tixian_balance: 256.2 })
  // This count is what proves that the second tap sent nothing; the balances alone could not tell
  // a refused second request from none.
  expect(await received(page, '/actForPhone/tixianForPhone')).toHaveLength(1)

  const bill = await openFromMine(page, '账单明细', 'ExpensesRecord')
  await expect(bill.getByText('提现至中国工商银行(尾号2342)')).toBeVisible()
  expect(errors).toEqual([])
})

test('a refused withdrawal stays on the page and moves no money', async ({ page }) => {
  await signIn(page)
  const draw = await openFromMine(page, '提现', 'Applydraw')
  await expect(draw.getByText('中国建设银行( 5673 )')).toBeVisible()
  const amount = draw.getByPlaceholder('请输入提现金额')
  // One cent under the minimum of 100, to test the limit from just below.
  await amount.fill('99.99')
  await draw.getByRole('button', { name: '提现' }).tap()
  await expect(toast(page, '提现金额不能小于100元')).toBeVisible()

  // 400 is more than the 356.20 that can be withdrawn, though less than the whole balance of
  // 1288.50, so the check must use the withdrawable part.
  await amount.fill('400')
  await expect(draw.getByText('输入金额超过账户余额')).toBeVisible()
  await draw.getByRole('button', { name: '提现' }).tap()
  // `last()` keeps the check to one element should several toasts carry this text.
  await expect(toast(page, '提现金额大于余额').last()).toBeVisible()

  // The shop refuses: the page stays, ready for another try.
  await page.request.post('/__control/fault', {
    data: { path: '/actForPhone/tixianForPhone', kind: 'fail', message: '今日提现次数已用完', times: 1 },
  })
  await amount.fill('100')
  await expect(draw.getByText('输入金额超过账户余额')).toHaveCount(0)
  await draw.getByRole('button', { name: '提现' }).tap()
  await expect(toast(page, '今日提现次数已用完')).toBeVisible()
  await expect(draw).toBeVisible()
  await expect(draw.getByRole('button', { name: '提现' })).toBeEnabled()
  // The amounts are those the user started with, so none of the three attempts took anything.
  expect(await balances(page, '13800000001')).toMatchObject({ lotterybalance: 1288.5, tixian_balance: 356.2 })
})

test('gift to another user moves both balances; a transfer moves the withdrawable balance', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signIn(page)
  const gift = await openFromMine(page, '赠送', 'giveaway')
  // Ten digits, one short of a mobile number, so the format check answers instead of a user
  // lookup.
  await field(page, 'giveaway', '赠与账户').fill('1390000000')
  await gift.getByRole('button', { name: '检测用户' }).tap()
  await expect(toast(page, '手机号格式错误！')).toBeVisible()
  await field(page, 'giveaway', '赠与账户').fill('13900000003')
  await gift.getByRole('button', { name: '检测用户' }).tap()
  await expect(field(page, 'giveaway', '赠与账户昵称')).toHaveValue('足球老炮')

  // An amount above the withdrawable money is replaced by it while it is typed.
  await field(page, 'giveaway', '赠送金额').fill('400')
  await expect(toast(page, '贈送金额不能大于可贈送金额')).toBeVisible()
  await expect(field(page, 'giveaway', '赠送金额')).toHaveValue('356.20')
  // One cent below the smallest gift of 50.
  await field(page, 'giveaway', '赠送金额').fill('49.99')
  await gift.getByRole('button', { name: '确认赠送' }).tap()
  await expect(toast(page, '贈送金额不能小于50元')).toBeVisible()
  await field(page, 'giveaway', '赠送金额').fill('100')
  // The receiver's 5% bonus is worked out on the page: 100 × 1.05 = 105.00. The sender pays just
  // the 100, as the 1188.50 further down shows.
  await expect(gift.getByText('100*(100%+5.00%) = 105.00')).toBeVisible()
  await page.screenshot({ path: `${SHOTS}/gift.png` })
  await slowDown(page, '/actForPhone/giftGing')
  const give = gift.locator('.move__action .van-button')
  await give.tap()
  await expect(give).toHaveClass(/van-button--loading/)
  await give.tap()
  await expect(toast(page, '赠送成功')).toBeVisible()
  const mine = shown(page, 'Mine')
  await expect(mine.getByText('¥1188.50')).toBeVisible()
  expect((await balances(page, '13900000003')).mosaic_gold).toBe(225.5)
  expect(await received(page, '/actForPhone/giftGing')).toHaveLength(1)

  const transfer = await openFromMine(page, '转充', 'turncharge')
  await expect(transfer.getByText('老李彩民')).toBeVisible()
  // Fills in all that is still withdrawable after the gift: 356.20 − 100 = 256.20.
  await transfer.getByText('等同可提现金额').tap()
  await expect(field(page, 'turncharge', '转充金额')).toHaveValue('256.20')
  await expect(transfer.getByText('256.20*(100%+10%) = 281.82')).toBeVisible()
  await transfer.getByRole('button', { name: '确认转充' }).tap()
  await expect(toast(page, '转充成功')).toBeVisible()
  // The transfer takes 256.20 out and puts it back with 10% added, 281.82: 1188.50 − 256.20 +
  // 281.82 = 1214.12. The withdrawable part drops to 0, since the amount now counts as balance for
  // playing only.
  await expect(mine.getByText('¥1214.12')).toBeVisible()
  expect(await balances(page, '13800000001')).toMatchObject({ lotterybalance: 1214.12, tixian_balance: 0 })
  expect(errors).toEqual([])
})

test('unbind a card by swiping its row', async ({ page }) => {
  await signIn(page)
  await shown(page, 'Mine').locator('.mine__avatar').tap()
  await shown(page, 'Realname').getByText('银行卡', { exact: true }).tap()
  const cards = shown(page, 'MyBankCard')
  const row = cards.locator('.van-swipe-cell', { hasText: '招商银行' })
  await expect(row).toBeVisible()
  // A negative distance draws the finger to the left, starting near the right edge, which uncovers
  // the delete button the next tap needs. The row is therefore located by its swipe cell, which
  // holds that button too.
  await swipeAcross(page, row, -200)
  await row.getByRole('button', { name: '删除' }).tap()
  await expect(toast(page, '解绑银行卡成功')).toBeVisible()
  await expect(cards.locator('.bound__row')).toHaveCount(1)
  await expect(cards.getByText('招商银行')).toHaveCount(0)
  // The id in the form shows that the card removed is the one that was swiped, which the count of
  // rows alone would not.
  expect((await received(page, '/actForPhone/bankremove'))[0].fields).toMatchObject({ id: '7002' })
})

test('a card of a gateway bank is signed with the gateway’s code; an Alipay account is bound and paid to', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signIn(page)
  await shown(page, 'Mine').locator('.mine__avatar').tap()
  await shown(page, 'Realname').getByText('银行卡', { exact: true }).tap()
  const cards = shown(page, 'MyBankCard')
  await cards.getByRole('button', { name: '+添加银行卡' }).tap()
  const form = shown(page, 'AddBank')
  await form.getByText('请选择银行').tap()
  await shown(page, 'BankList').getByText('交通银行').tap()
  await form.getByText('请选择地区').tap()
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).tap()
  await field(page, 'AddBank', '卡号').fill('6222625555000011116')
  await field(page, 'AddBank', '开户行').fill('浦东支行')
  await field(page, 'AddBank', '手机号').fill('13800000001')
  await form.getByRole('button', { name: '获取验证码' }).tap()
  await field(page, 'AddBank', '验证码').fill(await sentCode(page, '13800000001'))
  // For this bank the form does not finish the binding: it opens a popup that asks for a second
  // code.
  await form.getByRole('button', { name: '确定' }).tap()

  const popup = page.locator('.sign-popup')
  await expect(popup.getByText('签约确认信息')).toBeVisible()
  await expect(popup.locator('input').first()).toHaveValue('138****0001')
  await popup.getByRole('button', { name: '确认签约' }).tap()
  await expect(toast(page, '请输入银行发送的验证码！')).toBeVisible()
  // The signing code comes from a different control path than `sentCode` uses; the code already
  // typed into the form does not serve here.
  const signing = (await (
    await page.request.post('/__control/bank-signing', { data: { phone: '13800000001' } })
  ).json()) as {
    code: string
  }
  await popup.getByPlaceholder('请输入短信验证码').fill(signing.code)
  await popup.getByRole('button', { name: '确认签约' }).tap()
  await expect(toast(page, '签约成功')).toBeVisible()
  // Back on the list the form was opened from, which now holds the signed card.
  await expect(cards).toBeVisible()
  await expect(cards.locator('.bound__row', { hasText: '交通银行' })).toContainText('1116')
  // A count of 0 means the form has left the document, not just gone out of sight, so going back
  // from the list leads to the profile page and not into the finished form.
  await expect(shown(page, 'AddBank')).toHaveCount(0)
  await cards.locator('.van-nav-bar__left').tap()

  await shown(page, 'Realname').getByText('支付宝', { exact: true }).tap()
  const accounts = shown(page, 'alipayCard')
  await expect(accounts.locator('.bound__row')).toHaveCount(1)
  await accounts.getByRole('button', { name: '+添加支付宝' }).tap()
  const alipayForm = shown(page, 'addAlipay')
  await field(page, 'addAlipay', '账号').fill('li.ming@example.com')
  await field(page, 'addAlipay', '手机号').fill('13800000001')
  await alipayForm.getByRole('button', { name: '获取验证码' }).tap()
  await field(page, 'addAlipay', '验证码').fill(await sentCode(page, '13800000001'))
  await alipayForm.getByRole('button', { name: '完成' }).tap()
  await expect(toast(page, '支付宝绑定成功')).toBeVisible()
  await expect(accounts).toBeVisible()
  await accounts.locator('.van-nav-bar__left').tap()

  // The withdrawal page picks the new account on its Alipay tab.
  await shown(page, 'Realname').locator('.van-nav-bar__left').tap()
  const draw = await openFromMine(page, '提现', 'Applydraw')
  await draw.getByRole('tab', { name: '支付宝' }).tap()
  // The account chosen so far is shown as digits in brackets, so the pattern finds it without
  // fixing its number. The tap opens the account list, this time to choose from.
  await draw.getByText(/支付宝\( \d+ \)/).tap()
  const list = shown(page, 'alipayCard')
  await expect(list.getByText('li***@example.com')).toBeVisible()
  await list.locator('.bound__row', { hasText: 'li***@example.com' }).tap()
  await expect(draw.getByText('支付宝( li***@example.com )')).toBeVisible()
  await draw.getByPlaceholder('请输入提现金额').fill('120')
  await draw.getByRole('button', { name: '提现' }).tap()
  await expect(toast(page, '提现申请已提交')).toBeVisible()
  const [payout] = await received(page, '/actForPhone/tixianForPhone')
  // The form must carry the Alipay kind of payout, `banktype` '2', and the typed amount, which
  // lies between the minimum of 100 and the 356.20 available.
  expect(payout.fields).toMatchObject({ banktype: '2', money: '120', type: '0' })
  expect(errors).toEqual([])
})

test('a user without a verified name is asked to verify before a withdrawal', async ({ page }) => {
  await signIn(page, '13800000002', 'demo5678')
  // Tapped directly instead of through `openFromMine`, which would wait for the withdrawal page;
  // here a dialog has to come up in its place.
  await shown(page, 'Mine').getByText('提现', { exact: true }).tap()
  const question = page.locator('.van-dialog', { hasText: '您还没有实名认证，请先实名认证。' })
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '实名' }).tap()
  await expect(shown(page, 'Verified')).toBeVisible()
  // No request for the bank cards was sent, so the question came before any of the withdrawal's
  // card data was loaded.
  expect(await received(page, '/actForPhone/mybanklist')).toEqual([])
})
