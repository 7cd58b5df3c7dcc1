/*
 * Drives `MultipleTyping` as a page does and checks that a text typed key by key ends as the same
 * text pasted, for each entry of `boxes`. Those entries wrap the owners' own cutting functions
 * into one shape, text in and kept text out. `box` joins such a function to a typing object, and
 * the later tests look at what ends or restarts an edit.
 */
import { describe, expect, it } from 'vitest'
import { wholeMultiple } from '@/components/bet/optimizeRow'
import { multipleChanged } from '@/pages/Bet/digital/multiple'
import { checkMultiple, keptMultiple, typedLineMultiple } from '@/utils/slipMultiple'
import { MultipleTyping, narrowDigits } from './multipleTyping'

/** What each box of the client keeps of a text it is handed. */
const boxes: Record<string, (text: string) => string> = {
  'number-lottery ticket': (text) => multipleChanged(text).text,
  'sports ticket': (text) => {
    const check = checkMultiple(text)
    return check.kind === 'cut' ? check.text : text
  },
  'basketball ticket': (text) => {
    const check = checkMultiple(text, 1)
    return check.kind === 'cut' ? check.text : text
  },
  'pool and champion ticket': (text) => keptMultiple(text, () => undefined),
  'single line': (text) => (text === '' ? '' : String(typedLineMultiple(text).beisu)),
  'optimised row': (text) => String(wholeMultiple(text)),
}

/** A box with its owner, driven as the page drives it: each change of its text goes through the typing. */
function box(keep: (text: string) => string, start: string) {
  const typing = new MultipleTyping()
  let held = start
  return {
    change(content: string): void {
      // `next` needs the text held before this key, and `shows` must follow with the new one;
      // otherwise the next call takes the difference for a change by the owner and drops the typed
      // text.
      held = keep(typing.next(content, held))
      typing.shows(held)
    },
    get text() {
      return held
    },
    typing,
  }
}

/**
 * Each key lands after the cut text: for "1.5" the box shows "1" after the point, then hands over
 * "15", which `next` turns back into "1.5".
 */
function typedKeyByKey(keep: (text: string) => string, text: string): string {
  const b = box(keep, '1')
  b.change('')
  for (const key of text) b.change(b.text + key)
  return b.text
}

function pasted(keep: (text: string) => string, text: string): string {
  const b = box(keep, '1')
  b.change('')
  b.change(text)
  return b.text
}

const TEXTS = ['1.5', '10.0', '2.0', '007', '-3', '', '１２', ' 7', '1e3', '12a', '3.', '.5']

describe('a multiple typed key by key is what the same text pasted gives', () => {
  for (const [name, keep] of Object.entries(boxes))
    it.each(TEXTS)(`${name}: "%s"`, (text) => {
      expect(typedKeyByKey(keep, text)).toBe(pasted(keep, text))
    })

  it.each([
    ['1.5', '1'],
    ['10.0', '10'],
    ['2.0', '2'],
    ['007', '007'],
    ['-3', '-3'],
    ['', ''],
    ['１２', '12'],
    [' 7', '7'],
    ['1e3', '1'],
  ])('the number-lottery box holds "%s" as "%s"', (text, held) => {
    expect(typedKeyByKey(boxes['number-lottery ticket'], text)).toBe(held)
  })

  it('gives the sports boxes whole numbers from 0 (basketball from 1) for a negative text', () => {
    expect(pasted(boxes['sports ticket'], '-3')).toBe('0')
    expect(pasted(boxes['basketball ticket'], '-3')).toBe('1')
  })
})

describe('an edit', () => {
  it('ends when the box is left: keys typed afterwards count from what it shows', () => {
    const b = box(boxes['number-lottery ticket'], '1')
    b.change('1.')
    expect(b.text).toBe('1')
    // Without this the typed text would still be "1.", and "15" would be read as "1.5" and cut to
    // "1".
    b.typing.end()
    b.change('15')
    expect(b.text).toBe('15')
  })

  it('ends when the owner sets the box (a stepper), and a deletion starts the typed text again', () => {
    const b = box(boxes['sports ticket'], '1')
    b.change('1.')
    // plus: the owner now holds 2
    const typing = b.typing
    // The box last showed "1", so a held "2" drops the typed "1." and "25" is taken whole.
    expect(typing.next('25', '2')).toBe('25')
    const c = box(boxes['sports ticket'], '1')
    c.change('1.')
    // An empty text is not longer than what was shown, so it replaces the typed text instead of
    // extending it.
    c.change('')
    c.change('4')
    expect(c.text).toBe('4')
  })

  it('reads wide digits and signs as plain ones', () => {
    expect(narrowDigits('１２－３＋')).toBe('12-3+')
    expect(narrowDigits('a.b')).toBe('a.b')
  })
})
