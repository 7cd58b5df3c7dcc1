// A real HTML parser: the sanitiser must be judged on how a browser reads the markup.
import { describe, expect, it } from 'vitest'
import { httpAddress, sanitizeHtml } from './sanitize'

/**
 * Parses the sanitised text a second time, so the tests look at the elements and attributes a
 * browser builds from it and not at the string; markup that changes its meaning when parsed again
 * shows up only this way.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = sanitizeHtml(html)
  return box
}

describe('sanitizeHtml', () => {
  // The cases cover addresses, handlers, whole elements and nesting that parsers rearrange. In the
  // entity case `&#x09;` is a tab, which URL parsers drop, so the address would still read as
  // `javascript:`.
  it.each([
    ['a script element', '<p>ok</p><script>alert(1)</script>'],
    ['an event handler', '<img src="/a.png" onerror="alert(1)"><p onclick="alert(1)">ok</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>'],
    ['a javascript: link in mixed case with blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>'],
    ['a javascript: link hidden by an entity', '<a href="java&#x09;script:alert(1)">x</a>'],
    ['a vbscript: link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
    ['a javascript: picture', '<img src="javascript:alert(1)">'],
    ['an svg with onload', '<svg onload="alert(1)"><circle r="1"/></svg>'],
    ['a frame', '<iframe src="javascript:alert(1)"></iframe>'],
    ['a style element', '<style>body{background:url(javascript:alert(1))}</style><p>x</p>'],
    ['a style url', '<p style="background-image:url(javascript:alert(1));color:red">x</p>'],
    ['a form', '<form action="https://evil.test"><input name="pwd"><button>go</button></form>'],
    ['a mutation trick', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
    ['a math trick', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ['a base element', '<base href="javascript:alert(1)//"><a href="/x">x</a>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
  ])('%s leaves nothing that runs', (_name, hostile) => {
    const box = parse(hostile)
    // None of these tags is in `ALLOWED_TAGS`; a tag added there that also stands in this selector
    // fails the cases that use it.
    expect(
      box.querySelector('script, style, iframe, svg, form, input, math, base, meta, noscript'),
    ).toBeNull()
    for (const el of Array.from(box.querySelectorAll('*'))) {
      for (const attr of Array.from(el.attributes)) {
        expect(attr.name.startsWith('on')).toBe(false)
        // Blanks are removed before matching so that a scheme split by a tab still counts. Every
        // attribute left is tested, not just `href` and `src`, which also covers addresses inside
        // `style`.
        expect(attr.value.toLowerCase().replace(/\s/g, '')).not.toMatch(/javascript:|vbscript:|data:text/)
      }
    }
  })

  it('keeps the formatting of an article', () => {
    const box = parse(
      '<h3>标题</h3><p>段落<strong>加粗</strong><br><span style="color:#e53935;font-weight:bold;position:fixed">红字</span></p><ol><li>一</li></ol><img src="/static/img/logo.png" alt="标志">',
    )
    expect(box.querySelector('h3')?.textContent).toBe('标题')
    expect(box.querySelector('strong')?.textContent).toBe('加粗')
    expect(box.querySelector('li')?.textContent).toBe('一')
    // `position` is not among the allowed style properties and is dropped; the spaces come from
    // `cleanStyle`, which writes the kept declarations anew.
    expect(box.querySelector('span')?.getAttribute('style')).toBe('color: #e53935; font-weight: bold')
    // The hook resolves the path against `document.baseURI`, so the host depends on the test page
    // and only the scheme and the ending are fixed.
    expect(box.querySelector('img')?.getAttribute('src')).toMatch(/^https?:\/\/.*\/static\/img\/logo\.png$/)
  })

  it('opens http(s) links in a new page without a window reference back', () => {
    // `target` is not an allowed attribute, so the `_self` sent is removed first and the hook then
    // sets its own value.
    const a = parse('<a href="https://example.org/rules" target="_self">规则</a>').querySelector('a')
    expect(a?.getAttribute('href')).toBe('https://example.org/rules')
    expect(a?.getAttribute('target')).toBe('_blank')
    expect(a?.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('keeps the text of a refused link', () => {
    // Only the address goes; the `a` element and its words stay in the article.
    const a = parse('<a href="javascript:alert(1)">说明</a>').querySelector('a')
    expect(a?.hasAttribute('href')).toBe(false)
    expect(a?.textContent).toBe('说明')
  })

  it.each([null, undefined, ''])('gives an empty text for %s', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})

describe('httpAddress', () => {
  it.each([
    ['https://a.cn/x', 'https://a.cn/x'],
    ['/static/a.png', 'http://app.test/static/a.png'],
    ['mailto:a@b.cn', null],
    ['javascript:alert(1)', null],
    ['http://[bad', null],
  ])('%s gives %s', (value, expected) => {
    expect(httpAddress(value, 'http://app.test/index.html')).toBe(expected)
  })
})
