// @ts-nocheck
// The contract form: its checks, its one attachment through the object store, and what a save sends.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { $emit, $on } from '@/platform'
import { devices, testing, flush } from '@/platform/testing'
import request from '@/api/request'
import { sizeText } from '@/pages/contract/add.vue'
import { fill, has, openPage, tap, texts, topVm, until, type Demo, closeDemo } from '../../helpers/demo'

// The store's host is read when the upload module loads: the server starts first.
const demo = await vi.hoisted(async () =>
  (await import('../../components/tav-uploader/demo')).startUploadDemo(),
)

beforeAll(() => {
  request.baseUrl = demo.url + '/api/'
})
// Clearing the recorded calls lets each test count requests from zero.
beforeEach(() => demo.reset())
afterAll(() => closeDemo(demo))

/**
 * Waits until the form holds its token, so that no test picks a file before it is there.
 */
const open = async (url: string) => {
  const { el } = await openPage(demo as unknown as Demo, url, { area: 'contract' })
  await until(() => expect(topVm().token).not.toBe(''))
  return el
}

describe('contract form', () => {
  // 5000 bytes are about 0.005 MB and still read 0.01, not 0.00; 1572864 bytes are exactly 1.5
  // times 1024 × 1024.
  it.each([
    [5000, '0.01MB'],
    [1572864, '1.50MB'],
  ])('%s bytes read %s', (bytes, text) => expect(sizeText(bytes)).toBe(text))

  it('checks party, amount and date in that order; a new one goes with the user as signer and emits the list event', async () => {
    const el = await open('/pages/contract/add')
    // The first save goes through the throttle; the later ones call save directly, so the throttle
    // cannot swallow them.
    topVm().throttle(() => topVm().save())
    await flush()
    expect(testing.lastToast()?.title).toBe('请选择客户或供应商')
    // This is the event the signing-party picker answers with when opened with f=CONTRACT, sent
    // here without opening the picker.
    $emit('CONTRACT_CHANGE', { id: 1, cus_name: '联想华北分销', type: 2 })
    await topVm().save()
    expect(testing.lastToast()?.title).toBe('请输入金额')
    await fill(el, 'field-money', '8800')
    // The date is emptied by hand so that the third check has something to report now that party
    // and amount are filled.
    topVm().form.transaction_time = ''
    await topVm().save()
    expect(testing.lastToast()?.title).toBe('请选择日期')
    topVm().form.transaction_time = '2026-12-01'
    const got: string[] = []
    $on('UPDATE_COMTRACT', () => got.push('list'))
    $on('UPDATE_COMTRACT_DETAIL', () => got.push('detail'))
    await topVm().save()
    const sent = demo.calls('workbench/ContractRecord/store')
    expect(sent).toHaveLength(1)
    // The whole body is compared. The id and type come from the party event, the amount stays text
    // as typed, and an untouched remark goes out as null.
    expect(sent[0].body).toEqual({
      cus_id: 1,
      money: '8800',
      type: 2,
      signatory: 1,
      transaction_time: '2026-12-01',
      remark: null,
      images: [],
      annex: [],
    })
    // A new contract has no open detail page to refresh, so the list event comes alone; the edit
    // test below expects both events.
    expect(got).toEqual(['list'])
    await until(() => expect(testing.toastTexts()).toContain('保存成功'))
  })

  it('uploads one attachment with "努力上传中...", hides the picker, and a new one leaves without a request', async () => {
    const el = await open('/pages/contract/add')
    await demo.script('/store', { body: { key: 'contract/doc-1.pdf' } })
    devices.answerPick([new File([new Uint8Array(5000)], '合同.pdf', { type: 'application/pdf' })])
    await tap(el, 'annex-pick')
    await until(() => expect(testing.toastTexts()).toContain('上传成功'))
    expect(testing.loadings.map((l) => l.title)).toContain('努力上传中...')
    expect(texts(el, 'annex-size')).toEqual(['0.01MB'])
    // One attachment is the limit: the picker disappears while one is held and returns after its
    // removal.
    expect(has(el, 'annex-pick')).toBe(false)
    expect(topVm().annex[0].url).toContain('contract/doc-1.pdf')
    await tap(el, 'annex-remove')
    expect(has(el, 'annex-pick')).toBe(true)
    // The contract was never saved with this file, so taking it off the form sends no delete
    // request.
    expect(demo.calls('tools/qiNiu/destroy')).toHaveLength(0)
  })

  it('a file over 10 MB is refused before upload; a failed upload says "上传失败"', async () => {
    const el = await open('/pages/contract/add')
    // One byte above 10 × 1024 × 1024, the smallest size that must be refused.
    devices.answerPick([new File([new Uint8Array(10 * 1024 * 1024 + 1)], 'big.pdf')])
    await tap(el, 'annex-pick')
    await until(() => expect(testing.toastTexts()).toContain('单个附件不超过10M'))
    expect(demo.calls('/store')).toHaveLength(0)
    await demo.script('/store', { status: 500, body: { error: 'bad' } })
    // A single byte passes the size check, so the failure that follows comes from the scripted 500
    // reply.
    devices.answerPick([new File(['x'], 'a.pdf')])
    await tap(el, 'annex-pick')
    await until(() => expect(testing.toastTexts()).toContain('上传失败'))
    // A failed upload must not leave an entry behind, or a save would send an attachment that was
    // not stored.
    expect(has(el, 'annex-entry')).toBe(false)
  })

  it('an edit deletes a stored attachment at once and sends only new images and annex', async () => {
    const el = await open('/pages/contract/add?id=501')
    // The stored attachment arrives with the contract's reply, so its entry has to be there before
    // it can be removed.
    await until(() => expect(has(el, 'annex-entry')).toBe(true))
    await tap(el, 'annex-remove')
    await until(() => expect(testing.toastTexts()).toContain('删除成功'))
    expect(demo.calls('tools/qiNiu/destroy')[0].body).toMatchObject({ type: 5, distal: true })
    const got: string[] = []
    $on('UPDATE_COMTRACT', () => got.push('list'))
    $on('UPDATE_COMTRACT_DETAIL', () => got.push('detail'))
    // Two throttled saves in a row stand for a double tap; the second is swallowed and one update
    // is sent.
    topVm().throttle(() => topVm().save())
    topVm().throttle(() => topVm().save())
    await until(() => expect(demo.calls('workbench/ContractRecord/update/501')).toHaveLength(1))
    // Nothing new was added in this edit, so both lists go out empty rather than repeating what is
    // already stored.
    expect(demo.calls('workbench/ContractRecord/update/501')[0].body).toMatchObject({ images: [], annex: [] })
    // An edit tells the list first and then the detail page.
    await until(() => expect(got).toEqual(['list', 'detail']))
  })
})
