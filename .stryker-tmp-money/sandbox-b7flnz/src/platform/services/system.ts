// @ts-nocheck
// Phone call, clipboard, system browser, navigation apps, share menu, badge,
// quit and restart.
import { showActionSheet } from '../feedback'
import { setBadge } from '../device'
import { clickLink } from './dom'
import { serviceError, toServiceError } from './errors'
import { quit, restart } from './runtime'
import type { NavigationTarget, ShareOptions, SystemService } from './types'

export interface SystemBackend {
  dial(number: string): void
  writeClipboard(text: string): Promise<void>
  readClipboard(): Promise<string>
  openExternal(url: string): void
  /** The system share sheet; undefined when the browser has none. */
  shareSheet?: (data: { title?: string; text?: string; url: string }) => Promise<void>
}

/**
 * Looked up at each call and untyped, because clipboard and share may be absent; callers probe
 * them with `?.`.
 */
function nav(): any {
  return globalThis.navigator as any
}

const real: SystemBackend = {
  dial: (n) => clickLink('tel:' + n),
  async writeClipboard(text) {
    // Browsers offer this API only to pages in a secure context, so a plain http page takes the
    // route below.
    if (nav()?.clipboard?.writeText) return nav().clipboard.writeText(text)
    // Older browsers: copy from a hidden text field.
    const ta = document.createElement('textarea')
    ta.value = text
    // Read-only, so that selecting the text does not bring up the on-screen keyboard.
    ta.setAttribute('readonly', '')
    ta.style.position = 'fixed'
    ta.style.opacity = '0'
    document.body.appendChild(ta)
    // The copy command takes the current selection, so the field must be in the page and selected
    // first.
    ta.select()
    const ok = document.execCommand?.('copy')
    // Taken out before the result is checked, so a refused copy leaves no field behind.
    ta.remove()
    if (!ok) throw serviceError('unavailable', '此浏览器不能复制')
  },
  async readClipboard() {
    if (!nav()?.clipboard?.readText) throw serviceError('unavailable', '此浏览器不能读取剪贴板')
    return nav().clipboard.readText()
  },
  openExternal: (url) => clickLink(url, { target: '_blank', rel: 'noopener noreferrer' }),
  // A getter, so the browser is asked each time it is read. The arrow function calls share on
  // navigator itself, as the method fails when detached from it.
  get shareSheet() {
    return nav()?.share ? (d: { title?: string; text?: string; url: string }) => nav().share(d) : undefined
  },
}

let backend: SystemBackend = real

export function _useSystemBackend(b: SystemBackend | null): void {
  backend = b ?? real
}

/** The address when it is an http(s) one, else undefined. */
export function httpUrl(url: unknown): string | undefined {
  if (typeof url !== 'string') return undefined
  try {
    // A relative address makes the constructor throw and ends as undefined. Others such as "tel:"
    // parse but fail the protocol check. The result is the normalised href, not the text passed
    // in.
    const u = new URL(url.trim())
    return u.protocol === 'http:' || u.protocol === 'https:' ? u.href : undefined
  } catch {
    return undefined
  }
}

/** A dialable number: digits with an optional leading +, and - # * or blanks. */
export function dialable(n: unknown): string | undefined {
  const s = String(n ?? '').trim()
  // The first test fixes the shape, the second wants three digits in a row once everything else is
  // removed. "+12 34-5" passes, as its digits are 12345, and comes back as "+1234-5": only blanks
  // are dropped. "12" is too short and "#100" does not start with a digit.
  return /^\+?[\d][\d\s\-#*]*$/.test(s) && /\d{3}/.test(s.replace(/\D/g, ''))
    ? s.replace(/\s+/g, '')
    : undefined
}

/** Web addresses of the navigation apps, at a GCJ-02 point. */
export function navigationLinks(t: NavigationTarget): { name: string; url: string }[] {
  const name = encodeURIComponent(t.name || '目的地')
  const { latitude: lat, longitude: lng } = t
  // Anything but "wgs84", a missing type included, counts as GCJ-02.
  const coord = t.coordType === 'wgs84' ? 'wgs84' : 'gcj02'
  // The two services order the point differently: latitude 39.9 and longitude 116.4 give
  // "116.4,39.9" in the first link and "39.9,116.4" in the second.
  return [
    {
      name: '高德地图',
      url: `https://uri.amap.com/marker?position=${lng},${lat}&name=${name}&coordinate=${coord === 'gcj02' ? 'gaode' : 'wgs84'}&callnative=1`,
    },
    {
      name: '百度地图',
      url: `https://api.map.baidu.com/marker?location=${lat},${lng}&title=${name}&content=${name}&coord_type=${coord}&output=html&src=tavrin`,
    },
  ]
}

async function copy(text: string): Promise<void> {
  try {
    await backend.writeClipboard(text)
  } catch (e) {
    throw toServiceError(e, '复制失败')
  }
}

/**
 * Arguments are checked before the backend is touched, and the async methods report a bad one as a
 * rejected promise, not a synchronous throw.
 */
export const system: SystemService = {
  async makePhoneCall(phoneNumber) {
    const n = dialable(phoneNumber)
    if (!n) throw serviceError('invalid', '电话号码无效')
    backend.dial(n)
  },
  setClipboardData: (text) => copy(String(text ?? '')),
  async getClipboardData() {
    try {
      return await backend.readClipboard()
    } catch (e) {
      throw toServiceError(e, '读取剪贴板失败')
    }
  },
  async openURL(url) {
    const href = httpUrl(url)
    if (!href) throw serviceError('invalid', '只能打开 http 或 https 链接')
    backend.openExternal(href)
  },
  async openNavigationApp(t) {
    // Numeric strings are accepted; a missing target or coordinate becomes NaN and is refused
    // below, as is a latitude of 91.
    const lat = Number(t?.latitude)
    const lng = Number(t?.longitude)
    if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
      throw serviceError('invalid', '位置无效，不能导航')
    const links = navigationLinks({ ...t, latitude: lat, longitude: lng })
    const { tapIndex } = await showActionSheet({ itemList: links.map((l) => l.name) })
    // A negative index or one outside the list counts as the user backing out.
    if (tapIndex < 0 || !links[tapIndex]) throw serviceError('cancel', 'openLocation:fail cancel')
    backend.openExternal(links[tapIndex].url)
  },
  async share(o: ShareOptions) {
    const href = httpUrl(o?.href)
    if (!href) throw serviceError('invalid', '分享链接无效')
    if (o.provider === 'copyurl') return copy(href)
    // Read once into a variable, since the real backend's getter looks at the browser again on
    // each read.
    const sheet = backend.shareSheet
    if (!sheet) {
      // No share sheet: the link goes to the clipboard so the user can still send it.
      await copy(href).catch(() => undefined)
      throw serviceError('unavailable', '当前浏览器不能直接分享，链接已复制')
    }
    try {
      await sheet({ title: o.title, text: o.summary, url: href })
    } catch (e) {
      // The browser also rejects when the user closes the sheet, so that case passes through here
      // as well.
      throw toServiceError(e, '分享失败')
    }
  },
  setBadge,
  quit,
  restart,
  hideKeyboard() {
    // A browser's keyboard goes when no text field holds the focus.
    const active = globalThis.document?.activeElement as HTMLElement | null | undefined
    // With nothing focused the active element is the body, which needs no blur.
    if (active && active !== document.body) active.blur?.()
  },
}
