/*
 * Drives the delivery form from opening to saving: counts, links, header rows, the panel that
 * switches them, and the answers of the server. Most tests open a sale by id or a note by orderid
 * through openForm(), type counts, call save() and then compare the last body sent. A new note
 * goes out as a POST and an edit as a PUT to the note's own path. Answers to system questions have
 * to be laid down before the step that raises them, since the helpers wait for that step to
 * finish. The last block covers the older edit page, which differs in how it takes counts, what it
 * sends and how it is left.
 */
import { describe, expect, it, vi } from 'vitest'
import { testing, flush } from '@/platform/testing'
import { answerOpener } from '@/utils/answer'
import {
  all,
  calls,
  find,
  has,
  heardEvents,
  openPage,
  replies,
  reply,
  scriptReply,
  tap,
  tapAt,
  texts,
  typeAt,
  until,
  useDemo,
  type OpenOptions,
} from '../../helpers/demo'

const demo = useDemo({ area: 'dispatchForm' })

// The submit and navigation throttles are shared by every form: each test runs later than the last.
let shift = 0
/**
 * Date.now() is read before the clock is set, so a second call within a test builds on the moved
 * time. In the first test to do so from a shift of 0, the clock goes to T + 5000 and then, with
 * shift at 10000, to T + 15000.
 */
function later() {
  shift += 5000
  vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + shift })
}

/**
 * The clock is moved before the page opens, so that neither opening nor the first submit falls
 * into the throttle of an earlier form.
 */
async function openForm(url: string, opts: OpenOptions = {}) {
  later()
  const { el } = await openPage(demo, url, opts)
  await replies()
  return el
}

const posts = () => calls(demo, 'workbench/deliveries').filter((r) => r.method === 'POST')
/**
 * Throws when nothing was posted, so a save that was silently held back fails the test here.
 */
const lastBody = () => posts().at(-1)!.body

/**
 * The form takes a count over when the field is left, hence the blur after typing. A question
 * about a count that is too high comes up at that moment.
 */
async function typeCount(el: HTMLElement, n: number, text: string) {
  await typeAt(el, 'line-count', text, n)
  all(el, 'line-count')[n].dispatchEvent(new Event('blur'))
  await flush()
}

const counts = (el: HTMLElement) => all(el, 'line-count').map((i) => (i as HTMLInputElement).value)

/**
 * Waits for the replies, including a resend after a question, so testing.answerModal() must come
 * before this call.
 */
async function save(el: HTMLElement) {
  await tapAt(el, 'submit')
  await replies()
}

const FIELD_ROWS = [
  'boss_name',
  'cus_tel',
  'addr',
  'money',
  'courier_num',
  'shipping_fee',
  'signingname',
  'pic_url',
]
/**
 * The result follows the order of FIELD_ROWS, not that of the screen, so comparisons with it say
 * which rows are there but not how they are arranged.
 */
const shownRows = (el: HTMLElement) => FIELD_ROWS.filter((f) => has(el, 'row-' + f))
/** The rows on screen: laid out and not held back while the header fields are on their way. */
const drawnRows = (el: HTMLElement) =>
  shownRows(el).filter((f) => !find(el, 'row-' + f).classList.contains('dispose__held'))

describe('delivery form: counts', () => {
  // Equal to what was bought is still allowed: 5 of 5 raises no question, and the count is sent as
  // the text that was typed.
  it('takes a count up to what was bought without a question', async () => {
    const el = await openForm('/pages/dispatch/dispose?id=803')
    await typeCount(el, 0, '5')
    expect(has(el, 'modal-box')).toBe(false)
    await save(el)
    expect(lastBody().goods_info[0].thiscount).toBe('5')
  })

  it.each([
    ['confirm', 'modal-confirm', '6'],
    ['cancel', 'modal-cancel', ''],
  ])(
    'a count over what was bought asks first, though part was delivered; %s',
    async (_name, button, shown) => {
      // The switches: 5 bought, 2 of them delivered already.
      const el = await openForm('/pages/dispatch/dispose?id=802')
      // The limit is what was bought, not what is left: 6 is over 5 and asks.
      await typeCount(el, 1, '6')
      expect(texts(el, 'modal-content')).toEqual(['商品送货量大于购买数量，是否继续？'])
      expect(find(el, 'modal-box').textContent).toContain('演示配件1号')
      // While the question is open the count is undecided, so a submit at this point must send
      // nothing.
      await tapAt(el, 'submit')
      expect(posts()).toHaveLength(0)
      await tap(el, button)
      expect(counts(el)[1]).toBe(shown)
      // The server's own question about what is left is declined.
      testing.answerModal(false)
      await save(el)
      const line = lastBody().goods_info[1]
      // A cancelled count is emptied and its key is left out of the line, which the server can
      // tell apart from a count of 0.
      if (shown) expect(line.thiscount).toBe(shown)
      else expect(line).not.toHaveProperty('thiscount')
    },
  )

  it('"批量填入" sets each line to what is left; a count never set is not sent', async () => {
    const el = await openForm('/pages/dispatch/dispose?id=804')
    await tap(el, 'titlebar-btn-1')
    // The first line has 3 left and the second none. Both are set, so the 0 is sent as well;
    // filled counts go out as numbers, typed ones as text.
    expect(counts(el)).toEqual(['3', '0'])
    await save(el)
    expect(lastBody().goods_info.map((l: { thiscount?: unknown }) => l.thiscount)).toEqual([3, 0])

    const next = await openForm('/pages/dispatch/dispose?id=803')
    await typeCount(next, 0, '2')
    await save(next)
    expect(lastBody().goods_info[0].thiscount).toBe('2')
    expect(lastBody().goods_info[1]).not.toHaveProperty('thiscount')
  })

  // An empty field means no count and a 0 means zero, so the two must not be treated alike. Typing
  // 4 over the 0 afterwards replaces it.
  it('an emptied count removes it and 0 sets 0', async () => {
    const el = await openForm('/pages/dispatch/dispose?id=803')
    await typeCount(el, 0, '2')
    await typeCount(el, 0, '')
    await typeCount(el, 1, '0')
    expect(counts(el)).toEqual(['', '0'])
    expect(find(el, 'line-bought').textContent).toBe('*5/台')
    await typeCount(el, 1, '4')
    await save(el)
    expect(lastBody().goods_info[0]).not.toHaveProperty('thiscount')
    expect(lastBody().goods_info[1].thiscount).toBe('4')
  })
})

describe('delivery form: links', () => {
  it.each([
    ['a new note', '/pages/dispatch/dispose?id=801', '801'],
    ['an edited note', '/pages/dispatch/dispose?orderid=5', '805'],
  ])('"订单编号" of %s opens its sale, "客户名称" its customer', async (_name, url, sale) => {
    // The new note has the sale in its address, while the edited one has just its own id 5 and
    // must learn the sale, 805, from the loaded note.
    const el = await openForm(url)
    find(el, 'row-sale').querySelector<HTMLElement>('[data-test="detail-value"]')!.click()
    await until(() => expect(testing.topPage().route).toBe('pages/sales/detail'))
    expect(testing.topPage().options).toEqual({ id: sale })
    await testing.backPress()
    // The clock stands still in between, so without this step the second link would fall into the
    // navigation throttle of the first.
    later()
    find(el, 'row-customer').querySelector<HTMLElement>('[data-test="detail-value"]')!.click()
    await until(() => expect(testing.topPage().route).toBe('pages/client/detail'))
    expect(testing.topPage().options.id).toMatch(/^\d+$/)
  })
})

describe('delivery form: header rows and panel', () => {
  it('shows only the rows switched on; a hidden row still sends its start value', async () => {
    // Three cases in one list: switched on, switched off, and fields such as addr that are not
    // listed at all. The last two are both hidden.
    await scriptReply(demo, 'adminConfit', {
      body: reply([
        { field: 'boss_name', title: '客户姓名', is_select: 1 },
        { field: 'money', title: '送货提成', is_select: 0 },
        { field: 'pic_url', title: '客户签字', is_select: 1 },
      ]),
    })
    const el = await openForm('/pages/dispatch/dispose?id=801')
    expect(shownRows(el)).toEqual(['boss_name', 'pic_url'])
    await typeCount(el, 1, '1')
    await save(el)
    // addr has no row here, yet its value taken from the sale is still sent; hiding a row must not
    // blank the data.
    expect(lastBody()).toMatchObject({ addr: '北京市海淀区中关村大街1号', boss_phone: '13911110001' })
  })

  it('draws no field row until the list arrives, but keeps each its place so the form below stays put', async () => {
    // Long enough for the sale to be in first, even on a busy machine.
    await scriptReply(demo, 'adminConfit', {
      body: reply([
        { field: 'boss_name', title: '客户姓名', is_select: 1 },
        { field: 'addr', title: '地址', is_select: 1 },
      ]),
      delay: 1500,
    })
    // openForm() would wait for every reply, the delayed one included, and so miss the state this
    // test is about.
    later()
    const { el } = await openPage(demo, '/pages/dispatch/dispose?id=801')
    await until(() => expect(has(el, 'dispose-line')).toBe(true))
    // The rows are in the page but held back, so nothing shows and the space is kept. Once the
    // list is in, the rows it does not name are removed altogether.
    expect(drawnRows(el)).toEqual([])
    expect(shownRows(el)).toEqual(FIELD_ROWS)
    await replies()
    expect(drawnRows(el)).toEqual(['boss_name', 'addr'])
    expect(shownRows(el)).toEqual(['boss_name', 'addr'])
  })

  it.each([
    [1, true],
    [0, false],
  ])('the panel button of a user with is_super %s shown %s', async (isSuper, shown) => {
    await openForm('/pages/dispatch/dispose?id=801', {
      profile: { id: 1, name: '演示用户', is_super: isSuper },
    })
    // The button is hidden by a width of '0' and stays in the array, so 批量填入 keeps its position 1
    // for users without the panel.
    expect(testing.titleBar()!.buttons[0].width !== '0').toBe(shown)
    expect(testing.titleBar()!.buttons[1].width).not.toBe('0')
  })

  it('a switch shows or hides its row at once; 确定 stores the list and closes, a refusal keeps it open', async () => {
    const el = await openForm('/pages/dispatch/dispose?id=801')
    await tap(el, 'titlebar-btn-0')
    expect(has(el, 'header-fields')).toBe(true)
    find(el, 'header-switch-addr').click()
    await flush()
    expect(has(el, 'row-addr')).toBe(false)
    // Scripted once, so the first confirm is refused and the second one goes through.
    await scriptReply(demo, 'setAdminConfig', { body: reply(null, 500) })
    await tapAt(el, 'header-confirm')
    await replies()
    // The panel is closed by its display style and remains in the page, so has() could not tell
    // open from closed.
    expect(find(el, 'header-fields').style.display).not.toBe('none')
    await tapAt(el, 'header-confirm')
    await replies()
    const stored = calls(demo, 'setAdminConfig').at(-1)!.body
    expect(stored.key).toBe('deliveryHeader')
    // The switched-off field is stored with the number 0, the same form in which the list arrives.
    expect(stored.deploy.find((e: { field: string }) => e.field === 'addr').is_select).toBe(0)
    await until(() => expect(find(el, 'header-fields').style.display).toBe('none'))
    expect(has(el, 'row-addr')).toBe(false)
  })
})

describe('delivery form: saving', () => {
  it('without delivery_store says "暂无权限" and sends nothing', async () => {
    const el = await openForm('/pages/dispatch/dispose?id=803', { auths: {} })
    await typeCount(el, 0, '1')
    await tapAt(el, 'submit')
    expect(testing.toastTexts()).toContain('暂无权限')
    expect(posts()).toHaveLength(0)
  })

  it('a new note tells the list and replaces the form with its detail', async () => {
    const events = heardEvents('UPDATE_DISPATCH_LIST')
    const el = await openForm('/pages/dispatch/dispose?id=803')
    await typeCount(el, 0, '1')
    await save(el)
    expect(lastBody()).toMatchObject({ sale_id: '803', cus_id: 4, deman_id: 1, warehouse_id: 1 })
    // type is added when a question from the server has been confirmed, so a first send must go
    // without it.
    expect(lastBody()).not.toHaveProperty('type')
    // The form is replaced by the detail: going back from there leads to the opener, not to a form
    // that has already been saved.
    await until(() => expect(testing.stack()).toEqual(['test/below', 'test/opener', 'pages/dispatch/detail']))
    expect(testing.topPage().options).toEqual({ id: '101' })
    expect(events).toEqual(['UPDATE_DISPATCH_LIST'])
  })

  it('a second tap while the first save is on its way sends nothing more', async () => {
    // The answer is held back for 300 ms but comes from the demo server itself, so the first save
    // is still open when the second tap arrives.
    await scriptReply(demo, 'workbench/deliveries', { delay: 300, through: true })
    const el = await openForm('/pages/dispatch/dispose?id=803')
    await typeCount(el, 0, '1')
    await tapAt(el, 'submit')
    await tapAt(el, 'submit')
    await replies()
    expect(posts()).toHaveLength(1)
  })

  it('a new note keeps the user as deliverer when the staff list fails', async () => {
    // The note's deliverer must come from the signed-in user, id 1, and not depend on finding that
    // user in the staff list.
    await scriptReply(demo, 'admin/search', { body: reply(null, 500) })
    const el = await openForm('/pages/dispatch/dispose?id=803')
    await typeCount(el, 0, '1')
    await save(el)
    expect(lastBody().deman_id).toBe(1)
  })

  it.each(['android', 'ios'] as const)(
    '60009 on %s asks, resends the same body with type 2',
    async (platform) => {
      testing.setPlatform(platform)
      await scriptReply(demo, 'workbench/deliveries', {
        body: { code: 60009, message: '本次送货数量超过未送数量，是否继续提交？', data: null },
      })
      const el = await openForm('/pages/dispatch/dispose?id=803')
      await typeCount(el, 0, '1')
      testing.answerModal(true)
      await save(el)
      await until(() => expect(posts()).toHaveLength(2))
      expect(testing.modals.at(-1)!.content).toBe('本次送货数量超过未送数量，是否继续提交？')
      const [first, second] = posts().map((p) => p.body)
      // Everything else must be the same as in the first send; a body built anew could differ in
      // what the user had confirmed.
      expect(second).toEqual({ ...first, type: 2 })
    },
  )

  it('60009 declined leaves the form as it was', async () => {
    await scriptReply(demo, 'workbench/deliveries', {
      body: { code: 60009, message: '是否继续？', data: null },
    })
    const el = await openForm('/pages/dispatch/dispose?id=803')
    await typeCount(el, 0, '1')
    testing.answerModal(false)
    await save(el)
    expect(posts()).toHaveLength(1)
    expect(testing.topPage().route).toBe('pages/dispatch/dispose')
    // After a no the typed count is still there, so the user can correct it and save again.
    expect(counts(el)[0]).toBe('1')
  })

  it('an edit keeps the note\'s deliverer, says "提交成功" and goes back two pages', async () => {
    const el = await openForm('/pages/dispatch/dispose?orderid=5')
    expect(find(el, 'pick-deman').textContent).toContain('刘洋')
    expect(counts(el)).toEqual(['2'])
    await typeCount(el, 0, '2.5')
    await save(el)
    const put = calls(demo, 'workbench/deliveries/5').find((r) => r.method === 'PUT')!
    // The deliverer is the one of the note, id 5, and not the signed-in user, id 1, who is set for
    // a new note.
    expect(put.body).toMatchObject({ deman_id: 5, sale_id: 805, money: '' })
    expect(put.body.goods_info[0].thiscount).toBe('2.5')
    await until(() => expect(testing.toastTexts()).toContain('提交成功'))
    // Both the form and the page that opened it are gone, so what remains is the page below the
    // two.
    await until(() => expect(testing.stack()).toEqual(['test/below']))
  })

  it('the signature and the serial numbers come back to this form', async () => {
    const el = await openForm('/pages/dispatch/dispose?id=801')
    await tap(el, 'row-pic_url')
    await until(() => expect(testing.topPage().route).toBe('pages/sign/sign'))
    expect(testing.topPage().options).toEqual({ f: 'DISPOSE' })
    // The answer's name is the f value from the address followed by Sign, which is how the
    // signature finds its way to this form.
    answerOpener('DISPOSESign', { value: 'https://static.example.com/sign.png' })
    await testing.backPress()
    expect(find(el, 'sign-picture').getAttribute('src')).toBe('https://static.example.com/sign.png')

    later()
    await tap(el, 'sn-button')
    await until(() => expect(testing.topPage().route).toBe('pages/sn/sn'))
    expect(JSON.parse(String(testing.topPage().options.serial))).toEqual(['SN-P0001-8011', 'SN-P0001-8012'])
    // The picker got both serial numbers of the line and hands back one; the line must then send
    // this choice and not the full list.
    answerOpener('CHOOSE_SN', ['SN-P0001-8012'])
    await testing.backPress()
    await typeCount(el, 0, '1')
    await save(el)
    expect(lastBody().pic_url).toBe('https://static.example.com/sign.png')
    expect(lastBody().goods_info[0].serial).toEqual(['SN-P0001-8012'])
  })

  it('the back button asks "是否确认离开?" first', async () => {
    // The question is declined first and accepted after, on the same page, so a no must not use up
    // the question for the next press.
    await openForm('/pages/dispatch/dispose?id=801')
    testing.answerModal(false)
    await testing.backPress()
    expect(testing.modals.at(-1)!.content).toBe('是否确认离开?')
    expect(testing.topPage().route).toBe('pages/dispatch/dispose')
    testing.answerModal(true)
    await testing.backPress()
    await until(() => expect(testing.topPage().route).toBe('test/opener'))
  })
})

describe('older delivery edit page', () => {
  it('takes each keystroke as the count, sends no header fields and goes back two pages', async () => {
    const el = await openForm('/pages/dispatch/edit?id=1')
    expect(has(el, 'row-boss_name')).toBe(false)
    // No blur follows here, in contrast to typeCount(): this page takes the count as it is typed
    // and asks nothing itself, even for 9.
    await typeAt(el, 'line-count', '9', 0)
    expect(has(el, 'modal-box')).toBe(false)
    // The server asks about a count over what is left; confirmed, it goes again with type 2.
    testing.answerModal(true)
    await save(el)
    await until(() => expect(testing.stack()).toEqual(['test/below']))
    // Two requests go out, the second after the confirmed question; looking for type 2 picks that
    // one.
    const put = calls(demo, 'workbench/deliveries/1').find((r) => r.method === 'PUT' && r.body.type === 2)!
    expect(put.body.goods_info[0].thiscount).toBe('9')
    for (const k of ['boss_name', 'boss_phone', 'addr', 'shipping_fee', 'courier_num'])
      expect(put.body).not.toHaveProperty(k)
  })

  it('leaves at once on the back button', async () => {
    await openForm('/pages/dispatch/edit?id=1')
    await testing.backPress()
    await until(() => expect(testing.topPage().route).toBe('test/opener'))
    // No question was raised at all, unlike in the newer form, where the same press asks first.
    expect(testing.modals).toHaveLength(0)
  })
})
