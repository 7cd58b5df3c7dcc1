/*
 * Holds the number lotteries' rules to their structure and the scratch-card page to its row
 * counts. `outline` folds a game's flat block list into one line per chapter, so a lost, added or
 * moved article shows up as a changed range. Prize levels are picked out of the `item` blocks by a
 * phrase they contain. The scratch-card test mounts the real view and drives it through the events
 * of a page entry.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PageEntry } from '@/kit/stack'
import { PAGE_ENTRY } from '@/kit/usePage'
import GglHelperView from '../../GglHelperView.vue'
import type { HelperGame } from '../helperContent'
import { chineseNumeral } from './chapteredRules'
import { dltHelp } from './dltHelp'
import { fc3dHelp, plsHelp } from './pickThreeHelp'
import { plwHelp } from './plwHelp'
import { qxcHelp } from './qxcHelp'
import { ssqHelp } from './ssqHelp'

/** Each chapter's heading with the labels of its first and last article. */
function outline(game: HelperGame): string[] {
  const out: string[] = []
  let first = ''
  let last = ''
  // Completes the chapter opened last by adding its article range. It runs before the next heading
  // is pushed and once more after the loop, as the last chapter has no successor. At the first
  // heading `out` is still empty and nothing is added.
  const close = () => {
    if (out.length) out[out.length - 1] += ` ${first}-${last}`
  }
  for (const block of game.blocks) {
    if (block.kind === 'chapter') {
      close()
      out.push(block.text)
      // Clearing `first` lets `||=` take the label of the chapter's first article and ignore the
      // later ones. `last` needs no clearing, since that same article overwrites it.
      first = ''
    } else if (block.kind === 'article') {
      first ||= block.label
      last = block.label
    }
  }
  close()
  return out
}

describe('chaptered rules', () => {
  // Covers the branches of `chineseNumeral`: a bare digit, ten without a leading 一, a dropped zero
  // unit, and tens with units. For 32, tens 3 and units 2 give 三十二.
  it.each([
    [1, '一'],
    [10, '十'],
    [11, '十一'],
    [20, '二十'],
    [32, '三十二'],
  ])('numbers %i as %s', (n, text) => {
    expect(chineseNumeral(n)).toBe(text)
  })

  it.each([
    [
      ssqHelp,
      [
        '第一章  总 则 第一条-第五条',
        '第二章  投 注 第六条-第十三条',
        '第三章  设 奖 第十四条-第二十条',
        '第四章  开 奖 第二十一条-第二十三条',
        '第五章  中 奖 第二十四条-第二十六条',
        '第六章  兑 奖 第二十七条-第二十九条',
        '第七章  附 则 第三十条-第三十条',
      ],
    ],
    [
      dltHelp,
      [
        '第一章  总则 第一条-第五条',
        '第二章  投注 第六条-第十三条',
        '第三章  设奖 第十四条-第二十三条',
        '第四章  开奖 第二十四条-第二十六条',
        '第五章  中奖 第二十七条-第二十八条',
        '第六章  兑奖 第二十九条-第三十一条',
        '第七章  附则 第三十二条-第三十二条',
      ],
    ],
    [
      qxcHelp,
      [
        '第一章  总则 第一条-第五条',
        '第二章  投注 第六条-第十一条',
        '第三章  设奖 第十二条-第十九条',
        '第四章  开奖 第二十条-第二十一条',
        '第五章  中奖 第二十二条-第二十三条',
        '第六章  兑奖 第二十四条-第二十六条',
        '第七章  附则 第二十七条-第二十七条',
      ],
    ],
    [
      plwHelp,
      [
        '第一章 总则 第一条-第三条',
        '第二章 游戏方法 第四条-第六条',
        '第三章 设奖 第七条-第八条',
        '第四章 奖金管理 第九条-第十一条',
        '第五章 中奖 第十二条-第十二条',
        '第六章 开奖及公告 第十三条-第十五条',
        '第七章 兑 奖 第十六条-第十八条',
        '第八章 附 则 第十九条-第二十条',
      ],
    ],
  ])('$title keeps its chapters and article ranges', (game, expected) => {
    // Numbering runs on across chapters, so each range starts one after the previous end. A
    // chapter with a single article repeats its label, as in 第三十条-第三十条.
    expect(outline(game)).toEqual(expected)
  })

  it('lists every prize level of a lottery as its own paragraph, in order', () => {
    // Keeps the first three characters of each `item` block whose text contains `mark`; other
    // blocks give an empty list, which `flatMap` drops.
    const levels = (game: HelperGame, mark: string) =>
      game.blocks.flatMap((b) => (b.kind === 'item' && b.text.includes(mark) ? [b.text.slice(0, 3)] : []))
    expect(levels(ssqHelp, '即中奖')).toEqual(['一等奖', '二等奖', '三等奖', '四等奖', '五等奖', '六等奖'])
    expect(levels(dltHelp, '即中奖')).toHaveLength(9)
    expect(levels(qxcHelp, '即中奖')).toHaveLength(6)
    expect(levels(plwHelp, '100000元')).toEqual(['一等奖'])
  })

  it('gives pick-3 and 3D one body under their own titles', () => {
    expect(plsHelp.blocks).toEqual(fc3dHelp.blocks)
    expect([plsHelp.title, fc3dHelp.title]).toEqual(['排列三玩法说明', '福彩3D玩法说明'])
  })
})

describe('the scratch-card rules page', () => {
  it('shows its three kinds and three ticket kinds however often it comes into view', async () => {
    const entry = new PageEntry({ name: 'GglHelperView', path: '/bet/Ggl/helper', query: {}, isTab: false })
    const Host = defineComponent({ setup: () => () => h(GglHelperView) })
    const view = mount(Host, { global: { provide: { [PAGE_ENTRY as symbol]: entry } } })
    // The view is mounted before these events, and it is shown twice because it fills its lists at
    // each show. Rows added to the old ones instead of replacing them would give 6 per table, not
    // 3.
    entry.dispatch('load')
    entry.dispatch('show')
    entry.dispatch('hide')
    entry.dispatch('show')
    await view.vm.$nextTick()
    const tables = view.findAll('.helper__table')
    expect(tables.map((t) => t.findAll('tbody tr').length)).toEqual([3, 3])
    expect(tables[0].findAll('tbody tr').map((tr) => tr.findAll('td').map((td) => td.text()))).toEqual([
      ['ziz', '5', '9', '9', '10万'],
      ['ziz', '10', '13', '9', '25万'],
      ['ziz', '20', '21', '10', '100万'],
    ])
    expect(view.find('.van-nav-bar__title').text()).toBe('刮刮乐玩法说明')
  })
})
