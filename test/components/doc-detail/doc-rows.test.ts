/*
 * Checks that a table of row descriptions is drawn as the detail rows of one record. Each
 * description names a field or works out its value, and may depend on the record, on a header
 * setting passed in as the fields function, or on neither. The first test follows which rows
 * appear and what they show, the second how a tap comes back as an act event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DocRows from '@/components/doc-detail/doc-rows.vue'
import type { DocRow } from '@/utils/doc-detail'

/**
 * One table covers the variants: a caption, a tappable row, a row tied to a setting, a plain
 * field, a worked-out value with a unit, a row with its own condition, and images.
 */
const ROWS: DocRow[] = [
  { type: 'title', label: '客户信息' },
  { label: '客户', value: 'cus_name', test: 'r-cus', tap: { on: 'view', act: 'customer' } },
  { label: '电话', value: 'phone', setting: 'cus_tel', test: 'r-tel' },
  { label: '联系人', value: 'contact', test: 'r-contact' },
  { label: '欠款', value: (d) => `${String(d.owed)}`, unit: '元', test: 'r-owed' },
  { label: '备注', type: 'mark', value: 'remark', show: (d) => !!d.remark, test: 'r-remark' },
  { label: '图片', type: 'img', value: () => ['a.png'], test: 'r-img' },
]

/**
 * By default every header setting counts as switched on, so only the record decides what shows.
 */
const rows = (record: Record<string, unknown>, fields: (f: string) => boolean = () => true) =>
  mount(DocRows, { props: { rows: ROWS, record, fields } })

describe('doc-rows', () => {
  it('shows the rows that hold for the record and the header settings, with their values', () => {
    const record = { cus_name: '明达', phone: null, contact: null, owed: '5.00', remark: '' }
    const w = rows(record, (f) => f !== 'cus_tel')
    const tests = w.findAll('[data-test^="r-"]').map((e) => e.attributes('data-test'))
    // The phone row goes because its setting is off and the remark row because its text is empty.
    // A null contact does not hide its row.
    expect(tests).toEqual(['r-cus', 'r-contact', 'r-owed', 'r-img'])
    const value = (t: string) => w.find(`[data-test="${t}"] [data-test="detail-value"]`).text()
    expect(value('r-cus')).toBe('明达')
    // A field the server sent as null shows blank; a worked-out value shows as worked out.
    expect(value('r-contact')).toBe('')
    expect(value('r-owed')).toBe('5.00')
    expect(w.find('[data-test="r-owed"] [data-test="detail-right"]').text()).toBe('元')
    expect(w.findAll('[data-test="detail-item"]')).toHaveLength(1) // the caption keeps its own name
  })

  it('reports a tap on a row by the name its table gives, and nothing for other rows', async () => {
    const w = rows({ cus_name: '明达', owed: 1, phone: '139', remark: '周五' })
    await w.find('[data-test="r-owed"] [data-test="detail-row"]').trigger('click')
    // undefined means that act was never emitted, not that it was emitted without a value.
    expect(w.emitted('act')).toBeUndefined()
    await w.find('[data-test="r-cus"] [data-test="detail-row"]').trigger('click')
    expect(w.emitted('act')).toEqual([['customer']])
    // With a filled remark the row's own condition holds, the opposite of the empty one above.
    expect(w.find('[data-test="r-remark"]').exists()).toBe(true)
  })
})
