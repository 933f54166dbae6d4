// Shared set-up of the product pages' tests: the demo server on loopback, a
// signed-in store, the product pages with their real registry entries, and an
// opener page below them that hears the answers addressed to it.
import { nav, storage } from '@/platform'
import { flush, testRegistry } from '@/platform/testing'
import {
  answerListener,
  appEntry,
  DEMO_USER,
  type HeardAnswer,
  mountOn,
  signIn,
  stubs,
  useSignedInDemo,
  type SignedInDemo,
} from '../../helpers/demo'

export {
  all,
  calls,
  fill,
  find,
  has,
  scriptReply,
  reply,
  tap,
  texts,
  topEl,
  topVm,
  step,
  tapTitleButton,
  until,
} from '../../helpers/demo'

const PAGES: Record<string, () => Promise<unknown>> = {
  'pages/product/product': () => import('@/pages/product/product.vue'),
  'pages/product/detail': () => import('@/pages/product/detail.vue'),
  'pages/product/add': () => import('@/pages/product/add.vue'),
  'pages/product/type': () => import('@/pages/product/type.vue'),
  'pages/product/unit': () => import('@/pages/product/unit.vue'),
  'pages/product/brand': () => import('@/pages/product/brand.vue'),
}
const STUBS = ['pages/search/supplier']

/** Answers heard by the opener page's own handlers. */
export const heard: HeardAnswer[] = []

export const ANSWERS = ['CHS_PRODUCT_TYPE', 'UNIT_CHANGE', 'BRAND_CHANGE', 'SUPPLIER_CHANGE']

const opener = answerListener(ANSWERS, heard)

const registry = testRegistry([
  { path: 'test/opener', title: '表单', titleBar: {} },
  ...[...Object.keys(PAGES), ...STUBS].map(appEntry),
])

export type ProductDemo = SignedInDemo
export const useProductDemo = useSignedInDemo

/** Every permission of the product pages. */
export const ALL_AUTHS = { commodity_store: 1, commodity_update: 1 }

/**
 * Signs in (`view_price` of the profile, `auths` the permission table), mounts
 * the app on the opener page and opens `url` from it.
 */
export async function openProduct(
  demo: ProductDemo,
  url: string,
  opts: { auths?: Record<string, number>; viewPrice?: number | null } = {},
): Promise<HTMLElement> {
  heard.splice(0)
  await signIn(demo)
  // null: a profile without view_price.
  const viewPrice = opts.viewPrice === undefined ? 1 : opts.viewPrice
  storage.set('userinfo', viewPrice === null ? { ...DEMO_USER } : { ...DEMO_USER, view_price: viewPrice })
  storage.set('auth', opts.auths ?? ALL_AUTHS)
  const { el } = await mountOn(registry, { 'test/opener': opener, ...PAGES, ...stubs(STUBS) }, '/test/opener')
  await nav.navigateTo(url)
  await flush()
  return el
}
