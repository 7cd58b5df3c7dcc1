/*
 * Checks formEncode first against fixed strings, then against the qs package on random records.
 * Each table row pins one rule with an input and its exact output. The property at the end builds
 * nested records and compares the whole output of both encoders, so a difference the rows do not
 * cover can still surface.
 */
import fc from 'fast-check'
import qs from 'qs'
import { describe, expect, it } from 'vitest'
import { formEncode, type FormRecord, type FormValue } from './formEncode'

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

describe('formEncode beyond the plain fields', () => {
  // A skipped element keeps its index, so the list of null, undefined and 'z' gives l[0] and l[2],
  // not l[1].
  it.each([
    ['drops an empty list and an empty record', { l: [], r: {}, x: 1 }, 'x=1'],
    [
      'keeps nulls inside lists and skips absent elements',
      { l: [null, undefined, 'z'] },
      'l%5B0%5D=&l%5B2%5D=z',
    ],
    ['nests lists in records in lists', { a: [{ b: [1] }] }, 'a%5B0%5D%5Bb%5D%5B0%5D=1'],
    ['encodes what a URI component keeps', { k: "!'()*" }, 'k=%21%27%28%29%2A'],
    ['encodes a character beyond the basic plane', { e: '😀' }, 'e=%F0%9F%98%80'],
    ['sends a lone surrogate as the replacement character', { s: 'a\ud800' }, 's=a%EF%BF%BD'],
  ])('%s', (_label, record, expected) => {
    expect(formEncode(record as FormRecord)).toBe(expected)
  })

  // The server reads forms with the query-string package; what the client writes must be what it
  // would have written itself, field for field.
  it('writes any record as the server-side form package would', () => {
    // Mostly the characters whose treatment differs between encoders, some of any plane.
    const unit = fc.oneof(
      fc.constantFrom(..."!'()*[]&=+ %~-._/?#:@,;$aZ9"),
      fc.string({ unit: 'binary', minLength: 1, maxLength: 1 }),
    )
    // With no minimum length the text may be empty, so empty keys and values are tried too.
    const text = (maxLength?: number) => fc.string({ unit, maxLength })
    // fc.double() also yields NaN, the infinities and -0, which both encoders must turn into the
    // same text.
    const leaf = fc.oneof(
      text(),
      fc.double(),
      fc.integer(),
      fc.boolean(),
      fc.constant(null),
      fc.constant(undefined),
    )
    // The small depth size keeps nesting shallow. Cross-shrinking falls back to the first
    // alternative, so leaf has to stay first for a failing nested value to reduce to a plain one.
    const value = fc.letrec<{ value: FormValue }>((tie) => ({
      value: fc.oneof(
        { depthSize: 'small', withCrossShrink: true },
        leaf,
        fc.array(tie('value'), { maxLength: 4 }),
        fc.dictionary(text(6), tie('value'), { maxKeys: 4 }),
      ),
    })).value
    const record = fc.dictionary(text(8), value, { maxKeys: 6 })
    fc.assert(
      fc.property(record, (fields) => {
        // RFC3986 writes a blank as %20 rather than +, and indices names list elements l[0], l[1].
        const expected = qs.stringify(fields, { format: 'RFC3986', arrayFormat: 'indices' })
        expect(formEncode(fields)).toBe(expected)
      }),
      { numRuns: 500 },
    )
  })
})
