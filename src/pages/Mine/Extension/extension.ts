// The promotion figures as the page shows them.
import type { ExtensionReply, SpreadRow } from '@/api/account'
import { money } from '@/utils/number'

export interface ShownSpreadRow extends SpreadRow {
  proxyAmount: string
}

export interface PromotionFigures {
  sumMoney: string
  spreadMoney: string
  /** Absent when the reply held no list: the list shown stays as it was. */
  list?: ShownSpreadRow[]
}

const asSent = (value: unknown) => (value === undefined || value === null ? '' : String(value))

export function promotionFigures(reply: ExtensionReply): PromotionFigures {
  const figures: PromotionFigures = {
    sumMoney: asSent(reply.sumMoney),
    spreadMoney: money(reply.spreadMoney as number | string | undefined),
  }
  if (Array.isArray(reply.list)) {
    figures.list = reply.list.map((row) => ({ ...row, proxyAmount: money(row.proxyAmount as number | string | undefined) }))
  }
  return figures
}
