// The bank-order channel of the recharge page: the box that confirms a charge the shop opened
// at the user's bank with the code the bank sent.
import { reactive } from 'vue'
import { RequestIdKeeper } from '@/api/requestId'
import { showToast } from '@/kit/ui'
import { switchTab } from '@/kit/navigation'
import type { PayAction } from './payDispatch'
import { postOrderConfirm, type OrderBank } from './rechargeRequests'
import { confirmOutcome, UNKNOWN_PAYMENT } from './paymentOutcome'

type OrderConfirmAction = Extract<PayAction, { kind: 'orderConfirm' }>

export function useOrderConfirm() {
  const orderBank = reactive<OrderBank>({
    mobile: '',
    amount: '',
    serial_number: '',
    confirmOrderId: '',
    flag: '',
    mchId: '',
  })
  const orderConfirm = reactive({ show: false, code: '', sending: false })
  // A confirmation whose answer was lost is repeated under the same id, so it pays once.
  const orderIds = new RequestIdKeeper()

  function openBox(action: OrderConfirmAction): void {
    Object.assign(orderBank, {
      serial_number: action.serialNumber,
      confirmOrderId: action.confirmOrderId,
      flag: action.flag,
      amount: action.amount,
      mobile: action.mobile,
      mchId: action.mchId,
    })
    orderConfirm.show = true
  }

  async function confirmOrder(): Promise<void> {
    if (orderConfirm.sending) return
    orderConfirm.sending = true
    const order = { ...orderBank }
    const code = orderConfirm.code
    const requestId = orderIds.idFor(JSON.stringify([order, code]))
    const outcome = await confirmOutcome(() => postOrderConfirm(order, code, requestId), order.serial_number)
    if (outcome.kind === 'done') {
      orderIds.settle()
      showToast('充值成功！')
      // Stays locked through the wait: the page leaves for the Mine tab.
      setTimeout(() => {
        orderConfirm.show = false
        void switchTab('/Mine')
      }, 1000)
      return
    }
    if (outcome.kind === 'unknown') showToast(UNKNOWN_PAYMENT)
    else orderIds.settle()
    if (outcome.kind === 'refused' && !outcome.shown) showToast(outcome.message)
    orderConfirm.sending = false
  }

  return { orderBank, orderConfirm, openBox, confirmOrder }
}
