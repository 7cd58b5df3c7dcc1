// The shared behaviour of the football option popups. Opening keeps a deep copy of the match;
// taps edit the page's own record; "确定" hands the record over, "取消" the copy. A tap outside
// closes the popup as "取消" does, so the record never keeps taps that the slip did not get.
import { ref, watch } from 'vue'
import type { MatchData } from '@/store/data/MatchData'

export interface OptionPopupProps {
  show: boolean
  matchData?: MatchData
}

export interface OptionPopupEmit {
  (event: 'update:show', value: boolean): void
  (event: 'change', value: boolean): void
  (event: 'commit', match: MatchData): void
  (event: 'cancel', copy: MatchData): void
}

export function useOptionPopup(props: OptionPopupProps, emit: OptionPopupEmit) {
  const popupShow = ref(props.show)
  let backupData: MatchData | undefined

  const takeCopy = () => {
    backupData = props.matchData?.cloneDeep()
  }
  const report = (value: boolean) => {
    emit('update:show', value)
    emit('change', value)
  }

  if (popupShow.value) takeCopy()
  watch(
    () => props.show,
    (value) => {
      if (value === popupShow.value) return
      popupShow.value = value
      if (value) takeCopy()
      report(value)
    },
  )

  function commitClicked(): void {
    if (!popupShow.value) return
    popupShow.value = false
    if (props.matchData) emit('commit', props.matchData)
    report(false)
  }

  function cancelClicked(): void {
    if (!popupShow.value) return
    popupShow.value = false
    if (backupData) emit('cancel', backupData)
    report(false)
  }

  /** The sheet reports a close of its own (a tap on the overlay). */
  function onPopupUpdate(value: boolean): void {
    if (!value) cancelClicked()
  }

  return { popupShow, commitClicked, cancelClicked, onPopupUpdate }
}
