// The trend charts of pick-3, pick-5 and 3D. Their bodies are the bare list of rows, without the
// reply envelope; they are open to guests.
import { ApiPaths } from '../../src/api/paths'
import type { RouteTable } from '../http'
import { trendRows } from '../fixtures/numberTrends'

export const betTrendRoutes: RouteTable = {
  [ApiPaths.bet.trend]: ({ now }) => trendRows('pls', now),
  [ApiPaths.bet.Plwtrend]: ({ now }) => trendRows('plw', now),
  [ApiPaths.bet.fc3dtrend]: ({ now }) => trendRows('3d', now),
}
