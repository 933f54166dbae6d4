// Every amount and quantity of a reply reaches the screen and the paper through the
// money display or the plain-number display, never as sent.
import { describe, expect, it } from 'vitest'
import { readLocal, readSource, sources } from '../api/source-tree'
import { figureField, scanAmounts } from './amount-scan'

/** Places the scan names that show no server figure as sent, each with its reason. */
const EXCEPTIONS: [file: string, field: string, reason: string][] = [
  ['src/pages/dispatch/dispose.vue', 'thiscount', "the typed count's field starts from the stored count"],
  ['src/pages/payment-apply/add.vue', 'money', "the typed amount's field starts from the stored request"],
  ['src/pages/maintain/components/step-frame.vue', 'num', 'the number of a step of the form, not a figure'],
  [
    'src/pages/sales/components/sale-lines.vue',
    'total',
    'the profit figures arrive as display texts, "***" while costs are hidden',
  ],
  [
    'src/pages/sales/components/sale-lines.vue',
    'profit.lines[i]',
    'the profit figures arrive as display texts, "***" while costs are hidden',
  ],
  ['src/pages/sales/product.vue', 'quantity', "the cart's badge counts the lines picked on the page"],
]

/**
 * An exception needs both the file and the field to match, so `total` is let through in
 * `sale-lines.vue` and nowhere else. No line number is kept, so moving code within a file leaves
 * the list valid, while one entry covers every place in that file where the field shows.
 */
const excepted = (file: string, field: string) => EXCEPTIONS.some(([f, n]) => f === file && n === field)

/**
 * The template text starts on the first line of the made-up file, and both displays are imported,
 * so a case's script can call them without its own import.
 */
const fixture = (template: string, script = '') =>
  `<template>${template}</template>\n<script lang="ts">\nimport { moneyText, quantityText } from '@/utils/money'\n${script}\n</script>\n`
/**
 * Reduces the findings to their field names, in the order found. Without `read` the scan has no
 * way to open another file, so a case must hold all it needs in its template and script.
 */
const scan = (template: string, script = '', read?: (f: string) => string | undefined) =>
  scanAmounts('src/pages/a/b.vue', fixture(template, script), read).map((f) => f.field)

describe('the scan', () => {
  // A figure's kind is taken from its name alone, and the near misses matter most: `stock_num` is
  // a quantity while `document_num` and `courier_num` are not, `cost_name` and `price_type` are no
  // amounts despite their first word, and the misspelt `retail_pirce` still counts.
  it.each([
    ['retail_price', 'amount'],
    ['total_owed_money', 'amount'],
    ['allMoney', 'amount'],
    ['retail_pirce', 'amount'],
    ['stock_num', 'quantity'],
    ['thiscount', 'quantity'],
    ['quantity', 'quantity'],
    ['document_num', undefined],
    ['commodity_number', undefined],
    ['cost_name', undefined],
    ['price_type', undefined],
    ['courier_num', undefined],
    ['totalProfitText', undefined],
    ['remark', undefined],
  ])('takes the field %j for %j', (name, kind) => {
    expect(figureField(name)).toBe(kind)
  })

  // Each row gives a title, a template, a script and the names expected. The name reported is that
  // of the place where the raw value gets out: for `cost(row.profit)` it is the method's parameter
  // `v`, not `profit`, and beside a currency sign, where any name counts, it is the whole
  // expression `r.value`.
  it.each([
    ['a field as sent', '{{ row.money }}', '', ['money']],
    ['a field through the money display', '{{ moneyText(row.money) }}', '', []],
    ['a quantity through the plain-number display', '{{ quantityText(l.stock_num, "0") }}', '', []],
    ['a fallback beside the field', '{{ row.count ?? 0 }}', '', ['count']],
    ['a field turned to text', '{{ text(row.price) }}', '', ['price']],
    [
      'a test on a field shows no figure',
      '<i v-if="row.money > 0">{{ row.money > 0 ? "有" : "无" }}</i>',
      '',
      [],
    ],
    ['a shown attribute', '<detail-item :value="d.after_amount" />', '', ['after_amount']],
    [
      'a class or a handler shows nothing',
      '<i :class="{ red: d.money < 0 }" @click="pay(d.money)" />',
      '',
      [],
    ],
    ['the value of a typed field', '<tav-input :value="form.money" />', '', []],
    [
      'a computed that shows through the display',
      '{{ total }}',
      'export default defineComponent({ computed: { total() { return moneyText(this.rows[0]) } } })',
      [],
    ],
    [
      'a computed that gives the sum as a number',
      '{{ total }}',
      'export default defineComponent({ computed: { total() { return sum(this.rows, (r) => r.money) } } })',
      ['money'],
    ],
    [
      'a method handed a field returns it as text',
      '{{ cost(row.profit) }}',
      "export default defineComponent({ methods: { cost(v) { return this.eye ? String(v) : '***' } } })",
      ['v'],
    ],
    [
      'a method handed a field shows it through the display',
      '{{ cost(row.profit) }}',
      "const HIDDEN = '***'\nexport default defineComponent({ methods: { cost(v) { return this.eye ? moneyText(v) : HIDDEN } } })",
      [],
    ],
    ['beside a currency, a figure of any name', '<b>¥{{ r.value }}元</b>', '', ['r.value']],
    ['beside a currency, a displayed figure', '<b>¥{{ moneyText(r.value) }}</b>', '', []],
    [
      'a detail row of the field as sent',
      '',
      "const ROWS = [{ label: '金额', value: 'money', unit: '元' }]",
      ['money'],
    ],
    [
      'a text joined to 元 from a field of any name',
      '',
      "export const row = (field) => ({ label: 'x', value: (d) => text(d[field]) + '元' })",
      ['String(v)'],
    ],
    [
      'a text joined to 元 through the display',
      '',
      "export const row = (field) => ({ label: 'x', value: (d) => moneyText(d[field]) + '元' })",
      [],
    ],
    [
      'a quantity turned to text for a printed line',
      '',
      'const cell = (l) => str(l.quantity) + str(l.unit_title)',
      ['quantity'],
    ],
    ['a text read by a sum', '', 'const total = (ls) => roundMoney(sum(ls, (l) => orZero(l.money)))', []],
  ])('%s', (_, template, script, found) => {
    // The match is case-sensitive, so `moneyText(` does not bring in the helper. Where it is
    // added, its body is what gets reported, which is why the joined text row expects `String(v)`.
    // The template that calls `text(row.price)` has an empty script, so it is judged with no
    // definition of `text` at all.
    const withText = script.includes('text(') ? `const text = (v) => String(v)\n${script}` : script
    expect(scan(template, withText)).toEqual(found)
  })

  it('follows a helper of its own area to what it returns', () => {
    const page = `<template>{{ yuan(t.after_amount) }}</template>\n<script lang="ts">\nimport { yuan } from './shared/report'\nexport default defineComponent({ methods: { yuan } })\n</script>`
    // Answers only for the path that `./shared/report` gives when resolved from
    // `src/pages/a/b.vue`; any other file reads as undefined. The page stays the same in both
    // checks, so the helper's body alone decides the result.
    const helper = (body: string) => (f: string) => (f === 'src/pages/a/shared/report.ts' ? body : undefined)
    const shown = "import { moneyText } from '@/utils/money'\nexport const yuan = (v) => moneyText(v) + '元'"
    expect(scanAmounts('src/pages/a/b.vue', page, helper(shown))).toEqual([])
    const raw = "export const yuan = (v) => String(v ?? '') + '元'"
    expect(scanAmounts('src/pages/a/b.vue', page, helper(raw)).map((f) => f.field)).toEqual(['v'])
  })

  it('names the line of the file', () => {
    const text = fixture('\n<div>\n  <span>{{ a.money }}</span>\n  <i\n    :value="b.price"\n  />\n</div>')
    expect(scanAmounts('x.vue', text).map((f) => `${f.line} ${f.field}`)).toEqual(['3 money', '5 price'])
  })
})

describe('src/pages and src/components', () => {
  // Runs once while the tests are being collected, and both tests below read the same result.
  // `readLocal` lets the scan follow helpers that a page imports.
  const found = [...sources('src/pages'), ...sources('src/components')].flatMap((file) =>
    scanAmounts(file, readSource(file), readLocal),
  )

  it('show every amount and quantity of a reply through the displays', () => {
    // Findings become `file:line field` texts, so a failing run lists the places to change.
    const outside = found
      .filter((f) => !excepted(f.file, f.field))
      .map((f) => `${f.file}:${f.line} ${f.field}`)
    expect(outside).toEqual([])
  })

  it('each exception is still found where it is listed', () => {
    // Keeps the exception list from going stale: once a listed field is no longer found in its
    // file, its entry has to go, or it would silently cover a later use of that name.
    const gone = EXCEPTIONS.filter(
      ([file, field]) => !found.some((f) => f.file === file && f.field === field),
    )
    expect(gone).toEqual([])
  })
})
