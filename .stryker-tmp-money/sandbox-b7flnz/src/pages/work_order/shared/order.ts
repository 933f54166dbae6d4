// @ts-nocheck
// The internal work order as the server keeps it, its states and log steps,
// and the field tables of the two forms that write one.
import { defineForm } from '@/utils/form'
import type { StoredFile } from '@/components/tav-uploader/pictures'

export type Id = number | string

/** 1 新工单, 2 已接单, 3 进行中, 4 已完成 */
export type WorkOrderStatus = 1 | 2 | 3 | 4

export interface WorkOrderStep {
  id?: Id
  createtime?: string
  admin_name?: string
  /** 1 提交, 2 接单, 3 分配, 4 转单, 5 开始, 6 完成 */
  status?: number
  name?: string
}

export interface WorkOrder {
  id: Id
  document_num?: string
  config_id?: Id
  config_title?: string
  content?: string | null
  voice?: { id?: Id; url?: string } | null
  video?: StoredFile | null
  images?: StoredFile[]
  addr?: string | null
  longitude?: number | string | null
  latitude?: number | string | null
  map_lat?: number | string | null
  imp_engineer_id?: Id | null
  imp_engineer?: string
  build_time?: string | null
  end_time?: string | null
  status?: number
  admin_id?: Id
  admin_name?: string
  avatar?: string
  createtime?: string
  allocation_time?: string | null
  color?: string
  /** Tags; the server may send nulls among them. */
  tag?: (string | null)[]
  auth?: number
  process?: WorkOrderStep[]
  sign_time?: string | null
  sign_add?: string | null
  dealwith?: string | null
  detail_images?: { url: string }[]
  [field: string]: unknown
}

export const STATUS_TEXT: Readonly<Record<number, string>> = {
  1: '新工单',
  2: '已接单',
  3: '进行中',
  4: '已完成',
}
export const STEP_TEXT: Readonly<Record<number, string>> = {
  1: '提交',
  2: '接单',
  3: '分配',
  4: '转单',
  5: '开始',
  6: '完成',
}

/** A work type of `workType`. */
export interface WorkTypeEntry {
  config_id: Id
  title: string
}

export interface StaffRow {
  id: number
  name: string
  [field: string]: unknown
}

/** Offered by the quick order until the work types arrive. */
export const PLACEHOLDER_TYPE: WorkTypeEntry = Object.freeze({ config_id: 4001, title: '类型' })

/** The types as picker entries, matched by `config_id`. */
export const typeEntries = (types: WorkTypeEntry[]) => types.map((t) => ({ id: t.config_id, title: t.title }))

const text = { empty: null as string | null }
const coord = { empty: null as number | string | null }

/** What both forms send, in the server's order, around the assignee and the time. */
const head = {
  config_id: { empty: null as Id | null, required: '请选择工单类型' },
  content: text,
  addr: text,
  longitude: coord,
  latitude: coord,
  imp_engineer_id: { empty: null as Id | null },
}
const tail = {
  voice: { empty: '', read: (r: WorkOrder) => r.voice?.url ?? '' },
  /** A video taken on this visit; "" once removed; null when untouched. */
  video: { empty: null as string | null, read: false as const },
  /** The photos uploaded on this visit. */
  images: { empty: [] as string[], read: false as const },
}

export const ORDER_FORM = defineForm({ ...head, build_time: text, ...tail })
export const QUICK_FORM = defineForm({ ...head, end_time: text, ...tail })
