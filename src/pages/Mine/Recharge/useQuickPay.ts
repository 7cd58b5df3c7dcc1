// The bank-card quick-pay box of the recharge page and the card data it holds while the page
// lives. Card data, codes and ID numbers stay in this state only: nothing is logged or stored.
// The amount confirmed is the one the SMS request opened the charge with, in fen, and the box
// shows that amount: another amount drops the charge and asks a new code.
import { computed, reactive, ref, type Ref } from 'vue'
import { PayApi, type SignedCardRow } from '@/api/pay'
import { AccountApi } from '@/api/account'
import { RequestIdKeeper } from '@/api/requestId'
import { ResultStatus } from '@/service'
import { showToast } from '@/kit/ui'
import { localOrderNo } from './orderNo'
import { confirmOutcome, UNKNOWN_PAYMENT } from './paymentOutcome'
import { fenOf, text } from './rechargeRules'
import { bodyOf, rejectedMessage } from './rechargeRequests'
import { useSmsCountdown } from '@/components/sms/useSmsCountdown'

export const SIGN_TYPE = 'XsUnionPay'

interface UserFields {
  uid?: unknown
  real_name?: unknown
  credent_no?: unknown
}

export function useQuickPay(options: { bankId: Ref<string>; user: () => UserFields | null }) {
  const box = reactive({
    show: false,
    uid: '',
    pay_channel: '',
    pay_order_no: '',
    bankNumber: '',
    /** The signed card picked, shown masked; typing a number drops it. */
    picked: null as SignedCardRow | null,
    bankShowOpt: false,
    realName: '',
    newIdNumber: '',
    newBankName: '',
    newBankType: 1 as 1 | 2,
    cardAvailableDate: '',
    cvvTwo: '',
    bankPhone: '',
    smsCode: '',
    /** The amount the page showed when the box opened, in yuan. */
    amount: '',
  })
  /** What the SMS answer opened at the gateway, kept for the confirmation. */
  const kept = reactive({ merOrderId: '', hnapayOrderId: '', pay_id: '', signKy: '', fen: 0 })
  const sending = ref(false)
  const confirming = ref(false)
  const countdown = useSmsCountdown()
  const { start: startCountdown, stop: stopCountdown, release: releaseCountdown } = countdown
  // Only a charge that another amount replaced releases the button early: its code is of no use.
  const sms = reactive({
    buttonText: countdown.text,
    disabled: computed(() => !countdown.enabled.value),
    count: countdown.count,
  })
  // A confirmation whose answer was lost is repeated under the same id, so it pays once.
  const confirmIds = new RequestIdKeeper()

  const credit = () => box.newBankType === 2

  function setType(type: unknown): void {
    box.newBankType = Number(type) === 2 ? 2 : 1
    if (!credit()) clearCreditFields()
  }

  function clearCreditFields(): void {
    box.cardAvailableDate = ''
    box.cvvTwo = ''
  }

  function dropCharge(): void {
    Object.assign(kept, { merOrderId: '', hnapayOrderId: '', pay_id: '', signKy: '', fen: 0 })
    box.smsCode = ''
    confirmIds.settle()
  }

  /**
   * Opens the box for a channel; everything typed before stays, the order number is new. A code
   * asked for another amount belongs to a charge of that amount: it is dropped, and the SMS
   * button is usable at once for the new one.
   */
  function open(channel: unknown, amount: string): void {
    if (kept.fen > 0 && fenOf(amount) !== kept.fen) {
      dropCharge()
      releaseCountdown()
    }
    const user = options.user()
    box.uid = text(user?.uid)
    box.pay_channel = text(channel)
    box.realName = text(user?.real_name)
    box.newIdNumber = text(user?.credent_no)
    box.pay_order_no = `${box.uid}_${localOrderNo(new Date())}`
    box.amount = amount
    box.show = true
  }

  function close(): void {
    box.show = false
    box.bankShowOpt = false
  }

  function pick(card: SignedCardRow): void {
    setType(card.bankCardTypeVal)
    box.picked = card
    box.bankNumber = text(card.new_bank_no)
    box.bankPhone = text(card.mobile)
    box.realName = text(card.real_name)
    box.newIdNumber = text(card.credent_no)
    options.bankId.value = text(card.id)
    box.newBankName = text(card.bank)
    box.bankShowOpt = false
  }

  /** A number typed by hand replaces a picked card. */
  function typeNumber(value: string): void {
    box.picked = null
    box.bankNumber = value.replace(/\D/g, '').slice(0, 19)
  }

  async function checkCard(): Promise<void> {
    if (box.picked) return
    if (box.bankNumber === '') {
      showToast('请输入银行卡号！')
      return
    }
    if (box.uid === '') box.uid = text(options.user()?.uid)
    try {
      const body = bodyOf(await PayApi.newCheckBank({ uid: box.uid, bank_no: box.bankNumber }))
      if (body?.status !== ResultStatus.SUCCESS || !body.data) return
      box.newBankName = text(body.data.bank)
      setType(body.data.bankCardTypeVal)
      if (body.data.real_name) box.realName = text(body.data.real_name)
    } catch {
      // The request service has said what went wrong.
    }
  }

  /** The first refusal of the SMS request's fields, in the order the user fills them. */
  function smsRefusal(): string | null {
    if (box.uid === '') return '用户UID不能为空，请重新输入！'
    if (box.pay_order_no === '') return '订单号不存在，请刷新重新去支付！'
    if (box.pay_channel === '') return '充值通道编号不能为空，请检查网络是否正常！'
    if (box.bankNumber === '') return '请重新输入银行卡号！'
    if (box.bankPhone === '') return '预留手机号不能为空，请重新输入！'
    if (box.realName === '') return '真实姓名不能为空，请重新输入！'
    if (box.newIdNumber === '') return '身份证号不能为空，请重新输入！'
    if (credit() && box.cardAvailableDate === '') return '信用卡有效期不能为空，请重新输入！'
    if (credit() && box.cvvTwo === '') return '信用卡校验码不能为空，请重新输入！'
    return null
  }

  async function requestSms(fen: number): Promise<void> {
    if (sms.disabled || sending.value) return
    const refusal = smsRefusal()
    if (refusal) {
      showToast(refusal)
      return
    }
    startCountdown()
    kept.merOrderId = box.pay_order_no
    const cardFields = credit()
      ? { cardAvailableDate: box.cardAvailableDate, cvvTwo: box.cvvTwo }
      : { cardAvailableDate: '', cvvTwo: '' }
    // The expiry and CVV2 go out once; they are not kept after sending.
    clearCreditFields()
    sending.value = true
    try {
      const body = bodyOf(
        await PayApi.newSmsBankPay({
          uid: box.uid,
          bank_id: options.bankId.value,
          money: fen,
          mobile: box.bankPhone,
          pay_channel: box.pay_channel,
          order_no: box.pay_order_no,
          bank_no: box.bankNumber,
          real_name: box.realName,
          credent_no: box.newIdNumber,
          bank: box.newBankName,
          bankCardType: box.newBankType,
          ...cardFields,
        }),
      )
      if (body?.status === ResultStatus.SUCCESS) {
        const data = body.data ?? {}
        kept.merOrderId = text(data.merOrderId)
        kept.hnapayOrderId = text(data.hnapayOrderId)
        kept.pay_id = text(data.pay_id)
        kept.signKy = text(data.signKy)
        kept.fen = fen
        options.bankId.value = text(data.bank_id)
      } else if (!body) {
        showToast('网络错误')
      } else if (body.status !== ResultStatus.TOKEN_INVALIDE) {
        showToast('失败！：' + text(body.message))
      }
    } catch (reason) {
      const message = rejectedMessage(reason)
      showToast(message === null ? '网络错误' : '失败！' + message)
    } finally {
      sending.value = false
    }
  }

  async function confirm(): Promise<void> {
    if (confirming.value) return
    if (box.smsCode === '') return showToast('输入短信验证码！')
    if (kept.merOrderId === '') return showToast('商户订单参数不存在！')
    if (kept.hnapayOrderId === '') return showToast('新生订单参数不存在！')
    if (kept.pay_id === '') return showToast('新生支付参数不存在！')
    confirming.value = true
    const args = {
      smsCode: box.smsCode,
      merOrderId: kept.merOrderId,
      hnapayOrderId: kept.hnapayOrderId,
      pay_id: kept.pay_id,
      tranAmt: kept.fen,
      uid: box.uid,
      sign_type: SIGN_TYPE,
      signKy: kept.signKy,
    }
    const requestId = confirmIds.idFor(JSON.stringify(args))
    try {
      const outcome = await confirmOutcome(() => AccountApi.confirmBankPay(args, requestId), kept.merOrderId)
      if (outcome.kind === 'unknown') return showToast(UNKNOWN_PAYMENT)
      confirmIds.settle()
      if (outcome.kind === 'done') {
        showToast('成功：' + (outcome.message || '充值成功'))
        // The charge is paid: a second tap must not send it again.
        dropCharge()
      } else if (outcome.kind === 'refused' && !outcome.shown) {
        showToast('失败:' + outcome.message)
      }
    } finally {
      confirming.value = false
    }
  }

  return {
    box,
    kept,
    sms,
    sending,
    confirming,
    open,
    close,
    pick,
    typeNumber,
    setType,
    checkCard,
    requestSms,
    confirm,
    stopCountdown,
  }
}
