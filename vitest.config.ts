import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      // Each test starts with empty call histories and its spies undone, whatever ran before it.
      clearMocks: true,
      restoreMocks: true,
      setupFiles: ['src/test/setup.ts'],
      // Vant's modules import their own styles; they must go through Vite, not plain Node.
      server: { deps: { inline: ['vant'] } },
      projects: [
        // The client's tests run on one DOM, jsdom: its HTML parser reads markup as a browser does,
        // which the sanitiser's tests need.
        { extends: true, test: { name: 'client', include: ['src/**/*.test.ts'], environment: 'jsdom' } },
        // The shop and the scripts run in Node, with no DOM.
        {
          extends: true,
          test: {
            name: 'server',
            include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
            environment: 'node',
          },
        },
      ],
    },
  }),
)
