/*
 * Pins the picture path helpLines gives to known and unknown topic keys.
 */
import { expect, it } from 'vitest'
import { helpLines } from './faqTopics'

it('gives each known topic its picture and the others an empty place', () => {
  const lines = helpLines([
    { id: 1, name: 'account', title: '账户问题' },
    { id: 2, name: 'saft', title: '安全保障' },
    { id: 3, name: 'lottery', title: '其他' },
    { id: 4, name: 'toString', title: '怪名' },
  ])
  // "saft" maps to safe.png, while "toString" stays empty because only own keys of the table
  // count.
  expect(lines.map((l) => l.image)).toEqual([
    '/static/img/mine/faq/account.png',
    '/static/img/mine/faq/safe.png',
    '',
    '',
  ])
  expect(lines[2]).toMatchObject({ id: 3, title: '其他' })
})
