// @ts-nocheck
import { describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { $on } from '@/platform'
import { devices, flush, testing } from '@/platform/testing'
import { config } from '@/config'
import Media from '@/components/media/index.vue'
import { mountField, until, useUploadDemo } from '../tav-uploader/setup'

/**
 * vi.hoisted runs this before the static imports, so the demo server is up by the time Media and
 * config load. For the same reason the helper is imported dynamically here.
 */
const demo = await vi.hoisted(async () => (await import('../tav-uploader/demo')).startUploadDemo())
useUploadDemo(demo)

/**
 * Ids start at 1 while the file names start at s0.
 */
const stored = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, url: `https://f.example.com/s${i}.jpg` }))
const storedVideo = { id: 77, url: 'https://f.example.com/v.mp4' }
const png = (text: string) => new File([text], `${text}.png`, { type: 'image/png' })
type W = ReturnType<typeof mountField>
const video = (w: W) => w.find('[data-test="media-video"]')
const addTile = (w: W) => w.find('[data-test="uploader-add"]')
const picked = (w: W) => w.findAll('[data-test="uploader-picked"]')
/**
 * The payloads of the complete events in order, or an empty list when none was sent, so "no event"
 * can be compared directly.
 */
const completes = (w: W) => (w.emitted('complete') ?? []).map((e) => e[0])

/** Takes a video of `seconds` through the add tile's action sheet. */
async function takeVideo(w: W, seconds: number) {
  // The answers are set up before the tap, because the component asks for them as soon as it is
  // tapped. Index 1 is 视频 in the sheet of 照片 and 视频.
  testing.answerActionSheet(1)
  devices.answerVideo(seconds)
  await addTile(w).trigger('click')
  // Waits for the first recorded pick, so the helper has to be the first thing in a test that
  // picks a file; with an older pick on record it would not wait.
  await until(() => devices.picks.length > 0)
  await flush()
}

describe('media', () => {
  it('a record with a stored video and 10 pictures shows the video tile and no add tile', () => {
    const w = mountField(Media, { props: { range: stored(10), sourcePath: storedVideo } })
    expect(video(w).exists()).toBe(true)
    expect(w.findAll('[data-test="uploader-stored"]')).toHaveLength(10)
    expect(addTile(w).exists()).toBe(false)
    w.unmount()
  })

  // The border lies above the 60 seconds named in the message: 61 s is still taken, 61.5 s is
  // refused.
  it.each([
    [61, true],
    [61.5, false],
  ])('a video of %s s is taken: %s', async (seconds, taken) => {
    // The delay keeps the upload running for 300 ms, long enough for the loading layer to be seen
    // before it goes.
    await demo.script('/store', { delay: 300, body: { key: 'repair/app/situation/video-key' } })
    const w = mountField(Media)
    await takeVideo(w, seconds)
    expect(testing.actionSheets[0].itemList).toEqual(['照片', '视频'])
    if (!taken) {
      expect(testing.toastTexts()).toContain('上传失败:视频限制60秒')
      expect(video(w).exists()).toBe(false)
      // The length is checked before uploading, so a refused video costs no request.
      expect(demo.calls('/store')).toHaveLength(0)
      w.unmount()
      return
    }
    // The loading layer covers the screen while the video uploads.
    await until(() => w.find('[data-test="loading"]').exists())
    expect(video(w).exists()).toBe(true)
    await until(() => completes(w).length === 1)
    // The server returns just a key; the page receives the full address, made of STATIC_SERVE and
    // that key.
    expect(completes(w)).toEqual([{ src: config.STATIC_SERVE + 'repair/app/situation/video-key' }])
    expect(w.find('[data-test="loading"]').exists()).toBe(false)
    expect(devices.picks[0].accept).toBe('video/*')
    w.unmount()
  })

  it('with a new video present the add tile picks pictures without the action sheet', async () => {
    const w = mountField(Media)
    await takeVideo(w, 10)
    await until(() => completes(w).length === 1)
    devices.answerPick([png('a')])
    await addTile(w).trigger('click')
    await until(() => !!w.emitted('upload'))
    // The one sheet on record is that of the video. With a video in place the choice is settled,
    // so the second pick goes straight to pictures.
    expect(testing.actionSheets).toHaveLength(1)
    expect(devices.picks[1].accept).toBe('image/*')
    w.unmount()
  })

  it('removing a new video on the new-request form tells the page and calls no server', async () => {
    const heard: unknown[] = []
    // The page hears of the removal through this global event, besides the complete event with an
    // empty src.
    $on('updateMaintainDetail', () => heard.push('update'))
    const w = mountField(Media)
    await takeVideo(w, 10)
    await until(() => completes(w).length === 1)
    await w.find('[data-test="media-video-remove"]').trigger('click')
    expect(video(w).exists()).toBe(false)
    expect(heard).toEqual(['update'])
    expect(completes(w).at(-1)).toEqual({ src: '' })
    expect(demo.calls('tools/qiNiu/destroy')).toHaveLength(0)
    w.unmount()
  })

  it('removing a new video that replaced the stored one shows the stored one again and deletes nothing', async () => {
    const w = mountField(Media, { props: { sourcePath: storedVideo } })
    await takeVideo(w, 10)
    await until(() => completes(w).length === 1)
    await w.find('[data-test="media-video-remove"]').trigger('click')
    expect(video(w).exists()).toBe(true)
    // The page is given the stored address again and not an empty one; otherwise it would save the
    // record without its video. Playing it afterwards confirms which video the tile now stands
    // for.
    expect(completes(w).at(-1)).toEqual({ src: storedVideo.url })
    expect(demo.calls('tools/qiNiu/destroy')).toHaveLength(0)

    await w.find('[data-test="media-play"]').trigger('click')
    expect(devices.videosPlayed).toEqual([storedVideo.url])
    w.unmount()
  })

  it('removing the stored video deletes it on the server as type 6', async () => {
    const w = mountField(Media, { props: { sourcePath: storedVideo } })
    await w.find('[data-test="media-video-remove"]').trigger('click')
    await until(() => !video(w).exists())
    // Only a stored video has an id the server knows, so this is the removal that sends a request.
    // The tile goes once the server has agreed.
    expect(demo.calls('tools/qiNiu/destroy').map((c) => c.body)).toEqual([
      { img_id: 77, distal: true, type: 6 },
    ])
    expect(completes(w)).toEqual([{ src: '' }])
    w.unmount()
  })

  it('a refused delete of the stored video leaves it', async () => {
    await demo.script('tools/qiNiu/destroy', { body: { code: 500, message: '删除失败', data: null } })
    const w = mountField(Media, { props: { sourcePath: storedVideo } })
    await w.find('[data-test="media-video-remove"]').trigger('click')
    // Waits for the request and then flushes, so the refusal has been handled before the test
    // claims that nothing changed.
    await until(() => demo.calls('tools/qiNiu/destroy').length === 1)
    await flush()
    expect(video(w).exists()).toBe(true)
    expect(completes(w)).toEqual([])
    w.unmount()
  })

  it('a failed video upload toasts "上传失败" and removes the video tile', async () => {
    await demo.script('/store', { status: 403, body: { error: 'no' } })
    const w = mountField(Media)
    await takeVideo(w, 10)
    await until(() => testing.toastTexts().includes('上传失败'))
    await flush()
    expect(video(w).exists()).toBe(false)
    expect(w.find('[data-test="loading"]').exists()).toBe(false)
    expect(completes(w)).toEqual([])
    // The flag must fall after a failure as well, or the field would go on reporting an upload
    // that has ended.
    expect(w.vm.uploading).toBe(false)
    w.unmount()
  })

  it('iOS: the camera and microphone checks tell the user and do not stop the video', async () => {
    testing.setPlatform('ios')
    devices.setPermission('CAMERA', 'denied')
    devices.setPermission('RECORD_AUDIO', 'denied')
    // Two answers are queued, one for each missing permission. The messages come in that order,
    // camera first, and declining both still leads to the pick.
    testing.answerModal(false)
    testing.answerModal(false)
    const w = mountField(Media)
    await takeVideo(w, 10)
    expect(testing.modals.map((m) => m.content)).toEqual(['未检测到相机权限', '未检测到麦克风权限'])
    expect(devices.picks).toHaveLength(1)
    await until(() => completes(w).length === 1)
    w.unmount()
  })

  it('Android: a refused camera stops the video', async () => {
    testing.setPlatform('android')
    // Undetermined makes the component prompt, and the prompt is then denied. Unlike on iOS, this
    // ends the action before any file is picked.
    devices.setPermission('CAMERA', 'undetermined')
    devices.answerPermission('denied')
    testing.answerActionSheet(1)
    const w = mountField(Media)
    await addTile(w).trigger('click')
    await until(() => devices.permissionPrompts.length === 1)
    await flush()
    expect(devices.picks).toHaveLength(0)
    w.unmount()
  })

  it('a finished new picture removed leaves the page list without its URL, with no event', async () => {
    const page = reactive({ images: [] as string[] })
    // The page takes over the very list it is handed. That is why removing a picture can shorten
    // page.images from 2 to 1 with no further event: the component takes the address out of that
    // shared list. A page that stored a copy would keep the removed address.
    const w = mountField(Media, { props: { onUpload: (list: string[]) => (page.images = list) } })
    testing.answerActionSheet(0)
    devices.answerPick([png('a'), png('b')])
    await addTile(w).trigger('click')
    await until(() => page.images.length === 2)
    const events = w.emitted('upload')!.length
    await picked(w)[1].find('[data-test="uploader-remove"]').trigger('click')
    expect(page.images).toHaveLength(1)
    expect(w.emitted('upload')).toHaveLength(events)
    w.unmount()
  })

  it('a failed picture upload toasts "上传失败" without a status code', async () => {
    await demo.script('/store', { status: 401, body: { error: 'bad token' } })
    const w = mountField(Media)
    testing.answerActionSheet(0)
    devices.answerPick([png('a')])
    await addTile(w).trigger('click')
    await until(() => testing.toastTexts().includes('上传失败'))
    await flush()
    // The tile of the failed picture goes too, so nothing is left that looks uploaded.
    expect(picked(w)).toHaveLength(0)
    w.unmount()
  })

  it('leaving full screen after playing the stored video ends the playback', async () => {
    const w = mountField(Media, { props: { sourcePath: storedVideo } })
    await w.find('[data-test="media-play"]').trigger('click')
    expect(devices.videosPlayed).toEqual([storedVideo.url])
    devices.exitVideo()
    await flush()
    await w.find('[data-test="media-play"]').trigger('click')
    // The second tap has to start a new playback. A state still set to playing after the exit
    // could swallow it.
    expect(devices.videosPlayed).toHaveLength(2)
    w.unmount()
  })
})
