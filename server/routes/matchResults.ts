// Results of the sports games by day (`match.matchResult`): the asked day and the days before it.
// The day travels as "yyyy-MM-dd"; any other form is refused.
import { ApiPaths } from '../../src/api/paths'
import { fail, own, sent, text, type Answer, type RouteTable } from '../http'
import type { MatchResultReply, ResultDayRow } from '../../src/wire/match'
import { footballResultDays, oyjzResultDays, parseDay } from '../fixtures/footballResults'
import { basketballResultDays } from '../fixtures/basketballResults'
import { bjdcResultDays } from '../fixtures/bjdcResults'

/** Result days by game type. */
const resultDays: Record<string, (asked: Date, now: Date) => ResultDayRow[]> = {
  jczq: footballResultDays,
  jclq: basketballResultDays,
  oyjz: oyjzResultDays,
  bd: bjdcResultDays,
}

export const matchResultRoutes: RouteTable = {
  [ApiPaths.match.matchResult]: (ctx): Answer<MatchResultReply> => {
    const days = own(resultDays, text(ctx.fields, 'type'))
    if (!days) return fail('暂无该彩种赛果')
    const asked = parseDay(text(ctx.fields, 'date'))
    if (!asked) return fail('日期格式不正确')
    return sent<MatchResultReply>({ data: days(asked, ctx.now) })
  },
}
