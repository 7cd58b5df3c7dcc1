// A small script that runs before the app's own has arrived. In a build it is bundled on its own
// (with every module it needs, as one classic script) and written into the page itself, ahead of
// the app's script, so its work starts as soon as the page is parsed rather than a round trip
// later; in development the page loads the module.
import { resolve } from 'node:path'
import { build, type Plugin, type ResolvedConfig } from 'vite'

/** The page with `tag` ahead of its first module script. */
function beforeApp(html: string, tag: string): string {
  const app = html.indexOf('<script type="module"')
  if (app < 0) throw new Error('the page has no module script to run before')
  return `${html.slice(0, app)}${tag}\n    ${html.slice(app)}`
}

/** A classic script element holding `code`; nothing in the code may end the element early. */
function inlineScript(code: string): string {
  return `<script>${code.trim().replace(/<\/(script)/gi, '<\\/$1')}</script>`
}

async function bundle(config: ResolvedConfig, entry: string): Promise<string> {
  const out = await build({
    configFile: false,
    root: config.root,
    mode: config.mode,
    envDir: config.envDir,
    resolve: { alias: config.resolve.alias },
    logLevel: 'warn',
    build: {
      write: false,
      target: config.build.target,
      rolldownOptions: { input: entry, output: { format: 'iife', codeSplitting: false } },
    },
  })
  const outputs = Array.isArray(out) ? out : [out]
  for (const o of outputs) {
    if (!('output' in o)) continue
    const chunk = o.output.find((c) => c.type === 'chunk' && c.isEntry)
    if (chunk && chunk.type === 'chunk') return chunk.code
  }
  throw new Error(`${entry} was not built`)
}

/** `module` is the script's source file, from the project root ("src/boot.ts"). */
export function bootScript(module: string): Plugin {
  let config: ResolvedConfig
  let code: Promise<string> | null = null
  return {
    name: 'shop:boot-script',
    configResolved(resolved) {
      config = resolved
    },
    buildStart() {
      if (config.command === 'build') code = bundle(config, resolve(config.root, module))
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html) {
        if (!code) return beforeApp(html, `<script type="module" src="${config.base}${module}"></script>`)
        return beforeApp(html, inlineScript(await code))
      },
    },
  }
}
