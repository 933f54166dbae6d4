/*
 * Drives the forms for adding and editing an opportunity and checks the requests they send and the
 * events they emit. A new record first goes through the duplicate check; only when that finds
 * nothing, or the user confirms the dialog, is it posted and the list told to update. The edit
 * form must first receive its record, then sends a PUT and notifies the detail page before the
 * list. Loading and saving an edit share one path, so requests are told apart by method. Pop-ups
 * stand outside the page element and are read from the document.
 */
import { describe, expect, it } from 'vitest'
import { $emit, $on } from '@/platform'
import { testing, flush } from '@/platform/testing'
import {
  calls,
  fill,
  find,
  has,
  openPage,
  reply,
  script,
  scriptReply,
  tap,
  texts,
  topVm,
  until,
  useDemo,
} from '../../helpers/demo'

const demo = useDemo({ area: 'opportunity' })

/**
 * The menu keys decide which type radios appear: perResource brings "个人商机" and cusResource "公共商机".
 */
const BOTH = { cusResource: 1, perResource: 1 }
/**
 * Three empty sections let a submit go on without the dialog.
 */
const NO_DUPS = reply({ phone: [], name: [], distance: [] })
/**
 * Counts only POST requests, so that any other request to this path does not pass for a creation.
 */
const created = () => calls(demo, 'workbench/resource').filter((c) => c.method === 'POST')
const checks = () => calls(demo, 'workbench/resource/checkSource')
/**
 * Gives an empty list when the radio group is not drawn, so the case without menu keys compares
 * like the others.
 */
const radioTexts = (el: HTMLElement) =>
  has(el, 'type-radios')
    ? [...find(el, 'type-radios').querySelectorAll('.van-radio__label')].map((r) => r.textContent!.trim())
    : []
/** Texts of the pop-ups, which stand outside the page. */
const inBody = (test: string) =>
  [...document.querySelectorAll(`[data-test="${test}"]`)].map((e) =>
    e.textContent!.replace(/\s+/g, ' ').trim(),
  )
const save = (el: HTMLElement) => find(el, 'save').querySelector('button')!.click()

/**
 * Waits until the page has asked for its upload token, the sign that its set-up is under way. The
 * options default to both menu keys.
 */
async function openNew(query = '', menu: Record<string, number> = BOTH) {
  const { el } = await openPage(demo, '/pages/opportunity/add' + query, { menu })
  await until(() => expect(calls(demo, 'tools/qiNiu/upToken').length).toBeGreaterThan(0))
  return el
}

/**
 * Waits only until the record has been asked for, not until it is in. Tests that need the filled
 * form wait for that themselves.
 */
async function openEdit(id = 212) {
  const { el } = await openPage(demo, `/pages/opportunity/edit?id=${id}`)
  await until(() => expect(calls(demo, `workbench/resource/${id}`)).toHaveLength(1))
  return el
}

/**
 * Has to be called before the save, since events emitted earlier are not collected. The returned
 * array keeps filling as events arrive.
 */
const heardList = () => {
  const got: unknown[] = []
  $on('UPDATE_OPPORTUNITY_LIST', (p) => got.push(p))
  return got
}

describe('new opportunity: type', () => {
  // Each row gives a label, query, menu, expected radios, type sent and list event. The numbers
  // cross over: ?type=2 sends type '1' and reports active 2, while ?type=1 sends '2' and reports
  // active 1. Without a query, both keys give the same result as ?type=1, but with perResource
  // alone the type is '1'.
  it.each([
    ['type 2 with both keys', '?type=2', BOTH, ['个人商机', '公共商机'], '1', { active: 2 }],
    ['type 1 with both keys', '?type=1', BOTH, ['个人商机', '公共商机'], '2', { active: 1 }],
    ['no query with both keys', '', BOTH, ['个人商机', '公共商机'], '2', { active: 1 }],
    ['only perResource: its radio starts selected', '', { perResource: 1 }, ['个人商机'], '1', { active: 2 }],
    ['no key: no radio, the preset goes', '?type=2', {}, [], '1', { active: 2 }],
  ])('%s', async (_w, query, menu, radios, type, event) => {
    const el = await openNew(query, menu)
    expect(radioTexts(el)).toEqual(radios)
    const got = heardList()
    await fill(el, 'field-cus_name', '新商机甲')
    save(el)
    await until(() => expect(created()).toHaveLength(1))
    expect(created()[0].body.type).toBe(type)
    await until(() => expect(got).toEqual([event]))
  })
})

describe('new opportunity: marks', () => {
  it('every required mark stands beside the words it marks', async () => {
    const el = await openNew()
    const marks = [...el.querySelectorAll('[data-test="detail-required"]')]
    // Takes the asterisk out of the row's text; if nothing is left, the mark has no label beside
    // it.
    const unlabelled = marks.filter(
      (m) => !m.closest('[data-test="detail-item"]')!.textContent!.replace('*', '').trim(),
    )
    expect(unlabelled).toHaveLength(0)
  })
})

describe('new opportunity: submit', () => {
  it('asks for duplicates first, even with an empty name, and then wants the name', async () => {
    const el = await openNew()
    await script(demo, 'workbench/resource/checkSource', NO_DUPS)
    save(el)
    await until(() => expect(testing.toastTexts()).toContain('请输入客户名称'))
    // Fields that were never touched go out as null, not as empty text.
    expect(checks()[0].body).toEqual({ boss_phone: null, cus_name: null })
    expect(created()).toHaveLength(0)
  })

  it('sends the record in the server order, the coordinates only with a chosen place', async () => {
    const el = await openNew('?type=2')
    await fill(el, 'field-cus_name', '新商机乙')
    // The spaces are deliberate: both the check and the creation must send the number exactly as
    // typed.
    await fill(el, 'field-boss_phone', ' 139 ')
    // Filling in an empty text turns the untouched null into '', which the body below must keep.
    await fill(el, 'field-business', '')
    // Area and channel reach the form as events, so emitting them stands for a choice made on
    // another page.
    $emit('DISTRICT_CHANGE', { id: 9, title: '海淀区' })
    $emit('CHANNEL_CHANGE', { id: 2, name: '网络推广' })
    await flush()
    expect(find(el, 'pick-area').querySelector('input')!.value).toBe('海淀区')
    save(el)
    await until(() => expect(created()).toHaveLength(1))
    const body = created()[0].body
    // Object.keys keeps the order of insertion, so this fixes the order of the fields and also
    // proves that map_lng and map_lat are absent when no place was chosen.
    expect(Object.keys(body)).toEqual([
      'cus_name',
      'type',
      'boss_name',
      'boss_phone',
      'addr',
      'area_id',
      'business',
      'remark',
      'trade_money',
      'trade_time',
      'channel_id',
      'sort_id',
      'images',
      'voice',
    ])
    expect(body).toMatchObject({
      boss_phone: ' 139 ',
      business: '',
      area_id: 9,
      channel_id: 2,
      images: [],
      voice: '',
    })
    expect(checks()[0].body).toEqual({ boss_phone: ' 139 ', cus_name: '新商机乙' })
  })

  it('a chosen place gives the coordinates; an unresolved address keeps the typed one', async () => {
    const el = await openNew()
    await fill(el, 'field-addr', '手写地址')
    // The place has coordinates but no name, and its address contains the word "undefined". The
    // form must warn and keep the typed address, yet still take the coordinates.
    $emit('CHS_LOCATION', { name: '', location: { lat: 30.1, lng: 120.2 }, address: '浙江省undefined' })
    await flush()
    expect(testing.toastTexts()).toContain('网络不稳定：位置获取失败，请重试')
    await fill(el, 'field-cus_name', '有位置的商机')
    await script(demo, 'workbench/resource/checkSource', NO_DUPS)
    save(el)
    await until(() => expect(created()).toHaveLength(1))
    expect(created()[0].body).toMatchObject({ addr: '手写地址', map_lng: 120.2, map_lat: 30.1 })
    expect(checks()[0].body).toMatchObject({ map_lng: 120.2, map_lat: 30.1 })
  })

  it('shows only the sections that have entries; "取消" sends nothing, "确定" creates', async () => {
    const el = await openNew()
    await fill(el, 'field-cus_name', '重复的商机')
    // Only the distance section has an entry, so exactly one caption may be drawn.
    await script(
      demo,
      'workbench/resource/checkSource',
      reply({ phone: [], name: [], distance: ['海淀图书城（120米）'] }),
    )
    save(el)
    await until(() => expect(inBody('duplicates-caption')).toEqual(['客户位置与该商机距离较近:']))
    // Looks the dialog up afresh on each call, because it is closed and opened again during the
    // test.
    const dialog = () => document.querySelector<HTMLElement>('[data-test="duplicates"]')!
    expect(dialog().textContent).toContain('海淀图书城（120米）')
    dialog().querySelector<HTMLElement>('[data-test="duplicates-cancel"]')!.click()
    await flush()
    expect(created()).toHaveLength(0)
    // Cancelling must leave the form filled in, so the user can change it and submit again.
    expect(topVm().form.cus_name).toBe('重复的商机')
    // The dialog's "确定" goes past the submit throttle.
    await script(
      demo,
      'workbench/resource/checkSource',
      reply({ phone: [{ cus_name: '甲' }], name: ['乙'], distance: [] }),
    )
    // Submits through the component, not the button, so the earlier click cannot hold it back.
    // Phone entries are objects and name entries plain strings, and both sections must appear.
    topVm().submit()
    await until(() =>
      expect(inBody('duplicates-caption')).toEqual([
        '联系电话与该商机重复:',
        '当前添加商机名称与该商机类似:',
      ]),
    )
    dialog().querySelector<HTMLElement>('[data-test="duplicates-confirm"]')!.click()
    await until(() => expect(created()).toHaveLength(1))
  })

  it('a refused duplicate check stops the submit', async () => {
    const el = await openNew()
    await fill(el, 'field-cus_name', '甲')
    await script(demo, 'workbench/resource/checkSource', reply(null, 500))
    save(el)
    await until(() => expect(checks()).toHaveLength(1))
    // Leaves time for a wrong creation request to go out before its absence is checked.
    await flush()
    expect(created()).toHaveLength(0)
  })
})

describe('new opportunity: name check', () => {
  it('wants a name, passes a new one, and lists matches with their tags', async () => {
    const el = await openNew()
    await tap(el, 'name-check-link')
    expect(testing.toastTexts()).toContain('请输入客户名称')
    // The empty name is caught in the form, before any request is sent.
    expect(calls(demo, 'workbench/resource/resourceCheck')).toHaveLength(0)
    await fill(el, 'field-cus_name', '全新名字')
    await tap(el, 'name-check-link')
    await until(() => expect(testing.toastTexts()).toContain('客户名称校验通过'))
    await script(
      demo,
      'workbench/resource/resourceCheck',
      reply({
        count: 2,
        list: [
          { status: 0, cus_name: '甲店' },
          { status: 7, cus_name: '乙店' },
        ],
      }),
    )
    await tap(el, 'name-check-link')
    // Status 0 puts "[已丢单]" before the name, while status 7 adds no tag. The number in the heading
    // is the reply's count, here 2.
    await until(() => expect(inBody('name-check-item')).toEqual(['[已丢单]甲店', '乙店']))
    expect(inBody('name-check-head')[0]).toBe('包含该名称客户又2个，注意重复')
  })
})

describe('opportunity edit form', () => {
  it('shows no field and takes no save until the record is in, also after a failed load', async () => {
    await scriptReply(demo, 'workbench/resource/212', { body: reply(null, 500) })
    const el = await openEdit()
    await until(() => expect(has(el, 'load-failed')).toBe(true))
    expect(has(el, 'save') || has(el, 'field-cus_name')).toBe(false)
    // With no save button drawn, the handler is called directly to show that it refuses by itself
    // while no record is in.
    topVm().handleSubmit()
    await flush()
    expect(calls(demo, 'workbench/resource/212').filter((c) => c.method === 'PUT')).toHaveLength(0)
  })

  it('saves type 1, null for "暂无估算", only new pictures, a detached note as "", in the server order', async () => {
    const el = await openEdit(212)
    // Saving is refused until the record has arrived, so the click further down depends on this
    // wait.
    await until(() => expect(topVm().record.arrived).toBe(true))
    expect(has(el, 'type-radios')).toBe(false)
    expect(has(el, 'name-check-link')).toBe(false)
    expect(texts(el, 'row-creator')[0]).toContain('演示用户')
    // Both listeners write to one array, so it records their order relative to each other.
    const order: string[] = []
    $on('UPDATE_OPPORTUNITY_DETAIL', () => order.push('detail'))
    $on('UPDATE_OPPORTUNITY_LIST', (p) => order.push('list ' + p.active))
    save(el)
    const puts = () => calls(demo, 'workbench/resource/212').filter((c) => c.method === 'PUT')
    await until(() => expect(puts()).toHaveLength(1))
    const body = puts()[0].body
    // The same fourteen fields as for a new record, but in another order: channel_id comes before
    // trade_money, and area_id stands last.
    expect(Object.keys(body)).toEqual([
      'cus_name',
      'type',
      'boss_name',
      'boss_phone',
      'addr',
      'business',
      'remark',
      'channel_id',
      'trade_money',
      'trade_time',
      'sort_id',
      'images',
      'voice',
      'area_id',
    ])
    // The type is the number 1 here, where the new form sends text. images stays empty because no
    // picture was added, even if the record already has some.
    expect(body).toMatchObject({
      cus_name: '杭州西湖茶社',
      type: 1,
      trade_time: null,
      images: [],
      area_id: 8,
    })
    await until(() => expect(order).toEqual(['detail', 'list 2']))
  })

  it('a detached voice note goes as the empty text and brings the microphone back', async () => {
    // Scripted before the page opens, so this record with a voice note is the one the form loads.
    await script(
      demo,
      'workbench/resource/212',
      reply({ id: 212, cus_name: '有语音', voice: 'https://files.example/v.mp3', trade_time: '2030-02-01' }),
    )
    const el = await openEdit(212)
    await until(() => expect(has(el, 'voice')).toBe(true))
    // The note and the microphone exclude each other: a new recording can start only once the old
    // note is detached.
    expect(has(el, 'textarea-mic')).toBe(false)
    await tap(el, 'audio-close')
    expect(has(el, 'textarea-mic')).toBe(true)
    save(el)
    const puts = () => calls(demo, 'workbench/resource/212').filter((c) => c.method === 'PUT')
    await until(() => expect(puts()).toHaveLength(1))
    // An actual date goes back unchanged, unlike "暂无估算", which is sent as null.
    expect(puts()[0].body).toMatchObject({ voice: '', trade_time: '2030-02-01' })
  })
})
