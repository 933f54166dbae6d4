// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/testing'
import { cancelSheet } from '../../components/datetime-picker/wheel'
import {
  all,
  calls,
  chooseColumn,
  columnTexts,
  confirmSheet,
  openPage,
  openPicker,
  replies,
  scriptReply as script,
  tap,
  tapEntry,
  texts,
  topEl,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * The one endpoint behind the figures. The tests count its calls, so index 0 is the read made on
 * opening and each change of filter adds one.
 */
const PATH = 'statistics/Report/reach'
/**
 * Joins label and figure of a row by removing all white space, so a row reads like 目标2.00 however
 * it is laid out.
 */
const figures = (el: HTMLElement) => all(el, 'detail-row').map((r) => r.textContent!.replace(/\s+/g, ''))

/** Opens a drop-down select of the filter bar and taps the option with the given text. */
const choose = (el: HTMLElement, test: string, text: string) =>
  chooseColumn(el, test === 'target-department' ? 0 : 1, text)
/**
 * Gives the department select first and the staff select second, each showing its chosen name or
 * its prompt.
 */
const titles = (el: HTMLElement) =>
  [...topEl(el).querySelectorAll('.van-dropdown-menu__title')].map((t) => t.textContent!.trim())

describe('target figures', () => {
  // The clock stands at 12 May 2026, as month 4 is May. The expected months depend on it: this
  // month is 2026-05 and 近3月 starts in 2026-03.
  const demo = useDemo({ area: 'pay', now: new Date(2026, 4, 12, 9) })

  it('opens on the own figures of this month and shows the five rows under a blank band', async () => {
    const { el } = await openPage(demo, '/pages/target_data/index')
    // Waits for a digit behind the label, as the label by itself would not prove that the figures
    // have arrived.
    await until(() => expect(figures(el)[0]).toMatch(/^目标\d/))
    expect(calls(demo, PATH)[0].query).toEqual({
      department_id: '',
      admin_id: '1',
      start_time: '2026-05',
      end_time: '2026-05',
    })
    // Cuts off trailing digits, dots and percent signs, turning 目标2.00 into 目标, so that the check
    // covers the rows and their order and not the amounts. 达成率 comes twice, once after sales and
    // once after collections.
    expect(figures(el).map((f) => f.replace(/[\d.%]+$/, ''))).toEqual([
      '目标',
      '销售达成',
      '达成率',
      '回款达成',
      '达成率',
    ])
    expect(all(el, 'detail-item')[0].textContent!.trim()).toBe('')
    await until(() => expect(titles(el)).toEqual(['请选择部门', '演示用户']))
  })

  it('a department empties the staff select, and a member of staff then empties the department', async () => {
    const { el } = await openPage(demo, '/pages/target_data/index')
    await until(() => expect(titles(el)).toEqual(['请选择部门', '演示用户']))
    await choose(el, 'target-department', '技术部')
    await until(() => expect(calls(demo, PATH)).toHaveLength(2))
    // The two selects exclude each other: choosing one sends the other as an empty text and puts
    // its prompt back. The staff choice below does the same in the opposite direction.
    expect(calls(demo, PATH)[1].query).toMatchObject({ department_id: '2', admin_id: '' })
    expect(titles(el)).toEqual(['技术部', '请选择员工'])
    await choose(el, 'target-staff', '李娜')
    await until(() => expect(calls(demo, PATH)).toHaveLength(3))
    expect(calls(demo, PATH)[2].query).toMatchObject({ department_id: '', admin_id: '3' })
    expect(titles(el)).toEqual(['请选择部门', '李娜'])
  })

  it('"近3月" in May asks March to May and closes the panel; a tap inside the panel keeps it open', async () => {
    const { el } = await openPage(demo, '/pages/target_data/index')
    await until(() => expect(calls(demo, PATH)).toHaveLength(1))
    await tap(el, 'target-calendar')
    expect(all(el, 'target-panel')).toHaveLength(1)
    // The panel must not pass this tap on as one on the mask, which would close it.
    await tap(el, 'target-panel')
    expect(all(el, 'target-panel')).toHaveLength(1)
    await tap(el, 'target-period-5')
    await until(() => expect(calls(demo, PATH)).toHaveLength(2))
    expect(calls(demo, PATH)[1].query).toMatchObject({ start_time: '2026-03', end_time: '2026-05' })
    // Waited for, not read at once, as the panel closes only when the new figures are in.
    await until(() => expect(all(el, 'target-panel')).toHaveLength(0))
  })

  it('"自定义" keeps the months, and its pickers are bounded by each other; a refusal keeps the panel open', async () => {
    const { el } = await openPage(demo, '/pages/target_data/index')
    await until(() => expect(calls(demo, PATH)).toHaveLength(1))
    await tap(el, 'target-calendar')
    // 近半年 comes first to get months that cross a year, 2025-12 to 2026-05. That way the bounds of
    // both the year and the month column can be seen.
    await tap(el, 'target-period-6')
    await until(() => expect(all(el, 'target-panel')).toHaveLength(0))
    await tap(el, 'target-calendar')
    // Scripted after the 近半年 reply and right before the tap on 自定义, so that it answers the third
    // read.
    await script(demo, PATH, { body: { code: 500, message: '暂无数据', data: null } })
    await tap(el, 'target-period-8')
    await until(() => expect(calls(demo, PATH)).toHaveLength(3))
    // 自定义 asks again with the months already chosen, since it has no range of its own.
    expect(calls(demo, PATH)[2].query).toMatchObject({ start_time: '2025-12', end_time: '2026-05' })
    await flush()
    // After a refused read the panel stays, whereas the successful one before it closed the panel.
    expect(all(el, 'target-panel')).toHaveLength(1)
    expect(texts(el, 'target-start')[0]).toBe('2025年12月')
    expect(texts(el, 'target-end')[0]).toBe('2026年05月')
    // No start after the end month, no end before the start month.
    await openPicker(el, 'target-start')
    expect(columnTexts(0).at(-1)).toBe('2026年')
    await tapEntry(0, '2026年')
    // The end month is 2026-05, so within 2026 the start can go no further than May.
    expect(columnTexts(1).at(-1)).toBe('5月')
    // Cancelling leaves the months as they were and asks nothing: the next read counted is the
    // fourth, and it still starts in 2025-12.
    await cancelSheet()
    await openPicker(el, 'target-end')
    expect(columnTexts(0)[0]).toBe('2025年')
    await tapEntry(0, '2025年')
    // The start is 2025-12, so December is the only month of 2025 left for the end.
    expect(columnTexts(1)).toEqual(['12月'])
    // Back to 2026 first, because March is not offered while the year is 2025.
    await tapEntry(0, '2026年')
    await tapEntry(1, '3月')
    await confirmSheet()
    await until(() => expect(calls(demo, PATH)).toHaveLength(4))
    expect(calls(demo, PATH)[3].query).toMatchObject({ start_time: '2025-12', end_time: '2026-03' })
    await until(() => expect(all(el, 'target-panel')).toHaveLength(0))
  })

  it('a tap on the dimmed layer closes the panel; a late reply for an older period is dropped', async () => {
    const { el } = await openPage(demo, '/pages/target_data/index')
    await until(() => expect(calls(demo, PATH)).toHaveLength(1))
    await tap(el, 'target-calendar')
    await tap(el, 'target-mask')
    expect(all(el, 'target-panel')).toHaveLength(0)

    const reply = (money: string) => ({
      body: {
        code: 200,
        data: { money, sale: '1', sale_rate: '1%', collection: '1', collection_rate: '1%' },
      },
    })
    // Two replies wait in order: the first request gets figure 1 after 300 ms, the second gets
    // figure 2 at once. The later question is therefore answered first.
    await script(demo, PATH, { delay: 300, ...reply('1') })
    await script(demo, PATH, reply('2'))
    await tap(el, 'target-calendar')
    await tap(el, 'target-period-2')
    await tap(el, 'target-period-7')
    await until(() => expect(figures(el)[0]).toBe('目标2.00'))
    // Lets the slow reply come in as well. Only the check after it shows that figure 1 did not
    // overwrite the newer 2.00.
    await replies()
    expect(figures(el)[0]).toBe('目标2.00')
    // Both requests were sent, so the older one is ignored when its reply arrives, not held back
    // beforehand. slice(1) skips the read made on opening.
    expect(
      calls(demo, PATH)
        .slice(1)
        .map((c) => [c.query.start_time, c.query.end_time]),
    ).toEqual([
      ['2026-04', '2026-04'],
      ['2026-01', '2026-12'],
    ])
  })
})
