// @ts-nocheck
import { describe, expect, it } from 'vitest'
import { defineForm, isBlank } from '@/utils/form'

interface Rec {
  name?: string | null
  sort?: { id: number; title: string } | null
  tags?: string[]
  phone?: string | null
  phone_hide?: string | null
}

/**
 * Each key is a form field, and `empty` is its starting value. `read` takes the value from the
 * record, or skips filling when false. `to` renames the field in the body, or leaves it out when
 * false, and `send` converts the value on the way out. `required` is the toast for a blank field,
 * and `mask` names the field that shows the hidden form of this one.
 */
const TABLE = defineForm({
  name: { empty: '', required: '请输入名称' },
  sort_id: { empty: null as number | null, read: (r: Rec) => r.sort?.id ?? null },
  tags: { empty: [] as string[] },
  phone: { empty: null as string | null, mask: 'phone_hide' },
  phone_hide: { empty: null as string | null, to: false as const, required: '请输入电话' },
  uploaded: { empty: [] as string[], read: false as const, to: 'images' },
  ids: { empty: [] as number[], read: false as const, send: (v: number[]) => v.join(',') },
})

describe('form field tables', () => {
  it('gives each empty form its own lists', () => {
    const a = TABLE.empty()
    const b = TABLE.empty()
    a.tags.push('x')
    expect(b.tags).toEqual([])
    expect(a).toMatchObject({ name: '', sort_id: null, phone: null, uploaded: [] })
  })

  it('fills by name, by its read step, or not at all; a field the record lacks goes back to empty', () => {
    const f = TABLE.empty()
    f.uploaded = ['kept.png']
    // The record below has no name, so this old text must give way to ''. The uploaded list set
    // above survives because its read is false.
    f.name = '旧名'
    TABLE.fill(f, { sort: { id: 3, title: '企业' }, phone: '13911110002', phone_hide: '139****0002' })
    expect(f).toMatchObject({
      name: '',
      sort_id: 3,
      phone: '13911110002',
      phone_hide: '139****0002',
      uploaded: ['kept.png'],
    })
  })

  it.each([
    ['139****0002', '13911110002'],
    ['13800000000', '13800000000'],
    ['', ''],
  ])('with %j shown, the body sends phone %j; it keeps the order, renames and converts', (shown, sent) => {
    const f = TABLE.empty()
    TABLE.fill(f, { name: '店', phone: '13911110002', phone_hide: '139****0002' })
    // While the shown text is still the mask that was filled in, the body sends the real number
    // behind it. Any other text counts as typed and replaces it, and an empty text clears the
    // phone.
    f.phone_hide = shown
    f.ids = [4, 7]
    const body = TABLE.body(f)
    expect(Object.keys(body)).toEqual(['name', 'sort_id', 'tags', 'phone', 'images', 'ids'])
    expect(body).toMatchObject({ phone: sent, images: [], ids: '4,7' })
    // The body is a copy: changing it leaves the form alone.
    ;(body.tags as string[]).push('x')
    expect(f.tags).toEqual([])
  })

  it.each([
    [{ name: '', phone_hide: '1' }, '请输入名称'],
    [{ name: '     ', phone_hide: '1' }, '请输入名称'],
    [{ name: '\t\n', phone_hide: '1' }, '请输入名称'],
    [{ name: ' 店 ', phone_hide: null }, '请输入电话'],
    [{ name: '店', phone_hide: '0' }, ''],
  ])('required fields of %j: %j', (values, toast) => {
    // phone_hide is checked here although it is never part of the body. The text '0' counts as
    // filled in.
    expect(TABLE.missing({ ...TABLE.empty(), ...values })).toBe(toast)
  })

  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    ['   ', true],
    [0, false],
    ['0', false],
    [[], false],
  ])('isBlank(%j) is %s', (v, blank) => {
    expect(isBlank(v)).toBe(blank)
  })
})
