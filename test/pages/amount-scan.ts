// Finds amounts and quantities of a reply shown without the money display or the
// plain-number display of utils/money.
//
// A field is an amount or a quantity by its name (`AMOUNT_WORDS`, `QUANTITY_WORDS`,
// unless a word of `NOT_A_FIGURE` names a code, a label or a kind). What it
// looks at:
// - the template: every mustache and every bound attribute that is shown;
// - the scripts: the rows a detail page hands its row list (`{ label, value }`),
//   texts joined to "元" or "¥", and fields turned to text (`text(x.money)`).
// An expression is shown well when what it shows passes through a display function,
// or holds no field of a figure; a computed or method of the file it names is
// followed to what it returns.
import ts from 'typescript'

export const DISPLAYS = new Set(['moneyText', 'quantityText', 'priceEach'])

export const AMOUNT_WORDS = [
  'price',
  'money',
  'amount',
  'total',
  'cost',
  'fee',
  'profit',
  'balance',
  'owed',
  'arrears',
  'discount',
  'salary',
  'sum',
  'paid',
  // the server's own spelling of a price total
  'pirce',
]
export const QUANTITY_WORDS = ['num', 'qty', 'quantity', 'count', 'thiscount', 'sentcount', 'nosentcount']
/** Words that make a field a code, a name or a kind rather than a figure. */
export const NOT_A_FIGURE = [
  'name',
  'id',
  'type',
  'title',
  'time',
  'date',
  'status',
  'text',
  'label',
  'unit',
  'number',
  'document',
  'code',
  'remark',
  'way',
  'mode',
  'rule',
  'head',
  'keyboard',
  'show',
  'is',
  'has',
  'key',
  'url',
  'of',
  'cate',
  'courier',
  'word',
  'margin',
  'rate',
]

/** The words of a field name: snake_case and camelCase split, lower case. */
const wordsOf = (name: string) =>
  name
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean)

/** Whether a field name names an amount or a quantity. */
export function figureField(name: string): 'amount' | 'quantity' | undefined {
  const words = wordsOf(name)
  if (words.some((w) => NOT_A_FIGURE.includes(w))) return undefined
  if (words.some((w) => AMOUNT_WORDS.includes(w))) return 'amount'
  if (words.some((w) => QUANTITY_WORDS.includes(w))) return 'quantity'
  return undefined
}

export interface Finding {
  file: string
  line: number
  field: string
}

// Bound attributes whose value is shown as text.
const SHOWN_ATTRS = new Set([
  'value',
  'label',
  'text',
  'content',
  'title',
  'right-text',
  'desc',
  'placeholder',
])
const TO_TEXT = new Set(['text', 'str', 'shownText', 'orNone', 'orText', 'blankText', 'show'])
const CURRENCY = /[元¥￥]/
const INPUTS = /input|field|textarea|stepper|search|amount-row/i

const parse = (code: string) =>
  ts.createSourceFile('x.ts', code, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)

const strip = (e: ts.Expression): ts.Expression => {
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isSatisfiesExpression(e)
  )
    e = e.expression
  return e
}

const calleeName = (e: ts.Expression): string | undefined =>
  ts.isIdentifier(e) ? e.text : ts.isPropertyAccessExpression(e) ? e.name.text : undefined

/** The figure field an access names: `x.money`, `x['money']`, a bare `total`. */
function fieldOf(e: ts.Expression): string | undefined {
  let name: string | undefined
  if (ts.isPropertyAccessExpression(e)) name = e.name.text
  else if (ts.isElementAccessExpression(e) && ts.isStringLiteralLike(e.argumentExpression))
    name = e.argumentExpression.text
  else if (ts.isIdentifier(e)) name = e.text
  return name && figureField(name) ? name : undefined
}

/** The functions of a file by name: component methods and computed, module functions and consts. */
function functionsOf(sf: ts.SourceFile): Map<string, ts.FunctionLikeDeclaration> {
  const out = new Map<string, ts.FunctionLikeDeclaration>()
  const visit = (n: ts.Node) => {
    if ((ts.isMethodDeclaration(n) || ts.isFunctionDeclaration(n) || ts.isGetAccessor(n)) && n.name)
      out.set(n.name.getText(sf), n)
    if (
      (ts.isPropertyAssignment(n) || ts.isVariableDeclaration(n)) &&
      n.initializer &&
      (ts.isArrowFunction(n.initializer) || ts.isFunctionExpression(n.initializer))
    )
      out.set(n.name.getText(sf), n.initializer)
    ts.forEachChild(n, visit)
  }
  visit(sf)
  return out
}

/** Module constants holding a literal text. */
function constantWords(sf: ts.SourceFile): string[] {
  const out: string[] = []
  for (const st of sf.statements)
    if (ts.isVariableStatement(st))
      for (const d of st.declarationList.declarations)
        if (ts.isIdentifier(d.name) && d.initializer && ts.isStringLiteralLike(strip(d.initializer)))
          out.push(d.name.text)
  return out
}

/** Names the file binds to a display function: imported as such, or a method / const holding one. */
function displayNames(sf: ts.SourceFile): Set<string> {
  const out = new Set(DISPLAYS)
  const visit = (n: ts.Node) => {
    if (ts.isImportSpecifier(n) && DISPLAYS.has((n.propertyName ?? n.name).text)) out.add(n.name.text)
    if (
      (ts.isPropertyAssignment(n) || ts.isVariableDeclaration(n)) &&
      n.initializer &&
      ts.isIdentifier(n.initializer) &&
      DISPLAYS.has(n.initializer.text)
    )
      out.add(n.name.getText(sf))
    ts.forEachChild(n, visit)
  }
  visit(sf)
  return out
}

interface Context {
  functions: Map<string, ts.FunctionLikeDeclaration>
  /** Constants of the file that hold a word ("***"). */
  words: Set<string>
  displays: Set<string>
}

/** What a function can give back: its returned expressions, or its expression body. */
function returnsOf(fn: ts.FunctionLikeDeclaration): ts.Expression[] {
  if (!fn.body) return []
  if (!ts.isBlock(fn.body)) return [fn.body]
  const out: ts.Expression[] = []
  const visit = (n: ts.Node) => {
    if (n !== fn.body && ts.isFunctionLike(n)) return
    if (ts.isReturnStatement(n) && n.expression) out.push(n.expression)
    ts.forEachChild(n, visit)
  }
  visit(fn.body)
  return out
}

/**
 * The first figure field the expression shows without a display function, or undefined.
 * `strict` (beside a currency): whatever is not a displayed figure or a word counts as a figure.
 */
function unshown(
  e: ts.Expression,
  ctx: Context,
  strict = false,
  seen = new Set<string>(),
  figures = new Set<string>(),
  words = new Set<string>(),
): string | undefined {
  e = strip(e)
  const again = (x: ts.Expression) => unshown(x, ctx, strict, seen, figures, words)
  /** A function of the file: what it returns decides; a parameter given a figure is one. */
  const follow = (name: string, args: readonly ts.Expression[] = []): string | undefined => {
    const fn = ctx.functions.get(name)
    if (!fn || seen.has(name)) return undefined
    const inner = new Set(seen).add(name)
    const given = new Set<string>()
    const plain = new Set<string>()
    fn.parameters.forEach((p, i) => {
      if (!ts.isIdentifier(p.name)) return
      if (args[i] && again(args[i])) given.add(p.name.text)
      else if (!args[i] || ts.isStringLiteralLike(strip(args[i]))) plain.add(p.name.text)
    })
    for (const r of returnsOf(fn)) {
      const f = unshown(r, ctx, strict, inner, given, plain)
      if (f) return f
    }
    return undefined
  }
  if (ts.isStringLiteralLike(e) || ts.isNumericLiteral(e) || ts.isNoSubstitutionTemplateLiteral(e)) return
  if (ts.isTemplateExpression(e)) {
    for (const span of e.templateSpans) {
      const f = again(span.expression)
      if (f) return f
    }
    return
  }
  if (ts.isConditionalExpression(e)) return again(e.whenTrue) ?? again(e.whenFalse)
  if (ts.isBinaryExpression(e)) {
    const op = e.operatorToken.kind
    const K = ts.SyntaxKind
    if (op === K.PlusToken || op === K.BarBarToken || op === K.QuestionQuestionToken)
      return again(e.left) ?? again(e.right)
    if (op === K.AmpersandAmpersandToken) return again(e.right)
    if (op === K.CommaToken) return again(e.right)
    if ([K.MinusToken, K.AsteriskToken, K.SlashToken, K.PercentToken].includes(op))
      return again(e.left) ?? again(e.right) ?? (figureOf(e.left) || figureOf(e.right))
    // Comparisons and the like give a truth, not a figure.
    return
  }
  if (ts.isPrefixUnaryExpression(e)) {
    if (e.operator === ts.SyntaxKind.ExclamationToken) return
    return again(e.operand)
  }
  if (ts.isTypeOfExpression(e) || ts.isVoidExpression(e)) return
  if (ts.isCallExpression(e)) {
    const name = calleeName(e.expression)
    if (name && ctx.displays.has(name)) return
    if (name && ctx.functions.has(name)) return follow(name, e.arguments)
    // Beside a currency only a displayed figure stands, or words (a document's number).
    if (strict) return e.arguments.every(isWord) ? undefined : e.getText()
    // Any other call shows what it was given: a figure among its arguments, or its receiver.
    for (const a of e.arguments) {
      const f =
        ts.isArrowFunction(a) || ts.isFunctionExpression(a) ? returnsOf(a).map(again).find(Boolean) : again(a)
      if (f) return f
    }
    if (ts.isPropertyAccessExpression(e.expression)) return again(e.expression.expression)
    return
  }
  if (ts.isIdentifier(e) && figures.has(e.text)) return e.text
  const local = ts.isIdentifier(e) ? localValue(e) : undefined
  if (local) return again(local)
  if (ts.isIdentifier(e) && (words.has(e.text) || ctx.words.has(e.text))) return
  if (ts.isIdentifier(e) || ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e)) {
    const field = fieldOf(e)
    if (field) {
      // A bare name or `this.name`: a computed or method of the file may show it well.
      const own =
        ts.isIdentifier(e) ||
        (ts.isPropertyAccessExpression(e) && e.expression.kind === ts.SyntaxKind.ThisKeyword)
      if (own && ctx.functions.has(field)) return follow(field)
      return field
    }
    if (!strict || isWord(e)) return
    const name = ts.isIdentifier(e) ? e.text : ts.isPropertyAccessExpression(e) ? e.name.text : undefined
    const own =
      ts.isIdentifier(e) ||
      (ts.isPropertyAccessExpression(e) && e.expression.kind === ts.SyntaxKind.ThisKeyword)
    if (own && name && ctx.functions.has(name)) return follow(name)
    return e.getText()
  }
  return
}

/** A field whose name says it holds words, not a figure: `b.document_num`, `d.cus_name`. */
function isWord(e: ts.Expression): boolean {
  const s = strip(e)
  const name = ts.isPropertyAccessExpression(s)
    ? s.name.text
    : ts.isElementAccessExpression(s) && ts.isStringLiteralLike(s.argumentExpression)
      ? s.argumentExpression.text
      : undefined
  return !!name && wordsOf(name).some((w) => NOT_A_FIGURE.includes(w))
}

/** What a name declared in the enclosing function holds (`const v = moneyText(x)`). */
function localValue(id: ts.Identifier): ts.Expression | undefined {
  for (let cur: ts.Node | undefined = id.parent; cur && !ts.isSourceFile(cur); cur = cur.parent) {
    if (!ts.isBlock(cur)) continue
    for (const st of cur.statements) {
      if (!ts.isVariableStatement(st)) continue
      const d = st.declarationList.declarations.find(
        (v) => ts.isIdentifier(v.name) && v.name.text === id.text,
      )
      if (d) return d.initializer && d.initializer !== id.parent ? d.initializer : undefined
    }
  }
  return undefined
}

/** A figure field the operand is, for arithmetic on one: the result is a figure as well. */
function figureOf(e: ts.Expression): string | undefined {
  const s = strip(e)
  return ts.isIdentifier(s) || ts.isPropertyAccessExpression(s) || ts.isElementAccessExpression(s)
    ? fieldOf(s)
    : undefined
}

const lineAt = (text: string, index: number) => text.slice(0, index).split('\n').length

/** The template's shown expressions with their lines. */
function shownExpressions(
  template: string,
  offset: number,
): { code: string; line: number; currency?: boolean }[] {
  const out: { code: string; line: number; currency?: boolean }[] = []
  for (const m of template.matchAll(/\{\{([\s\S]*?)\}\}/g)) {
    const before = template.slice(0, m.index).trimEnd()
    const after = template.slice(m.index! + m[0].length).trimStart()
    const currency = /[¥￥]$/.test(before) || after.startsWith('元')
    out.push({ code: m[1], line: offset + lineAt(template, m.index!) - 1, currency })
  }
  const bound = /(?<=\s)(?::|v-bind:)([\w-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g
  for (const m of template.matchAll(bound)) {
    // The value of a field being typed is the form's own text, not a figure shown.
    const tag = /<([\w-]+)[^<]*$/.exec(template.slice(0, m.index))?.[1] ?? ''
    if (m[1] === 'value' && INPUTS.test(tag)) continue
    if (SHOWN_ATTRS.has(m[1])) out.push({ code: m[2] ?? m[3], line: offset + lineAt(template, m.index!) - 1 })
  }
  for (const m of template.matchAll(/(?<=\s)v-(?:text|html)\s*=\s*"([^"]*)"/g))
    out.push({ code: m[1], line: offset + lineAt(template, m.index!) - 1 })
  return out
}

/** Whether a text is handed on to a call that reads it (a sum), through choices and callbacks. */
function readBy(n: ts.Node): boolean {
  let cur = n
  while (
    ts.isConditionalExpression(cur.parent) ||
    ts.isParenthesizedExpression(cur.parent) ||
    (ts.isArrowFunction(cur.parent) && cur.parent.body === cur)
  )
    cur = cur.parent
  const p = cur.parent
  return ts.isCallExpression(p) && p.expression !== cur && !TO_TEXT.has(calleeName(p.expression) ?? '')
}

/** The findings of a script: detail rows, texts joined to a currency, figures turned to text. */
function scriptFindings(sf: ts.SourceFile, ctx: Context): { node: ts.Node; field: string }[] {
  const out: { node: ts.Node; field: string }[] = []
  const visit = (n: ts.Node) => {
    // A detail row: `{ label, value: 'money' }` shows the field as sent; a value worked out must show it well.
    if (ts.isObjectLiteralExpression(n) && n.properties.some((p) => p.name?.getText(sf) === 'label')) {
      const value = n.properties.find((p) => p.name?.getText(sf) === 'value')
      if (value && ts.isPropertyAssignment(value)) {
        const v = strip(value.initializer)
        if (ts.isStringLiteralLike(v) && figureField(v.text)) out.push({ node: v, field: v.text })
        else if (ts.isArrowFunction(v) || ts.isFunctionExpression(v))
          for (const r of returnsOf(v)) {
            const f = unshown(r, ctx)
            if (f) out.push({ node: r, field: f })
          }
      }
    }
    // A text joined to "元" or "¥": every part but the words is a displayed figure.
    const joined =
      (ts.isBinaryExpression(n) &&
        n.operatorToken.kind === ts.SyntaxKind.PlusToken &&
        !(ts.isBinaryExpression(n.parent) && n.parent.operatorToken.kind === ts.SyntaxKind.PlusToken)) ||
      ts.isTemplateExpression(n)
    if (joined && CURRENCY.test(n.getText(sf))) {
      const f = unshown(n as ts.Expression, ctx, true)
      if (f) out.push({ node: n, field: f })
    } else if (
      ts.isCallExpression(n) &&
      TO_TEXT.has(calleeName(n.expression) ?? '') &&
      // A text handed on to a sum is read, not shown.
      !readBy(n)
    ) {
      // A figure turned to text some other way.
      for (const a of n.arguments) {
        const f = figureOf(a)
        if (f) out.push({ node: a, field: f })
      }
    }
    ts.forEachChild(n, visit)
  }
  visit(sf)
  return out
}

/** The .ts modules of the project a script imports from, by path ("src/pages/a/b.ts"). */
function importedModules(file: string, sf: ts.SourceFile): { path: string; names: Map<string, string> }[] {
  const out: { path: string; names: Map<string, string> }[] = []
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue
    const bind = st.importClause?.namedBindings
    if (!bind || !ts.isNamedImports(bind)) continue
    const spec = st.moduleSpecifier.text
    let path: string | undefined
    if (spec.startsWith('@/')) path = 'src/' + spec.slice(2)
    else if (spec.startsWith('.')) {
      const parts = file.split('/').slice(0, -1)
      for (const seg of spec.split('/'))
        if (seg === '..') parts.pop()
        else if (seg !== '.') parts.push(seg)
      path = parts.join('/')
    }
    if (!path || /\.(vue|css|json)$/.test(path)) continue
    const names = new Map(bind.elements.map((el) => [el.name.text, (el.propertyName ?? el.name).text]))
    out.push({ path: path.endsWith('.ts') ? path : path + '.ts', names })
  }
  return out
}

/**
 * The findings of one source file (.vue or .ts). `read` gives the text of a module the
 * file imports, so that a helper of its own area is followed to what it returns.
 */
export function scanAmounts(
  file: string,
  text: string,
  read: (file: string) => string | undefined = () => undefined,
): Finding[] {
  const scripts: { code: string; line: number }[] = []
  let template = ''
  let templateLine = 1
  if (file.endsWith('.vue')) {
    const re = /<script\b[^>]*>([\s\S]*?)<\/script>/g
    for (const m of text.matchAll(re)) {
      const start = m.index! + m[0].indexOf('>') + 1
      scripts.push({ code: m[1], line: lineAt(text, start) - 1 })
    }
    const t = /<template>([\s\S]*)<\/template>/.exec(text)
    if (t) {
      template = t[1].replace(re, '').replace(/<!--[\s\S]*?-->/g, (c) => c.replace(/[^\n]/g, ' '))
      templateLine = lineAt(text, t.index + '<template>'.length)
    }
  } else scripts.push({ code: text, line: 0 })

  const trees = scripts.map((s) => ({ ...s, sf: parse(s.code) }))
  const ctx: Context = { functions: new Map(), words: new Set(), displays: new Set(DISPLAYS) }
  for (const t of trees) {
    for (const m of importedModules(file, t.sf)) {
      const code = m.path === 'src/utils/money.ts' ? undefined : read(m.path)
      if (code === undefined) continue
      const sf = parse(code)
      const theirs = functionsOf(sf)
      const shown = displayNames(sf)
      const words = constantWords(sf)
      for (const [local, name] of m.names)
        if (shown.has(name)) ctx.displays.add(local)
        else if (theirs.has(name)) ctx.functions.set(local, theirs.get(name)!)
        else if (words.includes(name)) ctx.words.add(local)
    }
    for (const [k, v] of functionsOf(t.sf)) ctx.functions.set(k, v)
    for (const d of displayNames(t.sf)) ctx.displays.add(d)
    for (const w of constantWords(t.sf)) ctx.words.add(w)
  }
  // Names bound to a display function are no functions to follow.
  for (const d of ctx.displays) ctx.functions.delete(d)

  const out: Finding[] = []
  for (const s of shownExpressions(template, templateLine)) {
    const sf = parse(`(${s.code})`)
    const st = sf.statements[0]
    if (!st || !ts.isExpressionStatement(st)) continue
    const field = unshown(st.expression, ctx, s.currency)
    if (field) out.push({ file, line: s.line, field })
  }
  for (const t of trees)
    for (const f of scriptFindings(t.sf, ctx))
      out.push({
        file,
        line: t.line + t.sf.getLineAndCharacterOfPosition(f.node.getStart(t.sf)).line + 1,
        field: f.field,
      })
  return out
}
