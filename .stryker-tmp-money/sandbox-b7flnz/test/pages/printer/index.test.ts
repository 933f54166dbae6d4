// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import {
  registerNativePlugin,
  requireNativePlugin,
  storage,
  type PrinterAnswer,
  type PrinterPlugin,
} from '@/platform'
import { testing, flush } from '@/platform/testing'
import { devices } from '@/platform/testing/devices'
import { all, find, openPage, replies, step, tap, texts, until, useDemo } from '../../helpers/demo'

/**
 * Drives the printing page and two demonstration pages against a simulated printer plugin. Tests
 * script the plugin's answers by operation name, open a page, and then compare three things: the
 * logged plugin calls, the printed items, and the record under the storage key 'print' that
 * carries a connection from one visit to the next. Platform, stored record and scripted state have
 * to be set before the page opens, because it restores its connection while opening. After that,
 * the buttons and messages on the page show what it made of the answers.
 */
const demo = useDemo({ area: 'printer' })

const SIM = { deviceName: '模拟打印机', address: '00:00:00:00:00:58' }
/**
 * The record a successful connection at 80 mm leaves behind. Its width is text, whereas the record
 * after a disconnect holds the number 58, so the page has to cope with both types.
 */
const STORED_80 = { code: 3, msg: '连接成功', deviceName: SIM.deviceName, mac: SIM.address, width: '80' }

/**
 * Sets the platform first and waits for outstanding replies, so a test begins with the document
 * loaded. The default order type prints a sale.
 */
async function openPrinter(platform: 'android' | 'ios', orderType = 'XS') {
  testing.setPlatform(platform)
  const { el } = await openPage(demo, `/pages/printer/index?id=1&orderType=${orderType}`)
  await replies()
  return el
}

/**
 * Radio 0 stands for 58 mm and radio 1 for 80 mm.
 */
const radio = (el: HTMLElement, n: number) => find(el, `radio-${n}`)
const checked = (el: HTMLElement, n: number) => !!radio(el, n).querySelector('.van-radio__icon--checked')
const disabled = (el: HTMLElement, test: string) => (find(el, test) as HTMLButtonElement).disabled
/**
 * Filters the plugin log by operation, so a count for one is not disturbed by the state queries or
 * listings around it.
 */
const ops = (op: string) => devices.printerCalls.filter((c) => c.op === op)

describe('printing page: restoring and printing', () => {
  it('restores a stored 80 mm connection: locked, with its message, printing at once', async () => {
    storage.set('print', STORED_80)
    // State code 3 reports a live connection. Its message differs from the stored one, so the
    // check below shows that the stored message wins.
    devices.printerReply('state', { code: 3, msg: '已连接' })
    const el = await openPrinter('android')
    await until(() => expect(texts(el, 'print-msg')).toEqual(['连接成功']))
    expect(checked(el, 1)).toBe(true)
    // While connected, the width can't be changed: the other radio is locked.
    expect(radio(el, 0).className).toContain('van-radio--disabled')
    expect(texts(el, 'print-mac')).toEqual(['MAC:' + SIM.address])
    expect(texts(el, 'device-connect')).toEqual(['已连接设备'])
    expect(disabled(el, 'print-disconnect')).toBe(false)
    await tap(el, 'print-go')
    expect(devices.printed).toHaveLength(1)
    const items = devices.printed[0].items
    expect(items[0].text).toBe('销售单')
    // Title and four head lines come first, so index 5 is the separator. 47 dashes prove that the
    // 80 mm layout was used.
    expect(items[5].text).toBe('-'.repeat(47))
    expect(items.at(-2)?.text).toBe('演示科技有限公司')
  })

  it('two taps within the block print once with the items, a tap after it prints again', async () => {
    // The later key replaces the text '80', so this restores a connection whose width is the
    // number 58.
    storage.set('print', { ...STORED_80, width: 58 })
    devices.printerReply('state', { code: 3, msg: '已连接' })
    const el = await openPrinter('ios', 'SK')
    await until(() => expect(disabled(el, 'print-go')).toBe(false))
    // Faked only after the button has become enabled, so the page opens on real timers. From here
    // the block lasts until the test moves time on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    find(el, 'print-go').click()
    await flush()
    expect(disabled(el, 'print-go')).toBe(true)
    // The button is disabled by now, and a click on a disabled button fires no handler, so the
    // count stays at one.
    find(el, 'print-go').click()
    await flush()
    expect(ops('printer')).toHaveLength(1)
    const arg = ops('printer')[0].arg as { ESC: { text?: string }[] }
    // The plugin receives a single object whose one key holds the list of items.
    expect(Object.keys(arg)).toEqual(['ESC'])
    expect(arg.ESC[0].text).toBe('收款单')
    // Lets the block run out, after which a third click prints for the second time.
    await vi.advanceTimersByTimeAsync(2500)
    expect(disabled(el, 'print-go')).toBe(false)
    find(el, 'print-go').click()
    await flush()
    expect(ops('printer')).toHaveLength(2)
  })

  it('state 3 with nothing stored prints on 58 mm and shows the state answer', async () => {
    // Connected according to the plugin, but with no stored record: message and device name then
    // come from this answer, and the width falls back to 58 mm, seen below as 30 dashes.
    devices.printerReply('state', { code: 3, msg: '已连接', deviceName: '别的打印机' })
    const el = await openPrinter('ios')
    await until(() => expect(texts(el, 'print-msg')).toEqual(['已连接']))
    expect(checked(el, 0)).toBe(true)
    expect(texts(el, 'print-device')).toEqual(['设备:别的打印机'])
    await tap(el, 'print-go')
    expect(devices.printed[0].items[5].text).toBe('-'.repeat(30))
  })

  it.each(['ZZ', ''])('a kind code %j fetches and prints nothing', async (kind) => {
    devices.printerReply('state', { code: 3, msg: '已连接' })
    // The state reports a connection, so the kind code alone is what keeps anything from being
    // fetched or printed.
    const el = await openPrinter('ios', kind)
    expect(demo.log.filter((r) => r.path.startsWith('/api/workbench'))).toEqual([])
    await tap(el, 'print-go')
    expect(ops('printer')).toEqual([])
  })
})

describe('printing page: width, connecting and the device list', () => {
  it('a width change disconnects and stores 58 while the page keeps 80; a connection then stores 80', async () => {
    const el = await openPrinter('android')
    await until(() => expect(all(el, 'device-row')).toHaveLength(1))
    radio(el, 1).click()
    await flush()
    expect(ops('disconnect')).toHaveLength(1)
    // Storage and page differ on purpose here: the disconnect writes its fixed record with 58,
    // while the radio stays on 80. The width reaches storage with the next connection.
    await until(() => expect(storage.get('print')).toEqual({ width: 58, code: 1 }))
    expect(checked(el, 1)).toBe(true)
    await tap(el, 'device-connect')
    await until(() => expect(texts(el, 'device-connect')).toEqual(['已连接设备']))
    expect(ops('connectDevices')[0].arg).toEqual({ address: SIM.address })
    expect(storage.get('print')).toEqual({
      code: 3,
      msg: '连接成功',
      ...{ deviceName: SIM.deviceName, mac: SIM.address },
      width: '80',
    })
    expect(radio(el, 0).className).toContain('van-radio--disabled')
  })

  it('a failed connection shows its message and stores nothing', async () => {
    // With a code other than 3 the answer's message is shown, but no connection is recorded and
    // printing stays disabled.
    devices.printerReply('connectDevices', { code: 4, msg: '连接失败' })
    const el = await openPrinter('android')
    await until(() => expect(all(el, 'device-row')).toHaveLength(1))
    await tap(el, 'device-connect')
    await until(() => expect(texts(el, 'print-msg')).toEqual(['连接失败']))
    expect(storage.get('print')).toBe('')
    expect(disabled(el, 'print-go')).toBe(true)
  })

  it('no paired device on a refresh toasts and keeps the list', async () => {
    const el = await openPrinter('android')
    await until(() => expect(texts(el, 'device-name')).toEqual([SIM.deviceName]))
    // Scripted after the first listing has succeeded, so it answers the refresh alone and shows
    // that a failed one doesn't empty the list.
    devices.printerReply('pairedDevices', { code: 1, msg: '没有' })
    await tap(el, 'print-paired')
    await until(() => expect(testing.toastTexts()).toContain('未有配对的设备'))
    expect(texts(el, 'device-name')).toEqual([SIM.deviceName])
  })

  it('on Android with Web Bluetooth a tap on "刷新已配对蓝牙设备" opens the chooser; the granted printer is listed, connects and prints', async () => {
    devices.useWebBluetooth()
    const el = await openPrinter('android')
    // Opening the page lists without a tap: no chooser.
    await until(() => expect(testing.toastTexts()).toContain('未有配对的设备'))
    // Browsers open the Bluetooth chooser only on a user gesture, so listing on page open has to
    // do without it.
    expect(devices.webBluetooth.chooserOpened).toBe(0)
    // The choice must be waiting before the tap, since the tap opens the chooser.
    devices.chooseInBluetooth({ id: 'bt-1', name: 'GP-58' })
    await tap(el, 'print-paired')
    await until(() => expect(texts(el, 'device-name')).toEqual(['GP-58']))
    expect(devices.webBluetooth.chooserOpened).toBe(1)
    await tap(el, 'device-connect')
    await until(() => expect(texts(el, 'print-msg')).toEqual(['连接成功']))
    expect(texts(el, 'print-mac')).toEqual(['MAC:bt-1'])
    await tap(el, 'print-go')
    // Writing over Bluetooth is asynchronous, so the test waits for the first written piece before
    // checking where the pieces went.
    await until(() => expect(devices.webBluetooth.written.length).toBeGreaterThan(0))
    expect(devices.webBluetooth.written.every((w) => w.id === 'bt-1')).toBe(true)
    // Cancelling the chooser later keeps the granted printer listed.
    await tap(el, 'print-paired')
    await until(() => expect(devices.webBluetooth.chooserOpened).toBe(2))
    await flush()
    expect(texts(el, 'device-name')).toEqual(['GP-58'])
  })

  it('after a disconnect the last printer still reads connected and can be tapped again', async () => {
    const el = await openPrinter('android')
    await until(() => expect(all(el, 'device-row')).toHaveLength(1))
    await tap(el, 'device-connect')
    await until(() => expect(disabled(el, 'print-disconnect')).toBe(false))
    await tap(el, 'print-disconnect')
    await until(() => expect(disabled(el, 'print-disconnect')).toBe(true))
    // The disconnect replaces the whole record, so name and address are gone from storage.
    expect(storage.get('print')).toEqual({ width: 58, code: 1 })
    // The row keeps its connected label although the MAC line has vanished. The tap below must
    // still reach the plugin, which makes two connect calls.
    expect(texts(el, 'device-connect')).toEqual(['已连接设备'])
    expect(texts(el, 'print-mac')).toEqual([])
    await tap(el, 'device-connect')
    expect(ops('connectDevices')).toHaveLength(2)
  })

  // Of these codes, 1 and the text '4' leave the search button enabled. Code 3 disables it because
  // a printer is already connected.
  it.each([
    [0, true],
    [1, false],
    [2, true],
    [3, true],
    ['4', false],
    [5, true],
  ])('"打开蓝牙搜索" with state code %j is disabled: %s', async (code, off) => {
    devices.printerReply('state', { code, msg: '' })
    const el = await openPrinter('ios')
    await until(() => expect(disabled(el, 'print-search')).toBe(off))
  })

  it('"打开蓝牙搜索" stays disabled until the state answers, then searches and stores the connection', async () => {
    let answer: ((a: PrinterAnswer) => void) | undefined
    const double = requireNativePlugin<PrinterPlugin>('Html5app-Gprinter')!
    // Keeps the callback instead of answering, so the test decides when the state arrives. The
    // other operations still go to the simulated plugin and appear in its log.
    const late: PrinterPlugin = { ...double, state: (_a, cb) => void (answer = cb) }
    // Replaces the plugin under the same name, and must happen before the page opens and asks for
    // the state.
    registerNativePlugin('Html5app-Gprinter', late)
    const el = await openPrinter('ios')
    expect(disabled(el, 'print-search')).toBe(true)
    // The page has asked for the state by now, so answer is set. Code 1 means not connected, which
    // frees the search button.
    answer!({ code: 1, msg: '未连接打印机' })
    await flush()
    expect(disabled(el, 'print-search')).toBe(false)
    await tap(el, 'print-search')
    await until(() => expect(texts(el, 'print-msg')).toEqual(['连接成功']))
    expect(ops('BluetoothPort')[0].arg).toEqual({ setBackgroundColor: '#2088d2' })
    expect(storage.get('print')).toMatchObject({ code: 3, width: 58 })
    expect(texts(el, 'device-connect')).toEqual([])
  })
})

describe('printing page: the Bluetooth adapter', () => {
  it('one adapter loss after three shows disconnects once, also after the page closed', async () => {
    storage.set('print', STORED_80)
    devices.printerReply('state', { code: 3, msg: '已连接' })
    const el = await openPrinter('android')
    // Opening counts as the first show and these are two more. If each show added its own adapter
    // listener, one loss would disconnect three times.
    await step('onShow')
    await step('onShow')
    devices.setBluetooth(false)
    await until(() => expect(texts(el, 'print-msg')).toEqual(['已断开连接']))
    expect(ops('disconnect')).toHaveLength(1)
    expect(storage.get('print')).toEqual({ width: 58, code: 1 })
    await testing.backPress()
    // The page is closed, yet the second loss raises the count to two: the listener outlives the
    // page.
    devices.setBluetooth(false)
    await until(() => expect(ops('disconnect')).toHaveLength(2))
  })
})

describe('printer demonstration pages', () => {
  it('the sample page prints its receipt and shows the answer', async () => {
    // Scripts the answer to the print call itself, whose message the page then shows.
    devices.printerReply('printer', { code: 5, msg: '打印完成' })
    const { el } = await openPage(demo, '/pages/printer/printer')
    await tap(el, 'sample-print')
    await until(() => expect(texts(el, 'print-msg')).toEqual(['打印完成']))
    expect(devices.printed[0].items.map((i) => i.text)).toContain('打印测试')
  })

  it('the Bluetooth page lists the paired printers and connects a tapped row', async () => {
    testing.setPlatform('android')
    const { el } = await openPage(demo, '/pages/printer/Bluetooth')
    await tap(el, 'bt-search')
    await until(() => expect(texts(el, 'device-name')).toEqual([SIM.deviceName]))
    await tap(el, 'device-connect')
    await until(() => expect(texts(el, 'print-msg')).toEqual(['连接成功']))
    // The row's address is all the plugin needs in order to connect.
    expect(ops('connectDevices')[0].arg).toEqual({ address: SIM.address })
    expect(texts(el, 'print-device')).toEqual(['设备:' + SIM.deviceName])
    expect(texts(el, 'print-mac')).toEqual(['MAC:' + SIM.address])
    expect(storage.get('print')).toBe('')
  })
})
