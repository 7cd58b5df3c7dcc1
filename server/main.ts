// Starts the development shop server and serves the built client.
import { fileURLToPath } from 'node:url'
import { dirname, join } from 'node:path'
import { existsSync } from 'node:fs'
import { startShopServer } from './app'
import { clockFromEnv } from './clock'

/**
 * Resolved from this module's own location, so the server finds `dist` whatever directory it is
 * started from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, 'dist')
const port = Number(process.env.SHOP_SERVER_PORT ?? 8787)

/**
 * The messages below need the running server's `origin`, so they wait for the start. The two
 * switches turn on only for exactly '1', and a missing `dist` passes null as the static directory.
 */
const shop = await startShopServer({
  port,
  control: process.env.SHOP_SERVER_CONTROL === '1',
  behindProxy: process.env.SHOP_SERVER_BEHIND_PROXY === '1',
  staticDir: existsSync(dist) ? dist : null,
  clock: clockFromEnv(),
})
console.log(`Shop client and development server: ${shop.origin}/`)
if (process.env.SHOP_CLOCK) console.log(`The shop's clock reads ${process.env.SHOP_CLOCK} at the start and at each reset.`)
if (!existsSync(dist)) console.log('No built client in dist/ yet: run `npm run build` (npm start does it).')
