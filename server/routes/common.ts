import { ApiPaths } from '../../src/api/paths'
import { ClientInfo } from '../../src/config/server'
import { ok, type RouteTable } from '../http'

export const commonRoutes: RouteTable = {
  [ApiPaths.common.getVersion]: () => ok({ version: ClientInfo.VERSION_NAME, code: 160 }),
}
