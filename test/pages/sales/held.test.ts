// The sales form draws its always-shown controls at once; only the rows the company's header
// fields govern wait for them, keeping their place laid out but not drawn, so that nothing
// drawn moves down when they come.
import { describe, expect, it } from 'vitest'
import { calls, find, has, openPage, replies, reply, scriptReply, topEl, until, useSalesDemo } from './app'

const demo = useSalesDemo()

const HEADER = [
  { field: 'boss_name', title: '客户姓名', is_select: 1 },
  { field: 'cus_tel', title: '客户电话', is_select: 0 },
  { field: 'billing', title: '是否开发票', is_select: 1 },
]

// Controls the header fields never govern.
const ALWAYS = ['sf-warehouse', 'sf-date', 'sf-add-goods', 'sf-received', 'sf-salesman', 'sf-submit']

/** The form's rows, top to bottom, and whether each is held (laid out, not drawn). */
function rows(el: HTMLElement): { test: string; held: boolean }[] {
  return [...topEl(el).querySelectorAll<HTMLElement>('[data-test^="sf-"]')].map((e) => ({
    test: e.dataset.test!,
    held: !!e.closest('.doc-form__held'),
  }))
}

describe('sales form: the rows the header fields govern', () => {
  it.each([
    ['the fields come in', { body: reply(HEADER), delay: 1500 }, true],
    ['their read is refused', { body: reply(null, 500), delay: 1500 }, false],
  ])(
    'the rest is drawn at once; the governed rows keep their place until %s',
    async (_what, script, selected) => {
      await scriptReply(demo, 'adminConfit', script)
      const { el } = await openPage(demo, '/pages/sales/add')
      await until(() => expect(calls(demo, 'adminConfit')).toHaveLength(1))
      await until(() => expect(has(el, 'sf-warehouse')).toBe(true))
      const before = rows(el)
      for (const test of ALWAYS) expect(before.find((r) => r.test === test)?.held, test).toBe(false)
      expect(before.find((r) => r.test === 'sf-row-boss_name')?.held).toBe(true)
      expect(before.find((r) => r.test === 'sf-row-billing')?.held).toBe(true)
      expect(has(el, 'sf-held')).toBe(true)

      await replies()
      await until(() => expect(has(el, 'sf-held')).toBe(false))
      const after = rows(el)
      expect(has(el, 'sf-row-boss_name')).toBe(selected)
      expect(has(el, 'sf-row-billing')).toBe(selected)
      expect(has(el, 'sf-row-cus_tel')).toBe(false)
      expect(after.every((r) => !r.held)).toBe(true)
      // No row comes in above a row drawn before: the rows after are the rows before, less some.
      const order = before.map((r) => r.test)
      const at = after.map((r) => order.indexOf(r.test))
      expect(at.every((i) => i >= 0)).toBe(true)
      expect(at).toEqual([...at].sort((a, b) => a - b))
      expect(find(el, 'sf-submit')).toBeTruthy()
    },
  )
})
