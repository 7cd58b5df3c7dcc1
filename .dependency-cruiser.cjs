// The layer rules of the client, checked by `npm run lint:layers` (part of `npm test`).
// Layers, lowest first: config, kit, utils, service, api, the engine (src/store/data),
// the stores, components, pages, router, and the start-up (main.ts, App.vue, boot.ts) on top.
// A module may import its own layer and the layers below it, never one above.

/** Paths of each layer, lowest first. */
const layers = [
  { name: 'config', path: '^src/config/' },
  { name: 'kit', path: '^src/kit/' },
  { name: 'utils', path: '^src/utils/' },
  { name: 'service', path: '^src/service/' },
  { name: 'api', path: '^src/api/' },
  { name: 'engine', path: '^src/store/data/' },
  { name: 'stores', path: '^src/store/[^/]+$' },
  { name: 'components', path: '^src/components/' },
  { name: 'pages', path: '^src/pages/' },
  { name: 'router', path: '^src/router/' },
]

/** Test files: a test may drive a lower module through its real callers. */
const TESTS = '\\.(test|bench)\\.ts$'

/**
 * The route table is data only (page names, paths, login marks) and imports nothing; pages name
 * their targets by it, so every layer may read it although the router that builds on it sits on
 * top.
 */
const SHARED_DATA = '^src/router/routeTable\\.ts$'

/** Every layer above the one at index `i`, as one path pattern. */
const above = (i) =>
  layers
    .slice(i + 1)
    .map((l) => l.path)
    .concat('^src/(main|boot)\\.ts$', '^src/App\\.vue$')

const upward = layers.map((layer, i) => ({
  name: `no-upward-from-${layer.name}`,
  comment: `${layer.name} sits below ${layers
    .slice(i + 1)
    .map((l) => l.name)
    .join(', ')}: it never imports them`,
  severity: 'error',
  from: { path: layer.path, pathNot: TESTS },
  to: { path: above(i), pathNot: SHARED_DATA },
}))

module.exports = {
  forbidden: [
    ...upward,
    {
      name: 'engine-is-plain',
      comment:
        'the betting engine is plain TypeScript: no Vue, no Pinia, no widget kit, no storage; callers pass what it needs',
      severity: 'error',
      from: { path: '^src/store/data/' },
      to: { path: ['^src/kit/', '^node_modules/(vue|@vue|pinia|vant|vue-router)/'] },
    },
    {
      name: 'components-never-import-pages',
      comment: 'shared rules live below the pages; a component takes them from there',
      severity: 'error',
      from: { path: '^src/components/', pathNot: TESTS },
      to: { path: '^src/pages/' },
    },
    {
      name: 'no-circular',
      comment: 'an import circle, of types too, makes load order matter and hides which module owns what',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'an import that resolves to nothing is a broken import',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|coverage|test-results|playwright-report)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.vue', '.js', '.mjs', '.cjs', '.d.ts', '.json'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
}
