// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import DocLines from '@/components/doc-detail/doc-lines.vue'

describe('doc-lines', () => {
  // A code is drawn, with a leading #, just when it adds something: P0002 gives '#P0002' beside a
  // plain name, but nothing when the name already holds it or when the code is a lone space.
  it.each([
    ['a code beside a plain name', '惠普M1136 激光打印机', 'P0002', ['#P0002']],
    ['a name that already carries its code', '惠普M1136 激光打印机（P0002）', 'P0002', []],
    ['a blank code', '鼠标', ' ', []],
  ])('%s', (_w, title, code, shown) => {
    const w = mount(DocLines, { props: { name: 'od', lines: [{ title, code, cells: ['', '', ''] }] } })
    expect(w.findAll('[data-test="od-line-code"]').map((c) => c.text())).toEqual(shown)
  })
})
