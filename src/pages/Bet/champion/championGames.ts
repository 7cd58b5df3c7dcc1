// What differs between the champion and the champion-runner-up pages.
import { ApiPaths } from '@/api/paths'
import { MatchDataType } from '@/store/data/gameTables'
import type { RouteName } from '@/router/routeTable'
import type { PagePath } from '@/kit/navigation'

export interface ChampionGame {
  /** Game code, sent to the submit page as `type`. */
  code: 20 | 21
  title: string
  /** The outcomes' path. */
  listPath: string
  /** Outcomes are pairs of teams, shown "first - second". */
  pair: boolean
  /** The checkbox's label, and the value of a ticked outcome's tick list. */
  label: string
  hint: string
  /** The list page's page path, which the ticket page opens anew. */
  listPage: PagePath
  confirmRoute: RouteName
}

export const championGame: ChampionGame = {
  code: MatchDataType.Gj,
  title: '冠军竞猜',
  listPath: ApiPaths.term.championlist,
  pair: false,
  label: '冠军',
  hint: '至少选择1个球队获得冠军',
  listPage: '/pages/Bet/GjListView',
  confirmRoute: 'GjConfirm',
}

export const runnerUpGame: ChampionGame = {
  code: MatchDataType.Gyj,
  title: '冠亚军竞猜',
  listPath: ApiPaths.term.champrunnerlist,
  pair: true,
  label: '冠亚军',
  hint: '至少选择1个获得冠军和亚军组合',
  listPage: '/pages/Bet/GyjListView',
  confirmRoute: 'GyjConfirm',
}

/** Both pages give the "more" menu the champion code, so both open the one rules page. */
export const CHAMPION_MENU_TYPE = MatchDataType.Gj
