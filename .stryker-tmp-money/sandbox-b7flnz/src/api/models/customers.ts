// @ts-nocheck
// Replies of the customer family (`workbench/cus` and its look-ups): the
// customer record as the server gives it and as the customer forms send it back.

/** `workbench/cus/distance`: how far the picked place is from the company. */
export interface DistanceReply {
  distance?: number | string | null
}

/** `workbench/cus/cusCheck`: customers whose names contain the typed name. */
export interface NameCheckReply {
  count?: number
  list?: { cus_name?: string }[]
}

/** What a create answers: the new record's id. */
export interface CreatedReply {
  id?: number | string
}

/** `workbench/otherInfo`: the choice lists of the customer form, each checked by the page. */
export interface OtherInfoLists {
  area?: unknown
  sort?: unknown
  software?: unknown
  level?: unknown
  channel?: unknown
  [list: string]: unknown
}

export type Id = number | string

/** A relation as the record reads it; it goes back as its id (`sort_id` ...). */
export interface TitledRef {
  id: Id
  title: string
}

export interface NamedRef {
  id: Id
  name: string
}

export interface StoredPicture {
  id: Id
  url: string
}

export interface ContactEntry {
  id?: Id
  name: string | null
  phone: string | null
}

/** Invoicing data: always all eight fields, null where nothing was filled. */
export interface Billing {
  name: string | null
  duty_number: string | null
  boss: string | null
  phone: string | null
  account: string | null
  bank: string | null
  addr: string | null
  other: string | null
}

export interface OtherInfoEntry {
  title: string
  content: string | null
}

/** The customer record of `workbench/cus`, read whole by `getClientDetail`. */
export interface Customer {
  id: Id
  cus_name: string
  coding?: string
  boss_name?: string | null
  boss_phone?: string | null
  phone_two?: string | null
  phone_three?: string | null
  boss_phone_hide?: string | null
  phone_two_hide?: string | null
  phone_three_hide?: string | null
  email?: string | null
  fax?: string | null
  addr?: string | null
  map_lat?: number | string | null
  map_lng?: number | string | null
  distance?: number | string | null
  sort?: TitledRef | null
  software?: TitledRef | null
  channel?: TitledRef | null
  chain_id?: Id | null
  chain_name?: string | null
  paysoft_id?: Id | null
  paysoft_name?: string | null
  payrate?: number | string | null
  area?: TitledRef | null
  level?: NamedRef | null
  type?: TitledRef | null
  tag?: TitledRef | null
  salesman?: NamedRef | null
  imp_engineer?: NamedRef | null
  remark?: string | null
  groupOne?: StoredPicture[]
  groupTwo?: StoredPicture[]
  groupThree?: StoredPicture[]
  groupFour?: StoredPicture[]
  images?: StoredPicture[]
  contacts?: ContactEntry[]
  status?: number | string
  open_hour?: string | null
  expire_date?: string | null
  billing?: Partial<Billing> | null
  other_info?: OtherInfoEntry[] | Record<string, OtherInfoEntry> | null
  equipment_info?: unknown[]
  personnel_info?: unknown[]
  integral?: number | string
  avatar?: string
  cus_files_attach_id?: Id | null
}

/** A row of the customer list (`getClient`): the shorter form of the record. */
export interface CustomerRow {
  id: Id
  cus_name: string
  name?: string | null
  addr?: string | null
  phone?: string | null
  phone_hidden?: string | null
  phone_range?: number | string
  color?: string | null
  status?: number | string
}
