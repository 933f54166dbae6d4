// Every page whose save calls an update endpoint reads its record through the page loader
// and holds its fields and its save until the record is in, so that an update is never
// built from an empty form.
import { describe, expect, it } from 'vitest'
import type { ChangeTable } from './runner-scan'
import { isUpdate, scanEditFile } from './edit-load-scan'
import { changeTable, readLocal, readSource, sources } from './source-tree'

/**
 * The real table of update endpoints, keyed by api module path. The scan's own cases below use the
 * small `TABLE` instead, so they do not depend on which endpoints the api modules export.
 */
const updates = changeTable(isUpdate)

/** Files that call an update endpoint outside an edit form, each with its reason. */
const LEFT_OUT: Record<string, string> = {
  'src/pages/client/equipment.vue':
    'the device comes whole from the detail row that opens the form (held in memory under `record_id`): there is no record to read',
  'src/pages/client/personnel.vue':
    'the person comes whole from the detail row that opens the form (held in memory under `record_id`): there is no record to read',
  'src/pages/warehouse/add.vue':
    'the warehouse comes whole in its query (`params`): there is no record to read',
  'src/pages/calendar/detail.vue':
    'a detail: its update is a menu action on the content drawn only after the read (`load.blank`)',
  'src/pages/opportunity/detail.vue':
    'a detail: its stage change is a tap on the content drawn only after the read (`load.blank`)',
}

/**
 * One module is used through a named import and the other through a namespace. The bare name
 * `update` counts only when it is read off the namespace of its own module.
 */
const TABLE: ChangeTable = {
  '@/api/getData': new Set(['updateSales']),
  '@/api/expendApi': new Set(['update']),
}
/**
 * With no `id` there is nothing to read, so the form is drawn at once; with an `id` it waits for
 * `record.arrived`. As the default template of `page`, this text supplies both the `arrived` and
 * the `loading state` marks, so a case that should lack either must pass its own template.
 */
const HELD = '<loading v-if="id && !record.arrived" :load="record" /><form v-else />'
/**
 * Builds the text of a page. `createLoad` is imported into every one, so the import alone must not
 * count as a use: the case of a read outside the loader still expects `createLoad` to be missing.
 */
const page = (
  script: string,
  template = HELD,
  imports = "import { updateSales, getSales } from '@/api/getData'",
) =>
  `<template>${template}</template>\n<script lang="ts">\n${imports}\nimport { createLoad } from '@/utils/loading'\n${script}\n</script>\n`
/**
 * The path is fixed because relative imports are resolved against it: `./form.vue` becomes
 * `src/pages/a/form.vue`. An undefined result and an empty `missing` both read as `[]` here.
 */
const scan = (text: string, read?: (f: string) => string | undefined) =>
  scanEditFile('src/pages/a/add.vue', text, TABLE, read)?.missing ?? []

describe('the scan', () => {
  const LOADED = 'data() { return { record: createLoad(() => getSales()) } }'
  const GUARDED = `export default { ${LOADED}, methods: { save() { if (!this.record.arrived) return; updateSales() } } }`
  // Each row holds a title, the page text and the marks the scan should miss. A guard in `save`
  // and a guard in the template are each enough for `arrived`, while `loading state` has to come
  // from the template.
  it.each([
    [
      'a form that reads through the loader, draws its loading state and saves once arrived',
      page(GUARDED),
      [],
    ],
    [
      'the save held by the template alone',
      page(`export default { ${LOADED}, methods: { save() { updateSales() } } }`),
      [],
    ],
    ['fields drawn while the record is on its way', page(GUARDED, '<form />'), ['loading state']],
    [
      'a form frame handed the loader',
      page(GUARDED, '<money-sheet :form="form" :load="id ? record : null" />'),
      [],
    ],
    [
      'a read outside the loader',
      page(
        'export default { onLoad() { getSales().then(() => {}) }, methods: { save() { updateSales() } } }',
        '<form />',
      ),
      ['createLoad', 'arrived', 'loading state'],
    ],
    [
      'a loader whose arrival nothing waits for',
      page(
        `export default { ${LOADED}, methods: { save() { updateSales() } } }`,
        '<loading v-if="record.loading" /><form v-else />',
      ),
      ['arrived'],
    ],
    [
      'an update read off a namespace',
      page(
        'export default { methods: { save() { expendApi.update({}) } } }',
        '<form />',
        "import * as expendApi from '@/api/expendApi'",
      ),
      ['createLoad', 'arrived', 'loading state'],
    ],
    [
      'a namespace whose update is not called',
      page(
        'export default { methods: { save() { expendApi.add({}) } } }',
        '<form />',
        "import * as expendApi from '@/api/expendApi'",
      ),
      [],
    ],
    ['only a read', page('export default { onLoad() { getSales() } }', '<form />'), []],
    [
      'a type-only import',
      page('export default {}', '<form />', "import type { updateSales } from '@/api/getData'"),
      [],
    ],
  ])('%s', (_, text, missing) => {
    // The arrays are compared in order, so the marks must come as `createLoad`, `arrived`,
    // `loading state`.
    expect(scan(text)).toEqual(missing)
  })

  describe('looks in the page it extends and its mixins', () => {
    // This page only calls the update; the loader, and in some rows the template, must come from
    // what it extends. Leaving `template` out makes `page` fall back to `HELD`.
    const own = (template?: string) =>
      page(
        "import Form from './form.vue'\nexport default { extends: Form, methods: { send() { return updateSales() } } }",
        template,
      )
    const form = `<template>${HELD}</template><script lang="ts">\nimport core from './shared/core'\nexport default { mixins: [core] }\n</script>`
    const core = 'export default { data() { return { record: createLoad(() => get()) } } }'
    // Stands in for the disk and answers only to resolved paths: the mixin import has no
    // extension, so it must be asked for with `.ts` added and relative to the form, not to the
    // page.
    const both = (f: string) =>
      f === 'src/pages/a/form.vue' ? form : f === 'src/pages/a/shared/core.ts' ? core : undefined
    // The form's template still supplies `arrived` and the loading state, so losing the core costs
    // `createLoad` alone.
    const noCore = (f: string) => (f === 'src/pages/a/form.vue' ? form : undefined)
    // The last row shows that a page's own template takes the place of the form's for the loading
    // state. `arrived` is still found there, since the form's text remains part of what is
    // searched.
    it.each([
      ['a page with no template of its own, on a form and its core', undefined, both, []],
      ['the form without its core', undefined, noCore, ['createLoad']],
      ['neither', undefined, () => undefined, ['createLoad', 'arrived', 'loading state']],
      ['a template of its own without the loading state', '<form />', both, ['loading state']],
    ])('%s', (_, template, read, missing) => {
      // `own()` has filled in `HELD`, so the template block is cut off again to get a page that
      // truly has none.
      const text =
        template === undefined ? own().replace(/^<template>[\s\S]*?<\/template>\n/, '') : own(template)
      expect(scan(text, read)).toEqual(missing)
    })
  })

  it('names the update endpoints by their exported names', () => {
    const text = page(
      'export default { methods: { a() { updateSales() }, b() { updateSales() } } }',
      '<form />',
    )
    // Two methods call `updateSales`, yet the endpoint is listed once.
    expect(scanEditFile('x.vue', text, TABLE)).toEqual({
      file: 'x.vue',
      endpoints: ['updateSales'],
      missing: ['createLoad', 'arrived', 'loading state'],
    })
  })

  it('takes the changes that edit a stored record as updates', () => {
    // Spot checks on the real table: adding a record and reading one must stay out, or pages that
    // only create or show would be held to the loader rule.
    expect(updates['@/api/getData'].has('updateSuppliers')).toBe(true)
    expect(updates['@/api/procureApi'].has('updateOrder')).toBe(true)
    expect(updates['@/api/getData'].has('addSuppliers')).toBe(false)
    expect(updates['@/api/getData'].has('getSuppliersDetail')).toBe(false)
  })
})

describe('src/pages and src/components', () => {
  // Computed once while the suite is being collected, and shared by both tests below. `readLocal`
  // lets the scan follow mixins and extended pages.
  const found = [...sources('src/pages'), ...sources('src/components')]
    .map((file) => scanEditFile(file, readSource(file), updates, readLocal))
    .filter((u) => u !== undefined)

  it('read the record of every edit through the page loader', () => {
    // Gives one line per page, such as `src/pages/a/add.vue updateSales: no createLoad, no
    // arrived`.
    const line = (u: (typeof found)[number]) =>
      `${u.file} ${u.endpoints.join(',')}: no ${u.missing.join(', no ')}`
    const unlisted = found.filter((u) => !(u.file in LEFT_OUT)).map(line)
    if (unlisted.length) console.log(unlisted.join('\n'))
    expect(unlisted).toEqual([])
  })

  it('the files left out each still call an update without the loader', () => {
    // Guards the exception list against going stale: once a listed page is no longer found by the
    // scan, its entry must be removed.
    expect(Object.keys(LEFT_OUT).filter((f) => !found.some((u) => u.file === f))).toEqual([])
  })
})
