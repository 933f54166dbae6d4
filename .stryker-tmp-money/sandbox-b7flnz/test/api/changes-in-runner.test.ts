// @ts-nocheck
// Every change endpoint is called by the pages and components only inside the action
// runner, so that no tap can send a second one while the first is on its way.
import { describe, expect, it } from 'vitest'
import { scanFile, type ChangeTable } from './runner-scan'
import { changeTable, readLocal, readSource, sources } from './source-tree'

/**
 * Tests a source scan in two stages: small made-up components first settle which calls count as
 * inside the runner, then the same `scanFile` goes over the real pages and components. The made-up
 * cases use a small hand-written table of changes, the real files the one built here by
 * `changeTable`. Each result is a list of uses outside the runner, so an empty list is a pass.
 * Files on the waiting list are excused from the final check, but a listed file with no offender
 * left fails the last test.
 */
const changes = changeTable()

/** Files whose changes still go round the runner; each is moved onto it and taken off. */
const STILL_TO_MOVE: string[] = []

const fixture = (script: string, template = '') =>
  `<template>${template}</template>\n<script lang="ts">\nimport { addSales, getSales } from '@/api/getData'\nimport * as expendApi from '@/api/expendApi'\n${script}\n</script>\n`
/**
 * `getSales` is imported by the fixture but left out here, so a read is not reported wherever it
 * stands. The keys are the import paths as written in the source.
 */
const TABLE: ChangeTable = { '@/api/getData': new Set(['addSales']), '@/api/expendApi': new Set(['del']) }
/**
 * No reader is passed, so these cases judge a component by its own text alone.
 */
const scan = (script: string, template = '') =>
  scanFile('x.vue', fixture(script, template), TABLE).map((o) => `${o.line} ${o.endpoint}`)

describe('the scan', () => {
  it.each([
    ['a call in the callback of act', 'm = { save() { this.act(() => addSales({})) } }', []],
    [
      'a call in throttle or runAction',
      'f = () => [throttle(() => addSales()), runAction(this, async () => { await addSales() })]',
      [],
    ],
    ['a read anywhere', 'export default { onLoad() { getSales() } }', []],
    ['a call in a page step', 'export default { onLoad() { addSales() } }', ['5 addSales']],
    [
      'a call in a method the template names',
      'export default { methods: { tap() { addSales() } } }',
      ['5 addSales'],
    ],
    [
      'a method called only from inside the runner, two steps deep',
      'export default { methods: { tap() { this.act(() => this.save()) }, save() { return this.send() }, send() { return addSales() } } }',
      [],
    ],
    [
      'a method called both inside and outside',
      'export default { methods: { tap() { this.act(() => this.save()) }, other() { this.save() }, save() { addSales() } } }',
      ['5 addSales'],
    ],
    [
      'a callback inside a method runs where the method does',
      'export default { methods: { tap() { this.act(() => this.ask()) }, ask() { this.$popup.show({ confirm: () => addSales() }) } } }',
      [],
    ],
    [
      'a table of calls used in the runner',
      'const CALLS = { save: addSales }\nexport default { methods: { tap() { this.act(() => CALLS.save({})) } } }',
      [],
    ],
    [
      'a table of calls used outside',
      'const CALLS = { save: addSales }\nexport default { methods: { tap() { CALLS.save({}) } } }',
      ['5 addSales'],
    ],
    [
      'a namespace import',
      'export default { methods: { tap() { expendApi.del({}) }, ok() { this.act(() => expendApi.del()) } } }',
      ['5 del'],
    ],
    [
      'a save that calls itself again, from the runner',
      'export default { methods: { tap() { this.act(() => this.save()) }, async save() { if ((await addSales()).code) await this.save() } } }',
      [],
    ],
    [
      'a method that only calls itself',
      'export default { methods: { save() { addSales(); this.save() } } }',
      ['5 addSales'],
    ],
    [
      'a method of the page named like a field of another object',
      'export default defineComponent({ methods: { tap() { this.throttle(() => this.run()) }, run() { addSales() }, read() { this.load.run() } } })',
      [],
    ],
    [
      'a method nothing in the file calls',
      'export default { methods: { unused() { addSales() } } }',
      ['5 addSales'],
    ],
  ])('%s', (_, script, found) => {
    // All cases share this template, so `tap` is the method started by the user and the others
    // need a caller in the script. The plain attribute `data-test="save"` must not count as a use
    // of `save`; if it did, the cases that reach `save` only through the runner would report it.
    expect(scan(script, '<div data-test="save" @click="tap" />')).toEqual(found)
  })

  it.each([
    ['a page it extends', './tree.vue', 'extends: Tree'],
    ['a mixin', './shared/tree', 'mixins: [Tree]'],
  ])("follows %s: its methods call the file's own inside the runner", (_, from, use) => {
    // `storeNode` has no caller in this file; the only one is in the module it extends or mixes
    // in.
    const page = `<script lang="ts">\nimport { addSales } from '@/api/getData'\nimport Tree from '${from}'\nexport default defineComponent({ ${use}, methods: { storeNode(b) { return addSales(b) } } })\n</script>`
    const tree =
      'export default defineComponent({ methods: { tap() { this.throttle(() => this.storeNode({})) } } })'
    // The keys are resolved paths: `./shared/tree` seen from `src/pages/a/b.vue` must be asked for
    // as `src/pages/a/shared/tree.ts`. The `.vue` answer needs its own script block and template,
    // the `.ts` one is bare code.
    const read = (f: string) =>
      f === 'src/pages/a/tree.vue'
        ? `<template><i @click="tap" /></template><script>${tree}</script>`
        : f === 'src/pages/a/shared/tree.ts'
          ? tree
          : undefined
    expect(scanFile('src/pages/a/b.vue', page, TABLE, read)).toEqual([])
    // The same page without a reader is reported, which proves that the empty result above comes
    // from following the import and not from overlooking the call.
    expect(scanFile('src/pages/a/b.vue', page, TABLE).map((o) => o.endpoint)).toEqual(['addSales'])
  })

  // Here the caller is two files away: the page extends `form.vue`, which has no methods itself
  // and only mixes in the core. The alias `@/mixins/core` has to resolve to `src/mixins/core.ts`.
  it("follows a page it extends to that page's mixins: their methods call the file's own inside the runner", () => {
    const page = `<script lang="ts">\nimport { addSales } from '@/api/getData'\nimport Form from './form.vue'\nexport default defineComponent({ extends: Form, methods: { send(b) { return addSales(b) } } })\n</script>`
    const form = `<script lang="ts">\nimport core from '@/mixins/core'\nexport default defineComponent({ mixins: [core] })\n</script>`
    const core =
      'export default defineComponent({ methods: { tap() { this.throttle(() => this.send({})) } } })'
    const read = (f: string) =>
      f === 'src/pages/a/form.vue' ? form : f === 'src/mixins/core.ts' ? core : undefined
    expect(scanFile('src/pages/a/b.vue', page, TABLE, read)).toEqual([])
    // Cuts the chain at its second step: the form is still found but its mixin is not, so `send`
    // has no known caller and its change is reported.
    const noCore = (f: string) => (f === 'src/pages/a/form.vue' ? form : undefined)
    expect(scanFile('src/pages/a/b.vue', page, TABLE, noCore).map((o) => o.endpoint)).toEqual(['addSales'])
  })

  describe("follows the actions a page hands the detail core to the core's uses of them", () => {
    const page = (methods: string, template = '') =>
      `<template>${template}</template>\n<script lang="ts">\nimport { addSales } from '@/api/getData'\nimport core from '@/mixins/doc-detail'\nexport default defineComponent({ mixins: [core], methods: { ${methods} } })\n</script>`
    // Like the detail core: it asks for the actions on load too, and runs them in its runner.
    const core = (extra = '') =>
      `export default defineComponent({ onLoad() { this.documentActions().read() }, methods: { tap() { this.throttle(() => this.send()) }, send() { const a = this.documentActions(); return a.verify ? a.verify() : a.runVerify() }${extra} } })`
    // An undefined `coreText` stands for a core that cannot be read; the page is then judged
    // alone.
    const scanWith = (coreText: string | undefined, methods: string, template?: string) =>
      scanFile('src/pages/a/detail.vue', page(methods, template), TABLE, (f) =>
        f === 'src/mixins/doc-detail.ts' ? coreText : undefined,
      ).map((o) => o.endpoint)
    // Names `addSales` twice, once as the entry `verify` and once in the method `verify`, which
    // the entry `runVerify` calls. Without a core both are reported, hence two results in that
    // case.
    const plain =
      'documentActions() { return { verify: addSales, runVerify: () => this.verify() } }, verify() { return addSales() }'

    // The entry and the method share the name `verify` but must be judged apart. When the method
    // is also tapped, only its own use is reported and the entry stays inside. The core asks for
    // the actions in `onLoad`, so a change sent in the body of `documentActions` runs outside the
    // runner, while the entries it returns are judged by where the core calls them.
    it.each([
      ['entries the core runs in its runner, a method named like one of them', core(), plain, '', []],
      ['no core to run them', undefined, plain, '', ['addSales', 'addSales']],
      [
        'a core that runs one outside',
        core(', peek() { return this.documentActions().verify() }'),
        'documentActions() { return { verify: addSales } }',
        '',
        ['addSales'],
      ],
      ['a method named like an entry, also tapped', core(), plain, '<i @click="verify" />', ['addSales']],
      [
        'a change sent while the actions are made',
        core(),
        'documentActions() { addSales(); return { verify: addSales } }',
        '',
        ['addSales'],
      ],
      [
        'the same key in another object',
        core(),
        'documentActions() { return { verify: addSales } }, other() { const o = { verify: () => addSales() }; return o.verify() }',
        '<i @click="other" />',
        ['addSales'],
      ],
    ])('%s', (_, coreText, methods, template, found) => {
      expect(scanWith(coreText, methods, template)).toEqual(found)
    })
  })

  it('reads the line in the .vue file and names every use', () => {
    expect(scan('\n\nf()\nfunction f() { addSales(); addSales() }')).toEqual(['8 addSales', '8 addSales'])
  })
})

describe('src/pages and src/components', () => {
  // Runs while the tests are being collected, once for all the tests below, so an error in reading
  // or scanning a file stops the whole group before any test starts.
  const offenders = [...sources('src/pages'), ...sources('src/components')].flatMap((file) =>
    scanFile(file, readSource(file), changes, readLocal),
  )
  const listed = (file: string) => STILL_TO_MOVE.includes(file)

  // Guards the next test: with an empty table the scan would find nothing and pass. One known
  // change must be in the table and one endpoint that is not a change must be out of it.
  it('the catalogue has changes to look for', () => {
    expect(changes['@/api/getData'].has('addSalesVerify')).toBe(true)
    expect(changes['@/api/getData'].has('pricePlay')).toBe(false)
  })

  it('call every change endpoint inside the action runner', () => {
    const line = (o: (typeof offenders)[number]) => `${o.file}:${o.line} ${o.endpoint}`
    // Every offender, the listed ones too, so that whoever moves a file sees what is left.
    if (offenders.length) console.log(offenders.map(line).join('\n'))
    // Listing a file excuses every change in it, not just the ones known when it was listed.
    const outside = offenders.filter((o) => !listed(o.file)).map(line)
    expect(outside).toEqual([])
  })

  // Keeps the list from going stale: once a listed file has no offender left, or its path no
  // longer matches a scanned file, this fails until the entry is removed.
  it('the files still to move each still have a change outside the runner', () => {
    const moved = STILL_TO_MOVE.filter((f) => !offenders.some((o) => o.file === f))
    expect(moved).toEqual([])
  })
})
