// The product archive's tables beside the products themselves (samples.mjs):
// the price tiers, the category tree, units and brands, a new product's number
// and its pictures' ids. The product routes and the pick lists read these;
// `resetCatalogue()` (run by the product routes' reset) puts the samples back.
import { products } from './samples.mjs'

export const TIERS = [{ name: '批发价' }, { name: '会员价' }, { name: 'VIP价' }]

// Five levels under the top: level 5 takes no children.
const CATEGORY_TREE = [
  [
    1,
    '电脑整机',
    [
      [
        11,
        '笔记本',
        [
          [
            111,
            '商务本',
            [
              [
                1111,
                '14英寸',
                [
                  [11111, '轻薄款'],
                  [11112, '标准款'],
                ],
              ],
              [1112, '15英寸'],
            ],
          ],
          [112, '游戏本'],
        ],
      ],
      [12, '台式机'],
    ],
  ],
  [
    2,
    '办公设备',
    [
      [21, '打印机'],
      [22, '耗材', [[221, '硒鼓']]],
    ],
  ],
  [
    3,
    '网络设备',
    [
      [31, '路由器'],
      [32, '网线'],
    ],
  ],
  [
    4,
    '外设配件',
    [
      [41, '鼠标键盘'],
      [42, '显示器'],
    ],
  ],
  [5, '服务项目'],
]

const UNITS = ['台', '个', '米', '箱', '次', '盒', '卷', '套']
const BRANDS = ['联想', '惠普', '罗技', '华为', 'TP-LINK', '戴尔']

export const state = { categories: [], units: [], brands: [] }

/** A new product's number: the one after the highest of the form P0001. */
export function nextProductNumber() {
  const taken = products.map((p) => /^P(\d{4})$/.exec(String(p.number))?.[1]).filter(Boolean)
  return 'P' + String(Math.max(0, ...taken.map(Number)) + 1).padStart(4, '0')
}

function buildTree(list, level) {
  return list.map(([id, title, kids]) => {
    const node = { id, title, level, pid: 0 }
    if (kids) node.sub = buildTree(kids, level + 1)
    return node
  })
}

/** Puts the sample categories, units and brands back. */
export function resetCatalogue() {
  state.categories = buildTree(CATEGORY_TREE, 1)
  state.units = UNITS.map((title, i) => ({ id: i + 1, title }))
  state.brands = BRANDS.map((title, i) => ({ id: i + 1, title }))
}

/** The category and every category under it, as id texts. */
export function categoryIdsUnder(id) {
  const found = flatCategories().find((n) => String(n.id) === String(id))
  return found ? flatCategories([found]).map((n) => String(n.id)) : [String(id)]
}

export function flatCategories(list = state.categories, out = []) {
  for (const n of list) {
    out.push(n)
    if (n.sub) flatCategories(n.sub, out)
  }
  return out
}

// Product pictures' ids run on from the samples' and are not reset.
let pictureSeq = 9500
export const nextPictureId = () => ++pictureSeq
