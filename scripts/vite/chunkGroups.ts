// Chunk groups by page family. Left to itself the bundler cuts the code shared between pages into
// one chunk per set of pages sharing it, and a cold start into a deep page fetched some thirty
// chunks under 1.5 kB in waves. Here code shared by pages of one family (sports, number lotteries,
// term games, wallet, orders, account) goes into that family's chunk, code shared across families
// into one common chunk and the widget kit into one kit chunk, so a page needs its own chunk and a
// handful more, all named in its preload list. What the entry carries stays in the entry; what only
// one page uses stays with that page; and what a start-up piece loaded after the entry (a toast, the
// notice) uses is left alone, so the home's first load does not grow by a family's code.
import { basename } from 'node:path'

/** The family of each route file's pages; a route file not named here is a family of its own. */
const FAMILY_OF_ROUTES: Record<string, string> = {
  football: 'sports',
  footballSlip: 'sports',
  basketball: 'sports',
  single: 'sports',
  tournament: 'sports',
  optimize: 'sports',
  lotteries: 'numbers',
  lotteryResults: 'numbers',
  scratch: 'numbers',
  pools: 'terms',
  bank: 'wallet',
  recharge: 'wallet',
  order: 'orders',
  mine: 'account',
  account: 'account',
  expert: 'account',
  home: 'account',
  shell: 'account',
}

const KIT = /[\\/]node_modules[\\/](vant|@vant)[\\/]/
/**
 * The kit's base and the widgets the start-up pieces draw (the toasts, the notice): one chunk the
 * home fetches with its first toast or notice, and every other page with the kit.
 */
const KIT_BASE =
  /[\\/]node_modules[\\/](@vant[\\/]use|vant[\\/]es[\\/](utils|composables|locale|popup|overlay|toast|loading|icon|badge|config-provider)[\\/])/
const KIT_INDEX = /[\\/]node_modules[\\/]vant[\\/]es[\\/]index\.mjs$/
const ROUTE_FILE = /[\\/]src[\\/]router[\\/]routes[\\/]([^\\/]+)\.ts$/
/** Family of a start-up piece fetched after the entry. */
const START = '(start)'

interface ModuleGraph {
  getModuleInfo(id: string): {
    isEntry: boolean
    importers: readonly string[]
    dynamicImporters: readonly string[]
  } | null
}

/** The chunk groups; for `build.rolldownOptions.output.codeSplitting`. */
export function pageFamilyChunks() {
  // What the entry's own start reaches stays in the entry chunk, whatever else reaches it.
  const INITIAL = 'initial' as const
  /** Per module: the pages (and start-up pieces) whose static imports reach it, by family. */
  const reach = new Map<string, Map<string, string> | typeof INITIAL>()

  function familyOfRoot(id: string, graph: ModuleGraph): string | null {
    const info = graph.getModuleInfo(id)
    if (!info || info.dynamicImporters.length === 0) return null
    const routeFile = info.dynamicImporters.map((i) => ROUTE_FILE.exec(i)?.[1]).find(Boolean)
    if (!routeFile) return START
    return FAMILY_OF_ROUTES[routeFile] ?? basename(routeFile)
  }

  function reachOf(id: string, graph: ModuleGraph): Map<string, string> | typeof INITIAL {
    const known = reach.get(id)
    if (known) return known
    const roots = new Map<string, string>()
    // Marked before the walk, so an import cycle ends.
    reach.set(id, roots)
    const info = graph.getModuleInfo(id)
    if (!info) return roots
    if (info.isEntry) {
      reach.set(id, INITIAL)
      return INITIAL
    }
    const family = familyOfRoot(id, graph)
    if (family) roots.set(id, family)
    for (const importer of info.importers) {
      const above = reachOf(importer, graph)
      if (above === INITIAL) {
        reach.set(id, INITIAL)
        return INITIAL
      }
      // The kit's index names every widget; a start-up piece that takes one widget through it does
      // not reach the others.
      const barrel = KIT_INDEX.test(importer)
      for (const [root, f] of above) if (!(barrel && f === START)) roots.set(root, f)
    }
    return roots
  }

  function chunkOf(id: string, graph: ModuleGraph): string | null {
    const roots = reachOf(id, graph)
    if (roots === INITIAL) return null
    if (KIT_BASE.test(id)) return 'kit-base'
    if (roots.size < 2) return null
    const families = new Set(roots.values())
    if (families.has(START)) return null
    if (KIT.test(id)) return 'kit'
    return families.size === 1 ? [...families][0] : 'common'
  }

  return {
    groups: [
      // Without dependencies dragged along the bundler would cut the entry's own modules into
      // chunks of their own; gathered under the entry's name they stay one file with it.
      { name: 'index', tags: ['$initial' as const], priority: 10, includeDependenciesRecursively: false },
      {
        name: chunkOf,
        debugName: 'page families',
        // Each module is placed by who reaches it, not dragged along by its importers.
        includeDependenciesRecursively: false,
      },
    ],
  }
}
