// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { nav } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import TavInput from '@/components/tav-input/tav-input.vue'
import TavTextarea from '@/components/tav-textarea/tav-textarea.vue'
import TavAddress from '@/components/tav-address/tav-address.vue'
import { compose, type } from './helpers'

/**
 * Tests the text controls from the outside by typing, composing, pasting, focusing and tapping
 * icons. The filter cases run against all three controls in this table; amounts and display
 * concern the plain input only. Text goes in through the element, and the tests compare both the
 * reported value and what the element then shows. The last group mounts a small app with two
 * pages, because the icon throttle depends on the kind of control and on the page.
 */
const controls = [
  ['tav-input', TavInput, 'input'],
  ['tav-textarea', TavTextarea, 'textarea'],
  ['tav-address', TavAddress, 'textarea'],
] as const

describe('refused characters in the text controls', () => {
  // Three controls times four texts give twelve cases. The inner map builds one tuple per text and
  // flatMap removes one level of nesting, so each tuple is spread over the test's arguments.
  it.each(
    controls.flatMap(([name, comp, tag]) =>
      [
        ['a😀b', 'ab'],
        ['café', 'caf'],
        ['a\tb', 'ab'],
        ['€“报价”单', '€“报价”单'],
      ].map(([typed, out]) => [name, comp, tag, typed, out] as const),
    ),
  )('%s: %j is reported and shown as %j', async (_name, comp, tag, typed, out) => {
    const w = mount(comp as typeof TavInput, { props: { value: '' } })
    const field = w.find(tag)
    await type(field as never, typed)
    expect(w.emitted('input')?.at(-1)).toEqual([out])
    // The value prop stays '' here because nothing writes the report back. The control itself has
    // to put the filtered text into the element.
    expect((field.element as HTMLInputElement).value).toBe(out)
  })

  it.each(controls)('%s filters a composed word only once the composition ends', async (_n, comp, tag) => {
    const w = mount(comp as typeof TavInput, { props: { value: '' } })
    const field = w.find(tag)
    await compose(field as never, ['z', 'zh', 'zhong'], '中文😀')
    // A single report shows that the steps z, zh and zhong stayed silent. Changing the element's
    // text in the middle of a composition would disturb the input method.
    expect(w.emitted('input')).toEqual([['中文']])
    expect((field.element as HTMLInputElement).value).toBe('中文')
  })

  it('follows every change of value', async () => {
    const w = mount(TavInput, { props: { value: '甲' } })
    expect((w.find('input').element as HTMLInputElement).value).toBe('甲')
    await w.setProps({ value: '乙' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('乙')
  })
})

describe('tav-input amounts', () => {
  // Each keystroke after the other: the field shows and reports the last text that reads.
  it.each([
    ['isMoney', '', '123456789', '12345678'],
    ['isMoney', '', '1234.567', '1234.56'],
    ['isMoney', '', '12.5', '12.5'],
    ['iMoney', '', '12345678901', '1234567890'],
    ['iMoney', '', '1.123456', '1.1234'],
    ['isMoney', '', '1😀', '1'],
    ['isMoney', '', '-5', ''],
    ['money', '11', '99999999999999.99', '99999999999'],
  ])('%s (length %s): keying %s leaves %s', async (verification, maxlength, keys, out) => {
    const w = mount(TavInput, { props: { value: '', verification, maxlength, type: 'digit' } })
    // Each step sets a longer piece of the keys, refused characters included. For 123456789 the
    // last step offers nine digits, is refused and leaves 12345678. Pieces are cut by UTF-16 unit,
    // so the emoji first arrives as half a pair.
    for (let i = 1; i <= keys.length; i++) await type(w.find('input'), keys.slice(0, i))
    // The limits seen here are 8 whole digits and 2 decimals for isMoney, and 10 and 4 for iMoney.
    // With money and length 11, the twelfth character and all longer texts are refused.
    expect(w.emitted('input')?.at(-1)).toEqual([out])
    expect((w.find('input').element as HTMLInputElement).value).toBe(out)
  })

  // A paste arrives whole: it is taken in its plain form or refused, never cut.
  it.each([
    ['isMoney', '', '7', '１２３', '123'],
    ['isMoney', '', '7', '１２３元', '7'],
    ['isMoney', '', '7', '12,345.6', '7'],
    ['isMoney', '', '7', '0x1A', '7'],
    ['isMoney', '', '7', '1e5', '7'],
    ['isMoney', '', '7', '12.345', '7'],
    ['isMoney', '', '', '123456789.12', ''],
    ['money', '11', '7', '99999999999999.99', '7'],
    ['money', '11', '7', '99999999.99', '99999999.99'],
  ])(
    '%s (length %s) holding %s: a paste of %s leaves %s',
    async (verification, maxlength, before, paste, out) => {
      const w = mount(TavInput, { props: { value: before, verification, maxlength, type: 'digit' } })
      await type(w.find('input'), paste)
      // Even a refused paste gives one report, which repeats the text held before. Full-width
      // digits are turned into plain ones, so １２３ is taken as 123, but a single foreign character
      // such as 元 refuses the whole.
      expect(w.emitted('input')).toEqual([[out]])
      expect((w.find('input').element as HTMLInputElement).value).toBe(out)
      // A native maxlength would let the browser cut a paste before the control sees it:
      // 99999999999999.99 would arrive as eleven nines and pass. The control therefore checks the
      // length itself; 99999999.99 has exactly 11 characters and fits.
      expect(w.find('input').attributes('maxlength')).toBeUndefined()
      // The refused event carries the raw paste and fires only when the old text stays.
      expect(w.emitted('refused')).toEqual(out === before ? [[paste]] : undefined)
    },
  )

  it('drops a trailing point when the field is left', async () => {
    const w = mount(TavInput, { props: { value: '', verification: 'isMoney' } })
    // A point at the end must be allowed while typing, or no decimals could follow it. Leaving the
    // field settles it, and the blur event already carries the shortened text.
    await type(w.find('input'), '12.')
    await w.find('input').trigger('blur')
    expect(w.emitted('input')?.at(-1)).toEqual(['12'])
    expect(w.emitted('blur')).toEqual([[{ value: '12', key: undefined, target: undefined }]])
  })

  // Only the number 0 under isMoney is cleared on focus; the string '0' and the other modes keep
  // it. Undefined means that no input event was sent at all.
  it.each([
    ['isMoney', 0, [['']]],
    ['isMoney', '0', undefined],
    ['iMoney', 0, undefined],
    ['', 0, undefined],
  ])('%s with value %j on focus emits input %j', async (verification, value, inputs) => {
    const w = mount(TavInput, { props: { value, verification, dataIndex: 3 } })
    await w.find('input').trigger('focus')
    expect(w.emitted('input')).toEqual(inputs)
    // The focus event passes on dataIndex, which lets a page with many rows tell which one was
    // entered.
    expect(w.emitted('focus')).toEqual([[3]])
    if (inputs) expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })
})

describe('tav-input display', () => {
  it('reports blur with its text, key and target', async () => {
    const w = mount(TavInput, { props: { value: '5', dataKey: 2, dataTarget: 'quantity' } })
    await type(w.find('input'), '56')
    await w.find('input').trigger('blur')
    // The prop is still '5', so the blur report takes the text in the field rather than the prop.
    expect(w.emitted('blur')).toEqual([[{ value: '56', key: 2, target: 'quantity' }]])
  })

  it.each([
    [false, false, '请选择客户'],
    [true, false, ''],
    [true, true, '请选择客户'],
  ])('disabled %s, showPlaceholder %s shows placeholder %j', (disabled, showPlaceholder, shown) => {
    const w = mount(TavInput, { props: { disabled, showPlaceholder, placeholder: '请选择客户' } })
    // The fallback to '' lets a missing attribute and an empty one count alike.
    expect(w.find('input').attributes('placeholder') ?? '').toBe(shown)
  })

  // Without text or icon the right end keeps a gap, unless empty is false. Each case also checks
  // that the other two elements are absent.
  it.each([
    [{ text: '元' }, 'text'],
    [{ icon: 'scan' }, 'icon'],
    [{ icon: '' }, 'gap'],
    [{ icon: '', empty: false }, 'none'],
  ])('%j at the right end shows %s', (props, what) => {
    const w = mount(TavInput, { props })
    expect(w.find('.tav-input__text').exists()).toBe(what === 'text')
    expect(w.find('.tav-input__icon').exists()).toBe(what === 'icon')
    expect(w.find('.tav-input__gap').exists()).toBe(what === 'gap')
  })

  it('passes maxlength on and follows it', async () => {
    // Outside the amount modes maxlength goes to the element as it is, given as number or string,
    // and the browser enforces it.
    const w = mount(TavInput, { props: { maxlength: 11 } })
    expect(w.find('input').attributes('maxlength')).toBe('11')
    await w.setProps({ maxlength: '20' })
    expect(w.find('input').attributes('maxlength')).toBe('20')
  })
})

describe('icon throttle, one per component kind', () => {
  // Names are added only when a control lets a tap through, so this list is the record of what the
  // throttle allowed.
  const taps: string[] = []
  // The class falls through to the control's root element, which lets a test find each one by its
  // name.
  const field = (kind: 'input' | 'address', name: string) =>
    h(kind === 'input' ? TavInput : TavAddress, {
      class: name,
      icon: 'scan',
      onIconClick: () => taps.push(name),
    })
  // Two controls of each kind on one page show whether the hold is shared within a kind and
  // separate between kinds.
  const page = defineComponent({
    render: () =>
      h('div', [
        field('input', 'in1'),
        field('input', 'in2'),
        field('address', 'ad1'),
        field('address', 'ad2'),
      ]),
  })
  const tap = async (name: string) => {
    // This takes the first match in the document, so it suits only the cases with a single page
    // open.
    const root = document.querySelector('.' + name)!
    ;(root.querySelector('[data-test="input-icon"], [data-test="address-locate"]') as HTMLElement).click()
    await flush()
  }
  // Kept outside the hooks so that it grows from case to case; resetting it would put a new case
  // inside the hold left by the one before.
  let clock = new Date('2026-12-28T09:00:00Z').getTime()

  beforeEach(async () => {
    taps.splice(0)
    vi.useFakeTimers()
    // The throttles live as long as the module; start each case well past their window.
    clock += 60_000
    // The time is set before the app mounts, so everything in the case runs on the faked clock.
    vi.setSystemTime(clock)
    await testing.mountApp({
      pages: testRegistry([
        { path: 'pages/a/a', title: 'A' },
        { path: 'pages/b/b', title: 'B' },
      ]),
      components: { 'pages/a/a': page, 'pages/b/b': page },
    })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Strings are taps and numbers are waits in milliseconds. A second tap is dropped up to and
  // including 3000 ms and runs from 3001.
  it.each([
    [['in1', 1000, 'in1'], ['in1']],
    [['in1', 1000, 'in2'], ['in1']],
    [['in1', 3000, 'in1'], ['in1']],
    [
      ['in1', 3001, 'in1'],
      ['in1', 'in1'],
    ],
    [
      ['in1', 1000, 'ad1'],
      ['in1', 'ad1'],
    ],
    [
      ['ad1', 1000, 'ad2', 2500, 'ad1'],
      ['ad1', 'ad1'],
    ],
  ])('%j runs %j', async (steps, expected) => {
    // In the last row ad2 is dropped at 1000 and ad1 taps again at 3500. It runs, although only
    // 2500 ms after the dropped tap, so a dropped tap does not start the hold afresh.
    for (const s of steps) {
      if (typeof s === 'number') vi.advanceTimersByTime(s)
      else await tap(s)
    }
    expect(taps).toEqual(expected)
  })

  // Only 500 ms pass after the move, well inside the hold of the first page, yet in1 runs. The tap
  // on in2 another 500 ms later is dropped, so the new page has started a hold of its own.
  it('runs at once on another page, then holds again there', async () => {
    await tap('in1')
    await nav.navigateTo('/pages/b/b')
    await flush()
    vi.advanceTimersByTime(500)
    // Both pages use the same class names, so the search has to start from the second page's own
    // element.
    const top = () => document.querySelector('[data-route="pages/b/b"]')!
    ;(top().querySelector('.in1 [data-test="input-icon"]') as HTMLElement).click()
    vi.advanceTimersByTime(500)
    ;(top().querySelector('.in2 [data-test="input-icon"]') as HTMLElement).click()
    expect(taps).toEqual(['in1', 'in1'])
  })
})
