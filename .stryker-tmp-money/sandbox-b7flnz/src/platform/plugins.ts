// @ts-nocheck
// Native plug-ins, reached by name. A name that is not installed answers undefined.
const installed = new Map<string, unknown>()

export function registerNativePlugin(name: string, impl: unknown): void {
  installed.set(name, impl)
}

export function unregisterNativePlugin(name: string): void {
  installed.delete(name)
}

export function requireNativePlugin<T = any>(name: string): T | undefined {
  return installed.get(name) as T | undefined
}
