// The SMS button of the card and Alipay forms: a tap starts a 60 s countdown ("再次发送60s" …
// "再次发送0s") during which the button is disabled; it is usable again 61 s after the tap.
import { getCurrentInstance, onUnmounted, ref } from 'vue'

const COUNTDOWN_SECONDS = 60
const SMS_BUTTON_TEXT = '获取验证码'

export function useBindCountdown() {
  const enabled = ref(true)
  const text = ref(SMS_BUTTON_TEXT)
  const count = ref(COUNTDOWN_SECONDS)
  let ticker: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (ticker) clearInterval(ticker)
    ticker = null
  }

  function tick(): void {
    if (count.value > 0 && count.value <= COUNTDOWN_SECONDS) {
      count.value -= 1
      text.value = `再次发送${count.value}s`
      return
    }
    enabled.value = true
    text.value = SMS_BUTTON_TEXT
    stop()
  }

  /** Starts the countdown; false (and nothing changes) while one is running. */
  function start(): boolean {
    if (!enabled.value) return false
    enabled.value = false
    count.value = COUNTDOWN_SECONDS
    text.value = `再次发送${COUNTDOWN_SECONDS}s`
    stop()
    ticker = setInterval(tick, 1000)
    return true
  }

  if (getCurrentInstance()) onUnmounted(stop)

  return { enabled, text, count, start }
}
