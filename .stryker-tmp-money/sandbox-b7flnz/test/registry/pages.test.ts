// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { defineComponent, h } from 'vue'
import pagesJson from '@/pages.json'
import { buildRegistry } from '@/platform/registry'
import { glyphIcon } from '@/platform/host/glyphs'
import { testing } from '@/platform/testing'
import type { PageEntry, PagesFile } from '@/platform'

const file = pagesJson as unknown as PagesFile
/**
 * Counts and filters below go through file, the declarations as written; lookups by path go
 * through reg, built from them.
 */
const reg = buildRegistry(file)
/**
 * Throws with the path in the message, so a mistyped or removed path is named instead of failing
 * later on a property of undefined.
 */
const entry = (path: string): PageEntry => {
  const e = reg.entries.get(path)
  if (!e) throw new Error(`no entry ${path}`)
  return e
}
/**
 * resolve drops a trailing slash, so one is added back for picture paths to be appended directly.
 * It depends on the tests being started from the project root.
 */
const srcDir = resolve(process.cwd(), 'src') + '/'

/**
 * Has to change together with pages.json: a page that gains or loses its title bar must leave or
 * enter this list. The order is free, since both sides are sorted before they are compared.
 */
const NO_TITLE_BAR = [
  'pages/notify/notify',
  'components/globalPopup/globalPopup',
  'pages/login/login',
  'pages/begin/begin',
  'pages/register/register',
  'pages/workbench/workbench',
  'pages/opportunity/detail',
  'pages/opportunity/result',
  'pages/client/detail',
  'pages/sales/detail',
  'pages/password/password',
  'pages/maintain/myList',
  'pages/maintain/myDetailOne',
  'pages/procurement/detail',
  'pages/sales-return/detail',
  'pages/down-payment/detail',
  'pages/login/forgettwo',
  'pages/login/forgetthree',
  'pages/report/ReceivableDetail',
  'pages/transfer/detail',
  'pages/otherchuru/detail',
  'pages/quotation/detail',
  'pages/purchase-return/detail',
  'pages/payment/detail',
  'pages/pre-payment/detail',
  'pages/knowledge/index',
  'pages/knowledge/detail',
  'pages/inventory/detail',
  'pages/sales_order/detail',
  'pages/purchase_order/detail',
]

describe('page registry: paths and titles', () => {
  it('holds 296 unique paths, each with a title field, none with a leading slash', () => {
    // The same number is checked three times: as declared, as a set and as built. Together they
    // show that no path repeats and that building the registry folded nothing away.
    const paths = file.pages.map((p) => p.path)
    expect(paths).toHaveLength(296)
    expect(new Set(paths).size).toBe(296)
    expect(reg.list).toHaveLength(296)
    for (const p of file.pages) {
      expect(p.path).not.toMatch(/^\//)
      // null is a valid title, but the field must be there: an undefined title fails.
      expect(p.title === null || typeof p.title === 'string').toBe(true)
    }
    expect(paths.filter((p) => !p.startsWith('pages/'))).toEqual([
      'webview/webview',
      'components/globalPopup/globalPopup',
    ])
  })

  // A null title and a missing title bar are separate settings. purchase-return/detail has a title
  // here although it is in the list of pages without a bar.
  it.each([
    ['pages/notify/notify', null],
    ['pages/login/login', null],
    ['components/globalPopup/globalPopup', null],
    ['pages/sales_order/detail', null],
    ['pages/password/password', ''],
    ['pages/salary/services', ''],
    ['webview/webview', ''],
    ['pages/report/test', ''],
    ['pages/expense/sales', ''],
    ['pages/sales-return/detail', ''],
    ['pages/dynamic/dynamic', '动态'],
    ['pages/workbench/workbench', '工作'],
    ['pages/client/add', '新建客户'],
    ['pages/purchase-return/detail', '采购退货'],
    ['pages/workbench/visit_plan/map', '拜访计划客户'],
    ['pages/workbench/attendance/history', '打卡记录'],
    ['pages/report/purchase_order_summary', '采购订单汇总表'],
    ['pages/nearby/location', '获取位置'],
    ['pages/drag-sorts/drag-sorts', '排序'],
    ['pages/printer/Bluetooth', '蓝牙'],
  ])('%s is titled %j', (path, title) => {
    expect(entry(path).title).toBe(title)
  })

  it('keys pages by path, not by title: shared titles stay on their own pages', () => {
    // Gives the paths in the order of the file, so the expected lists below follow that order too.
    const titled = (t: string) => file.pages.filter((p) => p.title === t).map((p) => p.path)
    expect(titled('报修单')).toEqual([
      'pages/maintain/maintain',
      'pages/maintain/detail',
      'pages/maintain/myDetailTwo',
      'pages/maintain/myDetailThree',
    ])
    for (const t of ['忘记密码', '付款申请单', '搜索客户', '选择商品', '员工列表'])
      expect(titled(t)).toHaveLength(4)
  })

  it('folds a path declared twice into its first place with the later settings', () => {
    const at = file.pages.findIndex((p) => p.path === 'pages/client/add')
    // The repeated declaration is added at the end with a leading slash, so the test covers both
    // the cleaning of the path and the folding. The list must stay at 296, with the page at its
    // old index.
    const twice = buildRegistry({
      ...file,
      pages: [...file.pages, { path: '/pages/client/add', title: '新建客户', titleBar: { titleSize: 18 } }],
    })
    expect(twice.list).toHaveLength(296)
    // The whole entry is compared: the slash is gone, and the title bar holds the title size and
    // nothing else.
    expect(twice.list[at]).toEqual({
      path: 'pages/client/add',
      title: '新建客户',
      titleBar: { titleSize: 18 },
    })
  })

  it('gives exactly the 30 listed pages no native title bar', () => {
    // An empty titleBar object is truthy and counts as having a bar; only a missing or null one is
    // listed.
    const without = file.pages.filter((p) => !p.titleBar).map((p) => p.path)
    // The constant is copied before sorting, because sort works in place and would reorder it.
    expect(without.sort()).toEqual([...NO_TITLE_BAR].sort())
  })
})

describe('page registry: title bar', () => {
  // These characters lie in Unicode's private use area and show a picture only through an icon
  // font, so tests give them readable names.
  const G = {
    edit: '\ue001',
    del: '\ue002',
    more: '\ue006',
    submit: '\ue472',
    fields: '\ue560',
    scan: '\ue612',
  }

  // Order matters, as a button is addressed by its index. toEqual also compares the fields, so a
  // button declared without a width must not gain one.
  it.each([
    ['pages/client/client', [{ text: '新建', width: 60, fontSize: 16 }]],
    ['pages/product/brand', [{ text: '新增', width: 60, fontSize: 16 }]],
    [
      'pages/sales/add',
      [
        { text: G.fields, font: 'common', width: 32, fontSize: 20 },
        { text: '\ue823', font: 'common', width: 28, fontSize: 20 },
      ],
    ],
    [
      'pages/maintain/detail',
      [
        { text: G.more, font: 'common', width: 36, fontSize: 22 },
        { text: '', fontSize: 15 },
      ],
    ],
    [
      'pages/construction/info',
      [
        { text: G.more, font: 'common', fontSize: 18 },
        { text: '施工交接', width: 60, fontSize: 15 },
      ],
    ],
    [
      'pages/daily/detail',
      [
        { text: G.del, font: 'common', fontSize: 20 },
        { text: G.edit, font: 'common', width: 24, fontSize: 18 },
      ],
    ],
    ['pages/notify/detail', [{ text: '', font: 'common', fontSize: 22 }]],
    ['pages/vehicle/detail', [{ text: '\ue63a', font: 'app', width: 48, fontSize: 20 }]],
    ['pages/client/equipment', [{ text: G.scan, font: 'common', width: 48, fontSize: 20 }]],
    ['pages/knowledge/add', [{ text: G.submit, font: 'common', width: 60, fontSize: 28 }]],
    ['pages/contract/add', [{ text: G.submit, font: 'common', fontSize: 24 }]],
    ['pages/project/add', [{ text: '调用销售单', width: 88, fontSize: 16 }]],
    [
      'pages/workbench/visit_plan/detail',
      [
        { text: G.more, font: 'common', width: 36, fontSize: 22 },
        { text: '地图', width: 34, fontSize: 15 },
      ],
    ],
  ])('%s declares its buttons from index 0', (path, buttons) => {
    expect(entry(path).titleBar?.buttons).toEqual(buttons)
  })

  it('declares 119 buttons on 106 pages, every glyph drawn from a font the app ships', () => {
    // Leaves out pages without a title bar as well as those whose button list is missing or empty.
    const withButtons = file.pages.filter((p) => p.titleBar?.buttons?.length)
    expect(withButtons).toHaveLength(106)
    const all = withButtons.flatMap((p) => p.titleBar!.buttons!)
    expect(all).toHaveLength(119)
    for (const b of all) {
      // A button with a font must resolve to an icon name, or it could not be drawn. One without a
      // font must resolve to null, so that its text is shown as text. The message gives the code
      // point, since the character itself is not readable in a test report.
      if (b.font && b.text) expect(glyphIcon(b.text, b.font), `glyph ${b.text.codePointAt(0)}`).toBeTruthy()
      if (!b.font) expect(glyphIcon(b.text, b.font)).toBeNull()
      // Number() also takes a width given as a numeric string. 24 is the narrowest allowed, and
      // the second button of pages/daily/detail has just that.
      if (b.width !== undefined) expect(Number(b.width)).toBeGreaterThanOrEqual(24)
    }
    // the hide-amounts glyph that pages swap in is drawn too
    expect(glyphIcon('\ue824', 'common')).toBe('closed-eye')
    // the history glyph lives in the app's own font only
    expect(glyphIcon('\ue63a', 'common')).toBeNull()
  })

  it('sets title size 18 on 58 pages and the back arrow as declared', () => {
    expect(file.pages.filter((p) => p.titleBar?.titleSize === 18)).toHaveLength(58)
    // Nobody declares another size, so a page has either 18 or no size of its own.
    expect(
      file.pages.filter((p) => p.titleBar?.titleSize !== undefined && p.titleBar.titleSize !== 18),
    ).toEqual([])
    expect(entry('pages/sales_order/index').titleBar?.titleSize).toBe(18)
    expect(entry('pages/sales_order/add').titleBar?.titleSize).toBeUndefined()
    // Compared with undefined and not tested for truth, because false is a declared value: it
    // turns the arrow off on two of the tab pages.
    const arrows = file.pages.filter((p) => p.titleBar?.backArrow !== undefined)
    expect(Object.fromEntries(arrows.map((p) => [p.path, p.titleBar!.backArrow]))).toEqual({
      'pages/workbench/list/list': 24,
      'pages/dynamic/dynamic': false,
      'pages/my/my': false,
    })
    expect(entry('pages/my/my').titleBar?.backgroundImage).toBe('static/tbg.png')
  })
})

describe('page registry: pull-to-refresh', () => {
  // Drops pages without the setting as well as those that declare it with enabled set to false.
  const on = () => file.pages.filter((p) => p.pullRefresh?.enabled)

  it('turns it on for 53 pages, by indicator offset and colour', () => {
    expect(on()).toHaveLength(53)
    // Groups the pages under a key of offset and colour, such as "80 #007AFF". A page that turns
    // the setting on without an indicator goes under "own".
    const byOffset: Record<string, string[]> = {}
    for (const p of on()) {
      const i = p.pullRefresh!.indicator
      const k = i ? `${i.offset} ${i.color}` : 'own'
      ;(byOffset[k] ??= []).push(p.path)
      if (i) expect(i.style).toBe('circle')
    }
    // The nine groups add up to the 53 pages, so a page that moves from one offset to another
    // changes two numbers here while the total stays the same.
    expect(Object.fromEntries(Object.entries(byOffset).map(([k, v]) => [k, v.length]))).toEqual({
      '0 #007AFF': 1,
      '20 #007AFF': 1,
      '80 #007AFF': 11,
      '90 #007AFF': 7,
      '98 #007AFF': 10,
      '100 #007AFF': 1,
      '100 #07A3F7': 1,
      '110 #007AFF': 11,
      own: 10,
    })
    // Groups of one are compared whole; for the larger ones a single member is checked.
    expect(byOffset['0 #007AFF']).toEqual(['pages/notice/notice'])
    expect(byOffset['100 #07A3F7']).toEqual(['pages/inspect/index'])
    expect(byOffset['20 #007AFF']).toEqual(['pages/vehicle/vehicle'])
    expect(byOffset['90 #007AFF']).toContain('pages/notify/notify')
    expect(byOffset['110 #007AFF']).toContain('pages/dynamic/dynamic')
    expect(byOffset.own).toContain('pages/feedback/feedback')
  })

  it('declares the indicator but leaves it off on the nearby map', () => {
    // Declared but off is kept apart from not declared: this page keeps its indicator settings,
    // while the three below have no pullRefresh at all.
    expect(entry('pages/nearby/list').pullRefresh).toEqual({
      enabled: false,
      indicator: { style: 'circle', color: '#007AFF', offset: 90 },
    })
    for (const p of ['pages/work_order/index', 'pages/report/WorkSummary', 'pages/achievements/achievements'])
      expect(entry(p).pullRefresh).toBeUndefined()
  })
})

describe('page registry: app settings and special pages', () => {
  it('has the app settings and the privacy prompt texts', () => {
    // toMatchObject lets further app settings through, whereas the window settings below are
    // compared in full with toEqual.
    expect(file.app).toMatchObject({
      entryPagePath: 'pages/notify/notify',
      name: 'Tavrin',
      darkMode: false,
      launchScreen: { autoclose: false },
      statusBar: { text: 'light', background: '#2D8CF0' },
      networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
      swipeBack: false,
    })
    const p = file.app.privacy!
    expect(p).toMatchObject({
      version: '1',
      title: '服务协议和隐私政策',
      buttonAccept: '同意并继续',
      buttonRefuse: '不同意并退出',
    })
    // One line break separates the two paragraphs, and each begins with two full-width spaces
    // (U+3000) as its indent. Trimming the message would remove the first indent and fail this
    // check.
    const paras = p.message.split('\n')
    expect(paras).toHaveLength(2)
    for (const para of paras) expect(para.startsWith('\u3000\u3000')).toBe(true)
    expect(paras[1]).toBe(
      '\u3000\u3000你可阅读《服务协议》和《隐私政策》了解详细信息。如果你同意，请点击下面按钮开始接受我们的服务。',
    )
    // The link texts equal the titles in the second paragraph character for character, brackets
    // included.
    expect(p.links!.map((l) => l.text)).toEqual(['《服务协议》', '《隐私政策》'])
    expect(file.window).toEqual({
      title: 'Tavrin',
      titleBarBackground: '#2D8CF0',
      titleBarText: 'white',
      background: '#efeff4',
      scrollIndicator: false,
      bounce: false,
      pullRefresh: false,
    })
  })

  it('has the tab bar with its four items, and their icons exist', () => {
    const tb = file.tabBar!
    expect(tb).toMatchObject({
      color: '#7F8389',
      selectedColor: '#0091FF',
      fontSize: 14,
      height: 56,
      borderStyle: 'black',
      backgroundColor: '#ffffff',
      iconWidth: 22,
      spacing: 4,
    })
    // Reduced to four fields per tab so the table stays readable; the order of the rows is the
    // order of the tabs.
    expect(tb.list.map((t) => [t.pagePath, t.text, t.iconPath, t.selectedIconPath])).toEqual([
      ['pages/notify/notify', '待办', 'static/tabbar/notify.png', 'static/tabbar/notify_act.png'],
      ['pages/dynamic/dynamic', '动态', 'static/tabbar/dynamic.png', 'static/tabbar/dynamic_act.png'],
      ['pages/workbench/workbench', '工作', 'static/tabbar/workbenc.png', 'static/tabbar/workbench_act.png'],
      ['pages/my/my', '我的', 'static/tabbar/my.png', 'static/tabbar/my_act.png'],
    ])
    // Nine files: a normal and a selected icon for each of the four tabs, plus the title bar
    // background. The paths have no leading slash, since srcDir already ends in one.
    const pictures = [...tb.list.flatMap((t) => [t.iconPath, t.selectedIconPath]), 'static/tbg.png']
    for (const pic of pictures) expect(existsSync(srcDir + pic), pic).toBe(true)
    for (const s of ['wechatfriend', 'copyurl', 'more'])
      expect(existsSync(`${srcDir}static/app-plus/sharemenu/${s}.png`)).toBe(true)
  })

  it('flags tab, quit, native-drawn, dark-status-text pages, the pop-up and the sub-window', () => {
    // Tests for truth, so it works for flags as well as for objects and lists such as presentation
    // and subWindows. The paths come back in file order.
    const flagged = (f: (p: PageEntry) => unknown) => file.pages.filter(f).map((p) => p.path)
    const tabs = ['pages/notify/notify', 'pages/dynamic/dynamic', 'pages/workbench/workbench', 'pages/my/my']
    expect(flagged((p) => p.tab)).toEqual(tabs)
    // The same four pages, in the same order, as those flagged as tabs; the two flags have to be
    // changed together.
    expect(flagged((p) => p.quit)).toEqual(tabs)
    // Sorted on both sides, so here the order in the file does not matter.
    expect(flagged((p) => p.native).sort()).toEqual(
      ['pages/nearby/list', 'pages/nearby/location', 'pages/workbench/visit_plan/map'].sort(),
    )
    expect(flagged((p) => p.darkStatusText)).toEqual([
      'pages/login/login',
      'pages/begin/begin',
      'pages/register/register',
    ])
    expect(flagged((p) => p.presentation)).toEqual(['components/globalPopup/globalPopup'])
    expect(entry('components/globalPopup/globalPopup').presentation).toEqual({
      transparent: true,
      animation: 'fade-in',
      bounce: false,
    })
    expect(flagged((p) => p.subWindows)).toEqual(['pages/sn/sn'])
    // The sub-window is compared in full, including its size and the id.
    expect(entry('pages/sn/sn').subWindows).toEqual([
      {
        id: 'popupid',
        path: 'pages/sn/subNVue/popup',
        kind: 'popup',
        width: 520,
        height: 344,
        margin: 'auto',
        background: 'transparent',
      },
    ])
  })
})

describe('page registry applied by the runtime', () => {
  // One plain component serves for every route, because the checks below look at what the runtime
  // draws around a page and not at its content.
  const Page = defineComponent({ render: () => h('div', 'page') })

  it('opens a page with its declared title bar and pull-to-refresh', async () => {
    await testing.mountApp({
      pages: file,
      components: {
        'pages/notify/notify': Page,
        'pages/workbench/list/list': Page,
        'pages/inspect/index': Page,
      },
      url: '/pages/inspect/index?status=1',
    })
    // The arrow size 16 comes from the runtime: this page is not among the three that declare a
    // backArrow.
    expect(testing.titleBar()).toMatchObject({ show: true, title: '巡店', titleSize: 18, backArrow: 16 })
    expect(testing.titleBar()!.buttons).toEqual([{ text: '新建', width: 60, fontSize: 16 }])
    // The same colour and offset as the "100 #07A3F7" group above, now read from the running app.
    expect(testing.pullState()).toMatchObject({ enabled: true, color: '#07A3F7', offset: 100 })
    // Mounting again starts a new app, and the testing helpers then report on that one.
    await testing.mountApp({
      pages: file,
      components: { 'pages/workbench/list/list': Page },
      url: '/pages/workbench/list/list',
    })
    expect(testing.titleBar()).toMatchObject({ show: true, title: '添加应用', backArrow: 24 })
    // The pull state exists even where pulling is off; an undefined state would fail this check.
    expect(testing.pullState()?.enabled).toBe(false)
  })

  // Icons are listed by button index. For pages/daily/detail the delete glyph is declared first
  // and the edit glyph second, hence delete-o, then edit.
  it.each([
    ['pages/sales/add', ['setting-o', 'eye-o']],
    ['pages/vehicle/detail', ['clock-o']],
    ['pages/daily/detail', ['delete-o', 'edit']],
  ])('draws the glyph buttons of %s as icons', async (route, icons) => {
    const { el } = await testing.mountApp({ pages: file, components: { [route]: Page }, url: '/' + route })
    icons.forEach((name, i) => {
      // Limited to the route's own element, so a button of another page in the document cannot
      // match.
      const btn = el.querySelector(`[data-route="${route}"] [data-test="titlebar-btn-${i}"]`)
      expect(btn?.querySelector(`.van-icon-${name}`), `${route} button ${i}`).not.toBeNull()
    })
  })
})
