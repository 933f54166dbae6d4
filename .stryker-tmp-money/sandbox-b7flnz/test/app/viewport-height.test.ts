// @ts-nocheck
// Safari's viewport height is the one with its toolbars hidden: a page drawn that tall
// has its foot under the toolbar. Heights come from the page's own layout.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) =>
    e.isDirectory() ? sources(join(dir, e.name)) : /\.(vue|css|ts)$/.test(e.name) ? [join(dir, e.name)] : [],
  )
}

describe('heights', () => {
  it('no source sizes anything by the viewport height', () => {
    const files = sources('src')
    expect(files.length).toBeGreaterThan(100)
    const found = files.flatMap((f) =>
      readFileSync(f, 'utf8')
        .split('\n')
        .flatMap((line, i) => (/\b100l?vh\b/.test(line) ? [`${f}:${i + 1}`] : [])),
    )
    expect(found).toEqual([])
  })
})
