// The quick-pay SMS button: disabled at once with "再次发送60s", one step a second down to the
// count 0, usable again ("获取验证码") on the tick after that — 61 s in all. Only a charge that
// another amount replaced makes it usable early: its code is of no use any more.
import { reactive } from 'vue'

const SMS_SECONDS = 60
const SMS_IDLE_TEXT = '获取验证码'

export interface SmsButton {
  buttonText: string
  disabled: boolean
  count: number
}

export function useSmsCountdown() {
  const sms = reactive<SmsButton>({ buttonText: SMS_IDLE_TEXT, disabled: false, count: SMS_SECONDS })
  let timer: ReturnType<typeof setInterval> | null = null

  function start(): void {
    sms.disabled = true
    sms.count = SMS_SECONDS
    sms.buttonText = `再次发送${SMS_SECONDS}s`
    if (timer) clearInterval(timer)
    timer = setInterval(() => {
      if (sms.count > 0 && sms.count <= SMS_SECONDS) {
        sms.count -= 1
        sms.buttonText = `再次发送${sms.count}s`
        return
      }
      sms.disabled = false
      sms.buttonText = SMS_IDLE_TEXT
      stop()
    }, 1000)
  }

  /** Only for leaving the page. */
  function stop(): void {
    if (timer) clearInterval(timer)
    timer = null
  }

  /** Usable again at once, for a new charge. */
  function release(): void {
    stop()
    sms.disabled = false
    sms.count = SMS_SECONDS
    sms.buttonText = SMS_IDLE_TEXT
  }

  return { sms, start, stop, release }
}
