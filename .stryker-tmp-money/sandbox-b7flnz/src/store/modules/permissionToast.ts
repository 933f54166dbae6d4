// @ts-nocheck
// Android permissions asked when a feature needs them, with a banner that says
// what the permission is for while the system asks. Pages ask through
// `requstPermission`, which answers whether they may go on.
import { markRaw } from 'vue'
import type { Module } from 'vuex'
import type { RootState } from '../types'
import { device, feedback, overlay, permissions, type OverlayView } from '@/platform'

export interface PermissionNotice {
  /** The Android permission without "android.permission.". */
  name: string
  title: string
  content: string
}

export const PERMISSION_NOTICES: readonly PermissionNotice[] = Object.freeze([
  { name: 'CAMERA', title: '相机权限使用说明:', content: '用于拍照、扫码报修等场景。' },
  {
    name: 'ACCESS_FINE_LOCATION',
    title: '位置权限使用说明:',
    content: '需要获取位置信息，方便您填写客户地址信息、周边客户信息的场景。',
  },
  {
    name: 'READ_EXTERNAL_STORAGE',
    title: '存储权限使用说明:',
    content: '用于上传客户图片、商品图片、报修图片等场景。',
  },
  { name: 'RECORD_AUDIO', title: '麦克风权限使用说明:', content: '用于上传客户语音报修等场景。' },
])

export const NOT_CONFIGURED = '这个权限没有配置'
export const REFUSED_FOR_GOOD = '操作权限已被拒绝，请手动前往设置'

/**
 * Draws the explanation banner just below the title bar: a white box with the
 * title and the text on a dark backdrop. Returns the shown view.
 */
export function drawPermissionBanner(title: string, content: string): OverlayView {
  const info = device.getSystemInfo()
  const top = (info.statusBarHeight || 0) + (info.platform === 'android' ? 48 : 44)
  const view = overlay.create({ top: 0, left: 0, width: '100%', height: top + 110, backgroundColor: '#444' })
  view.drawRect({ color: '#FFFFFF', radius: 5 }, { top, left: '5%', width: '90%', height: 100 })
  view.drawText(
    title,
    { top: top + 5, left: '8%', width: '84%', height: 30 },
    { color: '#000000', align: 'left' },
  )
  view.drawText(
    content,
    { top: top + 35, left: '8%', width: '84%', height: 60 },
    { size: 14, color: '#656563', align: 'left', wrap: true },
  )
  view.show()
  return markRaw(view)
}

export interface PermissionToastState {
  list: PermissionNotice[]
  /** The banner drawn now; one at a time. */
  dialogView: OverlayView | null
}

const permissionToast: Module<PermissionToastState, RootState> = {
  state: (): PermissionToastState => ({
    list: PERMISSION_NOTICES.map((n) => ({ ...n })),
    dialogView: null,
  }),
  mutations: {
    SET_DIALOG_VIEW(state, view: OverlayView | null) {
      state.dialogView = view ? markRaw(view) : null
    },
    RESET() {},
  },
  actions: {
    /** true: go on; false: stop. Fails (rejects) for a name that has no notice or a request that cannot be made. */
    async requstPermission({ state, dispatch }, name: string): Promise<boolean> {
      const info = device.getSystemInfo()
      console.log('[permission] system', info.platform, info.system, info.model)
      if (info.platform !== 'android') return true
      if ((await permissions.check(name)) === 'authorized') return true
      const index = state.list.findIndex((n) => n.name === name)
      if (index < 0) {
        console.error('[permission]', NOT_CONFIGURED, name)
        throw new Error(NOT_CONFIGURED)
      }
      await dispatch('requstPermissionDialog', index)
      let result
      try {
        result = await permissions.request('android.permission.' + name)
      } catch (e) {
        console.error('申请权限错误：', e)
        throw e
      }
      if (result.deniedAlways.length) {
        const r = await feedback
          .showModal({ title: '提示', content: REFUSED_FOR_GOOD, confirmText: '立即设置' })
          .catch(() => ({ confirm: false }))
        if (r.confirm) await dispatch('gotoAppPermissionSetting')
        // The user starts the feature again after changing the setting.
        return false
      }
      if (result.deniedPresent.length) return false
      return result.granted.length > 0
    },

    requstPermissionDialog({ state, dispatch }, index: number) {
      const notice = state.list[index]
      try {
        const watcher = permissions.watchPrompt({
          onShow: () => {
            dispatch('dialogStyle', { title: notice.title, content: notice.content, status: true })
          },
          onDone: () => {
            watcher.stop()
            dispatch('dialogStyle', { title: notice.title, content: notice.content, status: false })
          },
        })
      } catch (e) {
        console.error('监听弹框错误', e)
      }
    },

    dialogStyle(
      { state, commit },
      { title, content, status }: { title: string; content: string; status: boolean },
    ) {
      try {
        if (!status) {
          state.dialogView?.close()
          commit('SET_DIALOG_VIEW', null)
          return
        }
        state.dialogView?.close()
        commit('SET_DIALOG_VIEW', drawPermissionBanner(title, content))
      } catch (e) {
        console.error('权限说明弹框样式错误', e)
      }
    },

    gotoAppPermissionSetting() {
      permissions.openAppSettings()
    },
  },
}

export default permissionToast
