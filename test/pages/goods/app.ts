// Shared set-up of the goods pickers' tests: the demo server on loopback, a
// signed-in store, the pickers with their real registry entries, an opener page
// that hears the answers addressed to it and a second page under it that must not.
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
  find,
  has,
  scriptReply,
  reply,
  texts,
  topVm,
  tapTitleButton,
  step,
  until,
} from '../../helpers/demo'

const PAGES: Record<string, () => Promise<unknown>> = {
  'pages/procurement/choose': () => import('@/pages/procurement/choose.vue'),
  'pages/sales/choose': () => import('@/pages/sales/choose.vue'),
}
const STUBS = ['pages/product/add']

export const ANSWERS = ['CHS_PROFUCT_SUCCESS', 'CHS_ORDER_SUCCESS', 'CHS_SALES_SUCCESS']

/** Answers heard by the opener, and by the page below it. */
export const heard: HeardAnswer[] = []
export const heardBelow: HeardAnswer[] = []

const registry = testRegistry([
  { path: 'test/below', title: '底页', titleBar: {} },
  { path: 'test/opener', title: '表单', titleBar: {} },
  ...[...Object.keys(PAGES), ...STUBS].map(appEntry),
])

export const useGoodsDemo = useSignedInDemo

/** Signs in (`view_price` of the profile), opens the opener over a second page, then `url` from it. */
export async function openPicker(
  demo: SignedInDemo,
  url: string,
  opts: { viewPrice?: number } = {},
): Promise<HTMLElement> {
  heard.splice(0)
  heardBelow.splice(0)
  await signIn(demo)
  storage.set('userinfo', { ...DEMO_USER, view_price: opts.viewPrice ?? 1 })
  const { el } = await mountOn(
    registry,
    {
      'test/below': answerListener(ANSWERS, heardBelow),
      'test/opener': answerListener(ANSWERS, heard),
      ...PAGES,
      ...stubs(STUBS),
    },
    '/test/below',
  )
  await nav.navigateTo('/test/opener')
  await flush()
  await nav.navigateTo(url)
  await flush()
  return el
}
