// App-wide event bus.
type Handler = (payload?: any) => void

const handlers = new Map<string, Set<Handler>>()
/**
 * Links a handler to the wrapper of its latest $once, because the set holds the wrapper and $off
 * is given the handler.
 */
const onceWrappers = new WeakMap<Handler, Handler>()

export function $on(name: string, handler: Handler): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler)
}

export function $once(name: string, handler: Handler): void {
  const wrapper: Handler = (payload) => {
    // Unsubscribing comes first, so a handler that throws or emits the same name again is not run
    // a second time.
    $off(name, wrapper)
    handler(payload)
  }
  onceWrappers.set(handler, wrapper)
  $on(name, wrapper)
}

/** Removes the given handler only; without a handler, every handler of the name. */
export function $off(name: string, handler?: Handler): void {
  const set = handlers.get(name)
  if (!set) return
  if (!handler) {
    handlers.delete(name)
    return
  }
  set.delete(handler)
  const wrapper = onceWrappers.get(handler)
  if (wrapper) set.delete(wrapper)
  // Empty sets are dropped, so the map holds only names that have handlers.
  if (set.size === 0) handlers.delete(name)
}

export function $emit(name: string, payload?: unknown): void {
  const set = handlers.get(name)
  if (!set) return
  // Iterates over a copy: handlers added during this emit wait for the next one, and handlers
  // removed during it still run.
  for (const h of [...set]) {
    try {
      h(payload)
    } catch (e) {
      console.error(`[events] handler of "${name}" failed`, e)
    }
  }
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0
}

export function resetEvents(): void {
  handlers.clear()
}

export const events = { $on, $once, $off, $emit, listenerCount }
