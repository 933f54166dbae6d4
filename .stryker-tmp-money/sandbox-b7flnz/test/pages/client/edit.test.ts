// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { flush, testing } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  all,
  calls,
  find,
  has,
  heardEvents,
  openPage,
  scriptReply,
  tap,
  tapAt,
  topVm,
  typeAt,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'clientDetail' })

/** Opens the older edit page of a customer and waits for its record and option lists. */
async function openEdit(id: number) {
  const m = await openPage(demo, `/pages/client/edit?id=${id}`)
  // Seeing the request is not enough, because its reply may still be on the way. The next wait
  // holds until the list has entries, and the flush lets the page draw them.
  await until(() => expect(calls(demo, 'workbench/cus/paySoft')).toHaveLength(1))
  await until(() => expect(topVm().paySoft.length).toBeGreaterThan(0))
  await flush()
  return m.el
}

/**
 * Loading the record and saving it use the same path, so the calls are told apart by method.
 * Exactly one PUT is expected, and its body is returned for the test to check. The id is read from
 * the top page, so this works only while the edit page is still on top.
 */
async function save(el: HTMLElement) {
  await tapAt(el, 'ed-submit')
  await until(() =>
    expect(calls(demo, `workbench/cus/${topVm().id}`).filter((r) => r.method === 'PUT')).toHaveLength(1),
  )
  return calls(demo, `workbench/cus/${topVm().id}`).find((r) => r.method === 'PUT')!.body
}

/**
 * The test mark sits on a wrapper, so the real input is looked up inside it. The index picks one
 * when the field is repeated.
 */
const input = (el: HTMLElement, test: string, n = 0) =>
  all(el, test)[n].querySelector('input') as HTMLInputElement

describe('older customer edit page', () => {
  it('loads the record before the option lists and shows its values', async () => {
    const el = await openEdit(1)
    // The log is cut down to the two paths of interest, so other calls may come before, between or
    // after them without breaking the check.
    const order = demo.log
      .map((r) => r.path)
      .filter((p) => ['workbench/cus/1', 'workbench/otherInfo'].includes(p))
    expect(order).toEqual(['workbench/cus/1', 'workbench/otherInfo'])
    expect(input(el, 'ed-cus_name').value).toBe('华信科技有限公司')
    expect(input(el, 'ed-sort').value).toBe('企业客户')
    expect(input(el, 'ed-channel').value).toBe('老客户介绍')
    expect(find(el, 'ed-software').textContent).toContain('思迅商云')
    expect(find(el, 'ed-paysoft').textContent).toContain('收钱吧')
    expect(all(el, 'ed-contact-name').map((e) => e.querySelector('input')!.value)).toEqual([
      '李会计',
      '王前台',
    ])
  })

  // First of the saves: opening a pick page stores this route for the shared submit throttle.
  it('"添加联系人" appends an empty entry; category, channel and place answers fill their fields', async () => {
    const el = await openEdit(2)
    await tapAt(el, 'ed-contact-add')
    // Customer 2 has no stored contacts and the page starts it with one empty entry, so a single
    // add makes two.
    expect(all(el, 'ed-contact-name')).toHaveLength(2)
    await tap(el, 'ed-channel')
    expect(testing.topPage()!.route).toBe('pages/client/channel')
    // Both answers are sent while the pick page is still on top, before the return. The edit page
    // listens by event name, so the place answer can be sent from the channel page too.
    answerOpener('CHANNEL_CHANGE', { id: 3, name: '地推' })
    answerOpener('CHS_LOCATION', { name: 'x', location: { lat: 30.1, lng: 120.2 }, address: '杭州市西湖区' })
    await testing.backPress('navigateBack')
    expect(input(el, 'ed-channel').value).toBe('地推')
    const body = await save(el)
    // The address comes from the answer's address and not from its name, and the nested lat and
    // lng become the flat map_lat and map_lng.
    expect(body).toMatchObject({ channel_id: 3, map_lat: 30.1, map_lng: 120.2, addr: '杭州市西湖区' })
    expect(body.contact).toHaveLength(2)
    // Waiting for the page to close keeps its delayed return from running on into the next test.
    await until(() => expect(testing.stack()).toEqual(['test/below']), 2000)
  })

  it.each([
    ['ed-cus_name', '请输入客户名称'],
    ['ed-boss_name', '请输入客户姓名'],
    ['ed-boss_phone', '请输入客户电话'],
  ])('emptied %s: "%s" and nothing sent', async (field, text) => {
    const el = await openEdit(1)
    await typeAt(el, field, '')
    await tapAt(el, 'ed-submit')
    expect(testing.toastTexts()).toEqual([text])
    // The record was loaded over the same path, so only PUT calls are counted. A plain count would
    // find the load.
    expect(calls(demo, 'workbench/cus/1').filter((r) => r.method === 'PUT')).toHaveLength(0)
  })

  it('shows the masked phones and sends the stored number while the mask stays; a typed number replaces it', async () => {
    const el = await openEdit(2)
    expect(input(el, 'ed-boss_phone').value).toBe('139****0002')
    // The listeners are attached before the save so that neither event can be missed.
    const got = heardEvents('UPDATE_CLIENT_DETAIL', 'UPDATE_CLIENT_LIST')
    await typeAt(el, 'ed-phone_two', '13800002222')
    const body = await save(el)
    // The field showed 139****0002 and was not touched, so the stored number is sent. The mask
    // itself must never reach the server, or it would overwrite the real phone.
    expect(body.boss_phone).toBe('13911110002')
    expect(body.phone_two).toBe('13800002222')
    // The whole list is compared in order, so a field that exists only for display, or an extra or
    // missing one, fails here.
    expect(Object.keys(body)).toEqual([
      'cus_name',
      'boss_name',
      'boss_phone',
      'phone_two',
      'phone_three',
      'email',
      'fax',
      'software_id',
      'sort_id',
      'channel_id',
      'area_id',
      'level_id',
      'salesman_id',
      'imp_engineer_id',
      'addr',
      'map_lng',
      'map_lat',
      'remark',
      'images',
      'contact',
      'del_contact_id',
      'paysoft_id',
      'payrate',
    ])
    await until(() => expect(got).toEqual(['UPDATE_CLIENT_DETAIL', 'UPDATE_CLIENT_LIST']))
    await until(() => expect(testing.stack()).toEqual(['test/below']), 2000)
  })

  it('a record without contacts starts with one empty entry, which an untouched save sends', async () => {
    const el = await openEdit(2)
    expect(all(el, 'ed-contact-name')).toHaveLength(1)
    expect(all(el, 'ed-contact-add')).toHaveLength(1)
    const body = await save(el)
    // The starting entry has no id, which sets it apart from a stored contact, and it is sent with
    // empty texts instead of being dropped.
    expect(body.contact).toEqual([{ name: '', phone: '' }])
    expect(body.del_contact_id).toBe('')
    await until(() => expect(testing.stack()).toEqual(['test/below']), 2000)
  })

  it('two stored contacts, trash on the first: its id goes in del_contact_id, the second remains', async () => {
    const el = await openEdit(1)
    // With no index given, the tap lands on the first trash icon, which belongs to the contact
    // with id 1.
    await tapAt(el, 'detail-trash')
    const body = await save(el)
    expect(body.contact).toEqual([{ id: 2, name: '王前台', phone: '13911113333' }])
    // The removed id is sent as text, while the remaining contact keeps its numeric id.
    expect(body.del_contact_id).toBe('1')
    await until(() => expect(testing.stack()).toEqual(['test/below']), 2000)
  })

  it('a single stored contact removed: contact empty, its id still in del_contact_id, no add button left', async () => {
    // The record is replaced by one with a single contact, id 9. This must be scripted before the
    // page opens, because the record is loaded then.
    await scriptReply(demo, 'workbench/cus/4', {
      body: {
        code: 200,
        data: {
          id: 4,
          cus_name: '星河电脑维修部',
          boss_name: '孙亮',
          boss_phone: '13911110004',
          contacts: [{ id: 9, name: '甲', phone: '1' }],
        },
      },
    })
    const el = await openEdit(4)
    await tapAt(el, 'detail-trash')
    // Removing the last entry takes the add button with it, so the list stays empty and is sent as
    // an empty array.
    expect(has(el, 'ed-contact-add')).toBe(false)
    const body = await save(el)
    expect(body.contact).toEqual([])
    expect(body.del_contact_id).toBe('9')
    await until(() => expect(testing.stack()).toEqual(['test/below']), 2000)
  })
})
