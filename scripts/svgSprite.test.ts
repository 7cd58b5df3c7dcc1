/*
 * Checks buildSprite and spriteSymbol on small drawings written inline, comparing the markup they
 * return as text. Two drawings from the same factory share their ids and differ only in colour, so
 * the colour inside a symbol shows whose gradient it kept. The refusals go through buildSprite,
 * because ids can only be compared across drawings once the symbols are joined.
 */
import { describe, expect, it } from 'vitest'
import { buildSprite, spriteSymbol } from './svgSprite'

/**
 * The id "bg" is also the start of "bg2" and the value of data-id, so a rename that matched
 * loosely would show in the output. References come bare, quoted and as href, and "#elsewhere"
 * points at nothing defined here.
 */
const disc = (colour: string) => `<?xml version="1.0"?>
<svg xmlns="http://www.w3.org/2000/svg" width="72" height="72" viewBox="0 0 72 72">
  <!-- a disc -->
  <defs>
    <linearGradient id="bg"><stop offset="0" stop-color="${colour}"/></linearGradient>
    <linearGradient id="bg2" href="#bg"/>
  </defs>
  <circle cx="36" cy="36" r="34" fill="url(#bg)" stroke="url('#bg2')" data-id="bg"/>
  <use href="#bg"/><use href="#elsewhere"/>
</svg>
`

describe('svg sprite', () => {
  it("keeps each drawing's ids and references apart, so two 'bg' gradients keep their colours", () => {
    const sprite = buildSprite([
      { id: 'home-ssq', svg: disc('#f00') },
      { id: 'home-dlt', svg: disc('#00f') },
    ])
    expect(sprite).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg">\n<symbol id="home-ssq"/)
    // The lazy match ends at the first closing tag, so nothing from home-dlt can satisfy the
    // home-ssq expectations.
    const ssq = /<symbol id="home-ssq".*?<\/symbol>/.exec(sprite)?.[0] ?? ''
    expect(ssq).toContain('<linearGradient id="home-ssq-bg"><stop offset="0" stop-color="#f00"/>')
    expect(ssq).toContain('<linearGradient id="home-ssq-bg2" href="#home-ssq-bg"/>')
    // The quotes inside url('#bg2') are dropped by the rewrite, while data-id stays "bg" because
    // an id preceded by a hyphen does not count as one.
    expect(ssq).toContain('fill="url(#home-ssq-bg)" stroke="url(#home-ssq-bg2)" data-id="bg"')
    // A reference to nothing the drawing defines is left as it was.
    expect(ssq).toContain('<use href="#home-ssq-bg"/><use href="#elsewhere"/>')
    expect(sprite).toContain('<linearGradient id="home-dlt-bg"><stop offset="0" stop-color="#00f"/>')
    expect(sprite).not.toMatch(/<!--|<\?xml/)
  })

  it("carries the root's painting attributes and takes the view box from the size when there is none", () => {
    // parseFloat cuts the unit, so "52px" and "40" give the box 0 0 52 40. The path has no paint
    // of its own and inherits fill and stroke, which therefore have to move to the symbol.
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="52px" height="40" fill="none" stroke="#9a9a9a"><path d="M8 24 L26 9"/></svg>`
    expect(spriteSymbol({ id: 'menu-home', svg })).toBe(
      '<symbol id="menu-home" viewBox="0 0 52 40" fill="none" stroke="#9a9a9a"><path d="M8 24 L26 9"/></symbol>',
    )
  })

  // In the second row the gradient "bg" of drawing "a" becomes "a-bg", which is already the id of
  // the other symbol.
  it.each([
    [
      'two drawings with one id',
      [disc('#f00'), disc('#0f0')].map((svg) => ({ id: 'a', svg })),
      /"a" stands twice/,
    ],
    [
      'a prefixed id meeting a symbol id',
      [
        { id: 'a', svg: disc('#f00') },
        { id: 'a-bg', svg: '<svg viewBox="0 0 1 1"></svg>' },
      ],
      /"a-bg" stands twice/,
    ],
    ['a file that is no drawing', [{ id: 'a', svg: '<png/>' }], /not an SVG document/],
    ['a drawing without size', [{ id: 'a', svg: '<svg><path/></svg>' }], /neither a view box nor a size/],
    [
      'an id that cannot stand in an address',
      [{ id: 'home football', svg: disc('#f00') }],
      /cannot be a symbol id/,
    ],
  ])('refuses %s', (_name, members, error) => {
    expect(() => buildSprite(members)).toThrow(error)
  })
})
