// The SMS code button of registration and password recovery: enabled for a valid phone, then
// a 60 s countdown during which it stays disabled whatever the phone field holds.
import { computed, onUnmounted, ref, type Ref } from 'vue'
import { UserApi, type ValidateCodeAction } from '@/api/user'
import { showToast } from '@/kit/ui'
import { validateMobilePhone } from './accountForm'
import { jsonBody } from './jsonBody'

const SMS_COUNTDOWN = 60

export function useSmsCode(phone: Ref<string>, action: ValidateCodeAction) {
  const timer = ref(SMS_COUNTDOWN)
  const showTimer = ref(false)
  const isDisabledButton = computed(() => showTimer.value || !validateMobilePhone(phone.value))
  const label = computed(() => (showTimer.value ? `获取验证码(${timer.value})` : '获取验证码'))
  let ticker: ReturnType<typeof setInterval> | null = null

  function stop(): void {
    if (ticker) clearInterval(ticker)
    ticker = null
  }

  function countDown(): void {
    showTimer.value = true
    timer.value = SMS_COUNTDOWN
    ticker = setInterval(() => {
      timer.value -= 1
      if (timer.value <= 0) {
        stop()
        timer.value = SMS_COUNTDOWN
        showTimer.value = false
      }
    }, 1000)
  }

  /** Starts the countdown and asks for a code; the countdown runs whatever the answer. */
  function sendValidate(): void {
    if (isDisabledButton.value) return
    countDown()
    UserApi.getValidateCode({ name: phone.value, action }).then(
      (reply) => {
        const message = jsonBody(reply)?.message
        if (message) showToast(String(message))
      },
      // A failure reply's message has been shown by the request service.
      () => undefined,
    )
  }

  onUnmounted(stop)

  return { timer, showTimer, isDisabledButton, label, sendValidate }
}
