// Wires a results page: one request when the page loads, its days as foldable sections, all
// unfolded. A failure reply (the request service shows its message) leaves the page empty.
import { ref } from 'vue'
import { MatchApi } from '@/api/match'
import { usePage } from '@/kit/usePage'
import { groupResultDays, resultsDate, type ResultDay } from './resultsRules'
import type { SportsResultsGame } from './resultsGame'

export function useResultsPage(game: SportsResultsGame) {
  const page = usePage()
  const matchMap = ref<ResultDay[]>([])
  const activeName = ref<string[]>([])

  async function load(): Promise<void> {
    let body: unknown
    try {
      body = (await MatchApi.getMatchResult({ type: game.type, date: resultsDate(new Date()) })).data
    } catch {
      return
    }
    const days = groupResultDays(body)
    if (!days) return
    matchMap.value = days
    activeName.value = days.map((day) => day.heading)
  }

  page.onLoad(() => void load())

  return { matchMap, activeName }
}
