// @ts-nocheck
// A purchase-order action whose reply comes after the user went back to the
// list: the list stays, and the toast still says how it went.
import { describe, it } from 'vitest'
import { useDemo } from '../../helpers/demo'
import { lateActionKeepsList } from '../../helpers/late'
import { useForwardClock } from '../transfer/shared'

const demo = useDemo({ area: 'purchaseOrder' })
useForwardClock()

describe('a purchase-order action answered after back', () => {
  it.each([
    { item: 'menu-verify', path: 'workbench/procure/1/verify', toast: '审核成功' },
    { item: 'menu-delete', path: 'workbench/procure/1', toast: '删除成功' },
  ])('$item leaves the list open and toasts $toast', (a) =>
    lateActionKeepsList(demo, {
      list: '/pages/purchase_order/index',
      detail: '/pages/purchase_order/detail?id=1',
      opts: { auths: { sale_verify: 1, sale_destroy: 1 } },
      ...a,
    }),
  )
})
