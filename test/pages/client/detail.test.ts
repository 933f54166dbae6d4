/*
 * Exercises the customer detail page as a user would, by tapping elements, and judges it by what
 * it shows, the route it opens and the requests the demo server has recorded. A test first scripts
 * the replies it wants changed, then opens the page, then moves to a tab; scripting after opening
 * would come too late for what the page asks at once. Requests are asynchronous, so expected
 * results are polled with `until`, while results that must not appear are checked after `replies`
 * or `flush`. The tests share one demo, and the DOM element returned on opening is the root for
 * their lookups.
 */
import { describe, expect, it, vi } from 'vitest'
import { formatDate } from '@/utils/date'
import { $emit } from '@/platform'
import { devices, flush, testing } from '@/platform/testing'
import {
  ALL_AUTHS,
  all,
  calls,
  find,
  has,
  openPage,
  scriptReply,
  tap,
  tapAt,
  texts,
  topVm,
  until,
  useDemo,
  replies,
} from '../../helpers/demo'

/**
 * Shared by the tests below. Exact counts such as one call of a path hold only when calls and
 * scripted replies of an earlier test are gone before the next one starts.
 */
const demo = useDemo({ area: 'clientDetail' })

/** Opens a customer's detail page and waits for its record. */
async function openDetail(id: number | string, opts: { f?: string; auths?: Record<string, number> } = {}) {
  // `f` joins the query only when it is non-empty: id 1 with f 'c' gives
  // `/pages/client/detail?id=1&f=c`, and without f the key is missing rather than empty.
  const url = `/pages/client/detail?id=${id}` + (opts.f ? `&f=${opts.f}` : '')
  const m = await openPage(demo, url, { auths: opts.auths })
  // Waits for a record with an id, so this helper cannot open a customer whose reply holds no
  // record; the test for id 9999 calls `openPage` itself for that reason.
  await until(() => expect(topVm().detail.id).toBeDefined())
  await flush()
  return m.el
}

/** A record reply of customer 1 with some fields replaced. */
async function recordWith(fields: Record<string, unknown>) {
  // The real record is fetched before the reply is scripted; the other way round, this request
  // could receive the scripted body. None of the tests using this helper count calls of
  // `workbench/cus/1`, which this fetch may add to.
  const base = await fetch(`${demo.url}/api/workbench/cus/1`, {
    headers: { authorization: `Bearer ${demo.token}` },
  }).then((r) => r.json())
  // The spread is shallow: a replaced field such as `personnel_info` loses its old value as a
  // whole. This has to run before the page is opened, because the page reads its record on
  // opening.
  await scriptReply(demo, 'workbench/cus/1', { body: { code: 200, data: { ...base.data, ...fields } } })
}

/**
 * Does not wait for the tab's own request. Tests of tabs that load data poll with `until`
 * afterwards.
 */
async function openTab(el: HTMLElement, id: number) {
  await tap(el, `detail-tab-${id}`)
  await flush()
}

describe('customer detail: header', () => {
  // Two conditions must hold together: with all permissions the menu still disappears for f 'c',
  // and without f it disappears when `cus_store` is the sole permission.
  it.each([
    [ALL_AUTHS, undefined, true],
    [ALL_AUTHS, 'c', false],
    [{ cus_store: 1 }, undefined, false],
  ])('permissions %j, f %j: menu shown %s', async (auths, f, shown) => {
    const el = await openDetail(1, { auths, f })
    expect(has(el, 'nav-more')).toBe(shown)
    expect(find(el, 'nav-title').textContent).toBe('客户详情')
    // Without the icon there is no menu to open, so the cases expecting none end here.
    if (!shown) return
    await tap(el, 'nav-more')
    // Joining the texts checks the three entries and their order in one comparison, whether they
    // come from one element or several.
    expect(texts(el, 'detail-menu').join('')).toContain('编辑添加设备添加人员')
  })

  it('menu items open the form, the equipment form with the service expiry, and the personnel form', async () => {
    const el = await openDetail(1)
    await tap(el, 'nav-more')
    await tap(el, 'menu-equipment')
    expect(testing.topPage()!.route).toBe('pages/client/equipment')
    // The expiry travels in the route next to the id. Route options are strings, hence '1' and not
    // 1.
    expect(testing.topPage()!.options).toEqual({ id: '1', expire_date: '2025-02-28' })
    await testing.backPress('navigateBack')
    // Opening an item must also close the menu; otherwise it would still cover the page after
    // coming back, and the next tap on the icon would close it instead of opening it.
    expect(has(el, 'detail-menu')).toBe(false)
    await tap(el, 'nav-more')
    await tap(el, 'menu-person')
    expect(testing.topPage()!.options).toEqual({ id: '1' })
    await testing.backPress('navigateBack')
    await tap(el, 'nav-more')
    await tap(el, 'menu-edit')
    expect(testing.topPage()!.route).toBe('pages/client/add')
    expect(testing.topPage()!.options).toEqual({ id: '1' })
  })

  it('a customer without a service expiry opens the equipment form without a date', async () => {
    const el = await openDetail(3)
    await tap(el, 'nav-more')
    await tap(el, 'menu-equipment')
    // The key has to be left out when there is no expiry: a text such as 'undefined' or an empty
    // string in the route would fail this comparison.
    expect(testing.topPage()!.options).toEqual({ id: '3' })
  })

  it('shows name, code, the phones in full with a call icon that dials the plain number', async () => {
    const el = await openDetail(1)
    expect(find(el, 'detail-name').textContent).toBe('华信科技有限公司')
    expect(find(el, 'detail-coding').textContent).toBe('#KH00001')
    expect(find(el, 'detail-boss').textContent).toBe('赵明')
    expect(texts(el, 'detail-phone')).toEqual(['13911110001', '01062345678'])
    expect(all(el, 'detail-call')).toHaveLength(2)
    await tapAt(el, 'detail-call', 0)
    await until(() => expect(devices.dialled).toEqual(['13911110001']))
    expect(find(el, 'detail-email').textContent).toContain('it@huaxin.example')
    expect(find(el, 'detail-fax').textContent).toContain('01062345679')
  })

  it('a masked phone shows without an icon; an empty masked form shows the plain number without one', async () => {
    // Covers both masked forms at once. The first phone has an empty masked form, so the plain
    // 13911110001 is shown; the second shows 138****1111 in place of 13800001111. Neither gets a
    // call icon, although the first one shows its full number. The empty `boss_name` brings up
    // "暂无".
    await recordWith({
      boss_phone_hide: '',
      phone_two: '13800001111',
      phone_two_hide: '138****1111',
      boss_name: '',
    })
    const el = await openDetail(1)
    expect(texts(el, 'detail-phone')).toEqual(['13911110001', '138****1111'])
    expect(find(el, 'detail-boss').textContent).toBe('暂无')
    expect(all(el, 'detail-call')).toHaveLength(0)
  })

  it('the navigation icon says "暂无位置信息" without coordinates and opens the map with them', async () => {
    // The demo's every seventh customer from the third has no place; this one has an address.
    let el = await openDetail(17)
    await tap(el, 'detail-nav')
    expect(testing.toastTexts()).toEqual(['暂无位置信息'])
    // The message replaces the navigation: the detail page must still be on top, with no map
    // opened for missing coordinates.
    expect(testing.topPage()!.route).toBe('pages/client/detail')
    testing.reset()
    // The second customer is opened anew, so `el` is taken again; lookups in the old element would
    // read the first customer's page.
    el = await openDetail(1)
    await tap(el, 'detail-nav')
    expect(testing.topPage()!.route).toBe('pages/map/map')
    expect(testing.topPage()!.options).toEqual({
      cus_name: '华信科技有限公司',
      addr: '北京市海淀区中关村大街1号',
      map_lat: '39.9834',
      map_lng: '116.3162',
    })
  })

  it('a record without an address has no address row', async () => {
    const el = await openDetail(3)
    expect(has(el, 'detail-addr')).toBe(false)
    expect(has(el, 'detail-email')).toBe(false)
  })
})

describe('customer detail: file tab', () => {
  it('lists the contacts, the file fields with "暂无", distance in km and the remark', async () => {
    const el = await openDetail(1)
    // Label and value sit in one element, so a row reads as both run together, for example "软件名称"
    // followed by "思迅商云". `toContain` on the list compares whole rows, not parts of them.
    expect(texts(el, 'detail-contact')).toEqual(['联系人1李会计 13911112222', '联系人2王前台 13911113333'])
    const rows = texts(el, 'detail-info-row')
    expect(rows).toContain('软件名称思迅商云')
    // From the company to its stored place, as the nearby list measures it from the company.
    expect(rows).toContain('距离10.82公里')
    expect(rows).toContain('实施工程师李娜')
    // Read from the whole page because the remark is not looked for among the info rows. It has to
    // happen before the second customer is opened.
    expect(topEl(el).textContent).toContain('每季度巡检一次')
    const plain = await openDetail(3)
    const plainRows = texts(plain, 'detail-info-row')
    expect(plainRows).toContain('距离暂无')
    expect(plainRows).toContain('客户分类暂无')
    expect(plainRows).toContain('支付费率暂无')
  })

  // Of these settings just '2' turns the points on. The null case stands for a reply with an empty
  // list, where the field is missing altogether.
  it.each([
    ['2', true],
    ['1', false],
    [null, false],
  ])('turn_integral %j: "积分" shown %s', async (value, shown) => {
    // Scripted before the page opens, since the page asks for this setting without any tap.
    await scriptReply(demo, 'statistics/Report/config', {
      body: { code: 200, data: value === null ? [] : [{ field: 'turn_integral', value }] },
    })
    const el = await openDetail(1)
    await until(() => expect(calls(demo, 'statistics/Report/config')).toHaveLength(1))
    // An element that should appear can be polled for. One that should stay away is absent from
    // the start, so polling would pass before the reply had any effect; that case waits for the
    // replies instead.
    if (shown) await until(() => expect(has(el, 'detail-integral')).toBe(true))
    // The setting's reply is read and applied.
    else await replies()
    expect(has(el, 'detail-integral')).toBe(shown)
    if (shown) expect(find(el, 'detail-integral').textContent).toBe('积分1265')
  })

  it('a refused setting call hides "积分"', async () => {
    // The refusal is carried by the code in the body. It must have the same effect as a setting
    // that is off, and the rest of the page still opens, as `openDetail` needs the record.
    await scriptReply(demo, 'statistics/Report/config', { body: { code: 500, message: '失败', data: null } })
    const el = await openDetail(1)
    await until(() => expect(calls(demo, 'statistics/Report/config')).toHaveLength(1))
    await replies()
    expect(has(el, 'detail-integral')).toBe(false)
  })

  it('a reply without a record keeps the page open, with no record but the failed state', async () => {
    // `openDetail` would wait here for a record id that never comes, so the page is opened
    // directly and the request itself is waited for.
    const m = await openPage(demo, '/pages/client/detail?id=9999')
    await until(() => expect(calls(demo, 'workbench/cus/9999')).toHaveLength(1))
    await replies()
    expect(testing.topPage()!.route).toBe('pages/client/detail')
    expect(has(m.el, 'load-failed')).toBe(true)
    expect(has(m.el, 'detail-name')).toBe(false)
  })
})

/**
 * Finds the detail page by its route below the given root and takes the first match. As a function
 * declaration it is hoisted, so the tests above can call it. The `!` hides a null: if the page is
 * not mounted, the caller fails on reading the result.
 */
function topEl(el: HTMLElement) {
  return el.querySelector<HTMLElement>('[data-route="pages/client/detail"]')!
}

describe('customer detail: pictures and other information', () => {
  it('shows only the picture groups that hold pictures', async () => {
    // Groups two and four are filled and the others stay empty, so a gap in the numbering shows
    // that titles follow the group and not the position on the page.
    await recordWith({
      groupTwo: [{ id: 1, url: '/files/a.png' }],
      groupFour: [{ id: 2, url: '/files/b.png' }],
    })
    const el = await openDetail(1)
    await openTab(el, 11)
    // The first three characters are the group title; whatever text follows it in the element is
    // cut off.
    expect(texts(el, 'detail-group').map((t) => t.slice(0, 3))).toEqual(['分组2', '分组4'])
    await tapAt(el, 'images-item', 1)
    // Item 1 is the second picture on the page but the first of its group, so the preview starts
    // at 0: the index counts within the group, not over the whole page.
    expect(testing.previews.at(-1)!.current).toBe(0)
  })

  it('a record with four empty groups shows nothing on "图片"', async () => {
    const el = await openDetail(1)
    await openTab(el, 11)
    expect(find(el, 'detail-pictures').textContent!.trim()).toBe('')
  })

  // Both shapes must give the same two cards. In the list, null and '' are skipped; in the map,
  // the null under `b` is. An entry with a title survives even when its content is '' or null, and
  // shows "无".
  it.each([
    ['a list', [{ title: '营业执照号', content: '9111' }, null, '', { title: '门店面积', content: '' }]],
    [
      'a map',
      { a: { title: '营业执照号', content: '9111' }, b: null, c: { title: '门店面积', content: null } },
    ],
  ])('other_info as %s: empty values give no card, an empty content "无"', async (_kind, other_info) => {
    await recordWith({ other_info })
    const el = await openDetail(1)
    await openTab(el, 10)
    expect(texts(el, 'other-title')).toEqual(['营业执照号', '门店面积'])
    expect(texts(el, 'other-content')).toEqual(['9111', '无'])
  })

  it('no other information: "暂无数据！"', async () => {
    const el = await openDetail(1)
    await openTab(el, 10)
    expect(texts(el, 'empty')).toEqual(['暂无数据！'])
  })
})

describe('customer detail: record tabs', () => {
  // One row per tab that loads its own data: tab id, method, path and parameters. Just the points
  // tab sends paging; the annual fees go by POST with the id in the body.
  it.each([
    [2, 'GET', 'workbench/cus/1/orders', {}],
    [3, 'GET', 'workbench/cus/1/visits', {}],
    [4, 'GET', 'workbench/cus/1/integral', { page: '1', page_size: '10' }],
    [6, 'POST', 'workbench/cus/cusAnnual', { id: '1' }],
    [7, 'GET', 'workbench/cus/1/repairs', {}],
    [71, 'GET', 'workbench/const', { id: '1' }],
  ])('tab %s asks %s %s with %j when it is shown', async (tab, method, path, sent) => {
    const el = await openDetail(1)
    // Nothing may be asked before the tab is shown; without this check, a page loading all tabs on
    // opening would pass.
    expect(calls(demo, path)).toHaveLength(0)
    await openTab(el, tab)
    await until(() => expect(calls(demo, path)).toHaveLength(1))
    const req = calls(demo, path)[0]
    expect(req.method).toBe(method)
    const got = method === 'GET' ? req.query : req.body
    // Values are turned into text first, so an id sent as the number 1 and one sent as '1' compare
    // equal, and query and body can share one expectation.
    expect(Object.fromEntries(Object.entries(got).map(([k, v]) => [k, String(v)]))).toEqual(sent)
  })

  it('switching from sales to visits and back asks for the sales again', async () => {
    const el = await openDetail(1)
    await openTab(el, 2)
    // 华信's approved sales: eight of the month and eleven monthly supplies over the year.
    await until(() => expect(all(el, 'order-row')).toHaveLength(19))
    expect(find(el, 'order-count').textContent).toBe('19')
    expect(find(el, 'order-money').textContent).toBe('21635.00')
    // The goods text ends in a comma, which is part of the expected output: goods are written as
    // name, `*`, quantity and a comma.
    expect(texts(el, 'order-goods')[1]).toBe('罗技M330 无线鼠标*2,')
    await openTab(el, 3)
    await until(() => expect(all(el, 'visit-row')).toHaveLength(1))
    expect(has(el, 'order-item')).toBe(false)
    await openTab(el, 2)
    // A second request proves that the rows are loaded afresh on coming back and not kept from the
    // first visit to the tab.
    await until(() => expect(calls(demo, 'workbench/cus/1/orders')).toHaveLength(2))
  })

  it('a sale opens its detail page', async () => {
    const el = await openDetail(1)
    await openTab(el, 2)
    await until(() => expect(all(el, 'order-row')).toHaveLength(19))
    // Index 4 is the fifth row, which holds the sale with id 15; the id belongs to the demo data's
    // order, so a change there moves it.
    await tapAt(el, 'order-open', 4)
    expect(testing.topPage()!.route).toBe('pages/sales/detail')
    expect(testing.topPage()!.options).toEqual({ id: '15' })
  })

  it('a customer without sales: the figures and "暂无数据！"', async () => {
    const el = await openDetail(40)
    await openTab(el, 2)
    await until(() => expect(calls(demo, 'workbench/cus/40/orders')).toHaveLength(1))
    await replies()
    expect(find(el, 'order-count').textContent).toBe('0')
    expect(find(el, 'order-money').textContent).toBe('0.00')
    expect(texts(el, 'empty')).toEqual(['暂无数据！'])
  })

  it('a record tab shows the loading state, not "暂无数据！", until its first reply', async () => {
    // The 300 ms delay keeps the reply pending long enough to see the loading state. An empty list
    // before that reply must not be reported as "no data".
    await scriptReply(demo, 'workbench/cus/3/orders', {
      body: { code: 200, data: { data: [], total: 0 } },
      delay: 300,
    })
    const el = await openDetail(3)
    await openTab(el, 2)
    await until(() => expect(all(el, 'loading')).toHaveLength(1))
    expect(all(el, 'empty')).toHaveLength(0)
    await until(() => expect(texts(el, 'empty')).toEqual(['暂无数据！']))
    expect(all(el, 'loading')).toHaveLength(0)
  })

  it('a visit reply without figures shows 0 and 0', async () => {
    // The reply has a list but no totals, so the page has to fall back to 0 instead of showing an
    // empty or undefined figure.
    await scriptReply(demo, 'workbench/cus/1/visits', { body: { code: 200, data: { data: [] } } })
    const el = await openDetail(1)
    await openTab(el, 3)
    await until(() => expect(calls(demo, 'workbench/cus/1/visits')).toHaveLength(1))
    await replies()
    expect(find(el, 'visit-time').textContent).toBe('0')
    expect(find(el, 'visit-count').textContent).toBe('0')
  })

  it('points: 26 rows come in pages of 10 at the end of the list, then nothing more is asked', async () => {
    const el = await openDetail(1)
    await openTab(el, 4)
    await until(() => expect(all(el, 'integral-row')).toHaveLength(10))
    expect(find(el, 'integral-balance').textContent).toBe('1265')
    // No scroll position is set: the bare event is enough here to ask for the next page. The
    // element is looked up again on each call.
    const scroll = () => find(el, 'integral-scroll').dispatchEvent(new Event('scroll'))
    scroll()
    await until(() => expect(all(el, 'integral-row')).toHaveLength(20))
    scroll()
    await until(() => expect(all(el, 'integral-row')).toHaveLength(26))
    scroll()
    await flush()
    // The 26 rows arrive as 10, 10 and 6. The fourth scroll comes after the end, so the pages
    // asked stay at 1, 2 and 3.
    expect(calls(demo, 'workbench/cus/1/integral').map((r) => r.query.page)).toEqual(['1', '2', '3'])
    expect(find(el, 'load-more').dataset.status).toBe('noMore')
  })

  it('points: kinds, signs and colours; a balance of 0 hides the header', async () => {
    // The three rows separate two fields. `change_type` picks sign and colour: 1 gives +5 in
    // green, 2 gives -5 without it. `type` picks the prefix: 1 is "销售单", 2 is "报修单", and the
    // unknown 9 gives none, leaving "A3 丙". The total of 3 matches the rows.
    await scriptReply(demo, 'workbench/cus/1/integral', {
      body: {
        code: 200,
        data: {
          cus_name: '华信科技有限公司',
          integral: 0,
          total: 3,
          integralChange: {
            data: [
              { type: 1, document_num: 'A1', name: '甲', change_type: 1, number: 5, balance: 5 },
              { type: 2, document_num: 'A2', name: '乙', change_type: 2, number: 5, balance: 0 },
              { type: 9, document_num: 'A3', name: '丙', change_type: 1, number: 1, balance: 1 },
            ],
          },
        },
      },
    })
    const el = await openDetail(1)
    await openTab(el, 4)
    await until(() => expect(all(el, 'integral-row')).toHaveLength(3))
    expect(has(el, 'integral-head')).toBe(false)
    expect(texts(el, 'integral-number')).toEqual(['+5', '-5', '+1'])
    expect(all(el, 'integral-number').map((e) => e.className.includes('green'))).toEqual([true, false, true])
    expect(texts(el, 'integral-kind')).toEqual(['销售单 A1 甲', '报修单 A2 乙', 'A3 丙'])
  })

  // Figures arrive as text or number and are shown only when they are plain, finite amounts.
  // '1e309' overflows to Infinity and shows nothing, '-0' loses its sign, and a sum, full-width
  // digits, an overlong amount and 1e308 are left blank. An ordinary '752' becomes 752.00, while
  // the count '2' gets no decimals.
  it.each([
    ['1e309', '-0', '', '0'],
    ['0.1+0.2', '１２３', '', ''],
    ['99999999999999999999999.99', 1e308, '', ''],
    ['752', '2', '752.00', '2'],
  ])(
    'repairs: the fee total %j and the count %j show as %j and %j',
    async (fee, count, feeShown, countShown) => {
      await scriptReply(demo, 'workbench/cus/1/repairs', {
        body: { code: 200, data: { data: [], count, repair_fee: fee } },
      })
      const el = await openDetail(1)
      await openTab(el, 7)
      await until(() => expect(calls(demo, 'workbench/cus/1/repairs')).toHaveLength(1))
      await until(() => expect(find(el, 'maintain-fee').textContent).toBe(feeShown))
      expect(find(el, 'maintain-count').textContent).toBe(countShown)
    },
  )

  it('repairs: the customer’s own tickets with their state, text, call and link', async () => {
    const el = await openDetail(1)
    await openTab(el, 7)
    // 华信 has nine tickets, newest first: five waiting, two being handled, one completed and one audited.
    await until(() => expect(all(el, 'maintain-row')).toHaveLength(9))
    expect(find(el, 'maintain-count').textContent).toBe('9')
    // One entry per row, in display order. Rows 0 and 3 to 6 are waiting, 1 and 7 are being
    // handled, 2 is completed and 8 is the audited one with an empty text.
    expect(texts(el, 'maintain-open')).toEqual([
      '待处理',
      '处理中',
      '已完成',
      '待处理',
      '待处理',
      '待处理',
      '待处理',
      '处理中',
      '',
    ]) // an audited ticket shows no state here
    expect(texts(el, 'maintain-text')[0]).toBe('问题描述： 收银机开机蓝屏，无法进入系统')
    // The handled tickets call their technician's phone in the staff archive.
    expect(all(el, 'maintain-call')).toHaveLength(4)
    await tapAt(el, 'maintain-call')
    await until(() => expect(devices.dialled).toEqual(['13800000001']))
    // Index 2 is the completed ticket; its status goes into the route along with the id.
    await tapAt(el, 'maintain-open', 2)
    expect(testing.topPage()!.route).toBe('pages/maintain/detail')
    expect(testing.topPage()!.options).toEqual({ status: '2', id: '34' })
  })

  // States 1, 2 and 4 lead to one page, 3 and 5 to the other. State 0 opens nothing, which null
  // marks.
  it.each([
    [1, 'pages/construction/detail'],
    [2, 'pages/construction/detail'],
    [4, 'pages/construction/detail'],
    [3, 'pages/construction/info'],
    [5, 'pages/construction/info'],
    [0, null],
  ])('a construction ticket in state %s opens %s', async (is_build, route) => {
    await scriptReply(demo, 'workbench/const', {
      body: {
        code: 200,
        data: [{ id: 41, document_num: 'SG1', count: 1, is_build, sale_const_id: 401, type: 2, const: [] }],
      },
    })
    const el = await openDetail(1)
    await openTab(el, 71)
    await until(() => expect(all(el, 'build-row')).toHaveLength(1))
    expect(find(el, 'build-open').textContent).toContain('施工：1次')
    await tap(el, 'build-open')
    if (!route) {
      expect(testing.topPage()!.route).toBe('pages/client/detail')
      return
    }
    expect(testing.topPage()!.route).toBe(route)
    // The same four values are passed to both pages. Numbers from the reply, such as 401, come
    // back as text because they went through the route.
    expect(testing.topPage()!.options).toEqual({
      id: '41',
      sale_const_id: '401',
      is_build: String(is_build),
      type: '2',
    })
  })

  it('annual fees show their card', async () => {
    const el = await openDetail(1)
    await openTab(el, 6)
    await until(() => expect(all(el, 'annuity-row')).toHaveLength(2))
    // Bought a year before the day it ends, three days from today.
    const day = (offset: number) => {
      const d = new Date()
      d.setDate(d.getDate() + offset)
      return formatDate(d)
    }
    expect(texts(el, 'annuity-row')[0]).toBe(
      `收银软件年费购买：${day(-361)}金额：1200.00元到期：${day(3)} 剩余：3天`,
    )
  })
})

describe('customer detail: equipment and personnel rows', () => {
  it('shows the masked remote fields only where stored ones exist', async () => {
    // 明达 keeps no equipment in its file.
    const el = await openDetail(3)
    await openTab(el, 8)
    expect(texts(el, 'empty')).toEqual(['暂无数据！'])
    const el1 = await openDetail(1)
    await openTab(el1, 8)
    const fields = texts(el1, 'equipment-field')
    expect(fields).toContain('远程账号123456789')
    expect(fields).toContain('远程密码****')
    // The fields are joined because `toContain` on a list looks for a whole entry, while on text
    // it finds the plain password anywhere inside a field.
    expect(fields.join()).not.toContain('r3mote!')
  })

  // The same conditions as for the header menu decide the icons on the rows, checked on both the
  // equipment and the personnel tab.
  it.each([
    [ALL_AUTHS, undefined, true],
    [ALL_AUTHS, 'c', false],
    [{ cus_store: 1 }, undefined, false],
  ])('permissions %j, f %j: edit and delete on the rows %s', async (auths, f, shown) => {
    const el = await openDetail(1, { auths, f })
    await openTab(el, 8)
    expect(has(el, 'equipment-edit')).toBe(shown)
    expect(has(el, 'equipment-delete')).toBe(shown)
    await openTab(el, 9)
    expect(has(el, 'person-edit')).toBe(shown)
    expect(has(el, 'person-delete')).toBe(shown)
  })

  it('a delete asks, deletes, says "删除成功" and the reloaded record no longer has the row; the tab stays', async () => {
    const el = await openDetail(1)
    await openTab(el, 8)
    // Read before the delete, because the reloaded record no longer has this row to take the id
    // from.
    const id = topVm().detail.equipment_info[0].id
    // The answer is set before the tap that brings up the dialog. Declining must leave the server
    // untouched, which the empty list of delete calls shows.
    testing.answerModal(false)
    await tap(el, 'equipment-delete')
    expect(testing.modals.at(-1)).toMatchObject({ title: '提示', content: '此操作将永久删除此数据？' })
    expect(calls(demo, 'workbench/cus/delEquipment')).toHaveLength(0)
    // Past the shared submit throttle of the cancelled tap.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 2600)
    testing.answerModal(true)
    await tap(el, 'equipment-delete')
    await until(() => expect(calls(demo, 'workbench/cus/delEquipment')).toHaveLength(1))
    expect(calls(demo, 'workbench/cus/delEquipment')[0].body).toEqual({ id })
    // The first call came from opening the page, the second is the reload after the delete. The
    // row has to vanish through that reload.
    await until(() => expect(calls(demo, 'workbench/cus/1')).toHaveLength(2))
    await until(() => expect(texts(el, 'empty')).toEqual(['暂无数据！']))
    expect(testing.toastTexts()).toContain('删除成功')
    expect(find(el, 'detail-tab-8').className).toContain('--on')
  })

  it('a person delete sends its id; a person with gender 2 shows "女"', async () => {
    const el = await openDetail(1)
    await openTab(el, 9)
    expect(texts(el, 'person-field')).toContain('性别女')
    const id = topVm().detail.personnel_info[0].id
    testing.answerModal(true)
    await tap(el, 'person-delete')
    await until(() => expect(calls(demo, 'workbench/cus/delPerson')).toHaveLength(1))
    expect(calls(demo, 'workbench/cus/delPerson')[0].body).toEqual({ id })
  })

  it('a person with only a name shows only the name; empty records give no card', async () => {
    // Covers three records: one with id and name gives a card, while one with empty values and one
    // without any keys are dropped. Fields missing from 小王 must not leave empty rows.
    await recordWith({ personnel_info: [{ id: 7, name: '小王' }, { id: '', name: '' }, {}] })
    const el = await openDetail(1)
    await openTab(el, 9)
    expect(texts(el, 'person-title')).toEqual(['小王'])
    expect(all(el, 'person-field')).toHaveLength(0)
  })

  it('an edit icon hands the record over without putting it into the route', async () => {
    const el = await openDetail(1)
    await openTab(el, 8)
    await tap(el, 'equipment-edit')
    const page = testing.topPage()!
    expect(page.route).toBe('pages/client/equipment')
    // The route carries a key to the record and nothing else, so remote access data does not show
    // up in the page's address.
    expect(Object.keys(page.options)).toEqual(['record_id'])
    expect(page.fullPath).not.toContain('r3mote')
    expect(page.fullPath).not.toContain('remote')
  })
})

describe('customer detail: tab overlay and reloads', () => {
  it('the overlay lists every tab, makes the tapped one current and closes', async () => {
    const el = await openDetail(1)
    await tap(el, 'detail-tab-all')
    expect(all(el, 'detail-panel')[0].textContent).toContain('全部')
    expect(all(el, 'detail-panel')[0].querySelectorAll('.cdetail__chip')).toHaveLength(11)
    await tap(el, 'detail-panel')
    // A tap inside the panel must not count as a tap on the mask, which closes the overlay in the
    // last step of this test.
    expect(has(el, 'detail-mask')).toBe(true)
    await tap(el, 'detail-mask-tab-9')
    expect(has(el, 'detail-mask')).toBe(false)
    expect(has(el, 'person-item')).toBe(true)
    await tap(el, 'detail-tab-all')
    await tap(el, 'detail-mask-close')
    expect(has(el, 'detail-mask')).toBe(false)
    await tap(el, 'detail-tab-all')
    await tap(el, 'detail-mask')
    expect(has(el, 'detail-mask')).toBe(false)
  })

  it('UPDATE_CLIENT_DETAIL reloads the record only, on the same tab; after unload it is not heard', async () => {
    const el = await openDetail(1)
    await openTab(el, 2)
    await until(() => expect(calls(demo, 'workbench/cus/1/orders')).toHaveLength(1))
    // The event refreshes the record alone: its count rises to 2, while the open tab's orders and
    // the points setting stay at one call each.
    $emit('UPDATE_CLIENT_DETAIL')
    await until(() => expect(calls(demo, 'workbench/cus/1')).toHaveLength(2))
    await replies()
    expect(calls(demo, 'workbench/cus/1/orders')).toHaveLength(1)
    expect(calls(demo, 'statistics/Report/config')).toHaveLength(1)
    expect(find(el, 'detail-tab-2').className).toContain('--on')
    // Leaving the page must end its listening. Otherwise the next emit would raise the record's
    // count to 3 for a page that is gone.
    await testing.backPress('navigateBack')
    $emit('UPDATE_CLIENT_DETAIL')
    // A reload would have been sent and answered by now.
    await replies()
    expect(calls(demo, 'workbench/cus/1')).toHaveLength(2)
  })
})
