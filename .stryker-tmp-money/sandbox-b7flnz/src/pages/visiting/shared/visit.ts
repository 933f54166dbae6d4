// @ts-nocheck
// What the visit pages share: the way list, the photo settings and the draft key.
import { storage } from '@/platform'
import { getVisitType } from '@/api/getData'
import { okData } from '@/api/reply'
import { getSetValue } from '@/store/settings'
import { listOf } from '@/utils/common'

export type Id = number | string

export interface VisitWay {
  id: Id
  title: string
}

/** A customer's last visit and last trade. */
export interface VisitHistory {
  visit_date?: string
  diff_day?: string | number
  trade_date?: string
  trade_money?: string | number
  boss_name?: string
  boss_phone?: string
}

export type Source = 'album' | 'camera'

export interface PhotoRules {
  sources: Source[]
  required: boolean
}

const ANY_SOURCE: Source[] = ['album', 'camera']

/** The visit ways in the server's order; none on a refusal. */
export async function loadWays(): Promise<VisitWay[] | undefined> {
  const data = okData(await getVisitType())
  return data === undefined ? undefined : listOf<VisitWay>(data)
}

/** "2" of `visit_shoot` takes photos from the camera only; "2" of `visit_images` marks them required. */
export async function loadPhotoRules(): Promise<PhotoRules> {
  const set = await getSetValue(['visit_shoot', 'visit_images'])
  return {
    sources: set?.visit_shoot === '2' ? ['camera'] : [...ANY_SOURCE],
    required: set?.visit_images === '2',
  }
}

export function anySource(): Source[] {
  return [...ANY_SOURCE]
}

/** The draft of the visit page, kept apart per user. */
export function draftKey(): string {
  const id = (storage.get('userinfo') as { id?: unknown } | null)?.id
  return `${id ?? ''}visit_add`
}

export const blank = (v: unknown) => v === undefined || v === null || v === ''

export const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** The fields of the visit form; the sign-in page shows the phone as hidden, the correction as stored. */
export interface VisitForm {
  type: number
  cus_id: Id | null
  cus_name: string
  boss_name: string
  boss_phone: string
  show_phone: string
  remark: string
  visit_type: Id | ''
}
