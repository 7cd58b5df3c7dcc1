// The rules of the bill: which records show, their marks, amounts and month groups.
import type { CapitalRecord } from '@/api/account'
import { add } from '@/utils/number'

export const CAPITAL_PAGE_SIZE = 30

/** Records the bill never shows, in any tab. */
const HIDDEN_DESCRIPTION = '代理分润金额'

export const CAPITAL_TABS = ['全部', '收入', '支出'] as const

export interface MarkedRecord extends CapitalRecord {
  symbol: '+' | '-'
  bindClass: 'red' | 'black'
  mosaicShow: boolean
  outCouponShow: boolean
  /** The money line: trade money plus any gift, without trailing zeros. */
  amount: string
}

export interface MonthGroup {
  key: string
  records: MarkedRecord[]
}

function aboveZero(value: unknown): boolean {
  const n = Number(value)
  return value !== undefined && value !== null && value !== '' && Number.isFinite(n) && n > 0
}

function numeric(value: unknown): value is number | string {
  return (typeof value === 'number' || typeof value === 'string') && value !== '' && Number.isFinite(Number(value))
}

/** Trade money plus the gift that goes with it, added exactly; 2.50 shows as 2.5. */
export function recordAmount(record: CapitalRecord): string {
  const trade = record.trade_money
  const gift = record.donation_amount
  if (!numeric(trade)) return trade === undefined || trade === null ? '' : String(trade)
  if (gift === undefined || gift === null || gift === '') return String(Number(trade))
  return numeric(gift) ? String(add(trade, gift)) : String(Number(trade))
}

export function markRecord(record: CapitalRecord): MarkedRecord {
  const income = record.business_type === '收入'
  return {
    ...record,
    symbol: income ? '+' : '-',
    bindClass: income ? 'red' : 'black',
    mosaicShow: aboveZero(record.trade_mosaic_gold),
    outCouponShow: aboveZero(record.out_coupon_money),
    amount: recordAmount(record),
  }
}

/** The records a page of the reply adds to the bill, marked. */
export function keptRecords(page: readonly CapitalRecord[]): MarkedRecord[] {
  return page.filter((r) => r.description !== HIDDEN_DESCRIPTION).map(markRecord)
}

/** "YYYY-MM" of a record: the date part of its time, cut to seven characters. */
function monthKey(record: CapitalRecord): string {
  const time = record.time === undefined || record.time === null ? '' : String(record.time)
  return time.split(' ')[0].slice(0, 7)
}

/** Month groups in the order in which each month first occurs; records keep their order. */
export function groupByMonth(records: readonly MarkedRecord[]): MonthGroup[] {
  const groups = new Map<string, MarkedRecord[]>()
  for (const record of records) {
    const key = monthKey(record)
    const group = groups.get(key)
    if (group) group.push(record)
    else groups.set(key, [record])
  }
  return Array.from(groups, ([key, list]) => ({ key, records: list }))
}
