// @ts-nocheck
// A stock document's action whose reply comes after the user pressed back: the
// list the user went back to stays, and the toast still says how it went.
import { describe, expect, it } from 'vitest'
import { nav } from '@/platform'
import { testing } from '@/platform/testing'
import { replies, tap, useDemo } from '../../helpers/demo'
import { backDuringReply, detailOverList, lateActionKeepsList, pastLateSteps } from '../../helpers/late'
import { reversal, useForwardClock } from './shared'

/**
 * Runs actions on stock documents whose reply arrives after the user has left the detail page,
 * then checks what is left open. The table cases hand the whole run to lateActionKeepsList. The
 * last test builds the same situation step by step, because it has to open a further page before
 * the late steps have run out. Both use one demo and the forwarded clock.
 */
const demo = useDemo({ area: 'stock' })
useForwardClock()

/**
 * Keyed by the route segment of each kind, so AUTHS[kind] finds the rights for a table row. The
 * otherchuru pages go by sale_ rights, not by rights named after the route.
 */
const AUTHS = {
  transfer: { allo_update: 1, allo_verify: 1, allo_destroy: 1, allo_redRush: 1 },
  otherchuru: { sale_update: 1, sale_verify: 1, sale_destroy: 1, sale_redRush: 1 },
  inventory: { inventory_update: 1, inventory_verify: 1, inventory_destroy: 1 },
}

describe('a stock document action answered after back', () => {
  it.each([
    { kind: 'transfer', item: 'menu-verify', path: 'workbench/allocation/1/verify', toast: '审核成功' },
    { kind: 'transfer', item: 'menu-delete', path: 'workbench/allocation/1/delete', toast: '删除成功' },
    { kind: 'otherchuru', item: 'menu-verify', path: 'workbench/wareRecord/1/verify', toast: '审核成功' },
    { kind: 'otherchuru', item: 'menu-delete', path: 'workbench/wareRecord/1/delete', toast: '删除成功' },
    { kind: 'inventory', item: 'menu-complete', path: 'workbench/inventory/complete/1', toast: '完成成功' },
    { kind: 'inventory', item: 'menu-delete', path: 'workbench/inventory/delete/1', toast: '删除成功' },
  ] as const)('$kind: $item leaves the list open and toasts $toast', ({ kind, ...a }) =>
    lateActionKeepsList(demo, {
      list: `/pages/${kind}/${kind}`,
      detail: `/pages/${kind}/detail?id=1`,
      opts: { auths: AUTHS[kind], withStore: reversal('1') },
      ...a,
    }),
  )

  it('a late verify of a transfer leaves the new transfer form the user went on to', async () => {
    const { el, under } = await detailOverList(
      demo,
      '/pages/transfer/transfer',
      '/pages/transfer/detail?id=1',
      {
        auths: AUTHS.transfer,
      },
    )
    await tap(el, 'nav-more')
    // The menu is already open here, so the callback holds just the two taps that lead to the
    // request.
    await backDuringReply(demo, 'workbench/allocation/1/verify', async () => {
      await tap(el, 'menu-verify')
      await tap(el, 'modal-confirm')
    })
    // A new transfer opened at once, before the verify's toast has run out.
    await nav.navigateTo('/pages/transfer/add')
    await replies()
    // Checking the stack any earlier would pass even if a delayed step of the verify closed the
    // new form afterwards.
    await pastLateSteps()
    // The detail must be gone and the form must lie directly on what was under it.
    expect(testing.stack()).toEqual([...under, 'pages/transfer/add'])
  })
})
