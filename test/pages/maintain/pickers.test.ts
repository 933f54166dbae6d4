/*
 * Checks the small pages from which a repair form takes a phone, a name, a piece of equipment or a
 * part, and the scroll area add-scroll. A picker reads its customer from the URL, loads its rows,
 * and hands the choice back as a named event, which the tests read from heard before or after
 * seeing the picker close. The scroll area is mounted by itself and shares its offset with the
 * tests through storage.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { storage } from '@/platform'
import { testing, flush } from '@/platform/testing'
import AddScroll from '@/pages/maintain/components/add-scroll.vue'
import {
  all,
  calls,
  confirm,
  has,
  heard,
  openPage,
  search,
  tap,
  texts,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'repair' })

describe('reporter picker', () => {
  it('shows only masked phones and answers the real and the masked number', async () => {
    const { el } = await openPage(demo, '/pages/maintain/phone?f=p&id=1')
    // The boss's phone and the contacts' of 华信's file.
    await until(() => expect(texts(el, 'phone-text')).toEqual(['139****0001', '139****2222', '139****3333']))
    expect(topText(el)).not.toContain('13911110001')
    all(el, 'phone-row')[1].click()
    await until(() => expect(testing.stack()).toEqual(['test/opener']))
    // Both numbers travel together: the form shows the masked one and needs the real one for its
    // request. The page itself must not contain the real number anywhere in its text.
    expect(heard).toEqual([
      { name: 'CHOOSE_PHONE', payload: { phone_array: '13911112222', phone_array_hidden: '139****2222' } },
    ])
  })

  it('answers a chosen name; a customer without names shows "暂无相关数据"', async () => {
    const { el } = await openPage(demo, '/pages/maintain/phone?f=n&id=1')
    await until(() => expect(texts(el, 'phone-text')).toEqual(['赵明', '李会计', '王前台']))
    all(el, 'phone-row')[1].click()
    await until(() => expect(heard).toEqual([{ name: 'CHOOSE_NAME', payload: '李会计' }]))
    const other = await openPage(demo, '/pages/maintain/phone?f=n&id=3')
    await until(() => expect(calls(demo, 'workbench/cus/cusInfo')).toHaveLength(2))
    await until(() => expect(texts(other.el, 'phone-empty')).toEqual(['暂无相关数据']))
    expect(all(other.el, 'phone-row')).toHaveLength(0)
  })
})

/**
 * textContent also includes text hidden by styles, so a real number that is merely not displayed
 * would still be found.
 */
function topText(el: HTMLElement) {
  return el.textContent ?? ''
}

describe('equipment and part pickers', () => {
  it('shows the details of the chosen row only, the password masked until its line is tapped', async () => {
    const { el } = await openPage(demo, '/pages/maintain/equipment?id=5')
    await until(() => expect(texts(el, 'pick-name')).toEqual(['收银一体机', '小票打印机']))
    // One request asks for page 1 with up to 99999 rows, so the picker gets its list without
    // paging. cus_id is a string because it comes from the URL.
    expect(calls(demo, 'workbench/repair/equipment')[0].body).toEqual({
      keyword: '',
      cus_id: '5',
      page: 1,
      page_size: 99999,
    })
    expect(texts(el, 'pick-info')[0]).toBe('商品名称:商米 T2 收银机')
    all(el, 'pick-row')[1].querySelector<HTMLElement>('.search-pick__head')!.click()
    await flush()
    // A row with none of the detail fields shows no detail block.
    expect(has(el, 'pick-detail')).toBe(false)
    all(el, 'pick-row')[0].querySelector<HTMLElement>('.search-pick__head')!.click()
    await flush()
    expect(all(el, 'pick-detail')).toHaveLength(1)
    expect(texts(el, 'pick-remote_pass')).toEqual(['远程密码：******'])
    expect(texts(el, 'pick-remote')).toEqual(['远程号码：987654321'])
    await tap(el, 'pick-remote_pass')
    expect(texts(el, 'pick-remote_pass')).toEqual(['远程密码：sm2024'])
    await tap(el, 'pick-remote_pass')
    expect(texts(el, 'pick-remote_pass')).toEqual(['远程密码：******'])
    await confirm(el)
    // The event carries id and name only; the remote number and password shown in the detail block
    // stay on the picker.
    await until(() => expect(heard).toEqual([{ name: 'CHS_EQU', payload: { id: 801, name: '收银一体机' } }]))
  })

  it.each([
    ['equipment', 'CHS_EQU'],
    ['part', 'CHS_PART'],
  ])('%s: "确认" without a choice answers nulls', async (page, name) => {
    const { el } = await openPage(demo, `/pages/maintain/${page}?id=5`)
    // Waits for rows first, so that the nulls come from not choosing and not from a list that is
    // still empty.
    await until(() => expect(all(el, 'pick-row').length).toBeGreaterThan(0))
    await confirm(el)
    await until(() => expect(heard).toEqual([{ name, payload: { id: null, name: null } }]))
    expect(testing.stack()).toEqual(['test/opener'])
  })

  it('a search text emptied by hand blanks the list without a request; the clear brings all back', async () => {
    const { el } = await openPage(demo, '/pages/maintain/part?id=1')
    await until(() => expect(all(el, 'pick-row')).toHaveLength(8))
    await search(el, 'pick-search', '板')
    await until(() => expect(texts(el, 'pick-name')).toEqual(['主板']))
    expect(calls(demo, 'workbench/reworks/partList').at(-1)!.query).toMatchObject({ keyword: '板' })
    await search(el, 'pick-search', '无此部件')
    await until(() => expect(texts(el, 'pick-empty')).toEqual(['暂无相关数据']))
    // Emptying the text is not the same as a search without a match: rows and the empty message
    // both vanish, and the request count noted here must not grow. The clear button, in contrast,
    // sends keyword "" and gets the eight parts back.
    const asked = calls(demo, 'workbench/reworks/partList').length
    await search(el, 'pick-search', '')
    expect(all(el, 'pick-row')).toHaveLength(0)
    expect(has(el, 'pick-empty')).toBe(false)
    expect(calls(demo, 'workbench/reworks/partList')).toHaveLength(asked)
    await search(el, 'pick-search', '主')
    await until(() => expect(texts(el, 'pick-name')).toEqual(['主板']))
    await tap(el, 'search-clear')
    await until(() => expect(all(el, 'pick-row')).toHaveLength(8))
    expect(calls(demo, 'workbench/reworks/partList').at(-1)!.query).toMatchObject({ keyword: '' })
  })
})

describe('add-scroll', () => {
  it('takes the window height, stores its offset and moves to the stored offset + 22 on each growth', async () => {
    storage.set('beforeScorllTop', 130)
    const w = mount(AddScroll, { props: { scorllTop: 0 }, slots: { page: '<div style="height:3000px" />' } })
    await nextTick()
    const area = w.find('[data-test="add-scroll"]').element as HTMLElement
    expect(area.style.height).toMatch(/px$/)
    const moves: number[] = []
    // Replaces scrollTo with a recorder of the target offsets. The area therefore does not move by
    // itself, and the user's scrolling is played by setting scrollTop and sending the event.
    area.scrollTo = ((o: ScrollToOptions) => moves.push(o.top!)) as typeof area.scrollTo
    await w.setProps({ scorllTop: 18 })
    // The target is the stored offset plus 22, whatever the prop's value: 130 + 22 = 152, after
    // the scroll 300 + 22 = 322, and with nothing stored 0 + 22 = 22. The prop only has to grow to
    // set off a move.
    expect(moves).toEqual([152])
    area.scrollTop = 300
    area.dispatchEvent(new Event('scroll'))
    expect(storage.get('beforeScorllTop')).toBe(300)
    await w.setProps({ scorllTop: 36 })
    expect(moves).toEqual([152, 322])
    storage.remove('beforeScorllTop')
    await w.setProps({ scorllTop: 40 })
    expect(moves).toEqual([152, 322, 22])
    w.unmount()
  })
})
