// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import DetailItem from '@/components/detail-item/detail-item.vue'

const OWN = ['handleClick', 'viewClick', 'btnClick', 'iconClick', 'longClick']
/**
 * The emitted record can also hold native DOM events such as click, so the filter keeps just the
 * names in OWN. Being keys, they tell which events were sent, not how often.
 */
const events = (w: ReturnType<typeof mount>) => Object.keys(w.emitted()).filter((k) => OWN.includes(k))

describe('detail-item', () => {
  // The long-press test installs fake timers; undoing that here works even when an expectation in
  // it throws, so later tests keep a running clock.
  afterEach(() => {
    vi.useRealTimers()
  })

  // For undefined the type key is left out of the props altogether, which tries the component's
  // own default. The empty string is passed as it is and must lead to the same row.
  it.each([[undefined], ['default'], ['']])('type %j is a default row', (type) => {
    const w = mount(DetailItem, {
      props: { label: '客户', value: '杭州某某公司', ...(type === undefined ? {} : { type }) },
    })
    expect(w.find('[data-test="detail-row"]').text()).toContain('客户')
    expect(w.find('[data-test="detail-value"]').text()).toBe('杭州某某公司')
  })

  // Being disabled does not silence this row: the same single event is expected in both runs, so a
  // page can still react to a tap on a read-only row.
  it.each([false, true])('a tap on a default row sends viewClick (disabled %s)', async (disabled) => {
    const w = mount(DetailItem, { props: { label: '客户', disabled } })
    await w.find('[data-test="detail-row"]').trigger('click')
    expect(events(w)).toEqual(['viewClick'])
  })

  // With an enabled row the inner target reports first and the row after it, so one tap gives two
  // events. Disabling drops iconClick but leaves viewClick, as the third case shows.
  it.each([
    ['detail-icon', false, ['iconClick', 'viewClick']],
    ['detail-right', false, ['iconClick', 'viewClick']],
    ['detail-icon', true, ['viewClick']],
  ])('a tap on %s (disabled %s) sends %j in that order', async (target, disabled, sent) => {
    // Both listeners push into one array, which keeps the sequence across two different events and
    // would also show a repeated one.
    const order: string[] = []
    const w = mount(DetailItem, {
      props: {
        label: '电话',
        icon: '/static/phone.png',
        rightText: '元',
        disabled,
        onIconClick: () => order.push('iconClick'),
        onViewClick: () => order.push('viewClick'),
      },
    })
    await w.find(`[data-test="${target}"]`).trigger('click')
    expect(order).toEqual(sent)
  })

  // Unlike a default row, these four types fall silent when disabled. The icon value 'transh' is
  // the spelling used by the title cases here, so it has to stay as written.
  it.each([
    [{ type: 'title', icon: 'transh' }, 'detail-trash', 'handleClick'],
    [{ type: 'bbtn', label: '保存' }, 'detail-bbtn', 'btnClick'],
    [{ type: 'mark', showIcon: true }, 'detail-send', 'iconClick'],
    [{ type: 'addbtn', label: '添加联系人' }, 'detail-addbtn', 'handleClick'],
  ])('%j: a tap on %s sends %s, and nothing when disabled', async (props, target, event) => {
    const on = mount(DetailItem, { props })
    await on.find(`[data-test="${target}"]`).trigger('click')
    expect(events(on)).toEqual([event])
    // A second mount gives an empty event record; reusing the first would still hold the event of
    // the enabled tap.
    const off = mount(DetailItem, { props: { ...props, disabled: true } })
    await off.find(`[data-test="${target}"]`).trigger('click')
    expect(events(off)).toEqual([])
  })

  // The state is read from the modifier class, which has to be absent on an enabled button as well
  // as present on a disabled one.
  it('a disabled bbtn is drawn at half opacity', () => {
    expect(
      mount(DetailItem, { props: { type: 'bbtn', disabled: true } })
        .find('.detail-item__bbtn--disabled')
        .exists(),
    ).toBe(true)
    expect(
      mount(DetailItem, { props: { type: 'bbtn' } })
        .find('.detail-item__bbtn--disabled')
        .exists(),
    ).toBe(false)
  })

  // A title by itself has no trash button; the icon prop brings it in. The label is drawn in both
  // cases.
  it.each([
    [{ type: 'title' }, false],
    [{ type: 'title', icon: 'transh' }, true],
  ])('title row %j: trash button %s', (props, shown) => {
    const w = mount(DetailItem, { props: { label: '联系人', ...props } })
    expect(w.text()).toContain('联系人')
    expect(w.find('[data-test="detail-trash"]').exists()).toBe(shown)
  })

  // The star does not depend on the type being known: 'nope' gets one too. The second mount,
  // without required, makes sure the star comes from that prop and is not a fixed part of the row.
  it.each([
    'default',
    'title',
    'bbtn',
    'mark',
    'orderid',
    'itemBtn',
    'addrb',
    'addbtn',
    'personal',
    'custom',
    'nope',
  ])('the red star shows on a required %s row', (type) => {
    const w = mount(DetailItem, { props: { type, required: true } })
    expect(w.find('[data-test="detail-required"]').text()).toBe('*')
    expect(mount(DetailItem, { props: { type } }).find('[data-test="detail-required"]').exists()).toBe(false)
  })

  it('a title draws its star right after its words, also when it has none', () => {
    const titled = mount(DetailItem, { props: { type: 'title', label: '商品信息', required: true } })
    // The exact text proves that the star follows the words inside the title element, and the
    // count of one rules out a second star elsewhere in the row.
    expect(titled.find('.detail-item__title').text()).toBe('商品信息*')
    expect(titled.findAll('[data-test="detail-required"]')).toHaveLength(1)
    // With an empty label the star must still sit inside the title element, so the title may not
    // be skipped just because it has no words.
    const bare = mount(DetailItem, { props: { type: 'title', label: '', required: true } })
    expect(bare.find('.detail-item__title [data-test="detail-required"]').text()).toBe('*')
  })

  // required is not set here, so even the star is missing and the whole text is empty, although
  // label and value are both given.
  it('an unknown type shows nothing but the star', () => {
    const w = mount(DetailItem, { props: { type: 'nope', label: '标签', value: '值' } })
    expect(w.text()).toBe('')
  })

  // An empty data array hides the caption along with the pictures; two entries bring back the
  // caption and give two items.
  it('an img row with no pictures draws nothing, not even the caption', () => {
    expect(mount(DetailItem, { props: { type: 'img', label: '图片', data: [] } }).text()).toBe('')
    const w = mount(DetailItem, { props: { type: 'img', label: '图片', data: ['a.png', 'b.png'] } })
    expect(w.text()).toContain('图片')
    expect(w.findAll('[data-test="images-item"]')).toHaveLength(2)
  })

  it('a mark row long-pressed on its value sends longClick, also not when disabled', async () => {
    // Must come before the first touchstart, so that the timer the press starts is a fake one that
    // advanceTimersByTime can move.
    vi.useFakeTimers()
    const w = mount(DetailItem, { props: { type: 'mark', label: '备注', value: '很长的备注'.repeat(20) } })
    const value = w.find('[data-test="detail-value"]')
    expect(value.text()).toBe('很长的备注'.repeat(20))
    await value.trigger('touchstart')
    // Released after 200 ms, the press is too short. The further 1000 ms show that touchend
    // cancelled the wait rather than leaving it to fire later.
    vi.advanceTimersByTime(200)
    await value.trigger('touchend')
    vi.advanceTimersByTime(1000)
    expect(events(w)).toEqual([])
    await value.trigger('touchstart')
    // Held for 600 ms, the second press does report, without waiting for touchend. The limit
    // therefore lies above 200 ms and at or below 600 ms.
    vi.advanceTimersByTime(600)
    expect(events(w)).toEqual(['longClick'])
    const off = mount(DetailItem, { props: { type: 'mark', disabled: true } })
    await off.find('[data-test="detail-value"]').trigger('touchstart')
    vi.advanceTimersByTime(600)
    expect(events(off)).toEqual([])
  })

  // The content slot wins over the value prop: the text must equal the slot's word exactly, so the
  // value may not appear beside it.
  it('a custom row shows the page content in place of the value', () => {
    const w = mount(DetailItem, {
      props: { type: 'custom', label: '状态', value: '不显示' },
      slots: { content: () => h('span', { class: 'tag' }, '已完成') },
    })
    expect(w.find('[data-test="detail-value"]').text()).toBe('已完成')
  })

  // undefined leaves the prop out, and the row then falls back to right alignment. The style is
  // searched for a part, so other inline styles may stand next to it.
  it.each([
    ['left', 'left'],
    ['center', 'center'],
    [undefined, 'right'],
  ])('valuePosition %j aligns the value %s', (valuePosition, align) => {
    const w = mount(DetailItem, { props: { value: 'x', ...(valuePosition ? { valuePosition } : {}) } })
    expect(w.find('[data-test="detail-value"]').attributes('style')).toContain(`text-align: ${align}`)
  })

  // The outer div listens for the click that would normally bubble up from the button. It stays
  // uncalled, so a page can put its own tap handler around this row without both running.
  it('an addbtn tap goes no further up the screen', async () => {
    const outer = vi.fn()
    const w = mount({
      render: () => h('div', { onClick: outer }, [h(DetailItem, { type: 'addbtn', label: '添加设备信息' })]),
    })
    await w.find('[data-test="detail-addbtn"]').trigger('click')
    expect(outer).not.toHaveBeenCalled()
  })

  // Whitespace is stripped before comparing, which is why '2026-12-28 10:00' is expected as
  // '2026-12-2810:00'. Icons add no text, and the order of label before value is part of the
  // check.
  it.each([
    [{ type: 'orderid', label: '单号:', value: 'XS2026' }, '单号:XS2026'],
    [{ type: 'personal', label: '张三', value: '2026-12-28 10:00' }, '张三2026-12-2810:00'],
    [{ type: 'itemBtn', label: '关于', value: 'v2.7.0', icon: 'arrowright' }, '关于v2.7.0'],
    [{ type: 'addrb', value: '杭州市西湖区', icon: '/static/addr.png' }, '杭州市西湖区'],
  ])('%j shows %j', (props, text) => {
    expect(mount(DetailItem, { props }).text().replace(/\s/g, '')).toBe(text)
  })
})
