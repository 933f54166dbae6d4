// Finds the uses of change endpoints that are not inside the action runner.
//
// A use is inside when it stands lexically in a function passed to a runner
// (`act`, `throttle`, `runAction`), or in a method / function of the
// same file whose every use is itself inside (transitively). A method that the
// template names, that a page step (onLoad ...) is, or that nothing in the file
// calls, is called from elsewhere: a change in it is outside. What a component's
// `documentActions()` returns is the detail core's to run: each of its entries is
// decided by the core's uses of that entry on a `documentActions()` result.
import ts from 'typescript'
import { PAGE_HOOKS } from '@/platform/lifecycle'

export const RUNNERS = new Set(['act', 'throttle', 'runAction'])

export interface Offender {
  file: string
  line: number
  endpoint: string
}

/** Exported change names of each api module ("@/api/getData" -> names). */
export type ChangeTable = Record<string, Set<string>>

/** The script blocks of a .vue file (with their line offsets) and its template text. */
export function partsOf(
  file: string,
  text: string,
): { scripts: { code: string; line: number }[]; template: string } {
  if (!file.endsWith('.vue')) return { scripts: [{ code: text, line: 0 }], template: '' }
  const scripts: { code: string; line: number }[] = []
  const re = /<script\b[^>]*>([\s\S]*?)<\/script>/g
  for (let m = re.exec(text); m; m = re.exec(text)) {
    const start = m.index + m[0].indexOf('>') + 1
    scripts.push({ code: m[1], line: text.slice(0, start).split('\n').length - 1 })
  }
  // Only the template's expressions name methods: bound attributes, directives and mustaches.
  const markup = text.replace(re, '').replace(/<style\b[\s\S]*?<\/style>/g, '')
  const bound = /(?:^|\s)(?:@|:|v-|#)[\w:.[\]-]*\s*=\s*(?:"([^"]*)"|'([^']*)')/g
  const parts: string[] = []
  for (let m = bound.exec(markup); m; m = bound.exec(markup)) parts.push(m[1] ?? m[2])
  for (const m of markup.matchAll(/\{\{([\s\S]*?)\}\}/g)) parts.push(m[1])
  return { scripts, template: parts.join('\n') }
}

const isFunction = (n: ts.Node): n is ts.FunctionLikeDeclaration =>
  ts.isArrowFunction(n) ||
  ts.isFunctionExpression(n) ||
  ts.isFunctionDeclaration(n) ||
  ts.isMethodDeclaration(n) ||
  ts.isGetAccessor(n)

export function calleeName(e: ts.Expression): string | undefined {
  if (ts.isIdentifier(e)) return e.text
  if (ts.isPropertyAccessExpression(e)) return e.name.text
  return undefined
}

/** The name a function goes by in its file: a method, a function, a const or a property holding it. */
function nameOf(fn: ts.Node): string | undefined {
  if ((ts.isMethodDeclaration(fn) || ts.isFunctionDeclaration(fn)) && fn.name && ts.isIdentifier(fn.name))
    return fn.name.text
  const p = fn.parent
  if (p && (ts.isPropertyAssignment(p) || ts.isVariableDeclaration(p)) && ts.isIdentifier(p.name))
    return p.name.text
  return undefined
}

/** The name of the method or function of the file that holds the node. */
function ownerName(n: ts.Node): string | undefined {
  for (let cur = n.parent; cur; cur = cur.parent)
    if (isFunction(cur) && (atModuleLevel(cur) || componentMember(cur))) return nameOf(cur)
  return undefined
}

const ACTIONS = 'documentActions'

/** The object a component's `documentActions()` method returns. */
function returnedActions(o: ts.Node): boolean {
  let cur = o
  while (
    ts.isParenthesizedExpression(cur.parent) ||
    ts.isAsExpression(cur.parent) ||
    ts.isSatisfiesExpression(cur.parent)
  )
    cur = cur.parent
  let fn: ts.Node | undefined
  if (ts.isArrowFunction(cur.parent) && cur.parent.body === cur) fn = cur.parent
  else if (ts.isReturnStatement(cur.parent))
    for (fn = cur.parent.parent; fn && !isFunction(fn); fn = fn.parent);
  return !!fn && componentMember(fn) && nameOf(fn) === ACTIONS
}

/** The key of the entry of the actions object whose value the node is. */
function actionKey(n: ts.Node): string | undefined {
  const p = n.parent
  if (ts.isPropertyAssignment(p) && p.initializer === n && ts.isIdentifier(p.name))
    return returnedActions(p.parent) ? p.name.text : undefined
  if (ts.isShorthandPropertyAssignment(n)) return returnedActions(p) ? n.name.text : undefined
  return undefined
}

/** A `documentActions()` call, or a const that holds the result of one. */
function fromActions(e: ts.Expression): boolean {
  while (ts.isNonNullExpression(e) || ts.isParenthesizedExpression(e)) e = e.expression
  if (ts.isCallExpression(e)) return calleeName(e.expression) === ACTIONS
  if (!ts.isIdentifier(e)) return false
  // The nearest declaration of the name decides.
  for (let cur: ts.Node | undefined = e.parent; cur; cur = cur.parent) {
    if (!ts.isBlock(cur) && !ts.isSourceFile(cur)) continue
    for (const st of cur.statements) {
      if (!ts.isVariableStatement(st)) continue
      const d = st.declarationList.declarations.find((v) => ts.isIdentifier(v.name) && v.name.text === e.text)
      if (d) return !!d.initializer && ts.isCallExpression(d.initializer) && fromActions(d.initializer)
    }
  }
  return false
}

/** Not inside any function: a top-level declaration, or a member of a top-level object (the page's options). */
function atModuleLevel(n: ts.Node): boolean {
  for (let cur = n.parent; cur; cur = cur.parent) if (isFunction(cur)) return false
  return true
}

// Page steps and the component's own steps run on their own, never inside an action.
const PAGE_STEPS = new Set<string>([
  ...PAGE_HOOKS,
  'created',
  'mounted',
  'beforeUnmount',
  'unmounted',
  'setup',
  'data',
])

/** One script of the group: its tree, where its lines start in the file, and the uses of each name. */
interface Script {
  file: string
  sf: ts.SourceFile
  line: number
  refs: Map<string, ts.Node[]>
}

function refsOf(sf: ts.SourceFile): Map<string, ts.Node[]> {
  const refs = new Map<string, ts.Node[]>()
  const collect = (n: ts.Node) => {
    let name: string | undefined
    if (ts.isPropertyAccessExpression(n)) name = n.name.text
    else if (ts.isIdentifier(n) && !(ts.isPropertyAccessExpression(n.parent) && n.parent.name === n)) {
      const p = n.parent
      const declares =
        ((ts.isFunctionDeclaration(p) || ts.isMethodDeclaration(p) || ts.isVariableDeclaration(p)) &&
          p.name === n) ||
        (ts.isPropertyAssignment(p) && p.name === n) ||
        ts.isImportSpecifier(p) ||
        ts.isImportClause(p) ||
        ts.isParameter(p)
      if (!declares) name = n.text
    }
    if (name) refs.set(name, [...(refs.get(name) ?? []), n])
    ts.forEachChild(n, collect)
  }
  collect(sf)
  return refs
}

/** A method of a component's options (also inside a factory that makes the options). */
function componentMember(fn: ts.Node): boolean {
  if (!ts.isMethodDeclaration(fn) && !(fn.parent && ts.isPropertyAssignment(fn.parent))) return false
  for (let cur: ts.Node | undefined = fn.parent; cur; cur = cur.parent) {
    if (ts.isCallExpression(cur)) return calleeName(cur.expression) === 'defineComponent'
    if (!ts.isObjectLiteralExpression(cur) && !ts.isPropertyAssignment(cur)) return false
  }
  return false
}

/**
 * Local modules a script takes behaviour from: the .ts modules of src/pages and src/mixins it
 * imports (mixins, option factories), and a page it `extends`.
 */
export function localImports(file: string, sf: ts.SourceFile): string[] {
  const out: string[] = []
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue
    if (st.importClause?.isTypeOnly) continue
    const spec = st.moduleSpecifier.text
    let path: string | undefined
    if (spec.startsWith('@/pages/') || spec.startsWith('@/mixins/')) path = 'src/' + spec.slice(2)
    else if (spec.startsWith('.')) {
      const parts = file.split('/').slice(0, -1)
      for (const seg of spec.split('/')) {
        if (seg === '..') parts.pop()
        else if (seg !== '.') parts.push(seg)
      }
      path = parts.join('/')
    }
    if (!path || path.endsWith('.css')) continue
    if (path.endsWith('.vue')) {
      const local = st.importClause?.name?.text
      if (local && new RegExp(`\\bextends:\\s*${local}\\b`).test(sf.text)) out.push(path)
    } else out.push(path.endsWith('.ts') ? path : path + '.ts')
  }
  return out
}

/** Every use in one script of an endpoint of the table: an identifier of a direct import, or ns.name of a namespace. */
export function endpointUses(sf: ts.SourceFile, table: ChangeTable): { node: ts.Node; endpoint: string }[] {
  // Local names of the endpoints, and namespaces of api modules.
  const direct = new Map<string, string>()
  const spaces = new Map<string, Set<string>>()
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue
    const names = table[st.moduleSpecifier.text]
    const bind = st.importClause?.namedBindings
    if (!names || !bind || st.importClause?.isTypeOnly) continue
    if (ts.isNamespaceImport(bind)) spaces.set(bind.name.text, names)
    else
      for (const el of bind.elements) {
        const imported = (el.propertyName ?? el.name).text
        if (names.has(imported)) direct.set(el.name.text, imported)
      }
  }
  const uses: { node: ts.Node; endpoint: string }[] = []
  if (!direct.size && !spaces.size) return uses
  const visit = (n: ts.Node) => {
    if (ts.isImportDeclaration(n)) return
    if (ts.isIdentifier(n) && direct.has(n.text)) {
      const p = n.parent
      const isKey =
        (ts.isPropertyAccessExpression(p) && p.name === n) || (ts.isPropertyAssignment(p) && p.name === n)
      if (!isKey)
        uses.push({ node: ts.isShorthandPropertyAssignment(p) ? p : n, endpoint: direct.get(n.text)! })
    }
    if (ts.isPropertyAccessExpression(n) && ts.isIdentifier(n.expression) && spaces.has(n.expression.text)) {
      if (spaces.get(n.expression.text)!.has(n.name.text)) uses.push({ node: n, endpoint: n.name.text })
    }
    ts.forEachChild(n, visit)
  }
  visit(sf)
  return uses
}

/**
 * Uses of the change endpoints in one source file (.vue or .ts) that are not inside
 * the runner. `changes` lists the change names of each api module; `read` gives the
 * text of a local module the file imports (its mixins), or undefined.
 */
export function scanFile(
  file: string,
  text: string,
  changes: ChangeTable,
  read: (file: string) => string | undefined = () => undefined,
): Offender[] {
  const templates: string[] = []
  const scriptsOf = (at: string, code: string): Script[] => {
    const { scripts, template } = partsOf(at, code)
    templates.push(template)
    return scripts.map((b) => {
      const sf = ts.createSourceFile(at, b.code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
      return { file: at, sf, line: b.line, refs: refsOf(sf) }
    })
  }
  const own = scriptsOf(file, text)
  // The group: the file and the local modules it takes behaviour from, and theirs in turn (a page
  // it extends brings that page's mixins); they share method names.
  const group = [...own]
  for (let i = 0; i < group.length; i++)
    for (const dep of localImports(group[i].file, group[i].sf)) {
      const code = read(dep)
      if (code === undefined || group.some((g) => g.file === dep)) continue
      group.push(...scriptsOf(dep, code))
    }
  const inTemplate = (name: string) => templates.some((t) => new RegExp(`(^|[^\\w$.])${name}\\b`).test(t))

  // Whether the node runs only inside the runner; `seen` guards against recursion.
  const inside = (node: ts.Node, seen: Set<string>): boolean => {
    for (let cur: ts.Node = node; cur.parent; cur = cur.parent) {
      // An entry of the actions a page hands the detail core: the core's uses of it decide.
      const key = actionKey(cur)
      if (key) return usedInside(key, seen, 'action')
      // A table of calls: the uses of its key decide (`a.verify(...)`).
      const p = cur.parent
      if (ts.isPropertyAssignment(p) && p.initializer === cur && ts.isIdentifier(p.name) && !isFunction(cur))
        return usedInside(p.name.text, seen, 'key')
      if (ts.isShorthandPropertyAssignment(cur)) return usedInside(cur.name.text, seen, 'key')
      // A module-level const that holds a change: its uses decide.
      if (ts.isVariableDeclaration(cur) && atModuleLevel(cur))
        return ts.isIdentifier(cur.name) ? usedInside(cur.name.text, seen, cur.getSourceFile()) : false
      if (!isFunction(cur)) continue
      if (ts.isCallExpression(p) && p.arguments.includes(cur as ts.Expression)) {
        const name = calleeName(p.expression)
        if (name && RUNNERS.has(name)) return true
      }
      // A method or function of the file: its callers decide. A callback inside one runs where it does.
      if (atModuleLevel(cur) || componentMember(cur)) {
        const name = nameOf(cur)
        // A function or const is named plainly in its file; a method of an object as `x.name`.
        const plain = ts.isFunctionDeclaration(cur) || ts.isVariableDeclaration(p)
        // A component's method is called as `this.name`; a function of a table as `x.name`.
        if (name)
          return usedInside(name, seen, plain ? cur.getSourceFile() : componentMember(cur) ? 'method' : 'key')
      }
    }
    return false
  }
  /**
   * Whether every use of the name is inside: a method as `this.name` anywhere in the group, a key of
   * a table as `x.name`, an entry of the actions as `documentActions().name`, a function or const
   * plainly in its own file.
   */
  const usedInside = (
    name: string,
    seen: Set<string>,
    as: 'method' | 'key' | 'action' | ts.SourceFile,
  ): boolean => {
    const mark = (typeof as === 'string' ? as + ':' : as.fileName + ':') + name
    if (PAGE_STEPS.has(name) || seen.has(mark) || (as === 'method' && inTemplate(name))) return false
    const next = new Set(seen).add(mark)
    let any = false
    for (const g of group) {
      if (typeof as !== 'string' && g.sf !== as) continue
      for (const r of g.refs.get(name) ?? []) {
        const member = ts.isPropertyAccessExpression(r)
        if (member !== (typeof as === 'string')) continue
        if (as === 'method' && member && r.expression.kind !== ts.SyntaxKind.ThisKeyword) continue
        if (as === 'action' && !fromActions((r as ts.PropertyAccessExpression).expression)) continue
        // A use within the method itself (a resend that calls the save again) leaves the decision to the others.
        if (as !== 'action' && ownerName(r) === name) continue
        any = true
        if (!inside(r, next)) return false
      }
    }
    return any
  }

  const out: Offender[] = []
  for (const script of own) {
    const sf = script.sf
    const uses = endpointUses(sf, changes)
    if (!uses.length) continue

    for (const u of uses) {
      if (inside(u.node, new Set())) continue
      const line = sf.getLineAndCharacterOfPosition(u.node.getStart(sf)).line + 1 + script.line
      out.push({ file, line, endpoint: u.endpoint })
    }
  }
  return out
}

/** The runner's steps after a reply: what is handed to them runs only from the page in front. */
export const STEP_RUNNERS = new Set(['afterReply', 'laterAfterReply', 'afterSave', 'leaveAfterSave'])

/** Calls that move the user on: a navigation of the page stack or an answer to the opener. */
const NAVIGATIONS = new Set([
  'navigateBack',
  'navigateTo',
  'redirectTo',
  'reLaunch',
  'switchTab',
  'answerOpener',
])

export interface StepOffender {
  file: string
  line: number
  call: string
}

/**
 * Navigations and answers to the opener that an action makes after a reply outside the runner's
 * step after the reply. The action is a function passed to a runner (`act`, `throttle`,
 * `runAction`) with the methods of the file it calls (`this.save()`); a call comes after a reply
 * once an `await` stands before it (in its function or in the caller before the method's call) or
 * in a `.then` callback. A function handed to `afterReply`, `laterAfterReply`, `afterSave` or
 * `leaveAfterSave` is the runner's to hold back.
 */
export function scanSteps(file: string, text: string): StepOffender[] {
  const { scripts } = partsOf(file, text)
  const out: StepOffender[] = []
  for (const script of scripts) {
    const sf = ts.createSourceFile(file, script.code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
    const methods = new Map<string, ts.Node>()
    const roots: ts.Node[] = []
    const collect = (n: ts.Node) => {
      if (isFunction(n) && componentMember(n)) {
        const name = nameOf(n)
        if (name) methods.set(name, n)
      }
      if (ts.isCallExpression(n)) {
        const name = calleeName(n.expression)
        if (name && RUNNERS.has(name)) roots.push(...n.arguments.filter((a) => isFunction(a)))
      }
      ts.forEachChild(n, collect)
    }
    collect(sf)
    const seen = new Set<string>()
    const found = new Set<ts.Node>()
    // Walks one function body in source order; `state.after` turns true at its first await.
    const walk = (n: ts.Node, state: { after: boolean }) => {
      if (ts.isCallExpression(n)) {
        const name = calleeName(n.expression)
        if (name && STEP_RUNNERS.has(name)) return
        ts.forEachChild(n.expression, (c) => walk(c, state))
        const then = name === 'then' || name === 'finally'
        for (const a of n.arguments) walk(a, then ? { after: true } : state)
        if (name && NAVIGATIONS.has(name) && state.after) found.add(n)
        const target = n.expression
        if (
          ts.isPropertyAccessExpression(target) &&
          target.expression.kind === ts.SyntaxKind.ThisKeyword &&
          methods.has(target.name.text)
        )
          visit(methods.get(target.name.text)!, target.name.text, state.after)
        return
      }
      if (ts.isAwaitExpression(n)) {
        ts.forEachChild(n, (c) => walk(c, state))
        state.after = true
        return
      }
      ts.forEachChild(n, (c) => walk(c, state))
    }
    const visit = (fn: ts.Node, key: string, after: boolean) => {
      const mark = `${key}:${after}`
      if (seen.has(mark)) return
      seen.add(mark)
      walk(fn, { after })
    }
    roots.forEach((r) => visit(r, String(r.pos), false))
    for (const n of found) {
      const line = sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1 + script.line
      out.push({ file, line, call: calleeName((n as ts.CallExpression).expression)! })
    }
  }
  return out.sort((a, b) => a.line - b.line)
}
