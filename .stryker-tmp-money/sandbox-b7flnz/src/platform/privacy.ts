// @ts-nocheck
// The privacy prompt shown on Android at first start, before the first page.
// The answer is kept in the platform's own storage, so signing out does not
// ask again; a new prompt version does.
import { createApp } from 'vue'
import { getSystemInfo } from './device'
import { sysStorage } from './storage'
import type { AppSettings } from './types'
import { quit } from './services/runtime'
import PrivacyPrompt from './host/PrivacyPrompt.vue'

export type PrivacySpec = NonNullable<AppSettings['privacy']>

const ACCEPTED = 'privacyAccepted'

export function privacyAccepted(spec: PrivacySpec): boolean {
  return sysStorage.get(ACCEPTED) === spec.version
}

export function needsPrivacyPrompt(spec: PrivacySpec | undefined): spec is PrivacySpec {
  return !!spec && getSystemInfo().platform === 'android' && !privacyAccepted(spec)
}

/** Only http(s) addresses are opened; a path is taken on the serving host. */
export function linkAddress(value: string | undefined): string | null {
  if (!value) return null
  try {
    const url = new URL(value, globalThis.location?.href)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null
  } catch {
    return null
  }
}

/**
 * Shows the prompt where it is needed and resolves true once the user has
 * accepted (now or before), false when the user refused and the app quit.
 * `settings` gives the links' addresses by setting name.
 */
export function askPrivacy(
  spec: PrivacySpec | undefined,
  settings: Record<string, string | undefined> = {},
): Promise<boolean> {
  if (!needsPrivacyPrompt(spec)) return Promise.resolve(true)
  const links = (spec.links ?? []).map((l) => ({ text: l.text, href: linkAddress(settings[l.setting]) }))
  return new Promise((resolve) => {
    const el = document.createElement('div')
    document.body.appendChild(el)
    const app = createApp(PrivacyPrompt, {
      spec,
      links,
      onAccept: () => {
        sysStorage.set(ACCEPTED, spec.version)
        app.unmount()
        el.remove()
        resolve(true)
      },
      onRefuse: () => {
        quit()
        resolve(false)
      },
    })
    app.mount(el)
  })
}
