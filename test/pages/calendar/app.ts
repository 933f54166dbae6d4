// Set-up of the schedule pages' tests: the demo server, the signed-in demo
// user, the schedule pages with their registry entries above an opener page.
import { defineComponent, h } from 'vue'
import { nav, storage } from '@/platform'
import { flush, testRegistry } from '@/platform/testing'
import { offAnswer, onAnswer } from '@/utils/answer'
import { DEMO_USER, appEntry, mountOn, signIn, type SignedInDemo } from '../../helpers/demo'

const ROUTES = [
  'pages/calendar/calendar',
  'pages/calendar/add',
  'pages/calendar/detail',
  'pages/calendar/type',
  'pages/calendar/staff',
]
const registry = testRegistry([{ path: 'test/opener', title: '表单', titleBar: {} }, ...ROUTES.map(appEntry)])

export const heard: { name: string; payload: any }[] = []

// The page below the schedule pages: hears the answers addressed to it.
const opener = defineComponent({
  onLoad() {
    for (const name of ['TYPE_CHANGE', 'CHOOSE_SYNERGY_PERSON_LIST'])
      onAnswer(this, name, (payload) => heard.push({ name, payload }))
  },
  onUnload() {
    offAnswer(this, 'TYPE_CHANGE')
    offAnswer(this, 'CHOOSE_SYNERGY_PERSON_LIST')
  },
  render: () => h('div', { 'data-test': 'opener' }, 'opener'),
})

/** Mounts the opener page and opens `url` above it, signed in as the demo user. */
export async function open(demo: SignedInDemo, url: string): Promise<HTMLElement> {
  heard.splice(0)
  await signIn(demo)
  storage.set('userinfo', { ...DEMO_USER })
  const components = {
    'test/opener': opener,
    'pages/calendar/calendar': () => import('@/pages/calendar/calendar.vue'),
    'pages/calendar/add': () => import('@/pages/calendar/add.vue'),
    'pages/calendar/detail': () => import('@/pages/calendar/detail.vue'),
    'pages/calendar/type': () => import('@/pages/calendar/type.vue'),
    'pages/calendar/staff': () => import('@/pages/calendar/staff.vue'),
  }
  const { el } = await mountOn(registry, components, '/test/opener')
  await nav.navigateTo(url)
  await flush()
  return el
}
