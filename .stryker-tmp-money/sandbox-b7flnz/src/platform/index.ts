// @ts-nocheck
// The phone-runtime layer: the only code that touches browser APIs.
import * as router from './router'
import * as titlebar from './titlebar'
import { tabBarSpec } from './registry'
import * as feedbackApi from './feedback'
import * as deviceApi from './device'
import * as httpApi from './http'
import { buildUrl, parseUrl, parseQueryJson, buildQueryString } from './url'

export { events, $on, $once, $off, $emit } from './events'
export type { AppEvents, EmitArgs, EventHandler, EventPayload } from './events'
export { storage } from './storage'
export { requireNativePlugin, registerNativePlugin } from './plugins'
export { boot, platformPlugin, getApp } from './app'
export { callHook } from './lifecycle'
export { assetUrl } from './assets'
export { pageOrigin } from './origin'
export { readableOnWhite } from './contrast'
export { afterPaint, whenPageDrawn, whenUntouched } from './settle'
export { buildUrl, parseUrl, parseQueryJson, buildQueryString }
export type * from './types'
export type { PageInfo, PageRecord, PageTable } from './router'
export type { SystemInfo, DeviceFacts, NetworkStatus, PlatformName } from './device'
export type { HttpRequest, HttpResponse, HttpFailure, UploadRequest } from './http'
export type { ToastOptions, ModalOptions, ModalResult, ActionSheetOptions } from './feedback'
export * from './services'

/** Page stack and the live page's window (title bar, pull-to-refresh, tab bar). */
export const nav = {
  navigateTo: router.navigateTo,
  redirectTo: router.redirectTo,
  reLaunch: router.reLaunch,
  switchTab: router.switchTab,
  navigateBack: router.navigateBack,
  getCurrentPages: router.getCurrentPages,
  /** Calls fn after every change of the page stack; gives back the undo. */
  onStackChange: router.onStackChange,
  /** Resolves once every navigation asked for so far has run. */
  settled: router.settled,
  setNavigationBarTitle: titlebar.setNavigationBarTitle,
  setTitleButton: titlebar.setTitleButton,
  getTitleBarConfig: titlebar.getTitleBarConfig,
  setTitleBarConfig: titlebar.setTitleBarConfig,
  setPullDownRefresh: titlebar.setPullDownRefresh,
  getPullDownRefresh: titlebar.getPullDownRefresh,
  startPullDownRefresh: titlebar.startPullDownRefresh,
  stopPullDownRefresh: titlebar.stopPullDownRefresh,
  getSubWindow: titlebar.getSubWindow,
  showTabBarRedDot: titlebar.showTabBarRedDot,
  hideTabBarRedDot: titlebar.hideTabBarRedDot,
  /** The tab bar's declaration (height, tabs), or null in an app without tabs. */
  getTabBar: tabBarSpec,
}

export const feedback = {
  showToast: feedbackApi.showToast,
  hideToast: feedbackApi.hideToast,
  showLoading: feedbackApi.showLoading,
  hideLoading: feedbackApi.hideLoading,
  showModal: feedbackApi.showModal,
  showActionSheet: feedbackApi.showActionSheet,
  hideActionSheet: feedbackApi.hideActionSheet,
  previewImage: feedbackApi.previewImage,
  trackDialog: feedbackApi.trackDialog,
  dialogOpen: feedbackApi.dialogOpen,
  onDialogClosed: feedbackApi.onDialogClosed,
}

export const device = {
  getSystemInfo: deviceApi.getSystemInfo,
  getDeviceFacts: deviceApi.getDeviceFacts,
  getDeviceId: deviceApi.getDeviceId,
  getChannel: deviceApi.getChannel,
  getAppVersion: deviceApi.getAppVersion,
  getNetworkType: deviceApi.getNetworkType,
  onNetworkStatusChange: deviceApi.onNetworkStatusChange,
  offNetworkStatusChange: deviceApi.offNetworkStatusChange,
  setBadge: deviceApi.setBadge,
}

export const http = {
  request: httpApi.request,
  upload: httpApi.upload,
  download: httpApi.download,
  saveTempFile: httpApi.saveTempFile,
  readTempFile: httpApi.readTempFile,
  encodeQuery: httpApi.encodeQuery,
}
export { default as NetworkFailureView } from './host/LoadFailed.vue'
