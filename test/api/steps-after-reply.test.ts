// Every navigation or answer to the opener that an action makes after its reply goes through
// the runner's step after the reply, so that it runs only from the page in front.
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { scanSteps } from './runner-scan'

/**
 * Two levels up from test/api: the directory that the src paths below are joined to.
 */
const ROOT = join(__dirname, '../..')

const scan = (script: string) =>
  scanSteps('x.vue', `<template><i /></template>\n<script lang="ts">\n${script}\n</script>\n`).map(
    (o) => `${o.line} ${o.call}`,
  )

describe('the scan of steps after a reply', () => {
  // Each row holds a title, a script and the finds expected. The first four must be found, even
  // where the call sits in another method reached through this.save() or this.open(). The other
  // four must stay silent, since a scan that reported them would make the test over src fail on
  // sound code.
  it.each([
    [
      'back after the reply, in the action',
      'export default defineComponent({ methods: { tap() { this.act(async () => { await save(); nav.navigateBack(1) }) } } })',
      ['3 navigateBack'],
    ],
    [
      'back after the reply, in a method the action calls',
      'export default defineComponent({ methods: {\ntap() { this.throttle(() => this.save()) },\nasync save() { if (!isOk(await send())) return; answerOpener("X", 1) } } })',
      ['5 answerOpener'],
    ],
    [
      'a method called after the reply',
      'export default defineComponent({ methods: {\ntap() { this.throttle(async () => { if (await this.save()) this.open() }) },\nopen() { nav.navigateTo("/a") } } })',
      ['5 navigateTo'],
    ],
    [
      'a .then callback',
      'export default defineComponent({ methods: { tap() { this.act(() => send().then(() => nav.navigateBack(1))) } } })',
      ['3 navigateBack'],
    ],
    [
      'through afterReply, laterAfterReply, afterSave or leaveAfterSave',
      'export default defineComponent({ methods: { tap() { this.act(async () => { await save(); this.afterReply(() => nav.navigateBack(1)); this.laterAfterReply(500, () => nav.navigateBack(1)); this.afterSave("成功", () => nav.navigateBack(2)); leaveAfterSave(this, "成功", () => nav.navigateBack(3)) }) } } })',
      [],
    ],
    [
      'a pick that answers without a reply',
      'export default defineComponent({ methods: { tap() { this.throttle(() => { answerOpener("X", 1); nav.navigateBack(1) }) } } })',
      [],
    ],
    [
      'a navigation before the change',
      'export default defineComponent({ methods: { tap() { this.act(async () => { await nav.navigateTo("/a"); await remove() }) } } })',
      [],
    ],
    [
      'a navigation outside any action',
      'export default defineComponent({ methods: { async tap() { await send(); nav.navigateBack(1) } } })',
      [],
    ],
  ])('%s', (_, script, found) => {
    expect(scan(script)).toEqual(found)
  })
})

describe('src/pages, src/components and src/mixins', () => {
  it('make every step after a reply through the runner', () => {
    // The listing is relative to each directory, so the directory is joined back on to give a path
    // from the root, used both to read the file and to report it. Declaration files also end in
    // .ts and need their own exclusion.
    const files = ['src/pages', 'src/components', 'src/mixins'].flatMap((d) =>
      readdirSync(join(ROOT, d), { recursive: true, encoding: 'utf8' })
        .filter((f) => /\.(vue|ts)$/.test(f) && !f.endsWith('.d.ts'))
        .map((f) => join(d, f)),
    )
    const found = files.flatMap((f) => scanSteps(f, readFileSync(join(ROOT, f), 'utf8')))
    // Comparing texts with an empty list makes a failure print the file, line and call of each
    // find.
    expect(found.map((o) => `${o.file}:${o.line} ${o.call}`)).toEqual([])
  })
})
