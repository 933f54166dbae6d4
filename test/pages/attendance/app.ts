// Set-up of the attendance and employee pages' tests: the demo server, the
// signed-in demo user, the pages with their registry entries above an opener.
import { defineComponent, h } from 'vue'
import { nav, storage } from '@/platform'
import { flush, testRegistry } from '@/platform/testing'
import { DEMO_USER, appEntry, mountOn, signIn, type SignedInDemo } from '../../helpers/demo'

const PAGES: Record<string, () => Promise<unknown>> = {
  'pages/workbench/attendance/attendance': () => import('@/pages/workbench/attendance/attendance.vue'),
  'pages/workbench/attendance/history': () => import('@/pages/workbench/attendance/history.vue'),
  'pages/employee/employee': () => import('@/pages/employee/employee.vue'),
  'pages/employee/detail': () => import('@/pages/employee/detail.vue'),
  'pages/employee/edit': () => import('@/pages/employee/edit.vue'),
  'pages/employee/choose': () => import('@/pages/employee/choose.vue'),
}
const registry = testRegistry([
  { path: 'test/opener', title: '工作台', titleBar: {} },
  ...Object.keys(PAGES).map(appEntry),
])
const opener = defineComponent({ render: () => h('div', { 'data-test': 'opener' }, 'opener') })

/** Mounts the opener page and opens `url` above it, signed in as the demo user with these rights. */
export async function open(
  demo: SignedInDemo,
  url: string,
  auth: Record<string, number> = {},
): Promise<HTMLElement> {
  await signIn(demo)
  storage.set('userinfo', { ...DEMO_USER, department_name: '销售部' })
  storage.set('auth', auth)
  const { el } = await mountOn(registry, { 'test/opener': opener, ...PAGES }, '/test/opener')
  await nav.navigateTo(url)
  await flush()
  return el
}
