/*
 * Checks how the answer of a pick page finds the page that opened it. stack builds a page stack
 * from route names, onAnswer ties a handler to a page or to a component in it, and answerOpener
 * addresses the page just below the top one, while a bare $emit carries no address.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, type ComponentPublicInstance } from 'vue'
import { $emit, $on, nav } from '@/platform'
import { listenerCount } from '@/platform/events'
import { testing, testRegistry, flush } from '@/platform/testing'
import { answerOpener, offAnswer, onAnswer, plainCopy } from '@/utils/answer'

const children: ComponentPublicInstance[] = []
/**
 * A mounted child adds itself to the list, in mount order, so a case can get hold of a component
 * inside a page.
 */
const Child = defineComponent({
  mounted() {
    children.push(this)
  },
  render: () => h('i'),
})
const page = (name: string) => defineComponent({ name, render: () => h('div', [h(Child)]) })

async function stack(...routes: string[]) {
  await testing.mountApp({
    pages: testRegistry(['a', 'b', 'pick'].map((p) => ({ path: 'pages/t/' + p, title: p }))),
    components: { 'pages/t/a': page('a'), 'pages/t/b': page('b'), 'pages/t/pick': page('pick') },
    url: '/pages/t/' + routes[0],
  })
  for (const r of routes.slice(1)) await nav.navigateTo('/pages/t/' + r)
  await flush()
  // Bottom page first, so the instances come in the order of the routes given.
  return nav.getCurrentPages().map((p) => p.$vm!)
}

describe('pick answers', () => {
  it('reach only the page right below the pick page, while plain listeners hear every answer', async () => {
    const [a, b] = await stack('a', 'b', 'pick')
    const got: string[] = []
    onAnswer(a, 'CHS_PROFUCT_SORT', (p) => got.push('a:' + p))
    onAnswer(b, 'CHS_PROFUCT_SORT', (p) => got.push('b:' + p))
    $on('CHS_PROFUCT_SORT', (p) => got.push('any:' + p))
    answerOpener('CHS_PROFUCT_SORT', 'x')
    expect(got).toEqual(['b:x', 'any:x'])
  })

  it('reach a component inside the opener page too', async () => {
    // Earlier cases have left their children in the shared list. After the reset, index 0 is the
    // child of page a, which mounts before pick.
    children.splice(0)
    await stack('a', 'pick')
    const inner = children[0]
    const got: unknown[] = []
    onAnswer(inner, 'CHOOSE_PERSON_LIST', (p) => got.push(p))
    answerOpener('CHOOSE_PERSON_LIST', [1])
    expect(got).toEqual([[1]])
  })

  it('an event sent without an address reaches every answer listener', async () => {
    const [a, b] = await stack('a', 'b')
    const got: string[] = []
    onAnswer(a, 'CHS_LOCATION', () => got.push('a'))
    onAnswer(b, 'CHS_LOCATION', () => got.push('b'))
    $emit('CHS_LOCATION', {})
    expect(got).toEqual(['a', 'b'])
    // With b on top the opener is a, so only a hears this one.
    answerOpener('CHS_LOCATION', {})
    expect(got).toEqual(['a', 'b', 'a'])
  })

  it('offAnswer removes only that page’s handlers of that name', async () => {
    const [a, b] = await stack('a', 'b')
    const got: string[] = []
    onAnswer(a, 'N', () => got.push('a'))
    onAnswer(a, 'M', () => got.push('a-m'))
    onAnswer(b, 'N', () => got.push('b'))
    offAnswer(a, 'N')
    // Removing twice does no harm: the one listener left for N is b's.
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
    // b is the opener and throws. Had its address stayed set, the plain event that follows would
    // not reach a.
    answerOpener('N')
    $emit('N')
    expect(got).toEqual(['a'])
  })

  it('plainCopy gives a detached copy', () => {
    const row = { id: 1, tags: ['x'] }
    const copy = plainCopy(row)
    expect(copy).toEqual(row)
    // A shallow copy would share tags, and the push would show up in row.
    copy.tags.push('y')
    expect(row.tags).toEqual(['x'])
  })
})
