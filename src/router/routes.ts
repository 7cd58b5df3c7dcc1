// The route table, assembled from one list per area so each area adds its own pages.
import type { PageRoute } from './types'
import { shellRoutes } from './routes/shell'
import { accountRoutes } from './routes/account'
import { homeRoutes } from './routes/home'
import { mineRoutes } from './routes/mine'
import { expertRoutes } from './routes/expert'
import { orderRoutes } from './routes/order'
import { optimizeRoutes } from './routes/optimize'
import { footballRoutes } from './routes/football'
import { footballSlipRoutes } from './routes/footballSlip'
import { lotteryRoutes } from './routes/lotteries'
import { poolsRoutes } from './routes/pools'
import { scratchRoutes } from './routes/scratch'
import { basketballRoutes } from './routes/basketball'
import { bankRoutes } from './routes/bank'
import { rechargeRoutes } from './routes/recharge'
import { lotteryResultsRoutes } from './routes/lotteryResults'
import { tournamentRoutes } from './routes/tournament'
import { singleRoutes } from './routes/single'

/**
 * The loader chunk turns this list into a map by name, so a page whose area list is not spread in
 * here is refused by loadPage, even though the app router has a route for it from the table. The
 * order of the lists has no effect while names are unique; with a repeated name the later entry
 * would win. The router test requires exactly the table's names.
 */
export const pageRoutes: PageRoute[] = [
  ...homeRoutes,
  ...shellRoutes,
  ...accountRoutes,
  ...mineRoutes,
  ...expertRoutes,
  ...orderRoutes,
  ...optimizeRoutes,
  ...footballRoutes,
  ...footballSlipRoutes,
  ...lotteryRoutes,
  ...poolsRoutes,
  ...scratchRoutes,
  ...basketballRoutes,
  ...bankRoutes,
  ...rechargeRoutes,
  ...lotteryResultsRoutes,
  ...tournamentRoutes,
  ...singleRoutes,
]
