// @ts-nocheck
import { describe, it, expect, vi, afterEach } from 'vitest'
import { media, http, overlay } from '@/platform'
import { devices, flush } from '@/platform/testing'

// The recorder test switches to fake timers. Left on, they would stall later tests that wait for
// real ones.
afterEach(() => vi.useRealTimers())

describe('image and video pick', () => {
  it('answers blob paths that upload and preview read, at most `count`', async () => {
    // Three pictures are offered against a count of 2, so the service itself has to cut the list.
    devices.answerImages(3)
    const r = await media.chooseImage({ count: 2, sourceType: ['album', 'camera'] })
    expect(r.tempFilePaths).toHaveLength(2)
    expect(r.tempFiles[0]).toMatchObject({ name: 'photo1.png', type: 'image/png' })
    const blob = await http.readTempFile(r.tempFilePaths[0])
    expect(blob.size).toBe(r.tempFiles[0].size)
    // multiple follows from a count above 1. capture stays undefined because the album is allowed
    // too, and capturing would skip it.
    expect(devices.picks[0]).toEqual({ accept: 'image/*', multiple: true, capture: undefined })
  })

  it('camera as the only source asks the picker to capture', async () => {
    devices.answerImages(1)
    await media.chooseImage({ count: 1, sourceType: ['camera'] })
    // A count of 1 turns multiple off, and 'environment' asks for the camera facing away from the
    // user.
    expect(devices.picks[0]).toMatchObject({ multiple: false, capture: 'environment' })
  })

  it('a closed picker answers cancel; a non-picture answers a reason', async () => {
    devices.answerPick('cancel')
    await expect(media.chooseImage()).rejects.toMatchObject({ reason: 'cancel' })
    devices.answerPick([new File(['x'], 'a.txt', { type: 'text/plain' })])
    // With no picture among the picked files the whole call fails.
    await expect(media.chooseImage()).rejects.toEqual({ reason: 'invalid', errMsg: '请选择图片文件' })
    devices.answerPick([
      new File(['x'], 'a.txt', { type: 'text/plain' }),
      new File(['y'], 'b.png', { type: 'image/png' }),
    ])
    // A mixed pick succeeds: the picture is kept and the text file is only counted in skipped, so
    // a caller can tell the user about it.
    const mixed = await media.chooseImage()
    expect([mixed.tempFiles.map((f) => f.name), mixed.skipped]).toEqual([['b.png'], 1])
  })

  it('a video comes with its duration', async () => {
    devices.answerVideo(61.5)
    const v = await media.chooseVideo({ sourceType: ['camera', 'album'], maxDuration: 60 })
    // The 61.5 seconds are reported although maxDuration was 60, so a caller that depends on the
    // limit has to compare duration itself.
    expect(v).toMatchObject({ duration: 61.5, size: 4096 })
    expect(v.tempFilePath).toBeTruthy()
  })

  it('full-screen video resolves on exit', async () => {
    const done = vi.fn()
    // Not awaited, because the promise stays open until the video is left; awaiting it here would
    // block the exitVideo call below.
    media.playVideo('blob:v1').then(done)
    await flush()
    expect(devices.videosPlayed).toEqual(['blob:v1'])
    // Starting playback must not settle the promise, even after the pending work has been flushed.
    expect(done).not.toHaveBeenCalled()
    devices.exitVideo()
    await flush()
    expect(done).toHaveBeenCalledTimes(1)
    await expect(media.playVideo('')).rejects.toMatchObject({ reason: 'invalid' })
  })
})

describe('audio player', () => {
  it('plays, pauses, reports time and end, and is silent after destroy', () => {
    const p = media.createAudio('https://x/a.mp3')
    // This is the double behind the player. The test drives it as the device would, while p is
    // what a page holds.
    const a = devices.audios[0]
    expect(a.src).toBe('https://x/a.mp3')
    const times: number[] = []
    const ends = vi.fn()
    // Records the time left, read from the player inside the callback, so both values must be up
    // to date when listeners run.
    p.onTimeUpdate(() => times.push(p.duration - p.currentTime))
    p.onEnded(ends)
    p.play()
    expect(p.paused).toBe(false)
    // Moves to second 40 of 60, which makes the recorded time left 60 - 40 = 20.
    a.advance(40, 60)
    p.pause()
    expect(p.currentTime).toBe(40)
    // Unlike pause, which kept 40, stop goes back to 0.
    p.stop()
    expect(p.currentTime).toBe(0)
    a.end()
    // Still one entry: neither stop nor the end of the audio added a time update.
    expect(times).toEqual([20])
    expect(ends).toHaveBeenCalledTimes(1)
    p.destroy()
    // The device moves on after destroy, but the listener is no longer called, so times keeps its
    // single value.
    a.advance(5)
    expect(times).toEqual([20])
  })

  it('an unreadable source reports a reason', () => {
    const p = media.createAudio('bad')
    const errs: string[] = []
    p.onError((e) => errs.push(e.errMsg))
    devices.audios[0].fail()
    expect(errs).toEqual(['音频无法播放'])
  })
})

describe('voice recorder', () => {
  it('stops at the maximum length and answers a file once', async () => {
    // Must come before startRecording, so that the timer for the maximum length is set on the fake
    // clock.
    vi.useFakeTimers()
    const rec = await media.startRecording({ maxDuration: 3000 })
    // Reaching 3000 ms stops the recording without a call to stop, and result then resolves.
    vi.advanceTimersByTime(3000)
    const r = await rec.result
    expect(r.duration).toBe(3000)
    expect(r.size).toBe(2048)
    expect((await http.readTempFile(r.tempFilePath)).type).toBe('audio/webm')
    // Late calls to stop and cancel change nothing: result still gives the very same object, not a
    // second file.
    rec.stop()
    rec.cancel()
    await expect(rec.result).resolves.toBe(r)
  })

  it('cancel answers cancel; a refused microphone fails to start', async () => {
    const rec = await media.startRecording()
    rec.cancel()
    // The first call decides. A stop after cancel does not turn the cancelled recording into a
    // result.
    rec.stop()
    await expect(rec.result).rejects.toMatchObject({ reason: 'cancel' })
    devices.failRecording({ reason: 'denied', errMsg: '打开麦克风失败：没有权限' })
    // A refused microphone rejects startRecording itself, so there is no recorder and no result to
    // wait for.
    await expect(media.startRecording()).rejects.toMatchObject({ reason: 'denied' })
  })
})

describe('canvas export and the file store', () => {
  it('exports to a temporary file and saves it under a readable path', async () => {
    const canvas = document.createElement('canvas')
    const { tempFilePath } = await media.canvasToTempFile(canvas)
    expect(devices.canvasExports).toEqual([canvas])
    const { savedFilePath } = await media.saveFile(tempFilePath)
    // The saved file has a path of its own. Its type and name still come through when it is read
    // back.
    expect(savedFilePath).not.toBe(tempFilePath)
    const blob = await http.readTempFile(savedFilePath)
    expect(blob.type).toBe('image/png')
    expect((blob as File).name).toBe('canvas.png')
  })
})

describe('overlay views', () => {
  it('draw rectangles and texts, show, hide, tap and close', () => {
    const v = overlay.create({ top: 0, height: 56, backgroundColor: '#444' })
    // Positions may be plain numbers or percentages, and both can be mixed in one rectangle.
    v.drawRect({ color: 'rgba(0, 0, 0, 0.5)', radius: 5 }, { top: 10, left: '5%', width: '90%', height: 100 })
    v.drawText('相机权限使用说明:', { top: 15, left: '8%', height: 30 }, { align: 'left' })
    // Creating and drawing do not show the view; only show does.
    expect(v.visible).toBe(false)
    v.show()
    const [o] = devices.overlays()
    expect(o).toMatchObject({ visible: true, texts: ['相机权限使用说明:'] })
    expect(o.rects[0]).toContain('rgba(0, 0, 0, 0.5)')
    const taps = vi.fn()
    v.onClick(taps)
    // A real click on the element, so the path from the DOM event to the onClick listener is
    // covered.
    o.el!.click()
    expect(taps).toHaveBeenCalledTimes(1)
    v.hide()
    expect(v.visible).toBe(false)
    v.close()
    // hide only makes the view invisible, while close also takes it off the list of views.
    expect(overlay.views()).toEqual([])
  })
})
