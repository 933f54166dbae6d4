// @ts-nocheck
import { defineConfig } from 'vitest/config'

export default defineConfig({
  test: {
    environment: 'node',
    include: ['test/e2e/**/*.e2e.ts'],
    globalSetup: ['test/e2e/harness/global-setup.ts'],
    testTimeout: 60000,
    // A page that opens or closes after a reply may take a while on a busy machine.
    expect: { poll: { timeout: 15000 } },
    // On CI a test that fails once runs again; the totals name every test that needed it.
    retry: process.env.CI ? 1 : 0,
    hookTimeout: 180000,
    fileParallelism: true,
    maxWorkers: 4,
  },
})
