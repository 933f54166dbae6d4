// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { devices, flush, testing } from '@/platform/testing'
import { http } from '@/platform'
import request from '@/api/request'
import { config } from '@/config'
import { watermarkSuffix } from '@/utils/qiniu'
import TavUploader from '@/components/tav-uploader/tav-uploader.vue'
import { waitForUploads, watermarkText } from '@/components/tav-uploader/pictures'
import { mountField, until, useUploadDemo } from './setup'

/**
 * The module is loaded with a dynamic import because the hoisted callback runs before the file's
 * static imports are ready to use.
 */
const demo = await vi.hoisted(async () => (await import('./demo')).startUploadDemo())
// Called at the top level, so its hooks cover every describe block in this file.
useUploadDemo(demo)

/**
 * The folder followed by a random UUID in lower case: the fixed 4 marks version 4 and [89ab] its
 * variant. Both ends are anchored, so a key with a file extension would not match.
 */
const KEY = /^repair\/app\/situation\/[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/
/**
 * Stored pictures are records with an id, which the delete request needs. Ids start at 1 while the
 * file names start at s0.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `https://f.example.com/s${i}.jpg` }))
/**
 * Kept pictures are bare URLs without an id, unlike the stored records.
 */
const kept = (n: number) => Array.from({ length: n }, (_, i) => `https://f.example.com/k${i}.jpg`)
/**
 * The file's content is its own name, so the bytes alone tell which picture an upload or a tile
 * holds.
 */
const png = (text: string) => new File([text], `${text}.png`, { type: 'image/png' })

type W = ReturnType<typeof mountField>
const tiles = (w: W, kind: string) => w.findAll(`[data-test="uploader-${kind}"]`)
const picked = (w: W) => tiles(w, 'picked')
/**
 * Counts the new tiles that no longer carry the busy mark. A picture whose upload failed loses its
 * tile, so it is not counted as done.
 */
const doneCount = (w: W) => picked(w).filter((t) => !t.find('[data-test="uploader-busy"]').exists()).length
/**
 * Each report is the full list, so the last one gives the current state; it is undefined as long
 * as nothing was reported.
 */
const lastUpload = (w: W) => w.emitted('upload')?.at(-1)?.[0] as string[] | undefined

/**
 * The answer is set before the tap, so the picker finds it on opening. The wait ends with the
 * first tile or report; on a second pick in the same test it can hold at once, so callers then
 * wait for the count they need.
 */
async function pick(w: W, files: File[]) {
  devices.answerPick(files)
  await w.find('[data-test="uploader-add"]').trigger('click')
  await until(() => devices.picks.length > 0 && picked(w).length + (w.emitted('upload')?.length ?? 0) > 0)
}

describe('watermark text', () => {
  // Months count from 0 in Date, so this is 9 January, matching the 2026-01-09 expected below.
  const at = new Date(2026, 0, 9, 9, 5, 3)
  // The place is cut after every full 18 characters, counted without the label in front. That is
  // why 36 characters yield two full lines and a trailing break.
  it.each([
    ['西湖区文三路', '西湖区文三路'],
    // 26 characters: a break after the 18th, the last 8 on the next line.
    [
      '浙江省杭州市西湖区文三路四七八号华星科技大厦八楼东侧',
      '浙江省杭州市西湖区文三路四七八号华星\n科技大厦八楼东侧',
    ],
    // 36 characters: ends in a break.
    [
      '一二三四五六七八九十一二三四五六七八一二三四五六七八九十一二三四五六七八',
      '一二三四五六七八九十一二三四五六七八\n一二三四五六七八九十一二三四五六七八\n',
    ],
  ])('place %s', (place, lines) => {
    expect(watermarkText(place, at)).toBe('时间：2026-01-09 9:5:3\n位置：' + lines)
  })

  it('pads the date but not the time', () => {
    expect(watermarkText('店', new Date(2026, 11, 28, 14, 30, 0))).toBe('时间：2026-12-28 14:30:0\n位置：店')
  })
})

describe('tav-uploader', () => {
  it.each([
    ['a document beside two pictures', ['a.png', 'b.pdf', 'c.png'], 2, '只能上传图片，已略过1个文件'],
    ['only documents', ['b.pdf', 'd.txt'], 0, '请选择图片文件'],
  ])('a pick of %s is said, the pictures still go up', async (_w, names, uploaded, toast) => {
    const w = mountField(TavUploader)
    const files = names.map((n) =>
      n.endsWith('.png') ? png(n.slice(0, -4)) : new File(['x'], n, { type: 'application/pdf' }),
    )
    // The pick helper is not used here: a pick of documents alone makes no tile and no report, and
    // the helper would wait for one until it timed out.
    devices.answerPick(files)
    await w.find('[data-test="uploader-add"]').trigger('click')
    await until(() => testing.toastTexts().includes(toast))
    await until(() => doneCount(w) === uploaded)
    w.unmount()
  })

  // Of the limit of 10, three stored, two kept and four new pictures leave one place. Pictures
  // still on their way must count too, or the second pick would let in too many.
  it('counts stored, kept, finished and uploading pictures against the limit (10 − 3 − 2 − 4)', async () => {
    const w = mountField(TavUploader, { props: { range: stored(3), storageImage: kept(2) } })
    // Two of the four still uploading when the add tile is tapped again.
    await demo.script('/store', { delay: 1500, body: { key: 'slow-a' } })
    await demo.script('/store', { delay: 1500, body: { key: 'slow-b' } })
    await pick(w, [png('a'), png('b'), png('c'), png('d')])
    // Two uploads are held back by 1500 ms, so exactly two of the four are done here and the other
    // two are still busy when the second pick starts.
    await until(() => doneCount(w) === 2)
    expect(picked(w)).toHaveLength(4)
    expect(w.find('[data-test="uploader-add"]').exists()).toBe(true)

    // The picker offers 5 pictures; only one more fits.
    await pick(w, [png('e'), png('f'), png('g'), png('h'), png('i')])
    await until(() => picked(w).length === 5)
    // Gives a wrongly accepted sixth picture time to appear before the count is checked again.
    await flush()
    expect(picked(w)).toHaveLength(5)
    expect(w.find('[data-test="uploader-add"]').exists()).toBe(false)
    await until(() => doneCount(w) === 5)
    // The report holds the five new and the two kept URLs. The three stored pictures take up
    // places under the limit but are not reported.
    expect(lastUpload(w)).toHaveLength(5 + 2)
    w.unmount()
  })

  it('uploads each picture under a fresh token with the watermark, and reports new then kept URLs', async () => {
    // Only Date is faked, so the watermark time is fixed while timers keep running; the waits and
    // the real requests to the demo server depend on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 28, 9, 5, 3))
    const keep = kept(1)
    const w = mountField(TavUploader, { props: { storageImage: keep, watermark: '杭州市西湖区' } })
    // Waits for the token fetched on mounting, so that the total of two below can only come from
    // one more request for the pick.
    await until(() => demo.calls('tools/qiNiu/upToken').length === 1)
    await pick(w, [png('a'), png('b')])
    await until(() => doneCount(w) === 2)

    // A second token was fetched for the pick and went with both uploads.
    expect(demo.calls('tools/qiNiu/upToken')).toHaveLength(2)
    const uploads = demo.calls('/store')
    expect(uploads).toHaveLength(2)
    const tokens = new Set(uploads.map((u) => u.body.token))
    // Both uploads of one pick carry the same token, so the set shrinks to one entry.
    expect(tokens.size).toBe(1)
    expect([...tokens][0]).toMatch(/^demo-upload-/)
    const text = '时间：2026-12-28 9:5:3\n位置：杭州市西湖区'
    const urls = uploads.map((u) => {
      expect(u.body.key).toMatch(KEY)
      return config.STATIC_SERVE + u.body.key + watermarkSuffix(text)
    })
    const report = lastUpload(w)!
    // The two uploads may reach the server in either order, so the new URLs are compared sorted.
    // The kept URL has a fixed place after them, at index 2.
    expect(report.slice(0, 2).sort()).toEqual([...urls].sort())
    expect(report[2]).toBe(keep[0])
    w.unmount()
  })

  it('ties each picture to its own URL when uploads finish out of order', async () => {
    const w = mountField(TavUploader, { props: { range: stored(1) } })
    // Whichever upload arrives first answers late, under a key of its own.
    await demo.script('/store', { delay: 600, body: { key: 'late-key' } })
    await pick(w, [png('first'), png('second')])
    await until(() => doneCount(w) === 2)

    // Reads back the picked file behind the tile's image, which gives the name it was made with.
    const contentOfTile = async (i: number) =>
      (await http.readTempFile(picked(w)[i].find('img').attributes('src')!)).text()
    // The scripted reply gave this key in place of the uploaded one, so its content is not looked
    // up; null marks the tile whose upload came late.
    const served = async (url: string) => {
      if (url.endsWith('late-key')) return null
      return (await fetch(demo.url + '/files/' + url.slice(config.STATIC_SERVE.length))).text()
    }
    let lateTile = -1
    for (const i of [0, 1]) {
      await picked(w)[i].trigger('click')
      const { urls, current } = testing.previews.at(-1)!
      // One stored picture stands first in the preview list, so new tile 0 opens at index 1 and
      // new tile 1 at index 2.
      expect(current).toBe(1 + i)
      const content = await served(urls[current])
      if (content === null) lateTile = i
      else expect(content).toBe(await contentOfTile(i))
    }
    // One of the two tiles must have turned out to be the late one; otherwise the loop never met
    // the late key and the removal below would prove nothing.
    expect(lateTile).toBeGreaterThanOrEqual(0)

    // Removing the late picture leaves the other one's URL alone.
    const other = testing.previews.at(-1)!.urls[1 + (1 - lateTile)]
    await picked(w)[lateTile].find('[data-test="uploader-remove"]').trigger('click')
    expect(picked(w)).toHaveLength(1)
    expect(lastUpload(w)).toEqual([other])
    w.unmount()
  })

  // The script spoils one of the three uploads. An HTTP error puts its status into the toast; a
  // reply without a key also counts as failed but has no code to show.
  it.each([
    [{ status: 401, body: { error: 'bad token' } }, '上传失败:401'],
    [{ body: { hash: 'no key' } }, '上传失败'],
  ])('a failed upload (%j) toasts %s and removes only that picture', async (reply, toast) => {
    const w = mountField(TavUploader)
    await demo.script('/store', reply)
    await pick(w, [png('a'), png('b'), png('c')])
    await until(() => testing.toastTexts().includes(toast) && doneCount(w) === 2)
    expect(picked(w)).toHaveLength(2)
    expect(lastUpload(w)).toHaveLength(2)
    w.unmount()
  })

  it('without an upload token toasts "获取上传token失败" and opens no picker', async () => {
    await demo.script('tools/qiNiu/upToken', {
      body: { code: 500, message: '令牌服务不可用', data: null },
      times: 2,
    })
    const w = mountField(TavUploader)
    await until(() => demo.calls('tools/qiNiu/upToken').length === 1)
    await w.find('[data-test="uploader-add"]').trigger('click')
    await until(() => testing.toastTexts().includes('获取上传token失败'))
    expect(devices.picks).toHaveLength(0)
    expect(picked(w)).toHaveLength(0)
    w.unmount()
  })

  it('a failed token refresh toasts "获取上传token失败" and goes on with the token it holds', async () => {
    const w = mountField(TavUploader)
    await until(() => demo.calls('tools/qiNiu/upToken').length === 1)
    // Lets the component take in the first token before the API is pointed elsewhere; without it
    // there would be nothing to fall back on.
    await flush()
    // Only API calls go astray by this. The object store has its own host setting, so the upload
    // itself still arrives.
    request.baseUrl = 'http://127.0.0.1:9/api/'
    try {
      await pick(w, [png('a')])
    } finally {
      // The request object is shared by the tests of this file, so its base URL is put back even
      // when the pick throws.
      request.baseUrl = demo.url + '/api/'
    }
    expect(testing.toastTexts()).toContain('获取上传token失败')
    await until(() => doneCount(w) === 1)
    expect(demo.calls('/store')[0].body.token).toMatch(/^demo-upload-/)
    w.unmount()
  })

  it('deletes a stored picture on the server and takes it off the page list', async () => {
    // Reactive, as a page's own list would be: the component removes the record from this very
    // array, and the tiles follow from it.
    const range = reactive(stored(2))
    const w = mountField(TavUploader, { props: { range } })
    await tiles(w, 'stored')[0].find('[data-test="uploader-remove"]').trigger('click')
    await until(() => tiles(w, 'stored').length === 1)
    expect(demo.calls('tools/qiNiu/destroy').map((c) => c.body)).toEqual([{ img_id: 1, distal: true }])
    expect(range.map((s) => s.id)).toEqual([2])
    // Stored pictures are not part of the report, so deleting one sends no new list.
    expect(w.emitted('upload')).toBeUndefined()
    w.unmount()
  })

  it('keeps a stored picture whose delete is answered with code 500', async () => {
    await demo.script('tools/qiNiu/destroy', { body: { code: 500, message: '删除失败', data: null } })
    const range = reactive(stored(2))
    const w = mountField(TavUploader, { props: { range } })
    await tiles(w, 'stored')[1].find('[data-test="uploader-remove"]').trigger('click')
    await until(() => demo.calls('tools/qiNiu/destroy').length === 1)
    // The request is logged before its reply has been handled, so the test waits a little longer;
    // a wrong removal would show up only then.
    await flush()
    expect(tiles(w, 'stored')).toHaveLength(2)
    expect(range).toHaveLength(2)
    expect(w.emitted('upload')).toBeUndefined()
    w.unmount()
  })

  it('removing the only kept picture reports the new URLs alone', async () => {
    // The same array is looked at after the removal: the component empties the page's list in
    // place instead of working on a copy.
    const keep = kept(1)
    const w = mountField(TavUploader, { props: { storageImage: keep } })
    await pick(w, [png('a')])
    await until(() => doneCount(w) === 1)
    const [newUrl] = lastUpload(w)!
    await tiles(w, 'kept')[0].find('[data-test="uploader-remove"]').trigger('click')
    expect(lastUpload(w)).toEqual([newUrl])
    expect(keep).toEqual([])
    w.unmount()
  })

  it('previews stored, new and kept pictures in one list at the tapped one', async () => {
    const w = mountField(TavUploader, { props: { range: stored(2), storageImage: kept(2) } })
    await pick(w, [png('a')])
    await until(() => doneCount(w) === 1)
    // The list runs stored, new, kept. Two stored take 0 and 1, the new one 2 and the kept ones 3
    // and 4, so the second kept picture opens at index 4.
    await tiles(w, 'kept')[1].trigger('click')
    const { urls, current } = testing.previews.at(-1)!
    expect(urls).toHaveLength(5)
    expect(current).toBe(4)
    expect(urls[current]).toBe(kept(2)[1])
    expect(urls[2]).toBe(lastUpload(w)![0])
    w.unmount()
  })

  it('with del off shows no remove marks and no add tile', () => {
    const w = mountField(TavUploader, { props: { range: stored(1), storageImage: kept(1), del: false } })
    expect(w.findAll('[data-test="uploader-remove"]')).toHaveLength(0)
    expect(w.find('[data-test="uploader-add"]').exists()).toBe(false)
    w.unmount()
  })

  it('lets a form wait under "上传中..." until the picture in flight has reported', async () => {
    const w = mountField(TavUploader)
    await demo.script('/store', { delay: 500, body: { key: 'k-wait' } })
    // The 500 ms delay keeps this picture in flight after pick returns, which the checks on
    // uploading and the loading box rely on.
    await pick(w, [png('a')])
    expect(w.vm.uploading).toBe(true)
    // Not awaited yet, because the loading box has to be seen while the wait is still going on.
    const waiting = waitForUploads(w.vm as never)
    expect(testing.loadingVisible).toBe(true)
    expect(testing.loadings.at(-1)?.title).toBe('上传中...')
    await waiting
    expect(testing.loadingVisible).toBe(false)
    expect(lastUpload(w)).toEqual([config.STATIC_SERVE + 'k-wait'])
    // With nothing left in flight whenIdle must resolve instead of waiting for a next upload.
    await expect(w.vm.whenIdle()).resolves.toBeUndefined()
    w.unmount()
  })
})

describe('tav-uploader permissions', () => {
  it('iOS with the camera allowed opens the picker', async () => {
    testing.setPlatform('ios')
    const w = mountField(TavUploader)
    await pick(w, [png('a')])
    expect(devices.picks).toHaveLength(1)
    w.unmount()
  })

  it.each([
    [true, ['app']],
    [false, []],
  ])(
    'iOS without the camera: the "未检测到相机权限" modal, confirm %s opens the settings %j',
    async (yes, opened) => {
      testing.setPlatform('ios')
      devices.setPermission('CAMERA', 'denied')
      // The modal's answer is set before the tap, so it is ready when the modal opens.
      testing.answerModal(yes)
      // Only the album is offered as a source, yet the missing camera permission still stops the
      // pick on iOS.
      const w = mountField(TavUploader, { props: { sourceType: ['album'] } })
      await w.find('[data-test="uploader-add"]').trigger('click')
      await until(() => testing.modals.length === 1)
      await flush()
      expect(testing.modals[0]).toMatchObject({ title: '提示', content: '未检测到相机权限' })
      expect(devices.settingsOpened).toEqual(opened)
      expect(devices.picks).toHaveLength(0)
      w.unmount()
    },
  )

  it('Android: storage refused stops the pick', async () => {
    testing.setPlatform('android')
    devices.setPermission('READ_EXTERNAL_STORAGE', 'undetermined')
    devices.answerPermission('denied')
    const w = mountField(TavUploader)
    await w.find('[data-test="uploader-add"]').trigger('click')
    await until(() => devices.permissionPrompts.length === 1)
    await flush()
    // The list holds the storage prompt alone: after a refusal the camera is not asked for either.
    expect(devices.permissionPrompts).toEqual(['storage'])
    expect(devices.picks).toHaveLength(0)
    w.unmount()
  })

  it('Android: storage allowed opens the picker at once and asks for the camera 300 ms later', async () => {
    testing.setPlatform('android')
    devices.setPermission('READ_EXTERNAL_STORAGE', 'undetermined')
    devices.setPermission('CAMERA', 'undetermined')
    devices.answerPermission('granted')
    const w = mountField(TavUploader)
    await w.find('[data-test="uploader-add"]').trigger('click')
    await until(() => devices.picks.length === 1)
    // Checked as soon as the picker is open: the camera prompt has not come yet, so the picker
    // does not wait for it.
    expect(devices.permissionPrompts).toEqual(['storage'])
    await until(() => devices.permissionPrompts.length === 2)
    expect(devices.permissionPrompts).toEqual(['storage', 'camera'])
    devices.answerPermission('denied')
    // The picker has been open without an answer until now; cancelling it ends the pick before the
    // field is unmounted.
    devices.answerPick('cancel')
    w.unmount()
  })
})
