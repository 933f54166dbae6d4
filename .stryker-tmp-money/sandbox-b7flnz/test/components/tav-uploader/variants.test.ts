// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { devices, flush, testing } from '@/platform/testing'
import { config } from '@/config'
import { watermarkSuffix } from '@/utils/qiniu'
import Uploader from '@/pages/contract/component/uploader/uploader.vue'
import Upload from '@/pages/inspect/components/upload.vue'
import { mountField, until, useUploadDemo } from './setup'

/**
 * Mounts two upload fields against a demo upload server and scripted device answers. Each test
 * sets what the next pick or permission prompt returns, taps the add tile, then waits for tiles,
 * toasts or events, so the answer has to be in place before the tap. The contract uploader keeps
 * its own list of new URLs and hands that list to the page, while the inspection upload shows the
 * page's list and asks for changes through events. The server starts inside vi.hoisted, so it is
 * up before the imported components and config are evaluated.
 */
const demo = await vi.hoisted(async () => (await import('./demo')).startUploadDemo())
useUploadDemo(demo)

/**
 * Ids count from 1 and file names from 0: stored(2) gives id 1 with s0.jpg and id 2 with s1.jpg.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `https://f.example.com/s${i}.jpg` }))
const png = (text: string) => new File([text], `${text}.png`, { type: 'image/png' })
type W = ReturnType<typeof mountField>
const picked = (w: W) => w.findAll('[data-test="uploader-picked"]')
/**
 * A picture counts as done once its busy mark is gone, so one tile in picked with done at 0 means
 * an upload still under way.
 */
const done = (w: W) => picked(w).filter((t) => !t.find('[data-test="uploader-busy"]').exists()).length
const addTile = (w: W) => w.find('[data-test="uploader-add"]')

describe('contract uploader', () => {
  it('hands the page its own list of new URLs, which a removal shortens without an event', async () => {
    const w = mountField(Uploader, { props: { label: '图片上传', hb: false, right: 32 } })
    expect(w.find('.tav-tiles__title').text()).toBe('图片上传')
    expect(w.find('.tav-tiles--line').exists()).toBe(false)
    devices.answerPick([png('a'), png('b')])
    await addTile(w).trigger('click')
    await until(() => done(w) === 2)
    const events = w.emitted('upload')!
    expect(events).toHaveLength(2)
    const held = events[1][0] as string[]
    // toBe compares identity: both events carry the same array, so the first event's payload also
    // holds two URLs by now.
    expect(events[0][0]).toBe(held)
    expect(held).toHaveLength(2)
    for (const u of held) expect(u.startsWith(config.STATIC_SERVE + 'repair/app/situation/')).toBe(true)
    // No watermark on contract pictures.
    expect(held.some((u) => u.includes('?watermark'))).toBe(false)

    await picked(w)[0].find('[data-test="uploader-remove"]').trigger('click')
    expect(w.emitted('upload')).toHaveLength(2)
    // The page learns of the removal through the array it already holds, which went from 2 to 1.
    // Putting a new array in its place would leave the page with the removed URL.
    expect(held).toHaveLength(1)
    w.unmount()
  })

  it('counts pictures still uploading: 8 stored and 1 uploading leave room for 1', async () => {
    // The delay keeps the first upload busy while the second pick is made.
    await demo.script('/store', { delay: 800, body: { key: 'slow' } })
    const w = mountField(Uploader, { props: { range: stored(8) } })
    devices.answerPick([png('a')])
    await addTile(w).trigger('click')
    await until(() => picked(w).length === 1)
    expect(done(w)).toBe(0)
    // 8 stored and 1 uploading leave one place up to 10, so one of these three pictures is taken.
    devices.answerPick([png('b'), png('c'), png('d')])
    await addTile(w).trigger('click')
    await until(() => picked(w).length === 2)
    // Gives a surplus tile the chance to appear before the count is checked again.
    await flush()
    expect(picked(w)).toHaveLength(2)
    expect(addTile(w).exists()).toBe(false)
    await until(() => done(w) === 2)
    w.unmount()
  })

  it('toasts "上传失败" without the status code and keeps the other pictures', async () => {
    // One of the two uploads meets this 401; the other has to finish normally.
    await demo.script('/store', { status: 401, body: { error: 'bad token' } })
    const w = mountField(Uploader)
    devices.answerPick([png('a'), png('b')])
    await addTile(w).trigger('click')
    await until(() => testing.toastTexts().includes('上传失败') && done(w) === 1)
    // The failed picture loses its tile, so 2 picked become 1.
    expect(picked(w)).toHaveLength(1)
    expect(testing.toastTexts()).not.toContain('上传失败:401')
    w.unmount()
  })

  it('Android: asks only for the camera and stops on a refusal', async () => {
    testing.setPlatform('android')
    // The undetermined state is what makes the prompt come up; the refusal is queued before the
    // tap.
    devices.setPermission('CAMERA', 'undetermined')
    devices.answerPermission('denied')
    const w = mountField(Uploader)
    await addTile(w).trigger('click')
    await until(() => devices.permissionPrompts.length === 1)
    // Leaves time for a second prompt or the picker to open, so the two checks below can show that
    // neither did.
    await flush()
    expect(devices.permissionPrompts).toEqual(['camera'])
    expect(devices.picks).toHaveLength(0)
    w.unmount()
  })

  it('with no token from the start, fetches one at the pick and toasts when there is none', async () => {
    // The refusal is scripted twice: once for the fetch at mounting and once for the fetch at the
    // tap.
    await demo.script('tools/qiNiu/upToken', {
      body: { code: 500, message: '令牌服务不可用', data: null },
      times: 2,
    })
    const w = mountField(Uploader)
    // The first refusal must be used up before the tap, so that the toast comes from the second
    // fetch.
    await until(() => demo.calls('tools/qiNiu/upToken').length === 1)
    await addTile(w).trigger('click')
    await until(() => testing.toastTexts().includes('获取上传token失败'))
    expect(devices.picks).toHaveLength(0)
    w.unmount()
  })
})

describe('inspection upload', () => {
  it('shows only the page list; del and upload go through the page', async () => {
    // Stands in for the page: the component gets this reactive array itself, so the splice and
    // push in the handlers reach it without new props.
    const page = reactive({
      fileList: Array.from({ length: 10 }, (_, i) => ({ url: `https://f.example.com/${i}.jpg` })),
    })
    const w = mountField(Upload, {
      props: {
        fileList: page.fileList,
        onDel: (i: number) => page.fileList.splice(i, 1),
        onUpload: (url: string) => page.fileList.push({ url }),
      },
    })
    const tiles = () => w.findAll('[data-test="uploader-stored"]')
    expect(tiles()).toHaveLength(10)
    expect(addTile(w).exists()).toBe(false)

    await tiles()[2].trigger('click')
    expect(testing.previews.at(-1)).toEqual({ urls: page.fileList.map((f) => f.url), current: 2 })

    await tiles()[3].find('[data-test="uploader-remove"]').trigger('click')
    // The event carries the index alone. Taking the picture off the list is the handler's work,
    // and no destroy request goes to the server.
    expect(w.emitted('del')).toEqual([[3]])
    expect(demo.calls('tools/qiNiu/destroy')).toHaveLength(0)
    await flush()
    expect(tiles()).toHaveLength(9)

    // One place left: of three picked pictures one is taken.
    devices.answerPick([png('a'), png('b'), png('c')])
    await addTile(w).trigger('click')
    await until(() => page.fileList.length === 10)
    // The list is full at 10 as soon as the first picture arrives; the flush lets a second upload
    // show up before the calls are counted.
    await flush()
    expect(demo.calls('/store')).toHaveLength(1)
    expect(w.emitted('upload')).toHaveLength(1)
    expect(tiles()).toHaveLength(10)
    w.unmount()
  })

  it('stamps the watermark when the page sets a place', async () => {
    // Date alone is faked, so timers stay real and the upload and the waiting go on.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 28, 8, 0, 9))
    const w = mountField(Upload, { props: { watermark: '杭州' } })
    devices.answerPick([png('a')])
    await addTile(w).trigger('click')
    await until(() => !!w.emitted('upload'))
    const [url] = w.emitted('upload')![0] as [string]
    // The key is read from the logged upload request. The time parts carry no leading zeros:
    // 08:00:09 is written 8:0:9.
    expect(url).toBe(
      config.STATIC_SERVE +
        demo.calls('/store')[0].body.key +
        watermarkSuffix('时间：2026-12-28 8:0:9\n位置：杭州'),
    )
    w.unmount()
  })

  it('a failed upload toasts "上传失败" and leaves the page list unchanged', async () => {
    await demo.script('/store', { status: 500, body: { error: 'store down' } })
    const fileList = [{ url: 'https://f.example.com/0.jpg' }]
    const w = mountField(Upload, { props: { fileList } })
    devices.answerPick([png('a')])
    await addTile(w).trigger('click')
    await until(() => testing.toastTexts().includes('上传失败'))
    expect(w.emitted('upload')).toBeUndefined()
    expect(fileList).toHaveLength(1)
    // The busy flag must fall after a failure too, or the field would go on reporting an upload.
    expect(w.vm.uploading).toBe(false)
    w.unmount()
  })
})
