// The outcome lists of the champion games. Open to everyone: the pages send no token.
import { ApiPaths } from '../../src/api/paths'
import { sent, type Answer, type RouteTable } from '../http'
import type { ChampionListReply } from '../../src/wire/term'
import { championOutcomes, championStopTime } from '../fixtures/champion'

function outcomeList(lotteryType: string) {
  return (ctx: { now: Date }): Answer<ChampionListReply> =>
    sent<ChampionListReply>({ list: championOutcomes(lotteryType).map((o) => ({ ...o })), stop_time: championStopTime(ctx.now) })
}

export const tournamentRoutes: RouteTable = {
  [ApiPaths.term.championlist]: outcomeList('GJ'),
  [ApiPaths.term.champrunnerlist]: outcomeList('GYJ'),
}
