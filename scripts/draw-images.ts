// Renders the project's own pictures: every art/**/*.svg becomes public/static/img/**/*.png.
// Run with `npm run images` after adding or changing a drawing; the PNGs are committed.
import { readdirSync, readFileSync, mkdirSync, writeFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'
import { Resvg } from '@resvg/resvg-js'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const artDir = join(root, 'art')
const outDir = join(root, 'public', 'static', 'img')

function walk(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? walk(path) : path.endsWith('.svg') ? [path] : []
  })
}

for (const file of walk(artDir)) {
  const rel = relative(artDir, file).replace(/\.svg$/, '.png')
  const target = join(outDir, rel)
  mkdirSync(dirname(target), { recursive: true })
  const png = new Resvg(readFileSync(file, 'utf8'), { fitTo: { mode: 'zoom', value: 2 } }).render().asPng()
  writeFileSync(target, png)
  console.log(`drew ${rel}`)
}
