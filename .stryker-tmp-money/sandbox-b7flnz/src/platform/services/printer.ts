// @ts-nocheck
// "Html5app-Gprinter": a receipt printer on Web Bluetooth (ESC/POS) where the
// browser has it, else a simulated printer that shows the receipt as text.
// Codes: 0 connected already, 1 none, 2 connecting, 3 connected, 4 failed, 5 printed.
import { callOnce, toServiceError } from './errors'
import { escPos, renderReceipt } from './receipt'
import type { PrinterAnswer, PrinterPlugin, PrintItem } from './types'

/** How bytes reach a printer. */
export interface PrinterTransport {
  /**
   * The address is whatever the transport uses to recognise a printer, here a fixed string or a
   * Bluetooth device id, and is meant to be handed back to connect.
   */
  paired(): Promise<{ deviceName: string; address: string }[]>
  /** Connects to a known address, or lets the user pick a printer when none is given. */
  connect(address?: string): Promise<{ deviceName: string; mac: string }>
  disconnect(): Promise<void>
  print(items: PrintItem[], width?: number | string): Promise<void>
}

const SIM = { deviceName: '模拟打印机', address: '00:00:00:00:00:58' }

/** The printer of a browser without Bluetooth: the receipt is shown on screen. */
export function simulatedTransport(show: (text: string) => void): PrinterTransport {
  return {
    paired: async () => [{ ...SIM }],
    async connect(address) {
      // No address, or an empty one, means the simulated printer itself; only a different address
      // fails.
      if (address && address !== SIM.address) throw new Error('找不到该设备')
      return { deviceName: SIM.deviceName, mac: SIM.address }
    },
    disconnect: async () => undefined,
    async print(items, width) {
      show(renderReceipt(items, width))
    },
  }
}

const SERVICES = [
  '000018f0-0000-1000-8000-00805f9b34fb',
  'e7810a71-73ae-499d-8c15-faa9aef0c3f2',
  '49535343-fe7d-4ae5-8fa9-9fafd205e455',
]

/**
 * Whether the user's tap is still being handled, so the browser lets a device
 * chooser open (true where the browser does not say).
 */
function tapping(): boolean {
  const activation = (globalThis.navigator as any)?.userActivation
  return activation ? !!activation.isActive : true
}

function bluetoothTransport(bt: any): PrinterTransport {
  // The device and its writable characteristic belong together: open sets both, disconnect clears
  // both, and print needs the channel.
  let device: any = null
  let channel: any = null
  // Printers the user granted through the chooser, kept as paired ones for this run.
  const granted = new Map<string, any>()
  const known = async (): Promise<any[]> => {
    // A browser that lacks getDevices or fails in it counts as listing nothing, so the printers
    // granted in this run remain.
    const listed: any[] = bt.getDevices ? await bt.getDevices().catch(() => []) : []
    const all = new Map<string, any>(granted)
    for (const d of listed) all.set(d.id, d)
    return [...all.values()]
  }
  // Tries the services in their listed order and keeps the first characteristic that can be
  // written to. The device and channel are assigned only once one is found.
  const open = async (d: any) => {
    const server = await d.gatt.connect()
    for (const uuid of SERVICES) {
      // A service the device lacks rejects, which here just means trying the next one.
      const service = await server.getPrimaryService(uuid).catch(() => null)
      if (!service) continue
      for (const c of await service.getCharacteristics()) {
        if (c.properties.write || c.properties.writeWithoutResponse) {
          device = d
          channel = c
          return
        }
      }
    }
    // The link is already up at this point, so it is dropped before reporting that the device
    // cannot be used.
    d.gatt.disconnect()
    throw new Error('该设备不是支持的打印机')
  }
  return {
    async paired() {
      // A browser lists only the devices it was granted: a tap opens its chooser to grant one.
      if (tapping()) {
        try {
          // The services must be named here, because Web Bluetooth refuses access to any service
          // not declared when the device was requested.
          const d = await bt.requestDevice({ acceptAllDevices: true, optionalServices: SERVICES })
          if (d) granted.set(d.id, d)
        } catch (e) {
          console.info('[printer] no printer chosen', e)
        }
      }
      return (await known()).map((d: any) => ({ deviceName: d.name || '未知设备', address: d.id }))
    },
    async connect(address) {
      let d = null
      if (address) d = (await known()).find((x: any) => x.id === address) ?? null
      // Reached without an address and also when the address is not among the known devices. The
      // user may then pick another printer, so the returned mac is the one that counts.
      if (!d) d = await bt.requestDevice({ acceptAllDevices: true, optionalServices: SERVICES })
      granted.set(d.id, d)
      await open(d)
      return { deviceName: d.name || '未知设备', mac: d.id }
    },
    async disconnect() {
      device?.gatt?.disconnect()
      device = null
      channel = null
    },
    async print(items) {
      if (!channel) throw new Error('未连接打印机')
      const bytes = escPos(items)
      // Data goes out in pieces of at most 100 bytes, for example 250 bytes as 100, 100 and 50.
      // Each write is awaited, which keeps the order and avoids overlapping Bluetooth operations.
      for (let i = 0; i < bytes.length; i += 100) {
        const part = bytes.slice(i, i + 100)
        // Writing without a response is preferred where both the browser and the characteristic
        // offer it.
        if (channel.writeValueWithoutResponse && channel.properties.writeWithoutResponse)
          await channel.writeValueWithoutResponse(part)
        else await channel.writeValue(part)
      }
    },
  }
}

function showReceipt(text: string): void {
  const box = document.createElement('div')
  box.className = 'tav-receipt'
  box.setAttribute('data-test', 'receipt')
  Object.assign(box.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2650',
    background: 'rgba(0,0,0,0.55)',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px 12px',
  })
  const paper = document.createElement('pre')
  // A pre element with textContent keeps the spaces that align the columns and shows any markup in
  // the receipt as plain text.
  paper.textContent = text
  Object.assign(paper.style, {
    background: '#fff',
    color: '#222',
    margin: '0',
    padding: '12px',
    maxHeight: '80%',
    overflow: 'auto',
    fontSize: '11px',
    lineHeight: '1.5',
    fontFamily: 'monospace',
  })
  const close = document.createElement('button')
  close.textContent = '关闭（模拟打印）'
  Object.assign(close.style, { marginTop: '12px', padding: '8px 20px', border: '0', borderRadius: '4px' })
  close.addEventListener('click', () => box.remove())
  box.append(paper, close)
  document.body.appendChild(box)
}

export function defaultTransport(): PrinterTransport {
  const bt = (globalThis.navigator as any)?.bluetooth
  return bt?.requestDevice ? bluetoothTransport(bt) : simulatedTransport(showReceipt)
}

function reason(e: unknown, fallback: string): string {
  const err = toServiceError(e, fallback)
  // A dismissed chooser arrives as an error too, and gets its own message instead of the general
  // failure text.
  return err.reason === 'cancel' ? '未选择打印机' : err.errMsg
}

export function createPrinterPlugin(transport: PrinterTransport = defaultTransport()): PrinterPlugin {
  // The plugin's own record of the connection, which state and printer consult without asking the
  // transport.
  let connected: { deviceName: string; mac: string } | null = null
  // Turns failures into a code 4 answer instead of rejecting, so its callers need no error branch.
  const connect = async (address?: string): Promise<PrinterAnswer> => {
    try {
      connected = await transport.connect(address)
      return { code: 3, msg: '连接成功', ...connected }
    } catch (e) {
      // A failed attempt also forgets an earlier connection, so state then answers code 1.
      connected = null
      return { code: 4, msg: reason(e, '连接失败') }
    }
  }
  return {
    state(_arg, cb) {
      callOnce(cb)(connected ? { code: 3, msg: '已连接', ...connected } : { code: 1, msg: '未连接打印机' })
    },
    pairedDevices(cb) {
      const done = callOnce(cb)
      transport.paired().then(
        (list) =>
          done(
            list.length ? { code: 0, msg: '获取成功', list } : { code: 1, msg: '未有配对的设备', list: [] },
          ),
        (e) => done({ code: 1, msg: reason(e, '获取配对设备失败'), list: [] }),
      )
    },
    connectDevices(arg, cb) {
      const done = callOnce(cb)
      // An address is required here, while BluetoothPort passes none and leaves the choice to the
      // transport.
      if (!arg?.address) return done({ code: 4, msg: '没有设备地址' })
      connect(String(arg.address)).then(done)
    },
    BluetoothPort(_arg, cb) {
      connect().then(callOnce(cb))
    },
    disconnect(_arg, cb) {
      const done = callOnce(cb)
      // A failing disconnect is ignored, so the record is cleared and the callback answered either
      // way.
      transport
        .disconnect()
        .catch(() => undefined)
        .then(() => {
          connected = null
          done({ code: 1, msg: '已断开连接' })
        })
    },
    printer(arg, cb) {
      const done = callOnce(cb)
      const items = Array.isArray(arg?.ESC) ? arg.ESC : []
      // The connection is checked before the content: an empty job without a printer answers code
      // 1, and with one code 4.
      if (!connected) return done({ code: 1, msg: '未连接打印机' })
      if (!items.length) return done({ code: 4, msg: '没有可打印的内容' })
      transport.print(items, arg.width).then(
        () => done({ code: 5, msg: '打印完成' }),
        (e) => done({ code: 4, msg: reason(e, '打印失败') }),
      )
    },
  }
}
