// Every path the development server answers, one table per area.
import { textFieldsOnly, type RouteTable } from '../http'
import { commonRoutes } from './common'
import { accountRoutes } from './account'
import { userRoutes } from './user'
import { homeRoutes } from './home'
import { expertRoutes } from './expert'
import { betRoutes } from './bet'
import { orderRoutes } from './order'
import { orderListRoutes } from './orderLists'
import { couponRoutes } from './coupon'
import { shellRoutes } from './shell'
import { termRoutes } from './term'
import { matchResultRoutes } from './matchResults'
import { matchFollowRoutes } from './matchFollow'
import { lotteryRoutes } from './lotteries'
import { poolTermRoutes } from './poolTerms'
import { scratchRoutes } from './scratch'
import { payTransferRoutes } from './payTransfers'
import { bankAccountRoutes } from './bankAccount'
import { payRoutes } from './pay'
import { drawResultsRoutes } from './drawResults'
import { betTrendRoutes } from './betTrends'
import { tournamentRoutes } from './tournament'
import { bjdcRoutes } from './bjdc'

/** The API paths of a table; the gateway's stand-in pages beside them are web pages. */
const apiOnly = (table: RouteTable): RouteTable =>
  Object.fromEntries(Object.entries(table).filter(([path]) => path.startsWith('/actForPhone/') || path.startsWith('/pay/')))

/** Money and order requests: every field one text, or the request is refused before it runs. */
const moneyAndOrderRoutes = textFieldsOnly({
  ...accountRoutes,
  ...expertRoutes,
  ...betRoutes,
  ...orderRoutes,
  ...orderListRoutes,
  ...couponRoutes,
  ...scratchRoutes,
  ...payTransferRoutes,
  ...bankAccountRoutes,
  ...apiOnly(payRoutes),
})

export const routes: RouteTable = {
  ...commonRoutes,
  ...accountRoutes,
  ...userRoutes,
  ...homeRoutes,
  ...expertRoutes,
  ...betRoutes,
  ...orderRoutes,
  ...orderListRoutes,
  ...couponRoutes,
  ...matchResultRoutes,
  ...matchFollowRoutes,
  ...lotteryRoutes,
  ...poolTermRoutes,
  ...scratchRoutes,
  ...payTransferRoutes,
  ...bankAccountRoutes,
  ...payRoutes,
  ...moneyAndOrderRoutes,
  ...drawResultsRoutes,
  ...betTrendRoutes,
  ...tournamentRoutes,
  ...bjdcRoutes,
  ...shellRoutes,
  // After the home area: the match lists share the latest-draws path and hand the rest on.
  ...termRoutes,
}
