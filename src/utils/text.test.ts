/*
 * Checks the text helpers on blank, overlapping, mixed and Chinese input; the helpers are pure, so
 * cases stand alone.
 */
import { describe, expect, it } from 'vitest'
import { count, getDigtalStr, groupThousands, IsNullEmptyOrSpace, maxLength, Trim } from './text'

describe('text helpers', () => {
  it('trims and tests blank texts', () => {
    expect(Trim('   ')).toBe('')
    expect(IsNullEmptyOrSpace('   ')).toBe(true)
    expect(IsNullEmptyOrSpace('0')).toBe(false)
    expect(Trim(' 12.5 ')).toBe('12.5')
  })

  it('counts overlapping places', () => {
    // The search resumes one character after each hit, so 'aa' is found at 0 and again at 1.
    expect(count('aaa', 'aa')).toBe(2)
    expect(count('abc', 'x')).toBe(0)
  })

  it('keeps only digits', () => {
    expect(getDigtalStr('周三 001a-9')).toBe('0019')
  })

  it('cuts league names to n characters', () => {
    expect(maxLength('英超联', 4)).toBe('英超联')
    expect(maxLength('欧洲冠军联赛', 4)).toBe('欧洲冠军')
  })
})

describe('groupThousands', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1,000'],
    ['123456789', '123,456,789'],
    ['1234567.89', '1,234,567.89'],
    ['-12345', '-12,345'],
    ['1,234', '1,234'],
    ['--', '--'],
    ['12万', '12万'],
    ['', ''],
  ])('%s reads %s', (text, shown) => {
    // '1234567.89' has its whole part grouped and '.89' put back; '1,234' fails the pattern and
    // returns unchanged, so grouping twice does no harm.
    expect(groupThousands(text)).toBe(shown)
  })
})
