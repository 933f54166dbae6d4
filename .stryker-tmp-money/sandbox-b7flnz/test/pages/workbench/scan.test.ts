// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { nav } from '@/platform'
import { testing, devices, flush } from '@/platform/testing'
import config from '@/config'
import { codeTarget, readScannedCode, queryPairs } from '@/pages/workbench/components/scan'
import { calls, find, has, openPage, replies, script, tap, topEl, until, useDemo } from '../../helpers/demo'

/**
 * The same handle goes to openPage, script and calls, so a scripted reply and the logged requests
 * belong to one demo backend.
 */
const demo = useDemo({ area: 'workbench' })
/**
 * Equipment codes are built on the configured address, not on a literal, so these tests follow the
 * setting the page reads.
 */
const BASE = config.SHARE_SERVE
/**
 * A function and not a stored list: each call reads the request log afresh, which lets until()
 * poll it.
 */
const lookups = () => calls(demo, 'workbench/commodities/list')
const top = () => testing.topPage()

describe('reading a scanned text', () => {
  it.each([
    ['P0001', { kind: 'code', text: 'P0001' }],
    ['https://example.com/share?id=3', { kind: 'code', text: 'https://example.com/share?id=3' }],
    [`${BASE}share/equipment?equipment_id=12`, { kind: 'equipment', id: '12' }],
    [`${BASE}share/equipment?a=1&equipment_id=7&b=2`, { kind: 'equipment', id: '7' }],
    [`${BASE}share/equipment?equipment_id=12?equipment_id=99`, { kind: 'equipment', id: '12' }],
    [`${BASE}share/equipment?x=1?equipment_id=12`, { kind: 'none' }],
    [`${BASE}share/equipment_id`, { kind: 'none' }],
    [`${BASE}share/equipment?equipment=12&note=equipment_id`, { kind: 'none' }],
    [`${BASE}share/equipment?equipment_id=12abc`, { kind: 'invalid' }],
    [`${BASE}share/equipment?equipment_id=%31%32`, { kind: 'invalid' }],
    [`${BASE}share/equipment?equipment_id=`, { kind: 'invalid' }],
    ['https://elsewhere.example/#/share/equipment?equipment_id=12', { kind: 'invalid' }],
    [`https://evil.example/?r=${BASE}&equipment_id=12`, { kind: 'invalid' }],
  ])('%s reads as %j', (text, read) => {
    // A text without equipment_id stays a plain code, whatever address it has. With it, the text
    // must begin with BASE; holding BASE in a query value, as in the last row, is not enough. No
    // usable pair gives 'none', while a value that is not plain digits gives 'invalid': '%31%32'
    // is refused because it is never decoded.
    expect(readScannedCode(text, BASE)).toEqual(read)
  })

  it('takes the pairs between the first "?" and the next, values as they stand', () => {
    // Only 'x=1&y=%20&z&=q' is read here. A part without "=" gets an empty value, a part that
    // begins with "=" gets an empty key, and 'w=2' behind the second "?" is dropped.
    expect(queryPairs('a?x=1&y=%20&z&=q?w=2')).toEqual({ x: '1', y: '%20', z: '', '': 'q' })
    // Null, not an empty object, marks a text that has no query at all.
    expect(queryPairs('no query')).toBeNull()
  })
})

/**
 * Shared start of the page tests: opens the workbench, waits for the scan icon and scans once. It
 * returns before any lookup or page opening is checked, so callers wait for those themselves, and
 * they reuse the element for further taps.
 */
async function scanOnWorkbench(text: string | 'cancel') {
  const { el } = await openPage(demo, '/pages/workbench/workbench')
  await until(() => expect(has(el, 'wb-scan')).toBe(true))
  // The scanner's answer has to be in place before the tap that starts it.
  devices.answerScan(text)
  await tap(el, 'wb-scan')
  return el
}

describe('where a looked-up code leads', () => {
  // The id counts as present when it is 0 but not when it is an empty string, and serial counts
  // only as a non-empty array, so the string 'SN1' is ignored. Both present give the choice, one
  // alone gives its own target, neither gives 'none'.
  it.each([
    [
      { com_info: { id: 5 }, serial: ['SN1'] },
      { kind: 'choice', id: 5 },
    ],
    [
      { com_info: { id: 0 }, serial: [] },
      { kind: 'product', id: 0 },
    ],
    [{ com_info: { id: '' }, serial: ['SN1'] }, { kind: 'serial' }],
    [{ com_info: null, serial: ['SN1'] }, { kind: 'serial' }],
    [
      { com_info: { id: 5 }, serial: 'SN1' },
      { kind: 'product', id: 5 },
    ],
    [{ com_info: {}, serial: [] }, { kind: 'none' }],
    [null, { kind: 'none' }],
  ])('%j leads to %j', (data, target) => expect(codeTarget(data)).toEqual(target))
})

describe('workbench scanner', () => {
  it('a refused camera permission stops before the scanner', async () => {
    testing.setPlatform('android')
    // An undetermined permission forces a prompt on the tap; the next line decides how that prompt
    // is answered.
    devices.setPermission('CAMERA', 'undetermined')
    devices.answerPermission('denied')
    const { el } = await openPage(demo, '/pages/workbench/workbench')
    await until(() => expect(has(el, 'wb-scan')).toBe(true))
    await tap(el, 'wb-scan')
    // Waiting for the prompt first gives the zero below its meaning: without it the check could
    // pass before the tap was handled.
    await until(() => expect(devices.permissionPrompts).toHaveLength(1))
    await flush()
    expect(devices.scans).toHaveLength(0)
  })

  it('a cancelled scan does nothing', async () => {
    await scanOnWorkbench('cancel')
    await flush()
    // Proves the scanner did open, so the missing lookup and toast come from the cancel.
    expect(devices.scans).toHaveLength(1)
    expect(lookups()).toHaveLength(0)
    expect(testing.toastTexts()).toEqual([])
  })

  it('an equipment code opens the equipment record 500 ms later, without the navigation throttle', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const el = await scanOnWorkbench(`${BASE}share/equipment?equipment_id=12`)
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(top()?.route).toBe('pages/workbench/workbench')
    await vi.advanceTimersByTimeAsync(1)
    await flush()
    expect(top()?.fullPath).toBe('/pages/equipment/equipment?id=12')
    // Back on the workbench, the element from the first scan can be tapped again.
    await nav.navigateBack(1)
    await flush()
    // Straight after: a throttled opening would be dropped here.
    devices.answerScan(`${BASE}share/equipment?equipment_id=13`)
    await tap(el, 'wb-scan')
    await vi.advanceTimersByTimeAsync(500)
    await flush()
    expect(top()?.fullPath).toBe('/pages/equipment/equipment?id=13')
    // Neither equipment code went through the product lookup; the id comes straight from the
    // scanned text.
    expect(lookups()).toHaveLength(0)
  })

  it.each([
    ['another address', 'https://elsewhere.example/#/share/equipment?equipment_id=12'],
    ['an id that is not digits', `${BASE}share/equipment?equipment_id=12;drop`],
  ])('an equipment code with %s toasts "此二维码无效"', async (_, text) => {
    // Faked, so that the record's opening 500 ms after a scan would have run once the clock moves past it.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await scanOnWorkbench(text)
    await until(() => expect(testing.toastTexts()).toEqual(['此二维码无效']))
    await vi.advanceTimersByTimeAsync(600)
    await flush()
    expect(top()?.route).toBe('pages/workbench/workbench')
    expect(lookups()).toHaveLength(0)
  })

  // Both texts hold equipment_id but yield no pair with that name, so they read as 'none'. Unlike
  // 'invalid', that result stays silent: no toast, no lookup and no page.
  it.each([
    ['no "?"', `${BASE}share/equipment_id/12`],
    ['no equipment_id before the second "?"', `${BASE}share/equipment?a=1?equipment_id=12`],
  ])('an equipment code with %s does nothing', async (_, text) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await scanOnWorkbench(text)
    await until(() => expect(devices.scans).toHaveLength(1))
    await vi.advanceTimersByTimeAsync(600)
    await replies()
    expect(top()?.route).toBe('pages/workbench/workbench')
    expect(testing.toastTexts()).toEqual([])
    expect(lookups()).toHaveLength(0)
  })

  it('a product code opens the product', async () => {
    await scanOnWorkbench('P0001')
    await until(() => expect(top()?.fullPath).toBe('/pages/product/detail?id=1'))
    expect(lookups()[0].body).toEqual({ keyword: 'P0001' })
  })

  it('a serial number opens its history', async () => {
    await scanOnWorkbench('LX2026001')
    await until(() => expect(top()?.route).toBe('pages/sn/change'))
    // The history page receives the scanned text itself as its keyword, not a value from the
    // lookup's reply.
    expect(top()!.options).toEqual({ keyword: 'LX2026001' })
  })

  it('a web address without equipment_id is looked up as it was read', async () => {
    // The "?", "&" and "%20" would show a decoding or a cut at the query, because the keyword must
    // equal this text exactly.
    const text = 'https://example.com/item?code=1&x=%20'
    await scanOnWorkbench(text)
    await until(() => expect(lookups()).toHaveLength(1))
    expect(lookups()[0].body).toEqual({ keyword: text })
    // The lookup's reply is applied: had it opened a page, it would be on top now.
    await replies()
    expect(top()?.route).toBe('pages/workbench/workbench')
  })

  it('no match, or a refused lookup, opens nothing', async () => {
    const el = await scanOnWorkbench('NOTHING-HERE')
    await until(() => expect(lookups()).toHaveLength(1))
    // Scripted only after the first lookup was logged, so the refusal meets the second scan and
    // not the first.
    await script(demo, 'workbench/commodities/list', { code: 500, message: '查询失败', data: null })
    vi.useFakeTimers({ toFake: ['Date'] })
    // Once faked, Date stands still until it is set. The jump of 1600 ms keeps a throttle measured
    // from the first scan from swallowing the second.
    vi.setSystemTime(Date.now() + 1600)
    devices.answerScan('P0001')
    await tap(el, 'wb-scan')
    await until(() => expect(testing.toastTexts()).toEqual(['查询失败']))
    expect(top()?.route).toBe('pages/workbench/workbench')
    expect(has(el, 'wb-choice')).toBe(false)
  })

  it('a code of both kinds asks; "商品编码" opens the product, "序列号" the history of that code', async () => {
    const el = await scanOnWorkbench('SN20261228')
    await until(() => expect(has(el, 'wb-choice')).toBe(true))
    const texts = [...topEl(el).querySelectorAll('.workbench__choice-item')].map((e) => e.textContent!.trim())
    expect(texts).toEqual(['序列号', '商品编码'])
    // A tap beside the choice does not close it.
    find(el, 'wb-choice').click()
    await flush()
    expect(has(el, 'wb-choice')).toBe(true)
    await tap(el, 'wb-choice-product')
    // The choice closes on the tap itself; the product page is awaited only afterwards.
    expect(has(el, 'wb-choice')).toBe(false)
    await until(() => expect(top()?.fullPath).toBe('/pages/product/detail?id=8'))
    await nav.navigateBack(1)
    await flush()

    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 1600)
    devices.answerScan('SN20261228')
    await tap(el, 'wb-scan')
    await until(() => expect(has(el, 'wb-choice')).toBe(true))
    // The frozen clock needs another push, or the opening from this choice would fall at the same
    // instant as the scan before it.
    vi.setSystemTime(Date.now() + 1600)
    await tap(el, 'wb-choice-sn')
    await until(() => expect(top()?.route).toBe('pages/sn/change'))
    expect(top()!.options).toEqual({ keyword: 'SN20261228' })
  })

  it('two scans in a row: the second choice uses the second code and product', async () => {
    // Builds a reply that has a product id and a non-empty serial list, which is the case that
    // asks the user.
    const both = (id: number) => ({ code: 200, data: { com_info: { id }, serial: [{ type: 1 }] } })
    await script(demo, 'workbench/commodities/list', both(5))
    // The two replies are used in order: product 5 answers CODE-A and product 6 answers CODE-B. An
    // id kept from the first scan would open product 5 twice.
    await script(demo, 'workbench/commodities/list', both(6))
    const el = await scanOnWorkbench('CODE-A')
    await until(() => expect(has(el, 'wb-choice')).toBe(true))
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.now() + 1600)
    await tap(el, 'wb-choice-product')
    await until(() => expect(top()?.fullPath).toBe('/pages/product/detail?id=5'))
    await nav.navigateBack(1)
    await flush()
    devices.answerScan('CODE-B')
    await tap(el, 'wb-scan')
    await until(() => expect(has(el, 'wb-choice')).toBe(true))
    vi.setSystemTime(Date.now() + 1600)
    await tap(el, 'wb-choice-product')
    await until(() => expect(top()?.fullPath).toBe('/pages/product/detail?id=6'))
    await nav.navigateBack(1)
    await flush()
    devices.answerScan('CODE-C')
    await script(demo, 'workbench/commodities/list', both(7))
    await tap(el, 'wb-scan')
    await until(() => expect(has(el, 'wb-choice')).toBe(true))
    vi.setSystemTime(Date.now() + 1600)
    // The third round takes the other branch: its result must carry CODE-C, so a code left over
    // from either earlier scan would show.
    await tap(el, 'wb-choice-sn')
    await until(() => expect(top()?.route).toBe('pages/sn/change'))
    expect(top()!.options).toEqual({ keyword: 'CODE-C' })
  })
})
