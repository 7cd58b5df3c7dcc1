// Renders the project's own pictures: every art/**/*.svg becomes public/static/img/**/*.png,
// except the home banners, which become WebP no wider than 1080 px (the widest phone screen
// they fill, at its pixel density) because they are the heaviest pictures of the first screen,
// and the small icons of the first screen, which are gathered as symbols into one SVG sprite
// (src/assets/icons.svg, hashed by the build) so the home page asks for one file instead of one
// picture per icon. Run with `npm run images` after adding or changing a drawing; the results
// are committed. Drawings with lettering need the CJK font (Debian's fonts-noto-cjk) where the
// PNGs are drawn, or their glyphs come out as empty boxes; the sprite keeps the lettering as
// text, which the phone draws with its own font.
import { readdirSync, readFileSync, mkdirSync, writeFileSync, statSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'
import encodeWebp, { init as initWebp } from '@jsquash/webp/encode.js'
import { buildSprite } from './svgSprite'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const artDir = join(root, 'art')
const outDir = join(root, 'public', 'static', 'img')

/** Drawings written as WebP, and their largest width. */
const WEBP = [{ folder: 'home/banner/', maxWidth: 1080, quality: 82 }]

const spriteFile = join(root, 'src', 'assets', 'icons.svg')

/** The game pictures, which the order and expert rows still show as PNG beside the grid's symbols. */
const GAME_PICTURES = [
  ...['football', 'basketball', 'bjdc', 'oyjz', 'pls', 'plw', 'fc3d', 'rx9', 'sfc14'],
  ...['jqc', 'gj', 'gyj', 'bqc', 'ssq', 'dlt', 'qxc', 'ggl', 'dgg'],
].map((name) => `home/${name}`)

/**
 * Drawings gathered into the sprite, by path under art/ without ".svg"; the symbol id is the
 * path with "-" for "/" (home/football is "home-football"). Only those in `PNG_TOO` are also
 * drawn as PNG.
 */
const SPRITE = [
  ...GAME_PICTURES,
  ...['gx11x5', 'jxk3', 'kefu', 'more', 'notice_bg', 'rank_1', 'rank_2', 'rank_3'].map(
    (name) => `home/${name}`,
  ),
  ...['home', 'score', 'award', 'mine'].flatMap((name) => [`menu/${name}`, `menu/${name}_active`]),
  'refresh',
]
const PNG_TOO = new Set(GAME_PICTURES)

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : path.endsWith('.svg') ? [path] : []
  })
}

async function loadWebpEncoder(): Promise<void> {
  // The encoder's own loader fetches its WebAssembly by address, which Node cannot; hand it over.
  const require = createRequire(import.meta.url)
  const wasm = readFileSync(require.resolve('@jsquash/webp/codec/enc/webp_enc_simd.wasm'))
  await initWebp(await WebAssembly.compile(wasm))
}

async function drawWebp(svg: string, maxWidth: number, quality: number): Promise<Buffer> {
  const sized = new Resvg(svg)
  const width = Math.min(maxWidth, sized.width * 2)
  const image = new Resvg(svg, { fitTo: { mode: 'width', value: width } }).render()
  const pixels = new Uint8ClampedArray(image.pixels)
  const data = { data: pixels, width: image.width, height: image.height, colorSpace: 'srgb' } as ImageData
  return Buffer.from(await encodeWebp(data, { quality, method: 6 }))
}

const spriteMembers = SPRITE.map((drawing) => ({
  id: drawing.replace(/\//g, '-'),
  svg: readFileSync(join(artDir, `${drawing}.svg`), 'utf8'),
}))
mkdirSync(dirname(spriteFile), { recursive: true })
writeFileSync(spriteFile, buildSprite(spriteMembers))
console.log(`drew ${relative(root, spriteFile)} (${spriteMembers.length} symbols)`)

let webpReady = false
for (const file of walk(artDir)) {
  const rel = relative(artDir, file).replace(/\\/g, '/')
  const drawing = rel.replace(/\.svg$/, '')
  if (SPRITE.includes(drawing) && !PNG_TOO.has(drawing)) continue
  const svg = readFileSync(file, 'utf8')
  const webp = WEBP.find((rule) => rel.startsWith(rule.folder))
  const name = rel.replace(/\.svg$/, webp ? '.webp' : '.png')
  const target = join(outDir, name)
  mkdirSync(dirname(target), { recursive: true })
  if (webp) {
    if (!webpReady) await loadWebpEncoder()
    webpReady = true
    writeFileSync(target, await drawWebp(svg, webp.maxWidth, webp.quality))
  } else {
    writeFileSync(target, new Resvg(svg, { fitTo: { mode: 'zoom', value: 2 } }).render().asPng())
  }
  console.log(`drew ${name}`)
}
