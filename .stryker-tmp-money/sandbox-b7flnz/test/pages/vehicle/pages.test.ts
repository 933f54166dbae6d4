// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on, callHook, nav } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  calls,
  find,
  has,
  reply,
  scriptReply,
  texts,
  topVm,
  until,
  useDemo,
  openPage,
} from '../../helpers/demo'

/**
 * Shows the vehicle list, detail and history pages with demo data or scripted replies and checks
 * their rows, buttons and requests. A scripted reply stands in for one answer of the demo, so a
 * test can first show an unusual record and then let a reload bring the ordinary one. Reloads are
 * set off by an event or by calling onShow on the top page. The faked Date stands still, so tests
 * move it by hand before a press that has to count.
 */
const demo = useDemo({ area: 'vehicle' })
/**
 * Runs of white space become one blank, so a label and its value can be compared as one line
 * whatever the markup between them.
 */
const words = (el: HTMLElement, test: string) => find(el, test).textContent!.replace(/\s+/g, ' ').trim()
/**
 * The part that takes the click is the button inside the action element, not the element itself.
 */
const action = (el: HTMLElement) =>
  find(el, 'action').querySelector<HTMLElement>('[data-test="detail-bbtn"]')!

beforeEach(() => void vi.useFakeTimers({ toFake: ['Date'], now: new Date() }))
afterEach(() => void vi.useRealTimers())

describe('vehicle list', () => {
  it('shows each state with its line and tag, and the notice when there are none', async () => {
    const { el } = await openPage(demo, '/pages/vehicle/vehicle')
    await until(() => expect(texts(el, 'state-tag')).toHaveLength(6))
    expect(texts(el, 'state-tag')).toEqual(['空闲', '使用', '使用', '维修', '借出', '停用'])
    // The second line depends on the state: the first three rows show an address, the one in
    // repair and the one lent out show a name, and the one out of service shows nothing.
    expect(texts(el, 'row-info')).toEqual([
      '北京市朝阳区建国路88号',
      '北京市海淀区中关村大街27号',
      '北京市丰台区南三环西路16号',
      '顺达汽修',
      '华信科技有限公司',
      '',
    ])
    expect(texts(el, 'row-admin').at(-1)).toBe('暂无')
    // Scripted only after the first load, so the empty list answers the reload that the event
    // below causes.
    await scriptReply(demo, 'workbench/Car/index', { body: reply([]) })
    $emit('UPDATE_CAR_LIST')
    await until(() => expect(has(el, 'empty')).toBe(true))
    expect([...find(el, 'empty').querySelectorAll('p')].map((p) => p.textContent)).toEqual([
      '暂无车辆',
      '请登录《TavrinERP管理系统》',
      '在“工作台”-“车辆管理”中进行设置',
    ])
  })
})

describe('vehicle detail', () => {
  it('a vehicle in use by somebody else cannot be returned; its holder can', async () => {
    const { el } = await openPage(demo, '/pages/vehicle/detail?id=3')
    await until(() => expect(words(el, 'row-trip-name')).toContain('张伟'))
    expect(words(el, 'row-state')).toBe('当前状态使用中')
    expect(has(el, 'row-place')).toBe(false)
    // The button reads the same for the holder and for anybody else; only pressing it tells them
    // apart.
    expect(action(el).textContent!.trim()).toBe('还车')
    action(el).click()
    await flush()
    expect(testing.stack().at(-1)).toBe('pages/vehicle/detail')

    const { el: mine } = await openPage(demo, '/pages/vehicle/detail?id=2')
    await until(() => expect(words(mine, 'row-trip-name')).toContain('演示用户'))
    // The date has not moved since the press on the other vehicle, so without this step the press
    // could count as a repeat.
    vi.setSystemTime(Date.now() + 2000)
    action(mine).click()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/vehicle/back'))
  })

  it('a vehicle out of service shows "停用" in red, its rows and an open "还车"', async () => {
    const { el } = await openPage(demo, '/pages/vehicle/detail?id=6')
    await until(() => expect(has(el, 'row-state')).toBe(true))
    expect(find(el, 'row-state').querySelector('.state-tag--red')!.textContent).toBe('停用')
    // The place row is present here although vehicle 3, which is in use, has none.
    for (const row of ['row-phone', 'row-place', 'row-photos', 'row-remark']) expect(has(el, row)).toBe(true)
    expect(words(el, 'place-text')).toBe('暂无定位~')
    expect(action(el).className).not.toContain('disabled')
  })

  it('goes back 500 ms after the current trip is gone, telling the list', async () => {
    const heard: string[] = []
    // Listens before the page opens, because the event comes from the page's own first load.
    $on('UPDATE_CAR_LIST', () => heard.push('list'))
    await scriptReply(demo, 'workbench/Car/show/4', {
      status: 404,
      body: { code: 404, message: '记录不存在' },
    })
    await openPage(demo, '/pages/vehicle/detail?id=4')
    await until(() => expect(heard).toEqual(['list']))
    // Only Date is faked, so the delay before going back passes in real time while this waits.
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
  })

  it('says "暂无位置信息" for a vehicle without coordinates, and opens the map for one with them', async () => {
    // A latitude of 0 with no longitude counts as having no coordinates, even though the address
    // is filled in.
    await scriptReply(demo, 'workbench/Car/detail/1', {
      body: reply({ id: 1, number: '京A·8K261', status: 0, position: 1, map_lat: 0, addr: '建国路' }),
    })
    const { el } = await openPage(demo, '/pages/vehicle/detail?id=1')
    await until(() => expect(has(el, 'open-map')).toBe(true))
    find(el, 'open-map').click()
    await flush()
    expect(testing.toastTexts().at(-1)).toBe('暂无位置信息')
    // Loads the vehicle again. The scripted reply is used up, so the demo's own record arrives
    // with latitude 39.9087.
    callHook(topVm(), 'onShow')
    await until(() => expect(topVm().v.map_lat).toBe(39.9087))
    // Moves past the refused press on the same button, which happened at the same faked time.
    vi.setSystemTime(Date.now() + 2000)
    find(el, 'open-map').click()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/map/map'))
    // Page options are text, so the latitude is compared as '39.9087'.
    expect(nav.getCurrentPages().at(-1)!.options).toMatchObject({ cus_name: '京A·8K261', map_lat: '39.9087' })
  })

  it('shows the new state when a check-out goes back to it', async () => {
    const { el } = await openPage(demo, '/pages/vehicle/detail?id=1')
    await until(() => expect(action(el).textContent!.trim()).toBe('出车登记'))
    // Posts straight to the demo server instead of using the form, so the open page hears nothing
    // of the change until onShow makes it load again.
    await fetch(`${demo.url}/api/workbench/Car/carOut/1`, {
      method: 'POST',
      headers: { authorization: `Bearer ${demo.token}`, 'content-type': 'application/json' },
      body: JSON.stringify({ status: '2', name: '顺达汽修' }),
    })
    callHook(topVm(), 'onShow')
    await until(() => expect(words(el, 'row-trip-name')).toContain('顺达汽修'))
    expect(words(el, 'row-state')).toBe('当前状态维修中')
    expect(action(el).textContent!.trim()).toBe('还车')
  })
})

describe('vehicle history', () => {
  const bodies = () => calls(demo, 'workbench/Car/record/1').map((r) => r.body)

  it('shows each kind\'s lines, 0 km for missing mileage and "暂无" for a trip still out', async () => {
    // One trip of each kind. The first has no return time and no mileage, the second only the
    // basic fields, and the third a remark, so each optional line below can be traced to one trip.
    await scriptReply(demo, 'workbench/Car/record/1', {
      body: reply({
        record: [
          {
            id: 1,
            status: 1,
            name: '张伟',
            time: '2026-12-01 09:00',
            addr: '东方数码城',
            start_mileage: null,
          },
          { id: 2, status: 2, name: '顺达汽修', time: '2026-11-01 09:00', return_time: '2026-11-03 09:00' },
          {
            id: 3,
            status: 3,
            name: '华信',
            time: '2026-10-01 09:00',
            return_time: '2026-10-02 09:00',
            remark: '按时归还',
          },
        ],
      }),
    })
    const { el } = await openPage(demo, '/pages/vehicle/history?id=1')
    await until(() =>
      expect(texts(el, 'trip-holder')).toEqual(['使用人：张伟', '维修公司：顺达汽修', '借出人：华信']),
    )
    expect(bodies()[0]).toEqual({ return_id: null, time: null })
    expect(texts(el, 'trip-return')[0]).toBe('还车时间：暂无')
    // One entry for three trips: only the use trip has a mileage line, and both its missing values
    // become 0.
    expect(texts(el, 'trip-mileage')).toEqual(['行驶历程：出车0km 还车0km'])
    expect(texts(el, 'trip-addr')).toHaveLength(1)
    expect(texts(el, 'trip-remark')).toEqual(['备注：出车按时归还'])
  })

  it('a filter choice drops the month; the icon toggles the panel; a tab tap only hides it', async () => {
    const { el } = await openPage(demo, '/pages/vehicle/history?id=1')
    const vm = topVm()
    await until(() => expect(bodies()).toHaveLength(1))
    find(el, 'dropdown-right').click()
    // Opening the panel sends a request of its own, so the counts below go on from two.
    await until(() => expect(bodies()).toHaveLength(2))
    expect(has(el, 'month-panel')).toBe(true)
    vm.handleStartDateChange({ f6: '2026-12' })
    await until(() => expect(bodies()).toHaveLength(3))
    expect(bodies()[2].time).toBe('2026-12')
    // One inner array per filter: the person's value becomes return_id, the state's becomes
    // status. The month chosen before is emptied to '', not put back to the null of the first
    // request.
    vm.handleEdClick([[{ text: '张伟', value: 2 }], [{ text: '使用', value: '1' }]])
    await until(() => expect(bodies()).toHaveLength(4))
    expect(bodies()[3]).toEqual({ return_id: 2, status: '1', time: '' })
    find(el, 'dropdown').querySelector<HTMLElement>('.van-dropdown-menu__item')!.click()
    await until(() => expect(has(el, 'month-panel')).toBe(false))
    // Still four, so hiding the panel through the tab asked for nothing.
    expect(bodies()).toHaveLength(4)
  })

  it('says "暂无记录" without trips', async () => {
    await scriptReply(demo, 'workbench/Car/record/1', { body: reply({ record: [] }) })
    const { el } = await openPage(demo, '/pages/vehicle/history?id=1')
    await until(() => expect(has(el, 'empty')).toBe(true))
  })
})
