// @ts-nocheck
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'
import rpx from './scripts/rpx.mjs'
import readableGrey from './scripts/readable-grey.mjs'
import vantIconFont from './scripts/vant-icon-font.mjs'
import compress from './scripts/compress.mjs'
import firstPages from './scripts/first-pages.mjs'
import firstPreload from './scripts/first-preload.mjs'
import eagerEntry from './scripts/eager-entry.mjs'
import sharedChunks from './scripts/shared-chunks.mjs'
import { baseUrlGuard } from './src/config/check'

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'))
const entryPage = JSON.parse(readFileSync(new URL('./src/pages.json', import.meta.url), 'utf8')).app
  .entryPagePath
const staticRoot = fileURLToPath(new URL('./src/static/', import.meta.url))
const staticDir = (file: string) => file.startsWith(staticRoot)
const demoPort = process.env.DEMO_PORT || '8787'

const shared = sharedChunks()

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    vue(),
    // Each <van-*> tag brings its component and that component's own styles into the chunk
    // of the page that draws it; our own components stay registered by hand.
    components({ resolvers: [VantResolver()], dirs: [], dts: false }),
    vantIconFont(),
    // The sign-in page is the first screen of a phone that is signed out.
    firstPages(['pages/login/login']),
    // The token is kept by src/platform/storage.ts under its "tav:" prefix (src/utils/auth.ts).
    firstPreload({
      signedIn: `src/${entryPage}.vue`,
      signedOut: 'src/pages/login/login.vue',
      start: 'src/start.ts',
      tokenKey: 'tav:token',
    }),
    eagerEntry(),
    shared.plugin,
    baseUrlGuard(),
    compress(),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  // The page registry is read once at start: JSON.parse of a string is parsed faster than a literal.
  json: { stringify: true },
  css: {
    postcss: { plugins: [rpx(), readableGrey()] },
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
    // Every picture under src/static is listed in the entry (see src/platform/assets.ts), so none is
    // inlined there: each travels as its own file, fetched when a page draws it.
    assetsInlineLimit: (file: string) => (staticDir(file) ? false : undefined),
    // The browser tests' build adds the fixture app beside the real one.
    outDir: mode === 'e2e' ? 'dist-e2e' : 'dist',
    rollupOptions: {
      input: mode === 'e2e' ? { main: 'index.html', fixture: 'test/e2e/fixture/index.html' } : undefined,
      // An endpoint declaration that no one calls is dropped, so the entry carries only the calls it makes.
      treeshake: { manualPureFunctions: ['endpoint'] },
      // A few files for the small pieces most pages share (scripts/shared-chunks.mjs).
      output: { codeSplitting: { groups: shared.groups, includeDependenciesRecursively: false } },
    },
  },
}))
