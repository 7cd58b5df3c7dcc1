// The channels paid inside a payment app (its SDK, the WeChat app, a mini program): the app's
// "paid" only starts the shop's own check; a failure or cancel says so.
import { showToast } from '@/kit/ui'
import { PAYMENT_CANCELLED, requestPayment, type PaymentResult } from '@/kit/payment'

export type AppPayKind = 'sdk' | 'wxapp' | 'applet'

export async function payInApp(
  kind: AppPayKind,
  options: Parameters<typeof requestPayment>[0],
  startCheck: () => void,
): Promise<void> {
  try {
    await requestPayment(options)
  } catch (reason) {
    const result = reason as PaymentResult
    if (result.errMsg === PAYMENT_CANCELLED) return showToast('支付已取消')
    return showToast(kind === 'wxapp' ? '支付失败:' + JSON.stringify(result) : '支付失败')
  }
  showToast('支付结果确认中')
  startCheck()
}
