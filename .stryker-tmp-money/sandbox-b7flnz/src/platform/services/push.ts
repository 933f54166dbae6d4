// @ts-nocheck
// Push messages. A browser has no push service: the client id stays "" and
// messages arrive only through the test double or the development hook.
import type { PushListener, PushMessage, PushService } from './types'

let clientId = ''
const clickListeners = new Set<PushListener>()
const receiveListeners = new Set<PushListener>()

function fire(set: Set<PushListener>, msg: PushMessage): void {
  for (const fn of [...set]) {
    try {
      fn(msg)
    } catch (e) {
      console.error('[push] listener failed', e)
    }
  }
}

export const push: PushService = {
  getClientId: () => clientId,
  onClick: (fn) => void clickListeners.add(fn),
  offClick: (fn) => void clickListeners.delete(fn),
  onReceive: (fn) => void receiveListeners.add(fn),
  offReceive: (fn) => void receiveListeners.delete(fn),
}

/** Delivers a message as the push service would: "click" for a tapped notification. */
export function _firePush(kind: 'click' | 'receive', msg: PushMessage): void {
  fire(kind === 'click' ? clickListeners : receiveListeners, msg)
}

export function _setPushClientId(id: string): void {
  clientId = id
}

export function _resetPush(): void {
  clientId = ''
  clickListeners.clear()
  receiveListeners.clear()
}

/** Development builds: `__tavPush('receive', {content: '...'})` in the console delivers a message. */
export function installPushDevHook(): void {
  const w = globalThis as { __tavPush?: unknown }
  w.__tavPush = (kind: 'click' | 'receive', msg: PushMessage | string) =>
    _firePush(kind === 'click' ? 'click' : 'receive', typeof msg === 'string' ? { content: msg } : msg)
}
