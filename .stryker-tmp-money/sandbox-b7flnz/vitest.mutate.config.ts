// @ts-nocheck
// The unit tests of the cores that the mutation run changes, and only those.
import base from './vitest.config'
//  plain JavaScript module
import { chosen, testsOf } from './scripts/mutate/targets.mjs'

// Replaced, not merged: a merge would add these to the whole suite's pattern.
export default { ...base, test: { ...base.test, include: testsOf(chosen()), retry: 0 } }
