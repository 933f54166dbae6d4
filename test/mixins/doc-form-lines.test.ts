// The goods lines of the document form core: typed quantities and prices, the
// delete question, serial numbers, server pricing in the order asked and the
// line pop-up, as a form page shows and sends them.
import { describe, expect, it } from 'vitest'
import request from '@/api/request'
import { flush, testing } from '@/platform/testing'
import { answerPopup, calls, popupText, reply, scriptReply, signIn, until, useDemo } from '../helpers/demo'
import { answer, formPage, type TestLine } from './doc-form-app'

/**
 * Calls the core's line methods directly on a mounted form page and checks the form's goods_info,
 * the toasts and the requests that result. The outcome can depend on state set beforehand: the
 * configValue, the tapped currentIndex, or the line that askDelete remembered. Pricing is answered
 * through promises the tests hold, while the product read of the line pop-up goes through the
 * request layer, mostly to scripted replies of the demo server.
 */
const demo = useDemo({ signedIn: true })

/**
 * Gives a new object per call, because the core writes into the form's lines; a shared one would
 * carry changes into the next test and spoil comparisons with mouse(). extra comes last and so
 * overrides the defaults.
 */
const mouse = (extra: TestLine = {}): TestLine => ({
  id: 1,
  com_id: 11,
  name: '鼠标',
  quantity: 1,
  price: '10',
  ...extra,
})
const keyboard = (extra: TestLine = {}): TestLine => ({
  id: 2,
  com_id: 12,
  name: '键盘',
  quantity: 2,
  price: '35',
  ...extra,
})
const cable = (extra: TestLine = {}): TestLine => ({
  id: 3,
  com_id: 13,
  name: '网线',
  quantity: 5,
  price: '2.5',
  ...extra,
})

const names = (lines: TestLine[]) => lines.map((l) => l.name)

describe('doc-form lines: as the form opens', () => {
  it('the line pop-up and the delete modal are shut, and no line is marked for deletion', async () => {
    const { vm } = await formPage({}, { goods_info: [mouse(), keyboard()] })
    expect(vm.popupProps).toMatchObject({ show: false, line: null, format: [], prices: {}, warehouses: [] })
    expect(vm.showDelete).toBe(false)
    expect(vm.popupLine()).toBeNull()
    // The page's modal confirmed with nothing asked removes nothing.
    vm.removeLine()
    expect(names(vm.form.goods_info)).toEqual(['鼠标', '键盘'])
  })

  it.each([
    ['a user who may see cost prices', 1, true],
    ['a user who may not', 0, false],
  ])('the pop-up shows cost prices to %s', async (_w, viewPrice, shown) => {
    // The user is in the store before the page is created; view_price 1 or 0 decides showCost.
    const { vm } = await formPage({}, { goods_info: [mouse()] }, { user: { id: 1, view_price: viewPrice } })
    expect(vm.popupProps.showCost).toBe(shown)
  })
})

describe('doc-form lines: a typed quantity or price', () => {
  // quantity_negative "1" refuses a negative quantity and "2" allows it. At price 10, a quantity
  // of 3 gives 30 and an allowed -2 gives -20. A refused value is emptied and the money becomes 0.
  // A typed 0 is kept as the number 0 with a toast, and a negative price is refused even under
  // "2".
  it.each([
    ['quantity 3', 'quantity', '3', '2', { quantity: '3', money: 30 }, []],
    ['quantity 0', 'quantity', '0', '2', { quantity: 0, money: 0 }, ['数量不正确']],
    [
      'a negative quantity refused',
      'quantity',
      '-2',
      '1',
      { quantity: '', money: 0 },
      ['数量不允许输入负数'],
    ],
    ['a negative quantity allowed', 'quantity', '-2', '2', { quantity: '-2', money: -20 }, []],
    ['a negative price', 'price', '-1', '2', { price: '', money: 0 }, ['商品价格不正确']],
    ['price 12.5', 'price', '12.5', '2', { price: '12.5', money: 12.5 }, []],
  ])('%s: the line keeps what it may, with its toast', async (_w, field, typed, negative, kept, toasts) => {
    const { vm } = await formPage({}, { goods_info: [mouse()] })
    vm.configValue = { quantity_negative: negative }
    const line = vm.form.goods_info[0]
    // Two steps: setLine stores the text as typed, even a bad one, and editLine then checks it and
    // works out the money.
    vm.setLine(line, field, typed)
    expect(line[field]).toBe(typed)
    vm.editLine(line, field)
    expect(line).toMatchObject(kept)
    expect(testing.toastTexts()).toEqual(toasts)
  })
})

describe('doc-form lines: deleting a line', () => {
  it('the question names the deletion; confirmed it removes that line even after the lines were re-sorted', async () => {
    const { el, vm } = await formPage(
      { deleteQuestion: '确定删除此商品吗?' },
      { goods_info: [mouse(), keyboard(), cable()] },
    )
    vm.askDelete(1)
    expect(await popupText(el)).toBe('提示 确定删除此商品吗?')
    const [m, k, c] = vm.form.goods_info
    // askDelete(1) meant the keyboard. After the re-sort index 1 holds the cable, so the answer
    // has to go by the line itself; removing by position would leave the wrong pair.
    vm.form.goods_info = [k, c, m]
    await answerPopup(el)
    await until(() => expect(names(vm.form.goods_info)).toEqual(['网线', '鼠标']))
    expect(vm.showDelete).toBe(false)
  })

  it('declined, every line stays', async () => {
    const { el, vm } = await formPage(
      { deleteQuestion: '确定删除此商品吗?' },
      { goods_info: [mouse(), keyboard()] },
    )
    vm.askDelete(0)
    await answerPopup(el, 'popup-cancel')
    // The question opens as a page above the form, so the form's route on top again tells that it
    // has closed.
    await until(() => expect(testing.topPage().route).toBe('pages/sales/add'))
    expect(names(vm.form.goods_info)).toEqual(['鼠标', '键盘'])
  })

  it('a line gone while the question was open: confirming removes no other line', async () => {
    const { el, vm } = await formPage(
      { deleteQuestion: '确定删除此商品吗?' },
      { goods_info: [mouse(), keyboard()] },
    )
    vm.askDelete(0)
    await popupText(el)
    // The mouse asked about is gone and a keyboard now sits at its index 0. The line in the old
    // place must not be removed instead.
    vm.form.goods_info = [keyboard(), cable()]
    await answerPopup(el)
    await until(() => expect(testing.topPage().route).toBe('pages/sales/add'))
    expect(names(vm.form.goods_info)).toEqual(['键盘', '网线'])
  })

  it('without a question of the core the page’s modal opens; its confirm removes the line once', async () => {
    const { el, vm } = await formPage({}, { goods_info: [mouse(), keyboard(), cable()] })
    vm.askDelete(0)
    await flush()
    expect(vm.showDelete).toBe(true)
    expect(testing.topPage().route).toBe('pages/sales/add')
    expect(el.querySelector('[data-test="popup-title"]')).toBeNull()
    vm.removeLine()
    expect(names(vm.form.goods_info)).toEqual(['键盘', '网线'])
    // The first confirm forgets the line it removed, so a second one does not take another.
    vm.removeLine()
    expect(names(vm.form.goods_info)).toEqual(['键盘', '网线'])
  })
})

describe('doc-form lines: serial numbers', () => {
  it.each([
    ['the quantity follows the count', true, 2],
    ['the quantity stays', false, 1],
  ])('chosen for the tapped line, %s', async (_w, count, quantity) => {
    const { vm } = await formPage({}, { goods_info: [mouse(), keyboard({ quantity: 1 })] })
    vm.currentIndex = 1
    // A false count becomes undefined, as if the argument were left out. With true the two serial
    // numbers set the quantity to 2; otherwise it stays 1.
    vm.takeSerial(['SN-001', 'SN-002'], count || undefined)
    expect(vm.form.goods_info[1]).toMatchObject({ serial: ['SN-001', 'SN-002'], quantity })
    expect(vm.form.goods_info[0].serial).toBeUndefined()
  })

  it('an answer that is no list clears the serial numbers', async () => {
    const { vm } = await formPage({}, { goods_info: [mouse({ serial: ['SN-009'] })] })
    vm.currentIndex = 0
    // A bare text is not a list, so the serials become an empty one and the quantity follows their
    // count to 0.
    vm.takeSerial('SN-001', true)
    expect(vm.form.goods_info[0]).toMatchObject({ serial: [], quantity: 0 })
  })

  // null means nothing was tapped; 2 is one past the last index of a two-line form.
  it.each([
    ['no line was tapped', null],
    ['the tapped line is gone', 2],
  ])('%s: no line changes', async (_w, index) => {
    const { vm } = await formPage({}, { goods_info: [mouse(), keyboard()] })
    vm.currentIndex = index
    vm.takeSerial(['SN-001'], true)
    expect(vm.form.goods_info).toEqual([mouse(), keyboard()])
  })
})

/** A pricing send that answers when the test opens it, recording what it got. */
function pricing() {
  // opens[i] answers the send that recorded got[i], so a test decides when a request ends.
  const got: TestLine[][] = []
  const opens: ((r: unknown) => void)[] = []
  const send = (lines: TestLine[]) => {
    got.push(lines)
    return new Promise((r) => opens.push(r))
  }
  return { got, opens, send }
}

describe('doc-form lines: server pricing', () => {
  it('added lines are priced and appended, taking the form’s warehouse where they have none', async () => {
    const { vm } = await formPage({}, { warehouse_id: 7, goods_info: [mouse({ warehouse_id: 3 })] })
    const p = pricing()
    const picked = [keyboard({ price: '' })]
    const done = vm.priceLines(p.send, picked, false)
    await until(() => expect(p.got).toHaveLength(1))
    expect(p.got[0]).toEqual(picked)
    // The send gets copies, equal to the picked lines but not the same objects.
    expect(p.got[0][0]).not.toBe(picked[0])
    p.opens[0](answer(200, '', [keyboard({ price: '32' }), cable({ warehouse_id: 5 })]))
    await done
    // The keyboard came back without a warehouse and takes the form's 7; the cable keeps its 5,
    // and the mouse, which was not sent, its 3.
    expect(vm.form.goods_info.map((l: TestLine) => [l.name, l.price, l.warehouse_id])).toEqual([
      ['鼠标', '10', 3],
      ['键盘', '32', 7],
      ['网线', '2.5', 5],
    ])
  })

  it('re-pricing replaces the lines sent and keeps the lines added while it was on its way', async () => {
    const { vm } = await formPage({}, { warehouse_id: 7, goods_info: [mouse(), keyboard()] })
    const p = pricing()
    // When replacing, the lines sent are the form's own, so the picked list can be empty.
    const done = vm.priceLines(p.send, [], true)
    await until(() => expect(p.got).toHaveLength(1))
    expect(names(p.got[0])).toEqual(['鼠标', '键盘'])
    vm.form.goods_info.push(cable())
    p.opens[0](answer(200, '', [mouse({ price: '9' }), keyboard({ price: '30' })]))
    await done
    // The two priced lines replace the two sent, and the cable pushed meanwhile stays after them.
    // The form's warehouse 7 is not filled in here, unlike when adding.
    expect(vm.form.goods_info.map((l: TestLine) => [l.name, l.price, l.warehouse_id])).toEqual([
      ['鼠标', '9', undefined],
      ['键盘', '30', undefined],
      ['网线', '2.5', undefined],
    ])
  })

  it.each([
    ['appending', false],
    ['re-pricing', true],
  ])('%s refused by the server leaves the lines as they were', async (_w, replace) => {
    const { vm } = await formPage({}, { warehouse_id: 7, goods_info: [mouse()] })
    const p = pricing()
    const done = vm.priceLines(p.send, [keyboard()], replace)
    await until(() => expect(p.got).toHaveLength(1))
    p.opens[0](answer(500, '价格方案已停用'))
    await done
    expect(vm.form.goods_info).toEqual([mouse()])
  })

  it('one request at a time in the order asked; a failed one does not stop the next', async () => {
    const { vm } = await formPage({}, { goods_info: [] })
    const p = pricing()
    const failing = () => Promise.reject(new Error('网络断开'))
    // The calls are not awaited one by one, so they queue: the second starts once the first is
    // answered, fails, and lets the third go. failing records nothing in got, which is why the
    // count goes from 1 to 2 with the keyboard.
    vm.priceLines(p.send, [mouse()], false)
    vm.priceLines(failing, [cable()], false)
    const last = vm.priceLines(p.send, [keyboard()], false)
    await until(() => expect(p.got).toHaveLength(1))
    await flush()
    expect(p.got).toHaveLength(1)
    p.opens[0](answer(200, '', [mouse()]))
    await until(() => expect(p.got).toHaveLength(2))
    expect(names(p.got[1])).toEqual(['键盘'])
    p.opens[1](answer(200, '', [keyboard()]))
    await last
    expect(names(vm.form.goods_info)).toEqual(['鼠标', '键盘'])
  })
})

const INFO = 'workbench/sales/getComInfo'

describe('doc-form lines: the line pop-up', () => {
  it('reads the product of the tapped line and shows its names, prices and stock; closing it shuts it', async () => {
    await signIn(demo)
    const { vm } = await formPage({}, { goods_info: [mouse(), keyboard({ unit_id: 4 })] })
    const info = {
      format: [{ title: '颜色', name: '黑色' }],
      com: { price: '35.00' },
      warehouse: [{ id: 1, name: '总仓' }],
    }
    await scriptReply(demo, INFO, { body: reply(info) })
    await vm.openLine(1)
    // The product is asked for by the line's com_id 12, not its id 2, and the unit comes from
    // unit_id because the line has no unit.
    expect(calls(demo, INFO).map((c) => c.body)).toEqual([{ com_id: 12, unit: 4 }])
    expect(vm.popupProps).toMatchObject({
      show: true,
      format: [{ title: '颜色', name: '黑色' }],
      prices: { price: '35.00' },
      warehouses: [{ id: 1, name: '总仓' }],
    })
    expect(vm.popupProps.line.name).toBe('键盘')
    expect(vm.popupLine().name).toBe('键盘')
    vm.popupProps.onClose()
    expect(vm.popupProps.show).toBe(false)
    // The line the pop-up showed, once it is no longer one of the form's, takes no choice.
    vm.form.goods_info.splice(1, 1)
    expect(vm.popupLine()).toBeNull()
  })

  // A com that is not an object gives no prices, and a missing format or warehouse becomes an
  // empty list. The line's unit 2 wins over its unit_id 4.
  it.each([
    ['a product without prices', { com: '35.00' }, {}],
    ['a product with a unit of its own', { com: { price: '8.00' } }, { price: '8.00' }],
  ])('%s: the pop-up shows what it can', async (_w, info, prices) => {
    await signIn(demo)
    const { vm } = await formPage({}, { goods_info: [mouse({ unit: 2, unit_id: 4 })] })
    await scriptReply(demo, INFO, { body: reply(info) })
    await vm.openLine(0)
    expect(calls(demo, INFO).map((c) => c.body)).toEqual([{ com_id: 11, unit: 2 }])
    expect(vm.popupProps).toMatchObject({ show: true, format: [], warehouses: [] })
    expect(vm.popupProps.prices).toEqual(prices)
  })

  it('no connection: the network toast, and the pop-up stays shut', async () => {
    await signIn(demo)
    const { vm } = await formPage({}, { goods_info: [mouse()] })
    // baseUrl belongs to the shared request object, so it goes back in finally even when the call
    // throws; otherwise later tests would fail to connect.
    const served = request.baseUrl
    // A loopback port that nothing listens on.
    request.baseUrl = 'http://127.0.0.1:9/api/'
    try {
      await vm.openLine(0)
    } finally {
      request.baseUrl = served
    }
    expect(testing.toastTexts()).toEqual(['网络不佳，建议切换网络重试。'])
    expect(vm.popupProps.show).toBe(false)
  })

  it.each([
    ['an empty reply', { body: reply(null) }],
    ['a refusal', { body: reply(null, 500) }],
    ['a failed request', { status: 502, body: 'bad gateway' }],
  ])('%s keeps the pop-up shut', async (_w, scripted) => {
    await signIn(demo)
    const { vm } = await formPage({}, { goods_info: [mouse()] })
    await scriptReply(demo, INFO, scripted)
    await vm.openLine(0)
    // The request did go out once, so it is the answer that keeps the pop-up shut. popupLine stays
    // null too, which leaves no line for a choice to land on.
    expect(calls(demo, INFO)).toHaveLength(1)
    expect(vm.popupProps.show).toBe(false)
    expect(vm.popupLine()).toBeNull()
  })

  it('a line that is no longer there asks nothing', async () => {
    await signIn(demo)
    const { vm } = await formPage({}, { goods_info: [mouse()] })
    // Index 1 is past the single line; the flush leaves time for a request before none is counted.
    await vm.openLine(1)
    await flush()
    expect(calls(demo, INFO)).toHaveLength(0)
    expect(vm.popupProps.show).toBe(false)
  })
})
