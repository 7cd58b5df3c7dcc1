// Writes a brotli and a gzip copy beside every text file of the build, so the server sends
// them as they are instead of compressing on each request.
import { readdir, readFile, stat, writeFile } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { brotliCompress, constants, gzip } from 'node:zlib'
import { promisify } from 'node:util'
import type { Plugin, ResolvedConfig } from 'vite'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

/** Text formats gain from compression; pictures, fonts and WebP are compressed already. */
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|txt|map)$/
/**
 * Below this a compressed copy saves little more than its "Content-Encoding" header costs; above it
 * even the build's smallest shared chunk (some 800 bytes) goes out at about 60 % of its size.
 */
const MIN_SIZE = 512

async function files(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true })
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name)
      return entry.isDirectory() ? files(path) : Promise.resolve([path])
    }),
  )
  return nested.flat()
}

/** Writes `name.br` and `name.gz` for each compressible file of `dir`, where they are smaller. */
async function compressFile(path: string): Promise<boolean> {
  if (!COMPRESSIBLE.test(path) || (await stat(path)).size < MIN_SIZE) return false
  const data = await readFile(path)
  const [br, gzipped] = await Promise.all([
    brotli(data, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
      },
    }),
    gz(data, { level: constants.Z_BEST_COMPRESSION }),
  ])
  if (br.length < data.length) await writeFile(`${path}.br`, br)
  if (gzipped.length < data.length) await writeFile(`${path}.gz`, gzipped)
  return true
}

/** Writes `name.br` and `name.gz` for each compressible file of `dir`, where they are smaller. */
async function precompressDir(dir: string): Promise<number> {
  const done = await Promise.all((await files(dir)).map(compressFile))
  return done.filter(Boolean).length
}

export function precompress(): Plugin {
  let config: ResolvedConfig
  return {
    name: 'shop:precompress',
    apply: 'build',
    configResolved(resolved) {
      config = resolved
    },
    async writeBundle(output) {
      const outDir = output.dir ?? resolve(config.root, config.build.outDir)
      const count = await precompressDir(outDir)
      config.logger.info(`precompressed ${count} files (brotli and gzip)`)
    },
  }
}
