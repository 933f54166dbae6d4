// @ts-nocheck
import { afterEach, describe, expect, it } from 'vitest'
import { $on, registerNativePlugin, storage } from '@/platform'
import { unregisterNativePlugin } from '@/platform/plugins'
import { testing } from '@/platform/testing'
import { _firePush, _resetPush, _setPushClientId } from '@/platform/services/push'
import { getClientId, handlePushMessage, listenPush, spokenText } from '@/utils/push'

/**
 * Checks what a push message sets off: an IS_PUSH event while signed in and, with speech switched
 * on, a spoken text through a text-to-speech plug-in. The tests set the token and the profile in
 * storage, register a fake plug-in that records what it is told to say, and count the events. Its
 * init answers synchronously with a success code, so results can be read right after
 * handlePushMessage returns. The conversion of digits, the registration of listeners and the
 * client id are checked on their own.
 */
function fakeTts(ready = 0) {
  const spoken: string[] = []
  const tts = {
    inits: [] as unknown[],
    init(options: unknown, cb: (r: { success: number }) => void) {
      tts.inits.push(options)
      cb({ success: ready })
    },
    speak(text: string, _o: object, cb: () => void) {
      spoken.push(text)
      cb()
    },
  }
  registerNativePlugin('nrb-tts-plugin', tts)
  return { tts, spoken }
}

function countPushes() {
  // An object rather than a bare number, so the caller sees the count go up after this function
  // has returned.
  const seen = { n: 0 }
  $on('IS_PUSH', () => seen.n++)
  return seen
}

afterEach(() => {
  // The plug-in registration and the push service's state live outside the tests, so a later test
  // that expects no plug-in or no client id depends on this.
  unregisterNativePlugin('nrb-tts-plugin')
  _resetPush()
})

describe('spokenText', () => {
  // Digits are replaced one by one and not read as a number: 10 becomes 一零, not 十.
  it.each([
    ['您有3条待办', '您有三条待办'],
    ['10', '一零'],
    ['2024年共9单', '二零二四年共九单'],
    ['无数字', '无数字'],
  ])('%s -> %s', (text, want) => expect(spokenText(text)).toBe(want))
})

describe('push handler', () => {
  it('with speech on: announces IS_PUSH and speaks the digits as numerals', () => {
    storage.set('token', 't')
    storage.set('userinfo', { is_broadcast: 1 })
    const { tts, spoken } = fakeTts()
    const pushes = countPushes()
    handlePushMessage({ content: '您有3条待办' })
    expect(pushes.n).toBe(1)
    expect(tts.inits).toEqual([{ language: 'ZH', country: 'CN' }])
    expect(spoken).toEqual(['您有三条待办'])
  })

  // The last column is the success code given by init. 0 means ready, so 1 keeps the plug-in
  // silent even though speech is on.
  it.each([
    ['speech off', { is_broadcast: 0 }, 0],
    ['no profile', '', 0],
    ['plug-in not ready', { is_broadcast: '1' }, 1],
  ])('%s: announced, not spoken', (_n, profile, ready) => {
    storage.set('token', 't')
    storage.set('userinfo', profile)
    const { spoken } = fakeTts(ready)
    const pushes = countPushes()
    handlePushMessage({ content: '您有3条待办' })
    expect(pushes.n).toBe(1)
    expect(spoken).toEqual([])
  })

  it('speech switched on as the text "1" counts', () => {
    storage.set('token', 't')
    storage.set('userinfo', { is_broadcast: '1' })
    const { spoken } = fakeTts()
    handlePushMessage({ content: '10' })
    expect(spoken).toEqual(['一零'])
  })

  it('without the plug-in or without content: announced only', () => {
    storage.set('token', 't')
    storage.set('userinfo', { is_broadcast: 1 })
    const pushes = countPushes()
    // Sent before the plug-in is registered. The message without content follows once it is there,
    // so each call lacks just one of the two.
    handlePushMessage({ content: '您有3条待办' })
    const { spoken } = fakeTts()
    handlePushMessage({})
    expect(pushes.n).toBe(2)
    expect(spoken).toEqual([])
  })

  it('signed out: ignored entirely', () => {
    // No token is set here, while profile and plug-in are ready, so the missing sign-in alone
    // stops the message.
    storage.set('userinfo', { is_broadcast: 1 })
    const { spoken } = fakeTts()
    const pushes = countPushes()
    handlePushMessage({ content: '您有3条待办' })
    expect(pushes.n).toBe(0)
    expect(spoken).toEqual([])
  })

  it('on iOS the text comes from the payload', () => {
    testing.setPlatform('ios')
    storage.set('token', 't')
    storage.set('userinfo', { is_broadcast: 1 })
    const { spoken } = fakeTts()
    // The two texts differ, so the result shows that payload.content was spoken and not the outer
    // content.
    handlePushMessage({ content: '横幅', payload: { content: '第2单已派' } })
    expect(spoken).toEqual(['第二单已派'])
  })

  it('listens to tapped and received messages alike, once however often registered', () => {
    storage.set('token', 't')
    const pushes = countPushes()
    listenPush()
    listenPush()
    _firePush('click', { content: 'x' })
    _firePush('receive', { content: 'y' })
    // Two messages give two events. A second set of listeners would have made it four.
    expect(pushes.n).toBe(2)
  })
})

describe('getClientId', () => {
  it('is the push service’s id, or "" while none is assigned', () => {
    expect(getClientId()).toBe('')
    _setPushClientId('cid-42')
    expect(getClientId()).toBe('cid-42')
  })
})
