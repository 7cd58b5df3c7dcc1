/*
 * Runs `checkConfirm` with the real football rules over two tables, one of refusals and one of
 * passes. Each case gives a tab and matches built with a chosen sale state and picks, and the
 * whole result is compared, so a refusal must carry the exact toast and a pass the exact sub type.
 */
import { describe, expect, it } from 'vitest'
import { footballMatch } from '@/components/football/testMatch'
import type { FootballCheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import { footballListRules } from './footballListRules'
import { checkConfirm } from './listConfirm'

type Play = 'spf' | 'rqspf' | 'jqs' | 'cbf' | 'bqc'

/** A match with the given sale state and one pick in each named play. */
function picked(state: string, ...plays: Play[]): MatchData {
  const match = footballMatch({ state })
  // Only the first option of each play is set; one flag is enough for a play to count as picked.
  for (const play of plays) (match.checkState as FootballCheckState)[play][0] = true
  return match
}

const many = (n: number) => Array.from({ length: n }, () => picked('22222', 'spf'))
/**
 * Mirrors `LAST_PASS_TAB` of the football rules, which is not exported, so the two must move
 * together.
 */
const tabPass = (tab: number) => tab <= 6

describe('"选好了" checks, in order', () => {
  it.each([
    ['nine matches on a pass tab', 1, many(9), '最多选择8场比赛'],
    ['nine matches on a single tab, before any other check', 11, many(9), '最多选择8场比赛'],
    ['one match on a pass tab other than mixed', 5, many(1), '至少选择2场比赛'],
    ['none on a pass tab', 2, [], '至少选择2场比赛'],
    ['none on a single tab', 12, [], '请选择比赛'],
    [
      'mixed tab, lone match with a total-goals pick besides',
      1,
      [picked('12222', 'spf', 'jqs')],
      '至少选择2场比赛',
    ],
    ['mixed tab, lone match selling both main plays singly', 1, [picked('12221', 'spf')], '至少选择2场比赛'],
    ['mixed tab, lone match selling neither singly', 1, [picked('22222', 'spf')], '至少选择2场比赛'],
    [
      'mixed tab, lone handicap pick of a win/draw/lose single',
      1,
      [picked('12222', 'rqspf')],
      '至少选择2场比赛',
    ],
  ])('refuses %s', (_, tab, matches, toast) => {
    // The count limit is tested before `pass`: nine matches exceed 8 on tab 11 just as on tab 1.
    expect(checkConfirm(footballListRules, tab, tabPass(tab), matches)).toEqual({ ok: false, toast })
  })

  it.each([
    ['two matches on a pass tab keep the tab', 3, many(2), 3],
    ['eight matches are still allowed', 1, many(8), 1],
    ['one match on a single tab', 8, many(1), 8],
    ['mixed tab, lone win/draw/lose pick sold singly goes to 单关-胜平负', 1, [picked('12222', 'spf')], 11],
    ['mixed tab, lone handicap pick sold singly goes to 单关-让球', 1, [picked('22221', 'rqspf')], 7],
  ])('passes %s', (_, tab, matches, subType) => {
    // For the lone handicap pick, `canSPFSingle()` is false, so `loneMatchTab` gives 7 instead of
    // 11.
    expect(checkConfirm(footballListRules, tab, tabPass(tab), matches)).toEqual({ ok: true, subType })
  })
})
