// Opening a page from a tap: the tap has nothing to wait for, so a failed opening is only logged.
import { logger } from '@/kit/log'
import { navigateTo, navigateBack, type NavTarget } from '@/kit/navigation'

export function openPage(target: NavTarget): void {
  void navigateTo(target).catch((error: unknown) => logger.warn('页面打开失败', error))
}

export function goBack(): void {
  void navigateBack(1).catch((error: unknown) => logger.warn('返回失败', error))
}

/** The order page of one of the user's orders, on its status view. */
export function openOrder(orderId: unknown): void {
  openPage({ name: 'OrderInfoFrom', query: { order_id: orderId, type: 1 } })
}
