// Stops the browser tests early, with a clear message, when no Chromium can be found.
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

const found = process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')
if (!found || !existsSync(found)) {
  console.error(
    'Browser tests need Chromium: install Debian\'s "chromium" package (apt-get install chromium)',
  )
  console.error('or set CHROMIUM_PATH to a Chromium executable.')
  process.exit(1)
}
