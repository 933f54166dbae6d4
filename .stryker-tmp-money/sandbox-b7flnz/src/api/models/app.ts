// @ts-nocheck
// Replies about the app itself: versions, help texts, notices and messages.

/** `version` of `getVersion`: what the update plug-in is handed. */
export interface UpdateInfo {
  /** 0 or absent: none; 1: forced; 2: optional. */
  is_renew?: number | string
  /** 1: full package; 2: partial package. */
  update_type?: number | string
  url?: string
  contents?: string
  version?: string
}

/** `my/faq`: the help centre's questions. */
export interface FaqPage {
  data?: unknown
}

/** `msg/pending`: open items by kind. */
export type PendingCounts = Record<string, number | string | undefined>
