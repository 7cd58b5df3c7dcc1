/*
 * Checks the two gates a frame's message passes: whether it comes from the frame at its expected
 * origin, and whether it names an order id fit for a query value. Both functions are pure, so
 * plain objects stand in for windows and events.
 */
import { describe, expect, it } from 'vitest'
import { fromFrame, sharedOrderId } from './frameMessage'

describe('sharedOrderId', () => {
  const share = (share_id: unknown) => ({ topic: 'shareOrder', data: { share_id } })
  // Text ids come back unchanged, so "007" does not shrink to "7". Anything beyond digits is
  // refused whole rather than trimmed: "5&from=evil" would otherwise add a second query parameter.
  it.each<[string, unknown, string | null]>([
    ['digits as text', share('5'), '5'],
    ['a whole number', share(1024), '1024'],
    ['leading zeros kept as sent', share('007'), '007'],
    ['an address glued to the id', share('5&from=evil'), null],
    ['a path in the id', share('../../pages/Mine/Mine'), null],
    ['an empty id', share(''), null],
    ['a negative number', share(-3), null],
    ['a fraction', share(1.5), null],
    ['a record as id', share({ id: 5 }), null],
    ['no id', { topic: 'shareOrder', data: {} }, null],
    ['no data', { topic: 'shareOrder' }, null],
    ['another topic', { topic: 'openPage', data: { share_id: '5' } }, null],
    ['a text message', 'shareOrder', null],
    ['nothing', null, null],
  ])('%s', (_, data, id) => {
    expect(sharedOrderId(data)).toBe(id)
  })
})

describe('fromFrame', () => {
  // Windows are compared by identity, so the other empty object in the table does not match this
  // one although both look alike.
  const frameWindow = {}
  const frame = { window: frameWindow, origin: 'https://live.example' }
  it.each<[string, unknown, string, boolean]>([
    ['its own window at its own origin', frameWindow, 'https://live.example', true],
    ['another window at the same origin', {}, 'https://live.example', false],
    ['its window after it navigated elsewhere', frameWindow, 'https://evil.example', false],
    ['a look-alike origin', frameWindow, 'https://live.example.evil.example', false],
    ['no window at all', null, 'https://live.example', false],
  ])('%s', (_, source, origin, accepted) => {
    expect(fromFrame({ source: source as MessageEventSource | null, origin }, frame)).toBe(accepted)
  })

  // Source and window are both null here and would compare equal; only the explicit null check on
  // the frame's window refuses the message.
  it('refuses everything while the frame has no window', () => {
    expect(
      fromFrame(
        { source: null, origin: 'https://live.example' },
        { window: null, origin: 'https://live.example' },
      ),
    ).toBe(false)
  })
})
