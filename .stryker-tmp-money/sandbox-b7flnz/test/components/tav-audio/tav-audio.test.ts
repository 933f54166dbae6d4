// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { events } from '@/platform'
import { devices, testing } from '@/platform/testing'
import TavAudio from '@/components/tav-audio/tav-audio.vue'
import { audioTime } from '@/components/tav-audio/time'

/**
 * Drives the player through its own buttons while a fake audio device stands behind it, so a test
 * can move the position, end the sound or make it fail. The label shows 播放 when nothing plays and
 * the time left during play. Each position change needs a tick before the label is read. Two
 * players affect each other through the shared event bus, and a removed player has to leave it.
 */
const time = (w: VueWrapper) => w.find('[data-test="audio-time"]').text()
const tap = (w: VueWrapper) => w.find('[data-test="audio-box"]').trigger('click')

describe('tav-audio', () => {
  it.each([
    [125.4, '02:05'],
    [3725, '62:05'],
    [0.3, '00:00'],
    [59.6, '01:00'],
    [9, '00:09'],
  ])('%f s left is shown as %s', (s, shown) => {
    // Seconds are rounded before they are split: 59.6 becomes 60 and so 01:00, not 00:60. Minutes
    // run past an hour, as 3725 s is 62 minutes and 5 seconds.
    expect(audioTime(s)).toBe(shown)
  })

  it('plays, counts down, pauses where it is and goes on from there', async () => {
    const w = mount(TavAudio, { props: { url: 'https://f.example.com/v.mp3', audioId: 'audio0' } })
    // Index 0 is this player only if the device list holds none from an earlier test.
    const el = devices.audios[0]
    expect(el.src).toBe('https://f.example.com/v.mp3')
    expect(time(w)).toBe('播放')
    await tap(w)
    expect(el.paused).toBe(false)
    // Position 40 of a length of 60 leaves 20 s. The later advance(41) gives no length, so 60
    // still counts and 19 s are left.
    el.advance(40, 60)
    await nextTick()
    expect(time(w)).toBe('00:20')
    await tap(w)
    expect(el.paused).toBe(true)
    expect(time(w)).toBe('播放')
    await tap(w)
    expect(el.currentTime).toBe(40)
    el.advance(41)
    await nextTick()
    expect(time(w)).toBe('00:19')
    el.end()
    await nextTick()
    expect(time(w)).toBe('播放')
  })

  it.each([
    ['audio0', 'audio1', true],
    ['audio1', 'audio1', false],
    [1, '1', false],
  ])('players %j and %j: starting the second stops the first: %s', async (first, second, stopped) => {
    const a = mount(TavAudio, { props: { url: 'a.mp3', audioId: first } })
    const b = mount(TavAudio, { props: { url: 'b.mp3', audioId: second } })
    const [elA, elB] = devices.audios
    await tap(a)
    elA.advance(10, 30)
    await nextTick()
    await tap(b)
    expect(elB.paused).toBe(false)
    // Ids are compared as text, so 1 and '1' are the same player and the first plays on at 10 of
    // 30. With different ids the first is stopped and put back to 0, which differs from a pause,
    // where the position stays.
    expect(elA.paused).toBe(!!stopped)
    expect(elA.currentTime).toBe(stopped ? 0 : 10)
    expect(time(a)).toBe(stopped ? '播放' : '00:20')
  })

  it('closes with its address, takes a new address, and stops when removed', async () => {
    const w = mount(TavAudio, { props: { url: 'a.mp3', audioId: 'audio0' } })
    const el = devices.audios[0]
    await tap(w)
    await w.find('[data-test="audio-close"]').trigger('click')
    expect(el.paused).toBe(true)
    expect(w.emitted('audioClose')).toEqual([[{ url: 'a.mp3' }]])
    await w.setProps({ url: 'b.mp3' })
    // The same audio element takes the new address; no second one is looked up.
    expect(el.src).toBe('b.mp3')
    await tap(w)
    w.unmount()
    expect(el.paused).toBe(true)
    // Removal must also drop the bus listener, or it would outlive the player.
    expect(events.listenerCount('stop')).toBe(0)
  })

  it('hides the close mark with show off', () => {
    expect(
      mount(TavAudio, { props: { show: false } })
        .find('[data-test="audio-close"]')
        .exists(),
    ).toBe(false)
  })

  it('says so when the file cannot be played', async () => {
    const w = mount(TavAudio, { props: { url: 'bad.mp3', audioId: 'audio0' } })
    await tap(w)
    devices.audios[0].fail()
    await nextTick()
    expect(time(w)).toBe('播放')
    expect(testing.toastTexts()).toEqual(['语音播放失败'])
  })
})
