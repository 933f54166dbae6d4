// @ts-nocheck
import { describe, expect, it } from 'vitest'
import {
  cardTitle,
  contentLines,
  itemTime,
  rowsOfTab,
  statusColor,
  statusText,
  todoRoute,
  type TodoItem,
} from '@/pages/notify/components/todo'

const ME = 1
/**
 * The spread comes last, so a row can override the defaults. Id 42 is what ends the expected URLs
 * that aren't empty.
 */
const item = (x: Partial<TodoItem>): TodoItem => ({ id: 42, type: 1, ...x })
const build = { sale_const_id: 88, is_build: 1, const_type: 2 }

describe('to-do routes', () => {
  it.each([
    ['own expense claim', { type: 1, admin_id: ME }, '/pages/expense/detail?id=42'],
    ['expense claim of another', { type: 1, admin_id: 2 }, '/pages/expense/detail?id=42'],
    [
      'own construction ticket',
      { type: 2, admin_id: ME, ...build },
      '/pages/construction/mydetail?sale_const_id=88&is_build=1&type=2&id=42',
    ],
    [
      'construction ticket of another',
      { type: 2, admin_id: 2, ...build },
      '/pages/construction/detail?sale_const_id=88&is_build=1&type=2&id=42',
    ],
    ['own repair, step 1', { type: 3, admin_id: ME, detail_status: 1 }, '/pages/maintain/myDetailOne?id=42'],
    ['own repair, step 2', { type: 3, admin_id: ME, detail_status: 2 }, '/pages/maintain/myDetailTwo?id=42'],
    ['own repair, step 3', { type: 3, admin_id: ME, detail_status: 3 }, '/pages/maintain/myDetailTwo?id=42'],
    ['own repair, state 7', { type: 3, admin_id: ME, detail_status: 7 }, '/pages/maintain/myDetailTwo?id=42'],
    [
      'own repair, step 4',
      { type: 3, admin_id: ME, detail_status: 4 },
      '/pages/maintain/myDetailThree?id=42',
    ],
    ['own repair, state 0', { type: 3, admin_id: ME, detail_status: 0 }, ''],
    ['own repair, state 5', { type: 3, admin_id: ME, detail_status: 5 }, ''],
    ['repair of another', { type: 3, admin_id: 2, detail_status: 2 }, '/pages/maintain/detail?f=todo&id=42'],
    ['own rework', { type: 4, admin_id: ME }, '/pages/repair/detail?id=42'],
    ['rework of another', { type: 4, admin_id: 2 }, '/pages/repair/detail?f=todo&id=42'],
    ['own opportunity', { type: 5, admin_id: ME }, '/pages/opportunity/detail?id=42'],
    ['opportunity of another', { type: 5, admin_id: 2 }, '/pages/opportunity/detail?f=todo&id=42'],
    ['own work order', { type: 6, admin_id: ME }, '/pages/work_order/detail?id=42'],
    ['work order of another', { type: 6, admin_id: 2 }, '/pages/work_order/detail?id=42'],
    ['unknown kind', { type: 9, admin_id: ME }, ''],
  ])('%s opens %j', (_name, x, url) => {
    expect(todoRoute(item(x), ME)).toBe(url)
  })

  it('compares the owner by value, number or text', () => {
    expect(todoRoute(item({ type: 5, admin_id: '1' }), 1)).toBe('/pages/opportunity/detail?id=42')
  })

  it('counts nothing as owned while the profile is unknown', () => {
    // Here admin_id and the user id are both undefined. Comparing them alone would find them equal
    // and open the owner's page, so an unknown user has to be ruled out first.
    expect(todoRoute(item({ type: 5 }), undefined)).toBe('/pages/opportunity/detail?f=todo&id=42')
  })
})

describe('to-do card texts', () => {
  // The same state number reads differently by kind: 3 is "已完成" for kind 2, "已关闭" for kind 3,
  // nothing for kind 5 and "进行中" for kind 6. A state without a text gives an empty string, not an
  // error or a fallback word.
  it.each([
    [1, 0, '未审核'],
    [1, 5, '已作废'],
    [1, 6, ''],
    [2, 0, ''],
    [2, 1, '待施工'],
    [2, 3, '已完成'],
    [3, 0, '待处理'],
    [3, 3, '已关闭'],
    [5, 2, '对接中'],
    [5, 3, ''],
    [5, 4, '丢单'],
    [6, 1, ''],
    [6, 2, '已接单'],
    [6, 3, '进行中'],
  ])('kind %i state %i reads %j', (type, status, text) => {
    expect(statusText(item({ type, status }))).toBe(text)
  })

  it('a rework shows its own title, in its colour when it has one', () => {
    const rework = item({ type: 4, status: 1, title: '返厂维修中', color: '#fa8c16' })
    // For kind 4 both the text and the colour come from the item itself, not from a lookup by
    // state.
    expect(statusText(rework)).toBe('返厂维修中')
    expect(statusColor(rework)).toBe('#fa8c16')
    // Only the difference between states 1 and 2 is fixed here, so the colours themselves can
    // change without breaking the test.
    expect(statusColor(item({ type: 3, status: 1 }))).not.toBe(statusColor(item({ type: 3, status: 2 })))
  })

  // The title field depends on the kind. An expense claim has a fixed title and ignores cus_name,
  // a rework prefers com_name and a work order config_title, even though cus_name is filled in as
  // well.
  it.each([
    [{ type: 1, cus_name: '甲' }, '费用报销'],
    [{ type: 2, cus_name: '华信科技' }, '华信科技'],
    [{ type: 4, cus_name: '甲', com_name: '打印机' }, '打印机'],
    [{ type: 6, cus_name: '甲', config_title: '机房巡检' }, '机房巡检'],
  ])('the title of %j is %j', (x, title) => {
    expect(cardTitle(item(x))).toBe(title)
  })

  // Label and value are joined for the comparison, so the full-width colon must be in one of them.
  // An empty remark, content or customer name reads "暂无", and money keeps its text form: '12.50'
  // becomes "¥12.50".
  it.each([
    [{ type: 1, document_num: 'BX1', money: '12.50' }, ['单号：BX1', '金额：¥12.50']],
    [{ type: 3, document_num: 'R7' }, ['单号：R7']],
    [{ type: 5, remark: '' }, ['备注：暂无']],
    [{ type: 5, remark: '下周约见' }, ['备注：下周约见']],
    [{ type: 6, content: '' }, ['备注：暂无']],
    [{ type: 4, cus_name: '' }, ['客户：暂无']],
  ])('the lines of %j', (x, lines) => {
    expect(contentLines(item(x)).map((l) => l.label + l.value)).toEqual(lines)
  })

  // The fields are tried in this order, and one that isn't set falls through to the next.
  it('shows the first time of created_at, date_time, createtime', () => {
    expect(itemTime(item({ created_at: 'a', date_time: 'b', createtime: 'c' }))).toBe('a')
    expect(itemTime(item({ date_time: 'b', createtime: 'c' }))).toBe('b')
    expect(itemTime(item({ createtime: 'c' }))).toBe('c')
  })

  it('filters by kind on the phone, in the server order; expense claims only under all', () => {
    const rows = [item({ id: 1, type: 1 }), item({ id: 2, type: 3 }), item({ id: 3, type: 3 })]
    // Tab 0 stands for all kinds, and is the place where the claim with id 1 shows up.
    expect(rowsOfTab(rows, 0)).toEqual(rows)
    expect(rowsOfTab(rows, 3).map((r) => r.id)).toEqual([2, 3])
    // The rows hold kinds 1 and 3 only, so these tabs must come out empty; the claim must not leak
    // into them.
    for (const tab of [2, 4, 5, 6]) expect(rowsOfTab(rows, tab)).toEqual([])
  })
})
