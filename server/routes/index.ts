// Every path the development server answers, one table per area.
import type { RouteTable } from '../http'
import { commonRoutes } from './common'
import { accountRoutes } from './account'

export const routes: RouteTable = {
  ...commonRoutes,
  ...accountRoutes,
}
