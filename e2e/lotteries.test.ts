/*
 * Buys number lottery tickets through the client and compares the form fields the shop received
 * with the numbers tapped. The helpers hand over to one another: `signIn` ends on Mine,
 * `openFromHome` starts there and returns the selection page, `confirmAndBuy` takes that page as
 * far as the order, and `expectPlan` reads the order left open. Expected sums follow one rule:
 * bets times 2元 times the multiple. The shop is reset before each test, which lets `confirmAndBuy`
 * insist on a single purchase request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { received, resetShop, shown, toast, watchErrors } from './support'

// The number lotteries as a user plays them: the home grid, a pick by hand and by "机选", the
// count and money, the confirmation page with its multiple, the submit page and the order.

const SHOTS = 'test-results/lotteries'

async function signIn(page: Page): Promise<void> {
  await page.goto('/#/pages/login')
  const login = shown(page, 'Login')
  await login.locator('input[placeholder="请输入您的手机号"]').fill('13800000001')
  await login.locator('input[placeholder="请填写密码"]').fill('demo1234')
  // `tap()` needs a browser context with touch enabled and throws without it, and the helpers here
  // depend on it throughout.
  await login.getByRole('button', { name: '立即登录' }).tap()
  await expect(shown(page, 'Mine')).toBeVisible()
  const notice = page.getByRole('dialog', { name: '中奖通知' })
  await expect(notice).toBeVisible()
  // A tap goes to the centre of its target by default, where the dialog would be in the way. The
  // corner at 20, 20 hits the bare overlay, which closes the notice.
  await page.locator('.van-overlay:visible').tap({ position: { x: 20, y: 20 } })
  await expect(notice).toBeHidden()
}

/** From the Mine tab to the home grid and into a game's selection page. */
async function openFromHome(page: Page, tile: string, route: string): Promise<Locator> {
  await shown(page, 'Mine').getByRole('tab', { name: '首页' }).tap()
  await expect(shown(page, 'Home')).toBeVisible()
  // The home notice appears once per launch. A second call within the same launch would wait here
  // for a button that doesn't come.
  await page.getByRole('button', { name: '我知道了' }).tap()
  await shown(page, 'Home').locator('.home__cell', { hasText: tile }).tap()
  return selectionPage(page, route)
}

async function selectionPage(page: Page, route: string): Promise<Locator> {
  const view = shown(page, route)
  // The term and the end of the loading toast mark the page as ready. Callers read the term and
  // tap numbers straight afterwards.
  await expect(view.locator('.digital__term')).toBeVisible()
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  return view
}

/** Taps numbers in one group (zone, position or play group) of a selection page. */
async function tapNumbers(view: Locator, group: number, nums: (string | number)[]): Promise<void> {
  // Zones and rows share one index in document order, counted from 0. For 双色球 group 0 is the red
  // zone and 1 the blue; for 七星彩 groups 0 to 6 are the positions.
  const groups = view.locator('.digital__zone, .digital__row')
  for (const n of nums) {
    // A plain string would match as a substring, so 1 would also find 10 and 11. The anchored
    // pattern takes the exact label, which means callers write numbers as printed: '05' in the
    // zones of 双色球, 5 in a digit row.
    const cell = groups.nth(group).locator('.digital__ball', { hasText: new RegExp(`^\\s*${n}\\s*$`) })
    await cell.tap()
    // Waiting for the mark before the next tap keeps the picks in the order given, which the 排列五
    // and 排列三 tests depend on.
    await expect(cell).toHaveClass(/picked/)
  }
}

const totals = (view: Locator) => view.locator('.digital__totals')

/** "选好了", the confirmation page, a multiple, "确认下单", the submit page and its purchase. */
async function confirmAndBuy(
  page: Page,
  view: Locator,
  confirmRoute: string,
  multiple: { type?: string; keys?: string; plus?: number },
  bar: string,
  shot?: string,
): Promise<Record<string, string>> {
  await view.getByRole('button', { name: '选好了' }).tap()
  const confirm = shown(page, confirmRoute)
  await expect(confirm).toBeVisible()
  const box = confirm.locator('.multiple-stepper__input')
  // `type` sets the whole text in one input event, while `keys` sends one character at a time, so
  // the field also handles the states between. Typed as keys, '3.5' ends up as a multiple of 3.
  if (multiple.type !== undefined) await box.fill(multiple.type)
  if (multiple.keys !== undefined) {
    // The field already holds a multiple. Selecting it makes the first key replace that number
    // instead of adding to it.
    await box.selectText()
    await box.pressSequentially(multiple.keys)
  }
  // Taps count up from the starting multiple of 1, so `plus: 1` buys at 2倍.
  for (let i = 0; i < (multiple.plus ?? 0); i += 1) await confirm.getByRole('button', { name: '加' }).tap()
  await expect(confirm.locator('.digital-confirm__sum')).toHaveText(bar)
  if (shot) await page.screenshot({ path: `${SHOTS}/${shot}-confirm.png` })
  await confirm.getByRole('button', { name: '确认下单' }).tap()
  const submit = shown(page, 'SubmitView')
  await expect(submit).toBeVisible()
  // The sum is cut from the end of the expected bar: '共7注3倍42元' gives 42 and so '42.00'. A `bar`
  // that doesn't end in digits and 元 would leave just '.00' to compare.
  await expect(submit.locator('.submit__money').first()).toHaveText(`${/(\d+)元$/.exec(bar)?.[1] ?? ''}.00`)
  await submit.locator('.submit__buy').tap()
  await expect(toast(page, '购买成功')).toBeVisible()
  await expect(shown(page, 'OrderInfoFrom')).toBeVisible()
  // Read after the order page has appeared, when the purchase has gone through. Exactly one
  // request means that the tap didn't buy twice.
  const buys = await received(page, '/actForPhone/buyIndex')
  expect(buys).toHaveLength(1)
  return buys[0].fields
}

/** The order's plan tab shows what was bought. */
async function expectPlan(page: Page, body: string): Promise<void> {
  const order = shown(page, 'OrderInfoFrom')
  await order.getByText('方案详情').tap()
  await expect(order.locator('.content')).toContainText(body)
}

/**
 * The term is read from the page, so the expected codes aren't tied to a fixed issue number.
 */
const termOf = async (view: Locator) => (await view.locator('.digital__term-no').textContent())?.trim() ?? ''

test.beforeEach(async ({ page }) => {
  await resetShop(page)
})

test('two-colour ball: a hand pick, a random pick, the balls on the confirmation page and the order', async ({
  page,
}) => {
  const errors = watchErrors(page)
  await signIn(page)
  const view = await openFromHome(page, '双色球', 'SsqView')
  await view.locator('.digital__random').tap()
  await expect(totals(view)).toHaveText('共1注，金额2元')
  await expect(view.locator('.digital__zone--red .digital__ball--picked')).toHaveCount(6)
  // The random line has to go first, or its balls would count along with the ones tapped next.
  await view.locator('.digital__clear').tap()
  await expect(totals(view)).toHaveText('共0注，金额0元')

  // Seven reds contain 7 sets of six, and with one blue that makes 7 bets, 14元. They are tapped
  // out of order on purpose for the check below, where the codes must be ascending.
  await tapNumbers(view, 0, ['33', '05', '12', '01', '28', '20', '09'])
  await tapNumbers(view, 1, ['07'])
  await expect(view.locator('.digital__zones-line')).toHaveText('您选择了 7 个红球，1 个蓝球')
  await expect(totals(view)).toHaveText('共7注，金额14元')
  await page.screenshot({ path: `${SHOTS}/ssq-select.png` })
  const term = await termOf(view)
  const f = await confirmAndBuy(page, view, 'SsqConfirm', { keys: '3.5' }, '共7注3倍42元', 'ssq')
  // The same picks travel in two notations: `codes` puts commas between numbers and `|` between
  // zones, `touzhu_statistics` puts `|` between numbers and `^` between zones. `toMatchObject`
  // ignores fields not listed here.
  expect(f).toMatchObject({
    lotteryType: 'ssq',
    term,
    codes: `fs-01,05,09,12,20,28,33|07-${term}`,
    touzhu_statistics: `${term}>fs=01|05|09|12|20|28|33^07`,
    money: '42',
    multiple: '3',
    necessary: '0',
  })
  await expectPlan(page, '投注项:01,05,09,12,20,28,33 + 07')
  expect(errors).toEqual([])
})

test('big lotto: a refused pick, a random line, then fronts and backs by hand', async ({ page }) => {
  await signIn(page)
  const view = await openFromHome(page, '大乐透', 'DltView')
  // Five fronts with one back make no complete bet, since a line takes two backs. The page must
  // refuse to go on.
  await tapNumbers(view, 0, ['01', '02', '03', '04', '05'])
  await tapNumbers(view, 1, ['01'])
  await view.getByRole('button', { name: '选好了' }).tap()
  await expect(toast(page, '至少选择1注才能下注呢!')).toBeVisible()
  await view.locator('.digital__random').tap()
  await expect(totals(view)).toHaveText('共1注，金额2元')
  await view.locator('.digital__clear').tap()
  // Six fronts contain 6 sets of five, and the two backs form one pair: 6 bets, 12元.
  await tapNumbers(view, 0, ['03', '07', '11', '19', '26', '29'])
  await tapNumbers(view, 1, ['09', '02'])
  await expect(totals(view)).toHaveText('共6注，金额12元')
  const term = await termOf(view)
  // The leading zeros stay in the bar and in the order, yet the sum counts them as 7: 12 × 7 = 84.
  const f = await confirmAndBuy(page, view, 'DltConfirm', { type: '007' }, '共6注007倍84元')
  expect(f).toMatchObject({ codes: `fs-03,07,11,19,26,29|02,09-${term}`, money: '84', multiple: '007' })
  await expectPlan(page, '投注项:03,07,11,19,26,29 + 02,09')
})

test('a term past its stop time, or one whose stop time cannot be read, is not handed on', async ({ page }) => {
  // The route handler reads `stop` when a request arrives, so assigning a new value and reloading
  // gives the page a different stop time without a new route.
  let stop = '2020-01-01 20:00:00'
  await page.route('**/actForPhone/pls/qxcinfo', (route) =>
    route.fulfill({ json: { status: '_0000', message: '', list: { bout_index: '20001', stop_time: stop } } }),
  )
  await page.goto('/#/bet/Qxc/list')
  let view = await selectionPage(page, 'QxcView')
  await view.locator('.digital__random').tap()
  await view.getByRole('button', { name: '选好了' }).tap()
  await expect(toast(page, '本期已过截止时间停止销售')).toBeVisible()
  stop = '今晚八点'
  await page.reload()
  view = await selectionPage(page, 'QxcView')
  await expect(view.locator('.digital__term')).toContainText('今晚八点')
  await view.locator('.digital__random').tap()
  await view.getByRole('button', { name: '选好了' }).tap()
  await expect(toast(page, '本期截止时间无法读取，请稍后再试')).toBeVisible()
  // Neither refusal may have opened the confirmation page.
  await expect(shown(page, 'QxcConfirm')).toHaveCount(0)
  // A stop time with its zone, still to come, sells.
  stop = new Date(Date.now() + 3_600_000).toISOString()
  // The time is one hour ahead in ISO form with its trailing Z, and the reload makes the page
  // fetch it.
  await page.reload()
  view = await selectionPage(page, 'QxcView')
  await view.locator('.digital__random').tap()
  await view.getByRole('button', { name: '选好了' }).tap()
  await expect(shown(page, 'QxcConfirm')).toBeVisible()
})

test('seven-star: positions kept ascending, a seventh of 14, a multiple typed', async ({ page }) => {
  await signIn(page)
  const view = await openFromHome(page, '七星彩', 'QxcView')
  await view.locator('.digital__random').tap()
  await expect(totals(view)).toHaveText('共1注，金额2元')
  await view.locator('.digital__clear').tap()
  await tapNumbers(view, 0, [1])
  await tapNumbers(view, 1, [5, 3])
  // `entries()` yields index and digit, and the offset of 2 places 0, 9, 2 and 4 in groups 2 to 5.
  for (const [i, n] of [0, 9, 2, 4].entries()) await tapNumbers(view, i + 2, [n])
  await tapNumbers(view, 6, [14, 0])
  // Positions multiply: two digits in the second and two in the seventh give 2 × 2 = 4 bets, 8元.
  await expect(totals(view)).toHaveText('共4注，金额8元')
  const term = await termOf(view)
  const f = await confirmAndBuy(page, view, 'QxcConfirm', { keys: '10.0' }, '共4注10倍80元', 'qxc')
  // Digits of one position run together in ascending order, so 5 and 3 become `35`. The seventh
  // stands apart after `|` with commas, because 14 has two digits.
  expect(f).toMatchObject({
    codes: `fs-1,35,0,9,2,4|0,14-${term}`,
    touzhu_statistics: `${term}>ZX=1|35|0|9|2|4^0|14`,
    money: '80',
  })
  await expectPlan(page, '投注项:1,35,0,9,2,4 + 0,14')
})

test('pick-5: the shop’s random pick, then digits in the order tapped', async ({ page }) => {
  await signIn(page)
  // The shop keeps pick-5 closed on its home grid, so the page is opened by its address.
  await page.goto('/#/bet/plw/list')
  const view = await selectionPage(page, 'PlwView')
  await view.locator('.digital__random').tap()
  await expect(totals(view)).toHaveText('共1注，金额2元')
  await expect(view.locator('.digital__ball--picked')).toHaveCount(5)
  await view.locator('.digital__clear').tap()
  // Tapped as 5 then 3, the position is sent as `53`, unlike 七星彩, which sorts. Two digits in one
  // place make 2 bets, 4元, and 8元 at 2倍.
  await tapNumbers(view, 0, [5, 3])
  for (const i of [1, 2, 3, 4]) await tapNumbers(view, i, [i])
  await expect(totals(view)).toHaveText('共2注，金额4元')
  const term = await termOf(view)
  const f = await confirmAndBuy(page, view, 'PlwConfirm', { plus: 1 }, '共2注2倍8元')
  expect(f).toMatchObject({ lotteryType: 'plw', codes: `fs-53,1,2,3,4-${term}`, money: '8', multiple: '2' })
  await expectPlan(page, '直选 53,1,2,3,4')
})

// One test is declared per entry. The games share the steps and differ in pages, in the address of
// the random pick and in the order of the digits sent.
for (const game of [
  { tile: '排列三', route: 'PlsBetListView', confirm: 'PlsBetConfirm', lotteryType: 'pls', random: '/actForPhone/pls/plsrandom' },
  { tile: '福彩3D', route: 'Fc3DBetListView', confirm: 'Fc3DBetConfirm', lotteryType: '3d', random: '/actForPhone/pls/sdrandom' },
]) {
  test(`${game.tile}: direct and group plays, the random pick per play, 组三 bought`, async ({ page }) => {
    await signIn(page)
    const view = await openFromHome(page, game.tile, game.route)
    await expect(view.locator('.digital__tab--active')).toHaveText('直选')
    await view.getByRole('button', { name: '随机一注' }).tap()
    await expect(totals(view)).toHaveText('共1注，金额2元')
    await view.getByRole('tab', { name: '组六' }).tap()
    await view.getByRole('button', { name: '随机一注' }).tap()
    // Still one bet after the second random pick, so the 直选 line doesn't count towards 组六.
    await expect(totals(view)).toHaveText('共1注，金额2元')
    await expect(view.locator('.digital__ball--picked')).toHaveCount(3)
    // The requests are listed in the order they came, one per tap, each naming the play it was
    // for.
    const asked = (await received(page, game.random)).map((r) => r.fields.lotteryType)
    expect(asked).toEqual(['zx', 'zl'])

    await view.getByRole('tab', { name: '组三' }).tap()
    await expect(view.locator('.digital__remark')).toHaveText('至少选择2个号码，中奖金额346元')
    // 组三 is one digit twice and another once. Three digits give 3 × 2 = 6 such pairings, hence 6
    // bets and 12元.
    await tapNumbers(view, 0, [3, 1, 2])
    await expect(totals(view)).toHaveText('共6注，金额12元')
    if (game.lotteryType === 'pls') await page.screenshot({ path: `${SHOTS}/pls-select.png` })
    const term = await termOf(view)
    const f = await confirmAndBuy(page, view, game.confirm, { plus: 1 }, '共6注2倍24元', game.lotteryType)
    // 排列三 sends the digits as tapped, 福彩3D sorts them, so the same taps give two different orders.
    const held = game.lotteryType === 'pls' ? '3,1,2' : '1,2,3'
    expect(f).toMatchObject({
      lotteryType: game.lotteryType,
      codes: `zs_bh-${held}-${term}`,
      touzhu_statistics: `${term}>ZS=${held}`,
      money: '24',
      multiple: '2',
    })
    await expectPlan(page, `组三 ${held}`)
  })
}

test('组六 on the confirmation page: the play row, refused multiples, back to the selection', async ({ page }) => {
  await signIn(page)
  const view = await openFromHome(page, '福彩3D', 'Fc3DBetListView')
  await view.getByRole('tab', { name: '组六' }).tap()
  // Four digits contain 4 sets of three, so 4 bets and 8元. The confirmation page lists them
  // ascending.
  await tapNumbers(view, 0, [7, 2, 5, 0])
  await expect(totals(view)).toHaveText('共4注，金额8元')
  await view.getByRole('button', { name: '选好了' }).tap()
  const confirm = shown(page, 'Fc3DBetConfirm')
  await expect(confirm.locator('.digital-confirm__line').first()).toHaveText('投注方式组六')
  await expect(confirm.locator('.digital-confirm__nums')).toHaveText('0,2,5,7')
  const box = confirm.locator('.multiple-stepper__input')
  // `fill` delivers '1.5' in one go; the field refuses it with a message and returns to 1.
  await box.fill('1.5')
  await expect(toast(page, '倍数只能为整数')).toBeVisible()
  await expect(box).toHaveValue('1')
  // An empty field isn't reset: the bar shows no multiple and a sum of 0, and ordering in that
  // state is refused.
  await box.fill('')
  await expect(toast(page, '倍数不能为空')).toBeVisible()
  await expect(confirm.locator('.digital-confirm__sum')).toHaveText('共4注倍0元')
  await confirm.getByRole('button', { name: '确认下单' }).tap()
  await expect(toast(page, '请重新选择投注号码')).toBeVisible()
  await expect(shown(page, 'SubmitView')).toHaveCount(0)

  await confirm.locator('.van-nav-bar__left').tap()
  // Going back asks for confirmation first, and the new page appears after 确定.
  await page.getByRole('button', { name: '确定' }).tap()
  // A new selection page opens over the confirmation page, which stays beneath it.
  const again = shown(page, 'Fc3DBetListView').last()
  // Two pages now match this name, and a strict action on both would fail. `last()` takes the
  // later one in the document, the new page on top.
  await expect(again).toBeVisible()
  await expect(shown(page, 'Fc3DBetListView')).toHaveCount(2)
  // The new page starts afresh on 直选 with nothing picked: neither the 组六 tab nor its four digits
  // carry over.
  await expect(again.locator('.digital__tab--active')).toHaveText('直选')
  await expect(again.locator('.digital__ball--picked')).toHaveCount(0)
})
