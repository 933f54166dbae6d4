// The knowledge base: its categories, the documents with their rich-text
// bodies, attachments and comments, and the sample attachment files. The
// knowledge routes change them; `resetKnowledge()` (run by their reset) puts
// the samples back.
import { nextId, now } from '../lib/util.mjs'

const ME = 1

/** The sample attachments, by file name. */
export const SAMPLE_FILES = {
  'printer-guide.txt': '打印机常见故障处理步骤：\n1. 检查电源与数据线\n2. 清理进纸通道\n3. 重新安装驱动\n',
  'pos-install.txt': '收银系统安装清单：主机、扫码枪、小票打印机、钱箱。\n',
  'price-list.txt': '2026 年服务价目表（示例）\n',
}
/**
 * The id comes from the shared `nextId`, which `resetKnowledge` does not rewind, unlike the
 * category and document sequences.
 */
const annexOf = (name, size) => ({
  id: nextId(),
  url: '/api/workbench/knowledge/annex/' + name,
  title: name,
  size,
})

/**
 * Refilled in place with `splice` and never reassigned, so modules that import either list keep
 * seeing the current entries.
 */
export const categories = []
export const documents = []
/**
 * Both sequences are raised before use: the first category added after a reset gets 11, clear of
 * the samples' 1 to 4.
 */
let cateSeq = 10
let docSeq = 300
export const nextCategoryId = () => ++cateSeq
export const nextDocumentId = () => ++docSeq

/**
 * Each row is title, category id, HTML body and [file name, size] pairs. Row order matters: the
 * first two rows get the comments, and the position sets author, age and page views.
 */
const BODIES = [
  [
    '打印机卡纸的处理方法',
    1,
    '<p>打印机卡纸多由<strong>进纸轮老化</strong>或纸张受潮引起。</p><ul><li>先关闭电源，打开前盖</li><li>顺着进纸方向轻拉纸张</li><li>清理碎纸后试打一张</li></ul><p>若频繁卡纸，请<u>更换进纸轮</u>。</p>',
    [['printer-guide.txt', '0.01MB']],
  ],
  [
    '收银系统上门安装流程',
    3,
    '<p>上门前确认客户网络环境与收银台尺寸，带齐<em>扫码枪、钱箱、小票纸</em>。</p><p>安装完成后为店员做十分钟的操作培训，并在工单上拍照留档。</p>',
    [
      ['pos-install.txt', '0.01MB'],
      ['price-list.txt', '0.01MB'],
    ],
  ],
  [
    '路由器恢复出厂设置',
    2,
    '<p>长按复位键 <strong>8 秒</strong>，指示灯全亮后松开，等待重启完成再重新配置宽带账号。</p>',
    [],
  ],
  [
    '老客户续费沟通话术',
    4,
    '<p>先回顾过去一年的服务记录，再介绍新版本的功能亮点，最后给出<s>原价</s>续费优惠。</p>',
    [],
  ],
  [
    '监控硬盘录像回放不了怎么办',
    2,
    '<p>检查硬盘状态是否“正常”，确认录像计划已开启；若硬盘报错，请备份后格式化。</p>',
    [],
  ],
  ['交换机选型要点', 1, '<p>按端口数、是否需要 PoE 供电和管理功能三方面选择。</p>', []],
  ['远程协助的注意事项', 2, '<p>连接前征得客户同意，操作结束后提醒客户修改远程密码。</p>', []],
  ['扫码枪无法识别条码', 2, '<p>确认扫码枪模式为 USB 键盘模式，并检查条码是否清晰。</p>', []],
  ['小票打印机参数设置', 1, '<p>纸宽 58mm 或 80mm，按实际纸卷设置，否则会出现打印偏移。</p>', []],
  ['门店网络布线规范', 3, '<p>强弱电分开走线，网线长度不超过 100 米，两端做好标签。</p>', []],
  ['新员工入职必读', 4, '<p>熟悉公司产品线、服务流程和报修系统的使用方法。</p>', []],
  ['电脑开机蓝屏排查', 2, '<p>记录蓝屏代码，先检查内存条与硬盘，再排查近期安装的驱动。</p>', []],
]

/**
 * Rewinds the sequences before building anything, so the twelve samples get 301 to 312 on every
 * reset and the next new document 313.
 */
export function resetKnowledge() {
  cateSeq = 10
  docSeq = 300
  categories.splice(
    0,
    categories.length,
    { id: 1, name: '产品手册', sort: 1 },
    { id: 2, name: '故障处理', sort: 2 },
    { id: 3, name: '安装指南', sort: 3 },
    { id: 4, name: '销售话术', sort: 4 },
  )
  // Rows 1, 5 and 9, counted from 0, belong to admin 2, the rest to `ME`.
  const fresh = BODIES.map(([title, cate, content, files], i) => ({
    id: ++docSeq,
    title,
    categories_id: cate,
    content,
    view_range: 2,
    admin_id: i % 4 === 1 ? 2 : ME,
    // Written before the comments on them.
    createtime: now(-(i * 600 + 300)),
    pageviews: 12 + i * 3,
    annex: files.map(([name, size]) => annexOf(name, size)),
    comments:
      i < 2
        ? [
            { id: nextId(), by: 3, content: '很实用，收藏了。', at: now(-120) },
            { id: nextId(), by: ME, content: '补充：记得先断电。', at: now(-60) },
          ]
        : [],
  }))
  documents.splice(0, documents.length, ...fresh)
}
// Fills the lists on import; it must stay below `BODIES` and the sequences, which cannot be read
// before their declarations run.
resetKnowledge()

/**
 * Compares as text, so 301 and '301' both match; undefined when there is none.
 */
export const documentOf = (id) => documents.find((d) => String(d.id) === String(id))
