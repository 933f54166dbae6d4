import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig({ mode: 'test', command: 'serve' }),
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['test/**/*.test.ts'],
      exclude: ['test/e2e/**'],
      setupFiles: ['test/setup.ts'],
      testTimeout: 15000,
      // Starting the in-process demo server loads every route: on a busy machine that outlasts 10 s.
      hookTimeout: 60000,
      // On CI a test that fails once runs again; the totals name every test that needed it.
      retry: process.env.CI ? 1 : 0,
      server: { deps: { inline: ['vant'] } },
      // Off CI a run leaves most cores to the dev server, the browser and other runs; TEST_WORKERS overrides.
      maxWorkers: process.env.TEST_WORKERS ?? (process.env.CI ? undefined : '25%'),
    },
  }),
)
