// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { callHook, nav } from '@/platform'
import { devices, flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  all,
  calls,
  has,
  heardEvents,
  openPage,
  replies,
  tap,
  tapAt,
  texts,
  topVm,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'clientDetail' })

/**
 * The customer id and the expiry date travel in the query, so both arrive as text. That is why the
 * saved cus_id is '1' and not the number 1.
 */
const ADD = '/pages/client/equipment?id=1&expire_date=2025-02-28'

/**
 * The scan result is queued first, because the title button asks for it straight away. No pending
 * scan means the page has taken it, and the flush lets the entries and the screen catch up.
 */
async function scanTitleButton(code: string) {
  devices.answerScan(code)
  callHook(topVm(), 'onNavigationBarButtonTap', { index: 0 })
  await until(() => expect(devices.pendingScans).toBe(0))
  await flush()
}

/** Opens the customer's detail on the equipment tab and taps the first row's edit icon. */
async function openEditFromRow() {
  // The form edits a record handed over by the detail page, so these tests start from a row there
  // and not from a bare address. The record must have loaded before the tab is tapped. The element
  // returned still finds the fields of the form opened on top.
  const { el } = await openPage(demo, '/pages/client/detail?id=1')
  await until(() => expect(topVm().detail.id).toBe(1))
  await tap(el, 'detail-tab-8')
  await tap(el, 'equipment-edit')
  expect(testing.topPage()!.route).toBe('pages/client/equipment')
  return el
}

/** After a save the form goes back to the detail page. */
async function backOnDetail() {
  // The return happens some time after the save, hence the longer wait. It also keeps the
  // navigation from reaching the next test.
  await until(() => expect(testing.topPage()!.route).toBe('pages/client/detail'), 2000)
}

describe('equipment form: add', () => {
  it('starts with one device dated with the service expiry; "添加设备信息" appends another', async () => {
    const { el } = await openPage(demo, ADD)
    expect(texts(el, 'equipment-block-title')).toEqual(['设备信息1'])
    expect(texts(el, 'datetime-text')).toEqual(['2025-02-28'])
    await tapAt(el, 'equipment-add')
    expect(texts(el, 'equipment-block-title')).toEqual(['设备信息1', '设备信息2'])
    // The added device takes the expiry date too, so the date is not only a default for the first
    // one.
    expect(topVm().entries.map((e: { expire_date: string }) => e.expire_date)).toEqual([
      '2025-02-28',
      '2025-02-28',
    ])
    expect(topEl(el).textContent).toContain('右上角扫描序列号可连续添加')
  })

  it('three devices, the second unnamed: "请完善设备名称" and nothing sent; named, one request with all three', async () => {
    const got = heardEvents('UPDATE_CLIENT_DETAIL', 'UPDATE_CLIENT_LIST')
    const { el } = await openPage(demo, ADD)
    await tapAt(el, 'equipment-add')
    await tapAt(el, 'equipment-add')
    // The last argument is the position of the device. Positions 0 and 2 are named and 1 is left
    // empty, so the check has to look past the first device.
    await typeAt(el, 'eq-name', '收银机', 0)
    await typeAt(el, 'eq-name', '打印机', 2)
    await typeAt(el, 'eq-remote', '998877', 0)
    await typeAt(el, 'eq-remote-pass', 'pw1', 0)
    await tapAt(el, 'equipment-save')
    expect(testing.toastTexts()).toEqual(['请完善设备名称'])
    expect(calls(demo, 'workbench/cus/storeEquipment')).toHaveLength(0)
    // Past the shared submit throttle of the refused tap.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Only Date is faked, so the waits below still run on real timers. Moving the clock 2600 ms
    // ahead lets the second tap through without a real pause.
    vi.setSystemTime(Date.now() + 2600)
    await typeAt(el, 'eq-name', '扫码枪', 1)
    await tapAt(el, 'equipment-save')
    await until(() => expect(calls(demo, 'workbench/cus/storeEquipment')).toHaveLength(1))
    const body = calls(demo, 'workbench/cus/storeEquipment')[0].body
    expect(body.cus_id).toBe('1')
    // All three names go out in one request, in the order of the blocks on screen.
    expect(body.equipment.map((e: { equipment_name: string }) => e.equipment_name)).toEqual([
      '收银机',
      '扫码枪',
      '打印机',
    ])
    expect(body.equipment[0]).toMatchObject({
      remote: '998877',
      remote_pass: 'pw1',
      expire_date: '2025-02-28',
    })
    // The page uses _key to tell its blocks apart, so it is removed before sending.
    expect(Object.keys(body.equipment[1])).not.toContain('_key')
    await until(() => expect(got).toEqual(['UPDATE_CLIENT_DETAIL', 'UPDATE_CLIENT_LIST']))
    expect(testing.toastTexts()).toContain('保存成功')
    await until(() => expect(testing.stack()).toEqual(['test/below']), 2000)
  })

  it('a filled first device and two scans give three devices, the later two copies with the scanned serials', async () => {
    const { el } = await openPage(demo, ADD)
    await typeAt(el, 'eq-name', '收银机')
    await typeAt(el, 'eq-ip', '10.0.0.8')
    // The first device has no serial yet, so this scan fills it in and the count stays at one.
    await scanTitleButton('SN-1')
    expect(topVm().entries).toHaveLength(1)
    // From here on the last device already has a serial, so each scan adds a copy and puts the new
    // serial in it. Three scans therefore give three devices, all with the address 10.0.0.8.
    await scanTitleButton('SN-2')
    await scanTitleButton('SN-3')
    const entries = topVm().entries
    expect(entries.map((e: { serial: string }) => e.serial)).toEqual(['SN-1', 'SN-2', 'SN-3'])
    expect(entries.map((e: { equipment_ip: string }) => e.equipment_ip)).toEqual([
      '10.0.0.8',
      '10.0.0.8',
      '10.0.0.8',
    ])
    // A copy must get its own _key, otherwise two blocks would share one identity on screen.
    expect(new Set(entries.map((e: { _key: number }) => e._key)).size).toBe(3)
    expect(texts(el, 'equipment-block-title')).toEqual(['设备信息1', '设备信息2', '设备信息3'])
  })

  it('a cancelled scan changes nothing', async () => {
    await openPage(demo, ADD)
    devices.answerScan('cancel')
    callHook(topVm(), 'onNavigationBarButtonTap', { index: 0 })
    await flush()
    // There is still one device and its serial is still empty, so a cancelled scan neither fills
    // nor adds anything.
    expect(topVm().entries.map((e: { serial: string }) => e.serial)).toEqual([''])
  })

  it('a product picked for the second device fills only that device', async () => {
    const { el } = await openPage(demo, ADD)
    await tapAt(el, 'equipment-add')
    const arrows = all(el, 'eq-product').map((e) => e.querySelector<HTMLElement>('[data-test="input-icon"]')!)
    // The second arrow is tapped, and the page has to remember which device asked: the answer
    // below carries only an id and a name, with no position.
    arrows[1].click()
    await flush()
    expect(testing.topPage()!.route).toBe('pages/search/product')
    // The option f matches the ending of the event name answered below, CHS_PRODUCT_REPAIR.
    expect(testing.topPage()!.options).toEqual({ f: 'REPAIR' })
    answerOpener('CHS_PRODUCT_REPAIR', { id: 8, name: '华为路由器 AX3' })
    await nav.navigateBack(1)
    await flush()
    const entries = topVm().entries
    expect(entries.map((e: { equipment_info: string }) => e.equipment_info)).toEqual(['', '华为路由器 AX3'])
    // The id and the name go into separate fields, com_id and equipment_info, and the first device
    // keeps both empty.
    expect(entries.map((e: { com_id: unknown }) => e.com_id)).toEqual(['', 8])
  })

  it('a block delete asks "确定删除设备信息吗？"; removing the only one keeps "保存", which sends an empty list', async () => {
    const { el } = await openPage(demo, ADD)
    // The answer to the question is set before the tap, since the delete waits on it.
    testing.answerModal(true)
    await tap(el, 'equipment-block-delete')
    expect(testing.modals.at(-1)).toMatchObject({ title: '提示', content: '确定删除设备信息吗？' })
    expect(has(el, 'equipment-block')).toBe(false)
    expect(has(el, 'equipment-save')).toBe(true)
    await tapAt(el, 'equipment-save')
    await until(() => expect(calls(demo, 'workbench/cus/storeEquipment')).toHaveLength(1))
    // An empty list passes the name check, because there is no unnamed device in it, and the
    // customer id is still sent.
    expect(calls(demo, 'workbench/cus/storeEquipment')[0].body).toEqual({ cus_id: '1', equipment: [] })
    await until(() => expect(testing.stack()).toEqual(['test/below']), 2000)
  })

  it('two quick taps on "保存" send one request', async () => {
    const { el } = await openPage(demo, ADD)
    await typeAt(el, 'eq-name', '收银机')
    await tapAt(el, 'equipment-save')
    await tapAt(el, 'equipment-save')
    await until(() => expect(calls(demo, 'workbench/cus/storeEquipment')).toHaveLength(1))
    await until(() => expect(testing.stack()).toEqual(['test/below']), 2000)
    // The count is checked again after the form has closed, so a second request that started late
    // would be caught too.
    expect(calls(demo, 'workbench/cus/storeEquipment')).toHaveLength(1)
  })

  it('a refused save leaves the form open with its devices', async () => {
    // No customer has this id, so the save is refused with the message awaited below.
    const { el } = await openPage(demo, '/pages/client/equipment?id=9999')
    await typeAt(el, 'eq-name', '收银机')
    // Faked, so that a back after the reply would have run once the clock moves past it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await tapAt(el, 'equipment-save')
    await until(() => expect(testing.toastTexts()).toContain('客户不存在'))
    // The clock is moved 800 ms on, and the form must still be on top with the typed name in
    // place, so the user can try again.
    await vi.advanceTimersByTimeAsync(800)
    await flush()
    expect(testing.topPage()!.route).toBe('pages/client/equipment')
    expect(topVm().entries[0].equipment_name).toBe('收银机')
  })
})

describe('equipment form: edit', () => {
  it('shows the handed record with no add controls; a masked password still showing sends the stored one', async () => {
    const el = await openEditFromRow()
    // An edit concerns one stored record, so neither adding nor deleting a block is offered.
    expect(has(el, 'equipment-add')).toBe(false)
    expect(has(el, 'equipment-block-delete')).toBe(false)
    const pass = all(el, 'eq-remote-pass')[0].querySelector('input')!
    expect(pass.value).toBe('****')
    await typeAt(el, 'eq-other', '挪到后台')
    await tapAt(el, 'equipment-save')
    await until(() => expect(calls(demo, 'workbench/cus/editEquipment')).toHaveLength(1))
    // Only the other field was typed in. The password field showed **** and the body carries the
    // stored value in its place, since sending the mask would overwrite it.
    const body = calls(demo, 'workbench/cus/editEquipment')[0].body
    expect(body).toMatchObject({
      equipment_name: '前台收银机',
      remote: '123456789',
      remote_pass: 'r3mote!',
      other: '挪到后台',
    })
    // The id tells the server which record to change, and it keeps the number type of the stored
    // record.
    expect(typeof body.id).toBe('number')
    await backOnDetail()
    // The detail page heard the save and shows the new data on the same tab.
    await until(() => expect(texts(el, 'equipment-field')).toContain('其他挪到后台'))
    // The reload must not send the user back to another tab.
    expect(all(el, 'detail-tab-8')[0].className).toContain('--on')
  })

  it('a typed password replaces the stored one', async () => {
    const el = await openEditFromRow()
    await typeAt(el, 'eq-remote-pass', 'new-pass')
    await tapAt(el, 'equipment-save')
    await until(() => expect(calls(demo, 'workbench/cus/editEquipment')).toHaveLength(1))
    expect(calls(demo, 'workbench/cus/editEquipment')[0].body.remote_pass).toBe('new-pass')
    await backOnDetail()
  })

  it('a scan while editing replaces the serial number instead of adding a device', async () => {
    await openEditFromRow()
    await scanTitleButton('SN-NEW')
    // The list still holds one entry. In add mode a scan may append a copy, but here that would
    // turn one record into two.
    expect(topVm().entries.map((e: { serial: string }) => e.serial)).toEqual(['SN-NEW'])
  })

  it('opened by a stale record id: a message, and "保存" sends nothing', async () => {
    const { el } = await openPage(demo, '/pages/client/equipment?record_id=424242')
    // The handed record is looked up by record_id, and an id that finds nothing leaves the form
    // without a record to save.
    expect(testing.toastTexts()).toEqual(['记录已失效，请返回后重新打开'])
    await tapAt(el, 'equipment-save')
    // A save sent by the tap would have its reply by now.
    await replies()
    expect(calls(demo, 'workbench/cus/editEquipment')).toHaveLength(0)
  })
})

/**
 * The root element also holds other pages of the stack, so the search is narrowed by route. Being
 * a function declaration it is hoisted, which lets the tests above call it.
 */
function topEl(el: HTMLElement) {
  return el.querySelector<HTMLElement>('[data-route="pages/client/equipment"]')!
}

describe('equipment masking rule', () => {
  // A shown value that is absent, null or still masked sends the stored one, and anything else
  // replaces it. In the first row A**** and **** send A and P. In the second, B replaces A, and
  // the empty text clears the password instead of falling back to P. In the last, null keeps A
  // while Q replaces P.
  it.each([
    [{ remote: 'A', remote_hide: 'A****', remote_pass: 'P', remote_pass_hide: '****' }, 'A', 'P'],
    [{ remote: 'A', remote_hide: 'B', remote_pass: 'P', remote_pass_hide: '' }, 'B', ''],
    [{ remote: 'A', remote_pass: 'P' }, 'A', 'P'],
    [{ remote: 'A', remote_hide: null, remote_pass: 'P', remote_pass_hide: 'Q' }, 'A', 'Q'],
  ])('%j sends remote %j and remote_pass %j', async (entry, remote, pass) => {
    const { withStoredSecrets } = await import('@/pages/client/shared/record-forms')
    // The row is passed as a copy, so a change made to the entry cannot reach the table.
    const e = withStoredSecrets({ ...entry })
    expect([e.remote, e.remote_pass]).toEqual([remote, pass])
  })
})
