// The recharge page without its screen: the channel list and amounts, the dispatch of a charge
// answer to its box or address, the boxes' own confirmations and the result checks.
import { computed, reactive, ref } from 'vue'
import { PayApi, type PayChannelRow, type SignedCardRow } from '@/api/pay'
import { AccountApi } from '@/api/account'
import { RequestIdKeeper, settleMove } from '@/api/requestId'
import { ResultStatus } from '@/service'
import { getSystemInfoSync, openURL } from '@/kit/device'
import { logger } from '@/kit/log'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui'
import { navigateTo, switchTab } from '@/kit/navigation'
import { listPaymentProviders, PAYMENT_CANCELLED, requestPayment, type PaymentResult } from '@/kit/payment'
import { useLoginStore } from '@/store'
import {
  amountMessages,
  cardShowInfo,
  checkAmount,
  DEFAULT_BOUNDS,
  defaultCard,
  fenOf,
  isCodeChannel,
  limitBounds,
  listOf,
  payWayOf,
  platformWord,
  preselectedIndex,
  tipText,
  DEFAULT_TIP,
  type Bounds,
} from './rechargeRules'
import {
  chargeOrderNo,
  PAY_APP_SCHEMES,
  payAction,
  payAddress,
  type PayAction,
  type UnionRecord,
} from './payDispatch'
import {
  bodyOf,
  postCharge,
  postOrderConfirm,
  postRedemption,
  postUnionAuth,
  type ChargeReply,
  type OrderBank,
} from './rechargeRequests'
import { confirmOutcome, UNKNOWN_PAYMENT } from './paymentOutcome'
import { useQuickPay, SIGN_TYPE } from './useQuickPay'
import { useResultCheck } from './useResultCheck'

/** The overlay of a charge closes this long after its answer. */
const LOADING_LINGER = 1000
const TRANSFER_SECONDS = 600

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value)

export function useRecharge() {
  const login = useLoginStore()
  const platform = getSystemInfoSync().platform

  const payList = ref<PayChannelRow[]>([])
  const moneyList = ref<(number | string)[]>([])
  const unionList = ref<(number | string)[]>([])
  const bankCard = ref<SignedCardRow[]>([])
  const payMoney = ref('')
  const selected = ref<PayChannelRow | null>(null)
  const selectedIndex = ref(-1)
  const limitMoney = ref<Bounds>(DEFAULT_BOUNDS)
  const payDisabled = ref(false)
  const moneyIndex = ref(-1)
  const payIndex = ref(-1)
  const agreement = ref(true)
  const bankId = ref('')
  const bankShow = reactive({ info: '', logo: '', icon: '' })
  const tip = ref(DEFAULT_TIP)
  const authShow = ref(false)
  const authAsking = ref(false)
  const paying = ref(false)
  let providers: string[] = []

  const codeMode = computed(() => isCodeChannel(selected.value))
  const balance = computed(() => text(login.getUserinfo?.lotterybalance))

  const quick = useQuickPay({ bankId, user: () => login.getUserinfo })
  const results = useResultCheck()

  const qr = reactive({ show: false, word: '支付宝' as string, orderNo: '', money: '', code: '', delay: 0 })
  const wxImage = reactive({ show: false, image: null as string | null, orderNo: '', money: '' })
  const transfer = reactive({
    show: false,
    serialNumber: '',
    bankName: '',
    accountNo: '',
    accountName: '',
    seconds: TRANSFER_SECONDS,
    money: '',
  })
  let transferTimer: ReturnType<typeof setInterval> | null = null
  const orderBank = reactive<OrderBank>({
    mobile: '',
    amount: '',
    serial_number: '',
    confirmOrderId: '',
    flag: '',
    mchId: '',
  })
  const orderConfirm = reactive({ show: false, code: '', sending: false })
  const union = reactive({
    show: false,
    code: '',
    sending: false,
    record: null as UnionRecord | null,
    /** The shop's order number of the charge, for its payment query. */
    orderNo: '',
  })
  // A redemption or confirmation whose answer was lost is repeated under the same id, so the
  // shop answers it as the first time instead of "already used" or "already paid".
  const redeemIds = new RequestIdKeeper()
  const unionIds = new RequestIdKeeper()
  const orderIds = new RequestIdKeeper()

  async function load(): Promise<void> {
    void listPaymentProviders().then((list) => (providers = list))
    let reply
    try {
      reply = await PayApi.getPayChannel({ channel: platformWord(platform) })
    } catch {
      return
    }
    const body = bodyOf(reply)
    if (!body) return
    payList.value = listOf(body.pay_list)
    moneyList.value = listOf(body.money_list)
    unionList.value = listOf(body.union_list)
    bankCard.value = listOf(body.bankCard)
    tip.value = tipText(body.pay_tips)
    const index = preselectedIndex(payList.value)
    if (index >= 0) {
      selected.value = payList.value[index]
      selectedIndex.value = index
    }
    const card = defaultCard(bankCard.value)
    if (card) {
      bankId.value = text(card.id)
      bankShow.info = cardShowInfo(card)
      bankShow.icon = text(card.icon_url)
      bankShow.logo = text(card.logo_url)
    }
  }

  function changePay(record: PayChannelRow, index: number): void {
    agreement.value = false
    selected.value = record
    selectedIndex.value = index
    if (isCodeChannel(record)) payMoney.value = ''
    payDisabled.value = payWayOf(record) === 22
    limitMoney.value = limitBounds(record.limit_money)
    if (payWayOf(record) === 26 && text(record.unionUserId) === '') authShow.value = true
  }

  function pickPreset(amount: number | string, index: number): void {
    payMoney.value = text(amount)
    moneyIndex.value = index
  }

  function pickFixed(amount: number | string, index: number): void {
    payMoney.value = text(amount)
    payIndex.value = index
  }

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

  function lingerLoading(): void {
    setTimeout(() => {
      hideLoading()
      paying.value = false
    }, LOADING_LINGER)
  }

  async function doPay(): Promise<void> {
    if (paying.value) return
    const channel = selected.value
    if (!channel) return showToast('请选择支付方式')
    if (isCodeChannel(channel)) {
      // A code is not an amount: it is never held to the bounds.
      const code = payMoney.value.trim()
      if (code === '') return showToast('请输入16位彩金卷兑换码')
      return send(() => redeem(channel, code))
    }
    const amount = checkAmount(payMoney.value, limitMoney.value)
    if (amount.kind !== 'ok') return showToast(amountMessages[amount.kind])
    if (payWayOf(channel) === 25) {
      // The card step asks for the holder's verified name first.
      if (login.unnamed) return askVerified()
      return quick.open(channel.channel, amount.yuan)
    }
    return send(() => charge(channel, amount.fen))
  }

  async function askVerified(): Promise<void> {
    const answer = await showModal({
      title: '提示',
      content: '您还没有实名认证，请先实名认证。',
      confirmText: '实名',
      cancelText: '取消',
    })
    if (!answer.confirm) return
    navigateTo({ name: 'Verified' }).catch((error: unknown) => logger.warn('页面打开失败', error))
  }

  async function send(request: () => Promise<void>): Promise<void> {
    paying.value = true
    showLoading('', true)
    try {
      await request()
    } finally {
      lingerLoading()
    }
  }

  async function redeem(channel: PayChannelRow, code: string): Promise<void> {
    const number = text(channel.channel)
    const requestId = redeemIds.idFor(`${number}|${code}`)
    const outcome = await settleMove(postRedemption(number, code, requestId))
    if (outcome.kind === 'unknown') return showToast(UNKNOWN_PAYMENT)
    redeemIds.settle()
    if (outcome.kind === 'done') showToast('兑换成功！')
    else if (outcome.kind === 'refused' && !outcome.shown) showToast(outcome.message)
  }

  async function charge(channel: PayChannelRow, fen: number): Promise<void> {
    let body: ChargeReply | null
    try {
      body = bodyOf(
        await postCharge({
          money: fen,
          pay_channel: text(channel.channel),
          bank_id: bankId.value,
          agreement: agreement.value,
        }),
      )
    } catch {
      return
    }
    if (!body) return showToast('网络错误')
    if (body.status === ResultStatus.TOKEN_INVALIDE) return
    if (body.status !== ResultStatus.SUCCESS)
      return showToast(text(body.message) || text(body.msg) || '接口返回参数错误')
    await dispatch(payAction(body, platform), chargeOrderNo(body))
  }

  async function dispatch(action: PayAction, orderNo: string): Promise<void> {
    switch (action.kind) {
      case 'open': {
        const address = payAddress(action.url)
        if (!address || !openURL(address, PAY_APP_SCHEMES)) return showToast('接口返回参数错误')
        return results.start(orderNo)
      }
      case 'qr':
        Object.assign(qr, {
          show: true,
          word: action.word,
          orderNo: action.orderNo,
          money: action.money,
          code: action.code,
          delay: action.delay,
        })
        return results.start(orderNo)
      case 'image':
        Object.assign(wxImage, {
          show: true,
          image: payAddress(action.image),
          orderNo: action.orderNo,
          money: action.money,
        })
        return results.start(orderNo)
      case 'sdk':
      case 'wxapp':
        return bridgePay(
          action.kind,
          { provider: providers[action.kind === 'sdk' ? 0 : 1], orderInfo: action.orderInfo },
          orderNo,
        )
      case 'applet':
        return bridgePay('applet', { provider: 'wxpay', ...action.fields }, orderNo)
      case 'transfer':
        Object.assign(transfer, { ...action, show: true, seconds: TRANSFER_SECONDS, money: payMoney.value })
        startTransferCountdown()
        return results.start(orderNo)
      case 'orderConfirm':
        Object.assign(orderBank, {
          serial_number: action.serialNumber,
          confirmOrderId: action.confirmOrderId,
          flag: action.flag,
          amount: action.amount,
          mobile: action.mobile,
          mchId: action.mchId,
        })
        orderConfirm.show = true
        return
      case 'unionSms':
        union.code = ''
        union.record = action.record
        union.orderNo = orderNo
        bankId.value = action.record.bank_id
        union.show = true
        return
      case 'invalid':
        return showToast('接口返回参数错误')
      case 'none':
        return
    }
  }

  /** A provider's "paid" only starts the shop's own check; a failure or cancel says so. */
  async function bridgePay(
    kind: 'sdk' | 'wxapp' | 'applet',
    options: Parameters<typeof requestPayment>[0],
    orderNo: string,
  ) {
    try {
      await requestPayment(options)
    } catch (reason) {
      const result = reason as PaymentResult
      if (result.errMsg === PAYMENT_CANCELLED) return showToast('支付已取消')
      return showToast(kind === 'wxapp' ? '支付失败:' + JSON.stringify(result) : '支付失败')
    }
    showToast('支付结果确认中')
    results.start(orderNo)
  }

  function startTransferCountdown(): void {
    if (transferTimer) clearInterval(transferTimer)
    transferTimer = setInterval(() => {
      transfer.seconds -= 1
      if (transfer.seconds <= 0 && transferTimer) {
        clearInterval(transferTimer)
        transferTimer = null
      }
    }, 1000)
  }

  function requestQuickSms(): void {
    const fen = fenOf(quick.box.amount)
    if (fen === null || fen <= 0) return showToast(amountMessages.malformed)
    void quick.requestSms(fen)
  }

  /** The UnionPay cashier's amount in yuan: its own, or the typed one when it named none. */
  function unionYuan(record: UnionRecord): string | null {
    const yuan = record.tranAmt > 0 ? record.tranAmt.toFixed(2) : payMoney.value.trim()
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

  /** Leaving or hiding the page ends every timer of its own. */
  function stopAll(): void {
    results.stop()
    if (transferTimer) clearInterval(transferTimer)
    transferTimer = null
  }

  return {
    payList,
    moneyList,
    unionList,
    bankCard,
    payMoney,
    selected,
    selectedIndex,
    payDisabled,
    moneyIndex,
    payIndex,
    bankShow,
    tip,
    authShow,
    authAsking,
    paying,
    codeMode,
    balance,
    quick,
    results,
    qr,
    wxImage,
    transfer,
    orderBank,
    orderConfirm,
    union,
    load,
    changePay,
    pickPreset,
    pickFixed,
    authUnion,
    doPay,
    requestQuickSms,
    confirmUnion,
    confirmOrder,
    stopAll,
  }
}
