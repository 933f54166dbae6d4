// @ts-nocheck
// Every check and test: type check, lint, unit and component tests, browser
// tests. Ends with one line of totals.
import { spawnSync } from 'node:child_process'
import { mkdirSync, readFileSync, existsSync, rmSync } from 'node:fs'
import { ensureChromium } from './ensure-chromium.mjs'

const out = 'test-results'
rmSync(out, { recursive: true, force: true })
mkdirSync(out, { recursive: true })
let passed = 0
let failed = 0
const summary = []

function run(name, cmd, args) {
  console.log(`\n=== ${name} ===`)
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: process.env })
  return r.status === 0
}

function check(name, cmd, args) {
  const ok = run(name, cmd, args)
  if (ok) passed++
  else failed++
  summary.push(`${name}: ${ok ? 'ok' : 'FAILED'}`)
}

function vitest(name, args, file) {
  const ok = run(name, 'npx', [
    'vitest',
    'run',
    ...args,
    '--reporter=default',
    '--reporter=json',
    `--outputFile=${file}`,
  ])
  if (!existsSync(file)) {
    failed++
    summary.push(`${name}: no results`)
    return
  }
  const r = JSON.parse(readFileSync(file, 'utf8'))
  passed += r.numPassedTests
  failed += r.numFailedTests
  // A suite that fails to load counts as a failure even with no test in it.
  const broken = r.testResults.filter((t) => t.status === 'failed' && t.assertionResults.length === 0).length
  failed += broken
  if (!ok && r.numFailedTests === 0 && broken === 0) failed++
  // Passed, but only on the second try: named, so the cause gets found.
  const retried = r.testResults.flatMap((t) =>
    t.assertionResults
      .filter((a) => a.status === 'passed' && a.failureMessages.length)
      .map((a) => a.fullName),
  )
  const flaky = retried.length ? ` (${retried.length} on retry: ${retried.join('; ')})` : ''
  summary.push(`${name}: ${r.numPassedTests} passed, ${r.numFailedTests + broken} failed${flaky}`)
}

check('type check', 'npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json'])
check('lint', 'npm', ['run', '-s', 'lint'])
vitest('unit', [], `${out}/unit.json`)
if (ensureChromium()) vitest('browser', ['-c', 'vitest.e2e.config.ts'], `${out}/e2e.json`)
else {
  failed++
  summary.push('browser: no Chromium')
}

console.log('\n' + summary.join('\n'))
if (passed + failed === 0) failed = 1
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
