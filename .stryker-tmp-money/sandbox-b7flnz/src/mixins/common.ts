// @ts-nocheck
// Behaviour that almost every page mixes in: the store's getters, the throttled
// page opener, a short debounce, the share menu, the two refusal pop-ups, the
// update check of the tab pages and the switch for title-bar buttons.
import { defineComponent } from 'vue'
import { mapGetters } from 'vuex'
import { device, feedback, system, type ShareOptions } from '@/platform'
import { getVersion as fetchVersion } from '@/api/session'
import { replyBody } from '@/api/reply'
import {
  bToast,
  debounce as makeDebounce,
  openPage as openNow,
  throttle as makeThrottle,
} from '@/utils/common'
import { setNavigateBotton } from '@/utils/leave'
import { offerUpdate } from '@/utils/update'
import { escapeHtml } from '@/utils/escape'

type Step = () => unknown

export const OPEN_PAGE_WAIT = 1500
export const COMMON_DEBOUNCE_WAIT = 100

// One wrapper of each for the whole run, shared by every page.
const openThrottle = makeThrottle((fn: Step) => {
  console.log('点击了')
  fn()
}, OPEN_PAGE_WAIT)
const shortDebounce = makeDebounce((fn: Step) => fn(), COMMON_DEBOUNCE_WAIT)

/** The navigation throttle itself, for components that run a step through it. */
export function throttleNavigation(fn: Step): void {
  openThrottle(fn)
}

function entriesOf(response: unknown): { document_num?: unknown; name?: unknown }[] {
  const list = replyBody(response).data
  return Array.isArray(list) ? list.filter((e) => e && typeof e === 'object') : []
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

function greyLine(value: unknown, small = false): string {
  const size = small ? ' font-size: 14px;' : ''
  return `<p style="text-align: left; color: #999999;${size}">${escapeHtml(text(value))}</p>`
}

const MORE_LINE = greyLine('...')
const MAX_TIP_ENTRIES = 3

/** Content of the pop-up for lines over the ordered quantity (reply code 60010). */
export function tipsContent(response: unknown): string {
  const entries = entriesOf(response)
  const lines = entries
    .slice(0, MAX_TIP_ENTRIES)
    .map((e) => greyLine(e.document_num) + greyLine(e.name, true))
  if (entries.length > MAX_TIP_ENTRIES) lines.push(MORE_LINE)
  return `<p>${escapeHtml('以下商品数量超出订单数量,请修改')}</p>` + lines.join('')
}

/** Content of the pop-up with the server's message and document numbers (reply code 60012). */
export function tips2Content(response: unknown): string {
  const entries = entriesOf(response)
  const lines = entries.slice(0, MAX_TIP_ENTRIES).map((e) => greyLine(e.document_num))
  if (entries.length > MAX_TIP_ENTRIES) lines.push(MORE_LINE)
  return `<p>${escapeHtml(text(replyBody(response).message))}</p>` + lines.join('')
}

export interface ShareContent {
  href: string
  title?: string
  summary?: string
  imageUrl?: string
}

const SHARE_ENTRIES: { text: string; provider: ShareOptions['provider']; scene?: string }[] = [
  { text: '微信好友', provider: 'weixin', scene: 'WXSceneSession' },
  { text: '复制', provider: 'copyurl' },
  { text: '更多', provider: 'shareSystem' },
]
export const SHARE_LOADING_MS = 1200

// One share menu for the whole run: a second call while it is open is ignored.
let shareMenuOpen = false

/** Closes the share menu when it is open; true when it was. */
export function closeShareMenu(): boolean {
  if (!shareMenuOpen) return false
  feedback.hideActionSheet()
  return true
}

/** The share menu for a web link; the choice shows "加载中..." for 1200 ms while it is handed on. */
export async function openShareMenu(content: ShareContent): Promise<void> {
  if (shareMenuOpen) return
  shareMenuOpen = true
  let tapIndex = -1
  try {
    tapIndex = (
      await feedback.showActionSheet({ itemList: SHARE_ENTRIES.map((e) => e.text), cancelText: '取消分享' })
    ).tapIndex
  } catch (e) {
    console.warn('[common] share menu failed', e)
  } finally {
    shareMenuOpen = false
  }
  const entry = SHARE_ENTRIES[tapIndex]
  if (!entry) return
  feedback.showLoading({ title: '加载中...' })
  const shared = system
    .share({ ...content, provider: entry.provider, scene: entry.scene, type: 0 })
    .then(() => null)
    .catch((e: { reason?: string; errMsg?: string }) => (e?.reason === 'cancel' ? null : e))
  setTimeout(async () => {
    feedback.hideLoading()
    const failure = await shared
    if (failure) {
      console.warn('[common] share failed', failure)
      bToast(failure.errMsg || '分享失败')
    }
  }, SHARE_LOADING_MS)
}

const UPDATABLE_SYSTEMS = ['Android', 'iOS']

/** Reminder refresh and update check of the tab pages; failures are only logged. */
export async function checkVersion(store: { dispatch(name: string): unknown }): Promise<void> {
  try {
    Promise.resolve(store.dispatch('GetMyRemind')).catch((e) => console.warn('[common] reminders', e))
    const type = device.getSystemInfo().osName
    // A package can be offered only to these; a browser elsewhere has nothing to update.
    if (!UPDATABLE_SYSTEMS.includes(type)) return
    const version = await device.getAppVersion()
    const res = await fetchVersion({ type, version })
    offerUpdate(res?.data?.data)
  } catch (e) {
    console.warn('[common] update check failed', e)
  }
}

export default defineComponent({
  data() {
    return { customInputFocus: false }
  },
  computed: {
    ...mapGetters(['getAuthValue', 'getMenuValue', 'userinfo']),
  },
  methods: {
    /** Opens a page through the shared navigation throttle. */
    openPage(url: string) {
      this.throttleOpenPage(() => openNow(url))
    },
    throttleOpenPage(fn: Step) {
      throttleNavigation(fn)
    },
    /** Runs fn 100 ms after the last call of the shared quick debounce. */
    quickDebounce(fn: Step) {
      shortDebounce(fn)
    },
    setCustomInputFocus() {
      setTimeout(() => {
        this.customInputFocus = true
      }, COMMON_DEBOUNCE_WAIT)
    },
    /** Share menu for a link: (href, title, summary, imageUrl) or one record of them. */
    uniShare(href: string | ShareContent, title?: string, summary?: string, imageUrl?: string) {
      const content =
        href && typeof href === 'object'
          ? { ...href }
          : { href: String(href ?? ''), title, summary, imageUrl }
      return openShareMenu(content)
    },
    setTips(response: unknown) {
      this.$popup.show({ type: 4, title: '超出订单数量提示', content: tipsContent(response) })
    },
    setTips2(response: unknown) {
      this.$popup.show({ type: 4, title: '提示', content: tips2Content(response) })
    },
    getVersion() {
      return checkVersion(this.$store)
    },
    setNavigateBotton(allowed: unknown) {
      setNavigateBotton(allowed)
    },
  },
})
