/*
 * Tests how a tab's sections are made from the day groups, the league filter and the slip, and how
 * picks move between slip and list. Matches are mutable and `buildTab` writes their `checkState`,
 * so each test that needs day groups takes new ones from `day()`. The slip is passed as a plain
 * object keyed by bout.
 */
import { describe, expect, it } from 'vitest'
import { footballMatch } from '@/components/football/testMatch'
import type { MatchMap } from '@/store/BetStore'
import type { FootballCheckState } from '@/store/data/checkState'
import type { MatchData } from '@/store/data/MatchData'
import { groupByDay } from './listLoad'
import { admitsLeague, applyPreselection, buildLeagueFilter, buildTab, pickedMatches } from './listTabs'

const picks = (m: MatchData) => m.checkState as FootballCheckState
const bouts = (sections: { matches: MatchData[] }[]) => sections.map((s) => s.matches.map((m) => m.boutIndex))

/**
 * Two days with two matches each. The two whose state starts with 3 fail `canSPF()`, one on each
 * day, and 英超 appears on both days, so play and league cut the list differently.
 */
function day() {
  return groupByDay([
    footballMatch({ bout: '261010001', league: '英超', state: '22222' }),
    footballMatch({ bout: '261010002', league: '西甲', state: '32222' }),
    footballMatch({ bout: '261011001', weak: '周日001', league: '英超', state: '32222' }),
    footballMatch({ bout: '261011002', weak: '周日002', league: '意甲', state: '22222' }),
  ])
}

describe('league filter', () => {
  it('offers "全部" selected, then each league once in order of first appearance', () => {
    expect(buildLeagueFilter(day())).toEqual([
      { name: '全部', select: true },
      { name: '英超', select: false },
      { name: '西甲', select: false },
      { name: '意甲', select: false },
    ])
    expect(buildLeagueFilter([])).toEqual([{ name: '全部', select: true }])
  })

  it.each([
    ['"全部" admits every league', [true, false, false], '西甲', true],
    ['a selected league admits its matches', [false, true, false], '英超', true],
    ['and no other', [false, true, false], '西甲', false],
    ['nothing selected admits nothing', [false, false, false], '英超', false],
  ])('%s', (_, selected, league, admitted) => {
    // The first entry must be "全部", since `admitsLeague` reads that position and not the name.
    const filter = ['全部', '英超', '西甲'].map((name, i) => ({ name, select: selected[i] }))
    expect(admitsLeague(filter, league)).toBe(admitted)
  })
})

describe('tab build', () => {
  const everything = () => true
  const spfSold = (m: MatchData) => m.canSPF()

  it('lists the matches of the tab and the filter, leaving out days without one', () => {
    const origin = day()
    const filter = buildLeagueFilter(origin)
    // With "全部" selected only the play test cuts: 261010002 and 261011001 drop out, leaving one
    // match on each day.
    expect(bouts(buildTab(origin, spfSold, filter, {}))).toEqual([['261010001'], ['261011002']])
    filter[0].select = false
    filter[1].select = true
    expect(bouts(buildTab(origin, everything, filter, {}))).toEqual([['261010001'], ['261011001']])
    // 英超 and the play test together leave only 261010001. The second day's 英超 match is not sold
    // for this play, so that day goes too.
    expect(buildTab(origin, spfSold, filter, {}).map((s) => s.day)).toEqual(['2026-10-10（周六）'])
  })

  it('restores the slip picks by bout and clears every other listed match', () => {
    const origin = day()
    const [first, second] = origin[0].matches
    // These picks are on the list but not in the slip, so the rebuild has to remove them.
    picks(first).spf[0] = true
    picks(second).cbf[3] = true
    const kept = footballMatch({ bout: '261010002' })
    picks(kept).bqc[8] = true
    const slip: MatchMap = { '261010002': kept }
    buildTab(origin, everything, buildLeagueFilter(origin), slip)
    expect(picks(first).hasSelect()).toBe(false)
    expect(picks(second).bqc[8]).toBe(true)
    // The slip's state replaces the old one as a whole; the two are not merged.
    expect(picks(second).cbf[3]).toBe(false)
    // A copy: picking on the list does not reach into the slip's own record.
    picks(second).spf[1] = true
    expect(picks(kept).spf[1]).toBe(false)
  })

  it('leaves the picks of a match it does not list alone', () => {
    const origin = day()
    const unlisted = origin[0].matches[1]
    picks(unlisted).spf[2] = true
    buildTab(origin, spfSold, buildLeagueFilter(origin), {})
    // Picks are restored or cleared only after filtering, so a match the tab leaves out keeps its
    // state.
    expect(picks(unlisted).spf[2]).toBe(true)
  })
})

describe('preselection', () => {
  it('picks the named options of listed matches the slip does not hold', () => {
    const origin = day()
    const held = footballMatch({ bout: '261010002' })
    // One entry for each path: the first is applied, the second is skipped because the slip holds
    // its bout, the third names no play, and the fourth has index 9, past the end of its play's
    // options.
    const changed = applyPreselection(
      origin,
      [
        { boutIndex: '261010001', type: 'spf', index: 2 },
        { boutIndex: '261010002', type: 'spf', index: 0 },
        { boutIndex: '261011001', type: 'nothing', index: 0 },
        { boutIndex: '261011002', type: 'rqspf', index: 9 },
      ],
      { '261010002': held },
    )
    expect(changed.map((m) => m.boutIndex)).toEqual(['261010001'])
    // Index 2 sets the third flag and leaves the other two as they were.
    expect(picks(origin[0].matches[0]).spf).toEqual([false, false, true])
    expect(picks(origin[0].matches[1]).hasSelect()).toBe(false)
  })
})

describe('picked matches', () => {
  it('counts only the slip entries with an option picked', () => {
    const a = footballMatch({ bout: '1' })
    const b = footballMatch({ bout: '2' })
    picks(b).jqs[7] = true
    // Match `a` is in the slip without a pick, so being held is not enough to be counted.
    expect(pickedMatches({ '1': a, '2': b })).toEqual([b])
  })
})
