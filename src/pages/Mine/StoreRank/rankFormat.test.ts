/*
 * Checks how ranking rows turn into display text, from the single formatters up to a whole reply.
 * toRankEntry calls the formatters and rankListOf maps toRankEntry over the rows, so a broken
 * formatter can fail the later groups too. The functions hold no state, so the cases can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_AVATAR, formatAmount, formatInviteCount, maskUserId, rankListOf, toRankEntry } from './rankFormat'

describe('maskUserId', () => {
  // Exactly eleven digits keep three at the end; twelve digits fall back to two. The stars number
  // length minus 4, capped at 5: "abcde" gets one, while twelve letters get five rather than
  // eight, so the masked text can be shorter than the value.
  it.each([
    ['13912345678', '13*****678'],
    ['1234', '1234'],
    ['', ''],
    ['abcde', 'ab*de'],
    ['abcdefgh', 'ab****gh'],
    ['abcdefghijkl', 'ab*****kl'],
    ['139123456789', '13*****89'],
    ['1391234567', '13*****67'],
    ['7', '7'],
    ['微信用户甲乙', '微信**甲乙'],
  ])('%s shows as %s', (value, shown) => {
    expect(maskUserId(value)).toBe(shown)
  })
})

describe('formatAmount', () => {
  it.each([
    [12.5, '12.50元'],
    ['100元', '100元'],
    ['abc', '0.00元'],
    ['', '0.00元'],
    ['0', '0.00元'],
    [0, '0.00元'],
    [null, '0.00元'],
    ['1148.00', '1148.00元'],
  ])('%j shows as %s', (value, shown) => {
    expect(formatAmount(value)).toBe(shown)
  })
})

describe('formatInviteCount', () => {
  // parseInt cuts the fraction off instead of rounding, so 3.7 gives 3.
  it.each([
    [3, '3人'],
    [3.7, '3人'],
    ['5人', '5人'],
    ['abc', '0人'],
    ['0', '0人'],
    [undefined, '0人'],
    ['12', '12人'],
  ])('%j shows as %s', (value, shown) => {
    expect(formatInviteCount(value)).toBe(shown)
  })
})

describe('toRankEntry', () => {
  // The shown id comes from nick_name or else id, not from pet_name. Id 7 is too short to mask,
  // and 123456 has six characters, hence two stars.
  it.each([
    [{ id: 9, pet_name: '老王', nick_name: '13912345678' }, '老王', '13*****678'],
    [{ id: 9, pet_name: '', nick_name: '13912345678' }, '13912345678', '13*****678'],
    [{ id: 7 }, '用户7', '7'],
    [{ id: 123456, pet_name: '' }, '用户123456', '12**56'],
  ])('%j is named %s and shown as %s', (row, name, userId) => {
    const entry = toRankEntry(row, 'performance')
    expect(entry.name).toBe(name)
    expect(entry.userId).toBe(userId)
    expect(entry.avatar).toBe(DEFAULT_AVATAR)
  })

  it('carries the figure of its ranking only', () => {
    const row = { id: 1, performance: '88', invite: 3, tailor_user: '/a.png', superior_id: 5 }
    expect(toRankEntry(row, 'performance')).toMatchObject({ amount: '88.00元', avatar: '/a.png', superiorId: 5 })
    // toMatchObject ignores extra properties, so the absence of the other figure needs its own
    // assertion.
    expect(toRankEntry(row, 'performance').invite).toBeUndefined()
    expect(toRankEntry(row, 'invitation')).toMatchObject({ invite: '3人' })
    expect(toRankEntry(row, 'invitation').amount).toBeUndefined()
  })
})

describe('rankListOf', () => {
  // An array in data decides the outcome, not the status: an empty one is a valid ranking without
  // a message, while "_0000" without data still yields the fallback text.
  it.each([
    [{ status: '_0000', data: [] }, 0, undefined],
    [{ status: '_0000', data: [{ id: 1, performance: 5 }] }, 1, undefined],
    [{ status: '_0000' }, 0, '获取排行榜数据失败'],
    [{ status: '_0005', message: '排行统计中' }, 0, '排行统计中'],
  ])('%j gives %d lines and the words %s', (body, count, message) => {
    const shown = rankListOf(body, 'performance')
    expect(shown.list).toHaveLength(count)
    expect(shown.message).toBe(message)
  })
})
