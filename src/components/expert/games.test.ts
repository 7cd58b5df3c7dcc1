/*
 * Runs the card lookups with codes as numbers, as digits and as junk, and fixes which form each
 * lookup accepts. Most of them read digits like the number, while the published-order lookup takes
 * a number only. An unknown code must give an empty picture, and a name that fits the card: "未知"
 * on the order list, nothing elsewhere.
 */
import { describe, expect, it } from 'vitest'
import { copiedOrderIcon, hallGameName, orderCardGame, publishedGame, sportGame } from './games'

const FOOTBALL_IMG = '/static/img/home/football.png'

describe('order-list card game', () => {
  // Codes 24 and 25 have a name and a picture but are no term games, so they keep pass tags like
  // the sports games.
  it.each([
    [12, '竞彩足球', false],
    ['15', '竞彩篮球', false],
    [3, '福彩3D', true],
    [14, '6场半全场', true],
    [1, '双色球', true],
    [24, '刮刮乐', false],
    [25, '顶呱刮', false],
  ])('code %s is %s (term game %s) with an icon', (code, name, term) => {
    const game = orderCardGame(code)
    expect(game).toMatchObject({ name, term })
    expect(game.img).not.toBe('')
  })

  // 99 and 0 are whole numbers without a table entry; the others become NaN first, which finds no
  // entry either.
  it.each([[99], [0], [''], [null], ['12a'], [12.5]])('code %s is unknown, without icon, with pass tags', (code) => {
    expect(orderCardGame(code)).toEqual({ name: '未知', img: '', term: false })
  })
})

describe('hall card game name', () => {
  it.each([
    ['12', '竞彩足球'],
    [12, '竞彩足球'],
    ['3', '福彩3D'],
    [14, '6场半全场'],
    // outside the card table: the game's own display name, never another game's
    ['1', '双色球'],
    [8, '七星彩'],
    [25, '顶呱刮'],
    [77, ''],
    [undefined, ''],
  ])('%s shows "%s"', (code, name) => {
    expect(hallGameName(code)).toBe(name)
  })
})

describe('pictures of the follow-betting cards', () => {
  it.each([
    [12, '竞彩足球', true],
    ['23', '欧亚足球', true],
    [4, '', false],
    ['x', '', false],
  ])('sport game %s', (code, name, hasImg) => {
    const game = sportGame(code)
    expect(game.name).toBe(name)
    expect(game.img !== '').toBe(hasImg)
  })

  // The code must be a number and be in the list passed in: 5 gives nothing among four games and
  // "排列五" once the list holds 5.
  it.each([
    [12, [12, 15, 22, 23], '竞彩足球'],
    ['12', [12, 15, 22, 23], ''],
    [5, [12, 15, 22, 23], ''],
    [5, [12, 15, 22, 23, 5, 3], '排列五'],
    [3, [12, 15, 22, 23, 5, 3], '福彩3D'],
  ])('published order %s among %j shows "%s"', (code, games, name) => {
    expect(publishedGame(code, games).name).toBe(name)
  })

  it.each([
    [12, FOOTBALL_IMG],
    ['12', FOOTBALL_IMG],
    ['15', '/static/img/home/basketball.png'],
    [22, ''],
  ])('copied order %s has icon %s', (code, img) => {
    expect(copiedOrderIcon(code)).toBe(img)
  })
})
