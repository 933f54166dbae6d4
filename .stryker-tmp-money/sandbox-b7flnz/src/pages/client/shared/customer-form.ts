// @ts-nocheck
// The customer form's field table: the whole record in the server's order, the names its pick
// fields show, the pictures it already has, and which pick page answers into which field.
import { defineForm, type FormOf } from '@/utils/form'
import type { PickAnswer } from './pick-answers'
import type { StoredFile } from '@/components/tav-uploader/pictures'
import {
  billingOf,
  isEmptyText,
  otherInfoList,
  type ContactEntry,
  type Customer,
  type OtherInfoEntry,
} from './customer'

type Id = number | string | null

export const GROUPS = ['groupOne', 'groupTwo', 'groupThree', 'groupFour'] as const

/** The titled texts a new form starts with, until the server's titles come. */
const defaultOtherInfo = (): OtherInfoEntry[] =>
  [1, 2, 3, 4, 5].map((n) => ({ title: `文本信息${n}`, content: null }))

export const idOf = (v: unknown): Id => (isEmptyText(v) ? null : (v as Id))
export const textOf = (v: unknown): string => (isEmptyText(v) ? '' : String(v))
export const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v)
const pics = (v: unknown): StoredFile[] => (Array.isArray(v) ? v : [])

const text = () => ({ empty: null as string | null })
const value = () => ({ empty: null as number | string | null })
/** A relation: its id goes into the body under the field's name. */
const ref = (of: (r: Customer) => unknown) => ({ empty: null as Id, read: (r: Customer) => idOf(of(r)) })
const phone = (shown: string) => ({ empty: null as string | null, mask: shown })
const shownPhone = () => ({ empty: null as string | null, to: false as const })
/** Picture URLs reported by the uploader; the stored pictures are read into `stored`. */
const uploaded = () => ({ empty: [] as string[], read: false as const })

/** The whole customer record, in the server's order; a missing relation leaves its field empty. */
export const CUSTOMER = defineForm({
  cus_files_attach_id: ref((r) => r.cus_files_attach_id),
  cus_name: { ...text(), required: '请输入客户名称' },
  boss_name: text(),
  boss_phone: phone('boss_phone_hide'),
  phone_two: phone('phone_two_hide'),
  phone_three: phone('phone_three_hide'),
  email: text(),
  fax: text(),
  software_id: ref((r) => r.software?.id),
  sort_id: ref((r) => r.sort?.id),
  chain_id: ref((r) => r.chain_id),
  channel_id: ref((r) => r.channel?.id),
  area_id: ref((r) => r.area?.id),
  level_id: ref((r) => r.level?.id),
  tag_id: ref((r) => r.tag?.id),
  type_id: ref((r) => r.type?.id),
  salesman_id: ref((r) => r.salesman?.id),
  imp_engineer_id: ref((r) => r.imp_engineer?.id),
  addr: text(),
  map_lng: value(),
  map_lat: value(),
  distance: value(),
  remark: text(),
  groupOne: uploaded(),
  groupTwo: uploaded(),
  groupThree: uploaded(),
  groupFour: uploaded(),
  contact: {
    empty: [] as ContactEntry[],
    read: (r: Customer) => (Array.isArray(r.contacts) ? r.contacts.map((c) => ({ ...c })) : []),
  },
  paysoft_id: ref((r) => r.paysoft_id),
  payrate: value(),
  open_hour: text(),
  expire_date: text(),
  status: {
    empty: 1 as number | string,
    read: (r: Customer) => (isEmptyText(r.status) ? 1 : Number(r.status)),
  },
  billing: { empty: billingOf(), read: (r: Customer) => billingOf(r.billing) },
  other_info: { empty: defaultOtherInfo(), read: (r: Customer) => otherInfoList(r.other_info) },
  boss_phone_hide: shownPhone(),
  phone_two_hide: shownPhone(),
  phone_three_hide: shownPhone(),
})

export type Form = FormOf<typeof CUSTOMER.fields>

/** The names shown in the pick fields. */
export const NAMES = defineForm({
  sort_name: { empty: '', read: (r: Customer) => textOf(r.sort?.title) },
  software_name: { empty: '', read: (r: Customer) => textOf(r.software?.title) },
  district_name: { empty: '', read: (r: Customer) => textOf(r.area?.title) },
  chain_name: { empty: '', read: (r: Customer) => textOf(r.chain_name) },
  channel_name: { empty: '', read: (r: Customer) => textOf(r.channel?.title) },
  pay_name: { empty: '', read: (r: Customer) => textOf(r.paysoft_name) },
})

/** The pictures the record already has, one list per group. */
export const STORED = defineForm(
  Object.fromEntries(
    GROUPS.map((g) => [g, { empty: [] as StoredFile[], read: (r: Customer) => pics(r[g]) }]),
  ) as Record<(typeof GROUPS)[number], { empty: StoredFile[]; read: (r: Customer) => StoredFile[] }>,
)

// Pick fields: the page they open and the shown name they fill.
export const PICKS = [
  { name: 'sort_name', label: '客户分类', url: '/pages/client/category' },
  { name: 'software_name', label: '软件名称', url: '/pages/client/software' },
  { name: 'district_name', label: '片区', url: '/pages/client/district' },
  { name: 'chain_name', label: '连锁客户', url: '/pages/client/chain' },
  { name: 'channel_name', label: '渠道', url: '/pages/client/channel' },
  { name: 'pay_name', label: '支付软件', url: '/pages/client/pay' },
] as const

export type NameKey = (typeof PICKS)[number]['name']

// Answers of the pick pages: the form's id field, the shown name's key and the payload's text field.
export const ANSWERS: readonly PickAnswer<keyof Form & string, NameKey>[] = [
  ['CATEGORY_CHANGE', 'sort_id', 'sort_name', 'title'],
  ['SOFRWARE_CHANGE', 'software_id', 'software_name', 'title'],
  ['DISTRICT_CHANGE', 'area_id', 'district_name', 'title'],
  ['CHAIN_CHANGE', 'chain_id', 'chain_name', 'name'],
  ['CHANNEL_CHANGE', 'channel_id', 'channel_name', 'name'],
  ['PAY_CHANGE', 'paysoft_id', 'pay_name', 'title'],
]

/** The form's tabs: basic information, pictures, invoicing, other texts. */
export const TABS = [
  { code: 1, text: '基本信息' },
  { code: 11, text: '图片' },
  { code: 2, text: '开发票信息' },
  { code: 4, text: '其他信息' },
]

/** The phone fields: the label and the shown (maybe masked) field each edits. */
export const PHONES = [
  { label: '客户电话1', shown: 'boss_phone_hide' },
  { label: '客户电话2', shown: 'phone_two_hide' },
  { label: '客户电话3', shown: 'phone_three_hide' },
] as const

const pick = (i: number) => ({ kind: 'pick' as const, ...PICKS[i], test: `pick-${PICKS[i].name}` as const })

/**
 * The basic tab's rows in screen order: a pick page's name, a list picked in place (the field, the
 * page's list and the shown key), a typed value with its keyboard and unit, a day.
 */
export const BASIC_ROWS = [
  pick(0),
  pick(1),
  {
    kind: 'list',
    label: '销售员',
    field: 'salesman_id',
    range: 'salesmans',
    key: 'name',
    test: 'picker-salesman',
  },
  {
    kind: 'list',
    label: '实施员',
    field: 'imp_engineer_id',
    range: 'technicians',
    key: 'name',
    test: 'picker-imp_engineer',
  },
  pick(2),
  { kind: 'text', label: '距离', field: 'distance', type: 'digit', unit: '公里', test: 'field-distance' },
  pick(3),
  pick(4),
  {
    kind: 'list',
    label: '客户等级',
    field: 'level_id',
    range: 'level',
    key: 'name',
    test: 'picker-level_id',
  },
  {
    kind: 'list',
    label: '客户类型',
    field: 'type_id',
    range: 'typeList',
    key: 'title',
    test: 'picker-type_id',
  },
  { kind: 'list', label: '客户标签', field: 'tag_id', range: 'tagList', key: 'title', test: 'picker-tag_id' },
  pick(5),
  { kind: 'text', label: '支付费率', field: 'payrate', type: 'digit', test: 'field-payrate' },
  { kind: 'text', label: '邮箱', field: 'email', test: 'field-email' },
  { kind: 'text', label: '传真', field: 'fax', test: 'field-fax' },
  { kind: 'day', label: '开业时间', field: 'open_hour', which: 'open', test: 'date-open_hour' },
  { kind: 'day', label: '服务到期', field: 'expire_date', which: 'expire', test: 'date-expire_date' },
] as const

export type ListName = Extract<(typeof BASIC_ROWS)[number], { kind: 'list' }>['range']

/** The invoicing rows and their keyboards. */
export const BILLING_ROWS = [
  { label: '公司名称', field: 'name', type: 'text' },
  { label: '税号', field: 'duty_number', type: 'text' },
  { label: '负责人', field: 'boss', type: 'text' },
  { label: '公司账号', field: 'account', type: 'number' },
  { label: '开户银行', field: 'bank', type: 'text' },
  { label: '注册地址', field: 'addr', type: 'text' },
  { label: '联系电话', field: 'phone', type: 'number' },
  { label: '其他', field: 'other', type: 'text' },
] as const
