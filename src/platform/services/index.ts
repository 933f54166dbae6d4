// Device services and native plug-ins of the runtime layer.
export { push, installPushDevHook } from './push'
export { location } from './location'
export { permissions } from './permissions'
export { runtime, quit, restart } from './runtime'
export { wgs84togcj02, gcj02towgs84 } from './coords'
export { installNativePlugins, PLUGIN_NAMES } from './install'
export { serviceError, isServiceError } from './errors'
export type * from './types'
