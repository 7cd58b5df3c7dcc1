// Wires a champion list page's model to the page: every show loads the outcomes again.
import { markRaw } from 'vue'
import { useTermList } from '../useTermList'
import type { ChampionGame } from './championGames'
import { ChampionListModel } from './championListModel'

export function useChampionList(game: ChampionGame) {
  return useTermList(
    (services) =>
      new ChampionListModel(markRaw(game), markRaw({ ...services, fetchOutcomes: services.fetch })),
  )
}
