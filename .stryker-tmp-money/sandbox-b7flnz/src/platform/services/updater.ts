// @ts-nocheck
// "CL-UpDater" for a web build: the dialog is the app's own; confirming
// reloads the served app, which is the new version. The package address is
// never fetched and nothing downloaded is run.
import { showModal, showLoading } from '../feedback'
import { callOnce } from './errors'
import { runtime, SERVED_APP_PACKAGE } from './runtime'
import type { UpdaterOptions, UpdaterPlugin, UpdaterClose } from './types'

function ask(o: UpdaterOptions, defaultButton: string): Promise<boolean> {
  return showModal({
    title: o.title || '发现新版本',
    content: o.con || '',
    showCancel: !o.hidCancelbtn,
    confirmText: o.updateBtnText || defaultButton,
    confirmColor: o.btnBgColor,
  }).then(
    (r) => r.confirm,
    () => false,
  )
}

export function createUpdaterPlugin(): UpdaterPlugin {
  return {
    startUpdate(options, close) {
      const done = callOnce<[UpdaterClose]>(close)
      ask(options, '立即升级').then((yes) => {
        if (!yes) {
          done({ code: 1, msg: '已取消升级' })
          return
        }
        showLoading({ title: options.downMsgTip || '资源下载中，请稍后...', mask: true })
        done({ code: 0, msg: '正在载入新版本' })
        runtime.restart()
      })
    },
    wgtUpdate(options, downloadDir, complete, close) {
      const done = callOnce<[UpdaterClose]>(close)
      const finish = callOnce(complete)
      ask(options, '升级').then((yes) => {
        if (!yes) {
          finish(undefined)
          done({ code: 1, msg: '已取消升级' })
          return
        }
        console.info('[update] package for', downloadDir, 'is the served app')
        finish(SERVED_APP_PACKAGE)
        done({ code: 0, msg: '下载完成' })
      })
    },
  }
}
