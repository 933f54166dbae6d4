// @ts-nocheck
// A purchase or purchase-return action whose reply comes after the user went
// back to the list: the list stays, and the toast still says how it went.
import { describe, it } from 'vitest'
import { useDemo } from '../../helpers/demo'
import { lateActionKeepsList } from '../../helpers/late'
import { useForwardClock } from '../transfer/shared'

const demo = useDemo({ area: 'purchase' })
useForwardClock()

describe('a purchase action answered after back', () => {
  it.each([
    { kind: 'procurement', item: 'menu-verify', path: 'workbench/purchases/1/verify', toast: '审核成功' },
    { kind: 'procurement', item: 'menu-delete', path: 'workbench/purchases/1', toast: '删除成功' },
    { kind: 'purchase-return', item: 'menu-verify', path: 'workbench/purReturn/1/verify', toast: '审核成功' },
    { kind: 'purchase-return', item: 'menu-delete', path: 'workbench/purReturn/1', toast: '删除成功' },
  ])('$kind: $item leaves the list open and toasts $toast', ({ kind, ...a }) =>
    lateActionKeepsList(demo, { list: `/pages/${kind}/${kind}`, detail: `/pages/${kind}/detail?id=1`, ...a }),
  )
})
