// Asks the shop whether a charge was paid, once a second, until it answers paid or unknown or the
// checks' time is up. Only this answer makes a payment count as done; a failed or lost query is
// asked again on the same schedule. Hiding the page ends the checks, and an answer that arrives
// after that schedules nothing.
import { PayApi } from '@/api/pay'
import { ResultStatus, type Reply } from '@/service'
import { showModal } from '@/kit/ui'
import { navigateBack } from '@/kit/navigation'

const CHECK_INTERVAL = 1000
/** How long the checks of one order go on before the page says the result is not known yet. */
export const CHECK_TIME = 10 * 60_000
const PAY_UNKNOWN = '_0002'

export function useResultCheck() {
  let timer: ReturnType<typeof setTimeout> | null = null
  /** Moves on every start and stop, so a late answer of an old check is dropped. */
  let run = 0
  let until = 0

  function stop(): void {
    run += 1
    if (timer) clearTimeout(timer)
    timer = null
  }

  function schedule(orderNo: string, current: number): void {
    timer = setTimeout(() => void check(orderNo, current), CHECK_INTERVAL)
  }

  /** The next check, or, when the time is up, where the user can find the result. */
  async function again(orderNo: string, current: number): Promise<void> {
    if (Date.now() + CHECK_INTERVAL <= until) return schedule(orderNo, current)
    await showModal({ title: '暂未查到支付结果', content: '请稍后到资金明细查看是否到账', showCancel: false })
  }

  async function check(orderNo: string, current: number): Promise<void> {
    timer = null
    let reply: Reply | null = null
    try {
      reply = await PayApi.payQuery({ orderNo })
    } catch {
      // A refusal (shown by the request service) or a lost answer: asked again.
    }
    if (current !== run) return
    const status = reply && typeof reply.data === 'object' ? reply.data.status : undefined
    if (status === ResultStatus.SUCCESS) {
      const answer = await showModal({ title: '充值成功', content: '', showCancel: false })
      if (answer.confirm) await navigateBack()
    } else if (status === PAY_UNKNOWN) {
      await showModal({ title: '未查到当前支付,请重新下单', content: '', showCancel: false })
    } else if (status !== ResultStatus.TOKEN_INVALIDE) {
      await again(orderNo, current)
    }
  }

  /** Starts the checks of an order, cancelling any earlier ones. */
  function start(orderNo: string): void {
    stop()
    until = Date.now() + CHECK_TIME
    if (orderNo !== '') schedule(orderNo, run)
  }

  return { start, stop }
}
