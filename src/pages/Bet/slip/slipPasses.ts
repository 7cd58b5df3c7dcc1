// The pass choices of a slip: one per pass size from 2 up to the largest the slip allows, the
// largest preselected until the user has once been left without a choice; or the one choice
// "单关" on a single tab.
import { BetChuanData } from '@/store/data/BetChuanData'

/** The pass box text while no pass is chosen. */
export const NO_PASS_TIP = '选择投注方式'

function choice(name: string, value: number, select = false): BetChuanData {
  const entry = new BetChuanData()
  entry.name = name
  entry.value = value
  entry.select = select
  return entry
}

export interface PassChoices {
  list: BetChuanData[]
  tip: string
}

/**
 * The choices for the largest pass size `max`. A choice stays selected when a selected old choice
 * had its name; with nothing selected before, the largest is preselected unless the tip already
 * says that no pass is chosen. The smallest size is `smallest` (2 unless a tab wants more), and
 * bankers raise it to one above their number; a slip
 * whose matches may all go singly begins with "单关".
 */
export function buildPassChoices(
  max: number,
  old: readonly BetChuanData[],
  tip: string,
  bankers = 0,
  withSingle = false,
  smallest = 2,
): PassChoices {
  const list: BetChuanData[] = []
  const first = withSingle ? 1 : Math.max(smallest, bankers + 1)
  for (let n = first; n <= max; n += 1) list.push(choice(n === 1 ? '单关' : `${n}串1`, n))
  const kept = new Set(old.filter((entry) => entry.select).map((entry) => entry.name))
  if (kept.size > 0) {
    for (const entry of list) entry.select = kept.has(entry.name)
    return { list, tip: passTip(list) }
  }
  if (list.length > 0 && tip !== NO_PASS_TIP) {
    const last = list[list.length - 1]
    last.select = true
    return { list, tip: last.name }
  }
  return { list, tip }
}

/** The one choice of a single tab. */
export function singleChoices(): BetChuanData[] {
  return [choice('单关', 1, true)]
}

/** The names of the selected choices joined by a blank, or the no-pass text. */
export function passTip(list: readonly BetChuanData[]): string {
  const names = list.filter((entry) => entry.select).map((entry) => entry.name)
  return names.length > 0 ? names.join(' ') : NO_PASS_TIP
}

/** The pass sizes of the selected choices, in list order. */
export function selectedSizes(list: readonly BetChuanData[]): number[] {
  return list.filter((entry) => entry.select).map((entry) => Number(entry.value))
}
