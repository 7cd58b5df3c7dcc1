// The rows of a `myShear` reply (inside `data.data`), decorated for a list; null when the reply
// holds no list.
import type { ShareListReply } from '@/api/order'
import type { Reply } from '@/service'
import { decoratePublished, type PublishedListLook, type PublishedOrderRow, type PublishedOrderView } from './publishedOrders'

export function publishedRows(reply: Reply<ShareListReply>, look: PublishedListLook): PublishedOrderView[] | null {
  const body = reply.data
  const rows = typeof body === 'object' ? body.data?.data : undefined
  if (!Array.isArray(rows)) return null
  return rows
    .filter((row): row is PublishedOrderRow => typeof row === 'object' && row !== null)
    .map((row) => decoratePublished(row, look))
}
