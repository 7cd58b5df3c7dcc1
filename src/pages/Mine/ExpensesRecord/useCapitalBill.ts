// The bill's list: three tabs over one paged list of capital records, grouped by month.
import { computed, ref } from 'vue'
import type { CapitalAction, CapitalRecord } from '@/api/account'
import { usePagedList } from '@/components/list/usePagedList'
import { CAPITAL_PAGE_SIZE, groupByMonth, keptRecords } from './capitalRecords'

/** Loads one page of a tab; null when the reply held no list (the load failed). */
export type CapitalPageLoader = (page: number, action: CapitalAction) => Promise<CapitalRecord[] | null>

export function useCapitalBill(load: CapitalPageLoader) {
  const tabIndex = ref<CapitalAction>(0)
  /** Open month sections by position; the first opens whenever a list starts. */
  const openGroups = ref<number[]>([0])
  // The page counts the rows as the server sent them, hidden ones included, so a full page
  // keeps the list open even when some of its records never show.
  const list = usePagedList<CapitalRecord>({
    pageSize: CAPITAL_PAGE_SIZE,
    firstPage: 1,
    fetch: (page) => load(page, tabIndex.value),
  })
  const groups = computed(() => groupByMonth(keptRecords(list.rows)))

  function selectTab(index: CapitalAction): Promise<void> {
    if (index === tabIndex.value) return Promise.resolve()
    tabIndex.value = index
    openGroups.value = [0]
    return list.restart(true)
  }

  return {
    tabIndex,
    openGroups,
    groups,
    get status() {
      return list.status
    },
    get failed() {
      return list.failed
    },
    get empty() {
      return list.empty
    },
    get busy() {
      return list.busy
    },
    loadNext: () => list.loadNext(),
    selectTab,
  }
}
