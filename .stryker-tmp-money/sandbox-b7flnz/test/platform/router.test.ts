// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { testing, testRegistry } from '@/platform/testing'
import { registerLaterPages, loadLaterPages } from '@/platform/router'
import { nav, $emit } from '@/platform'
import { until } from '../helpers/demo'
import { drivenObserver } from '../helpers/observers'

/**
 * Drives the router through `nav` and checks the page stack, the page steps and the drawn frame.
 * Most pages come from `page`, which writes its steps to this shared log, so the order of loads,
 * shows, hides and unloads can be compared as a list. `mount` empties the log and starts an app on
 * the shared registry, while tests of later tables build registries of their own. Navigation is
 * usually followed by `testing.flush()`, so that page steps and drawing are done before the
 * checks.
 */
const log: string[] = []

/**
 * Builds a page that logs `name:step` for each step and draws its name with a counter, which shows
 * whether its state survived. `extra` is spread last, so an option given there replaces the one
 * built here.
 */
function page(name: string, extra: Record<string, unknown> = {}) {
  return defineComponent({
    data: () => ({ count: 0 }),
    onLoad(q: Record<string, string>) {
      log.push(`${name}:load:${JSON.stringify(q)}`)
    },
    onShow() {
      log.push(`${name}:show`)
    },
    onHide() {
      log.push(`${name}:hide`)
    },
    onUnload() {
      log.push(`${name}:unload`)
    },
    render() {
      return h('div', { class: 'p-' + name }, `${name} ${this.count}`)
    },
    ...extra,
  })
}

/**
 * The entries differ on purpose: A and D are tabs without a title bar, B has a bar with two
 * buttons, and C has an empty `titleBar`, which still gives it a bar with a back arrow.
 */
const registry = testRegistry(
  [
    { path: 'pages/a/a', title: 'A', tab: true },
    {
      path: 'pages/b/b',
      title: 'B',
      titleBar: {
        buttons: [
          { text: '新建', width: 60 },
          { text: '\ue001', font: 'common' },
        ],
      },
    },
    { path: 'pages/c/c', title: 'C', titleBar: {} },
    { path: 'pages/d/d', title: 'D', tab: true },
  ],
  {
    tabBar: {
      color: '#7F8389',
      selectedColor: '#0091FF',
      fontSize: 14,
      height: 56,
      borderStyle: 'black',
      backgroundColor: '#fff',
      iconWidth: 22,
      spacing: 4,
      list: [
        { pagePath: 'pages/a/a', text: 'A', iconPath: '', selectedIconPath: '' },
        { pagePath: 'pages/d/d', text: 'D', iconPath: '', selectedIconPath: '' },
      ],
    },
  },
)

/**
 * The log is emptied before mounting, so it begins with the load and show of the first page.
 * Components passed in replace the default page for the same path.
 */
async function mount(components: Record<string, any> = {}) {
  log.length = 0
  return testing.mountApp({
    pages: registry,
    components: {
      'pages/a/a': page('a'),
      'pages/b/b': page('b'),
      'pages/c/c': page('c'),
      'pages/d/d': page('d'),
      ...components,
    },
  })
}

describe('page stack', () => {
  it('pushes with a decoded query, hides the lower page and keeps its state', async () => {
    const { el } = await mount()
    const lower = testing.topPage().$vm as any
    // Written on the live instance: `a 5` after coming back proves that the same page was kept and
    // not built again.
    lower.count = 5
    // Unencoded, the `&` would split the query and the `#` would end it.
    await nav.navigateTo('/pages/b/b?name=' + encodeURIComponent('a&b #1'))
    await testing.flush()
    expect(testing.stack()).toEqual(['pages/a/a', 'pages/b/b'])
    // The lower page hides before the new one loads; on the way back the upper page unloads before
    // the lower one shows.
    expect(log).toEqual(['a:load:{}', 'a:show', 'a:hide', 'b:load:{"name":"a&b #1"}', 'b:show'])
    await nav.navigateBack()
    await testing.flush()
    expect(testing.stack()).toEqual(['pages/a/a'])
    expect(log.slice(-2)).toEqual(['b:unload', 'a:show'])
    expect(el.textContent).toContain('a 5')
  })

  it('goes back by a count and never past the first page', async () => {
    await mount()
    await nav.navigateTo('/pages/b/b')
    await nav.navigateTo('/pages/c/c')
    await nav.navigateTo('/pages/b/b?x=2')
    await testing.flush()
    // The stack is a, b, c, b here, so going back by two leaves a, b.
    await nav.navigateBack(2)
    await testing.flush()
    expect(testing.stack()).toEqual(['pages/a/a', 'pages/b/b'])
    // Three is more than the stack can give: it stops at the first page, and the further step back
    // changes nothing.
    await nav.navigateBack(3)
    await nav.navigateBack(1)
    await testing.flush()
    expect(testing.stack()).toEqual(['pages/a/a'])
  })

  it('replaces, relaunches and switches tabs', async () => {
    await mount()
    await nav.navigateTo('/pages/b/b')
    // Only the top page is replaced: b unloads and a stays below.
    await nav.redirectTo('/pages/c/c')
    await testing.flush()
    expect(testing.stack()).toEqual(['pages/a/a', 'pages/c/c'])
    expect(log).toContain('b:unload')
    // Switching to a tab drops the non-tab page c and leaves the target tab alone on the stack.
    await nav.switchTab('/pages/d/d')
    await testing.flush()
    expect(testing.stack()).toEqual(['pages/d/d'])
    expect(log).toContain('c:unload')
    log.length = 0
    await nav.switchTab('/pages/a/a')
    await testing.flush()
    // No load and no unload: tab pages stay alive behind each other, so a is just shown again.
    expect(log).toEqual(['d:hide', 'a:show'])
    // A relaunch ends the kept tabs as well, including d, which is hidden at this point.
    await nav.reLaunch('/pages/c/c')
    await testing.flush()
    expect(testing.stack()).toEqual(['pages/c/c'])
    expect(log).toContain('a:unload')
    expect(log).toContain('d:unload')
  })

  it('refuses unknown routes, tab pages pushed, and malformed URLs with a defined result', async () => {
    await mount()
    expect((await nav.navigateTo('/pages/nope/nope')).ok).toBe(false)
    // D is registered, but as a tab, so it is reached with `switchTab` and cannot be pushed.
    expect((await nav.navigateTo('/pages/d/d')).ok).toBe(false)
    expect((await nav.navigateTo('')).ok).toBe(false)
    // The escape is cut short and `decodeURIComponent` would throw on it; the page still opens and
    // gets the raw text.
    expect((await nav.navigateTo('/pages/b/b?x=%E0%A4%A')).ok).toBe(true)
    await testing.flush()
    expect(testing.topPage().options.x).toBe('%E0%A4%A')
  })
})

describe('pages of a later table', () => {
  it('opens a page of the table once fetched; a page registered directly keeps its loader', async () => {
    await mount()
    let fetches = 0
    // The table also offers a loader for c, which `mount` has already registered directly; the
    // direct one must win.
    registerLaterPages(async () => {
      fetches++
      return { loaders: { 'pages/c/c': async () => page('late-c'), 'pages/later/x': async () => page('x') } }
    })
    await nav.navigateTo('/pages/c/c')
    await testing.flush()
    expect(log).toContain('c:load:{}')
    await loadLaterPages()
    expect(fetches).toBe(1)
    expect(log.join()).not.toContain('late-c')
  })

  it('fetches the table when a page not in the entry is opened; a failed fetch shows the network-failure view, whose retry opens the page', async () => {
    const reg = testRegistry([
      { path: 'pages/a/a', title: 'A' },
      { path: 'pages/later/y', title: 'Y', titleBar: {} },
    ])
    log.length = 0
    const { el } = await testing.mountApp({ pages: reg, components: { 'pages/a/a': page('a') } })
    // Read by the loader at each fetch, so clearing it later brings the connection back for the
    // next retry.
    let fail = true
    registerLaterPages(async () => {
      if (fail) throw new Error('offline')
      return { loaders: { 'pages/later/y': async () => page('y') } }
    })
    // The answer is a failure, yet the page takes its place on the stack, because its frame is
    // what holds the retry button.
    expect((await nav.navigateTo('/pages/later/y')).ok).toBe(false)
    await testing.flush()
    expect(testing.stack()).toEqual(['pages/a/a', 'pages/later/y'])
    const retry = () => el.querySelector<HTMLElement>('[data-test="page-load-retry"]')!
    expect(retry()).not.toBeNull()
    retry().click()
    await testing.flush()
    expect(retry()).not.toBeNull() // still offline: the view stays
    expect(log).not.toContain('y:load:{}')
    fail = false
    retry().click()
    // The retry must fetch the table, load the component and run the page's load step, so the log
    // is checked until the entry appears.
    await until(() => expect(log).toContain('y:load:{}'))
    expect(el.querySelector('[data-test="page-load-failed"]')).toBeNull()
    expect(testing.stack()).toEqual(['pages/a/a', 'pages/later/y'])
    expect(testing.topPage()?.$vm).not.toBeNull()
  })

  it('takes the declarations of pages the entry left out from the table, also after an offline start', async () => {
    const reg = testRegistry([{ path: 'pages/a/a', title: 'A' }])
    log.length = 0
    const { el } = await testing.mountApp({ pages: reg, components: { 'pages/a/a': page('a') } })
    let fail = true
    registerLaterPages(async () => {
      if (fail) throw new Error('offline')
      // This table brings declarations as well as loaders, since the registry above knows nothing
      // of the page.
      return {
        loaders: { 'pages/later/z': async () => page('z') },
        pages: [{ path: 'pages/later/z', title: 'Z', titleBar: {} }],
      }
    })
    // Offline: the page is not known yet, and opens on its network-failure view.
    expect((await nav.navigateTo('/pages/later/z?k=1')).ok).toBe(false)
    await testing.flush()
    expect(testing.stack()).toEqual(['pages/a/a', 'pages/later/z'])
    fail = false
    el.querySelector<HTMLElement>('[data-test="page-load-retry"]')!.click()
    // The query from the first, failed attempt is kept and reaches the page on retry.
    await until(() => expect(log).toContain('z:load:{"k":"1"}'))
    await until(() => expect(el.querySelector('.tav-titlebar__title')?.textContent?.trim()).toBe('Z'))
    // With the table at hand, a path that it does not declare is known to be wrong and is refused.
    expect((await nav.navigateTo('/pages/later/nope')).ok).toBe(false)
  })

  it('answers a link to a registered page without a component with a toast and stays', async () => {
    const reg = testRegistry([
      { path: 'pages/a/a', title: 'A' },
      { path: 'pages/none/none', title: 'N' },
    ])
    await testing.mountApp({ pages: reg, components: { 'pages/a/a': page('a') } })
    // No later table is registered in this test, so there is nothing to retry: the user gets a
    // toast and the stack stays as it was.
    expect((await nav.navigateTo('/pages/none/none')).ok).toBe(false)
    expect(testing.stack()).toEqual(['pages/a/a'])
    expect(testing.toastTexts()).toEqual(['该功能暂未开放'])
  })
})

describe('page steps', () => {
  it('runs the steps of every mixin and of the page, mixins first, and lets the page win methods', async () => {
    const order: string[] = []
    const m1 = { onLoad: () => order.push('m1'), methods: { who: () => 'm1', only1: () => 'm1' } }
    const m2 = { onLoad: () => order.push('m2'), methods: { who: () => 'm2' } }
    const P = defineComponent({
      mixins: [m1, m2],
      onLoad: () => order.push('page'),
      render: () => h('div'),
    })
    const Q = defineComponent({ mixins: [m1, m2], methods: { who: () => 'page' }, render: () => h('div') })
    await mount({ 'pages/b/b': P, 'pages/c/c': Q })
    await nav.navigateTo('/pages/b/b')
    await testing.flush()
    expect(order).toEqual(['m1', 'm2', 'page'])
    const vm = testing.topPage().$vm as any
    // Both mixins define `who` and the later one wins; `only1` exists in the first alone and is
    // still reachable. Page Q has its own `who`, which beats both.
    expect(vm.who()).toBe('m2')
    expect(vm.only1()).toBe('m1')
    await nav.navigateTo('/pages/c/c')
    await testing.flush()
    expect((testing.topPage().$vm as any).who()).toBe('page')
  })

  it('hands back presses their origin and keeps the page when a step answers true', async () => {
    const presses: string[] = []
    // Returned by the back step: true holds the page open, false lets it close.
    let keep = true
    const P = defineComponent({
      onBackPress(e: { from: string }) {
        presses.push(e.from)
        return keep
      },
      render: () => h('div'),
    })
    await mount({ 'pages/b/b': P })
    await nav.navigateTo('/pages/b/b')
    await testing.flush()
    await testing.backPress('backbutton')
    expect(testing.stack()).toEqual(['pages/a/a', 'pages/b/b'])
    // Going back from code asks the page too, with its own origin, so it is held just like the
    // button press.
    await nav.navigateBack()
    await testing.flush()
    expect(presses).toEqual(['backbutton', 'navigateBack'])
    expect(testing.stack()).toHaveLength(2)
    keep = false
    await testing.backPress('backbutton')
    expect(testing.stack()).toEqual(['pages/a/a'])
  })

  it('the title bar back arrow arrives as a back press from the back button', async () => {
    const presses: string[] = []
    const P = defineComponent({
      // `void` drops the number that `push` returns, so the step answers undefined and the page
      // closes.
      onBackPress: (e: { from: string }) => void presses.push(e.from),
      render: () => h('div'),
    })
    const { el } = await mount({ 'pages/c/c': P })
    await nav.navigateTo('/pages/c/c')
    await testing.flush()
    ;(el.querySelector('[data-route="pages/c/c"] [data-test="titlebar-back"]') as HTMLElement).click()
    await testing.flush()
    expect(presses).toEqual(['backbutton'])
    expect(testing.stack()).toEqual(['pages/a/a'])
  })
})

describe('title bar', () => {
  it('keeps button numbers when one is hidden with width "0", and hidden buttons take no taps', async () => {
    const taps: number[] = []
    const P = defineComponent({
      onNavigationBarButtonTap: (e: { index: number }) => void taps.push(e.index),
      render: () => h('div'),
    })
    const { el } = await mount({ 'pages/b/b': P })
    await nav.navigateTo('/pages/b/b')
    await testing.flush()
    // Button 0 disappears from the frame but keeps its place in the list, so the tap on the second
    // button still reports index 1.
    nav.setTitleButton(0, { width: '0' })
    await testing.flush()
    const frame = el.querySelector('[data-route="pages/b/b"]')!
    expect(frame.querySelector('[data-test="titlebar-btn-0"]')).toBeNull()
    ;(frame.querySelector('[data-test="titlebar-btn-1"]') as HTMLElement).click()
    expect(taps).toEqual([1])
    // The hidden button's width went from 60 to `'0'`; the second never had one.
    expect(nav.getTitleBarConfig()!.buttons.map((b) => b.width)).toEqual(['0', undefined])
  })

  it('sets the title and writes the whole bar back', async () => {
    const { el } = await mount()
    await nav.navigateTo('/pages/b/b')
    await testing.flush()
    nav.setNavigationBarTitle('编辑')
    // Read after the title was set, so writing the whole config back must keep 编辑 along with the
    // changed button.
    const cfg = nav.getTitleBarConfig()!
    cfg.buttons[1].text = '商品3'
    nav.setTitleBarConfig(cfg)
    await testing.flush()
    const frame = el.querySelector('[data-route="pages/b/b"]')!
    expect(frame.querySelector('.tav-titlebar__title')!.textContent!.trim()).toBe('编辑')
    expect(frame.querySelector('[data-test="titlebar-btn-1"]')!.textContent).toBe('商品3')
  })

  it('draws no button for a blank label, and puts the bar and the page in landmarks', async () => {
    const { el } = await mount()
    await nav.navigateTo('/pages/b/b')
    await testing.flush()
    // A single space counts as no label: button 1 goes while button 0 stays.
    nav.setTitleButton(1, { text: ' ' })
    await testing.flush()
    const frame = el.querySelector('[data-route="pages/b/b"]')!
    expect(frame.querySelector('[data-test="titlebar-btn-1"]')).toBeNull()
    expect(frame.querySelector('[data-test="titlebar-btn-0"]')).not.toBeNull()
    expect(frame.querySelector('header [data-test="titlebar-btn-0"]')).not.toBeNull()
    expect(frame.querySelector('main .tav-page__scroll')).not.toBeNull()
  })

  it('has no title bar where the entry declares none', async () => {
    const { el } = await mount()
    expect(el.querySelector('[data-route="pages/a/a"] [data-test="titlebar"]')).toBeNull()
  })
})

describe('pull-to-refresh and tab bar', () => {
  it('reaches the page only while pull-to-refresh is on', async () => {
    let pulls = 0
    const P = defineComponent({ onPullDownRefresh: () => void pulls++, render: () => h('div') })
    await mount({ 'pages/b/b': P })
    await nav.navigateTo('/pages/b/b')
    await testing.flush()
    // Off by default for this page, so this first start must not reach it.
    nav.startPullDownRefresh()
    expect(pulls).toBe(0)
    nav.setPullDownRefresh(true)
    nav.startPullDownRefresh()
    expect(pulls).toBe(1)
    // The refreshing state lasts until the page calls `stopPullDownRefresh`; finishing the handler
    // does not end it.
    expect(testing.pullState()!.refreshing).toBe(true)
    nav.stopPullDownRefresh()
    expect(testing.pullState()!.refreshing).toBe(false)
  })

  it('shows the tab bar, a navigation landmark, on tab pages with its red dot and reports tab taps', async () => {
    const taps: unknown[] = []
    const D = defineComponent({ onTabItemTap: (e: unknown) => void taps.push(e), render: () => h('div') })
    const { el } = await mount({ 'pages/d/d': D })
    // Tab numbers start at 0, so 1 is D; its dot is set while A is still the open page.
    nav.showTabBarRedDot(1)
    await testing.flush()
    expect(el.querySelector('[data-test="tab-dot-1"]')).not.toBeNull()
    expect(el.querySelector('nav [data-test="tab-1"]')).not.toBeNull()
    ;(el.querySelector('[data-test="tab-1"]') as HTMLElement).click()
    await testing.flush()
    expect(testing.stack()).toEqual(['pages/d/d'])
    expect(taps).toEqual([{ index: 1, pagePath: 'pages/d/d', text: 'D' }])
    nav.hideTabBarRedDot(1)
    // B is not a tab, so the bar goes away while it is on top.
    await nav.navigateTo('/pages/b/b')
    await testing.flush()
    expect(el.querySelector('[data-test="tabbar"]')).toBeNull()
  })
})

describe('reaching the foot', () => {
  // The predicate picks the element at the end of the page, whose visibility stands for the foot
  // being reached.
  const foot = drivenObserver((target) => target.classList.contains('tav-page__bottom'))
  afterEach(() => vi.unstubAllGlobals())

  async function openCounting() {
    // Stubbed before the mount, so that the page builds its observer from the driven one.
    vi.stubGlobal('IntersectionObserver', foot.Observer)
    // An object, because a plain number would be copied on return and the caller would never see
    // later counts.
    const reached = { count: 0 }
    const P = defineComponent({ onReachBottom: () => void reached.count++, render: () => h('div') })
    await mount({ 'pages/b/b': P })
    await nav.navigateTo('/pages/b/b')
    await testing.flush()
    return { reached }
  }

  it.each([
    ['the page starting at its foot', [[true]], 0],
    ['a scroll to the foot', [[true], [false], [true]], 1],
    // A call that held an arrival and a leaving left the foot "reached": the next arrival was lost.
    ['an arrival and a leaving in one call, then an arrival', [[false], [true, false], [true]], 2],
    ['a leaving and an arrival in one call', [[true], [false, true]], 1],
  ])('calls onReachBottom once per arrival: %s', async (_what, calls, count) => {
    const { reached } = await openCounting()
    // Each inner list is one observer call with its entries in order. The first report only sets
    // the starting state, and after that each change from false to true counts. For `[false]`,
    // `[true, false]`, `[true]` the foot is reached in the second call, left within it and reached
    // again in the third, which makes 2.
    for (const c of calls) foot.report(c)
    expect(reached.count).toBe(count)
  })
})

describe('events', () => {
  it('$off removes only the given handler', async () => {
    const { $on, $off } = await import('@/platform')
    const got: string[] = []
    const h1 = (p: string) => got.push('1' + p)
    const h2 = (p: string) => got.push('2' + p)
    $on('X', h1)
    $on('X', h2)
    // Both handlers listen to the same event, so only `2a` may arrive.
    $off('X', h1)
    $emit('X', 'a')
    expect(got).toEqual(['2a'])
  })
})
