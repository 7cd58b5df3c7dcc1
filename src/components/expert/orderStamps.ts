// The three stamps that mark an order: printed by the shop, won, not won.
export const OrderStamps = {
  printed: '/static/img/mine/wait_lottery.png',
  won: '/static/img/mine/award.png',
  lost: '/static/img/mine/not_award.png',
} as const

/** The watermark at the top right of every order card. */
export const CARD_WATERMARK = '/static/img/mine/transparent_football.png'

/** Stamp of an order row by its status word, or '' for none. */
export function stampOfStatus(status: unknown): string {
  if (status === '出票成功') return OrderStamps.printed
  if (status === '已中奖') return OrderStamps.won
  if (status === '未中奖') return OrderStamps.lost
  return ''
}

/** Statuses in which the shop has not printed the ticket, so the order can still be cancelled. */
export function canUndo(status: unknown): boolean {
  return status === '待接单' || status === '待出票'
}

/** Passes of a pass text ("2串1,3串1"); none for an empty text. */
export function passTags(touzhuStyle: unknown): string[] {
  if (typeof touzhuStyle !== 'string' || touzhuStyle === '') return []
  return touzhuStyle.split(',')
}

/** True when an amount is above 0: the prize lines turn red. */
export function isPositive(amount: unknown): boolean {
  const n = Number(amount)
  return Number.isFinite(n) && n > 0
}
