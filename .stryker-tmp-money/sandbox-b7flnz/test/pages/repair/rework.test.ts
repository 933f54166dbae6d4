// @ts-nocheck
// The rework's own rules: serial cleaning, the part choice and its share link.
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import {
  chosenParts,
  cleanSerial,
  detailTypeText,
  isChosen,
  reworkShare,
  warrantyText,
  wayText,
} from '@/pages/repair/shared/rework'

describe('a typed serial number', () => {
  // Spaces, slashes, Chinese characters and most punctuation go, while hyphen, dot, colon and
  // underscore stay: "AB-12 3/4" becomes "AB-1234". Accented Latin letters are kept, so the filter
  // is wider than a-z.
  it.each([
    ['AB-12 3/4', 'AB-1234'],
    ['  SN.01:02_03  ', 'SN.01:02_03'],
    ['序列号SN001', 'SN001'],
    ['SN（001），编号：7？', 'SN0017'],
    ['A“B”C《D》【E】￥F·G—H…I、J。K', 'ABCDEFGHIJK'],
    ['a!b@c#d$e%f^g&h*i(j)k+l=m{n}o|p;q"r\'s<t>u,v?w`x~y', 'abcdefghijklmnopqrstuvwxy'],
    ['Ünï-2', 'Ünï-2'],
  ])('%s is kept as %s', (typed, kept) => {
    expect(cleanSerial(typed)).toBe(kept)
  })
})

describe('the part choice', () => {
  const parts = [
    { id: 1, name: '主板' },
    { id: 2, name: '电源' },
    { id: 3, name: '硬盘' },
  ]

  it('compares ids as numbers, hands back full entries in list order and drops unknown ids', () => {
    // The choice holds the string "2" and the list the number 2; a strict comparison of the raw
    // values would miss the match.
    expect(isChosen([{ id: '2' }], parts[1])).toBe(true)
    // Chosen as 3, 99, 1 but returned as 1, 3: order and names come from the list, and 99 has no
    // entry there to return.
    expect(chosenParts(parts, [{ id: '3' }, { id: 99 }, { id: 1 }])).toEqual([
      { id: 1, name: '主板' },
      { id: 3, name: '硬盘' },
    ])
    expect(chosenParts(parts, [])).toEqual([])
  })
})

describe('texts of a rework on the detail', () => {
  // The texts are worked out while this table is built, before the tests run; the test body just
  // compares them.
  it.each([
    ['type 3', detailTypeText(3), '工厂维修'],
    ['no type', detailTypeText(null), '暂无'],
    ['warranty 1', warrantyText(1), '过保'],
    ['warranty 2', warrantyText('2'), '在保'],
    ['no warranty', warrantyText(''), '在保'],
    ['way 4', wayText(4), '客户物流'],
    ['no way', wayText(null), '暂无'],
  ])('%s', (_w, shown, text) => {
    expect(shown).toBe(text)
  })

  // The id "7 a" contains a space to show that it is encoded into the link as "7%20a".
  it('shares its link under the share base with the company texts, or the defaults', () => {
    expect(
      reworkShare('7 a', { company_name: '演示科技', remark: '我们修得快', logo: 'https://x/l.png' }),
    ).toEqual({
      href: config.SHARE_SERVE + 'share/fxd?id=7%20a',
      title: '演示科技 返修单',
      summary: '我们修得快',
      imageUrl: 'https://x/l.png',
    })
    // With no company fields at all, the summary falls back to the configured one and the picture
    // must still be something non-empty.
    const plain = reworkShare(7, {})
    expect(plain.summary).toBe(config.SHARE_SUMMARY)
    expect(plain.imageUrl).toBeTruthy()
  })
})
