// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { $emit, $on, nav } from '@/platform'
import { listenerCount } from '@/platform/events'
import { testing, testRegistry, flush } from '@/platform/testing'
import type { ChosenPlace } from '@/components/geolocation/place'
import { answerOpener, offAnswer, onAnswer, openForResult, plainCopy } from '@/utils/answer'

/**
 * Checks how a pick page hands its answer back to the page that opened it. stack builds a real
 * page stack, onAnswer ties a handler to a page or to a component in it, and answerOpener
 * addresses the page just below the top one, while a plain $emit has no address. openForResult
 * joins these steps into one promise, which ends with the answer or, if the pick page closes or
 * cannot open, with undefined. Listener counts show that nothing stays registered afterwards.
 */
const PLACE: ChosenPlace = { name: '国贸', location: { lat: 39.9, lng: 116.4 }, address: '建国门外大街1号' }

/**
 * Filled by Child in mounting order and shared by the tests, so a test that reads it by index has
 * to empty it first.
 */
const children: ComponentPublicInstance[] = []
const Child = defineComponent({
  mounted() {
    children.push(this)
  },
  render: () => h('i'),
})
const page = (name: string) => defineComponent({ name, render: () => h('div', [h(Child)]) })

/**
 * The first route is the start address and the others are opened on top of it. The instances come
 * back from bottom to top, so the last one is the visible page.
 */
async function stack(...routes: string[]) {
  await testing.mountApp({
    pages: testRegistry(['a', 'b', 'pick', 'other'].map((p) => ({ path: 'pages/t/' + p, title: p }))),
    components: {
      'pages/t/a': page('a'),
      'pages/t/b': page('b'),
      'pages/t/pick': page('pick'),
      'pages/t/other': page('other'),
    },
    url: '/pages/t/' + routes[0],
  })
  // Opened one after another, since each page must lie on the one before it.
  for (const r of routes.slice(1)) await nav.navigateTo('/pages/t/' + r)
  await flush()
  return nav.getCurrentPages().map((p) => p.$vm!)
}

describe('pick answers', () => {
  it('reach only the page right below the pick page, while plain listeners hear every answer', async () => {
    const [a, b] = await stack('a', 'b', 'pick')
    const got: string[] = []
    onAnswer(a, 'ITEM_CHANGE', (p) => got.push('a:' + p))
    onAnswer(b, 'ITEM_CHANGE', (p) => got.push('b:' + p))
    $on('ITEM_CHANGE', (p) => got.push('any:' + p))
    answerOpener('ITEM_CHANGE', 'x')
    // pick is on top and b lies right below it, so a is skipped even though it listens to the same
    // name. The plain listener is not bound to a page.
    expect(got).toEqual(['b:x', 'any:x'])
  })

  it('reach a component inside the opener page too', async () => {
    // Without this, index 0 would be a component from an earlier test's stack.
    children.splice(0)
    await stack('a', 'pick')
    const inner = children[0]
    const got: unknown[] = []
    onAnswer(inner, 'CHOOSE_PERSON_LIST', (p) => got.push(p))
    answerOpener('CHOOSE_PERSON_LIST', [{ id: 1 }])
    expect(got).toEqual([[{ id: 1 }]])
  })

  it('an event sent without an address reaches every answer listener', async () => {
    const [a, b] = await stack('a', 'b')
    const got: string[] = []
    onAnswer(a, 'CHS_LOCATION', () => got.push('a'))
    onAnswer(b, 'CHS_LOCATION', () => got.push('b'))
    $emit('CHS_LOCATION', PLACE)
    expect(got).toEqual(['a', 'b'])
    // Now b is the top page, so the answer goes to a alone and adds the third entry.
    answerOpener('CHS_LOCATION', PLACE)
    expect(got).toEqual(['a', 'b', 'a'])
  })

  it('offAnswer removes only that page’s handlers of that name', async () => {
    const [a, b] = await stack('a', 'b')
    const got: string[] = []
    onAnswer(a, 'N', () => got.push('a'))
    onAnswer(a, 'M', () => got.push('a-m'))
    onAnswer(b, 'N', () => got.push('b'))
    offAnswer(a, 'N')
    // A repeated removal must do no harm: the one listener still counted is b's.
    offAnswer(a, 'N')
    expect(listenerCount('N')).toBe(1)
    $emit('N')
    $emit('M')
    expect(got).toEqual(['b', 'a-m'])
  })

  it('a failing handler does not leave the next event addressed', async () => {
    const [a, b] = await stack('a', 'b', 'pick')
    const got: string[] = []
    onAnswer(b, 'N', () => {
      throw new Error('boom')
    })
    onAnswer(a, 'N', () => got.push('a'))
    // b is addressed and its handler throws. If the address stayed set, the plain $emit below
    // would skip a and got would be empty. The error must not escape from answerOpener either, as
    // nothing here catches it.
    answerOpener('N')
    $emit('N')
    expect(got).toEqual(['a'])
  })

  it('plainCopy gives a detached copy', () => {
    const row = { id: 1, tags: ['x'] }
    const copy = plainCopy(row)
    expect(copy).toEqual(row)
    // Changes a nested array on purpose: a shallow copy would share it, and row.tags would become
    // x and y.
    copy.tags.push('y')
    expect(row.tags).toEqual(['x'])
  })
})

describe('openForResult', () => {
  const topRoute = () => nav.getCurrentPages().at(-1)?.route

  it('opens the pick page and completes with the answer to the calling page', async () => {
    await stack('a')
    // Held and not awaited, because it completes after the steps below.
    const result: Promise<ChosenPlace | undefined> = openForResult('/pages/t/pick', 'CHS_LOCATION')
    await flush()
    expect(topRoute()).toBe('pages/t/pick')
    answerOpener('CHS_LOCATION', PLACE)
    await nav.navigateBack()
    await expect(result).resolves.toEqual(PLACE)
    expect(listenerCount('CHS_LOCATION')).toBe(0)
  })

  it('completes with nothing when the pick page closes without answering', async () => {
    await stack('a', 'b')
    const result = openForResult('/pages/t/pick', 'CHS_PROFUCT_SORT')
    await flush()
    await nav.navigateBack()
    await expect(result).resolves.toBeUndefined()
    expect(listenerCount('CHS_PROFUCT_SORT')).toBe(0)
    // A late answer under that name reaches nobody and changes nothing.
    answerOpener('CHS_PROFUCT_SORT', [])
    expect(nav.getCurrentPages().map((p) => p.route)).toEqual(['pages/t/a', 'pages/t/b'])
  })

  it('does not take an answer addressed to another page', async () => {
    await stack('a')
    let value: unknown = 'pending'
    const result = openForResult('/pages/t/pick', 'SUPPLIER_CHANGE')
    void result.then((v) => (value = v))
    await flush()
    // A second pick page, opened from the first, answers its own opener.
    await nav.navigateTo('/pages/t/other')
    // The stack is a, pick, other, so this answer belongs to pick. The promise held for a must
    // stay pending although the event name is the same.
    answerOpener('SUPPLIER_CHANGE', 'for the pick page')
    await nav.navigateBack()
    await flush()
    expect(value).toBe('pending')
    expect(listenerCount('SUPPLIER_CHANGE')).toBe(1)
    // With other closed, pick is on top again and a is its opener, so the same call now completes
    // the promise while pick is still open.
    answerOpener('SUPPLIER_CHANGE', 'for a')
    await expect(result).resolves.toBe('for a')
    expect(listenerCount('SUPPLIER_CHANGE')).toBe(0)
  })

  it('keeps waiting while the pick page opens pages of its own', async () => {
    await stack('a')
    const result = openForResult('/pages/t/pick', 'N')
    await flush()
    await nav.navigateTo('/pages/t/other')
    await nav.navigateBack()
    // Going back from other lands on pick, not on a, so the wait goes on. The next step back
    // closes pick and ends it.
    expect(listenerCount('N')).toBe(1)
    await nav.navigateBack()
    await expect(result).resolves.toBeUndefined()
  })

  it('completes with nothing when the pick page cannot be opened', async () => {
    await stack('a')
    // This path is not among the registered pages. The failed opening gives undefined instead of a
    // rejection, and the listener is removed.
    await expect(openForResult('/pages/t/missing', 'N')).resolves.toBeUndefined()
    expect(listenerCount('N')).toBe(0)
    expect(topRoute()).toBe('pages/t/a')
  })
})
