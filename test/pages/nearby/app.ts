// The location pickers' page tests: an opener form below the picker that takes
// CHS_LOCATION as its own answer, as the forms do.
import { expect } from 'vitest'
import { defineComponent, h } from 'vue'
import { nav } from '@/platform'
import { testing, testRegistry, flush } from '@/platform/testing'
import { offAnswer, onAnswer } from '@/utils/answer'
import { appEntry as entry } from '../../helpers/demo'
import { wait } from '../../components/geolocation/harness'

export { topVm } from '../../helpers/demo'

export const answers: { page: string; payload: any }[] = []

const opener = (route: string) =>
  defineComponent({
    name: route,
    onLoad() {
      onAnswer(this, 'CHS_LOCATION', (payload: unknown) => answers.push({ page: route, payload }))
    },
    onUnload() {
      offAnswer(this, 'CHS_LOCATION')
    },
    render: () => h('div', { 'data-test': 'opener' }, route),
  })

const registry = testRegistry([
  { path: 'test/form', title: '表单', titleBar: {} },
  { path: 'test/form2', title: '表单二', titleBar: {} },
  entry('pages/nearby/address'),
  entry('pages/nearby/location'),
  entry('pages/map/map'),
])

/** Mounts the two forms, opens `url` from the upper one; returns the host element. */
export async function openFrom(url: string): Promise<HTMLElement> {
  answers.splice(0)
  const { el } = await testing.mountApp({
    pages: registry,
    components: {
      'test/form': opener('test/form'),
      'test/form2': opener('test/form2'),
      'pages/nearby/address': () => import('@/pages/nearby/address.vue'),
      'pages/nearby/location': () => import('@/pages/nearby/location.vue'),
      'pages/map/map': () => import('@/pages/map/map.vue'),
    },
    url: '/test/form',
  })
  await nav.navigateTo('/test/form2')
  await flush()
  await nav.navigateTo(url)
  await flush()
  return el
}

/** A back press 200 ms after the answer, before the picker's own close: the form stays below. */
export async function backBeforeClose(): Promise<void> {
  await wait(200)
  await testing.backPress()
  expect(testing.stack()).toEqual(['test/form', 'test/form2'])
  await wait(600)
  expect(testing.stack()).toEqual(['test/form', 'test/form2'])
  expect(answers).toHaveLength(1)
}
