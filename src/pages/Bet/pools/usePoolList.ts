// Wires a pools selection page's model to the page: every show loads the terms again.
import { markRaw } from 'vue'
import { useTermList } from '../useTermList'
import type { PoolGame } from './poolGames'
import { PoolListModel } from './poolListModel'

export function usePoolList(game: PoolGame) {
  return useTermList(
    (services) => new PoolListModel(markRaw(game), markRaw({ ...services, fetchTerms: services.fetch })),
  )
}
