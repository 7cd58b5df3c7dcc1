// The wait of an SMS code button: a tap disables it and shows the seconds left, one step a
// second, until it is usable again. Every code button of the client counts with this one.
import { computed, getCurrentInstance, onUnmounted, ref } from 'vue'

const SMS_SECONDS = 60
const SMS_IDLE_TEXT = '获取验证码'

export interface SmsCountdownOptions {
  /** The last count shown: 0 keeps the button waiting 61 s in all ("…0s"), 1 waits 60 s. */
  through?: 0 | 1
  /** The button's text while it counts. */
  counting?: (seconds: number) => string
}

export function useSmsCountdown({
  through = 0,
  counting = (n) => `再次发送${n}s`,
}: SmsCountdownOptions = {}) {
  const count = ref(SMS_SECONDS)
  const enabled = ref(true)
  const text = computed(() => (enabled.value ? SMS_IDLE_TEXT : counting(count.value)))
  let ticker: ReturnType<typeof setInterval> | null = null

  /** Stops counting where it stands; for leaving the page. */
  function stop(): void {
    if (ticker) clearInterval(ticker)
    ticker = null
  }

  /** Usable again at once, the count back at its start. */
  function release(): void {
    stop()
    enabled.value = true
    count.value = SMS_SECONDS
  }

  /** Starts the countdown; false (and nothing changes) while one is running. */
  function start(): boolean {
    if (!enabled.value) return false
    enabled.value = false
    count.value = SMS_SECONDS
    stop()
    ticker = setInterval(() => {
      if (count.value > through) count.value -= 1
      else release()
    }, 1000)
    return true
  }

  if (getCurrentInstance()) onUnmounted(stop)

  return { enabled, text, count, start, stop, release }
}
