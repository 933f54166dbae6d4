// @ts-nocheck
// The customer file's pick pages answering into a form.
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { nav } from '@/platform'
import { listenerCount } from '@/platform/events'
import { testing, testRegistry, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import { hearPicks, stopPicks, type PickAnswer } from '@/pages/client/shared/pick-answers'

/**
 * Each row holds the event name, the form key for the id, the form key for the label, and the
 * payload property the label is read from. That last entry differs: a category is labelled by its
 * title, a chain by its name.
 */
const TABLE: PickAnswer<'sort_id' | 'chain_id', 'sort' | 'chain'>[] = [
  ['CATEGORY_CHANGE', 'sort_id', 'sort', 'title'],
  ['CHAIN_CHANGE', 'chain_id', 'chain', 'name'],
]
const page = (name: string) => defineComponent({ name, render: () => h('div') })

/**
 * Leaves the pick page on top and returns the instance at index 0, the form underneath, because
 * answers reach a form while it is covered.
 */
async function formUnderPick() {
  await testing.mountApp({
    pages: testRegistry(['form', 'pick'].map((p) => ({ path: 'pages/t/' + p, title: p }))),
    components: { 'pages/t/form': page('form'), 'pages/t/pick': page('pick') },
    url: '/pages/t/form',
  })
  await nav.navigateTo('/pages/t/pick')
  await flush()
  return nav.getCurrentPages()[0].$vm!
}

describe('pick answers into a form', () => {
  // The 'x' values are decoys: reading name for a category or title for a chain would give 'x' and
  // fail. Ids keep their type, 3 as a number and '9' as a string. A null payload still calls back,
  // with undefined for both values, so a pick can be emptied.
  it.each([
    ['CATEGORY_CHANGE', { id: 3, title: '零售', name: 'x' }, ['sort_id', 'sort', 3, '零售']],
    ['CHAIN_CHANGE', { id: '9', title: 'x', name: '连锁甲' }, ['chain_id', 'chain', '9', '连锁甲']],
    ['CHAIN_CHANGE', null, ['chain_id', 'chain', undefined, undefined]],
  ])('%s answering %j fills %j', async (name, payload, taken) => {
    const form = await formUnderPick()
    const got: unknown[][] = []
    hearPicks(form, TABLE, (...args) => got.push(args))
    answerOpener(name, payload)
    expect(got).toEqual([taken])
  })

  it('hears nothing more once stopped', async () => {
    const form = await formUnderPick()
    // Compared relative to this count, so listeners that already exist do not disturb the check:
    // plus one after hearPicks, back to the start after stopPicks.
    const before = listenerCount('CATEGORY_CHANGE')
    const got: unknown[] = []
    hearPicks(form, TABLE, (...args) => got.push(args))
    expect(listenerCount('CATEGORY_CHANGE')).toBe(before + 1)
    stopPicks(form, TABLE)
    expect(listenerCount('CATEGORY_CHANGE')).toBe(before)
    answerOpener('CATEGORY_CHANGE', { id: 1, title: '零售' })
    expect(got).toEqual([])
  })
})
