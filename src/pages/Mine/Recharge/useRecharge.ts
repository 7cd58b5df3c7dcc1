// The recharge page without its screen: the channel list and amounts, the amount or code to pay
// and the dispatch of a charge answer to its channel's box or address. Each channel with a box
// of its own keeps it in its module: the quick-pay card (useQuickPay), UnionPay (useUnionPay),
// the bank order confirmation (useOrderConfirm), the transfer (useTransferBox) and the code
// (useRedemption); the result checks are useResultCheck.
import { computed, reactive, ref } from 'vue'
import { PayApi, type PayChannelRow, type SignedCardRow } from '@/api/pay'
import { ResultStatus } from '@/service'
import { getSystemInfoSync, openURL } from '@/kit/device'
import { logger } from '@/kit/log'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui'
import { navigateTo } from '@/kit/navigation'
import { listPaymentProviders } from '@/kit/payment'
import { useLoginStore } from '@/store/login'
import {
  amountMessages,
  cardShowInfo,
  checkAmount,
  DEFAULT_BOUNDS,
  defaultCard,
  fenOf,
  isCodeChannel,
  limitBounds,
  LOADING_LINGER,
  listOf,
  payWayOf,
  platformWord,
  preselectedIndex,
  text,
  tipText,
  DEFAULT_TIP,
  type Bounds,
} from './rechargeRules'
import { chargeOrderNo, PAY_APP_SCHEMES, payAction, payAddress, type PayAction } from './payDispatch'
import { bodyOf, postCharge } from './rechargeRequests'
import type { ChargeReply } from '@/wire/pay'
import { payInApp } from './appPayment'
import { useQuickPay } from './useQuickPay'
import { useResultCheck } from './useResultCheck'
import { useUnionPay } from './useUnionPay'
import { useOrderConfirm } from './useOrderConfirm'
import { useTransferBox } from './useTransferBox'
import { useRedemption } from './useRedemption'

/**
 * Control runs one way: load and the pick functions fill the refs, doPay checks them, send takes
 * the lock, charge posts, and dispatch hands the answer to one box, app or address. The channel
 * modules share state through the refs passed in, above all bankId: load sets it, the UnionPay box
 * overwrites it with its record's bank, and charge sends whatever it then holds.
 */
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
  const paying = ref(false)
  // Read by position in dispatch: entry 0 serves "sdk" and entry 1 "wxapp", so the order of the
  // list matters. It stays empty until the lookup in load has answered.
  let providers: string[] = []

  const codeMode = computed(() => isCodeChannel(selected.value))
  const balance = computed(() => text(login.getUserinfo?.lotterybalance))

  // The user is passed as a function, so each call reads the login store as it is then and not as
  // it was at set-up.
  const quick = useQuickPay({ bankId, user: () => login.getUserinfo })
  const results = useResultCheck()
  const unionPay = useUnionPay({ payMoney, bankId })
  const { authShow, authAsking, union, authUnion, confirmUnion } = unionPay
  const bankOrder = useOrderConfirm()
  const { orderBank, orderConfirm, confirmOrder } = bankOrder
  const transferBox = useTransferBox()
  const { transfer } = transferBox
  const { redeem } = useRedemption()

  const qr = reactive({ show: false, word: '支付宝' as string, orderNo: '', money: '', code: '', delay: 0 })
  const wxImage = reactive({ show: false, image: null as string | null, orderNo: '', money: '' })

  async function load(): Promise<void> {
    // Not awaited, so a slow provider lookup does not hold up the channel list.
    void listPaymentProviders().then((list) => (providers = list))
    let reply
    try {
      // A failed request or an empty body leaves every list, the tip and the selection as they
      // were.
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
    // A negative index means no channel is preselected; selected then stays null on a first load,
    // and doPay asks for a channel.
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
    // The code and the amount share payMoney, so an amount typed earlier must be cleared or doPay
    // would redeem it as a code.
    if (isCodeChannel(record)) payMoney.value = ''
    payDisabled.value = payWayOf(record) === 22
    // The bounds belong to the selected channel; checkAmount in doPay reads them at the moment of
    // paying, so an amount typed before the switch is held to the new channel's limits.
    limitMoney.value = limitBounds(record.limit_money)
    // Way 26 needs a linked account: a blank unionUserId opens the authorisation prompt at once,
    // and authUnion closes it again.
    if (payWayOf(record) === 26 && text(record.unionUserId) === '') authShow.value = true
  }

  // Only payMoney reaches the charge; the index just records which entry was picked. Presets and
  // fixed amounts keep separate indexes.
  function pickPreset(amount: number | string, index: number): void {
    payMoney.value = text(amount)
    moneyIndex.value = index
  }

  function pickFixed(amount: number | string, index: number): void {
    payMoney.value = text(amount)
    payIndex.value = index
  }

  // The lock outlives the request by LOADING_LINGER milliseconds, and a further doPay in that time
  // is dropped. The overlay and the lock end together.
  function lingerLoading(): void {
    setTimeout(() => {
      hideLoading()
      paying.value = false
    }, LOADING_LINGER)
  }

  // The order of the checks matters: the code channel branches off before checkAmount, and way 25
  // branches off after it, because the quick-pay card needs a valid amount too.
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
    // An "ok" result carries the amount twice: yuan for the quick-pay card and fen for charge,
    // where 10 yuan are 1000 fen. Any other kind picks its own message.
    const amount = checkAmount(payMoney.value, limitMoney.value)
    if (amount.kind !== 'ok') return showToast(amountMessages[amount.kind])
    if (payWayOf(channel) === 25) {
      // The card step asks for the holder's verified name first.
      if (login.unnamed) return askVerified()
      // Opens a box instead of charging, so it does not go through send and takes no lock here.
      return quick.open(channel.channel, amount.yuan)
    }
    return send(() => charge(channel, amount.fen))
  }

  // The payment is not resumed after the prompt: doPay has ended by then, and the user has to
  // press pay again.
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
    // Set before the first await, so a second tap finds the lock already taken.
    paying.value = true
    showLoading('', true)
    try {
      await request()
    } finally {
      // Runs when the request throws as well; otherwise paying would stay true and block every
      // later payment.
      lingerLoading()
    }
  }

  // Money goes out in fen. Of the answers that are not a success, an invalid token ends silently,
  // while the rest show the first non-empty text of message, msg and a general wording.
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
    // The action and the order number come from the same body, so the checks ask about the very
    // charge being shown.
    await dispatch(payAction(body, platform), chargeOrderNo(body))
  }

  // Result checks start where the payment is made outside this page's own confirmation. The bank
  // confirmation starts none, and the UnionPay box receives the order number for its own query. An
  // empty order number schedules no checks but still cancels earlier ones.
  async function dispatch(action: PayAction, orderNo: string): Promise<void> {
    switch (action.kind) {
      case 'open': {
        const address = payAddress(action.url)
        // An unusable address or a failed opening stops here, so no checks run for a payment that
        // could not begin.
        if (!address || !openURL(address, PAY_APP_SCHEMES)) return showToast('接口返回参数错误')
        return results.start(orderNo)
      }
      case 'qr':
        // Assigned into the existing reactive object, since replacing it would cut the page off
        // from the box.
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
        // The start of the checks is handed over as a callback, so they begin only when payInApp
        // calls it.
        return payInApp(
          action.kind,
          { provider: providers[action.kind === 'sdk' ? 0 : 1], orderInfo: action.orderInfo },
          () => results.start(orderNo),
        )
      case 'applet':
        return payInApp('applet', { provider: 'wxpay', ...action.fields }, () => results.start(orderNo))
      case 'transfer':
        // The box shows the amount as typed, in yuan. Its 600-second countdown and the ten minutes
        // of checks start in the same step.
        transferBox.openBox(action, payMoney.value)
        return results.start(orderNo)
      case 'orderConfirm':
        return bankOrder.openBox(action)
      case 'unionSms':
        return unionPay.openBox(action.record, orderNo)
      case 'invalid':
        return showToast('接口返回参数错误')
      case 'none':
        return
    }
  }

  function requestQuickSms(): void {
    // The amount comes from the card's own box, not from payMoney. Zero parses but is refused with
    // the same message as malformed text.
    const fen = fenOf(quick.box.amount)
    if (fen === null || fen <= 0) return showToast(amountMessages.malformed)
    void quick.requestSms(fen)
  }

  /** Leaving or hiding the page ends every timer of its own. */
  function stopAll(): void {
    // This also invalidates a query still on its way, whose late answer then schedules nothing.
    results.stop()
    transferBox.stop()
  }

  // bankId, limitMoney and agreement are not handed out; the page changes them only through the
  // functions here.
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
