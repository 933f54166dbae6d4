// Shared set-up of the customer pages' tests: the demo server on loopback, a
// signed-in store, the customer pages with their real registry entries, and an
// opener page below them that hears the answers addressed to it.
import { find } from '../login/app'
import { answerListener, type HeardAnswer } from '../../helpers/demo'
import { mountAndOpen, registryWith, typeInto, useSignedDemo, type Mounted, type SignedDemo } from './base'

export { calls, find, tap, type, topEl, until } from '../login/app'
export { all, scriptReply, step, tapTitleButton, texts, topVm } from '../search/pick'
export { heardEvents } from './base'

const ROUTES = [
  'pages/client/client',
  'pages/client/add',
  'pages/client/category',
  'pages/client/channel',
  'pages/client/software',
  'pages/client/pay',
  'pages/client/chain',
  'pages/client/district',
]
const STUBS = ['pages/client/detail', 'pages/nearby/address', 'pages/search/client']

const registry = registryWith({ path: 'test/opener', title: '表单', titleBar: {} }, [...ROUTES, ...STUBS])

export type Heard = HeardAnswer

/** Answers heard by the opener page's own handlers. */
export const heard: Heard[] = []

export const ANSWERS = [
  'CATEGORY_CHANGE',
  'CHANNEL_CHANGE',
  'SOFRWARE_CHANGE',
  'PAY_CHANGE',
  'CHAIN_CHANGE',
  'DISTRICT_CHANGE',
]

const opener = answerListener(ANSWERS, heard)

export type ClientDemo = SignedDemo
export type { Mounted }

/** One demo server per file; a token fetched once. */
export const useClientDemo = useSignedDemo

export const SELF = { id: 1, name: '演示用户' }

/**
 * Mounts the app with the opener page below and opens `url` from it; `auths`
 * is the permission table, `staff` fills the store's staff lists.
 */
export async function openClient(
  demo: ClientDemo,
  url: string,
  opts: { auths?: Record<string, number>; staff?: boolean } = {},
): Promise<Mounted> {
  heard.splice(0)
  return mountAndOpen(demo, url, {
    registry,
    below: 'test/opener',
    components: {
      'test/opener': opener,
      'pages/client/client': () => import('@/pages/client/client.vue'),
      'pages/client/add': () => import('@/pages/client/add.vue'),
      'pages/client/category': () => import('@/pages/client/category.vue'),
      'pages/client/channel': () => import('@/pages/client/channel.vue'),
      'pages/client/software': () => import('@/pages/client/software.vue'),
      'pages/client/pay': () => import('@/pages/client/pay.vue'),
      'pages/client/chain': () => import('@/pages/client/chain.vue'),
      'pages/client/district': () => import('@/pages/client/district.vue'),
    },
    stubs: STUBS,
    userinfo: { ...SELF },
    auths: opts.auths ?? { cus_store: 1 },
    staff: opts.staff !== false,
  })
}

/** Types into the input inside (or at) the element with this data-test. */
export async function typeIn(el: HTMLElement, test: string, text: string): Promise<void> {
  await typeInto(find(el, test), text)
}
