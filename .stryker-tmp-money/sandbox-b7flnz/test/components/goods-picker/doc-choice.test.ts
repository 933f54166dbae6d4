// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import DocChoice from '@/components/goods-picker/doc-choice.vue'

/**
 * A pager that has finished: one page, everything loaded, nothing more to fetch. With next doing
 * nothing, the component can be tested without any request.
 */
const list = (ids: number[]) => ({
  pages: [ids.map((id) => ({ id }))],
  rows: ids.map((id) => ({ id, document_num: `CG${id}` })),
  loaded: true,
  status: 'noMore' as const,
  answeredEmpty: false,
  next: async () => undefined,
})

type Slot = { row: { id: number }; chosen: boolean; choose: () => void }

function choice(ids: number[], chosen: string | number | null) {
  return mount(DocChoice, {
    props: { list: list(ids), chosen, confirmName: 'ok' },
    slots: {
      // Draws one element per row. The slot's chosen flag becomes its data-test and its click
      // calls choose, so a test can read and change the choice through the slot alone.
      default: ({ row, chosen: on, choose }: Slot) =>
        h('i', { 'data-test': on ? 'on' : 'off', onClick: choose }, String(row.id)),
    },
  })
}

/**
 * confirmName ends up as the data-test around the button, so the search goes through 'ok' first.
 */
const confirm = (w: ReturnType<typeof choice>) =>
  w.find('[data-test="ok"] [data-test="detail-bbtn"]').trigger('click')

describe('doc-choice', () => {
  it('marks the chosen document by its id and reports a tapped one to the page', async () => {
    // The choice is given as the string '2' while the ids are numbers, so the match must work
    // across both types. The event reports the number 3, as the row holds it.
    const w = choice([1, 2, 3], '2')
    expect(w.findAll('i').map((i) => i.attributes('data-test'))).toEqual(['off', 'on', 'off'])
    await w.findAll('i')[2].trigger('click')
    expect(w.emitted('update:chosen')).toEqual([[3]])
  })

  it.each([
    ['the chosen document', 2, { id: 2, document_num: 'CG2' }],
    ['an empty record without a choice', null, {}],
  ])('"确认选择" reports %s, once however often it is tapped', async (_w, chosen, doc) => {
    const w = choice([1, 2], chosen)
    await confirm(w)
    await confirm(w)
    // Two taps and one event: the second tap is swallowed.
    expect(w.emitted('confirm')).toEqual([[doc]])
  })
})
