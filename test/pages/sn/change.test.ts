/*
 * Checks the serial-number page from the code it is opened with to the cards it draws. A test
 * signs in, opens the page with a keyword, waits for the reply to be drawn and reads back the
 * cards, their movements or the request body. The later cases script the server's reply before
 * opening the page, because the lookup is sent on opening. The demo clock is fixed, which is what
 * lets the sample documents be compared by full number and time.
 */
import { describe, expect, it } from 'vitest'
import { useDemo } from '../../helpers/demo'
import { calls, has, openSn, reply, scriptReply, signIn, texts, topEl, until } from './app'

// The sample purchases are dated back from the day: on 30 December the router came in on 17 October.
const demo = useDemo({ signedIn: true, now: new Date(2026, 11, 30, 12, 0) })

const PATH = 'workbench/commodities/list'

async function openHistory(keyword: string) {
  await signIn(demo)
  return openSn('pages/sn/change', { keyword })
}

/**
 * Searches inside the top page's element, so pages lower in the stack add nothing. Movements come
 * back in document order, and the colour is upper-cased so that its letter case does not matter.
 */
const moves = (el: HTMLElement) =>
  [...topEl(el).querySelectorAll<HTMLElement>('[data-test="sn-move"]')].map((m) => {
    const dir = m.querySelector<HTMLElement>('[data-test="sn-move-dir"]')!
    return {
      doc: m.querySelector('[data-test="sn-move-doc"]')!.textContent,
      dir: dir.textContent,
      colour: dir.style.color.toUpperCase(),
      sub: [...m.querySelectorAll('[data-test="sn-move-sub"] span')].map((x) => x.textContent),
    }
  })

describe('the serial-number history', () => {
  it('looks the code up and shows one card per serial number with its movements', async () => {
    const el = await openHistory('SN20261228')
    // Both products carry the same serial number, so cards must not be merged by code.
    await until(() => expect(texts(el, 'sn-card-name')).toEqual(['华为路由器 AX3', '惠普M1136 激光打印机']))
    expect(calls(demo, PATH).map((c) => c.body)).toEqual([{ keyword: 'SN20261228' }])
    expect(texts(el, 'sn-card-sn').map((t) => t.replace(/\s+/g, ''))).toEqual([
      'SN码SN20261228',
      'SN码SN20261228',
    ])
    expect(moves(el)[0]).toEqual({
      doc: '采购单 CG202610170033',
      dir: '入库',
      colour: '#D0021B',
      sub: ['深圳兴达配件', '2026-10-17 10:42:00'],
    })
    expect(has(el, 'loading')).toBe(false)
  })

  it('a code with "&" and "#" is looked up whole', async () => {
    const el = await openHistory('AX3-2026&07#B')
    await until(() => expect(texts(el, 'sn-card-name')).toEqual(['华为路由器 AX3']))
    // In an unencoded page address "&" would end the keyword and "#" would start the fragment,
    // leaving "AX3-2026" to be looked up.
    expect(calls(demo, PATH).at(-1)!.body).toEqual({ keyword: 'AX3-2026&07#B' })
  })

  it('reads the document kind and the direction of each movement', async () => {
    // The two lists are paired by index: the third movement, for example, has type 3 and is_sell
    // 0. Type 9 and is_sell 3 stand for values the page has no case for.
    const kinds = [1, 2, 3, 4, 5, 9]
    const sells = [1, 2, 0, 1, 2, 3]
    await scriptReply(demo, PATH, {
      body: reply({
        com_info: {},
        serial: [
          {
            com_name: '样机',
            serial_number: 'X1',
            record: kinds.map((type, i) => ({
              type,
              document_num: 'D' + type,
              is_sell: sells[i],
              name: '某单位',
              createtime: '2026-12-01',
            })),
          },
        ],
      }),
    })
    const el = await openHistory('X1')
    await until(() => expect(moves(el)).toHaveLength(6))
    const RED = '#D0021B'
    const GREEN = '#00AA18'
    // is_sell 1 alone reads as 入库, and 2 alone is green; 0 and 3 give 离库 in red. An unknown type
    // leaves the label empty but keeps the space before the number, hence " D9".
    expect(moves(el).map(({ doc, dir, colour }) => [doc, dir, colour])).toEqual([
      ['采购单 D1', '入库', RED],
      ['采购退货单 D2', '离库', GREEN],
      ['销售单 D3', '离库', RED],
      ['退货单 D4', '入库', RED],
      ['送货单 D5', '离库', GREEN],
      [' D9', '离库', RED],
    ])
  })

  it.each([
    ['no serial list', reply({ com_info: {} })],
    ['a refusal', reply(null, 500)],
  ])('%s leaves the page empty, without the loading state', async (_, body) => {
    await scriptReply(demo, PATH, { body })
    const el = await openHistory('X1')
    // A reply without the serial key and a reply with code 500 must both end the loading state, or
    // the page would appear to wait for ever.
    await until(() => expect(has(el, 'loading')).toBe(false))
    expect(has(el, 'sn-card')).toBe(false)
  })
})
