// The list of one tab of "我的大神": it asks for its first page as the tab is built, and the
// page hands it the reach of the bottom through `reachBottom`.
import { usePagedList, type PagedListOptions } from '@/components/list/usePagedList'

export function useMyTabList<Row>(options: PagedListOptions<Row>) {
  const list = usePagedList<Row>(options)
  void list.loadNext()
  return { list, reachBottom: () => void list.loadNext() }
}
