// The shared cores the mutation run changes, each with the unit tests that hold
// its behaviour. Only these tests run, so that the whole run stays within minutes.
export const TARGETS = [
  { module: 'src/utils/money.ts', tests: ['test/utils/money.test.ts'] },
  { module: 'src/utils/action.ts', tests: ['test/utils/action.test.ts'] },
  {
    module: 'src/utils/doc-detail.ts',
    tests: [
      'test/utils/doc-detail.test.ts',
      'test/mixins/doc-detail.test.ts',
      'test/components/doc-detail/doc-rows.test.ts',
      'test/components/more-menu/more-menu.test.ts',
    ],
  },
  { module: 'src/utils/loading.ts', tests: ['test/utils/loading.test.ts'] },
  { module: 'src/api/request.ts', tests: ['test/api/request.test.ts'] },
  { module: 'src/utils/date.ts', tests: ['test/utils/date.test.ts'] },
  { module: 'src/utils/doc-form.ts', tests: ['test/utils/doc-form.test.ts', 'test/mixins/doc-form.test.ts'] },
  { module: 'src/utils/doc-list.ts', tests: ['test/mixins/doc-list.test.ts'] },
  { module: 'src/mixins/doc-detail.ts', tests: ['test/mixins/doc-detail.test.ts'] },
  { module: 'src/mixins/doc-list.ts', tests: ['test/mixins/doc-list.test.ts'] },
  {
    module: 'src/mixins/doc-form/header.ts',
    tests: ['test/mixins/doc-form.test.ts', 'test/mixins/doc-form-header.test.ts'],
  },
  { module: 'src/mixins/doc-form/host.ts', tests: ['test/mixins/doc-form-header.test.ts'] },
  {
    module: 'src/mixins/doc-form/lines.ts',
    tests: ['test/mixins/doc-form.test.ts', 'test/mixins/doc-form-lines.test.ts'],
  },
  {
    module: 'src/mixins/doc-form/save.ts',
    tests: ['test/mixins/doc-form.test.ts', 'test/mixins/doc-form-save.test.ts'],
  },
  {
    module: 'src/mixins/doc-form/totals.ts',
    tests: ['test/mixins/doc-form.test.ts', 'test/mixins/doc-form-totals.test.ts'],
  },
]

/** The modules to mutate; MUTATE_ONLY=money,action narrows the run to some. */
export function chosen(only = process.env.MUTATE_ONLY) {
  // Unset and empty both mean the full list. The default is read at each call, so an argument
  // takes precedence over the environment.
  if (!only) return TARGETS
  const words = only.split(',').map((w) => w.trim())
  // A word matches anywhere in the module's path: "money" picks one module, while "doc-form" picks
  // six, src/utils/doc-form.ts and the five under src/mixins/doc-form/. Targets keep their listed
  // order, and words that match nothing leave an empty list.
  return TARGETS.filter((t) => words.some((w) => t.module.includes(w)))
}

/**
 * Several targets share a test file: test/mixins/doc-form.test.ts stands under five of them, yet
 * appears here once, at its first place. Narrowed targets bring only their own tests, so "money"
 * alone yields just test/utils/money.test.ts.
 */
export const testsOf = (targets) => [...new Set(targets.flatMap((t) => t.tests))]
