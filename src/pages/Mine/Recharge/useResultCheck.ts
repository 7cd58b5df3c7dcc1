// Asks the shop whether a charge was paid, once a second, until it answers paid or unknown.
// Only this answer makes a payment count as done; hiding the page ends the checks, and an answer
// that arrives after that schedules nothing.
import { PayApi } from '@/api/pay'
import { ResultStatus, type Reply } from '@/service'
import { showModal } from '@/kit/ui'
import { navigateBack } from '@/kit/navigation'

export const CHECK_INTERVAL = 1000
export const PAY_UNKNOWN = '_0002'

export function useResultCheck() {
  let timer: ReturnType<typeof setTimeout> | null = null
  /** Moves on every start and stop, so a late answer of an old check is dropped. */
  let run = 0

  function stop(): void {
    run += 1
    if (timer) clearTimeout(timer)
    timer = null
  }

  function schedule(orderNo: string, current: number): void {
    timer = setTimeout(() => void check(orderNo, current), CHECK_INTERVAL)
  }

  async function check(orderNo: string, current: number): Promise<void> {
    timer = null
    let reply: Reply
    try {
      reply = await PayApi.payQuery({ orderNo })
    } catch (reason) {
      // The failure status (shown by the request service) ends the checks; a lost answer does not.
      if (current === run && reason === undefined) schedule(orderNo, current)
      return
    }
    if (current !== run) return
    const status = typeof reply.data === 'object' ? reply.data.status : undefined
    if (status === ResultStatus.SUCCESS) {
      const answer = await showModal({ title: '充值成功', content: '', showCancel: false })
      if (answer.confirm) await navigateBack()
    } else if (status === PAY_UNKNOWN) {
      await showModal({ title: '未查到当前支付,请重新下单', content: '', showCancel: false })
    } else if (status !== ResultStatus.TOKEN_INVALIDE) {
      schedule(orderNo, current)
    }
  }

  /** Starts the checks of an order, cancelling any earlier ones. */
  function start(orderNo: string): void {
    stop()
    if (orderNo !== '') schedule(orderNo, run)
  }

  return { start, stop }
}
