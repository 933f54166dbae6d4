// @ts-nocheck
// The goods pickers' tests open a picker from a form (`test/opener`) that
// stands over a second page (`test/below`): only the form may hear the answer.
import { DEMO_USER, answers, openPage, useDemo, type Demo } from '../../helpers/demo'

export {
  all,
  calls,
  find,
  has,
  heard,
  scriptReply,
  reply,
  texts,
  topVm,
  tapTitleButton,
  step,
  until,
} from '../../helpers/demo'

export const useGoodsDemo = () => useDemo({ area: 'goods' })

/** Answers that reached the page below the form. */
export const heardBelow = () => answers.filter((a) => a.page === 'test/below')

/** Opens `url` from the form, signed in with `view_price` of the profile (1 by default). */
export async function openPicker(
  demo: Demo,
  url: string,
  opts: { viewPrice?: number } = {},
): Promise<HTMLElement> {
  const { el } = await openPage(demo, url, { profile: { ...DEMO_USER, view_price: opts.viewPrice ?? 1 } })
  return el
}
