// A second, small entry that runs before the app's own: the page names the module graph of its
// one module script as a single entry, so a script of ours has to be its own entry to arrive (and
// start its work) before the app's larger one has. Built as an entry chunk and written into the
// page ahead of the app's script, with its imports preloaded; module scripts run in page order, so
// it always runs first.
import type { Plugin } from 'vite'

/** `module` is the script's source file, from the project root ("src/boot.ts"). */
export function bootScript(module: string, name = 'boot'): Plugin {
  let base = '/'
  let building = false
  return {
    name: 'shop:boot-script',
    configResolved(config) {
      base = config.base
      building = config.command === 'build'
    },
    buildStart() {
      if (building) this.emitFile({ type: 'chunk', id: module, name, preserveSignature: false })
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        let tags: string
        if (!ctx.bundle) {
          tags = `<script type="module" src="${base}${module}"></script>`
        } else {
          const chunk = Object.values(ctx.bundle).find(
            (c) => c.type === 'chunk' && c.name === name && c.isEntry,
          )
          if (!chunk || chunk.type !== 'chunk') throw new Error(`${module} was not built`)
          // What the app's script shares with it the page preloads already.
          const shared = chunk.imports.filter((file) => !html.includes(base + file))
          tags = [
            `<script type="module" crossorigin src="${base}${chunk.fileName}"></script>`,
            ...shared.map((file) => `<link rel="modulepreload" crossorigin href="${base}${file}">`),
          ].join('\n    ')
        }
        const app = html.indexOf('<script type="module"')
        if (app < 0) throw new Error('the page has no module script to run before')
        return `${html.slice(0, app)}${tags}\n    ${html.slice(app)}`
      },
    },
  }
}
