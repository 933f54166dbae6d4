// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import SearchBar from '@/components/search-bar/search-bar.vue'
import { compose, type } from '../tav-input/helpers'

/**
 * Types into the search bar under fake timers and compares what the field shows with what it
 * reports. Typed text is filtered for the screen, then reported as an input event once 700 ms pass
 * without another letter. Confirm goes out without that wait, while clear and setText drop a
 * report still pending. Several tests mount two bars side by side to show that each keeps its own
 * timer.
 */
const shown = (w: VueWrapper) => (w.find('input').element as HTMLInputElement).value

describe('search-bar', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    // Reports still waiting run on the fake clock before the real timers come back, so none is
    // left over from a test.
    vi.runOnlyPendingTimers()
    vi.useRealTimers()
  })

  it('reports three quick letters once, 700 ms after the third', async () => {
    const w = mount(SearchBar)
    for (const t of ['a', 'ab', 'abc']) {
      await type(w.find('input'), t)
      vi.advanceTimersByTime(300)
    }
    // The letters come at 0, 300 and 600 ms and the loop ends at 900. Another 399 makes 1299, one
    // short of 600 + 700.
    vi.advanceTimersByTime(399)
    expect(w.emitted('input')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('input')).toEqual([['abc']])
  })

  it.each([
    ['a😀b', 'a    b', 'a    b'],
    ['   ', '   ', ''],
    [' 甲 乙 ', '甲 乙', '甲 乙'],
    ['café', 'caf  ', 'caf'],
  ])('typing %j shows %j and reports %j', async (typed, onScreen, reported) => {
    // Each UTF-16 unit the filter refuses leaves two blanks: the emoji has two units and leaves
    // four, é has one and leaves two. The report is the text on screen without the blanks at its
    // ends, so 'caf  ' goes out as 'caf'.
    const w = mount(SearchBar)
    await type(w.find('input'), typed)
    expect(shown(w)).toBe(onScreen)
    vi.advanceTimersByTime(700)
    expect(w.emitted('input')).toEqual([[reported]])
  })

  it('drops leading blanks once the next letter comes', async () => {
    const w = mount(SearchBar)
    await type(w.find('input'), '  ')
    // The helper is given the whole content of the field, so the two blanks typed before are part
    // of this text.
    await type(w.find('input'), '  a')
    expect(shown(w)).toBe('a')
  })

  it('filters a composed word only once it is complete', async () => {
    const w = mount(SearchBar)
    await compose(w.find('input'), ['k', 'ke', 'kehu'], '客户')
    expect(shown(w)).toBe('客户')
    vi.advanceTimersByTime(700)
    // A single report also proves that none of the unfinished spellings started one of its own.
    expect(w.emitted('input')).toEqual([['客户']])
  })

  it('confirm reports the text as typed', async () => {
    const w = mount(SearchBar)
    await type(w.find('input'), '甲')
    await type(w.find('input'), '甲 ')
    expect(shown(w)).toBe('甲 ')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    // The trailing blank stays, unlike in an input report, and the clock has not moved since the
    // Enter key.
    expect(w.emitted('confirm')).toEqual([['甲 ']])
  })

  it('clear empties the bar, reports clear alone and cancels the pending report', async () => {
    const w = mount(SearchBar)
    expect(w.find('[data-test="search-clear"]').exists()).toBe(false)
    await type(w.find('input'), '甲')
    await w.find('[data-test="search-clear"]').trigger('click')
    expect(shown(w)).toBe('')
    expect(w.find('[data-test="search-clear"]').exists()).toBe(false)
    vi.advanceTimersByTime(2000)
    // One event without arguments; a text passed along would show up inside the inner list.
    expect(w.emitted('clear')).toEqual([[]])
    expect(w.emitted('input')).toBeUndefined()
  })

  it.each([
    ['right', 'right'],
    ['left', 'left'],
    ['right', 'left'],
  ])('a %s bar and a %s bar typed 200 ms apart: each reports its own text', async (first, second) => {
    // Both bars write to one list, so a timer shared between them would lose one of the two texts.
    const got: string[] = []
    const a = mount(SearchBar, { props: { layout: first, onInput: (t: string) => got.push(t) } })
    const b = mount(SearchBar, { props: { layout: second, onInput: (t: string) => got.push(t) } })
    await type(a.find('input'), 'a')
    vi.advanceTimersByTime(200)
    await type(b.find('input'), 'b')
    vi.advanceTimersByTime(700)
    // Sorted because the test is about both texts arriving, not about their order.
    expect(got.sort()).toEqual(['a', 'b'])
  })

  it('a text set by the page, the same one again included, replaces what was typed and drops its report', async () => {
    const w = mount(SearchBar, { props: { value: 'SN1' } })
    await type(w.find('input'), 'SN1-2')
    ;(w.vm as any).setText('SN1')
    // The value prop is still 'SN1', so passing it again would be no change for Vue to react to.
    // That is why the text is set through the component's method.
    await w.vm.$nextTick()
    expect(shown(w)).toBe('SN1')
    vi.advanceTimersByTime(700)
    expect(w.emitted('input')).toBeUndefined()
  })

  it('clearing one bar keeps the report of another bar of the same layout', async () => {
    const got: string[] = []
    const a = mount(SearchBar, { props: { onInput: (t: string) => got.push(t) } })
    // This bar starts with a text because the clear button is drawn only when there is something
    // to clear.
    const b = mount(SearchBar, { props: { value: '旧', onInput: (t: string) => got.push(t) } })
    await type(a.find('input'), 'a')
    await b.find('[data-test="search-clear"]').trigger('click')
    vi.advanceTimersByTime(700)
    expect(got).toEqual(['a'])
  })

  it.each([
    [{ layout: 'right' }, ['search-bar__field', 'search-bar__search']],
    [{ layout: 'left' }, ['search-bar__search', 'search-bar__field']],
  ])('%j draws %j in that order', (props, order) => {
    const w = mount(SearchBar, { props })
    // A child without the field class counts as the search part, so a third child would make the
    // list too long and fail the check.
    const names = [...w.find('.search-bar__box').element.children].map((e) =>
      e.classList.contains('search-bar__field') ? 'search-bar__field' : 'search-bar__search',
    )
    expect(names).toEqual(order)
  })

  it.each([
    [{ rightButton: 'always' }, '取消'],
    [{ rightButton: 'auto', rightText: '查找' }, '查找'],
    [{ cancelButton: 'always', cancelText: '查找' }, null],
  ])('%j shows the right-hand button %j', async (props, text) => {
    const w = mount(SearchBar, { props: { value: '甲', ...props } })
    const btn = w.find('[data-test="search-button"]')
    // null stands for no button at all, which keeps it apart from a button with an empty text.
    expect(btn.exists() ? btn.text() : null).toBe(text)
    if (btn.exists()) {
      await btn.trigger('click')
      // The button sends an object holding the value, whereas the Enter key sends the bare text.
      expect(w.emitted('confirm')).toEqual([[{ value: '甲' }]])
    }
  })

  it('hands other attributes to the field and follows value', async () => {
    // The name has to reach the inner input, while the class stays on the root element.
    const w = mount(SearchBar, { props: { value: '甲', maxlength: 20 }, attrs: { name: 'q', class: 'x' } })
    expect(w.find('input').attributes('name')).toBe('q')
    expect(w.find('input').attributes('maxlength')).toBe('20')
    expect(w.classes()).toContain('x')
    expect(shown(w)).toBe('甲')
    await w.setProps({ value: '乙' })
    expect(shown(w)).toBe('乙')
  })
})
