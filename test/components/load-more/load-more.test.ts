/*
 * Checks that load-more shows the right text for its loading and finished states, with a spinner
 * only while loading.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LoadMore from '@/components/load-more/load-more.vue'

describe('load-more', () => {
  it.each([
    ['loading', '加载中...', true],
    ['noMore', '没有更多数据了', false],
  ])('load-more in state %s shows %j', (status, text, spinner) => {
    const w = mount(LoadMore, { props: { status } })
    expect(w.text()).toBe(text)
    expect(w.find('.van-loading').exists()).toBe(spinner)
  })
})
