// The shared behaviour of the pass and league dialogs: a copy of the page's entries is taken on
// opening; "确定" hands the edited entries over, while "取消" and a tap outside both put the copy
// back into the page's entries and hand it over, so the page never keeps ticks it did not commit.
import { toRaw } from 'vue'
import { usePopupShow, type PopupEmit } from './usePopupShow'

export interface DialogEntry {
  select: boolean
}

/** A pass choice as the slip pages make it (`BetChuanData` of each sport's calculator module). */
export interface PassEntry extends DialogEntry {
  name: string
  /** The pass size, 1 for "单关". */
  value: number | string
}

export interface EntryDialogEmit<T> extends PopupEmit {
  (event: 'commit', list: T[]): void
  (event: 'cancel', list: T[]): void
}

/** A deep copy of flat entries that keeps each entry's class. */
function copyEntries<T extends object>(list: readonly T[]): T[] {
  return list.map((entry) => {
    const raw = toRaw(entry)
    return Object.assign(Object.create(Object.getPrototypeOf(raw) as object) as T, structuredClone(raw))
  })
}

/** Writes the copy's values back into the page's own entry records. */
function restoreEntries<T extends object>(list: T[], backup: readonly T[]): void {
  const n = Math.min(list.length, backup.length)
  for (let i = 0; i < n; i += 1) Object.assign(list[i], structuredClone(toRaw(backup[i])))
}

export function useEntryDialog<T extends DialogEntry>(
  show: () => boolean,
  entries: () => T[] | undefined,
  emit: EntryDialogEmit<T>,
) {
  let backupData: T[] = []
  const { popupShow, setPopupShow } = usePopupShow(show, emit, () => {
    backupData = copyEntries(entries() ?? [])
  })

  function commitClicked(): void {
    setPopupShow(false)
    emit('commit', entries() ?? [])
  }

  function cancelClicked(): void {
    setPopupShow(false)
    const list = entries()
    if (list) restoreEntries(list, backupData)
    emit('cancel', backupData)
  }

  /** The popup closed itself (a tap outside): the same as "取消". */
  function onPopupUpdate(value: boolean): void {
    if (value) setPopupShow(true)
    else if (popupShow.value) cancelClicked()
  }

  return { popupShow, commitClicked, cancelClicked, onPopupUpdate }
}
