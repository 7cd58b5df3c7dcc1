// The visibility copy of a popup widget: follows the page's `show` flag, and every change, from
// the page or from inside, is reported with `update:show` and `change` so the binding stays two-way.
import { ref, watch, type Ref } from 'vue'

export interface PopupEmit {
  (event: 'update:show', value: boolean): void
  (event: 'change', value: boolean): void
}

export interface PopupShow {
  popupShow: Ref<boolean>
  setPopupShow(value: boolean): void
}

export function usePopupShow(show: () => boolean, emit: PopupEmit, onOpen?: () => void): PopupShow {
  const popupShow = ref(show())

  function setPopupShow(value: boolean): void {
    if (popupShow.value === value) return
    popupShow.value = value
    if (value) onOpen?.()
    emit('update:show', value)
    emit('change', value)
  }

  watch(show, (value) => setPopupShow(value))
  if (popupShow.value) onOpen?.()

  return { popupShow, setPopupShow }
}
