// Past draws and the details of one draw, for the results pages of the term games. Each game
// answers through its entry in one table by game code; the number lotteries' entries come from
// their fixture, and other term games plug theirs in beside them.
import { ApiPaths } from '../../src/api/paths'
import { fail, sent, text, type Answer, type RequestContext, type RouteTable } from '../http'
import type { DataReply } from '../../src/wire/match'
import { numberDrawResults } from '../fixtures/numberDraws'
import { poolDrawResults } from './poolDraws'
import type { DrawResultsGame } from './drawResultsGame'

/** The games by code (the `type` a results page sends); a code not listed finds nothing. */
const drawResultsGames: ReadonlyMap<string, DrawResultsGame> = new Map([
  ...numberDrawResults,
  ...poolDrawResults,
])

const ACTION = 'ajaxKaiJiangForPhone'
const DIGITS = /^\d{1,12}$/

function gameOf(ctx: RequestContext): DrawResultsGame | string {
  if (text(ctx.fields, 'action') !== ACTION) return '未知的请求'
  return drawResultsGames.get(text(ctx.fields, 'type')) ?? '暂不支持该彩种'
}

function history(ctx: RequestContext): Answer<DataReply> {
  const game = gameOf(ctx)
  if (typeof game === 'string') return fail(game)
  const page = text(ctx.fields, 'page')
  if (!DIGITS.test(page)) return fail('页码有误')
  return sent<DataReply>({ data: game.history(ctx.now, Number(page)) })
}

function details(ctx: RequestContext): Answer<DataReply> {
  const game = gameOf(ctx)
  if (typeof game === 'string') return fail(game)
  if (!game.detail) return fail('暂不支持该彩种')
  const term = text(ctx.fields, 'boutindex')
  if (!DIGITS.test(term)) return fail('期号有误')
  const draw = game.detail(ctx.now, String(Number(term)))
  return draw ? sent<DataReply>({ data: draw }) : fail('暂无该期开奖信息')
}

export const drawResultsRoutes: RouteTable = {
  [ApiPaths.match.lotteryResultn]: history,
  [ApiPaths.match.lotterydetails]: details,
}
