// Load and reload of a rank list other than the profit ranking: one reply is the whole list;
// a failed load or a reply without rows keeps what is shown (the loading view at first).
import { ref, shallowRef } from 'vue'
import { sendFollow } from '@/components/expert/follow'

export function useRankList<Row>(load: () => Promise<Row[] | null>) {
  const loading = ref(true)
  const dataList = shallowRef<Row[]>([])

  async function reload(): Promise<void> {
    try {
      const rows = await load()
      if (rows === null) return
      dataList.value = rows
      loading.value = false
    } catch {
      // The request service has shown the server's message.
    }
  }

  /** Follows the expert, then loads the list again whatever the reply. */
  async function follow(godId: number | string): Promise<void> {
    await sendFollow(godId, 1)
    await reload()
  }

  void reload()
  return { loading, dataList, reload, follow }
}
