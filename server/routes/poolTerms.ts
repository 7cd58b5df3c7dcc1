// The football pools' terms on sale: each term list maps the open terms to their matches.
// The 14-match list serves the any-9 game too.
import { ApiPaths } from '../../src/api/paths'
import { sent, type Answer, type RequestContext, type RouteTable } from '../http'
import type { PoolTermsReply } from '../../src/wire/term'
import { openPoolTerms, type PoolKind } from '../fixtures/pools'

const termList = (kind: PoolKind) => (ctx: RequestContext): Answer<PoolTermsReply> =>
  sent<PoolTermsReply>({ list: openPoolTerms(kind, ctx.now) })

export const poolTermRoutes: RouteTable = {
  [ApiPaths.term.ctzqTrend]: termList('14'),
  [ApiPaths.term.ctzqscinfo]: termList('goals'),
  [ApiPaths.term.ctzqlcinfo]: termList('halves'),
}
