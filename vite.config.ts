/*
 * Derives the Vite settings from the mode: the dev server listens on loopback and proxies three
 * path prefixes to a local port, while mode e2e switches the output folder and adds a second entry
 * page.
 */
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import rpx from './scripts/rpx.mjs'
import { baseUrlGuard } from './src/config/check'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'))
/**
 * An empty DEMO_PORT also falls back to 8787, because || is used.
 */
const demoPort = process.env.DEMO_PORT || '8787'

/**
 * Must stay a synchronous function: vitest.config.ts calls it with mode 'test' and merges the
 * returned object.
 */
export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [vue(), baseUrlGuard()],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  css: {
    postcss: { plugins: [rpx()] },
  },
  server: {
    host: '127.0.0.1',
    proxy: {
      '/api': `http://127.0.0.1:${demoPort}`,
      '/store': `http://127.0.0.1:${demoPort}`,
      '/files': `http://127.0.0.1:${demoPort}`,
    },
  },
  build: {
    target: 'es2020',
    chunkSizeWarningLimit: 1200,
    // The browser tests' build adds the fixture app beside the real one.
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions:
      mode === 'e2e'
        ? { input: { main: 'index.html', fixture: 'test/e2e/fixture/index.html' } }
        : undefined,
  },
}))
