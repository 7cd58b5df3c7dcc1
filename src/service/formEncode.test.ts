import { describe, expect, it } from 'vitest'
import { formEncode } from './formEncode'

describe('formEncode', () => {
  it.each([
    ['keeps field order', { b: 1, a: 2 }, 'b=1&a=2'],
    ['writes a blank as %20 and keeps -._~', { q: 'a b-c.d_e~f' }, 'q=a%20b-c.d_e~f'],
    ['encodes UTF-8 and reserved characters', { n: '张三&=+/' }, 'n=%E5%BC%A0%E4%B8%89%26%3D%2B%2F'],
    ['writes numbers and flags as text', { n: 1.5, t: true, f: false }, 'n=1.5&t=true&f=false'],
    ['sends null as an empty value', { code: null, x: 1 }, 'code=&x=1'],
    ['drops an absent value', { a: undefined, b: 2 }, 'b=2'],
    ['indexes list elements with encoded brackets', { l: ['x', 'y'] }, 'l%5B0%5D=x&l%5B1%5D=y'],
    ['names nested members with encoded brackets', { r: { id: 3, n: 'a' } }, 'r%5Bid%5D=3&r%5Bn%5D=a'],
  ])('%s', (_label, record, expected) => {
    expect(formEncode(record)).toBe(expected)
  })
})
