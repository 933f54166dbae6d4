// @vitest-environment node
// The demo keeps the company's records in demo/data: the route modules are handlers over
// that one store, so no route reaches into another route's module, and the store never
// reaches back into a route.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

const root = join(__dirname, '../../demo')
const sources = (dir: string) =>
  readdirSync(join(root, dir))
    .filter((f) => f.endsWith('.mjs'))
    .map((f) => ({ file: `${dir}/${f}`, text: readFileSync(join(root, dir, f), 'utf8') }))
const imports = (text: string) =>
  [...text.matchAll(/(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]/g)].map(
    (m) => m[1] ?? m[2],
  )

describe('the demo’s one store of records', () => {
  it('is read by the routes and reads no route', () => {
    const wrong = [
      ...sources('data').flatMap(({ file, text }) =>
        imports(text)
          .filter((p) => /(^|\/)routes\//.test(p))
          .map((p) => `${file} → ${p}`),
      ),
      ...sources('routes').flatMap(({ file, text }) =>
        imports(text)
          .filter((p) => p.startsWith('./'))
          .map((p) => `${file} → ${p}`),
      ),
    ]
    expect(wrong).toEqual([])
  })

  it('finds the imports it checks', () => {
    // The scan would pass on nothing if the pattern missed every import.
    const all = sources('routes').flatMap(({ text }) => imports(text))
    expect(all).toContain('../lib/util.mjs')
    expect(imports("import { a } from './x.mjs'\nexport { b } from '../routes/y.mjs'")).toEqual([
      './x.mjs',
      '../routes/y.mjs',
    ])
  })
})
