// Sending a scratch-card purchase: one at a time, with the late loading overlay, the replies'
// toasts and the new ticket opened on success. The shop and the ticket page differ only in
// their texts and in how soon the ticket opens.
import { ref } from 'vue'
import { BetApi, logOrderForm, type PurchaseForm } from '@/api/bet'
import { outcomeOfError, outcomeOfReply, RequestIdKeeper, type OrderOutcome } from '@/api/requestId'
import { tellUnknownOutcome, UNKNOWN_PURCHASE } from '@/components/order/unknownOutcome'
import { hideLoading, showLoading, showModal, showToast } from '@/kit/ui'
import { navigateTo } from '@/kit/navigation'
import { logger } from '@/kit/log'
import { useLoginStore } from '@/store/login'
import { scratchPurchaseForm, type ScratchPurchase } from './gglPurchase'

export interface ScratchBuyTexts {
  /** Overlay of a second tap while a purchase is out. */
  busy: string
  /** Overlay when the reply is late. */
  waiting: string
}

/** What a card purchase buys: the form without its balance proof, which a fresh term reply may change. */
function purchaseContent(form: PurchaseForm): string {
  const { b: _proof, ...content } = form
  void _proof
  return JSON.stringify(content)
}

export function useScratchBuy(texts: ScratchBuyTexts) {
  const isBuying = ref(false)
  const login = useLoginStore()
  // A card bought again is a new purchase; a retry after a lost reply goes under the same id.
  const purchaseIds = new RequestIdKeeper()

  /** Signs and sends the purchase of a card; resolves with the new order's id on success, else with none. */
  async function send(purchase: Omit<ScratchPurchase, 'username'>): Promise<string | null> {
    if (isBuying.value) {
      showLoading(texts.busy)
      return null
    }
    isBuying.value = true
    const form = scratchPurchaseForm({ ...purchase, username: login.getUsername })
    const timer = setTimeout(() => showLoading(texts.waiting), 1000)
    let outcome: OrderOutcome
    try {
      logOrderForm('刮刮乐下单参数', form)
      outcome = outcomeOfReply(await BetApi.buy(form, purchaseIds.idFor(purchaseContent(form))))
    } catch (failure) {
      outcome = outcomeOfError(failure)
    } finally {
      clearTimeout(timer)
      isBuying.value = false
      hideLoading()
    }
    if (outcome.kind === 'placed') {
      purchaseIds.settle()
      showToast('购买成功')
      return String(outcome.orderId)
    }
    if (outcome.kind === 'refused') {
      purchaseIds.settle()
      showToast(outcome.shown ? `投注失败：${outcome.message}` : outcome.message)
    } else if (outcome.kind === 'unknown') {
      void tellUnknownOutcome(UNKNOWN_PURCHASE)
    }
    return null
  }

  return { isBuying, send }
}

/** The question of a short balance; its confirm opens the recharge page once it exists. */
export async function askRecharge(): Promise<void> {
  const answer = await showModal({ title: '提示', content: '您的余额不足，请去充值' })
  if (!answer.confirm) {
    showToast('取消操作...')
    return
  }
  try {
    await navigateTo({ name: 'Recharge' })
  } catch (error) {
    logger.warn('充值页面不可用', error)
  }
}

/** Route query of a scratch ticket. */
export interface TicketQuery {
  game_code: string
  code: string
  id: string
  money: number
  type: number
  from: number
}

export function openTicket(query: TicketQuery): void {
  navigateTo({ name: 'GglDetailsView', query: { ...query } }).catch((error: unknown) =>
    logger.warn('刮刮乐页面不可用', error),
  )
}
