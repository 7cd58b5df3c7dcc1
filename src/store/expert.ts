// The texts the user has searched for on the expert search page since the app started.
// Kept in memory only: nothing of it goes to device storage.
import { defineStore } from 'pinia'

export interface ExpertState {
  /** Search texts, oldest first. */
  historySearchValue: string[]
}

export const useExpertStore = defineStore('expert', {
  state: (): ExpertState => ({ historySearchValue: [] }),

  getters: {
    /** A copy: changing it leaves the store as it is. */
    getHistoryValues: (state): string[] => [...state.historySearchValue],
  },

  actions: {
    addHistoryValue(payload: { text: string }) {
      this.historySearchValue.push(payload.text)
    },
    /** Appends each text of the list in its order. */
    addHistoryValues(texts: readonly string[]) {
      this.historySearchValue.push(...texts)
    },
    clearHistoryValues() {
      this.historySearchValue = []
    },
    saveSearchValue(text: string) {
      this.addHistoryValue({ text })
    },
    saveSearchValues(texts: readonly string[]) {
      this.addHistoryValues(texts)
    },
    clearSearchValues() {
      this.clearHistoryValues()
    },
  },
})
