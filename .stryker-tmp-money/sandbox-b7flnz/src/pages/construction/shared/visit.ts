// @ts-nocheck
// The technician's visit record of a construction ticket and the draft it is kept as when the user
// leaves before sending it.

export type Id = number | string

/** The visit as it is sent; untouched fields go as null, a removed voice note as "". */
export interface Visit {
  type: number | null
  const_remark: string | null
  config_id: Id | null
  mode_id: Id | null
  images: string[]
  signature: string | null
  voice: string | null
}

/** The draft as it is stored: the pictures as `storageImage`, the voice note as `audioPath`. */
export interface Draft {
  type?: number
  mode_id?: Id | null
  const_remark?: string | null
  config_id?: Id | null
  storageImage?: string[]
  signature?: string | null
  audioPath?: string | null
}

export const emptyVisit = (): Visit => ({
  type: null,
  const_remark: null,
  config_id: null,
  mode_id: null,
  images: [],
  signature: null,
  voice: null,
})

/** The draft of a visit; the type only once "全部完成" or a send has set it. */
export function draftOf(v: Visit): Draft {
  const draft: Draft = {
    mode_id: v.mode_id,
    const_remark: v.const_remark,
    config_id: v.config_id,
    storageImage: [...v.images],
    signature: v.signature,
    audioPath: v.voice,
  }
  if (v.type !== null) draft.type = v.type
  return draft
}

/**
 * Takes a stored draft into the visit: each field the draft holds, and its pictures (URLs only).
 * The handling mode is left to the mode list, which keeps the draft's mode when it has one.
 * Returns the pictures, which the uploader shows.
 */
export function restoreDraft(v: Visit, d: Draft): string[] {
  if (d.type !== undefined) v.type = d.type
  if (d.const_remark !== undefined) v.const_remark = d.const_remark
  if (d.config_id !== undefined) v.config_id = d.config_id
  if (d.signature !== undefined) v.signature = d.signature
  if (d.audioPath !== undefined) v.voice = d.audioPath
  const photos = Array.isArray(d.storageImage) ? d.storageImage.filter((u) => typeof u === 'string') : []
  v.images = [...photos]
  return [...photos]
}

/** A stored value read as a draft: anything but an object is none. */
export const asDraft = (d: unknown): Draft | null => (d && typeof d === 'object' ? (d as Draft) : null)
