// @ts-nocheck
import { describe, it, expect } from 'vitest'
import { requireNativePlugin, scan, bluetooth, map, type PrinterPlugin, type PrinterAnswer } from '@/platform'
import { devices, flush } from '@/platform/testing'
import { _useBarcodeViewBackend } from '@/platform/services/scan'
import { until } from '../../helpers/demo'
import { createPrinterPlugin, simulatedTransport } from '@/platform/services/printer'
import { renderReceipt, escPos } from '@/platform/services/receipt'
import { lazyPrinter } from '@/platform/services/install'

/**
 * Turns one callback call into a promise. It takes the first answer and never rejects by itself,
 * so a plug-in that does not call back leaves the test waiting until it times out.
 */
const call = <T>(fn: (cb: (r: T) => void) => void) => new Promise<T>((r) => fn(r))

describe('receipt printer plug-in', () => {
  it('fetches its code on the first call; a failed fetch answers that call and is tried again', async () => {
    let loads = 0
    const p = lazyPrinter(async () => {
      // The first load throws and the second succeeds, because loads is raised before it is
      // compared.
      if (++loads === 1) throw new Error('offline')
      return createPrinterPlugin(simulatedTransport(() => undefined))
    })
    // Making the lazy plug-in loads nothing yet.
    expect(loads).toBe(0)
    // A failed load reaches the caller as an ordinary answer with code 4, since the callback
    // interface has no other way to report it.
    expect(await call<PrinterAnswer>((cb) => p.state({}, cb))).toEqual({ code: 4, msg: '打印功能加载失败' })
    expect(await call<PrinterAnswer>((cb) => p.state({}, cb))).toMatchObject({ code: 1 })
    expect(await call<PrinterAnswer>((cb) => p.BluetoothPort({}, cb))).toMatchObject({ code: 3 })
    // Three calls, two loads: the failed one is not kept, the successful one is reused by
    // BluetoothPort.
    expect(loads).toBe(2)
  })

  it('simulated: not connected, lists its device, connects, prints, disconnects', async () => {
    const shown: string[] = []
    // The transport hands each printed text to this callback, which stands in for the paper.
    const p = createPrinterPlugin(simulatedTransport((t) => shown.push(t)))
    expect(await call<PrinterAnswer>((cb) => p.state({}, cb))).toMatchObject({ code: 1 })
    // Printing without a connection answers 1, the code state also gives when not connected.
    expect(await call<PrinterAnswer>((cb) => p.printer({ ESC: [{ text: 'x' }] }, cb))).toMatchObject({
      code: 1,
    })
    // This call takes only the callback, with no options object before it. Code 0 comes with a
    // list, whose address is what connectDevices needs.
    const paired = await call<PrinterAnswer>((cb) => p.pairedDevices(cb))
    expect(paired.code).toBe(0)
    const address = paired.list![0].address
    // An address that is not on the list is refused with code 4, and the connection can still be
    // made afterwards.
    expect(await call<PrinterAnswer>((cb) => p.connectDevices({ address: 'AA:BB' }, cb))).toMatchObject({
      code: 4,
    })
    expect(await call<PrinterAnswer>((cb) => p.connectDevices({ address }, cb))).toMatchObject({
      code: 3,
      mac: address,
    })
    // state now gives 3 where it gave 1 before, so the connection is remembered between calls.
    expect(await call<PrinterAnswer>((cb) => p.state({}, cb))).toMatchObject({ code: 3 })
    // Two kinds of item: a single text, and a row in which title[i] starts at the offset left[i].
    // Both arrays therefore need the same order.
    const items = [
      { text: '销售单', center: 'center', font: 'max', bottom: '2' },
      {
        title: ['名称', '数量', '单价', '金额'],
        left: [0, 28, 49, 69],
        center: 'left',
        font: 'normal',
        bottom: '1',
      },
    ]
    // A finished print answers 5, not the 3 that means connected, so a caller must not wait for 3
    // here.
    expect(await call<PrinterAnswer>((cb) => p.printer({ ESC: items, width: 58 }, cb))).toMatchObject({
      code: 5,
    })
    expect(shown[0]).toContain('销售单')
    expect(await call<PrinterAnswer>((cb) => p.disconnect({}, cb))).toMatchObject({ code: 1 })
    expect(await call<PrinterAnswer>((cb) => p.state({}, cb))).toMatchObject({ code: 1 })
  })

  it('the double records every print item and takes scripted replies', async () => {
    const p = requireNativePlugin<PrinterPlugin>('Html5app-Gprinter')!
    // The scripted reply is for pairedDevices only; the other calls in this test get the usual
    // answers of the double.
    devices.printerReply('pairedDevices', { code: 1, msg: '未有配对的设备' })
    expect(await call<PrinterAnswer>((cb) => p.pairedDevices(cb))).toEqual({ code: 1, msg: '未有配对的设备' })
    await call((cb) => p.BluetoothPort({ setBackgroundColor: '#2088d2' }, cb))
    const items = [{ text: '-'.repeat(47), center: 'left', font: 'normal', bottom: '1' }]
    await call((cb) => p.printer({ ESC: items, width: 80 }, cb))
    // The double keeps the raw items beside the rendered text, so a test can check either what was
    // asked for or what would be printed.
    expect(devices.printed).toEqual([{ items, width: 80, text: '-'.repeat(47) }])
    expect(devices.printerCalls.map((c) => c.op)).toEqual(['pairedDevices', 'BluetoothPort', 'printer'])
  })

  it('renders columns at their offsets for 58 and 80 mm paper', () => {
    const row = { title: ['A', 'B', 'C', 'D'], left: [0, 28, 49, 69] }
    // Offsets are scaled by about 0.4 and rounded to a text column: 28 becomes 11, 49 becomes 20
    // and 69 becomes 28.
    expect(renderReceipt([row], 58)).toBe('A          B        C       D')
    const wide = { title: ['A', 'B', 'C', 'D'], left: [0, 42, 68, 99] }
    // The same scale holds on wide paper: 99 x 0.4 = 39.6, which rounds to column 40.
    expect(renderReceipt([wide], 80).indexOf('D')).toBe(40)
    // Wide characters take two columns; a long cell pushes the next one on.
    expect(renderReceipt([{ title: ['商品名称很长很长', 'x'], left: [0, 28] }], 58)).toBe(
      '商品名称很长很长 x',
    )
    // Centred on a line of 32 columns: (32 - 2) / 2 = 15 spaces in front. A bottom of 3 adds two
    // line breaks here, one less than its value.
    expect(renderReceipt([{ text: 'ab', center: 'center', bottom: '3' }], 58)).toBe(' '.repeat(15) + 'ab\n\n')
  })

  it('ESC/POS bytes: init, alignment, double size for titles, line feeds', () => {
    const b = Array.from(escPos([{ text: 'AB', center: 'center', font: 'max', bottom: '2' }]))
    // ESC @ resets the printer, so settings of an earlier job do not carry over.
    expect(b.slice(0, 2)).toEqual([0x1b, 0x40])
    // ESC a 1 centres the line, and GS ! 0x11 doubles both width and height for the 'max' font.
    expect(b.slice(2, 8)).toEqual([0x1b, 0x61, 1, 0x1d, 0x21, 0x11])
    expect(b.slice(8, 11)).toEqual([0x41, 0x42, 0x0a])
    // ESC d 1 feeds one more line. With the line feed after the text this makes the two lines of
    // bottom '2'.
    expect(b.slice(11, 14)).toEqual([0x1b, 0x64, 1])
  })
})

describe('Bluetooth adapter', () => {
  it('opens when on, fails when off, and tells listeners of changes', async () => {
    await expect(bluetooth.openAdapter()).resolves.toBeUndefined()
    const seen: boolean[] = []
    // Added while Bluetooth is on, and the listener is not told of that state: seen holds just the
    // later change to false.
    bluetooth.onAdapterStateChange((s) => seen.push(s.available))
    devices.setBluetooth(false)
    await expect(bluetooth.openAdapter()).rejects.toEqual({ reason: 'unavailable', errMsg: '蓝牙不可用' })
    expect(seen).toEqual([false])
  })
})

describe('scan', () => {
  it('the double answers a code, cancel or a failure', async () => {
    // The double reports QR_CODE although barCode was asked for, so the scanType here says nothing
    // about the request.
    devices.answerScan('6901234567890')
    await expect(scan.scanCode({ scanType: ['barCode'] })).resolves.toEqual({
      result: '6901234567890',
      scanType: 'QR_CODE',
    })
    devices.answerScan('cancel')
    await expect(scan.scanCode()).rejects.toMatchObject({ reason: 'cancel' })
    // No answer is waiting now, so the scan stays open and counts as pending until the failure is
    // given below.
    const p = scan.scanCode()
    await flush()
    expect(devices.pendingScans).toBe(1)
    devices.answerScan({ reason: 'unavailable', errMsg: '没有可用的相机' })
    await expect(p).rejects.toMatchObject({ errMsg: '没有可用的相机' })
  })

  it('a barcode view marks one code, then scans again only when started', () => {
    const codes: string[] = []
    const v = scan.createBarcodeView(document.createElement('div'), { onCode: (r) => codes.push(r.result) })
    // scanIntoView answers whether a view took the code. This one has not been started, so it is
    // refused.
    expect(devices.scanIntoView('SN1')).toBe(false)
    v.start()
    expect(devices.scanIntoView('SN1')).toBe(true)
    // The view stops after one code, which keeps a label held before the camera from being
    // reported again and again.
    expect(devices.scanIntoView('SN2')).toBe(false)
    v.start()
    devices.scanIntoView('SN2')
    v.close()
    // close is final: a start afterwards does not bring the view back, so SN3 is not taken.
    v.start()
    expect(devices.scanIntoView('SN3')).toBe(false)
    expect(codes).toEqual(['SN1', 'SN2'])
  })

  it('the double keeps the host element, the formats and the flash a page asked for', () => {
    const host = document.createElement('div')
    const errors: string[] = []
    const v = scan.createBarcodeView(host, {
      onCode: () => undefined,
      onError: (e) => errors.push(e.errMsg),
      formats: ['QR_CODE', 'EAN_13'],
    })
    const d = devices.barcodeViews.at(-1)!
    // flash is null until the page sets it, which keeps "not asked for" apart from a flash
    // switched off.
    expect(d).toMatchObject({ el: host, formats: ['QR_CODE', 'EAN_13'], flash: null })
    v.setFlash(false)
    expect(d.flash).toBe(false)
    expect(devices.failView({ reason: 'denied', errMsg: '未获得相机权限' })).toBe(true)
    expect(errors).toEqual(['未获得相机权限'])
  })

  it('the real view fills the element it is given and reports a device without a camera once', async () => {
    // Takes the double away, so the view created next is the real one. It has to happen before
    // createBarcodeView.
    _useBarcodeViewBackend(null)
    const host = document.createElement('div')
    const errors: string[] = []
    const v = scan.createBarcodeView(host, {
      onCode: () => undefined,
      onError: (e) => errors.push(e.reason),
      formats: ['QR_CODE'],
    })
    // The video element is in the host as soon as the view is created, before any camera has been
    // opened.
    const video = host.querySelector('video')!
    expect(video.style.width).toBe('100%')
    expect(video.style.height).toBe('100%')
    v.setFlash(false)
    v.start()
    // A second start while the first is still under way must not report the missing camera twice.
    v.start()
    // The camera fails at some later moment, so the check is repeated until it holds.
    await until(() => expect(errors).toEqual(['unavailable']))
    v.close()
    // close removes the element it added and leaves the host to its owner.
    expect(host.querySelector('video')).toBeNull()
  })
})

describe('map service', () => {
  it('searches nearby through the double; a bad point fails', async () => {
    devices.answerNearby([{ name: '甲', address: '某路1号', location: { lat: 39.9, lng: 116.4 } }])
    await expect(map.searchNearby({ latitude: 39.9, longitude: 116.4 })).resolves.toEqual({
      pois: [{ name: '甲', address: '某路1号', location: { lat: 39.9, lng: 116.4 } }],
    })
    await expect(map.searchNearby({ latitude: NaN, longitude: 1 })).rejects.toMatchObject({
      reason: 'invalid',
    })
  })

  it('without a search backend says so; tile addresses must be web ones', async () => {
    map.setNearbySearch(null)
    // The point is a valid one, so the reason can only come from the absent search backend.
    await expect(map.searchNearby({ latitude: 1, longitude: 1 })).rejects.toMatchObject({
      reason: 'unavailable',
    })
    // A refused address does not throw; the tile URL simply reads as empty afterwards.
    map.setTileUrl('javascript:alert(1)')
    expect(map.getTileUrl()).toBe('')
    map.setTileUrl('https://tiles.example.com/{z}/{x}/{y}.png')
    // The braces must come back as they were, because the placeholders are filled in later. A
    // normalised URL would have them percent-encoded in the path.
    expect(map.getTileUrl()).toBe('https://tiles.example.com/{z}/{x}/{y}.png')
  })
})
