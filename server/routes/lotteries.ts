// The number lotteries' current terms and the shop's random picks of pick-3, pick-5 and 3D.
// Open to guests: the selection pages send no token.
import { ApiPaths } from '../../src/api/paths'
import { fail, sent, text, type Answer, type RequestContext, type RouteTable } from '../http'
import type { FiveDigitPickReply, NumberTermReply, ThreeDigitPickReply } from '../../src/wire/term'
import { dateTimeText } from '../dates'
import { numberTerm, PICK_PLAYS, randomDigits, type NumberGame } from '../fixtures/lotteries'

/**
 * Returns a handler bound to one game, so the table below can share this code among six paths. The
 * time comes from the request context and not the clock, which lets tests choose it.
 */
function termInfo(game: NumberGame) {
  return (ctx: RequestContext): Answer<NumberTermReply> => {
    const { term, stop } = numberTerm(game, ctx.now)
    return sent<NumberTermReply>({ list: { bout_index: term, stop_time: dateTimeText(stop) } })
  }
}

function threeDigitPick(ctx: RequestContext): Answer<ThreeDigitPickReply> {
  // The play decides how many digits are drawn and whether they must differ. A name that is no
  // known play gives undefined and is refused.
  const play = PICK_PLAYS.get(text(ctx.fields, 'lotteryType'))
  if (!play) return fail('玩法有误')
  return sent<ThreeDigitPickReply>({ plsnum: randomDigits(play.count, play.distinct).join(',') })
}

/**
 * Both three-digit paths use the same handler, so the 3D pick also arrives under plsnum.
 */
export const lotteryRoutes: RouteTable = {
  [ApiPaths.term.ssqinfo]: termInfo('ssq'),
  [ApiPaths.term.dltinfo]: termInfo('dlt'),
  [ApiPaths.term.qxcinfo]: termInfo('qxc'),
  [ApiPaths.term.plsinfo]: termInfo('pls'),
  [ApiPaths.term.plwinfo]: termInfo('plw'),
  [ApiPaths.term.sdinfo]: termInfo('3d'),
  [ApiPaths.term.plsrandom]: threeDigitPick,
  [ApiPaths.term.sdrandom]: threeDigitPick,
  // Digits may repeat here, and the fields of the request are not read.
  [ApiPaths.term.plwrandom]: () => sent<FiveDigitPickReply>({ plwnum: randomDigits(5, false).join(',') }),
}
