// The status flow of an order: one icon per status word (a picture each), and whether the
// user may still cancel the order themselves (only while the shop has not printed the ticket).
import type { MyOrderDetailReply } from '@/api/order'

interface StatusLook {
  iconCssClass: string
  selfCancel: boolean
}

const STATUS_LOOKS: Readonly<Record<string, StatusLook>> = {
  预约成功: { iconCssClass: 'icon-iconyugouchenggong', selfCancel: true },
  等待出票: { iconCssClass: 'icon-icondengdaichupiao', selfCancel: true },
  出票成功: { iconCssClass: 'icon-iconchupiaochenggong', selfCancel: false },
  撤单成功: { iconCssClass: 'icon-iconchexiao', selfCancel: false },
  '已中奖,等待派奖': { iconCssClass: 'icon-iconzhongjiang', selfCancel: false },
  已派奖: { iconCssClass: 'icon-iconpaijiang-01', selfCancel: false },
  未中奖: { iconCssClass: 'icon-iconweizhongjiang', selfCancel: false },
}

export interface StatusStep {
  iconCssClass: string | undefined
  title: string
  time: string
  detail: string
}

export interface CancelReason {
  name: string
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** Steps in reply order (newest first), each with the icon of its word or none. */
export function buildSteps(reply: MyOrderDetailReply): StatusStep[] {
  const rows = Array.isArray(reply.data) ? reply.data : []
  return rows.map((row) => {
    const title = textOf(row?.status)
    return {
      iconCssClass: STATUS_LOOKS[title]?.iconCssClass,
      title,
      time: textOf(row?.time),
      detail: textOf(row?.msg),
    }
  })
}

export function buildReasons(reply: MyOrderDetailReply): CancelReason[] {
  const rows = Array.isArray(reply.reason_data) ? reply.reason_data : []
  return rows.map((name) => ({ name: textOf(name) }))
}

/** Self-cancel follows the newest step; with no step the offer stays as it was. */
export function selfCancelOffered(steps: StatusStep[], previous: boolean): boolean {
  if (steps.length === 0) return previous
  return STATUS_LOOKS[steps[0].title]?.selfCancel === true
}
