// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { storage } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { find, openPage, tap } from '../../helpers/demo'

/**
 * The rows are looked up from document.body, not from the page's el, and so is the confirm button
 * below. The query runs afresh on each call, so an index refers to the rows rendered at that
 * moment.
 */
const pickerRows = () => [...document.body.querySelectorAll<HTMLElement>('.van-picker-column__item')]

describe('account-application page', () => {
  it('shows its rows and hints', async () => {
    const { el } = await openPage(null, '/pages/register/register', { area: 'login' })
    const text = el.textContent ?? ''
    for (const t of [
      '注册账号申请',
      '公司名称：',
      '请输入公司名称',
      '联系人：',
      '请输入联系人',
      '联系电话：',
      '请输入联系电话',
      '公司人数：',
      '请选择或输入公司人数',
    ])
      expect(text).toContain(t)
    expect((find(el, 'register-size') as HTMLInputElement).placeholder).toBe('请选择/或输入')
    expect(find(el, 'register-pick').textContent?.trim()).toBe('请选择/或输入')
  })

  it('shows a picked entry in the head-count field, and the placeholder again for the first', async () => {
    const { el } = await openPage(null, '/pages/register/register', { area: 'login' })
    await tap(el, 'register-pick')
    expect(pickerRows().map((r) => r.textContent?.trim())).toEqual([
      '请选择/或输入',
      '中国',
      '美国',
      '巴西',
      '日本',
    ])
    // Index 2 is 美国 because the placeholder entry takes index 0. The row click is flushed before
    // confirm is clicked, and the confirm click before the fields are read.
    pickerRows()[2].click()
    await flush()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    expect((find(el, 'register-size') as HTMLInputElement).value).toBe('美国')
    expect(find(el, 'register-pick').textContent?.trim()).toBe('美国')
    await tap(el, 'register-pick')
    pickerRows()[0].click()
    await flush()
    document.body.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush()
    // Row 0 must empty the field instead of writing its own label into it; with an empty value the
    // input falls back to its placeholder.
    expect((find(el, 'register-size') as HTMLInputElement).value).toBe('')
  })

  it('"提交体验" sends nothing and changes nothing', async () => {
    const { el } = await openPage(null, '/pages/register/register', { area: 'login' })
    // Taken once the page has opened, so any markup the tap adds, such as an error text, makes the
    // two strings differ.
    const before = el.innerHTML
    await tap(el, 'register-submit')
    expect(el.innerHTML).toBe(before)
    expect(testing.toastTexts()).toEqual([])
    expect(storage.keys()).toEqual([])
  })
})
