/*
 * Pins down how the pass choices are rebuilt from the largest size, the previous list and the
 * previous tip, and how a selection is read back. The table sends its cases through
 * buildPassChoices and compares both list and tip, because the old tip and the old selection
 * together decide whether a size is preselected.
 */
import { describe, expect, it } from 'vitest'
import { BetChuanData } from '@/store/data/BetChuanData'
import { buildPassChoices, NO_PASS_TIP, passTip, selectedSizes, singleChoices } from './slipPasses'

/**
 * Takes the size from the first character of the name, so names here need a one-digit size.
 * `old([])` still has entries, just none selected.
 */
function old(selected: string[], all = ['2串1', '3串1', '4串1']): BetChuanData[] {
  return all.map((name) =>
    Object.assign(new BetChuanData(), { name, value: Number(name[0]), select: selected.includes(name) }),
  )
}

/**
 * Brackets mark selected entries, so one string checks order and selection together.
 */
const names = (list: BetChuanData[]) => list.map((e) => (e.select ? `[${e.name}]` : e.name)).join(' ')

describe('pass choices', () => {
  it.each([
    // [case, max, old list, old tip, choices shown, tip]
    ['first opening preselects the largest', 3, [], '', '2串1 [3串1]', '3串1'],
    ['no choice below two matches', 1, [], '', '', ''],
    [
      'chosen sizes survive a rebuild',
      4,
      old(['2串1', '3串1']),
      '2串1 3串1',
      '[2串1] [3串1] 4串1',
      '2串1 3串1',
    ],
    ['a chosen size that is gone leaves none', 3, old(['4串1']), '4串1', '2串1 3串1', NO_PASS_TIP],
    ['once none is chosen, none is preselected', 4, old([]), NO_PASS_TIP, '2串1 3串1 4串1', NO_PASS_TIP],
    ['a user tip without a choice still preselects', 2, old([]), '3串1', '[2串1]', '2串1'],
  ])('%s', (_case, max, oldList, tip, shown, nextTip) => {
    const built = buildPassChoices(max, oldList, tip)
    expect(names(built.list)).toBe(shown)
    expect(built.tip).toBe(nextTip)
  })

  it('starts above the number of bankers', () => {
    // Two bankers raise the first size to max(2, 2 + 1) = 3.
    expect(buildPassChoices(5, [], '', 2).list.map((e) => e.value)).toEqual([3, 4, 5])
  })

  it('offers the single choice alone on a single tab', () => {
    expect(singleChoices().map((e) => [e.name, e.value, e.select])).toEqual([['单关', 1, true]])
  })

  it('reads the tip and the sizes of the selected choices', () => {
    const list = old(['2串1', '4串1'])
    expect(passTip(list)).toBe('2串1 4串1')
    expect(selectedSizes(list)).toEqual([2, 4])
    expect(passTip(old([]))).toBe(NO_PASS_TIP)
  })
})
