// Every path the development server answers, one table per area.
import type { RouteTable } from '../http'
import { commonRoutes } from './common'

export const routes: RouteTable = {
  ...commonRoutes,
}
