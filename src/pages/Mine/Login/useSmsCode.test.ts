/*
 * Drives the SMS button composable on fake timers, with requests captured instead of sent. The
 * phone ref plays the form field, and the tests move the clock by hand to watch the label, the
 * counter and the disabled state. Fake timers must be on before a countdown starts, or its
 * interval would run in real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { captureWire, type WireCall } from '@/test/captureWire'
import { useSmsCode } from './useSmsCode'

const toasts: string[] = []
vi.mock('@/kit/ui', () => ({ showToast: (m: string) => toasts.push(m) }))

let calls: WireCall[]
beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  calls = captureWire({ status: '_0000', message: '验证码已发送' })
})
afterEach(() => vi.useRealTimers())

/**
 * The composable registers an unmount hook, so it has to run inside a component's setup; the
 * component renders nothing. Action 2 is the one expected on the wire below.
 */
function setup(initial: string) {
  const phone = ref(initial)
  let sms!: ReturnType<typeof useSmsCode>
  const wrapper = mount(defineComponent({ setup: () => ((sms = useSmsCode(phone, 2)), () => null) }))
  return { phone, sms, wrapper }
}

describe('SMS code button', () => {
  it('follows the phone check outside a countdown', () => {
    const { phone, sms } = setup('1380000000')
    expect(sms.isDisabledButton.value).toBe(true)
    phone.value = '13800000001'
    expect(sms.isDisabledButton.value).toBe(false)
    expect(sms.label.value).toBe('获取验证码')
  })

  it('counts 60 s down, then follows the phone again', async () => {
    const { phone, sms } = setup('13800000001')
    sms.sendValidate()
    expect(sms.label.value).toBe('获取验证码(60)')
    expect(sms.isDisabledButton.value).toBe(true)
    // The phone turns invalid and then valid again while counting, and the button stays disabled
    // through both.
    phone.value = '1380000000'
    vi.advanceTimersByTime(1000)
    expect(sms.label.value).toBe('获取验证码(59)')
    phone.value = '13800000002'
    expect(sms.isDisabledButton.value).toBe(true) // editing during a countdown changes nothing
    vi.advanceTimersByTime(58_000)
    expect(sms.label.value).toBe('获取验证码(1)')
    // The 60th tick brings the counter to 0, which ends the countdown at once: it is reset to 60
    // and the plain label returns, so "(0)" is never shown.
    vi.advanceTimersByTime(1000)
    expect([sms.label.value, sms.timer.value, sms.isDisabledButton.value]).toEqual(['获取验证码', 60, false])
    phone.value = '123'
    await nextTick()
    expect(sms.isDisabledButton.value).toBe(true)
  })

  it('asks once per countdown with the page action and shows the reply message', async () => {
    const { sms } = setup('13800000001')
    sms.sendValidate()
    // The first call disables the button synchronously, so the second returns before sending
    // anything, even with the first reply still pending.
    sms.sendValidate()
    expect(calls).toHaveLength(1)
    expect(Object.fromEntries(calls[0].fields)).toMatchObject({ name: '13800000001', action: '2', code: '', soft_alias: 'wpx' })
    await vi.waitFor(() => expect(toasts).toEqual(['验证码已发送']))
  })

  it('keeps counting after a refused request and stops with the page', async () => {
    // Replaces the default capture with a refusal; the countdown starts before the answer and
    // doesn't depend on it.
    calls = captureWire({ status: '_0001', message: '发送过于频繁' })
    const { sms, wrapper } = setup('13800000001')
    sms.sendValidate()
    vi.advanceTimersByTime(3000)
    expect(sms.timer.value).toBe(57)
    wrapper.unmount()
    // Without the clean-up on unmount, five more ticks would bring the counter from 57 to 52.
    vi.advanceTimersByTime(5000)
    expect(sms.timer.value).toBe(57)
  })
})
