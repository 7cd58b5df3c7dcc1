// "选好了": the checks on the picked matches, in order, and the play tab the ticket goes with.
import type { MatchData } from '@/store/data/MatchData'

export interface ConfirmRules {
  /** Most matches one ticket may hold. */
  maxMatches: number
  /** The mixed pass tab, where a lone match may go as a single. */
  mixedTab: number
  /**
   * The single tab a lone match of the mixed tab goes to when it may be bought singly
   * (`canSingleChuan`); a game without this rule leaves it out.
   */
  loneMatchTab?: (match: MatchData) => number
  /** A match that may go alone on any pass tab (sold every way); unset, none may. */
  openAlone?: (match: MatchData) => boolean
}

export type ConfirmResult = { ok: true; subType: number } | { ok: false; toast: string }

const refuse = (toast: string): ConfirmResult => ({ ok: false, toast })

export function tooManyText(rules: ConfirmRules): string {
  return `最多选择${rules.maxMatches}场比赛`
}

/**
 * `picked`: the slip's matches with any option picked. The first failing check gives its toast;
 * passing all gives the play tab to store with the ticket.
 */
export function checkConfirm(
  rules: ConfirmRules,
  tab: number,
  pass: boolean,
  picked: readonly MatchData[],
  minMatches = 2,
): ConfirmResult {
  const n = picked.length
  if (n > rules.maxMatches) return refuse(tooManyText(rules))
  if (!pass) return n < 1 ? refuse('请选择比赛') : { ok: true, subType: tab }
  if (n < minMatches && minMatches > 2) return refuse(`至少选择${minMatches}场比赛`)
  const alone = n === 1 && rules.openAlone?.(picked[0]) === true
  if (tab === rules.mixedTab && n === 1 && rules.loneMatchTab && !alone) {
    const [lone] = picked
    return lone.canSingleChuan() ? { ok: true, subType: rules.loneMatchTab(lone) } : refuse('至少选择2场比赛')
  }
  return n < 2 && !alone ? refuse('至少选择2场比赛') : { ok: true, subType: tab }
}
