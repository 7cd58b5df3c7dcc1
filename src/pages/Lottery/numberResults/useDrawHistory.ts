// The history tab of a results page: past draws ten at a time from page 0. The first page is
// followed by the second without any action of the user, even when the first was short; after
// that each scroll to the end asks for the next page, one request at a time.
import { MatchApi } from '@/api/match'
import { usePagedList, type PagedList } from '@/components/list/usePagedList'
import type { DigitalGameKey } from '@/store/data/digitalTables'
import { historyRows, type HistoryRow } from './drawRecords'

export const DRAW_ACTION = 'ajaxKaiJiangForPhone'

export function useDrawHistory(
  game: DigitalGameKey,
  type: number,
): PagedList<HistoryRow> & { start(): Promise<void> } {
  const list = usePagedList<HistoryRow>({
    firstPage: 0,
    pageSize: 10,
    fetch: async (page) => {
      const reply = await MatchApi.getLotteryResultn(DRAW_ACTION, { type, page })
      const body = reply.data
      return typeof body === 'object' && body !== null ? historyRows(game, body.data) : null
    },
  })

  async function start(): Promise<void> {
    await list.loadNext()
    // Page 1 follows page 0 at once; a failed page 0 waits for the next scroll.
    if (!list.failed) await list.loadNext()
  }

  return Object.assign(list, { start })
}
