// Sending a scratch-card purchase: one at a time, with the late loading overlay, the replies'
// toasts and the new ticket opened on success. The shop and the ticket page differ only in
// their texts and in how soon the ticket opens.
import { ref } from 'vue'
import { BetApi, logOrderForm, type BuyReply } from '@/api/bet'
import { isNetworkFailure, ResultStatus, type Reply } from '@/service'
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

function messageOf(failure: unknown): string {
  const data = (failure as Reply<unknown> | undefined)?.data
  const message =
    typeof data === 'object' && data !== null ? (data as { message?: unknown }).message : undefined
  return message === undefined || message === null ? '' : String(message)
}

export function useScratchBuy(texts: ScratchBuyTexts) {
  const isBuying = ref(false)
  const login = useLoginStore()

  /** Signs and sends the purchase of a card; resolves with the new order's id on success, else with none. */
  async function send(purchase: Omit<ScratchPurchase, 'username'>): Promise<string | null> {
    if (isBuying.value) {
      showLoading(texts.busy)
      return null
    }
    isBuying.value = true
    const form = scratchPurchaseForm({ ...purchase, username: login.getUsername })
    const timer = setTimeout(() => showLoading(texts.waiting), 1000)
    try {
      logOrderForm('刮刮乐下单参数', form)
      const reply = await BetApi.buy(form)
      clearTimeout(timer)
      hideLoading()
      if (isNetworkFailure(reply)) {
        showToast('网络错误')
        return null
      }
      const body = reply.data as BuyReply
      if (body.status === ResultStatus.SUCCESS && body.order_id !== undefined && body.order_id !== null) {
        showToast('购买成功')
        return String(body.order_id)
      }
      if (body.message) showToast(String(body.message))
      return null
    } catch (failure) {
      showToast(`投注失败：${messageOf(failure)}`)
      return null
    } finally {
      clearTimeout(timer)
      isBuying.value = false
      hideLoading()
    }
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
