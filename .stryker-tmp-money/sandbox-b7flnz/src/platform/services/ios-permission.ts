// @ts-nocheck
// "CL-Permission": camera, microphone and location checks. Code 1: allowed
// (also when the browser has yet to ask: it asks on first use); 2: refused;
// 0: the device has no such service.
import { permissions } from './permissions'
import { openSettingsScreen } from './settings-screen'
import { callOnce } from './errors'
import type { IosPermissionPlugin, PermissionCheck } from './types'

function check(name: string, cb: (r: PermissionCheck) => void): void {
  const done = callOnce(cb)
  permissions.check(name).then(
    (s) =>
      done(
        s === 'denied'
          ? { code: 2, msg: '未授权' }
          : s === 'unsupported'
            ? { code: 0, msg: '不支持' }
            : { code: 1, msg: '已授权' },
      ),
    () => done({ code: 0, msg: '检查权限失败' }),
  )
}

export function createIosPermissionPlugin(): IosPermissionPlugin {
  return {
    checkLoaction: (cb) => check('ACCESS_FINE_LOCATION', cb),
    checkCamera: (cb) => check('CAMERA', cb),
    checkMicrophone: (cb) => check('RECORD_AUDIO', cb),
    goSettingPage: () => openSettingsScreen('app'),
  }
}
