// @ts-nocheck
// Temporary files are let go with the page that made them, when saved into
// the file store, and past the bound on what is held.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { media, nav } from '@/platform'
import { testing, testRegistry } from '@/platform/testing'
import { TEMP_FILE_BOUND, heldTempFiles, releaseTempFile, saveTempFile } from '@/platform/http'

const registry = testRegistry([
  { path: 'pages/a/a', title: 'A' },
  { path: 'pages/b/b', title: 'B', titleBar: {} },
])
const blank = defineComponent({ render: () => h('div') })
const file = (text = 'x') => new Blob([text], { type: 'text/plain' })

let revoked: string[] = []

beforeEach(async () => {
  // The held files are module state and outlive a test. Leftovers are released before the record
  // is reset and the spy is set, so they do not show up in revoked.
  for (const p of heldTempFiles()) releaseTempFile(p)
  revoked = []
  // The browser's function is bound before the spy replaces it. Calling URL.revokeObjectURL inside
  // the mock would call the mock again without end.
  const revoke = URL.revokeObjectURL.bind(URL)
  vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u: string) => {
    revoked.push(u)
    revoke(u)
  })
  await testing.mountApp({ pages: registry, components: { 'pages/a/a': blank, 'pages/b/b': blank } })
})
// Without this the next beforeEach would bind the mock instead of the browser's function.
afterEach(() => vi.restoreAllMocks())

describe('temporary files', () => {
  it("go, object URL revoked, when the page that made them unloads; the lower page's stay", async () => {
    // Made while the first page is on top, so it belongs to that page and must survive the second
    // one's unloading.
    const below = saveTempFile(file(), 'a.txt')
    await nav.navigateTo('/pages/b/b')
    const mine = [saveTempFile(file(), 'b1.txt'), saveTempFile(file(), 'b2.txt')]
    expect(heldTempFiles()).toEqual([below, ...mine])
    await nav.navigateBack(1)
    expect(heldTempFiles()).toEqual([below])
    // Revoked in the order they were made, and each just once.
    expect(revoked).toEqual(mine)
  })

  it('the one saved into the file store goes; the stored copy outlives its page', async () => {
    await nav.navigateTo('/pages/b/b')
    const temp = saveTempFile(file('签名'), 'sign.png')
    const { savedFilePath } = await media.saveFile(temp)
    // Saving already released the temporary file, before any navigation. The stored copy is in the
    // held list too, but it is not tied to the page, so going back leaves it there.
    expect(heldTempFiles()).toEqual([savedFilePath])
    await nav.navigateBack(1)
    expect(heldTempFiles()).toEqual([savedFilePath])
    expect(revoked).toEqual([temp])
  })

  it('past the bound by count, the oldest go first', () => {
    // Two more than the bound: files 0 and 1 are dropped and the newest stay, in the order they
    // were made.
    const made = Array.from({ length: TEMP_FILE_BOUND.files + 2 }, (_, i) => saveTempFile(file(), `${i}.txt`))
    expect(heldTempFiles()).toEqual(made.slice(2))
    expect(revoked).toEqual(made.slice(0, 2))
  })

  it('past the bound by size, the oldest go first; a single file above it is still held', () => {
    const bytes = TEMP_FILE_BOUND.bytes
    // The bound is a shared object, changed in place and put back in finally so that a failure
    // does not shrink it for later tests. With 10 bytes, a and b (5 + 5) just fit; c makes 11, so
    // a goes and 6 remain; d alone has 11, so b and c go and d stays.
    TEMP_FILE_BOUND.bytes = 10
    try {
      const a = saveTempFile(file('12345'), 'a')
      const b = saveTempFile(file('12345'), 'b')
      expect(heldTempFiles()).toEqual([a, b])
      const c = saveTempFile(file('1'), 'c')
      expect(heldTempFiles()).toEqual([b, c])
      const d = saveTempFile(file('12345678901'), 'd')
      expect(heldTempFiles()).toEqual([d])
    } finally {
      TEMP_FILE_BOUND.bytes = bytes
    }
  })
})
