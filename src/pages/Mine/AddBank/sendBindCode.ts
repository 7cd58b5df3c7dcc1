// The shop's SMS code for binding a card or an Alipay account, asked for an 11-digit phone only.
import { AccountApi } from '@/api/account'
import { showToast } from '@/kit/ui'
import { replyBody } from '../successReply'
import { isSmsPhone } from './bindRules'

export function sendBindCode(phone: string): void {
  if (!isSmsPhone(phone)) return
  AccountApi.getbindBankCode({ phone }).then(
    (reply) => {
      const message = replyBody(reply)?.message
      if (message) showToast(String(message))
    },
    // A failure reply's message has been shown by the request service.
    () => undefined,
  )
}
