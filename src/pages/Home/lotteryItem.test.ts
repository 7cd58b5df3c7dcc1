/*
 * Follows a game record from the index reply to its cell in the grid: how the item is built,
 * whether it is shown, whether it has a badge and what a tap does. Records come from the cell
 * helper and go through gridItems or straight into a LotteryItem. Many rows turn on number against
 * text, since the grid filter compares strictly while badge and tap also accept the text "0" as on
 * sale.
 */
import { describe, expect, it } from 'vitest'
import { LotteryItem, gridItems, gridTap, showsBadge, type LotteryRecord } from './lotteryItem'

/**
 * A record is on sale unless a case says otherwise; more is spread last, so its members override
 * the defaults.
 */
const cell = (type: string, more: Partial<LotteryRecord> = {}): LotteryRecord => ({
  type,
  is_nobuy: 0,
  ...more,
})
const types = (list: LotteryRecord[]) => gridItems(list).map((item) => item.type)

describe('LotteryItem', () => {
  it('carries every member of the record and takes icon and route from the type', () => {
    // extra_flag is not a declared field and survives because the constructor copies the whole
    // record. Members the record lacks, such as tag, keep the class defaults.
    const item = new LotteryItem({ type: '双色球', termNo: '2024088', extra_flag: 'x' })
    expect(item).toMatchObject({
      type: '双色球',
      termNo: '2024088',
      extra_flag: 'x',
      iconSymbol: 'home-ssq',
      routerName: 'SsqView',
      is_today_prize: false,
      tag: null,
    })
  })

  it('keeps what the record held for a type outside the table', () => {
    // Without a table entry setupBaseInfo returns early, so the record's own picture stays and
    // symbol and route remain null.
    const item = new LotteryItem({ type: '快乐8', iconUrl: 'k8.png' })
    expect([item.iconUrl, item.iconSymbol, item.routerName]).toEqual(['k8.png', null, null])
  })

  it('turns anything but a list into no items and skips rows that are not records', () => {
    expect(LotteryItem.parserFromOriginal(null)).toEqual([])
    expect(LotteryItem.parserFromOriginal([null, 3, cell('大乐透')]).map((i) => i.type)).toEqual(['大乐透'])
  })
})

describe('gridItems', () => {
  // Two filters apply in turn. The first lets "排列五" through whatever its is_nobuy; the second then
  // removes the number 2 in lot_game_type, even for that game. The text "2" is not equal to 2, so
  // that cell stays.
  it.each([
    ['a game on sale with a list page', [cell('竞彩足球')], ['竞彩足球']],
    ['a closed game', [cell('大乐透', { is_nobuy: 1 })], []],
    ['"排列五" closed stays', [cell('排列五', { is_nobuy: 1 })], ['排列五']],
    ['"排列五" with any closed value stays', [cell('排列五', { is_nobuy: '2' })], ['排列五']],
    ['picture-only types', [cell('广西11选5'), cell('江西快3'), cell('客服'), cell('更多玩法')], []],
    ['a type outside the table', [cell('快乐8')], []],
    ['lot_game_type 2 on sale', [cell('福彩3D', { lot_game_type: 2 })], []],
    ['lot_game_type 2 of "排列五"', [cell('排列五', { lot_game_type: 2, is_nobuy: 1 })], []],
    ['lot_game_type "2" as text', [cell('福彩3D', { lot_game_type: '2' })], ['福彩3D']],
    ['is_nobuy as the text "0"', [cell('七星彩', { is_nobuy: '0' })], []],
  ])('%s', (_name, list, shown) => {
    expect(types(list)).toEqual(shown)
  })

  it('keeps the server order', () => {
    const list = [
      cell('七星彩'),
      cell('竞彩篮球'),
      cell('客服'),
      cell('排列五', { is_nobuy: 1 }),
      cell('刮刮乐'),
    ]
    expect(types(list)).toEqual(['七星彩', '竞彩篮球', '排列五', '刮刮乐'])
  })

  it('gives the same cells each time the same reply is read, never more', () => {
    // One list is read four times in all. Each read builds new items, so the result stays at two
    // cells instead of growing.
    const list = [cell('竞彩足球'), cell('双色球')]
    let grid = gridItems(list)
    for (let show = 0; show < 3; show += 1) grid = gridItems(list)
    expect(grid.map((item) => item.type)).toEqual(['竞彩足球', '双色球'])
  })
})

describe('grid cell', () => {
  it.each([
    ['on sale (number)', cell('双色球'), { kind: 'open', routerName: 'SsqView' }],
    ['on sale (text "0")', cell('双色球', { is_nobuy: '0' }), { kind: 'open', routerName: 'SsqView' }],
    ['"排列五" closed', cell('排列五', { is_nobuy: 1 }), { kind: 'closed' }],
  ])('a tap on a cell %s', (_name, record, tap) => {
    expect(gridTap(new LotteryItem(record))).toEqual(tap)
  })

  // A badge needs a non-empty tag, a game on sale and a type outside the three sports games. "停售"
  // fails because the game is closed, "单关" because of its type although the game is on sale.
  it.each([
    [cell('双色球', { tag: '加奖' }), true],
    [cell('双色球', { tag: '' }), false],
    [cell('双色球', { tag: null }), false],
    [cell('排列五', { tag: '停售', is_nobuy: 1 }), false],
    [cell('竞彩足球', { tag: '单关' }), false],
    [cell('竞彩篮球', { tag: '热' }), false],
    [cell('北京单场', { tag: '返奖高' }), false],
    [cell('足球14场', { tag: '开奖', is_nobuy: '0' }), true],
  ])('badge of %o: %s', (record, shown) => {
    expect(showsBadge(new LotteryItem(record))).toBe(shown)
  })
})
