/*
 * Answers the client's version request with the version name from the client's own configuration
 * and a fixed code, without looking at session or fields.
 */
import { ApiPaths } from '../../src/api/paths'
import { ClientInfo } from '../../src/config/server'
import { sent, type RouteTable } from '../http'
import type { Envelope } from '../../src/wire/envelope'

export const commonRoutes: RouteTable = {
  // The client reads nothing of this reply.
  [ApiPaths.common.getVersion]: () => sent<Envelope>({ version: ClientInfo.VERSION_NAME, code: 160 }),
}
