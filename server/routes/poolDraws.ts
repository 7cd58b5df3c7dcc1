// The pools' past draws: a page of drawn terms (pages from 0, ten a page) and one term's full
// record, both by game code (10, 11, 13, 14) under the action "ajaxKaiJiangForPhone".
import { ApiPaths } from '../../src/api/paths'
import { fail, int, ok, text, type RequestContext, type RouteTable } from '../http'
import { poolDrawDetail, poolDrawPage } from '../fixtures/pools'

const DRAW_ACTION = 'ajaxKaiJiangForPhone'

function drawPage(ctx: RequestContext): unknown {
  if (text(ctx.fields, 'action') !== DRAW_ACTION) return fail('未知的请求')
  const page = int(ctx.fields, 'page', 0)
  if (page < 0) return fail('页码有误')
  const rows = poolDrawPage(text(ctx.fields, 'type'), page, ctx.now)
  return rows ? ok({ data: rows }) : fail('彩种不存在')
}

function drawDetail(ctx: RequestContext): unknown {
  if (text(ctx.fields, 'action') !== DRAW_ACTION) return fail('未知的请求')
  const term = text(ctx.fields, 'boutindex')
  if (!/^\d{1,12}$/.test(term)) return fail('期号有误')
  const record = poolDrawDetail(text(ctx.fields, 'type'), term, ctx.now)
  return record ? ok({ data: record }) : fail('该期暂无开奖信息')
}

export const poolDrawRoutes: RouteTable = {
  [ApiPaths.match.lotteryResultn]: drawPage,
  [ApiPaths.match.lotterydetails]: drawDetail,
}
