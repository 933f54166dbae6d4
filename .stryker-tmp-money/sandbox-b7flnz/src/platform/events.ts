// @ts-nocheck
// App-wide event bus.
//
// The app names the payload of each of its fixed event names in `AppEvents`
// (filled in by src/utils/events.ts), so `$emit` and `$on` of a known name
// check what travels; names it does not list (the tagged "<f>_change" answers)
// carry anything.

/** Payload by event name; the app adds its names to it. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppEvents {}

/** The payload an event of this name carries. */
export type EventPayload<N extends string> = N extends keyof AppEvents ? AppEvents[N] : any

/** What `$emit` takes after the name: nothing for an event without payload. */
export type EmitArgs<N extends string> = N extends keyof AppEvents
  ? undefined extends AppEvents[N]
    ? [payload?: AppEvents[N]]
    : [payload: AppEvents[N]]
  : [payload?: unknown]

export type EventHandler<N extends string = string> = (payload: EventPayload<N>) => void

type Handler = EventHandler

const handlers = new Map<string, Set<Handler>>()
const onceWrappers = new WeakMap<Handler, Handler>()

export function $on<N extends string>(name: N, handler: EventHandler<N>): void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(handler as Handler)
}

export function $once<N extends string>(name: N, handler: EventHandler<N>): void {
  const wrapper: Handler = (payload) => {
    $off(name, wrapper)
    handler(payload)
  }
  onceWrappers.set(handler as Handler, wrapper)
  $on(name, wrapper)
}

/** Removes the given handler only; without a handler, every handler of the name. */
export function $off<N extends string>(name: N, handler?: EventHandler<N>): void {
  const set = handlers.get(name)
  if (!set) return
  if (!handler) {
    handlers.delete(name)
    return
  }
  set.delete(handler as Handler)
  const wrapper = onceWrappers.get(handler as Handler)
  if (wrapper) set.delete(wrapper)
  if (set.size === 0) handlers.delete(name)
}

export function $emit<N extends string>(name: N, ...[payload]: EmitArgs<N>): void {
  const set = handlers.get(name)
  if (!set) return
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
