// Turning the server's ranking rows into the lines of the shop ranking.
import type { RankReply, RankRow } from '@/api/account'

export type RankKind = 'performance' | 'invitation'

export const DEFAULT_AVATAR = '/static/img/default_avatar.png'

export interface RankEntry {
  id: RankRow['id']
  name: string
  userId: string
  avatar: string
  amount?: string
  invite?: string
  superiorLevel: RankRow['superior_level']
  superiorId: RankRow['superior_id']
  isProxy: RankRow['is_proxy']
}

type Value = number | string | null | undefined

function isEmpty(value: Value): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === '0'
}

/** Turnover as "12.50元"; a text already carrying "元" stays as it comes. */
export function formatAmount(value: Value): string {
  if (isEmpty(value)) return '0.00元'
  if (typeof value === 'string' && value.includes('元')) return value
  const n = Number(value)
  return Number.isFinite(n) ? `${n.toFixed(2)}元` : '0.00元'
}

/** Invited users as "3人"; a text already carrying "人" stays as it comes. */
export function formatInviteCount(value: Value): string {
  if (isEmpty(value)) return '0人'
  if (typeof value === 'string' && value.includes('人')) return value
  const n = Number.parseInt(String(value), 10)
  return Number.isFinite(n) ? `${n}人` : '0人'
}

/** Hides the middle of a login name: a phone number keeps 2 + 3 characters, anything else 2 + 2. */
export function maskUserId(value: string): string {
  const chars = Array.from(value)
  if (chars.length <= 4) return value
  if (/^\d{11}$/.test(value)) return `${chars.slice(0, 2).join('')}*****${chars.slice(-3).join('')}`
  const stars = '*'.repeat(Math.min(5, chars.length - 4))
  return `${chars.slice(0, 2).join('')}${stars}${chars.slice(-2).join('')}`
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

export function toRankEntry(row: RankRow, kind: RankKind): RankEntry {
  const login = textOf(row.nick_name)
  const entry: RankEntry = {
    id: row.id,
    name: textOf(row.pet_name) || login || `用户${textOf(row.id)}`,
    userId: maskUserId(login || textOf(row.id)),
    avatar: textOf(row.tailor_user) || DEFAULT_AVATAR,
    superiorLevel: row.superior_level,
    superiorId: row.superior_id,
    isProxy: row.is_proxy,
  }
  if (kind === 'performance') entry.amount = formatAmount(row.performance)
  else entry.invite = formatInviteCount(row.invite)
  return entry
}

/** The lines of a ranking reply, or an empty list with the words to show when it carried none. */
export function rankListOf(body: RankReply, kind: RankKind): { list: RankEntry[]; message?: string } {
  if (Array.isArray(body.data)) return { list: body.data.map((row) => toRankEntry(row, kind)) }
  return { list: [], message: body.message ? String(body.message) : '获取排行榜数据失败' }
}
