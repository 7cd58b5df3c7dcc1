// The texts the user has searched for on the expert search page since the app started.
// Kept in memory only: nothing of it goes to device storage.
import { defineStore } from 'pinia'
import { ref } from 'vue'

/** A search text, or a list of texts saved together as one entry. */
export type HistoryEntry = string | string[]

export const useExpertStore = defineStore('expert', () => {
  /** Search texts, oldest first. */
  const historySearchValue = ref<HistoryEntry[]>([])

  /**
   * A fresh copy at every call. A cached getter would hand every caller the same array, so one
   * caller's change would show up for the next.
   */
  function getHistoryValues(): HistoryEntry[] {
    return historySearchValue.value.map((entry) => (Array.isArray(entry) ? [...entry] : entry))
  }

  function addHistoryValue(payload: { text: string }): void {
    historySearchValue.value.push(payload.text)
  }
  /** Appends the whole list as one entry. */
  function addHistoryValues(texts: readonly string[]): void {
    historySearchValue.value.push([...texts])
  }
  function clearHistoryValues(): void {
    historySearchValue.value = []
  }

  return {
    historySearchValue,
    getHistoryValues,
    addHistoryValue,
    addHistoryValues,
    clearHistoryValues,
    saveSearchValue: (text: string) => addHistoryValue({ text }),
    saveSearchValues: (texts: readonly string[]) => addHistoryValues(texts),
    clearSearchValues: () => clearHistoryValues(),
  }
})
