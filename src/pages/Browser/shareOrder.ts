// A published order named by a page inside the browser pages: the client closes its pages and
// opens the order's page, with the id as a query value.
import { logger } from '@/kit/log'
import { reLaunch, resolveTarget, type PageName } from '@/kit/navigation'
import { showToast } from '@/kit/ui'
import { sharedOrderId } from '@/components/webview/frameMessage'

const SHARED_ORDER_PAGE: PageName = 'ExpertOpenDetail'

function pageExists(name: PageName): boolean {
  try {
    resolveTarget({ name })
    return true
  } catch {
    return false
  }
}

/** Handles one message of the framed page; any other topic, or a malformed id, is ignored. */
export async function onFramedPageMessage(data: unknown): Promise<void> {
  const shareId = sharedOrderId(data)
  if (shareId === null) return
  if (!pageExists(SHARED_ORDER_PAGE)) {
    logger.warn('跳转分享: 跟单详情页面不存在', shareId)
    return
  }
  logger.info('跳转分享', shareId)
  showToast(`跳转分享${shareId}`)
  await reLaunch({ name: SHARED_ORDER_PAGE, query: { shareId } }).catch((error: unknown) =>
    logger.warn('跳转分享失败', error),
  )
}
