// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { $emit, events } from '@/platform'
import { testing, flush } from '@/platform/testing'
import NetworkNotice from '@/components/network-notice/network-notice.vue'

// Checks that the notice is drawn exactly while there is no connection, both from the state found
// on mounting and from later NETWORKSTATUS events. Each event is followed by a flush so that the
// redraw is done before the page is read.
describe('network-notice', () => {
  it.each([
    ['none', true],
    ['wifi', false],
  ])('opened on %s shows the notice: %s', async (networkType, shown) => {
    testing.setNetwork({ isConnected: networkType !== 'none', networkType }, false)
    const w = mount(NetworkNotice)
    await flush()
    expect(w.find('[data-test="network-notice"]').exists()).toBe(shown)
    if (shown) expect(w.text()).toContain('当前网路不可用,请检查你的网络设置.')
  })

  it('follows NETWORKSTATUS and stops listening when removed', async () => {
    testing.setNetwork({ isConnected: false, networkType: 'none' }, false)
    const w = mount(NetworkNotice)
    await flush()
    $emit('NETWORKSTATUS', { isConnected: true, networkType: '4g' })
    await flush()
    expect(w.find('[data-test="network-notice"]').exists()).toBe(false)
    $emit('NETWORKSTATUS', { isConnected: false, networkType: 'none' })
    await flush()
    expect(w.find('[data-test="network-notice"]').exists()).toBe(true)
    w.unmount()
    // The count covers every listener of the event, so zero also needs the notices mounted by the
    // earlier cases to have let go by now.
    expect(events.listenerCount('NETWORKSTATUS')).toBe(0)
  })
})
