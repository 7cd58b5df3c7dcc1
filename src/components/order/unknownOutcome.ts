// What the user is told when nobody knows whether a purchase or copy went through: where to
// look. The page keeps its slip and sends nothing again by itself.
import { navigateTo } from '@/kit/navigation'
import { logger } from '@/kit/log'
import { showModal } from '@/kit/ui'

export const UNKNOWN_PURCHASE = '网络异常，请到投注记录查看订单是否成功'
export const UNKNOWN_COPY = '网络异常，请到投注记录查看跟单是否成功'

/** Asks the user to check the order list, and opens it when they agree. */
export async function tellUnknownOutcome(message: string): Promise<void> {
  const answer = await showModal({ content: message, confirmText: '查看投注记录', cancelText: '留在本页' })
  if (!answer.confirm) return
  try {
    await navigateTo({ name: 'AllOrder' })
  } catch (error) {
    logger.warn('投注记录页面不可用', error)
  }
}
