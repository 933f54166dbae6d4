// @ts-nocheck
// Every page whose save calls an update endpoint reads its record through the page loader
// and holds its fields and its save until the record is in, so that an update is never
// built from an empty form.
import { describe, expect, it } from 'vitest'
import type { ChangeTable } from './runner-scan'
import { isUpdate, scanEditFile } from './edit-load-scan'
import { changeTable, readLocal, readSource, sources } from './source-tree'

/**
 * Checks the scan for edit forms on made-up pages, then runs it over the real sources. The table
 * of updates is the change table narrowed by `isUpdate`, and the scan gives a file a result only
 * if it calls one of those and lacks part of the loader. Results are compared with two lists of
 * excused paths, one for lasting exceptions and one for forms still waiting. Both are checked in
 * the other direction too, so an entry that no longer matches a result fails.
 */
const updates = changeTable(isUpdate)

/** Files that call an update endpoint outside an edit form, each with its reason. */
const LEFT_OUT: Record<string, string> = {
  'src/pages/calendar/detail.vue':
    'a detail: its update is a menu action on the content drawn only after the read (`load.blank`)',
  'src/pages/opportunity/detail.vue':
    'a detail: its stage change is a tap on the content drawn only after the read (`load.blank`)',
}

/** Edit forms still to be moved onto the loader; each is moved and taken off. */
const STILL_TO_MOVE: string[] = [
  'src/pages/calendar/add.vue',
  'src/pages/client/add.vue',
  'src/pages/client/edit.vue',
  'src/pages/client/equipment.vue',
  'src/pages/client/personnel.vue',
  'src/pages/contract/add.vue',
  'src/pages/daily/add.vue',
  'src/pages/down-payment/add.vue',
  'src/pages/equipment/edit.vue',
  'src/pages/inspect/add.vue',
  'src/pages/inventory/add.vue',
  'src/pages/knowledge/add.vue',
  'src/pages/maintain/add.vue',
  'src/pages/opportunity/add.vue',
  'src/pages/otherchuru/add.vue',
  'src/pages/payment/add.vue',
  'src/pages/payment-apply/add.vue',
  'src/pages/pre-payment/add.vue',
  'src/pages/project/add.vue',
  'src/pages/quotation/add.vue',
  'src/pages/receipt/add.vue',
  'src/pages/repair/goods.vue',
  'src/pages/transfer/add.vue',
  'src/pages/warehouse/add.vue',
  'src/pages/work_order/add.vue',
  'src/pages/expense/components/claim-form.vue',
  'src/pages/maintain/goods/goods.vue',
  'src/pages/product/components/product-form.vue',
  'src/pages/repair/shared/form.ts',
  'src/pages/visiting/components/visit-form.vue',
  'src/pages/workbench/visit_plan/add.vue',
]

/**
 * `getSales` and the `add` of the namespace are absent, so a page that uses only those has no
 * update and gets no result, whatever else it lacks.
 */
const TABLE: ChangeTable = {
  '@/api/getData': new Set(['updateSales']),
  '@/api/expendApi': new Set(['update']),
}
/**
 * Each page imports `createLoad`, even those expected to lack it: the scan looks for a call of
 * that name, so an unused import does not count.
 */
const page = (
  script: string,
  template = '',
  imports = "import { updateSales, getSales } from '@/api/getData'",
) =>
  `<template>${template}</template>\n<script lang="ts">\n${imports}\nimport { createLoad } from '@/utils/loading'\n${script}\n</script>\n`
/**
 * The scan gives undefined both for a page without updates and for one that lacks nothing, and
 * both become an empty list here. An empty expectation therefore does not tell the two apart.
 */
const scan = (text: string, read?: (f: string) => string | undefined) =>
  scanEditFile('src/pages/a/add.vue', text, TABLE, read)?.missing ?? []

describe('the scan', () => {
  const LOADED = 'data() { return { record: createLoad(() => getSales()) } }'
  // The two halves are looked for separately. A call to `createLoad` settles the first, and a read
  // of `.arrived` in either the script or the template settles the second, so the form with
  // `v-if="record.arrived"` passes though its `save` has no check. A type-only import calls
  // nothing and so gives no update.
  it.each([
    [
      'a form that reads through the loader and saves once arrived',
      page(
        `export default { ${LOADED}, methods: { save() { if (!this.record.arrived) return; updateSales() } } }`,
      ),
      [],
    ],
    [
      'the fields held in the template',
      page(
        `export default { ${LOADED}, methods: { save() { updateSales() } } }`,
        '<form v-if="record.arrived" />',
      ),
      [],
    ],
    [
      'a read outside the loader',
      page(
        'export default { onLoad() { getSales().then(() => {}) }, methods: { save() { updateSales() } } }',
      ),
      ['createLoad', 'arrived'],
    ],
    [
      'a loader whose arrival nothing waits for',
      page(`export default { ${LOADED}, methods: { save() { updateSales() } } }`),
      ['arrived'],
    ],
    [
      'an update read off a namespace',
      page(
        'export default { methods: { save() { expendApi.update({}) } } }',
        '',
        "import * as expendApi from '@/api/expendApi'",
      ),
      ['createLoad', 'arrived'],
    ],
    [
      'a namespace whose update is not called',
      page(
        'export default { methods: { save() { expendApi.add({}) } } }',
        '',
        "import * as expendApi from '@/api/expendApi'",
      ),
      [],
    ],
    ['only a read', page('export default { onLoad() { getSales() } }'), []],
    [
      'a type-only import',
      page('export default {}', '', "import type { updateSales } from '@/api/getData'"),
      [],
    ],
  ])('%s', (_, text, missing) => {
    expect(scan(text)).toEqual(missing)
  })

  // The page holds only the update, the form it extends only the look at `arrived`, in its
  // template, and the form's mixin only the `createLoad` call. All three have to be read for an
  // empty result.
  it('looks in the page it extends and its mixins', () => {
    const text = page(
      "import Form from './form.vue'\nexport default { extends: Form, methods: { send() { return updateSales() } } }",
    )
    const form = `<template><i v-if="record.arrived" /></template><script lang="ts">\nimport core from './shared/core'\nexport default { mixins: [core] }\n</script>`
    const core = 'export default { data() { return { record: createLoad(() => get()) } } }'
    const read = (f: string) =>
      f === 'src/pages/a/form.vue' ? form : f === 'src/pages/a/shared/core.ts' ? core : undefined
    expect(scan(text, read)).toEqual([])
    // Without the mixin the form's template still supplies `arrived`, so only `createLoad` is
    // lacking; without any reader, on the next line, both are.
    expect(scan(text, (f) => (f === 'src/pages/a/form.vue' ? form : undefined))).toEqual(['createLoad'])
    expect(scan(text)).toEqual(['createLoad', 'arrived'])
  })

  // Two methods call `updateSales`, yet it is listed once: endpoints are gathered in a set, unlike
  // the runner scan, which reports each use.
  it('names the update endpoints by their exported names', () => {
    expect(
      scanEditFile(
        'x.vue',
        page('export default { methods: { a() { updateSales() }, b() { updateSales() } } }'),
        TABLE,
      ),
    ).toEqual({
      file: 'x.vue',
      endpoints: ['updateSales'],
      missing: ['createLoad', 'arrived'],
    })
  })

  // `isUpdate` looks for "update" or "edit", in either case, in the name and path together. A
  // wrong table would make the checks on the real files meaningless, so known names are tried on
  // both sides.
  it('takes the changes that edit a stored record as updates', () => {
    expect(updates['@/api/getData'].has('updateSuppliers')).toBe(true)
    expect(updates['@/api/procureApi'].has('updateOrder')).toBe(true)
    expect(updates['@/api/getData'].has('addSuppliers')).toBe(false)
    expect(updates['@/api/getData'].has('getSuppliersDetail')).toBe(false)
  })
})

describe('src/pages and src/components', () => {
  // Files without updates and files that lack nothing come back undefined and are dropped, so each
  // remaining entry has at least one endpoint and one missing part.
  const found = [...sources('src/pages'), ...sources('src/components')]
    .map((file) => scanEditFile(file, readSource(file), updates, readLocal))
    .filter((u) => u !== undefined)

  it('read the record of every edit through the page loader', () => {
    // Gives for example `src/pages/a/add.vue updateSales: no createLoad, no arrived`.
    const line = (u: (typeof found)[number]) =>
      `${u.file} ${u.endpoints.join(',')}: no ${u.missing.join(', no ')}`
    // Both lists excuse a whole file by its exact path, so a second update added to a listed file
    // goes unnoticed here.
    const unlisted = found.filter((u) => !(u.file in LEFT_OUT) && !STILL_TO_MOVE.includes(u.file)).map(line)
    if (unlisted.length) console.log(unlisted.join('\n'))
    expect(unlisted).toEqual([])
  })

  // A form moved onto the loader, renamed or deleted is no longer among the results, so its entry
  // has to be taken off its list in the same change.
  it('the files left out or still to move each still call an update without the loader', () => {
    const listed = [...Object.keys(LEFT_OUT), ...STILL_TO_MOVE]
    expect(listed.filter((f) => !found.some((u) => u.file === f))).toEqual([])
  })
})
