// @ts-nocheck
// The to-do item: its kinds, state texts and the page each card opens.
import { buildUrl } from '@/platform'

import type { TodoItem } from '@/api/models'

export type { TodoItem }

/** The kind tabs of the to-do tab, in their order; 0 shows every kind. */
export const TODO_TABS = [
  { code: 0, text: '全部' },
  { code: 2, text: '施工' },
  { code: 3, text: '报修' },
  { code: 5, text: '商机' },
  { code: 6, text: '工单' },
  { code: 4, text: '返修' },
]

export const KIND_BADGE: Record<number, { text: string; color: string }> = {
  1: { text: '报销', color: '#f5b614' },
  2: { text: '施工', color: '#13c2c2' },
  3: { text: '报修', color: '#1677ff' },
  4: { text: '返修', color: '#a0643c' },
  5: { text: '商机', color: '#ff7a22' },
  6: { text: '工单', color: '#7b61ff' },
}

const STATUS_TEXT: Record<number, Record<string, string>> = {
  1: { 0: '未审核', 1: '已审核', 2: '驳回', 3: '已付款', 4: '撤销', 5: '已作废' },
  2: { 1: '待施工', 2: '施工中', 3: '已完成' },
  3: { 0: '待处理', 1: '处理中', 2: '已完成', 3: '已关闭' },
  5: { 0: '失败', 1: '成功', 2: '对接中', 4: '丢单' },
  6: { 2: '已接单', 3: '进行中' },
}

/** Colours of the state values 0 to 4; an item's own colour goes before them. */
export const STATUS_COLOR: Record<string, string> = {
  0: '#ff9900',
  1: '#1677ff',
  2: '#19be6b',
  3: '#909399',
  4: '#ed4014',
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export function kindOf(item: TodoItem): number {
  return Number(item?.type)
}

export function cardTitle(item: TodoItem): string {
  switch (kindOf(item)) {
    case 1:
      return '费用报销'
    case 4:
      return text(item.com_name)
    case 6:
      return text(item.config_title)
    default:
      return text(item.cus_name)
  }
}

/** The state text; empty when the value is not in its kind's table. */
export function statusText(item: TodoItem): string {
  const kind = kindOf(item)
  if (kind === 4) return text(item.title)
  return STATUS_TEXT[kind]?.[text(item.status)] ?? ''
}

export function statusColor(item: TodoItem): string {
  if (item?.color) return item.color
  return STATUS_COLOR[text(item?.status)] ?? '#909399'
}

/** The content lines of a card, label and value. */
export function contentLines(item: TodoItem): { label: string; value: string }[] {
  const orNone = (v: unknown) => text(v) || '暂无'
  switch (kindOf(item)) {
    case 1:
      return [
        { label: '单号：', value: text(item.document_num) },
        { label: '金额：¥', value: text(item.money) },
      ]
    case 2:
    case 3:
      return [{ label: '单号：', value: text(item.document_num) }]
    case 4:
      return [{ label: '客户：', value: orNone(item.cus_name) }]
    case 5:
      return [{ label: '备注：', value: orNone(item.remark) }]
    case 6:
      return [{ label: '备注：', value: orNone(item.content) }]
    default:
      return []
  }
}

export function itemTime(item: TodoItem): string {
  return text(item.created_at || item.date_time || item.createtime)
}

/** Handling step of an own repair request, by the assignment's state. */
const HANDLING_STEP: Record<string, string> = {
  1: '/pages/maintain/myDetailOne',
  2: '/pages/maintain/myDetailTwo',
  3: '/pages/maintain/myDetailTwo',
  7: '/pages/maintain/myDetailTwo',
  4: '/pages/maintain/myDetailThree',
}

function owns(item: TodoItem, userId: unknown): boolean {
  const owner = text(item.admin_id)
  return owner !== '' && owner === text(userId)
}

/** The page a card opens for the signed-in user, or '' when it opens nothing. */
export function todoRoute(item: TodoItem, userId: unknown): string {
  const own = owns(item, userId)
  const id = item.id
  const build = () => ({
    sale_const_id: item.sale_const_id,
    is_build: item.is_build,
    type: item.const_type,
    id,
  })
  switch (kindOf(item)) {
    case 1:
      return buildUrl('/pages/expense/detail', { id })
    case 2:
      return buildUrl(own ? '/pages/construction/mydetail' : '/pages/construction/detail', build())
    case 3:
      if (!own) return buildUrl('/pages/maintain/detail', { f: 'todo', id })
      return HANDLING_STEP[text(item.detail_status)]
        ? buildUrl(HANDLING_STEP[text(item.detail_status)], { id })
        : ''
    case 4:
      return buildUrl('/pages/repair/detail', own ? { id } : { f: 'todo', id })
    case 5:
      return buildUrl('/pages/opportunity/detail', own ? { id } : { f: 'todo', id })
    case 6:
      return buildUrl('/pages/work_order/detail', { id })
    default:
      return ''
  }
}

/** The rows a kind tab shows, in the server's order. */
export function rowsOfTab(rows: TodoItem[], tab: number): TodoItem[] {
  return tab === 0 ? rows : rows.filter((r) => kindOf(r) === tab)
}
