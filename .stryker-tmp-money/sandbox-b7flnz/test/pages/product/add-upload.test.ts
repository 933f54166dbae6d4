// @ts-nocheck
// The product form waits for a picture still uploading before it saves.
import { describe, expect, it, vi } from 'vitest'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { devices, testing, flush } from '@/platform/testing'
import request from '@/api/request'
import { calls, fill, find, openPage, topVm, until, type Demo, closeDemo } from '../../helpers/demo'

// The store's host is read when the upload module loads: the server starts first.
const demo = await vi.hoisted(async () =>
  (await import('../../components/tav-uploader/demo')).startUploadDemo(),
)
/**
 * A type change only: the upload demo has its own type, while the shared helpers expect `Demo`. It
 * is the same object at run time.
 */
const asDemo = demo as unknown as Demo

// This suite starts its server itself instead of calling `useDemo`, so the hooks here point
// requests at it, reset it before each test and close it at the end.
beforeAll(() => {
  request.baseUrl = demo.url + '/api/'
})
beforeEach(() => demo.reset())
afterAll(() => closeDemo(demo))

describe('product form pictures', () => {
  it('waits under "上传中..." for a picture still uploading and sends only the new URL', async () => {
    const { el } = await openPage(asDemo, '/pages/product/add?id=1', { area: 'product' })
    await until(() => expect(topVm().stored).toHaveLength(2))
    find(el, 'tab-2').click()
    await flush()
    await fill(el, 'field-name', '带新图片的笔记本')
    // The 400 ms delay holds the upload open long enough for the save to be tapped while it is
    // still running.
    await demo.script('/store', { delay: 400, body: { key: 'product/pic-1.png', hash: 'h1' } })
    // The picker's answer is prepared before the tap that opens it.
    devices.answerPick([new File(['x'], 'a.png', { type: 'image/png' })])
    find(el, 'uploader').querySelector<HTMLElement>('[data-test="uploader-add"]')!.click()
    // Saving before the upload has started would have nothing to wait for, so the test first
    // confirms that it is in progress.
    await until(() => expect((topVm().$refs.pictures as { uploading: boolean }).uploading).toBe(true))
    // Another tab meanwhile keeps the upload going.
    find(el, 'tab-0').click()
    find(el, 'save').querySelector('button')!.click()
    await flush()
    expect(testing.loadings.at(-1)).toMatchObject({ title: '上传中...' })
    const puts = () => calls(asDemo, 'workbench/commodities/1').filter((c) => c.method === 'PUT')
    // No request may leave while the loading notice is up; the next wait then sees it leave
    // without a second tap.
    expect(puts()).toHaveLength(0)
    await until(() => expect(puts()).toHaveLength(1))
    expect(puts()[0].body.images).toEqual([expect.stringContaining('product/pic-1.png')])
  })
})
