// @ts-nocheck
// Vite plugin: the entry chunk starts with V8's compile hint, so Chromium compiles all of its
// functions while the file streams in, off the main thread, instead of one by one on the main
// thread when start-up first calls them (the entry holds what start-up runs: Vue, the runtime
// layer, the store). Other engines read it as a comment.
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'

// Read only on the file's first line.
export const HINT = '//# allFunctionsCalledOnLoad\n'

/** The entry file's text with the hint in front, and its source map moved down one line. */
export function withHint(code, map) {
  if (code.startsWith(HINT)) return { code, map }
  return { code: HINT + code, map: map && { ...map, mappings: ';' + map.mappings } }
}

export default function eagerEntry({ html = 'index.html' } = {}) {
  let root = process.cwd()
  return {
    name: 'tavrin-eager-entry',
    apply: 'build',
    configResolved(config) {
      root = config.root
    },
    // On the written files: code changed in the bundle before this is rendered again by Vite.
    // The entry and what it imports (the app's start, shared with the first page's start files).
    writeBundle(opts, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk')
      const byFile = new Map(chunks.map((c) => [c.fileName, c]))
      const due = new Set()
      const visit = (c) => {
        if (!c || due.has(c.fileName)) return
        due.add(c.fileName)
        for (const i of c.imports) visit(byFile.get(i))
      }
      for (const c of chunks) if (c.isEntry && c.facadeModuleId === join(root, html)) visit(c)
      for (const name of due) {
        const file = join(opts.dir, name)
        const mapFile = file + '.map'
        const map = existsSync(mapFile) ? JSON.parse(readFileSync(mapFile, 'utf8')) : null
        const out = withHint(readFileSync(file, 'utf8'), map)
        writeFileSync(file, out.code)
        if (out.map) writeFileSync(mapFile, JSON.stringify(out.map))
      }
    },
  }
}
