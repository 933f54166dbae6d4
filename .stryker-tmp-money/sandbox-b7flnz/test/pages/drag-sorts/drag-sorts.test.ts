// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { buildUrl } from '@/platform'
import { testing, flush } from '@/platform/testing'
import { sortLines } from '@/pages/drag-sorts/drag-sorts.vue'
import { heard, listen, openPage, tapTitleButton, texts, topVm, useDemo } from '../../helpers/demo'

const demo = useDemo({ area: 'pick' })

/**
 * The first name holds "&" and "#", which would cut a URL query short if they were not encoded on
 * the way to the page.
 */
const LINES = [
  { id: 11, name: '硒鼓 88A & 粉盒 #2' },
  { id: 12, name: '超五类网线' },
  { id: 13, name: '上门安装服务' },
]

/**
 * Builds the address with buildUrl, so the lines travel through the query as they would from a
 * real form.
 */
const open = (query: Record<string, unknown>) =>
  openPage(demo, buildUrl('/pages/drag-sorts/drag-sorts', query)).then((m) => m.el)

describe('line order page', () => {
  it('shows each line by alias, else name, else commodity name, as text', () => {
    expect(
      sortLines([
        { id: 1, alias: '别名', name: '名称', commodity_name: '商品' },
        { id: 2, name: '名称', commodity_name: '商品' },
        { id: 3, commodity_name: '商品' },
        { id: 4, alias: '', name: 1024 },
        { id: 5 },
      ]).map((l) => l.name),
    ).toEqual(['别名', '名称', '商品', '1024', ''])
  })

  it('shows the names handed in, "&" and "#" included', async () => {
    const el = await open({ f: LINES, form: 'sale' })
    expect(texts(el, 'sort-name')).toEqual(['硒鼓 88A & 粉盒 #2', '超五类网线', '上门安装服务'])
  })

  it.each(['sale', 'quo'])(
    'for form "%s", "保存" answers CHS_PROFUCT_SORT with the dropped order, then goes back',
    async (form) => {
      listen('CHS_PROFUCT_SORT')
      const el = await open({ f: [{ id: 11, alias: '硒鼓' }, ...LINES.slice(1)], form })
      topVm().onDrop(0, 2)
      await flush()
      expect(texts(el, 'sort-name')).toEqual(['超五类网线', '上门安装服务', '硒鼓'])
      topVm().onDrop(1, 0)
      await flush()
      await tapTitleButton(el)
      // A line that came with only an alias is answered with the shown name added and its alias
      // kept.
      expect(heard.map((h) => [h.name, h.payload])).toEqual([
        [
          'CHS_PROFUCT_SORT',
          [
            { id: 13, name: '上门安装服务' },
            { id: 12, name: '超五类网线' },
            { id: 11, alias: '硒鼓', name: '硒鼓' },
          ],
        ],
      ])
      expect(testing.stack()).toEqual(['test/opener'])
    },
  )

  // The answer still goes out, but as an empty list and not as the three lines in their old order.
  it('"保存" without a drag sends the empty order, which leaves the form as it was', async () => {
    listen('CHS_PROFUCT_SORT')
    const el = await open({ f: LINES, form: 'sale' })
    await tapTitleButton(el)
    expect(heard.map((h) => h.payload)).toEqual([[]])
  })

  // Only 'sale' and 'quo' get an answer; for another form, or none, the drop is lost on saving.
  it.each([['pur'], [undefined]])('for form %s, "保存" sends nothing and goes back', async (form) => {
    listen('CHS_PROFUCT_SORT')
    const el = await open({ f: LINES, form })
    topVm().onDrop(0, 1)
    await tapTitleButton(el)
    expect(heard).toEqual([])
    expect(testing.stack()).toEqual(['test/opener'])
  })

  it('opened with lines that are not JSON shows an empty list instead of failing', async () => {
    listen('CHS_PROFUCT_SORT')
    // Written by hand instead of with buildUrl, because the value has to be broken: it decodes to
    // a JSON text cut off after its first key.
    const { el } = await openPage(demo, '/pages/drag-sorts/drag-sorts?form=sale&f=%5B%7Bid')
    expect(texts(el, 'sort-name')).toEqual([])
    await tapTitleButton(el)
    expect(heard.map((h) => h.payload)).toEqual([[]])
  })

  it('keeps two lines of one product apart', async () => {
    listen('CHS_PROFUCT_SORT')
    const el = await open({
      f: [
        { id: 7, name: '甲' },
        { id: 7, name: '乙' },
        { id: 8, name: '丙' },
      ],
      form: 'quo',
    })
    // Both 甲 and 乙 have id 7, so moving or matching lines by id would mix them up; the order has
    // to follow positions.
    topVm().onDrop(1, 2)
    await flush()
    expect(texts(el, 'sort-name')).toEqual(['甲', '丙', '乙'])
    await tapTitleButton(el)
    expect(heard[0].payload.map((l: { name: string }) => l.name)).toEqual(['甲', '丙', '乙'])
  })

  it('sends nothing when left with the back button', async () => {
    listen('CHS_PROFUCT_SORT')
    await open({ f: LINES, form: 'sale' })
    topVm().onDrop(0, 1)
    await testing.backPress()
    expect(heard).toEqual([])
  })
})
