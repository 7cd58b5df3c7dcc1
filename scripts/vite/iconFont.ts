// The widget kit inlines its icon font into its style sheet as base64, which makes the sheet that
// blocks the first paint some 27 kB (compressed) heavier. This moves the font into its own file,
// fetched only when an icon is drawn, and lets text show while it loads.
import { dirname, posix } from 'node:path'
import type { Plugin } from 'vite'

const FONT_FACE = /@font-face\s*\{[^}]*font-family:\s*["']?vant-icon["']?[^}]*\}/g
const INLINE_WOFF2 = /url\(\s*["']?data:font\/woff2;(?:charset=[^;]+;)?base64,([A-Za-z0-9+/=]+)["']?\s*\)/

/** The style sheet with the inline icon font replaced by `url`; null when it has none. */
function splitIconFont(css: string, fontUrl: (font: Buffer) => string): string | null {
  let found = false
  const out = css.replace(FONT_FACE, (rule) => {
    const inline = INLINE_WOFF2.exec(rule)
    if (!inline) return rule
    found = true
    const url = fontUrl(Buffer.from(inline[1], 'base64'))
    const family = /font-family:\s*([^;}]+)/.exec(rule)?.[1] ?? 'vant-icon'
    const weight = /font-weight:\s*([^;}]+)/.exec(rule)?.[1] ?? '400'
    return `@font-face{font-family:${family};font-weight:${weight};font-style:normal;font-display:swap;src:url(${url}) format("woff2")}`
  })
  return found ? out : null
}

export function iconFontFile(): Plugin {
  return {
    name: 'shop:icon-font-file',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css =
          typeof asset.source === 'string' ? asset.source : Buffer.from(asset.source).toString('utf8')
        const split = splitIconFont(css, (font) => {
          const ref = this.emitFile({ type: 'asset', name: 'vant-icon.woff2', source: font })
          return posix.relative(dirname(asset.fileName), this.getFileName(ref))
        })
        if (split !== null) asset.source = split
      }
    },
  }
}
