// @ts-nocheck
// Finds the files that call an update endpoint without reading the record through the
// page loader: no `createLoad(...)` in the file or in the local modules it takes
// behaviour from (its mixins, a page it extends), or no look at the loader's `arrived`
// there, which is what keeps the fields and the save back until the record is in.
import ts from 'typescript'
import { calleeName, endpointUses, localImports, partsOf, type ChangeTable } from './runner-scan'

export interface Unloaded {
  file: string
  /** The update endpoints the file calls. */
  endpoints: string[]
  /** What the file and its local modules lack. */
  missing: string[]
}

/** The update endpoints among the changes: a change that edits a stored record. */
export const isUpdate = (name: string, path: string): boolean => /update|edit/i.test(name + ' ' + path)

function scripts(file: string, text: string): { sfs: ts.SourceFile[]; template: string } {
  const { scripts, template } = partsOf(file, text)
  return {
    sfs: scripts.map((b) =>
      ts.createSourceFile(file, b.code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS),
    ),
    template,
  }
}

function has(sf: ts.SourceFile, test: (n: ts.Node) => boolean): boolean {
  const visit = (n: ts.Node): boolean => test(n) || !!ts.forEachChild(n, visit)
  return visit(sf)
}

/**
 * What one source file (.vue or .ts) that calls an update endpoint lacks of the page loader, or
 * undefined when it calls none or lacks nothing. `updates` lists the update endpoints of each api
 * module; `read` gives the text of a local module the file imports, or undefined.
 */
export function scanEditFile(
  file: string,
  text: string,
  updates: ChangeTable,
  read: (file: string) => string | undefined = () => undefined,
): Unloaded | undefined {
  const own = scripts(file, text)
  const endpoints = [...new Set(own.sfs.flatMap((sf) => endpointUses(sf, updates).map((u) => u.endpoint)))]
  if (!endpoints.length) return undefined
  const group = [{ file, ...own }]
  for (let i = 0; i < group.length; i++)
    for (const sf of group[i].sfs)
      for (const dep of localImports(group[i].file, sf)) {
        const code = read(dep)
        if (code === undefined || group.some((g) => g.file === dep)) continue
        group.push({ file: dep, ...scripts(dep, code) })
      }
  const anywhere = (test: (n: ts.Node) => boolean) => group.some((g) => g.sfs.some((sf) => has(sf, test)))
  const missing: string[] = []
  if (!anywhere((n) => ts.isCallExpression(n) && calleeName(n.expression) === 'createLoad'))
    missing.push('createLoad')
  const arrived = (n: ts.Node) => ts.isPropertyAccessExpression(n) && n.name.text === 'arrived'
  if (!anywhere(arrived) && !group.some((g) => /\.arrived\b/.test(g.template))) missing.push('arrived')
  return missing.length ? { file, endpoints, missing } : undefined
}
