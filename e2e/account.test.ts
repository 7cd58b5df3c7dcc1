/*
 * Drives registration, sign-in, sign-out, the prize notice and the nickname change through the
 * real pages in a browser. Each test starts from a reset shop, finds its inputs by visible label,
 * and then checks toasts, page visibility and the stored session keys. The register test gets its
 * SMS code from the shop's control address, because the page never shows it. Tests that need an
 * account of their own history use the demo users; the first one creates its account and signs in
 * with the same phone and password.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { nextFrame, readStorage, resetShop, watchErrors, shown, toast } from './support'

/**
 * The pattern is anchored at both ends, so a longer label that merely contains the wanted words
 * does not match. The label goes into the pattern unescaped, so it must hold no special pattern
 * characters.
 */
const field = (page: Page, owner: string, label: string) =>
  shown(page, owner)
    .locator('.van-field')
    .filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('input')

/**
 * Fails at once when the shop answers without ok. A reply that is ok but carries no code gives an
 * empty string, so the failure then shows up in the form.
 */
async function sentCode(page: Page, phone: string, action = 1): Promise<string> {
  const reply = await page.request.post('/__control/sms', { data: { phone, action } })
  const body = (await reply.json()) as { ok: boolean; code?: string }
  expect(body.ok).toBe(true)
  return body.code ?? ''
}

/**
 * Needs the login page on the screen and returns right after the tap, without waiting for the
 * answer. The caller has to wait for the outcome, success or refusal.
 */
async function signIn(page: Page, phone: string, password: string): Promise<void> {
  await field(page, 'Login', '手机号').fill(phone)
  await field(page, 'Login', '密码').fill(password)
  await shown(page, 'Login').getByRole('button', { name: '立即登录' }).tap()
}

test.beforeEach(async ({ page }) => {
  await resetShop(page)
})

/** The two stand apart on the screen: neither covers any of the other. */
async function expectApart(a: Locator, b: Locator): Promise<void> {
  // A box is null when its element is not visible, and that throws instead of passing as "apart".
  // The comparisons are strict, so boxes that only touch are apart: one ending at y 100 and the
  // other starting at y 100 do not overlap.
  const [one, two] = [await a.boundingBox(), await b.boundingBox()]
  if (!one || !two) throw new Error('both must be on the screen')
  const overlap =
    one.x < two.x + two.width && two.x < one.x + one.width && one.y < two.y + two.height && two.y < one.y + one.height
  expect(overlap).toBe(false)
}

test('register with an invitation code and an SMS code, sign in, see the Mine tab, sign out', async ({
  page,
}) => {
  // Listening starts before the first page load, so errors during start-up are counted in the
  // final check too.
  const errors = watchErrors(page)
  await page.goto('/#/Regist')
  const regist = shown(page, 'Regist')
  await expect(regist.getByText('注册', { exact: true }).first()).toBeVisible()

  const phone = '13812345678'
  await field(page, 'Regist', '手机号').fill(phone)
  const smsButton = regist.getByRole('button', { name: /获取验证码/ })
  await smsButton.tap()
  await expect(smsButton).toHaveText(/获取验证码\(\d+\)/)
  await expect(smsButton).toBeDisabled()
  await expect(toast(page, '验证码已发送')).toBeVisible()
  // A toast hides nothing the user needs next.
  await expectApart(toast(page, '验证码已发送'), regist.getByRole('button', { name: '注册', exact: true }))

  // The code is read only after the tap on the SMS button, since that tap is what requests it.
  await field(page, 'Regist', '验证码').fill(await sentCode(page, phone))
  await field(page, 'Regist', '昵称').fill('周末彩民')
  const password = field(page, 'Regist', '密码')
  await expect(password).toHaveAttribute('type', 'password')
  await password.fill('abc12345')
  await field(page, 'Regist', '邀请码').fill('08821')

  // Without the agreement nothing is sent.
  await regist.getByRole('button', { name: '注册', exact: true }).tap()
  await expect(toast(page, '请同意用户协议和跟单服务条款')).toBeVisible()
  await regist.getByText('注册，即表示您同意').tap()
  await regist.getByRole('button', { name: '注册', exact: true }).tap()
  await expect(toast(page, '注册成功')).toBeVisible()

  // Registration writes no session: the guard shows the login page.
  await expect(shown(page, 'Login')).toBeVisible()
  await signIn(page, phone, 'abc12345')
  await expect(toast(page, '登录成功')).toBeVisible()

  const mine = shown(page, 'Mine')
  await expectApart(toast(page, '登录成功'), mine.locator('.mine__balance'))
  await expect(mine).toBeVisible()
  await expect(mine.getByText('周末彩民')).toBeVisible()
  await expect(mine.getByText('¥0.00')).toBeVisible()
  await expect(mine.getByText('砖粉 0人')).toBeVisible()
  // A stored 0 differs from null here: 0 means sign-in wrote the key, null after signing out means
  // it was removed.
  expect(await readStorage(page, 'is_timeout')).toBe(0)
  expect(await readStorage(page, 'is_routine')).toBe(0)
  expect(await readStorage(page, 'lt_token')).not.toBeNull()

  await mine.getByRole('button', { name: '退出登录' }).tap()
  const question = page.locator('.van-dialog', { hasText: '确定退出当前账号吗？' })
  await expect(question).toBeVisible()
  await question.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page, '已退出登录,正在跳转首页')).toBeVisible()
  // The home tab is shown, and without a session it opens the login page over itself.
  await expect(shown(page, 'Home')).toBeAttached()
  await expect(shown(page, 'Mine')).toBeHidden()
  await expect(shown(page, 'Login')).toBeVisible()
  expect(await readStorage(page, 'lt_token')).toBeNull()
  expect(await readStorage(page, 'is_timeout')).toBeNull()
  expect(errors).toEqual([])
})

test('a wrong password shows the server message and stays on the login page', async ({ page }) => {
  await page.goto('/#/pages/login')
  await signIn(page, '13800000001', 'wrong-pass')
  await expect(toast(page, '用户名或密码错误')).toBeVisible()
  await expect(shown(page, 'Login')).toBeVisible()
  await expect(field(page, 'Login', '手机号')).toHaveValue('13800000001')
  expect(await readStorage(page, 'lt_token')).toBeNull()
})

test('a demo user with a pending prize sees the notice, once per notice', async ({ page }) => {
  await page.goto('/#/pages/login')
  await signIn(page, '13800000001', 'demo1234')
  const mine = shown(page, 'Mine')
  await expect(mine.getByText('¥1288.50')).toBeVisible()
  await expect(mine.getByText('砖粉 3人')).toBeVisible()
  const popup = page.getByRole('dialog', { name: '中奖通知' })
  await expect(popup).toContainText('¥1280.00')
  await expect(popup).toContainText('请耐心等待派奖!')
  // The tap goes to a corner of the shade, because the default aim is its centre, where the popup
  // would take it.
  await page
    .locator('.van-overlay')
    .last()
    .tap({ position: { x: 10, y: 10 } })
  await expect(popup).toBeHidden()

  // The first notice was reported as shown; the next run of the tab brings the second, then none.
  await page.reload()
  await expect(popup).toContainText('¥36.50')
  await page
    .locator('.van-overlay')
    .last()
    .tap({ position: { x: 10, y: 10 } })
  // The wait is set up before the reload, or a quick answer could pass unheard. The body is tested
  // as well, to pick the "reading" request out of others to the same address.
  const reading = page.waitForResponse(
    (r) => r.url().endsWith('/awardsNoticce') && /reading/.test(r.request().postData() ?? ''),
  )
  await page.reload()
  await expect(shown(page, 'Mine').getByText('¥1288.50')).toBeVisible()
  await reading
  // A popup that has not opened yet also counts as hidden, so the check waits for the answer and
  // one more frame.
  await nextFrame(page)
  await expect(popup).toBeHidden()
})

test('change the nickname: the new name on the Mine tab, an empty one refused', async ({ page }) => {
  const errors = watchErrors(page)
  await page.goto('/#/pages/login')
  await signIn(page, '13800000002', 'demo5678')
  const mine = shown(page, 'Mine')
  await expect(mine.locator('.mine__name')).toHaveText('红单收割机')

  // The page is entered by its address with the current name in the query.
  await page.goto('/#/mine/nickname?nickName=红单收割机')
  const nickname = shown(page, 'Nickname')
  const input = nickname.locator('input[placeholder="请输昵称"]')
  await expect(input).toHaveValue('红单收割机')
  // The refused save leaves the page open, so the same input takes the next name.
  await input.fill('')
  await nickname.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '昵称不能为空')).toBeVisible()
  await expect(nickname).toBeVisible()

  await input.fill('周末看球')
  await nickname.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page, '修改成功')).toBeVisible()
  await expect(mine.locator('.mine__name')).toHaveText('周末看球')
  expect(errors).toEqual([])
})
