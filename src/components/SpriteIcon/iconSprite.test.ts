/*
 * Compares the icon names used by the lottery table, tab bar and rank badges, plus two written out
 * here, with the symbol ids read from the sprite's source text.
 */
import { describe, expect, it } from 'vitest'
import { tabList } from '@/components/tabar/tabList'
import { rankBadges } from '@/pages/Expert/components/profitRank'
import { baseInfoTable } from '@/pages/Home/lotteryItem'
import sprite from '@/assets/icons.svg?raw'

const symbols = new Set([...sprite.matchAll(/<symbol id="([^"]+)"/g)].map((m) => m[1]))

describe('icon sprite', () => {
  // A name without its symbol draws an empty box, with no error anywhere.
  it('holds a symbol for every icon the pages name', () => {
    const named = [
      ...Object.values(baseInfoTable).map((info) => info.icon),
      ...tabList.flatMap((tab) => [tab.icon, tab.activeIcon]).filter((name) => name !== undefined),
      ...rankBadges,
      'home-notice_bg',
      'refresh',
    ]
    // Filtering down to the missing names makes a failure list them.
    expect(named.filter((name) => !symbols.has(name))).toEqual([])
  })
})
