/*
 * Pins down the rules behind a document's detail page: which menu items appear, what happens after
 * a refused action, when a record counts as gone, and what is shared or shown for blank values.
 * Most tests are tables whose rows feed one pure function and compare its result. The sample
 * replies at the top are shared by the refusal and gone tests, so changing one shifts the
 * expectations of both. One test concerns types instead of results.
 */
import { describe, expect, it } from 'vitest'
import {
  blankText,
  codeBeside,
  docMenu,
  orNone,
  pictureUrls,
  readGone,
  refusedStep,
  shareContent,
  stampState,
  type DocFlags,
  type DocumentActions,
  type RefusalRules,
} from '@/utils/doc-detail'

/**
 * The two signs of a vanished record: a plain 404, and an ordinary HTTP 200 whose body refuses
 * with a data status of 1. Rules can accept one sign or both, which is why the samples are kept
 * apart.
 */
const GONE = { statusCode: 404, data: { code: 404, message: '数据不存在', data: null } }
const STATUS_1 = { statusCode: 200, data: { code: 500, message: '已删除', data: { status: 1 } } }
/**
 * The data is an empty list and so has no status; such a refusal can match a code rule but not the
 * gone sign.
 */
const code = (c: number, message = '超出') => ({ statusCode: 200, data: { code: c, message, data: [] } })
const REFUSED = code(422, '不可')

describe('docMenu', () => {
  // The name alone adds no reversal entry: in the row with every right it is supplied without
  // showRedRush, and no redrush is expected. The flag alone is not enough either, as a name must
  // come from the company or from the page's plan.
  const RED = { text: '红冲', bool: false }
  it.each<[string, DocFlags, Parameters<typeof docMenu>[1], string[]]>([
    ['nothing allowed, nothing extra', {}, {}, []],
    [
      'editable with every right',
      { showEdit: true, showVerify: true, showDelete: true, showCancelObj: RED },
      { copy: true, print: true, share: true },
      ['edit', 'verify', 'delete', 'copy', 'print', 'share'],
    ],
    [
      '"删除" before "审核" where the document puts it first',
      { showEdit: true, showVerify: true, showDelete: true },
      { deleteFirst: true },
      ['edit', 'delete', 'verify'],
    ],
    ['audited: the reversal by its name', { showRedRush: true, showCancelObj: RED }, {}, ['redrush']],
    ['audited, reversal not named by the company', { showRedRush: true }, {}, []],
    [
      'audited, the page names the reversal meanwhile',
      { showRedRush: true },
      { reversal: '红冲' },
      ['redrush'],
    ],
    [
      'the edit icon on the title bar instead',
      { showEdit: true, showVerify: true },
      { edit: false },
      ['verify'],
    ],
    [
      "a page's own items after a standard one and at the end",
      { showVerify: true },
      {
        copy: true,
        after: {
          verify: [{ key: 'other', text: '新建收款' }],
          copy: [{ key: 'stop', text: '中止', show: false }],
        },
        extra: [{ key: 'last', text: '最后' }],
      },
      ['verify', 'other', 'copy', 'last'],
    ],
  ])('%s', (_what, flags, plan, keys) => {
    // Only keys are compared, so these rows fix presence and order but not texts. An item with
    // show false, such as 'stop', must be missing from the result altogether.
    expect(docMenu(flags, plan).map((i) => i.key)).toEqual(keys)
  })

  it('names the reversal as the company does', () => {
    const items = docMenu(
      { showRedRush: true, showCancelObj: { text: '反审核', bool: true } },
      { reversal: '红冲' },
    )
    // The company's own name wins over the one in the plan, which serves only while the company's
    // is absent.
    expect(items).toEqual([{ key: 'redrush', text: '反审核', show: true }])
  })
})

describe('refusedStep', () => {
  const ALL = ['verify', 'redrush', 'delete'] as const
  // With first false, the quiet notice is decided before the gone sign. A verify answered 60010
  // with status 1 therefore gives 'tips', while a delete, whose quiet rule is 'none', goes on to
  // the sign and gives 'gone'.
  const SALE: RefusalRules = {
    quiet: { verify: 'tips', redrush: 'tips', delete: 'none' },
    gone: { on: [...ALL], sign: 'missing-or-status', first: false },
    menu: { refused: 'closes-on-reversal', asking: 'stays' },
  }
  // Differs from SALE in two ways: the quiet codes show the server's message, and the gone sign is
  // tested first. So a redrush answered 60012 with status 1 gives 'gone' here.
  const STOCK: RefusalRules = {
    ...SALE,
    quiet: { verify: 'message', redrush: 'message', delete: 'none' },
    gone: { on: [...ALL], sign: 'missing-or-status', first: true },
  }
  // Only the status in the body counts, so a bare 404 leads to no step under these rules.
  const PURCHASE: RefusalRules = { ...SALE, gone: { on: [...ALL], sign: 'status', first: false } }
  // Only a delete can end in 'gone'; a verify answered with the same 404 gives 'none'.
  const DELIVERY: RefusalRules = {
    ...SALE,
    quiet: { verify: 'none', redrush: 'none', delete: 'none' },
    gone: { on: ['delete'], sign: 'missing-or-status', first: true },
  }
  const NONE: RefusalRules = { ...DELIVERY, gone: 'never' }
  // Leaves the status open so that rows can send 0 or undefined, neither of which means gone. A
  // body code of 200 is no refusal, so even status 1 gives 'none' there.
  const status = (c: number, st: unknown) => ({
    statusCode: 200,
    data: { code: c, message: '已变', data: { status: st } },
  })
  const status1 = (c: number) => ({
    statusCode: 200,
    data: { code: c, message: '已变', data: { status: 1 } },
  })
  it.each([
    ['sale', 'verify', code(60010), SALE, 'tips'],
    ['sale', 'redrush', code(60012), SALE, 'tips2'],
    ['sale: the notice before the gone sign', 'verify', status1(60010), SALE, 'tips'],
    ['sale', 'delete', code(60010), SALE, 'none'],
    ['sale', 'delete', status1(60012), SALE, 'gone'],
    ['sale', 'verify', GONE, SALE, 'gone'],
    ['sale', 'copy', GONE, SALE, 'none'],
    ['sale', 'verify', REFUSED, SALE, 'none'],
    ['stock', 'verify', code(60010), STOCK, 'message'],
    ['stock: no message, nothing to toast', 'verify', code(60010, ''), STOCK, 'none'],
    ['stock: the gone sign before the message', 'redrush', status1(60012), STOCK, 'gone'],
    ['stock: a delete shows nothing for the quiet codes', 'delete', code(60012), STOCK, 'none'],
    ['stock', 'delete', STATUS_1, STOCK, 'gone'],
    ['purchase: a 404 alone is no sign', 'verify', GONE, PURCHASE, 'none'],
    ['purchase', 'delete', STATUS_1, PURCHASE, 'gone'],
    ['purchase: a record of status 0 is still there', 'delete', status(500, 0), PURCHASE, 'none'],
    ['purchase: a reply of 200 is no refusal', 'delete', status(200, 1), PURCHASE, 'none'],
    ['purchase: a record without a status', 'delete', status(500, undefined), PURCHASE, 'none'],
    ['delivery: only a delete goes back', 'verify', GONE, DELIVERY, 'none'],
    ['delivery', 'delete', GONE, DELIVERY, 'gone'],
    ['no rule', 'delete', GONE, NONE, 'none'],
    ['no rule', 'verify', code(60012), NONE, 'none'],
  ] as const)('%s: %s answered %j: %s', (_, kind, res, rules, step) => {
    // The kind matters as well as the reply: 'copy' is not in the gone list of SALE, so a 404 to
    // it gives 'none'. An empty message also gives 'none' under STOCK, as there would be nothing
    // to show.
    expect(refusedStep(kind, res, rules)).toBe(step)
  })
})

describe('DocumentActions', () => {
  // The real check happens in the type checker: if refusals became optional, the directive below
  // would have no error to expect and would be reported itself. Vitest strips types without
  // checking them, so the assertion at run time cannot detect that change.
  it('takes no page without its own refusal rules', () => {
    // @ts-expect-error a page states its refusal rules: there is no default to inherit
    const actions: DocumentActions = { listEvent: 'UPDATE_X_LIST', what: '单据' }
    expect(actions.refusals).toBeUndefined()
  })
})

describe('readGone', () => {
  // The rule true accepts either sign, 'missing' accepts only the 404, and false or undefined
  // switches the check off. A null reply is never read as gone in these rows, because having no
  // answer says nothing about the record.
  it.each([
    [GONE, true, true],
    [STATUS_1, true, true],
    [REFUSED, true, false],
    [GONE, 'missing', true],
    [STATUS_1, 'missing', false],
    [GONE, false, false],
    [GONE, undefined, false],
    [null, 'missing', false],
    [null, true, false],
  ] as const)('%j by the rule %s: %s', (res, rule, gone) => {
    expect(readGone(res, rule)).toBe(gone)
  })
})

describe('shareContent and pictureUrls', () => {
  it("takes the company's name, summary and logo, with the fallbacks for blanks", () => {
    const user = { company_name: '演示科技', remark: '  ', logo: 'https://files/logo.png' }
    // The id is encoded for the address, so 'a b' becomes a%20b, and a remark of spaces counts as
    // blank and gives way to the standard summary.
    expect(shareContent('https://web/#/', { path: 'share/xsd', title: '销售单' }, 'a b', user)).toEqual({
      href: 'https://web/#/share/xsd?id=a%20b',
      title: '演示科技 销售单',
      summary: '点击查看单据详情',
      imageUrl: 'https://files/logo.png',
    })
    // Without a company name the separating space stays in front of the title.
    expect(shareContent('/', { path: 's', title: '单' }, '1', null).title).toBe(' 单')
  })

  it.each([
    ['no user', null, ' 销售单', '点击查看单据详情', '/static/logo.svg'],
    ['fields never sent', {}, ' 销售单', '点击查看单据详情', '/static/logo.svg'],
    [
      'fields sent as null',
      { company_name: null, remark: null, logo: null },
      ' 销售单',
      '点击查看单据详情',
      '/static/logo.svg',
    ],
    [
      'blank logo, own summary',
      { company_name: 0, remark: '专注五金', logo: ' ' },
      '0 销售单',
      '专注五金',
      '/static/logo.svg',
    ],
  ])('%s: titled %j, summary %j, picture %j', (_, user, title, summary, imageUrl) => {
    // A company name of 0 is a value, not a blank, so the title begins with "0". A logo of one
    // space is blank and falls back to the static picture.
    const shared = shareContent('/', { path: 'share/xsd', title: '销售单' }, '1', user)
    expect([shared.title, shared.summary, shared.imageUrl]).toEqual([title, summary, imageUrl])
  })

  it('reads entries with an address and bare addresses, and drops the empty ones', () => {
    expect(pictureUrls([{ url: 'a.png' }, 'b.png', { url: '' }, null, {}])).toEqual(['a.png', 'b.png'])
    // Anything but a list gives no pictures; a bare string is not treated as a list of one.
    expect(pictureUrls('a.png')).toEqual([])
  })
})

describe('the texts a detail shows of a value', () => {
  it.each([
    [null, '暂无', true],
    [undefined, '暂无', true],
    [' \n', '暂无', true],
    [0, '0', false],
    ['周五送货', '周五送货', false],
  ])('%j shows as %j, blank %s', (v, shown, blank) => {
    // Zero must show as "0": a plain truthiness test in either function would turn it into the
    // blank text.
    expect(orNone(v)).toBe(shown)
    expect(blankText(v)).toBe(blank)
  })

  // The code is trimmed before it is looked for in the name, so ' M6 ' is found in '螺丝 M6' and not
  // shown twice. A null name contains nothing, and the code then stands alone.
  it.each([
    ['螺丝 M6', ' M6 ', ''],
    ['螺丝', ' M6 ', 'M6'],
    ['螺丝', null, ''],
    ['螺丝', '  ', ''],
    [null, 'M6', 'M6'],
  ])('a line named %j with the code %j shows the code %j beside the name', (name, code, beside) => {
    expect(codeBeside(name, code)).toBe(beside)
  })

  // Numbers and strings pass through with their type unchanged; objects, booleans and null give
  // undefined, meaning no stamp.
  it.each([
    [0, 0],
    ['1', '1'],
    [null, undefined],
    [{ status: 1 }, undefined],
    [true, undefined],
  ])('the state %j stamps as %j', (v, stamp) => {
    expect(stampState(v)).toBe(stamp)
  })
})
