// Every registered form: a required text field given only blanks (spaces, full-width
// spaces, line breaks) sends no change and says what is missing, the form's other
// required texts filled.
import { describe, expect, it, vi } from 'vitest'
import { testing } from '@/platform/testing'
import { nextMoment, replies, typeInto, until, useDemo } from '../../helpers/demo'
import { ROUTES, openRoute, pageBody, saveButtons, watchChanges } from '../../helpers/page-sweep'

// The charts draw nothing in happy-dom.
vi.mock('echarts/core', () => ({
  use: () => undefined,
  init: () => ({ setOption: () => undefined, resize: () => undefined, dispose: () => undefined }),
}))

const demo = useDemo({ signedIn: true })

const BLANKS = '  \u3000\n\u3000 \n'
const TYPED = '巡检记录'

const AS_TYPED = 'the sign-in fields go as typed, blanks too'

const PICKED = 'marked required, but what counts is the record picked for it'

/** Required-marked texts that take blanks, by page and label, each with its reason. */
const FIELD_PASSES: Record<string, Record<string, string>> = {
  'pages/client/equipment': { 商品名称: "marked, but only the device's name is checked" },
  'pages/equipment/edit': { 商品名称: "marked, but only the device's name is checked" },
  'pages/visiting/edit': { 客户名称: PICKED },
}

/** Forms whose required texts take blanks, each with its reason. */
const BLANKS_PASS: Record<string, string> = {
  'pages/login/login': AS_TYPED,
  'pages/login/forget': AS_TYPED,
  'pages/login/password': AS_TYPED,
  'pages/login/forgettwo': AS_TYPED,
  'pages/login/forgetthree': AS_TYPED,
  'pages/register/register': AS_TYPED,
  'pages/password/password': AS_TYPED,
  'pages/password/change': AS_TYPED,
  'pages/opportunity/docking': "the follow-up record's text goes as typed",
}

/** The page's required text fields that take typing: the rows marked "*" with an open text field. */
function requiredTexts(el: HTMLElement): (HTMLInputElement | HTMLTextAreaElement)[] {
  return [...pageBody(el).querySelectorAll<HTMLElement>('.tav-form-item')]
    .filter((row) => row.querySelector(':scope > .tav-form-item__label .tav-form-item__required'))
    .map((row) => row.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea'))
    .filter((f): f is HTMLInputElement | HTMLTextAreaElement => !!f && !f.readOnly && !f.disabled)
    .filter((f) => !(f instanceof HTMLInputElement) || ['text', 'search', ''].includes(f.type))
    .filter((f) => !['decimal', 'numeric', 'tel'].includes(f.inputMode))
}

const changes = watchChanges()

async function open(route: string): Promise<HTMLElement> {
  testing.reset()
  return openRoute(demo, route)
}

const SWEPT = ROUTES.filter((r) => r !== 'components/globalPopup/globalPopup' && !(r in BLANKS_PASS))

describe('every form with a required text of only blanks', () => {
  it.each(SWEPT)('%s sends nothing and says what is missing', async (route) => {
    const fields = requiredTexts(await open(route)).length
    const problems: string[] = []
    for (let at = 0; at < fields; at++) {
      const el = await open(route)
      const all = requiredTexts(el)
      for (const [i, f] of all.entries()) {
        if (i === at) await typeInto(f, BLANKS)
        else if (!f.value.trim()) await typeInto(f, TYPED)
      }
      changes.splice(0)
      const before = testing.toastTexts().length
      const buttons = saveButtons(el, route)
      if (!buttons.length) problems.push('no save button')
      for (const b of buttons) {
        await nextMoment()
        b.click()
        await replies()
      }
      // A save that waits a moment first (the rich-text editor's last input) answers within a second.
      const answered = () => expect(testing.toastTexts().length > before || changes.length > 0).toBe(true)
      await until(answered, 1500).catch(() => undefined)
      await replies()
      const said = testing.toastTexts().slice(before)
      const label = (
        all[at].closest('.tav-form-item')?.querySelector('.tav-form-item__label span')?.textContent ?? ''
      ).replace(/[:：]$/, '')
      if (FIELD_PASSES[route]?.[label]) continue
      if (changes.length) problems.push(`${label}: sent ${changes.join(', ')}`)
      if (!said.length) problems.push(`${label}: said nothing`)
    }
    expect(problems).toEqual([])
  })

  it('leaves out only registered pages', () => {
    for (const r of [...Object.keys(BLANKS_PASS), ...Object.keys(FIELD_PASSES)])
      expect(ROUTES, r).toContain(r)
  })
})
