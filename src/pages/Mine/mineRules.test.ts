/*
 * Pins the prize amount text and the real-name route with plain value tables.
 */
import { expect, it } from 'vitest'
import { awardMoney, realNameRoute } from './mineRules'

// Numeric 0 and non-text values such as {} return "--" before money() is called.
it.each([
  [12.5, '12.50'],
  ['1280', '1280.00'],
  ['0.5', '0.50'],
  [undefined, '--'],
  [null, '--'],
  ['', '--'],
  [0, '--'],
  ['abc', '--'],
  [{}, '--'],
])('prize amount %j shows %s', (money, shown) => expect(awardMoney(money)).toBe(shown))

it.each([
  [true, 'Verified'],
  [false, 'Realname'],
] as const)('unnamed %s opens %s', (unnamed, route) => expect(realNameRoute(unnamed)).toBe(route))
