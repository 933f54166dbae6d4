// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import DatetimePicker from '@/components/datetime-picker/datetime-picker.vue'
import type { DateParts } from '@/components/datetime-picker/date-parts'
import { cancelSheet, columnTexts, confirmSheet, settle, tapEntry } from './wheel'

let w: VueWrapper | undefined

/**
 * Attached to the document because the wheel helpers and the checks for .van-picker search there
 * and not inside the wrapper.
 */
function open(props: Record<string, unknown>) {
  w = mount(DatetimePicker, { props, attachTo: document.body })
  return w
}

async function tapRow() {
  await w!.find('[data-test="datetime-open"]').trigger('click')
  await settle()
}

const text = () => w!.find('[data-test="datetime-text"]').text()
/**
 * emitted() has no entry until the first event, so the fallback makes "nothing reported" an empty
 * list.
 */
const reports = () => (w!.emitted('change') ?? []).map((e) => e[0] as Partial<DateParts>)

describe('datetime-picker', () => {
  // The wrapper goes first, then whatever the sheet left in the body; columnTexts would otherwise
  // risk reading an earlier test's wheel.
  afterEach(() => {
    w?.unmount()
    w = undefined
    document.body.innerHTML = ''
  })

  it('day precision between 2024-02-10 and 2024-03-05: February from the 10th, March to the 5th', async () => {
    open({ fields: 'day', start: '2024-02-10', end: '2024-03-05', defaultValue: '2024-02-20' })
    expect(text()).toBe('2024-02-20')
    await tapRow()
    expect(columnTexts(1)).toEqual(['2月', '3月'])
    expect(columnTexts(2)[0]).toBe('10日周六')
    expect(columnTexts(2).at(-1)).toBe('29日周四')
    // The chosen 20 does not exist in the cut-down March, so the day column is rebuilt at once,
    // and the 4th has to be tapped after the month.
    await tapEntry(1, '3月')
    expect(columnTexts(2)).toEqual(['1日周五', '2日周六', '3日周日', '4日周一', '5日周二'])
    await tapEntry(2, '4日周一')
    await confirmSheet()
    expect(reports().map((p) => p.f1)).toEqual(['2024-03-04'])
    expect(text()).toBe('2024-03-04')
  })

  // The row shows the page's value to the minute, while the wheel knows only tens. Opening changes
  // nothing; only the confirmation turns 13:25 into 13:00, in the report and in the row.
  it('minute precision: 13:25 is shown, the wheel stands at 13 and 0, confirming reports 13:00', async () => {
    open({ fields: 'minute', defaultValue: '2024-05-06 13:25' })
    expect(text()).toBe('2024年05月06日 13时25分')
    await tapRow()
    expect(columnTexts(4)).toEqual(['0分', '10分', '20分', '30分', '40分', '50分'])
    await confirmSheet()
    // The report holds every form of the same moment, so a page can take the full text, the time
    // alone or the separate parts.
    expect(reports()[0]).toMatchObject({ f3: '2024-05-06 13:00', f8: '13:00', hh: '13', mm: '00' })
    expect(text()).toBe('2024年05月06日 13时00分')
  })

  it('31 January turned to February lands on the 1st', async () => {
    open({ fields: 'day', defaultValue: '2024-01-31' })
    await tapRow()
    await tapEntry(1, '2月')
    await confirmSheet()
    // The day falls back to the first one offered and not to the end of February, the same rule as
    // in the column tests.
    expect(reports()[0].f1).toBe('2024-02-01')
  })

  it('a defaultValue before the lower bound shows the lower bound and starts the wheel there', async () => {
    open({ fields: 'day', start: '2024-02-10', end: '2024-03-05', defaultValue: '2023-06-01' })
    // The bound applies to the text before the wheel is ever opened, so the row and the wheel
    // agree.
    expect(text()).toBe('2024-02-10')
    await tapRow()
    await confirmSheet()
    expect(reports()[0].f1).toBe('2024-02-10')
  })

  it('a changed end narrows the wheel at once, and so does a changed start', async () => {
    open({ fields: 'day', start: '2024-02-10', end: '2024-03-05', defaultValue: '2024-02-20' })
    // The bounds change after mounting, so the columns have to be built again from the new props.
    // With the end in February, March disappears from the months.
    await w!.setProps({ end: '2024-02-25' })
    await tapRow()
    expect(columnTexts(1)).toEqual(['2月'])
    expect(columnTexts(2).at(-1)).toBe('25日周日')
    // Cancelled so that the second change also meets a closed sheet and a wheel that nothing was
    // confirmed on.
    await cancelSheet()
    await w!.setProps({ start: '2024-02-18' })
    await tapRow()
    expect(columnTexts(2)[0]).toBe('18日周日')
  })

  it('cancelling changes neither the text nor the page value', async () => {
    open({ fields: 'day', defaultValue: '2024-02-20' })
    await tapRow()
    // The wheel really moves before the cancel, so the test shows that a turn is kept inside the
    // sheet until it is confirmed.
    await tapEntry(1, '3月')
    await cancelSheet()
    expect(text()).toBe('2024-02-20')
    expect(w!.emitted('change')).toBeUndefined()
  })

  it('the clear icon reports f3 empty; the text stays until the page empties defaultValue', async () => {
    open({ fields: 'minute', clearable: true, defaultValue: '2024-05-06 13:20' })
    await w!.find('[data-test="datetime-clear"]').trigger('click')
    // The clear report carries f3 alone, with none of the other date texts, so a page must not
    // expect f1 or f6 in it.
    expect(reports()).toEqual([{ f3: '' }])
    // The component does not empty itself: the row follows defaultValue, and a page that ignores
    // the report keeps its old text.
    expect(text()).toBe('2024年05月06日 13时20分')
    await w!.setProps({ defaultValue: '' })
    expect(text()).toBe('请选择日期时间')
    expect(w!.find('[data-test="datetime-clear"]').exists()).toBe(false)
    // The clear tap does not open the wheel.
    expect(document.body.querySelector('.van-picker')).toBeNull()
  })

  // The clear icon needs clearable, a value and showIcon together. The arrow is left for a picker
  // that has no value and is not clearable; showIcon false hides both.
  it.each([
    [{ clearable: true, defaultValue: '2024-01-01' }, 'clear'],
    [{ clearable: true }, 'none'],
    [{ defaultValue: '2024-01-01' }, 'none'],
    [{}, 'arrow'],
    [{ showIcon: false }, 'none'],
    [{ showIcon: false, clearable: true, defaultValue: '2024-01-01' }, 'none'],
  ])('icon with %j: %s', (props, icon) => {
    open({ fields: 'day', ...props })
    // The clear icon is looked for first, so a row that drew both would be read as "clear".
    const shown = w!.find('[data-test="datetime-clear"]').exists()
      ? 'clear'
      : w!.find('.van-icon-arrow').exists()
        ? 'arrow'
        : 'none'
    expect(shown).toBe(icon)
  })

  it.each([
    ['', '请选择日期时间'],
    ['开始日期', '开始日期'],
  ])('placeholder %j shows %j in grey', (placeholder, shown) => {
    // An empty entry in the table leaves the prop out, which tests the component's default text;
    // the next test passes a real empty text and gets a shorter fallback.
    open({ fields: 'day', ...(placeholder ? { placeholder } : {}) })
    expect(text()).toBe(shown)
    expect(w!.find('.datetime-picker__text--placeholder').exists()).toBe(true)
  })

  it('the empty placeholder falls back to "请选择"', () => {
    open({ fields: 'day', placeholder: '' })
    expect(text()).toBe('请选择')
  })

  it('disabled: the wheel does not open', async () => {
    open({ fields: 'day', disabled: true })
    // tapRow does not check that anything opened, so it also serves for a tap that must do
    // nothing.
    await tapRow()
    expect(document.body.querySelector('.van-picker')).toBeNull()
  })

  it('month precision reports f6 with the first of the month', async () => {
    // No fields given: the component's own default precision is the month, as the text without a
    // day shows.
    open({ defaultValue: '2026-12' })
    expect(text()).toBe('2026年12月')
    await tapRow()
    await tapEntry(1, '3月')
    await confirmSheet()
    // A month has no day of its own, so f1 is filled with the first: turning from December to 3月
    // leaves the year at 2026 and gives 2026-03-01.
    expect(reports()[0]).toMatchObject({ f6: '2026-03', f1: '2026-03-01' })
  })
})
