// Set-up of the vehicle pages' tests: the demo server, the signed-in demo
// user, the vehicle pages with their registry entries above an opener page.
import { defineComponent, h } from 'vue'
import { nav, storage } from '@/platform'
import { flush, testRegistry } from '@/platform/testing'
import { DEMO_USER, appEntry, mountOn, signIn, stubs, type SignedInDemo } from '../../helpers/demo'

const ROUTES = [
  'pages/vehicle/vehicle',
  'pages/vehicle/detail',
  'pages/vehicle/out',
  'pages/vehicle/back',
  'pages/vehicle/history',
]
const STUBS = ['pages/nearby/address', 'pages/map/map']
const registry = testRegistry([
  { path: 'test/opener', title: '工作台', titleBar: {} },
  ...[...ROUTES, ...STUBS].map(appEntry),
])

const opener = defineComponent({ render: () => h('div', { 'data-test': 'opener' }, 'opener') })

/** Mounts the opener page and opens `url` above it, signed in as the demo user. */
export async function open(demo: SignedInDemo, url: string): Promise<HTMLElement> {
  await signIn(demo)
  storage.set('userinfo', { ...DEMO_USER })
  const components = {
    'test/opener': opener,
    'pages/vehicle/vehicle': () => import('@/pages/vehicle/vehicle.vue'),
    'pages/vehicle/detail': () => import('@/pages/vehicle/detail.vue'),
    'pages/vehicle/out': () => import('@/pages/vehicle/out.vue'),
    'pages/vehicle/back': () => import('@/pages/vehicle/back.vue'),
    'pages/vehicle/history': () => import('@/pages/vehicle/history.vue'),
    ...stubs(STUBS),
  }
  const { el } = await mountOn(registry, components, '/test/opener')
  await nav.navigateTo(url)
  await flush()
  return el
}
