// @ts-nocheck
// The project's own lint rules, by RuleTester, and as the project's config applies them.
import { describe, expect, it } from 'vitest'
import { ESLint, RuleTester } from 'eslint'
import tavrin from '../../eslint-rules/index.mjs'

// Checks two lint rules twice: alone through RuleTester with small snippets, then through the
// project's ESLint config, which decides the paths where each one applies. RuleTester registers
// its cases through the describe and it functions set here, so these assignments must come before
// the first run call.
RuleTester.describe = describe
RuleTester.it = it
RuleTester.itOnly = it.only

const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } })

/**
 * Expects exactly one report, with the called method's name filled into the message; a second
 * report on the same snippet would fail the case.
 */
const timed = (name: string) => [{ messageId: 'timed', data: { name } }]

// The valid cases mark the limits: a timer may change state or load data, navigation outside
// setTimeout passes, and so does a callback that hands its step to afterReply. The invalid ones
// vary how the call is written: nested in a condition, optional chaining, a bracketed name, or the
// method passed uncalled as the callback.
tester.run('no-navigation-in-timeout', tavrin.rules['no-navigation-in-timeout'], {
  valid: [
    'setTimeout(() => { this.show = false }, 500)',
    'laterAfterReply(this, 700, () => nav.navigateBack(1))',
    'setTimeout(() => afterReply(vm, step), ms)',
    'nav.navigateBack(1)',
    'later(() => nav.navigateBack(1), 500)',
    'setTimeout(() => this.load(), 300)',
  ],
  invalid: [
    { code: 'setTimeout(() => nav.navigateBack(1), 500)', errors: timed('navigateBack') },
    {
      code: 'setTimeout(() => { if (isTopPage(this)) nav.navigateBack(2) }, 700)',
      errors: timed('navigateBack'),
    },
    { code: 'setTimeout(function () { this.navigateTo(url) }, 700)', errors: timed('navigateTo') },
    { code: 'setTimeout(() => redirectTo("/pages/a/a"), 1200)', errors: timed('redirectTo') },
    { code: 'window.setTimeout(() => nav.reLaunch("/"), 1)', errors: timed('reLaunch') },
    { code: 'setTimeout(() => x && nav?.switchTab("/pages/notify/notify"), 1)', errors: timed('switchTab') },
    { code: 'setTimeout(nav.navigateBack, 500)', errors: timed('navigateBack') },
    { code: "setTimeout(() => { nav['navigateBack'](1) }, 500)", errors: timed('navigateBack') },
  ],
})

tester.run('no-toast-and-back', tavrin.rules['no-toast-and-back'], {
  valid: ['leaveAfterSave(this, "删除成功")', 'this.afterSave("成功")'],
  invalid: [
    { code: 'showToastAndPageBack("删除成功")', errors: [{ messageId: 'direct' }] },
    { code: 'common.showToastAndPageBack()', errors: [{ messageId: 'direct' }] },
  ],
})

describe('the project config', () => {
  const lint = new ESLint()
  // The path only selects the config that applies, so the file need not exist. One text gives one
  // result, hence the first item.
  const rulesHit = async (filePath: string, code: string) =>
    (await lint.lintText(code, { filePath }))[0].messages.map((m) => m.ruleId)

  // The lists are compared whole, so a hit from another rule fails a row too. The same toast call
  // is reported under pages and components but gives an empty list under utils, while the timer
  // rule still applies there.
  it.each([
    ['src/pages/sales/x.ts', 'showToastAndPageBack("成功")\n', ['tavrin/no-toast-and-back']],
    ['src/components/x/x.ts', 'showToastAndPageBack("成功")\n', ['tavrin/no-toast-and-back']],
    ['src/utils/x.ts', 'showToastAndPageBack("成功")\n', []],
    ['src/utils/x.ts', 'setTimeout(() => nav.navigateBack(1), 500)\n', ['tavrin/no-navigation-in-timeout']],
  ])('%s: %s', async (file, code, hits) => {
    expect(await rulesHit(file, code)).toEqual(hits)
  })

  it('checks the script of a page', async () => {
    // The snippet sits in a script block, so the hit shows that the config also lints code inside
    // .vue files.
    const page = '<script lang="ts">\nsetTimeout(() => nav.navigateBack(1), 500)\n</script>\n'
    expect(await rulesHit('src/pages/a/a.vue', page)).toEqual(['tavrin/no-navigation-in-timeout'])
  })
})
