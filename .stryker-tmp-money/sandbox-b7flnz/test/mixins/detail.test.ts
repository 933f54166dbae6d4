// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { storage } from '@/platform'
import { testing, devices, flush } from '@/platform/testing'
import { createAppStore } from '@/store'
import common from '@/mixins/common'
import detail, { type AuthDetailOptions } from '@/mixins/detail'
import { mountWith } from '../components/globalPopup/app'

const PAGE = 'pages/sales/detail'

/**
 * The key is joined to an action name to give the permission looked up, so 'sale' with 'update' is
 * sale_update. The field named in from supplies the record's state, which is compared with status
 * by position: the first entry (0) allows edit, verify and delete, the second (1) allows the
 * reversal. Names in more pick the show flags that count towards showMore, so 'Copy' stands for
 * showCopy.
 */
const SALE: AuthDetailOptions = {
  key: 'sale',
  from: 'audit_status',
  status: [0, 1, 2],
  more: ['Verify', 'Delete', 'RedRush', 'Other', 'Copy'],
}

async function detailPage(
  auth: Record<string, number>,
  record: Record<string, unknown> | null,
  options?: AuthDetailOptions,
) {
  // The permission table goes into storage before the store is created, so that a store reading it
  // on creation finds this test's permissions and not those of an earlier call.
  storage.set('auth', auth)
  const store = createAppStore()
  const page = defineComponent({
    mixins: [common, detail],
    // showOther and showCopy belong to the page, not to the mixin. Declaring them in data makes
    // them reactive, so a later assignment to vm.showCopy can change showMore.
    data: () => ({ detail: record, showOther: false, showCopy: false }),
    onLoad() {
      // Without options the page skips this call, which gives the state the first test and the
      // phone tests rely on.
      if (options) (this as any).setAuthDetailOptions(options)
    },
    render: () => h('div'),
  })
  const { vm } = await mountWith([{ path: PAGE, title: '详情' }], { [PAGE]: page }, { store })
  return vm
}

/**
 * Collecting the five flags into one object lets toEqual catch a flag that turned on unexpectedly
 * as well as the one a test is about.
 */
const flags = (vm: any) => ({
  edit: vm.showEdit,
  verify: vm.showVerify,
  delete: vm.showDelete,
  redRush: vm.showRedRush,
  more: vm.showMore,
})

describe('mixins/detail', () => {
  it('every flag is false before the page sets its options', async () => {
    const vm = await detailPage(
      { sale_update: 1, sale_verify: 1, sale_destroy: 1, sale_redRush: 1 },
      { audit_status: 0 },
    )
    // The permissions are all granted and the state is 0, so the missing options are the one thing
    // left that keeps these flags false.
    expect(flags(vm)).toEqual({ edit: false, verify: false, delete: false, redRush: false, more: false })
  })

  // The text rows pin a comparison that respects type: the number 0 matches status[0] and opens
  // three flags, while '0' matches nothing. showMore falls with them, because showOther and
  // showCopy are false on this page.
  it.each([
    ['editable sale (0)', 0, { edit: true, verify: true, delete: true, redRush: false, more: true }],
    ['audited sale (1)', 1, { edit: false, verify: false, delete: false, redRush: true, more: true }],
    ['reversed sale (2)', 2, { edit: false, verify: false, delete: false, redRush: false, more: false }],
    [
      'state given as the text "0"',
      '0',
      { edit: false, verify: false, delete: false, redRush: false, more: false },
    ],
    [
      'state given as the text "1"',
      '1',
      { edit: false, verify: false, delete: false, redRush: false, more: false },
    ],
  ])('with every permission, %s', async (_t, state, expected) => {
    const vm = await detailPage(
      { sale_update: 1, sale_verify: 1, sale_destroy: 1, sale_redRush: 1 },
      { audit_status: state },
      SALE,
    )
    expect(flags(vm)).toEqual(expected)
  })

  it('each flag needs its own permission: verify alone, then the reversal alone', async () => {
    const verify = await detailPage({ sale_verify: 1 }, { audit_status: 0 }, SALE)
    expect(flags(verify)).toEqual({ edit: false, verify: true, delete: false, redRush: false, more: true })
    // The whole record is replaced, as after a reload, and the flags must follow without new
    // options. State 1 no longer equals status[0], so verify closes although its permission is
    // still there.
    verify.detail = { audit_status: 1 }
    await flush()
    expect(verify.showVerify).toBe(false)

    // sale_verify is given as the text '1' here. Once the record goes back to state 0, verify
    // would be due by state, yet it stays false: a permission counts as the number 1, not as its
    // text.
    const red = await detailPage({ sale_redRush: 1, sale_verify: '1' as never }, { audit_status: 1 }, SALE)
    expect(flags(red)).toEqual({ edit: false, verify: false, delete: false, redRush: true, more: true })
    red.detail = { audit_status: 0 }
    await flush()
    expect(flags(red)).toEqual({ edit: false, verify: false, delete: false, redRush: false, more: false })
  })

  // Edit is showing but is not listed in more, and the two listed items lack their permissions, so
  // the menu has nothing to offer.
  it('showMore counts only the items listed in more: update permission without verify gives no menu', async () => {
    const vm = await detailPage(
      { sale_update: 1 },
      { audit_status: 0 },
      { ...SALE, more: ['Verify', 'RedRush'] },
    )
    expect(vm.showEdit).toBe(true)
    expect(vm.showMore).toBe(false)
    vm.showCopy = true
    // Calling the setter again replaces the list on a live page. Verify is still not permitted and
    // 'Unknown' has no flag behind it, so Copy alone makes showMore true.
    vm.setAuthDetailOptions({ ...SALE, more: ['Verify', 'Copy', 'Unknown'] })
    await flush()
    expect(vm.showMore).toBe(true)
  })

  // The page's own flag is judged by truthiness, but showMore itself has to be a real boolean:
  // 'yes' gives true and null gives false, and toBe would reject the raw value.
  it.each([
    [1, true],
    ['yes', true],
    [true, true],
    [0, false],
    ['', false],
    [null, false],
  ])('showMore with a page flag of %j is %j', async (flag, more) => {
    const vm = await detailPage({}, { audit_status: 0 }, { ...SALE, more: ['Copy'] })
    vm.showCopy = flag
    await flush()
    expect(vm.showMore).toBe(more)
  })

  it('a state list with one value: the reversal flag is false for every record', async () => {
    // With one entry there is no status[1], so looking it up gives undefined. A record whose state
    // is also undefined would match that in a bare comparison, which is why undefined is among the
    // states tried below.
    const options = { key: 'const', from: 'const_audit', status: [2], more: ['RedRush'] }
    const vm = await detailPage({ const_redRush: 1, const_update: 1 }, { const_audit: 2 }, options)
    expect(vm.showEdit).toBe(true)
    for (const state of [0, 1, 2, 3, undefined, null]) {
      vm.detail = { const_audit: state }
      await flush()
      expect(vm.showRedRush).toBe(false)
    }
    expect(vm.showMore).toBe(false)
  })

  it('the flags follow a change of the permission table', async () => {
    const vm = await detailPage({}, { audit_status: 0 }, SALE)
    expect(vm.showDelete).toBe(false)
    // The record already matches state 0, so the permission is the missing half. Replacing the
    // table in the store has to reach the open page without mounting it again.
    vm.$store.state.auth.auths = { sale_destroy: 1 }
    await flush()
    expect(vm.showDelete).toBe(true)
  })

  it('offers the reversal naming of the settings table', async () => {
    // The settings row is stored before the page is built. The record is left empty because this
    // naming does not depend on its state.
    storage.set('configKey', [{ field: 'anti_audit_redrush', value: '1' }])
    const vm = await detailPage({}, {}, SALE)
    expect(vm.showCancelObj).toEqual({ text: '红冲', bool: false })
  })

  // The exact list of toasts shows that a missing number is reported once, and the empty dial list
  // shows that nothing reaches the phone.
  it.each([[''], [null], [undefined]])('call(%s) toasts 获取电话失败 and dials nothing', async (phone) => {
    const vm = await detailPage({}, {})
    vm.call(phone)
    await flush()
    expect(testing.toastTexts()).toEqual(['获取电话失败'])
    expect(devices.dialled).toEqual([])
  })

  it('call dials the number', async () => {
    const vm = await detailPage({}, {})
    vm.call('13800138000')
    await flush()
    expect(testing.toasts).toHaveLength(0)
    expect(devices.dialled).toEqual(['13800138000'])
  })
})
