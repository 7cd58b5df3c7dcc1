// Finds the Chromium the browser tests drive. When none is there and this runs as root on a
// machine with apt, it installs Debian's package (and the CJK fonts the pages need), saying so;
// otherwise it stops early with a clear message.
import { existsSync } from 'node:fs'
import { execFileSync } from 'node:child_process'

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
  } catch {
    return ''
  }
}

const findChromium = () => process.env.CHROMIUM_PATH || onPath('chromium') || onPath('chromium-browser')

function installWithApt() {
  console.log(
    "Chromium is missing: installing Debian's chromium and fonts-noto-cjk with apt-get (running as root).",
  )
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' }
  execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env })
  execFileSync('apt-get', ['install', '-y', '-qq', 'chromium', 'fonts-noto-cjk'], { stdio: 'inherit', env })
}

let found = findChromium()
const canInstall = !process.env.CHROMIUM_PATH && process.getuid?.() === 0 && onPath('apt-get') !== ''
if ((!found || !existsSync(found)) && canInstall) {
  installWithApt()
  found = findChromium()
}
if (!found || !existsSync(found)) {
  console.error(
    'Browser tests need Chromium: install Debian\'s "chromium" package (apt-get install chromium)',
  )
  console.error('or set CHROMIUM_PATH to a Chromium executable.')
  process.exit(1)
}
