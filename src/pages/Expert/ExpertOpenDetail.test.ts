/*
 * Mounts the order detail page on mocked UI, log, navigation and order modules, then checks what
 * it shows, sends and opens. The mocks push toasts, modals and navigations into shared arrays, and
 * the two API functions are reset and given an open order before each test. A test that needs
 * another answer sets it before openPage, because the order is requested while the page opens.
 * Copying takes two steps, the copy button and then confirmDialog. The cases run from an accepted
 * copy through refused and unclear answers to an ended order and one that cannot be loaded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'

const toasts: string[] = []
const opened: unknown[] = []
const copyShare = vi.fn()
const shareOrderInfoNew = vi.fn()

/**
 * Records the modal text and answers as if the user had cancelled, so nothing that hangs on a
 * confirmed modal runs.
 */
const modals: string[] = []
vi.mock('@/kit/ui', () => ({
  showToast: (text: string) => toasts.push(text),
  showModal: (options: { content: string }) => {
    modals.push(options.content)
    return Promise.resolve({ confirm: false, cancel: true })
  },
}))
vi.mock('@/kit/log', () => ({ logger: { warn: vi.fn(), info: vi.fn(), error: vi.fn(), log: vi.fn(), dev: vi.fn() } }))
vi.mock('@/kit/navigation', () => ({
  navigateTo: (target: unknown) => {
    opened.push(target)
    return Promise.resolve()
  },
  navigateBack: (pages: number) => {
    opened.push({ back: pages })
    return Promise.resolve()
  },
}))
vi.mock('@/api/order', () => ({
  OrderApi: {
    // The arrow reads copyShare only when the page calls it, so the factory may run before that
    // constant has been initialised.
    copyShare: (args: unknown) => copyShare(args),
    shareOrderInfoNew: (args: unknown) => shareOrderInfoNew(args),
  },
}))

/**
 * vi.mock calls are hoisted above the constants of the file. Awaiting the import here loads the
 * page only after those constants exist.
 */
const { default: ExpertOpenDetail } = await import('./ExpertOpenDetail.vue')

const reply = (data: unknown) => ({ data, statusCode: 200 })
/**
 * A function rather than a constant, so each call gives a fresh object whose deadline is 7200
 * seconds, two hours, after the moment of the call. The deadline is in seconds, hence the division
 * by 1000.
 */
const openOrder = () => ({
  share_id: 35,
  pet_name: '老周',
  lottery_type: 12,
  chuan: '2串1',
  is_select: 1,
  plan_money_one: 20,
  income_one: 50,
  end_time: Math.floor(Date.now() / 1000) + 7200,
  order_result: '出票成功',
  copy_num: 0,
  copy_data: [],
  collect_list: [],
})

/**
 * The page finds its entry under PAGE_ENTRY, and the entry is told load before show. The flush at
 * the end lets the mocked order reply arrive, so callers get a page that has finished loading.
 */
async function openPage() {
  const entry = new PageEntry({ name: 'ExpertOpenDetail', path: '/x', query: { shareId: 35 }, isTab: false })
  const wrapper = mount(ExpertOpenDetail, {
    attachTo: document.body,
    global: { provide: { [PAGE_ENTRY as symbol]: entry } },
  })
  entry.dispatch('load')
  entry.dispatch('show')
  await flushPromises()
  return wrapper
}

/**
 * Searches the whole document rather than the wrapper, so the dialog is found wherever it is
 * rendered. The null check makes a dialog that never opened fail here with a clear message instead
 * of at the click.
 */
async function confirmDialog() {
  const button = document.body.querySelector<HTMLButtonElement>('.van-dialog__confirm')
  expect(button).not.toBeNull()
  button!.click()
  await flushPromises()
}

beforeEach(() => {
  // Emptied in place, since the mocks push into these very arrays.
  toasts.length = 0
  modals.length = 0
  opened.length = 0
  copyShare.mockReset()
  shareOrderInfoNew.mockReset()
  shareOrderInfoNew.mockResolvedValue(reply(openOrder()))
})
afterEach(() => {
  // Removes what the attached page left in the document. Otherwise the first confirm button found
  // by the next test could belong to an earlier one.
  document.body.innerHTML = ''
})

describe('copying a published order', () => {
  it('starts at ten shares and copies at the multiple typed, then opens the new order', async () => {
    copyShare.mockResolvedValue(reply({ status: '_0000', message: '跟单成功', order_id: 4101 }))
    const wrapper = await openPage()
    expect(shareOrderInfoNew).toHaveBeenCalledWith({ share_id: 35 })
    // One share costs 20, so the starting multiple of ten shows ¥200, and typing 3 below gives
    // ¥60.
    expect(wrapper.find('[data-test=copy-money]').text()).toBe('¥200')
    await wrapper.find('[data-test=multiple]').setValue('3')
    expect(wrapper.find('[data-test=copy-money]').text()).toBe('¥60')
    await wrapper.find('[data-test=copy]').trigger('click')
    await confirmDialog()
    // The request id differs from run to run, so only its form is checked: 32 lowercase hex
    // digits.
    expect(copyShare).toHaveBeenCalledWith({
      shareId: 35,
      multiple: 3,
      otherFrom: 'wpx',
      requestId: expect.stringMatching(/^[0-9a-f]{32}$/),
    })
    expect(toasts).toEqual(['跟单成功'])
    // The page opened is that of the new order, 4101 from the reply, not of the shared order 35.
    expect(opened).toEqual([{ name: 'OrderInfoFrom', query: { order_id: 4101, type: 1 } }])
  })

  it('sends no second copy while the first is on its way', async () => {
    // Keeps the first copy unanswered until the test calls answer. The executor runs at once when
    // the promise is built, so answer is set before use despite having no initial value.
    let answer!: (value: unknown) => void
    copyShare.mockReturnValue(new Promise((done) => (answer = done)))
    const wrapper = await openPage()
    await wrapper.find('[data-test=copy]').trigger('click')
    await confirmDialog()
    expect(wrapper.find('[data-test=copy]').attributes('disabled')).toBeDefined()
    // Even a confirm that still reaches the page (a second dialog) must not send again.
    const dialog = wrapper.findComponent({ name: 'van-dialog' })
    // Emits on the dialog component itself and so goes round the disabled button. What is tested
    // is the page's own guard in its confirm handler.
    dialog.vm.$emit('confirm')
    await flushPromises()
    expect(copyShare).toHaveBeenCalledTimes(1)
    answer(reply({ status: '_0000', message: '跟单成功', order_id: 9 }))
    await flushPromises()
    expect(opened).toHaveLength(1)
  })

  it('stays on the page and says why when the copy is refused', async () => {
    // A resolved reply with a status other than _0000 and a message counts as a definite refusal:
    // the message is toasted, and the modal about an unknown outcome is not used.
    copyShare.mockResolvedValue(reply({ status: '_0003', message: '余额不足' }))
    const wrapper = await openPage()
    await wrapper.find('[data-test=copy]').trigger('click')
    await confirmDialog()
    expect(toasts).toEqual(['跟单失敗!余额不足'])
    expect(opened).toEqual([])
    expect(wrapper.find('[data-test=copy-bar]').exists()).toBe(true)
  })

  // Each case is a function, so its promise is made only when the page asks. A rejected promise
  // built in the table would be reported as unhandled before its test ran.
  it.each<[string, () => Promise<unknown>]>([
    ['a dropped connection', () => Promise.reject(undefined)],
    ['a failure without a message', () => Promise.reject(reply({ status: '_0001' }))],
    ['a success without the order it made', () => Promise.resolve(reply({ status: '_0000', message: '跟单成功' }))],
    ['a body that is no reply', () => Promise.resolve(reply('<html>Bad Gateway</html>'))],
  ])('after %s says the outcome is unknown, and a retry is the same copy', async (_case, answer) => {
    // The copy is sent three times in this test, and each send gets a new promise from the case.
    copyShare.mockImplementation(answer)
    const wrapper = await openPage()
    await wrapper.find('[data-test=copy]').trigger('click')
    await confirmDialog()
    expect(modals).toEqual(['网络异常，请到投注记录查看跟单是否成功'])
    expect(toasts).toEqual([])
    expect(opened).toEqual([])
    expect(copyShare).toHaveBeenCalledTimes(1)
    await wrapper.find('[data-test=copy]').trigger('click')
    await confirmDialog()
    const [first, again] = copyShare.mock.calls.map(([args]) => (args as { requestId: string }).requestId)
    // Both sends were for the starting multiple of ten, so the retry must carry the id of the
    // first.
    expect(again).toBe(first)
    // A copy of another multiple is another copy.
    await wrapper.find('[data-test=multiple]').setValue('4')
    await wrapper.find('[data-test=copy]').trigger('click')
    await confirmDialog()
    // Index 2 is the third send, made after the multiple changed to 4, which needs an id of its
    // own.
    expect((copyShare.mock.calls[2][0] as { requestId: string }).requestId).not.toBe(first)
  })

  it.each([
    ['0', '请选择倍数投注'],
    ['1.5', '投注倍数必须为正整数'],
  ])('refuses the multiple %s with "%s" and opens no dialog', async (value, message) => {
    const wrapper = await openPage()
    await wrapper.find('[data-test=multiple]').setValue(value)
    await wrapper.find('[data-test=copy]').trigger('click')
    // The toast comes straight from the click, with no confirmDialog in between.
    expect(toasts).toEqual([message])
    expect(copyShare).not.toHaveBeenCalled()
  })

  it('shows no copy bar once the deadline has passed', async () => {
    // The deadline lies 60 seconds in the past. With is_select 2 instead of 1, the page shows a
    // notice in place of the scheme.
    shareOrderInfoNew.mockResolvedValue(reply({ ...openOrder(), end_time: Math.floor(Date.now() / 1000) - 60, is_select: 2 }))
    const wrapper = await openPage()
    expect(wrapper.find('[data-test=ended]').exists()).toBe(true)
    expect(wrapper.find('[data-test=copy-bar]').exists()).toBe(false)
    expect(wrapper.find('[data-test=scheme-hidden]').text()).toBe('开赛前公开')
  })
})

describe('without the published order', () => {
  it('still offers the back arrow when the order cannot be loaded', async () => {
    // The load fails outright, so no price is shown, yet the top bar must still lead one page
    // back.
    shareOrderInfoNew.mockRejectedValue(new Error('offline'))
    const wrapper = await openPage()
    expect(wrapper.find('[data-test=copy-money]').exists()).toBe(false)
    await wrapper.find('[data-test=top-bar-back]').trigger('click')
    expect(opened).toEqual([{ back: 1 }])
  })
})
