/*
 * Exercises the toast and dialog calls while the modules they import on first use are late or fail
 * to load. ui.ts keeps its pending loads and counters in module variables, so a test resets the
 * module registry, registers its mock and only then imports ./ui. That order matters, because
 * doMock affects only later imports.
 */
import { describe, expect, it, vi } from 'vitest'

describe('showModal', () => {
  it('counts the question as declined when the dialog code cannot be fetched', async () => {
    vi.resetModules()
    // Throwing here makes the import inside showModal reject. Its catch turns a rejection into a
    // declined answer, so the caller's await still ends.
    vi.doMock('./modal', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    const { showModal } = await import('./ui')
    await expect(showModal({ content: '确定删除吗？' })).resolves.toEqual({ confirm: false, cancel: true })
    vi.doUnmock('./modal')
  })
})

describe('toasts before their code has arrived', () => {
  /** ui.ts with a toast module that arrives when `arrive` is called (or fails, with `fail`). */
  async function slowToasts() {
    // Drops the ui.ts of an earlier test. With its toasts already loaded, calls would run at once
    // and the waiting path would go untested.
    vi.resetModules()
    let arrive!: () => void
    let fail!: () => void
    // A promise runs its executor at once, so both functions are assigned before anyone can call
    // them.
    const gate = new Promise<void>((resolve, reject) => {
      arrive = resolve
      fail = () => reject(new TypeError('Failed to fetch dynamically imported module'))
    })
    const close = vi.fn()
    const kit = {
      messageToast: vi.fn(),
      successToast: vi.fn(),
      loadingToast: vi.fn(() => ({ close })),
      closeEveryToast: vi.fn(),
    }
    // The factory waits on the gate, which keeps the import in ui.ts pending until the test opens
    // it.
    vi.doMock('./toastKit', async () => {
      await gate
      return kit
    })
    const ui = await import('./ui')
    // A last toast asked for after the others shows after theirs have run: once it is in, so are they.
    const settle = async () => {
      // Waiting calls hang on one load promise, whose callbacks run in the order they were added.
      ui.showToast('·')
      await vi.waitFor(() => expect(kit.messageToast).toHaveBeenCalledWith('·', 2000, undefined))
    }
    return { ui, kit, close, arrive, fail, settle }
  }

  it('shows what was asked once the code arrives, then at once', async () => {
    const { ui, kit, arrive, settle } = await slowToasts()
    ui.showToast('已复制')
    ui.showSuccess('支付成功', 1500)
    expect(kit.messageToast).not.toHaveBeenCalled()
    arrive()
    await settle()
    expect(kit.messageToast).toHaveBeenCalledWith('已复制', 2000, undefined)
    expect(kit.successToast).toHaveBeenCalledWith('支付成功', 1500)
    // Once loaded, the toast is shown within the call itself, so the next line needs no wait.
    ui.showToast('网络错误')
    expect(kit.messageToast).toHaveBeenLastCalledWith('网络错误', 2000, undefined)
    vi.doUnmock('./toastKit')
  })

  it.each([
    ['hidden', (ui: typeof import('./ui')) => ui.hideLoading()],
    ['closed with every toast', (ui: typeof import('./ui')) => ui.closeAllToasts()],
  ])('never opens a loading overlay %s before the code arrived', async (_, end) => {
    const { ui, kit, arrive, settle } = await slowToasts()
    // This show takes turn 1. Either ending raises the turn to 2, so the late callback returns
    // unopened; closing every toast also raises the close count, which drops the callback earlier.
    ui.showLoading('提交中')
    end(ui)
    arrive()
    await settle()
    expect(kit.loadingToast).not.toHaveBeenCalled()
    vi.doUnmock('./toastKit')
  })

  it('opens only the latest of two loading overlays, and a later hide closes it', async () => {
    const { ui, kit, close, arrive, settle } = await slowToasts()
    // The two shows take turns 1 and 2. On arrival the first finds the turn at 2 and gives up.
    ui.showLoading('加载中')
    ui.showLoading('支付中')
    arrive()
    await settle()
    expect(kit.loadingToast).toHaveBeenCalledTimes(1)
    expect(kit.loadingToast).toHaveBeenCalledWith('支付中', true)
    ui.hideLoading()
    expect(close).toHaveBeenCalledTimes(1)
    vi.doUnmock('./toastKit')
  })

  it('drops the toasts asked for before a close of every toast', async () => {
    const { ui, kit, arrive, settle } = await slowToasts()
    // Asked at close count 0, and the close makes it 1, so this message is dropped while the next,
    // asked at 1, is shown.
    ui.showToast('旧消息')
    ui.closeAllToasts()
    ui.showToast('新消息')
    arrive()
    await settle()
    expect(kit.messageToast.mock.calls).toEqual([
      ['新消息', 2000, undefined],
      ['·', 2000, undefined],
    ])
    vi.doUnmock('./toastKit')
  })

  it('loses the message, not the caller, when the code cannot be fetched, and asks again next time', async () => {
    const { ui, fail } = await slowToasts()
    expect(() => ui.showToast('网络错误')).not.toThrow()
    fail()
    // Gives the rejection a timer turn to clear the stored load; a toast asked sooner would join
    // the failed one.
    await new Promise((resolve) => setTimeout(resolve))
    // The failed load is forgotten: the next toast starts a new one instead of reusing the failure.
    vi.doMock('./toastKit', () => ({ messageToast: vi.fn() }))
    ui.showToast('网络错误')
    const { messageToast } = (await import('./toastKit')) as unknown as {
      messageToast: ReturnType<typeof vi.fn>
    }
    await vi.waitFor(() => expect(messageToast).toHaveBeenCalledWith('网络错误', 2000, undefined))
    vi.doUnmock('./toastKit')
  })
})
