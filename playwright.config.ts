/*
 * Runs the browser tests one at a time in an emulated phone, against a shop server that Playwright
 * starts itself; the tests reset and share that server's state, so parallel workers would disturb
 * each other.
 */
import { defineConfig, devices } from '@playwright/test'
import { chromiumPath } from './scripts/chromiumPath'

/**
 * Feeds the base URL, the server's own port and the readiness check, so they move together.
 */
const port = Number(process.env.E2E_PORT ?? 18787)

export default defineConfig({
  testDir: 'e2e',
  // Screenshots and traces: inside the checkout, git-ignored.
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 30000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${port}`,
    locale: 'zh-CN',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `tsx server/main.ts`,
    env: { SHOP_SERVER_PORT: String(port), SHOP_SERVER_CONTROL: '1' },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60000,
  },
})
