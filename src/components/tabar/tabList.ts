// The five tabs of the bar, in order; each tab page draws the bar with its own index.
import type { PagePath } from '@/kit/navigation'

export interface TabEntry {
  /** The address the bar switches to. */
  path: PagePath
  name: string
  /**
   * Plain and current icons, as symbols of the icon sprite; the follow tab has none (its button
   * is part of the background).
   */
  icon?: string
  activeIcon?: string
  text?: string
}

export const LIVE_TAB = 1

export const tabList: readonly TabEntry[] = [
  {
    path: '/',
    name: '首页',
    icon: 'menu-home',
    activeIcon: 'menu-home_active',
    text: '首页',
  },
  {
    path: '/Live',
    name: '直播',
    icon: 'menu-score',
    activeIcon: 'menu-score_active',
    text: '直播',
  },
  { path: '/Expert', name: '跟单' },
  {
    path: '/Lottery',
    name: '发现',
    icon: 'menu-award',
    activeIcon: 'menu-award_active',
    text: '发现',
  },
  {
    path: '/Mine',
    name: '我的',
    icon: 'menu-mine',
    activeIcon: 'menu-mine_active',
    text: '我的',
  },
]

/** A second tap on the shown live tab within this many milliseconds reloads the live page. */
export const DOUBLE_TAP_MS = 300
/** The bar stays locked this long after a switch has ended. */
export const UNLOCK_MS = 300
