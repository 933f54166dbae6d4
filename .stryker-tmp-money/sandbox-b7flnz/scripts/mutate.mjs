// @ts-nocheck
// `npm run mutate`: the mutation run over the shared cores, then one line a module.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { relative } from 'node:path'

const r = spawnSync('npx', ['stryker', 'run', 'stryker.config.mjs'], { stdio: 'inherit', env: process.env })
// status is null when npx could not start or was ended by a signal; that exits with 1.
if (r.status !== 0) process.exit(r.status ?? 1)

const report = JSON.parse(readFileSync('reports/mutation/mutation.json', 'utf8'))
/**
 * A mutant that makes the tests time out counts as caught.
 */
const KILLED = new Set(['Killed', 'Timeout'])
const rows = Object.entries(report.files).map(([file, { mutants }]) => {
  const count = (pred) => mutants.filter(pred).length
  const ignored = count((m) => m.status === 'Ignored')
  const killed = count((m) => KILLED.has(m.status))
  const survived = count((m) => m.status === 'Survived')
  const uncovered = count((m) => m.status === 'NoCoverage')
  const counted = killed + survived + uncovered
  // Rounded down, so 199 killed of 200 shows 99% and 100% means none was left. A module with
  // nothing to count also gets 100, which avoids dividing by zero.
  const score = counted ? Math.floor((killed / counted) * 100) : 100
  // Mutants of any other status stay in the second column but not in the score. The cell order
  // must match `head`.
  return [relative(process.cwd(), file), mutants.length - ignored, killed, survived, uncovered, `${score}%`]
})
const head = ['module', 'mutants', 'killed', 'survived', 'no coverage', 'score']
const widths = head.map((h, i) => Math.max(h.length, ...rows.map((row) => String(row[i]).length)))
const line = (cells) => '| ' + cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ') + ' |'
console.log('\n' + line(head))
console.log(line(widths.map((w) => '-'.repeat(w))))
for (const row of rows.sort((a, b) => String(a[0]).localeCompare(String(b[0])))) console.log(line(row))
/**
 * Cells 3 and 4 are the survived and uncovered counts; moving a column means changing these
 * indexes.
 */
const left = rows.reduce((n, row) => n + Number(row[3]) + Number(row[4]), 0)
console.log(left ? `\n${left} mutants survived or had no test` : '\nevery mutant was killed')
