// @ts-nocheck
// App update: hands the server's UpdateInfo to the update plug-in. A web build
// never runs downloaded code: accepting reloads the served app at its new version.
import { assetUrl, requireNativePlugin, runtime, type UpdaterOptions, type UpdaterPlugin } from '@/platform'
import { bToast } from '@/utils/common'
import type { UpdateInfo } from '@/api/models'

export type { UpdateInfo }

const BUTTON_COLOR = '#409eff'
const DOWNLOAD_TIP = '资源下载中，请稍后...'

const forced = (info: UpdateInfo) => Number(info.is_renew) === 1
const headerImage = () => assetUrl('static/top_5.png')
const updater = () => requireNativePlugin<UpdaterPlugin>('CL-UpDater')

/** Full package: the plug-in shows the dialog, downloads and installs it. */
export function startUpDate(info: UpdateInfo): void {
  const plugin = updater()
  if (!plugin) return
  const options: UpdaterOptions = {
    title: '升级,有数据需要更新，请点击升级',
    con: info.contents,
    downUrl: info.url,
    verCode: info.version,
    hidCancelbtn: forced(info),
    hidBackBtn: forced(info),
    btnBgColor: BUTTON_COLOR,
    updateBtnText: '立即升级',
    downMsgTip: DOWNLOAD_TIP,
    topImgBg: headerImage(),
  }
  plugin.startUpdate(options, (r) => console.log('[update] full package dialog closed', r))
}

/** Partial package: downloaded by the plug-in, installed by the runtime, then a restart. */
export function startWgt(info: UpdateInfo): void {
  const plugin = updater()
  if (!plugin) return
  const options: UpdaterOptions = {
    title: '有数据需要更新，请点击升级',
    con: info.contents,
    downUrl: info.url,
    hidCancelbtn: forced(info),
    btnBgColor: BUTTON_COLOR,
    updateBtnText: '升级',
    downMsgTip: DOWNLOAD_TIP,
    topImgBg: headerImage(),
  }
  plugin.wgtUpdate(
    options,
    runtime.getDownloadsDir(),
    (path) => {
      if (!path) return
      runtime
        .installPackage(path, { force: false })
        .then(() => runtime.restart())
        .catch((e: unknown) => bToast('安装升级包失败' + JSON.stringify(e)))
    },
    (r) => console.log('[update] partial package dialog closed', r),
  )
}

// Set for the run; an optional offer clears it, and then nothing more is offered until restart.
let offerOpen = true

/**
 * Offers the update the server named: a forced one at every call, an optional
 * one once per run, after which no offer of either kind comes.
 */
export function offerUpdate(info: UpdateInfo | null | undefined): void {
  if (!info || !offerOpen) return
  const renew = Number(info.is_renew)
  if (!renew) return
  const type = Number(info.update_type)
  if (type === 1) startUpDate(info)
  else if (type === 2) startWgt(info)
  if (renew === 2) offerOpen = false
}

/** For tests: a fresh run. */
export function _resetUpdateOffer(): void {
  offerOpen = true
}
