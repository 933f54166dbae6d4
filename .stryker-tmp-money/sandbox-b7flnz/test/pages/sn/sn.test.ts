// @ts-nocheck
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit } from '@/platform'
import { devices, flush, testing } from '@/platform/testing'
import {
  chosen,
  find,
  has,
  openSn,
  popup,
  popupShown,
  shownRows,
  tap,
  tapInPopup,
  topEl,
  typeInPopup,
  until,
} from './app'

const A1_B2 = { serial: JSON.stringify(['A1', 'B2']) }
/**
 * With pda set to 1 the page creates no camera view and opens its input window by itself.
 */
const PDA = { id: 1, name: '演示用户', pda: 1 }

/**
 * The newest barcode view. It is undefined until the page has made one, in spite of the "!", which
 * is why the waits below read `view()?.started`.
 */
const view = () => devices.barcodeViews.at(-1)!

/**
 * The returned true is checked so that a scan which never arrived stops the test here, before an
 * "unchanged list" assertion could pass for the wrong reason. It is also true for codes the page
 * then refuses.
 */
async function scanned(code: string): Promise<void> {
  expect(devices.scanIntoView(code)).toBe(true)
  await flush()
}

/** Types a code into the input window and taps its "添加". */
async function typed(el: HTMLElement, code: string): Promise<void> {
  await typeInPopup(el, code)
  await tapInPopup(el, 'sn-popup-add')
}

/** Types into the search box and lets its 700 ms report run. */
async function search(el: HTMLElement, text: string): Promise<void> {
  const input = find(el, 'sn-search') as HTMLInputElement
  input.value = text
  input.dispatchEvent(new Event('input'))
  await vi.advanceTimersByTimeAsync(700)
  await flush()
}

// Tests here switch to fake timers midway and leave them on. Without this reset the next test
// would open its page on a clock that does not move.
afterEach(() => {
  vi.useRealTimers()
})

describe('serial-number capture: taking codes', () => {
  it('opens with the codes of the line, numbered from 1, and a new code goes first', async () => {
    const el = await openSn('pages/sn/sn', A1_B2)
    expect(shownRows(el)).toEqual(['1. A1', '2. B2'])
    await scanned('C3')
    expect(shownRows(el)).toEqual(['1. C3', '2. A1', '3. B2'])
  })

  it('fills the camera box with a barcode view of the eight formats, flash off, scanning', async () => {
    await openSn('pages/sn/sn')
    await until(() => expect(devices.barcodeViews).toHaveLength(1))
    const v = view()
    expect(v.el.getAttribute('data-test')).toBe('sn-camera')
    // The comparison fixes the order of the formats as well as their number.
    expect(v.formats).toEqual([
      'QR_CODE',
      'DATA_MATRIX',
      'MAXICODE',
      'PDF_417',
      'RSS_14',
      'EAN_13',
      'CODE_128',
      'RSS_EXPANDED',
    ])
    expect(v).toMatchObject({ flash: false, started: true, closed: false })
  })

  // A null toast marks a code that is taken. The camera's limit lies at 30 characters: 30 pass and
  // 31 are refused. A web link is refused whatever the case of its scheme, yet the same address
  // without a scheme is taken. A code already listed is refused by either way in.
  const CODES = [
    { via: 'camera', code: 'X'.repeat(31), toast: '请扫描有效序列号' },
    { via: 'camera', code: 'X'.repeat(30), toast: null },
    { via: 'camera', code: 'https://erp.example.com/sn/AB12', toast: '请扫描有效序列号' },
    { via: 'camera', code: 'HTTP://erp.example.com/a', toast: '请扫描有效序列号' },
    { via: 'camera', code: 'erp.example.com/sn/AB12', toast: null },
    { via: 'camera', code: 'A1', toast: '序列号已存在' },
    { via: 'typed', code: 'B2', toast: '序列号已存在' },
    // Typed codes are not held to the camera's length rule.
    { via: 'typed', code: 'Y'.repeat(40), toast: null },
  ]

  it.each(CODES)('$via "$code": $toast', async ({ via, code, toast }) => {
    const el = await openSn('pages/sn/sn', A1_B2)
    await until(() => expect(view()?.started).toBe(true))
    if (via === 'camera') await scanned(code)
    else {
      await tap(el, 'sn-add')
      await typed(el, code)
    }
    if (toast) {
      expect(testing.toastTexts()).toEqual([toast])
      expect(shownRows(el)).toEqual(['1. A1', '2. B2'])
    } else {
      expect(testing.toastTexts()).toEqual([])
      // A taken code goes to the top, so the first row is enough to check.
      expect(shownRows(el)[0]).toBe('1. ' + code)
    }
  })

  it('starts the camera again 2000 ms after each code, taken or refused', async () => {
    await openSn('pages/sn/sn', A1_B2)
    await until(() => expect(view()?.started).toBe(true))
    vi.useFakeTimers()
    // The same code twice covers both outcomes: the first C3 is taken, the second is refused as a
    // duplicate, and the pause is the same.
    for (const code of ['C3', 'C3']) {
      await scanned(code)
      expect(view().started).toBe(false)
      // Stopping at 1999 ms and then adding 1 ms pins the restart to exactly 2000 ms.
      await vi.advanceTimersByTimeAsync(1999)
      expect(view().started).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      expect(view().started).toBe(true)
    }
    expect(testing.toastTexts()).toEqual(['序列号已存在'])
  })

  it('under a count, scans on at once until the list holds that many, then closes the camera and stays', async () => {
    // The two codes passed in count towards the 4: C3 makes three and scanning goes on, D4 makes
    // four and ends it.
    const el = await openSn('pages/sn/sn', { ...A1_B2, count: 4 })
    await until(() => expect(view()?.started).toBe(true))
    await scanned('C3')
    // No clock was moved here, so the 2000 ms pause of a capture without a count does not apply.
    expect(view().started).toBe(true)
    await scanned('D4')
    expect(view().closed).toBe(true)
    expect(has(el, 'sn-camera')).toBe(false)
    // No callback applies: the page waits for "保存".
    expect(testing.stack()).toEqual(['test/opener', 'pages/sn/sn'])
    await tap(el, 'sn-save')
    // The answer has the order of the rows, newest first. openSn empties `chosen` beforehand, so
    // one entry means one answer from this page.
    expect(chosen).toEqual([['D4', 'C3', 'A1', 'B2']])
  })
})

describe('serial-number capture: the input window', () => {
  it('"添加" shows the window 130 px from the top; an accepted code hides it 100 ms later', async () => {
    const el = await openSn('pages/sn/sn', A1_B2)
    expect(popupShown(el)).toBe(false)
    await tap(el, 'sn-add')
    expect(popupShown(el)).toBe(true)
    // Placed from the top, not centred in the space below it.
    expect(popup(el).style).toMatchObject({ top: '130px', bottom: 'auto' })
    vi.useFakeTimers()
    // B2 is already listed and therefore refused. After 200 ms, well past the 100 ms delay of an
    // accepted code, the window must still be there.
    await typed(el, 'B2')
    await vi.advanceTimersByTimeAsync(200)
    expect(popupShown(el)).toBe(true)
    await typed(el, 'C3')
    await vi.advanceTimersByTimeAsync(99)
    expect(popupShown(el)).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(popupShown(el)).toBe(false)
    expect(shownRows(el)).toEqual(['1. C3', '2. A1', '3. B2'])
  })

  it('with a hardware scanner: no camera, the window about 300 ms after load, open after each code', async () => {
    // The clock is faked before the page opens, because the 300 ms wait begins on load and would
    // otherwise run on the real clock.
    vi.useFakeTimers()
    const el = await openSn('pages/sn/sn', A1_B2, PDA)
    await vi.advanceTimersByTimeAsync(299)
    expect(popupShown(el)).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(popupShown(el)).toBe(true)
    expect(popup(el).style.top).toBe('130px')
    for (const code of ['C3', 'D4']) {
      await typed(el, code)
      // 500 ms is far beyond the 100 ms after which an accepted code hides the window in camera
      // mode, so the window is shown to stay open.
      await vi.advanceTimersByTimeAsync(500)
      expect(popupShown(el)).toBe(true)
    }
    expect(shownRows(el)).toEqual(['1. D4', '2. C3', '3. A1', '4. B2'])
    expect(devices.barcodeViews).toHaveLength(0)
    expect(has(el, 'sn-camera')).toBe(false)
  })

  it('"取消" hides the window and the keyboard; the list stays', async () => {
    const el = await openSn('pages/sn/sn', A1_B2)
    await tap(el, 'sn-add')
    const input = await typeInPopup(el, 'C3')
    // The field must hold the focus first, or the check below would pass even if cancelling left
    // the focus alone.
    input.focus()
    await tapInPopup(el, 'sn-popup-cancel')
    expect(popupShown(el)).toBe(false)
    expect(document.activeElement).not.toBe(input)
    expect(shownRows(el)).toEqual(['1. A1', '2. B2'])
  })
})

describe('serial-number capture: camera permission', () => {
  it.each(['android', 'ios'] as const)(
    'refused on %s: "需要相机权限" / "设置" opens the settings; no camera; "添加" still works',
    async (platform) => {
      // Platform, permission and the modal's answer are set before the page opens, since it asks
      // for the camera while opening. The scripted true confirms the modal, which leads to the
      // settings.
      testing.setPlatform(platform)
      devices.setPermission('CAMERA', 'denied')
      testing.answerModal(true)
      const el = await openSn('pages/sn/sn', A1_B2)
      await until(() => expect(testing.modals).toHaveLength(1))
      expect(testing.modals[0]).toMatchObject({ content: '需要相机权限', confirmText: '设置' })
      await until(() => expect(devices.settingsOpened).toEqual(['app']))
      expect(devices.barcodeViews).toHaveLength(0)
      expect(has(el, 'sn-camera')).toBe(false)
      await tap(el, 'sn-add')
      await typed(el, 'C3')
      expect(shownRows(el)).toEqual(['1. C3', '2. A1', '3. B2'])
    },
  )

  it('a camera that fails after the permission closes the view and says why', async () => {
    const el = await openSn('pages/sn/sn')
    await until(() => expect(view()?.started).toBe(true))
    devices.failView({ reason: 'unavailable', errMsg: '没有可用的相机' })
    await flush()
    expect(view().closed).toBe(true)
    expect(has(el, 'sn-camera')).toBe(false)
    // The toast is the failure's own errMsg, not a fixed text of the page.
    expect(testing.toastTexts()).toEqual(['没有可用的相机'])
  })
})

describe('serial-number capture: search, remove, clear and save', () => {
  // "A12" and "a12" differ in case alone: the search "12" finds both, "A1" just the first. B2
  // matches neither search and shows whether hidden codes survive.
  const LIST = { serial: JSON.stringify(['A12', 'B2', 'C123', 'a12']) }

  it('search is case-sensitive and numbers the narrowed rows from 1; "保存" still hands back every code', async () => {
    const el = await openSn('pages/sn/sn', LIST)
    vi.useFakeTimers()
    await search(el, '12')
    expect(shownRows(el)).toEqual(['1. A12', '2. C123', '3. a12'])
    await search(el, 'A1')
    expect(shownRows(el)).toEqual(['1. A12'])
    await tap(el, 'sn-save')
    // One row is showing at this point, yet all four codes come back in their original order.
    expect(chosen).toEqual([['A12', 'B2', 'C123', 'a12']])
    expect(testing.stack()).toEqual(['test/opener'])
  })

  it('removing a shown row, then clearing the search, shows every code but the removed one', async () => {
    const el = await openSn('pages/sn/sn', LIST)
    vi.useFakeTimers()
    await search(el, '12')
    // Index 1 of the narrowed rows is C123, which is index 2 in the full list. Removing by the
    // shown index would take the hidden B2 instead, and clearing the search below would reveal it.
    topEl(el).querySelectorAll<HTMLElement>('[data-test="sn-remove"]')[1].click()
    await flush()
    expect(shownRows(el)).toEqual(['1. A12', '2. a12'])
    await tap(el, 'search-clear')
    expect(shownRows(el)).toEqual(['1. A12', '2. B2', '3. a12'])
  })

  it('a duplicate passed in is removed one row at a time', async () => {
    const el = await openSn('pages/sn/sn', { serial: JSON.stringify(['A1', 'A1', 'B2']) })
    // Removal by value would take both A1 rows and leave B2 alone.
    topEl(el).querySelectorAll<HTMLElement>('[data-test="sn-remove"]')[1].click()
    await flush()
    expect(shownRows(el)).toEqual(['1. A1', '2. B2'])
  })

  it('"清空" empties the list at once; "保存" then hands back []', async () => {
    const el = await openSn('pages/sn/sn', A1_B2)
    await tap(el, 'titlebar-btn-0')
    // No modal means that clearing does not ask for confirmation.
    expect(testing.modals).toHaveLength(0)
    expect(shownRows(el)).toEqual([])
    await tap(el, 'sn-save')
    // One answer that is an empty list, which differs from no answer at all.
    expect(chosen).toEqual([[]])
  })

  it('a second tap on "保存" sends nothing more and leaves the page below open', async () => {
    const el = await openSn('pages/sn/sn', A1_B2)
    const save = find(el, 'sn-save')
    // Both clicks run before anything is awaited, so the second arrives while the first is still
    // being handled. A second pass would add another answer or close the opener too.
    save.click()
    save.click()
    await flush()
    expect(chosen).toEqual([['A1', 'B2']])
    expect(testing.stack()).toEqual(['test/opener'])
  })

  it.each([
    ['absent', {}],
    ['not JSON', { serial: '[A1' }],
    ['not an array', { serial: '{"a":1}' }],
  ])('a serial %s starts an empty list', async (_, query) => {
    const el = await openSn('pages/sn/sn', query)
    expect(shownRows(el)).toEqual([])
  })
})

describe('serial-number capture: leaving', () => {
  it('the back button hands nothing back; afterwards the window events and a pending restart do nothing', async () => {
    await openSn('pages/sn/sn', A1_B2)
    await until(() => expect(view()?.started).toBe(true))
    // Faked before the scan, so that the restart it schedules lies on the clock moved below.
    vi.useFakeTimers()
    await scanned('C3')
    const v = view()
    await testing.backPress()
    expect(testing.stack()).toEqual(['test/opener'])
    expect(v.closed).toBe(true)
    await vi.advanceTimersByTimeAsync(2000)
    expect(v.started).toBe(false)
    // The page has unloaded by now. A listener left behind would still react to these events, for
    // instance with a toast or an answer to the opener.
    $emit('page-popup-submit', { content: 'D4' })
    $emit('page-popup-cancel', { content: '' })
    expect(testing.toastTexts()).toEqual([])
    expect(chosen).toEqual([])
  })

  it('a hardware-scanner page left before 300 ms never opens its window', async () => {
    vi.useFakeTimers()
    const el = await openSn('pages/sn/sn', A1_B2, PDA)
    await testing.backPress()
    // Reaches the very moment at which the window would have opened had the page stayed.
    await vi.advanceTimersByTimeAsync(300)
    expect(testing.stack()).toEqual(['test/opener'])
    expect(el.querySelector('[data-test="subwindow-popupid"]')).toBeNull()
  })
})
