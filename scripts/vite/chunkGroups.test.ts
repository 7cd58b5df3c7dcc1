/*
 * Runs the chunk-naming function over a small hand-written module graph and checks the chunk each
 * module lands in. The graph is written from importer to imported, then turned round, because the
 * function climbs from a module to whoever imports it. Pages count as roots through their dynamic
 * importers, and the route file's name decides their family.
 */
import { describe, expect, it } from 'vitest'
import { pageFamilyChunks } from './chunkGroups'

/** A module graph of `importer → [static imports]`, with the dynamic imports apart. */
function graphOf(imports: Record<string, string[]>, dynamic: Record<string, string[]>) {
  // Inverts both tables on each call: src/money.ts, for instance, gets the football, basketball
  // and wallet pages as importers.
  const info = (id: string) => ({
    isEntry: id === 'src/main.ts',
    importers: Object.keys(imports).filter((from) => imports[from].includes(id)),
    dynamicImporters: Object.keys(dynamic).filter((from) => dynamic[from].includes(id)),
  })
  return { getModuleInfo: info }
}

/**
 * The path has to fit the route-file pattern in chunkGroups.ts, or the page would count as a
 * start-up piece.
 */
const routes = (file: string) => `/app/src/router/routes/${file}.ts`
const vant = (path: string) => `/app/node_modules/vant/es/${path}.mjs`

const graph = graphOf(
  {
    'src/main.ts': ['src/home.vue', 'src/utils/date.ts'],
    'src/football.vue': [
      'src/engine.ts',
      'src/utils/date.ts',
      'src/money.ts',
      'src/footballOnly.ts',
      vant('index'),
    ],
    'src/basketball.vue': ['src/engine.ts', 'src/money.ts', vant('index')],
    'src/wallet.vue': ['src/money.ts', vant('index')],
    'src/toastKit.ts': [vant('index')],
    [vant('index')]: [vant('nav-bar/index'), vant('popup/index')],
    [vant('popup/index')]: [vant('utils/basic')],
  },
  {
    'src/main.ts': ['src/toastKit.ts'],
    [routes('football')]: ['src/football.vue'],
    [routes('basketball')]: ['src/basketball.vue'],
    [routes('bank')]: ['src/wallet.vue'],
  },
)

describe('chunk groups by page family', () => {
  // The second group carries the function as its name. It remembers what it has worked out per
  // module, so all rows must use the same graph.
  const [, families] = pageFamilyChunks().groups
  const chunkOf = families.name as (id: string, g: typeof graph) => string | null

  it.each([
    ['what the entry reaches stays with it', 'src/utils/date.ts', null],
    ['what one page alone uses stays with that page', 'src/footballOnly.ts', null],
    ['code shared within a family goes to the family', 'src/engine.ts', 'sports'],
    ['code shared across families goes to the common chunk', 'src/money.ts', 'common'],
    ['the kit widgets pages share go to the kit', vant('nav-bar/index'), 'kit'],
    ['the kit base goes to its own chunk, start-up pieces included', vant('utils/basic'), 'kit-base'],
  ])('%s', (_, id, chunk) => {
    // The engine is reached by two "sports" pages, money.ts also by a "wallet" page, hence
    // "common". The toast kit reaches nav-bar only through the kit's index, which does not count
    // for start-up pieces, so nav-bar still goes to "kit".
    expect(chunkOf(id, graph)).toBe(chunk)
  })
})
