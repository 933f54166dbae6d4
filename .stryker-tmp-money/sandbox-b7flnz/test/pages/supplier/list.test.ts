// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { $emit } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  all,
  calls,
  find,
  openPage,
  reachBottom,
  search,
  tap,
  tapTitleButton,
  texts,
  until,
  useDemo,
  script,
  reply,
} from '../../helpers/demo'

/**
 * Deletions, searches and events are judged by two things together: which page the last GET asked
 * for, and how many rows are then on screen.
 */
const demo = useDemo({ area: 'supplier' })
/**
 * Creating a supplier uses the same path with POST, so only GET counts as a read of the list.
 */
const lists = () => calls(demo, 'workbench/suppliers').filter((c) => c.method === 'GET')

/**
 * Without an argument no rights are passed at all and openPage's own apply. An empty object is
 * truthy, so openList({}) does pass it and opens the page with no right granted.
 */
async function openList(auths?: Record<string, number>) {
  const { el } = await openPage(demo, '/pages/supplier/supplier', auths ? { auths } : {})
  await until(() => expect(all(el, 'supplier-row').length).toBeGreaterThan(0))
  return el
}

describe('supplier list', () => {
  it('asks page 1 of ten, shows the contact with "｜" and the second phone only when there is one', async () => {
    const el = await openList()
    expect(lists()[0].query).toMatchObject({ page: '1', page_size: '10' })
    // The key is missing when nothing is searched, not sent as an empty text.
    expect(lists()[0].query.search).toBeUndefined()
    expect(texts(el, 'supplier-name').slice(0, 2)).toEqual(['联想华北分销', '深圳兴达配件'])
    // The second supplier has no contact to show, yet its element is there with an empty text, so
    // the positions still match those of the names.
    expect(texts(el, 'supplier-contact').slice(0, 2)).toEqual(['吴刚｜010-65550000', ''])
    expect(testing.titleBar()!.buttons[0]).toMatchObject({ text: '新建' })
    await tapTitleButton(el)
    await until(() => expect(testing.stack().at(-1)).toBe('pages/supplier/add'))
  })

  it('hides "新建" without sup_store; rows still open their detail', async () => {
    const el = await openList({})
    // The button is not removed but given a width of 0, so it is still found at index 0.
    expect(String(testing.titleBar()!.buttons[0].width)).toBe('0')
    // Index 1 is the second row, the supplier with id 2, which the detail page receives as text.
    all(el, 'supplier-row')[1].click()
    await until(() => expect(testing.stack().at(-1)).toBe('pages/supplier/detail'))
    expect(testing.topPage()!.options).toMatchObject({ id: '2' })
  })

  it('searches from page 1 and shows the empty state at once for an empty result', async () => {
    const el = await openList()
    await search(el, 'supplier-search', '不存在的')
    await until(() => expect(lists().at(-1)!.query).toMatchObject({ search: '不存在的', page: '1' }))
    await until(() => expect(all(el, 'supplier-row')).toHaveLength(0))
    await until(() => expect(texts(el, 'empty-state')).toEqual(['暂无数据']))
  })

  it('a delete asks "确认删除供货商吗？" and leaves exactly a fresh page 1', async () => {
    const el = await openList()
    // Loads a second page first, giving 20 rows. After the deletion exactly 10 must remain: merely
    // taking the row out would leave 19.
    reachBottom()
    await until(() => expect(all(el, 'supplier-row')).toHaveLength(20))
    // `find` takes the first swipe row, supplier 1, which is why the DELETE is expected at that
    // id.
    find(el, 'supplier-swipe').querySelector<HTMLElement>('[data-test="swipe-btn-0"]')!.click()
    await flush()
    expect(el.textContent).toContain('确认删除供货商吗？')
    await tap(el, 'modal-confirm')
    await until(() =>
      expect(calls(demo, 'workbench/suppliers/1').filter((c) => c.method === 'DELETE')).toHaveLength(1),
    )
    await until(() => expect(lists().at(-1)!.query.page).toBe('1'))
    await until(() => expect(all(el, 'supplier-row')).toHaveLength(10))
    // The former second supplier has moved up to first place, so the fresh page no longer holds
    // the deleted one.
    expect(texts(el, 'supplier-name')[0]).toBe('深圳兴达配件')
  })

  it('a refused delete leaves the supplier listed', async () => {
    const el = await openList()
    // The refusal is tied to the path of supplier 1, the first row, and has to be in place before
    // the deletion is confirmed.
    await script(demo, 'workbench/suppliers/1', reply(null, 500))
    find(el, 'supplier-swipe').querySelector<HTMLElement>('[data-test="swipe-btn-0"]')!.click()
    await flush()
    await tap(el, 'modal-confirm')
    await until(() => expect(testing.toastTexts()).toContain('出错了'))
    expect(texts(el, 'supplier-name')[0]).toBe('联想华北分销')
    // Still only the opening read: a refusal neither removes the row nor reloads the list.
    expect(lists()).toHaveLength(1)
  })

  it('reloads from page 1 on UPDATE_SUPPLIER_LIST', async () => {
    const el = await openList()
    // With 20 rows loaded, the drop to 10 shows that the event replaces the rows and does not
    // append to them.
    reachBottom()
    await until(() => expect(all(el, 'supplier-row')).toHaveLength(20))
    $emit('UPDATE_SUPPLIER_LIST')
    await until(() => expect(lists().at(-1)!.query.page).toBe('1'))
    await until(() => expect(all(el, 'supplier-row')).toHaveLength(10))
  })
})
