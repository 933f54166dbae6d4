// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  calls,
  fill,
  find,
  has,
  openPage,
  reply,
  scriptReply,
  tap,
  tapAt,
  tapTitleButton,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

/**
 * The record page and the form are tested on the same demo, so a save in the form can be seen on
 * the record.
 */
const demo = useDemo({ area: 'repairForm' })

/**
 * The value cells in page order. The tests rely on the positions: 1 is the name, 2 the model text
 * and 6 the serial number.
 */
const values = (el: HTMLElement) => texts(el, 'equ-value')

describe('equipment record', () => {
  it('shows "-" for empty fields and the password masked until tapped', async () => {
    const { el } = await openPage(demo, '/pages/equipment/equipment?id=801')
    // The name showing up is the sign that the record has arrived; checks made earlier would read
    // an empty page.
    await until(() => expect(values(el)[1]).toBe('收银一体机'))
    expect(calls(demo, 'workbench/cus/equipmentDetail')[0].body).toEqual({ id: '801' })
    expect(texts(el, 'equ-remote_pass')).toEqual(['远程密码：******'])
    // Each tap flips the mask, so a second one hides the password again.
    await tap(el, 'equ-remote_pass')
    expect(texts(el, 'equ-remote_pass')).toEqual(['远程密码：sm2024'])
    await tap(el, 'equ-remote_pass')
    expect(texts(el, 'equ-remote_pass')).toEqual(['远程密码：******'])
    const other = await openPage(demo, '/pages/equipment/equipment?id=802')
    await until(() => expect(values(other.el)[1]).toBe('小票打印机'))
    expect(values(other.el).slice(3)).toEqual(['-', '-', '-', '-', '-', '-'])
  })

  it('"编辑" does nothing before the record arrived; then it opens the form with id and cid', async () => {
    // The reply has to be scripted before the page opens, since the page asks for its record at
    // once.
    await scriptReply(demo, 'workbench/cus/equipmentDetail', { body: reply(null, 404) })
    const { el } = await openPage(demo, '/pages/equipment/equipment?id=999')
    // No rows of "-" that read as a record: the failed state only.
    await until(() => expect(has(el, 'load-failed')).toBe(true))
    expect(values(el)).toEqual([])
    await tapTitleButton(el)
    await flush()
    // The tap on "编辑" left the route unchanged, as there is no loaded record to hand to the form.
    expect(testing.topPage()!.route).toBe('pages/equipment/equipment')
    const shown = await openPage(demo, '/pages/equipment/equipment?id=801')
    await until(() => expect(values(shown.el)[1]).toBe('收银一体机'))
    await tapTitleButton(shown.el)
    await until(() => expect(testing.topPage()!.route).toBe('pages/equipment/edit'))
    // Page options arrive as strings, so the ids are compared as '801' and not as numbers.
    expect(testing.topPage()!.options).toEqual({ id: '801', cid: '801' })
  })
})

describe('equipment form', () => {
  it('"请选择客户" comes before "请填写设备名称"; nothing is sent', async () => {
    // Date is faked so the test can step 2600 ms between submits; without the step the second tap
    // would come too soon to count as a new one.
    vi.useFakeTimers({ toFake: ['Date'] })
    const { el } = await openPage(demo, '/pages/equipment/edit?id=&cid=')
    await tapAt(el, 'submit')
    expect(testing.toastTexts()).toEqual(['请选择客户'])
    // Sets the customer straight on the form, to get past the first check and reach the one on the
    // name.
    topVm().form.cus_id = 2
    vi.setSystemTime(Date.now() + 2600)
    // Three spaces must count as no name.
    await fill(el, 'field-equipment_name', '   ')
    await tapAt(el, 'submit')
    expect(testing.toastTexts()).toEqual(['请选择客户', '请填写设备名称'])
    expect(calls(demo, 'workbench/cus/editEquipment')).toHaveLength(0)
  })

  it('sends com_id only after a product pick; the record shows the new values after the save', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { el } = await openPage(demo, '/pages/equipment/equipment?id=802')
    await until(() => expect(values(el)[1]).toBe('小票打印机'))
    await tapTitleButton(el)
    await until(() => expect(topVm().form.equipment_name).toBe('小票打印机'))
    // Keeps hold of the form's page, so the test can show later that a different page is on top
    // after the save.
    const form = testing.topPage()
    await fill(el, 'field-equipment_info', '手写的型号')
    await fill(el, 'field-serial', 'GP-0001')
    await tapAt(el, 'submit')
    await until(() => expect(calls(demo, 'workbench/cus/editEquipment')).toHaveLength(1))
    const first = calls(demo, 'workbench/cus/editEquipment')[0].body
    expect(first).toMatchObject({ id: '802', cus_id: 5, equipment_info: '手写的型号', serial: 'GP-0001' })
    // Tests for the key itself and not its value: a model typed by hand must leave com_id out
    // altogether, not send it as null.
    expect('com_id' in first).toBe(false)
    await until(() => expect(testing.topPage()!.route).toBe('pages/equipment/equipment'))
    // The record page was open beneath the form, so the new serial number proves that it was
    // refreshed after the save.
    await until(() => expect(values(el)[6]).toBe('GP-0001'))
    expect(values(el)[2]).toBe('手写的型号')
    expect(form).not.toBe(testing.topPage())

    vi.setSystemTime(Date.now() + 2600)
    await tapTitleButton(el)
    await until(() => expect(topVm().form.serial).toBe('GP-0001'))
    vi.setSystemTime(Date.now() + 2600)
    // The icon inside the field opens the product search, while the field itself stays free for
    // typing.
    find(el, 'field-equipment_info').querySelector<HTMLElement>('[data-test="input-icon"]')!.click()
    await until(() => expect(testing.topPage()!.route).toBe('pages/search/product'))
    expect(testing.topPage()!.options).toEqual({ f: 'REPAIR' })
    // One pick fills two fields: the product's name replaces the typed model text, and its id
    // becomes the com_id that the first save did not have.
    answerOpener('CHS_PRODUCT_REPAIR', { id: 7, name: '佳博 GP-80' })
    await nav.navigateBack(1)
    await flush()
    vi.setSystemTime(Date.now() + 2600)
    await tapAt(el, 'submit')
    await until(() => expect(calls(demo, 'workbench/cus/editEquipment')).toHaveLength(2))
    expect(calls(demo, 'workbench/cus/editEquipment')[1].body).toMatchObject({
      equipment_info: '佳博 GP-80',
      com_id: 7,
    })
  })

  it("a customer picked in the search becomes the record's customer", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { el } = await openPage(demo, '/pages/equipment/edit?id=801&cid=801')
    // Waits for the stored customer first; otherwise the record's reply could arrive after the
    // pick and overwrite it.
    await until(() => expect(topVm().form.cus_id).toBe(5))
    await tap(el, 'field-customer')
    await until(() => expect(testing.topPage()!.route).toBe('pages/search/client'))
    expect(testing.topPage()!.options).toEqual({ f: 'equ' })
    answerOpener('equ_change', { id: 5, cus_name: '蓝海贸易&物流' })
    await nav.navigateBack(1)
    await flush()
    expect(topVm().form).toMatchObject({ cus_id: 5, cus_name: '蓝海贸易&物流' })
  })
})
