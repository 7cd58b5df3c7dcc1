// What differs between the four pools' selection and ticket pages. Outcome pools pick "3", "1",
// "0" per match; two-row pools pick options in two rows per match.
import { ApiPaths } from '@/api/paths'
import type { RouteName } from '@/router/routeTable'

interface PoolGameBase {
  /** Game code, sent to the submit page as `type`. */
  code: 10 | 11 | 13 | 14
  title: string
  /** Matches a ticket takes (any-9: exactly this many; the others: every match of the term). */
  matches: number
  termPath: string
  listRoute: RouteName
  confirmRoute: RouteName
  /** Selection page: "选好了" with too few matches. */
  fewToast: string
  /** Ticket page: "确认下单" without a ticket. */
  refuseToast: string
}

export interface OutcomePoolGame extends PoolGameBase {
  kind: 'outcome'
  /** Any-9 holds at most this many matches and restores picks onto the reply's rows. */
  pickLimit?: number
  /** Under the count of picked matches. */
  hint: string
  /** Ticket page: the last code of a match, or a delete, at the minimum. */
  keepToast: string
}

export interface TwoRowPoolGame extends PoolGameBase {
  kind: 'twoRow'
  options: readonly string[]
  rowHeads: readonly [string, string]
  hint: string
  /** Ticket page: the last pick of a row. */
  keepToast: string
}

export type PoolGame = OutcomePoolGame | TwoRowPoolGame

export const football14: OutcomePoolGame = {
  kind: 'outcome',
  code: 10,
  title: '足球14场',
  matches: 14,
  termPath: ApiPaths.term.ctzqTrend,
  listRoute: 'Football_14_ListView',
  confirmRoute: 'Football_14_Confirm',
  hint: '请至少选择14场比赛',
  fewToast: '至少选择14场比赛',
  keepToast: '请选择14场赛事才能下单',
  refuseToast: '下注必须选择14场比赛',
}

export const football9: OutcomePoolGame = {
  kind: 'outcome',
  code: 11,
  title: '足球任选9',
  matches: 9,
  pickLimit: 9,
  termPath: ApiPaths.term.ctzqTrend,
  listRoute: 'Football_9_ListView',
  confirmRoute: 'Football_9_Confirm',
  hint: '请至少选择9场比赛',
  fewToast: '至少选择9场比赛',
  keepToast: '请选择9场赛事才能下单',
  refuseToast: '下注必须选择9场比赛',
}

export const goalsPool: TwoRowPoolGame = {
  kind: 'twoRow',
  code: 13,
  title: '四场进球',
  matches: 4,
  options: ['0', '1', '2', '3+'],
  rowHeads: ['主场', '客场'],
  termPath: ApiPaths.term.ctzqscinfo,
  listRoute: 'JqcListView',
  confirmRoute: 'JqcConfirm',
  hint: '主客队至少各选1个进球数',
  fewToast: '至少选择4场比赛',
  keepToast: '每场比赛主客场至少选择1个进球数才能下单',
  refuseToast: '下注必须选择4场比赛才能下单',
}

export const halvesPool: TwoRowPoolGame = {
  kind: 'twoRow',
  code: 14,
  title: '6场半全场',
  matches: 6,
  options: ['3', '1', '0'],
  rowHeads: ['半场', '全场'],
  termPath: ApiPaths.term.ctzqlcinfo,
  listRoute: 'BqcListView',
  confirmRoute: 'BqcConfirm',
  hint: '半场全场至少各项1个赛果',
  fewToast: '至少选择6场比赛',
  keepToast: '每场比赛半场全场至少各项1个赛果才能下单',
  refuseToast: '下注必须选择6场比赛才能下单',
}
