// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import StateStamp from '@/components/state-stamp/state-stamp.vue'

/**
 * Mounts a stamp and boils its image down to kind, source and alt text, or null when no image is
 * drawn. The tests use this to map states to stamps, by default from 0 and otherwise by position
 * in a given states list.
 */
const stamp = (props: Record<string, unknown>) => {
  const img = mount(StateStamp, { props }).find('img')
  return img.exists()
    ? { kind: img.attributes('data-stamp'), src: img.attributes('src'), alt: img.attributes('alt') }
    : null
}

describe('state-stamp', () => {
  it.each([
    [0, 'unreviewed', '未审核'],
    [1, 'audited', '已审核'],
    [2, 'redpush', '已红冲'],
    ['1', 'audited', '已审核'],
  ])('state %j shows the %s stamp', (state, kind, alt) => {
    const shown = stamp({ state })
    expect(shown).toMatchObject({ kind, alt })
    expect(shown?.src).toMatch(new RegExp(kind))
  })

  // Number('') and Number(null) are both 0, so a plain conversion would wrongly draw the first
  // stamp for them.
  it.each([3, -1, '', null, undefined, 'x'])('state %j shows no stamp', (state) => {
    expect(stamp({ state })).toBeNull()
  })

  it('follows a kind whose states are numbered from 1', () => {
    const states = [1, 2, 3]
    expect(stamp({ state: 1, states })?.kind).toBe('unreviewed')
    expect(stamp({ state: 3, states })?.kind).toBe('redpush')
    // 0 is the first state by default, but it is missing from this list and so gets no stamp.
    expect(stamp({ state: 0, states })).toBeNull()
  })
})
