// The UnionPay channel of the recharge page: the one-time authorisation of the user's UnionPay
// account and the SMS box that confirms a UnionPay charge.
import { reactive, ref, type Ref } from 'vue'
import { AccountApi } from '@/api/account'
import { RequestIdKeeper } from '@/api/requestId'
import { ResultStatus } from '@/service'
import { openURL } from '@/kit/device'
import { logger } from '@/kit/log'
import { hideLoading, showLoading, showToast } from '@/kit/ui'
import { switchTab } from '@/kit/navigation'
import { amountMessages, fenOf, LOADING_LINGER } from './rechargeRules'
import { PAY_APP_SCHEMES, payAddress, type UnionRecord } from './payDispatch'
import { bodyOf, postUnionAuth } from './rechargeRequests'
import { confirmOutcome, UNKNOWN_PAYMENT } from './paymentOutcome'
import { SIGN_TYPE } from './useQuickPay'

export function useUnionPay(deps: { payMoney: Ref<string>; bankId: Ref<string> }) {
  const authShow = ref(false)
  const authAsking = ref(false)
  const union = reactive({
    show: false,
    code: '',
    sending: false,
    record: null as UnionRecord | null,
    /** The shop's order number of the charge, for its payment query. */
    orderNo: '',
  })
  // A confirmation whose answer was lost is repeated under the same id, so it pays once.
  const unionIds = new RequestIdKeeper()

  async function authUnion(): Promise<void> {
    if (authAsking.value) return
    authAsking.value = true
    try {
      const body = bodyOf(await postUnionAuth())
      const address = body?.status === ResultStatus.SUCCESS ? payAddress(body.data?.authUrl) : null
      if (address) openURL(address, PAY_APP_SCHEMES)
    } catch {
      // The request service has shown the refusal.
    }
    setTimeout(() => {
      authShow.value = false
      authAsking.value = false
    }, LOADING_LINGER)
  }

  /** Shows the SMS box for the cashier's record of a charge. */
  function openBox(record: UnionRecord, orderNo: string): void {
    union.code = ''
    union.record = record
    union.orderNo = orderNo
    deps.bankId.value = record.bank_id
    union.show = true
  }

  /** The UnionPay cashier's amount in yuan: its own, or the typed one when it named none. */
  function unionYuan(record: UnionRecord): string | null {
    const yuan = record.tranAmt > 0 ? record.tranAmt.toFixed(2) : deps.payMoney.value.trim()
    const fen = fenOf(yuan)
    return fen === null || fen <= 0 ? null : yuan
  }

  async function confirmUnion(): Promise<void> {
    const record = union.record
    if (union.sending || !record) return
    if (union.code === '') return showToast('请输入验证码')
    if (record.merOrderId === '') return showToast('商户订单参数有误!')
    if (record.hnapayOrderId === '') return showToast('新生订单参数有误!')
    const tranAmt = unionYuan(record)
    if (tranAmt === null) return showToast(amountMessages.malformed)
    union.sending = true
    showLoading('交易中...', true)
    const args = {
      tranAmt,
      smsCode: union.code,
      merOrderId: record.merOrderId,
      hnapayOrderId: record.hnapayOrderId,
      pay_id: record.pay_id,
      uid: record.uid,
      bank_id: record.bank_id,
      merId: record.merId,
      sign_type: SIGN_TYPE,
      signKy: record.signKy,
    }
    const requestId = unionIds.idFor(JSON.stringify(args))
    const outcome = await confirmOutcome(() => AccountApi.confirmBankPay(args, requestId), union.orderNo)
    if (outcome.kind === 'done') {
      unionIds.settle()
      hideLoading()
      showToast('充值成功: ' + (outcome.message || '已到账'))
      union.show = false
      // Stays locked: the page leaves for the Mine tab.
      await switchTab('/Mine').catch((error: unknown) => {
        logger.warn('页面切换失败', error)
        union.sending = false
      })
      return
    }
    if (outcome.kind === 'refused' && !outcome.shown) {
      showToast('充值失败: ' + outcome.message)
      setTimeout(hideLoading, 2000)
    } else {
      hideLoading()
      if (outcome.kind === 'refused') showToast('失败: ' + outcome.message)
      else if (outcome.kind === 'unknown') showToast(UNKNOWN_PAYMENT)
    }
    if (outcome.kind !== 'unknown') unionIds.settle()
    union.sending = false
  }

  return { authShow, authAsking, union, authUnion, openBox, confirmUnion }
}
