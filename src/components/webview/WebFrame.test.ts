/*
 * Mounts the frame component to check which addresses reach an iframe, with which sandbox, and
 * which window messages it emits. Messages are dispatched as hand-made events, so each case can
 * pair any origin with any source.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import WebFrame from './WebFrame.vue'

/**
 * `dispatchEvent` runs the listeners before it returns, so a check may follow without waiting.
 */
const post = (data: unknown, origin: string, source: unknown) =>
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as MessageEventSource }))

describe('WebFrame', () => {
  it.each([
    ['https://live.example/#/pages/tab3/tab3', 'https://live.example/#/pages/tab3/tab3'],
    ['/front-pages/download/index.html', `${location.origin}/front-pages/download/index.html`],
  ])('frames %s sandboxed', (src, shown) => {
    const frame = mount(WebFrame, { props: { src } }).get('iframe')
    expect(frame.attributes('src')).toBe(shown)
    expect(frame.attributes('sandbox')).toBe('allow-scripts allow-same-origin allow-forms allow-popups')
  })

  // The last address has no scheme of its own: two slashes name another host, while the one-slash
  // path accepted above stays on the page's own origin.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'http://plain.example/',
    'ftp://files.example/x',
    '//evil.example/x',
  ])('frames nothing for %s', (src) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    expect(mount(WebFrame, { props: { src } }).find('iframe').exists()).toBe(false)
    expect(warn).toHaveBeenCalledWith('refused to frame an address that is not http(s)')
  })

  it('passes on messages of its own window and origin only', () => {
    const view = mount(WebFrame, { props: { src: 'https://live.example/x' } })
    // The test DOM loads no frames; give this one a window of its own.
    const own = {}
    // An own property on the element hides the inherited `contentWindow` getter, so this object is
    // what the component can compare a message's source with.
    Object.defineProperty(view.get('iframe').element, 'contentWindow', { value: own })
    post({ n: 1 }, 'https://live.example', own)
    post({ n: 2 }, 'https://evil.example', own)
    post({ n: 3 }, 'https://live.example', window)
    post({ n: 4 }, 'https://live.example', null)
    // Only the first message matches in both: the second has a foreign origin, the third and
    // fourth a foreign or missing source.
    expect(view.emitted('message')).toEqual([[{ n: 1 }]])
    view.unmount()
    post({ n: 5 }, 'https://live.example', own)
  })
})
