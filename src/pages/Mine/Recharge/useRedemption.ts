// The code channel of the recharge page: a 16-digit prize-money code redeemed at the shop.
import type { PayChannelRow } from '@/api/pay'
import { RequestIdKeeper, settleMove } from '@/api/requestId'
import { showToast } from '@/kit/ui'
import { postRedemption } from './rechargeRequests'
import { text } from './rechargeRules'
import { UNKNOWN_PAYMENT } from './paymentOutcome'

export function useRedemption() {
  // A redemption whose answer was lost is repeated under the same id, so the shop answers it
  // as the first time instead of "already used".
  const redeemIds = new RequestIdKeeper()

  async function redeem(channel: PayChannelRow, code: string): Promise<void> {
    const number = text(channel.channel)
    const requestId = redeemIds.idFor(`${number}|${code}`)
    const outcome = await settleMove(postRedemption(number, code, requestId))
    if (outcome.kind === 'unknown') return showToast(UNKNOWN_PAYMENT)
    redeemIds.settle()
    if (outcome.kind === 'done') showToast('兑换成功！')
    else if (outcome.kind === 'refused' && !outcome.shown) showToast(outcome.message)
  }

  return { redeem }
}
