// Gathers whole drawings into one SVG sprite: each drawing becomes a <symbol> with its own id,
// which a page shows with <svg><use href="sprite.svg#id"/></svg>. The drawings share one
// document there, so the ids inside each (gradients, masks) are prefixed with the symbol's id;
// otherwise every "bg" gradient would paint with the first drawing's colours.

export interface SpriteMember {
  /** The symbol's id in the sprite. */
  id: string
  /** The drawing, a standalone SVG document. */
  svg: string
}

/** Root attributes of the standalone document (its name, size and declarations), not of its painting. */
const DOCUMENT_ONLY = new Set([
  'id',
  'xmlns',
  'xmlns:xlink',
  'width',
  'height',
  'viewBox',
  'version',
  'x',
  'y',
])

const ID_TEXT = /^[A-Za-z][\w.-]*$/

function attributes(tag: string): [string, string][] {
  return [...tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)].map((m) => [m[1], m[2]])
}

/** The drawing's own ids and every reference to them, prefixed with `prefix-`, in one pass. */
function prefixIds(body: string, prefix: string): string {
  const ids = new Set([...body.matchAll(/(?<![\w:-])id="([^"]+)"/g)].map((m) => m[1]))
  const rename = (id: string) => (ids.has(id) ? `${prefix}-${id}` : id)
  return body.replace(
    /(?<![\w:-])id="([^"]+)"|url\(\s*(['"]?)#([^'")\s]+)\2\s*\)|((?:xlink:)?href)="#([^"]+)"/g,
    (whole, id?: string, _quote?: string, urlId?: string, hrefName?: string, hrefId?: string) => {
      if (id !== undefined) return `id="${rename(id)}"`
      if (urlId !== undefined) return `url(#${rename(urlId)})`
      if (hrefName !== undefined && hrefId !== undefined) return `${hrefName}="#${rename(hrefId)}"`
      return whole
    },
  )
}

/** One drawing as a <symbol>: its view box, its root's painting attributes and its content. */
export function spriteSymbol({ id, svg }: SpriteMember): string {
  if (!ID_TEXT.test(id)) throw new Error(`"${id}" cannot be a symbol id`)
  const match = /<svg\b([^>]*)>([\s\S]*)<\/svg>\s*$/.exec(
    svg.replace(/<\?xml[^>]*\?>|<!--[\s\S]*?-->/g, '').trim(),
  )
  if (!match) throw new Error(`${id}: not an SVG document`)
  const [, rootTag, body] = match
  const root = new Map(attributes(rootTag))
  const width = root.get('width')
  const height = root.get('height')
  const viewBox =
    root.get('viewBox') ?? (width && height ? `0 0 ${parseFloat(width)} ${parseFloat(height)}` : null)
  if (!viewBox) throw new Error(`${id}: the drawing has neither a view box nor a size`)
  const kept = [...root]
    .filter(([name]) => !DOCUMENT_ONLY.has(name))
    .map(([name, value]) => ` ${name}="${value}"`)
  const content = prefixIds(body, id).replace(/>\s+</g, '><').trim()
  return `<symbol id="${id}" viewBox="${viewBox}"${kept.join('')}>${content}</symbol>`
}

/** The sprite document of the drawings, in the order given. */
export function buildSprite(members: SpriteMember[]): string {
  const symbols = members.map((member) => spriteSymbol(member)).join('\n')
  const ids = [...symbols.matchAll(/(?<![\w:-])id="([^"]+)"/g)].map((m) => m[1])
  const clash = ids.find((id, at) => ids.indexOf(id) !== at)
  if (clash) throw new Error(`the id "${clash}" stands twice in the sprite`)
  const xlink = symbols.includes('xlink:') ? ' xmlns:xlink="http://www.w3.org/1999/xlink"' : ''
  return `<svg xmlns="http://www.w3.org/2000/svg"${xlink}>\n${symbols}\n</svg>\n`
}
