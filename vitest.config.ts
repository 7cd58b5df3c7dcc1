import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      // Each test starts with empty call histories and its spies undone, whatever ran before it.
      clearMocks: true,
      restoreMocks: true,
      setupFiles: ['src/test/setup.ts'],
      // Vant's modules import their own styles; they must go through Vite, not plain Node.
      server: { deps: { inline: ['vant'] } },
    },
  }),
)
