// The SMS code button of registration and password recovery: enabled for a valid phone, then
// a 60 s countdown during which it stays disabled whatever the phone field holds.
import { computed, type Ref } from 'vue'
import { UserApi, type ValidateCodeAction } from '@/api/user'
import { showToast } from '@/kit/ui'
import { validateMobilePhone } from './accountForm'
import { jsonBody } from './jsonBody'
import { useSmsCountdown } from '@/components/sms/useSmsCountdown'

export function useSmsCode(phone: Ref<string>, action: ValidateCodeAction) {
  // Counts 60 … 1 and is usable again on the tick that would show 0.
  const countdown = useSmsCountdown({ through: 1, counting: (n) => `获取验证码(${n})` })
  const timer = countdown.count
  const showTimer = computed(() => !countdown.enabled.value)
  const isDisabledButton = computed(() => showTimer.value || !validateMobilePhone(phone.value))
  const label = countdown.text

  /** Starts the countdown and asks for a code; the countdown runs whatever the answer. */
  function sendValidate(): void {
    if (isDisabledButton.value) return
    countdown.start()
    UserApi.getValidateCode({ name: phone.value, action }).then(
      (reply) => {
        const message = jsonBody(reply)?.message
        if (message) showToast(String(message))
      },
      // A failure reply's message has been shown by the request service.
      () => undefined,
    )
  }

  return { timer, showTimer, isDisabledButton, label, sendValidate }
}
