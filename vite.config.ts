/*
 * Bundles the Vue client and, while developing, forwards the shop's request paths to a server on
 * the same machine. The Vitest config merges this one in, so a changed plugin or alias reaches the
 * tests too.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { precompress } from './scripts/vite/precompress.ts'
import { iconFontFile } from './scripts/vite/iconFont.ts'
import { bootScript } from './scripts/vite/bootScript.ts'
import { pageFamilyChunks } from './scripts/vite/chunkGroups.ts'

const devServerPort = Number(process.env.SHOP_SERVER_PORT ?? 8787)

/**
 * Proxy keys match by prefix and nothing rewrites the path, so a client route starting with `/pay`
 * would go to the shop server during development.
 */
export default defineConfig({
  plugins: [
    vue(),
    Components({ resolvers: [VantResolver()], dts: 'src/components.d.ts', dirs: [] }),
    iconFontFile(),
    bootScript('src/boot.ts'),
    precompress(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  server: {
    proxy: {
      '/actForPhone': `http://127.0.0.1:${devServerPort}`,
      '/pay': `http://127.0.0.1:${devServerPort}`,
      '/front-pages': `http://127.0.0.1:${devServerPort}`,
      '/gateway': `http://127.0.0.1:${devServerPort}`,
    },
  },
  // Every browser the client runs in knows module preloading; the polyfill would only weigh the entry.
  build: {
    chunkSizeWarningLimit: 800,
    modulePreload: { polyfill: false },
    rolldownOptions: { output: { codeSplitting: pageFamilyChunks() } },
  },
})
