// Finds the files that call an update endpoint without reading the record through the
// page loader: no `createLoad(...)` in the file or in the local modules it takes
// behaviour from (its mixins, a page it extends), or no look at the loader's `arrived`
// there, which keeps the save back until the record is in; or, for a .vue file, no
// loading state drawn in place of the fields by the template it shows (its own, or
// that of the page it extends).
import ts from 'typescript'
import { calleeName, endpointUses, localImports, partsOf, type ChangeTable } from './runner-scan'

export interface Unloaded {
  file: string
  /** The update endpoints the file calls, itself or through the modules it takes behaviour from. */
  endpoints: string[]
  /** What the file and its local modules lack. */
  missing: string[]
}

/** The update endpoints among the changes: a change that edits a stored record. */
export const isUpdate = (name: string, path: string): boolean => /update|edit/i.test(name + ' ' + path)

function scripts(
  file: string,
  text: string,
): { sfs: ts.SourceFile[]; template: string; markup: string | undefined } {
  const { scripts, template } = partsOf(file, text)
  const outside = text.replace(/<script\b[\s\S]*?<\/script>/g, '')
  return {
    markup: /<template\b[^>]*>([\s\S]*)<\/template>/.exec(outside)?.[1],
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
 * undefined when it calls none (nor its local modules) or lacks nothing. `updates` lists the update endpoints of each api
 * module; `read` gives the text of a local module the file imports, or undefined.
 */
export function scanEditFile(
  file: string,
  text: string,
  updates: ChangeTable,
  read: (file: string) => string | undefined = () => undefined,
): Unloaded | undefined {
  const own = scripts(file, text)
  const group = [{ file, ...own }]
  for (let i = 0; i < group.length; i++)
    for (const sf of group[i].sfs)
      for (const dep of localImports(group[i].file, sf)) {
        const code = read(dep)
        if (code === undefined || group.some((g) => g.file === dep)) continue
        group.push({ file: dep, ...scripts(dep, code) })
      }
  // A page that extends a form, or takes its save from a mixin, saves with that save.
  const endpoints = [
    ...new Set(group.flatMap((g) => g.sfs.flatMap((sf) => endpointUses(sf, updates).map((u) => u.endpoint)))),
  ]
  if (!endpoints.length) return undefined
  const anywhere = (test: (n: ts.Node) => boolean) => group.some((g) => g.sfs.some((sf) => has(sf, test)))
  const missing: string[] = []
  if (!anywhere((n) => ts.isCallExpression(n) && calleeName(n.expression) === 'createLoad'))
    missing.push('createLoad')
  const arrived = (n: ts.Node) => ts.isPropertyAccessExpression(n) && n.name.text === 'arrived'
  if (!anywhere(arrived) && !group.some((g) => /\.arrived\b/.test(g.template))) missing.push('arrived')
  // The template shown: the file's own, else that of the page it extends.
  const shown = group.find((g) => g.file.endsWith('.vue') && g.markup !== undefined)?.markup
  // The kit's loading state, or a form frame handed the loader to draw it.
  if (file.endsWith('.vue') && !/<loading\b|\s:load="/.test(shown ?? '')) missing.push('loading state')
  return missing.length ? { file, endpoints, missing } : undefined
}
