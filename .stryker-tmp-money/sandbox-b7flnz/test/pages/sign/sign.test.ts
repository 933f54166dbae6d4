// @ts-nocheck
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $off, $on, nav } from '@/platform'
import { devices, flush, testing, testRegistry } from '@/platform/testing'
import { config } from '@/config'
import Sign from '@/pages/sign/sign.vue'
import { until, useUploadDemo } from '../../components/tav-uploader/setup'

/**
 * Signs on a recorded canvas with hand-made touch events, uploads to a demo server and checks the
 * `SALESign` answer that the opener receives. The server is started inside `vi.hoisted`, which
 * runs before the static imports, so it is up before the page and its config are loaded; that is
 * also why it is imported dynamically. Each test gets a fresh `ctx` and an emptied `answers`,
 * opens the page through `openSign`, then draws and taps.
 */
const demo = await vi.hoisted(async () =>
  (await import('../../components/tav-uploader/demo')).startUploadDemo(),
)
useUploadDemo(demo)

/** A drawing surface that records what was drawn. */
function fakeContext() {
  // Each entry is the method's name followed by its arguments, in call order, so tests can check
  // both what was drawn and in which sequence.
  const calls: [string, ...unknown[]][] = []
  const rec =
    (name: string) =>
    (...args: unknown[]) =>
      void calls.push([name, ...args])
  const ctx = {
    calls,
    fillStyle: '',
    strokeStyle: '',
    lineWidth: 1,
    lineCap: 'butt',
    lineJoin: 'miter',
    scale: rec('scale'),
    // Setting `fillStyle` leaves no entry of its own, so the colour in force is stored with the
    // call. It sits at index 1, before the coordinates.
    fillRect(...args: unknown[]) {
      calls.push(['fillRect', ctx.fillStyle, ...args])
    },
    clearRect: rec('clearRect'),
    beginPath: rec('beginPath'),
    moveTo: rec('moveTo'),
    lineTo: rec('lineTo'),
    stroke: rec('stroke'),
  }
  return ctx
}

let ctx: ReturnType<typeof fakeContext>
const answers: unknown[] = []
/**
 * One fixed function, because `$off` needs the same reference that `$on` was given.
 */
const onSign = (p: unknown) => answers.push(p)

/**
 * Listens from load to unload, so it still hears an answer that arrives after the signature page
 * has been left but while this page is open.
 */
const Opener = defineComponent({
  onLoad() {
    $on('SALESign', onSign)
  },
  onUnload() {
    $off('SALESign', onSign)
  },
  render: () => h('div', 'opener'),
})

beforeEach(() => {
  ctx = fakeContext()
  // The mock reads `ctx` when called and always hands out the current one, so the test sees the
  // very object the page draws on.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => ctx as never)
  // Emptied in place, since `onSign` goes on pushing to this same array.
  answers.splice(0)
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Builds a stack of three pages: root, opener and signature page. A finished signature should
 * therefore leave two.
 */
async function openSign() {
  await testing.mountApp({
    pages: testRegistry([
      { path: 'test/root', title: '首页' },
      { path: 'test/opener', title: '销售单' },
      { path: 'pages/sign/sign', title: '签字', titleBar: {} },
    ]),
    components: {
      'test/root': defineComponent({ render: () => h('div', 'root') }),
      'test/opener': Opener,
      'pages/sign/sign': Sign,
    },
  })
  await nav.navigateTo('/test/opener')
  // The `f` value SALE is what makes the page answer under `SALESign`, the event the opener
  // listens for.
  await nav.navigateTo('/pages/sign/sign?f=SALE')
  await flush()
  // Waits for the token request made on opening. Replies scripted for the token must therefore be
  // set before `openSign` is called.
  await until(() => demo.calls('tools/qiNiu/upToken').length >= 1)
  const root = document.querySelector('[data-route="pages/sign/sign"]')!
  const canvas = root.querySelector('[data-test="sign-canvas"]') as HTMLCanvasElement
  const touch = (type: string, x: number, y: number) => {
    const e = new Event(type, { bubbles: true, cancelable: true })
    const t = [{ clientX: x, clientY: y }]
    // The touch lists are added to a plain event. On `touchend` no finger is left, so `touches` is
    // empty and the point is found only in `changedTouches`, as in a browser.
    Object.assign(e, { touches: type === 'touchend' ? [] : t, changedTouches: t })
    canvas.dispatchEvent(e)
  }
  return {
    // Needs at least one point. With a single point it sends a start and an end at the same place
    // and no move.
    stroke(points: [number, number][]) {
      const [first, ...rest] = points
      touch('touchstart', ...first)
      for (const p of rest) touch('touchmove', ...p)
      touch('touchend', ...points[points.length - 1])
    },
    async tap(name: 'sign-done' | 'sign-again') {
      ;(root.querySelector(`[data-test="${name}"]`) as HTMLElement).click()
      await flush()
    },
    busy: () => root.querySelector('[data-test="sign-done"]')!.classList.contains('is-busy'),
  }
}

/**
 * The configured address is escaped so that its dots and slashes match literally. The key must end
 * in a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
 */
const URL_OF_KEY = new RegExp(
  '^' +
    config.STATIC_SERVE.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&') +
    'repair/app/situation/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$',
)

describe('signature page', () => {
  it('paints the background and answers SALESign with the uploaded picture, then goes back', async () => {
    const s = await openSign()
    expect(ctx.calls.find((c) => c[0] === 'fillRect')?.[1]).toBe('#FFFBF1')
    expect([ctx.strokeStyle, ctx.lineWidth, ctx.lineCap, ctx.lineJoin]).toEqual(['#000', 5, 'round', 'round'])
    s.stroke([
      [10, 10],
      [20, 25],
      [30, 30],
    ])
    await s.tap('sign-done')
    await until(() => answers.length === 1)
    const { value } = answers[0] as { value: string }
    expect(value).toMatch(URL_OF_KEY)
    // The address must carry the key that was really sent with the upload, not just one of the
    // right form.
    expect(value).toBe(config.STATIC_SERVE + demo.calls('/store')[0].body.key)
    expect(devices.canvasExports).toHaveLength(1)
    await until(() => testing.stack().length === 2)
    expect(testing.stack()).toEqual(['test/root', 'test/opener'])
  })

  it('asks "请先完成签名" before any stroke, and uploads after signing', async () => {
    const s = await openSign()
    await s.tap('sign-done')
    expect(testing.lastToast()).toMatchObject({
      title: '请先完成签名',
      icon: 'none',
      duration: 1500,
      mask: true,
    })
    // The refusal for lack of a stroke must leave the button ready, or the user could not go on
    // after signing.
    expect(s.busy()).toBe(false)
    expect(demo.calls('/store')).toHaveLength(0)
    // A single touch without movement already counts as a signature.
    s.stroke([[5, 5]])
    await s.tap('sign-done')
    await until(() => answers.length === 1)
  })

  it('"重签" blanks the canvas and asks for a stroke again', async () => {
    const s = await openSign()
    s.stroke([
      [1, 1],
      [9, 9],
    ])
    // Opening and drawing have filled the log already, so only the entries after this mark belong
    // to "重签".
    const before = ctx.calls.length
    await s.tap('sign-again')
    const after = ctx.calls.slice(before)
    // The order matters: clearing last would wipe the background just painted and leave the
    // picture without it.
    expect(after.map((c) => c[0])).toEqual(['clearRect', 'fillRect'])
    expect(after[1][1]).toBe('#FFFBF1')
    await s.tap('sign-done')
    expect(testing.lastToast()?.title).toBe('请先完成签名')
  })

  it('two fast taps start one upload', async () => {
    const s = await openSign()
    s.stroke([
      [1, 1],
      [2, 2],
    ])
    await s.tap('sign-done')
    await s.tap('sign-done')
    await until(() => answers.length === 1)
    // Gives a second upload time to show up after the first answer, so that the count of one means
    // something.
    await flush()
    expect(demo.calls('/store')).toHaveLength(1)
  })

  it('does not join two strokes', async () => {
    const s = await openSign()
    s.stroke([
      [10, 10],
      [20, 20],
    ])
    s.stroke([
      [100, 100],
      [110, 120],
    ])
    const segments = ctx.calls
      .filter((c) => c[0] === 'moveTo' || c[0] === 'lineTo')
      .map((c) => c.slice(1).join(','))
    // Four positions give four points in drawing order. The `touchend` at a stroke's last position
    // adds none, and the second stroke starts at its own point, 100,100.
    expect(segments).toEqual(['10,10', '20,20', '100,100', '110,120'])
  })

  it('a failed upload clears the busy state with a toast, and the next tap tries again', async () => {
    // This failure meets the first upload only. The second tap gets the normal reply, which is how
    // the retry can succeed.
    await demo.script('/store', { status: 500, body: { error: 'store down' } })
    const s = await openSign()
    s.stroke([
      [1, 1],
      [2, 2],
    ])
    await s.tap('sign-done')
    await until(() => testing.toastTexts().includes('上传失败'))
    await flush()
    expect(s.busy()).toBe(false)
    // All three pages are still open and nothing was answered, so the drawing is there for the
    // next try without signing again.
    expect(testing.stack()).toHaveLength(3)
    expect(answers).toEqual([])
    await s.tap('sign-done')
    await until(() => answers.length === 1)
  })

  it('without an upload token toasts "获取上传token失败" and stays ready', async () => {
    // Refused twice because the page asks more than once: the request on opening, which `openSign`
    // waits for, uses one refusal and leaves another for the tap.
    await demo.script('tools/qiNiu/upToken', {
      body: { code: 500, message: '令牌服务不可用', data: null },
      times: 2,
    })
    const s = await openSign()
    s.stroke([
      [1, 1],
      [2, 2],
    ])
    await s.tap('sign-done')
    await until(() => testing.toastTexts().includes('获取上传token失败'))
    await flush()
    expect(s.busy()).toBe(false)
    expect(demo.calls('/store')).toHaveLength(0)
  })

  it('a signature finished after the user left does not move the page the user is on', async () => {
    // The 400 ms delay leaves room to go back while the upload is running. Its fixed key makes the
    // late answer easy to recognise.
    await demo.script('/store', { delay: 400, body: { key: 'repair/app/situation/late' } })
    const s = await openSign()
    s.stroke([
      [1, 1],
      [2, 2],
    ])
    await s.tap('sign-done')
    // Makes sure that the upload is under way before leaving. Going back sooner would test a
    // signature that was never sent.
    await until(() => demo.calls('/store').length === 1)
    await testing.backPress()
    expect(testing.stack()).toEqual(['test/root', 'test/opener'])
    await until(() => answers.length === 1)
    await flush()
    // The answer is still delivered, and it uses the key from the server's reply rather than the
    // one the page sent.
    expect(answers[0]).toEqual({ value: config.STATIC_SERVE + 'repair/app/situation/late' })
    // If the page went back once more on finishing, it would close the opener and leave only the
    // root here.
    expect(testing.stack()).toEqual(['test/root', 'test/opener'])
  })
})
