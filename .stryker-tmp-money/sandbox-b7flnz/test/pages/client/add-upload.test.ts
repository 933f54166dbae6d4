// @ts-nocheck
// The customer form waits for a picture still uploading before it saves.
import { describe, expect, it, vi } from 'vitest'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { devices, testing, flush } from '@/platform/testing'
import request from '@/api/request'
import { calls, find, openPage, topVm, fill, type Demo, closeDemo } from '../../helpers/demo'

// The store's host is read when the upload module loads: the server starts first.
const demo = await vi.hoisted(async () =>
  (await import('../../components/tav-uploader/demo')).startUploadDemo(),
)

// The upload demo replaces the usual demo helper here, so API calls have to be pointed at its
// address before a page opens.
beforeAll(() => {
  request.baseUrl = demo.url + '/api/'
})
// Clears what an earlier test left on the demo, so the request counts start from nothing.
beforeEach(() => demo.reset())
afterAll(() => closeDemo(demo))

describe('customer form pictures', () => {
  it('waits under "上传中..." for a picture still uploading and sends its URL with the save', async () => {
    const { el } = await openPage(demo as unknown as Demo, '/pages/client/add', { area: 'client' })
    find(el, 'tab-1').click()
    await flush()
    await fill(el, 'field-cus_name', '带图片的客户')
    await demo.script('/store', { delay: 400, body: { key: 'client/pic-1.png', hash: 'h1' } })
    // The answer to the file chooser is set up before the tap that opens it.
    devices.answerPick([new File(['x'], 'a.png', { type: 'image/png' })])
    find(el, 'uploader-groupOne').querySelector<HTMLElement>('[data-test="uploader-add"]')!.click()
    await vi.waitFor(() =>
      expect((topVm().$refs.groupOne as { uploading: boolean }[])[0].uploading).toBe(true),
    )
    // Switching tabs keeps the upload going.
    find(el, 'tab-0').click()
    // The save is tapped while the 400 ms upload is still running; the loading title and the
    // missing request show that it waits.
    find(el, 'save').querySelector('button')!.click()
    await flush()
    expect(testing.loadings.at(-1)).toMatchObject({ title: '上传中...' })
    expect(calls(demo as unknown as Demo, 'workbench/cus')).toHaveLength(0)
    // The save goes out by itself once the upload ends, with no second tap; the timeout leaves
    // room for the delay.
    await vi.waitFor(() => expect(calls(demo as unknown as Demo, 'workbench/cus')).toHaveLength(1), {
      timeout: 3000,
    })
    const body = calls(demo as unknown as Demo, 'workbench/cus')[0].body
    // The form sends the key the store returned, inside a URL. The check looks for the key alone,
    // as the host belongs to the demo.
    expect(body.groupOne).toEqual([expect.stringContaining('client/pic-1.png')])
    // A picture group without pictures is sent as an empty list, not left out.
    expect(body.groupTwo).toEqual([])
  })
})
