// @ts-nocheck
// The mutation run over the shared cores (`npm run mutate`; see the README).
import { chosen } from './scripts/mutate/targets.mjs'

/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  vitest: { configFile: 'vitest.mutate.config.ts', related: false },
  plugins: ['@stryker-mutator/vitest-runner', './scripts/mutate/console-ignorer.mjs'],
  ignorers: ['console'],
  mutate: chosen().map((t) => t.module),
  coverageAnalysis: 'perTest',
  reporters: ['json', 'clear-text', 'progress'],
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  clearTextReporter: { allowColor: false, logTests: false, reportMutants: true, reportScoreTable: false },
  concurrency: Number(process.env.MUTATE_WORKERS ?? 4),
  timeoutMS: 10000,
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
}
