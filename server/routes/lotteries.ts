// The number lotteries' current terms and the shop's random picks of pick-3, pick-5 and 3D.
// Open to guests: the selection pages send no token.
import { ApiPaths } from '../../src/api/paths'
import { fail, ok, text, type RequestContext, type RouteTable } from '../http'
import { dateTimeText } from '../dates'
import { numberTerm, PICK_PLAYS, randomDigits, type NumberGame } from '../fixtures/lotteries'

function termInfo(game: NumberGame) {
  return (ctx: RequestContext) => {
    const { term, stop } = numberTerm(game, ctx.now)
    return ok({ list: { bout_index: term, stop_time: dateTimeText(stop) } })
  }
}

function threeDigitPick(ctx: RequestContext): unknown {
  const play = PICK_PLAYS.get(text(ctx.fields, 'lotteryType'))
  if (!play) return fail('玩法有误')
  return ok({ plsnum: randomDigits(play.count, play.distinct).join(',') })
}

export const lotteryRoutes: RouteTable = {
  [ApiPaths.term.ssqinfo]: termInfo('ssq'),
  [ApiPaths.term.dltinfo]: termInfo('dlt'),
  [ApiPaths.term.qxcinfo]: termInfo('qxc'),
  [ApiPaths.term.plsinfo]: termInfo('pls'),
  [ApiPaths.term.plwinfo]: termInfo('plw'),
  [ApiPaths.term.sdinfo]: termInfo('3d'),
  [ApiPaths.term.plsrandom]: threeDigitPick,
  [ApiPaths.term.sdrandom]: threeDigitPick,
  [ApiPaths.term.plwrandom]: () => ok({ plwnum: randomDigits(5, false).join(',') }),
}
