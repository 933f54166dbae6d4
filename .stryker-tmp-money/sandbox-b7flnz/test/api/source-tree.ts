// @ts-nocheck
// What the source scans read: the endpoint catalogue of src/api and the files of the tree.
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import type { ChangeTable } from './runner-scan'

export const ROOT = join(__dirname, '../..')

interface Described {
  kind?: unknown
  method?: unknown
  path?: unknown
}

const modules = import.meta.glob<Record<string, unknown>>('/src/api/*.ts', { eager: true })

/** The change endpoints of each api module ("@/api/getData" -> names), those `pick` takes. */
export function changeTable(pick: (name: string, path: string) => boolean = () => true): ChangeTable {
  const table: ChangeTable = {}
  for (const [file, mod] of Object.entries(modules)) {
    const names = Object.entries(mod)
      .filter(([name, fn]) => {
        const d = fn as Described
        return typeof fn === 'function' && d.kind === 'change' && pick(name, String(d.path))
      })
      .map(([name]) => name)
    table['@/api/' + file.replace(/^.*\/|\.ts$/g, '')] = new Set(names)
  }
  return table
}

/** The .vue and .ts files under a folder of the repository, by their path from its root. */
export function sources(dir: string): string[] {
  return readdirSync(join(ROOT, dir), { recursive: true, encoding: 'utf8' })
    .filter((f) => /\.(vue|ts)$/.test(f) && !f.endsWith('.d.ts'))
    .map((f) => join(dir, f))
}

export const readSource = (file: string): string => readFileSync(join(ROOT, file), 'utf8')

export const readLocal = (file: string): string | undefined =>
  existsSync(join(ROOT, file)) ? readSource(file) : undefined
