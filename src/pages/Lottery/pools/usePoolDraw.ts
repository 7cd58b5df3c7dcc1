// Wires a pools draw page: history page 0 (and 1) when the page loads, one more page at each
// reach of the bottom of "历史开奖".
import { reactive, ref } from 'vue'
import { MatchApi } from '@/api/match'
import { navigateTo } from '@/kit/navigation'
import { usePage } from '@/kit/usePage'
import { drawGameOf, type PoolDrawKind } from './poolDrawGames'
import { PoolHistory, type HistoryRow } from './poolDraws'

export function usePoolDraw(kind: PoolDrawKind) {
  const page = usePage()
  const game = drawGameOf(kind, page.query.Type)
  // The methods must be called through this reactive proxy, or their changes to the list and
  // status would not reach the view. The cast restores the class type, whose private field the
  // reactive type drops.
  const history = reactive(new PoolHistory()) as PoolHistory
  const active = ref(0)

  // Concurrent calls are harmless: begin returns null while a page is pending or after the end.
  async function next(): Promise<void> {
    const asked = history.begin()
    if (asked === null) return
    let data: unknown
    try {
      const reply = await MatchApi.getLotteryResultn('ajaxKaiJiangForPhone', { type: game.type, page: asked })
      // A reply without an object body becomes undefined, which take treats as no page, so the
      // same page can be asked for again.
      data = typeof reply.data === 'object' && reply.data !== null ? reply.data.data : undefined
    } catch {
      history.failed()
      return
    }
    // True only after a full page 0, which chains the request for page 1.
    if (history.take(data, game)) void next()
  }

  const ignore = () => undefined
  const openRow = (row: HistoryRow) =>
    void navigateTo({
      name: game.detailRoute,
      query: kind === 'fourteen' ? { Type: page.query.Type, boutindex: row.boutindex } : { boutindex: row.boutindex },
    }).catch(ignore)

  page.onLoad(() => void next())
  page.onReachBottom(() => {
    if (active.value === 1) void next()
  })

  return { game, history, active, openRow, next }
}
