// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import RecordTabs, { tabsOf } from '@/pages/opportunity/components/record-tabs.vue'

/**
 * Kept outside the tests so that the hook below can unmount the component even when an assertion
 * has thrown halfway.
 */
let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * Shared by the tests, so it must not be changed in place; the test that adds a follow-up builds a
 * new record instead.
 */
const RECORD = {
  cus_perchilds: [{ remark: '首次拜访' }, { remark: '二次拜访' }],
  contract: [{ id: 7, document_num: 'BJ001', after_amount: '12.5' }],
  observe: [
    { id: 1, admin_id: 3, admin_name: '我', contents: '好' },
    { id: 2, admin_id: 4, admin_name: '别人', contents: '嗯' },
  ],
}

describe('the tabs under an opportunity', () => {
  // An empty string, null and a missing count must all read as 0.
  it.each([
    [
      { cus_perchilds_count: 2, contract_count: 1, observe_count: 0 },
      ['对接记录(2)', '报价单(1)', '留言(0)'],
    ],
    [{ cus_perchilds_count: '', contract_count: null }, ['对接记录(0)', '报价单(0)', '留言(0)']],
  ])('the counts of %j read %j', (record, texts) => {
    expect(tabsOf(record).map((t) => t.text)).toEqual(texts)
  })

  it('unfolds every follow-up, again when the record brings more', async () => {
    w = mount(RecordTabs, { props: { record: RECORD, active: 1, userId: 3 } })
    expect((w.vm as unknown as { openPanels: number[] }).openPanels).toEqual([0, 1])
    // A new record with a new array replaces the prop. Panels are opened by index, so a third
    // follow-up turns [0, 1] into [0, 1, 2].
    await w.setProps({ record: { ...RECORD, cus_perchilds: [...RECORD.cus_perchilds, { remark: '三' }] } })
    expect((w.vm as unknown as { openPanels: number[] }).openPanels).toEqual([0, 1, 2])
  })

  it('offers the delete on the own comments only and hands the tapped rows to the page', async () => {
    // The id is the string '3' while the comment holds the number 3: ownership must not depend on
    // the type.
    w = mount(RecordTabs, { props: { record: RECORD, active: 3, userId: '3' } })
    const rows = w.findAll('[data-test="comment"]')
    expect(rows.map((r) => r.find('[data-test="comment-delete"]').exists())).toEqual([true, false])
    await w.find('[data-test="comment-delete"]').trigger('click')
    // The outer array lists the emissions and the inner one the arguments, so this means one event
    // carrying the whole row.
    expect(w.emitted('delete')).toEqual([[RECORD.observe[0]]])
    await w.setProps({ active: 2 })
    await w.find('[data-test="quotation"]').trigger('click')
    expect(w.emitted('quotation')).toEqual([[RECORD.contract[0]]])
    // The amount '12.5' is shown with two decimals.
    expect(w.find('[data-test="quotation"]').text()).toContain('12.50')
  })
})
