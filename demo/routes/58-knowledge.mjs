// The knowledge base: categories, documents with rich-text bodies, attachments
// and comments, and the sample attachments themselves.
import { ok, refuse, paged, nextId, now } from '../lib/util.mjs'
import { staff } from '../data/company.mjs'

const ME = 1
const pub = (fn) => Object.assign(fn, { public: true })
const blank = (v) => v === undefined || v === null || String(v).trim() === ''
const person = (id) => staff.find((s) => s.id === Number(id))

const SAMPLE_FILES = {
  'printer-guide.txt': '打印机常见故障处理步骤：\n1. 检查电源与数据线\n2. 清理进纸通道\n3. 重新安装驱动\n',
  'pos-install.txt': '收银系统安装清单：主机、扫码枪、小票打印机、钱箱。\n',
  'price-list.txt': '2026 年服务价目表（示例）\n',
}
const annexOf = (name, size) => ({
  id: nextId(),
  url: '/api/workbench/knowledge/annex/' + name,
  title: name,
  size,
})

let categories = []
let documents = []
let cateSeq = 10
let docSeq = 300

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

function seed() {
  cateSeq = 10
  docSeq = 300
  categories = [
    { id: 1, name: '产品手册', sort: 1 },
    { id: 2, name: '故障处理', sort: 2 },
    { id: 3, name: '安装指南', sort: 3 },
    { id: 4, name: '销售话术', sort: 4 },
  ]
  documents = BODIES.map(([title, cate, content, files], i) => ({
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
}
seed()

const plain = (html) =>
  String(html ?? '')
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&')
    .trim()

const cateName = (id) => categories.find((c) => String(c.id) === String(id))?.name ?? ''
const visible = (d, me) => d.view_range !== 1 || d.admin_id === me

function row(d) {
  return {
    id: d.id,
    title: d.title,
    avatar: '',
    name: person(d.admin_id)?.name ?? '',
    createtime: d.createtime,
    content: plain(d.content),
    categories_name: cateName(d.categories_id),
    pageviews: d.pageviews,
    comment_count: d.comments.length,
  }
}

function detailOf(d, me) {
  return {
    id: d.id,
    title: d.title,
    avatar: '',
    admin_name: person(d.admin_id)?.name ?? '',
    createtime: d.createtime,
    content: d.content,
    categories_id: d.categories_id,
    cate_title: cateName(d.categories_id),
    view_range: d.view_range,
    annex: d.annex.map((a) => ({ ...a })),
    pageviews: d.pageviews,
    comment_count: d.comments.length,
    comment: d.comments.map((c) => ({
      id: c.id,
      admin_name: person(c.by)?.name ?? '',
      time: c.at,
      content: c.content,
      delete: c.by === me || d.admin_id === me ? 1 : 0,
    })),
    operate: d.admin_id === me ? 1 : 0,
  }
}

const find = (id) => documents.find((d) => String(d.id) === String(id))
const GONE = () => refuse('数据已被操作', 500)

function check(b) {
  if (blank(b.title)) return '请输入标题'
  if (blank(b.categories_id) || !categories.some((c) => String(c.id) === String(b.categories_id)))
    return '请选择知识库'
  if (blank(plain(b.content)) && !/<img\b/i.test(String(b.content ?? ''))) return '请输入内容'
  return null
}

const annexIn = (list) =>
  (Array.isArray(list) ? list : []).slice(0, 10).map((a) => ({
    id: nextId(),
    url: String(a?.url ?? ''),
    title: String(a?.title ?? ''),
    size: String(a?.size ?? ''),
  }))

export default {
  reset: seed,
  routes: {
    'GET workbench/knowledge/cateList': () =>
      ok(
        [...categories].sort((a, b) => (Number(a.sort) || 0) - (Number(b.sort) || 0)).map((c) => ({ ...c })),
      ),
    'GET workbench/knowledge/cateStore': (ctx) => {
      const name = String(ctx.query.name ?? '').trim()
      if (!name) return refuse('请输入标题', 422)
      if (categories.some((c) => c.name === name)) return refuse('类目名称已存在', 422)
      categories.push({ id: ++cateSeq, name, sort: blank(ctx.query.sort) ? 99 : Number(ctx.query.sort) })
      return ok(null, '保存成功')
    },
    'POST workbench/knowledge/index': (ctx) => {
      const b = ctx.body ?? {}
      const k = blank(b.keyword) ? '' : String(b.keyword).trim()
      const rows = documents
        .filter((d) => visible(d, ctx.userId))
        .filter((d) => blank(b.categories_id) || String(d.categories_id) === String(b.categories_id))
        .filter((d) => !k || d.title.includes(k) || plain(d.content).includes(k))
        .sort((a, c) => c.createtime.localeCompare(a.createtime))
        .map(row)
      return ok(paged(rows, b))
    },
    'GET workbench/knowledge/detail/:id': (ctx) => {
      const d = find(ctx.params.id)
      if (!d || !visible(d, ctx.userId)) return GONE()
      d.pageviews += 1
      return ok(detailOf(d, ctx.userId))
    },
    'POST workbench/knowledge/store': (ctx) => {
      const b = ctx.body ?? {}
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      documents.push({
        id: ++docSeq,
        title: String(b.title),
        categories_id: Number(b.categories_id),
        content: String(b.content),
        view_range: Number(b.view_range) === 1 ? 1 : 2,
        admin_id: ctx.userId,
        createtime: now(),
        pageviews: 0,
        annex: annexIn(b.annex),
        comments: [],
      })
      return ok(null, '提交成功')
    },
    'POST workbench/knowledge/update': (ctx) => {
      const b = ctx.body ?? {}
      const d = find(b.id)
      if (!d) return GONE()
      if (d.admin_id !== ctx.userId) return refuse('无权修改该文档', 403)
      const missing = check(b)
      if (missing) return refuse(missing, 422)
      Object.assign(d, {
        title: String(b.title),
        categories_id: Number(b.categories_id),
        content: String(b.content),
      })
      if (b.view_range !== undefined) d.view_range = Number(b.view_range) === 1 ? 1 : 2
      d.annex.push(...annexIn(b.annex))
      d.annex = d.annex.slice(0, 10)
      return ok(null, '提交成功')
    },
    'GET workbench/knowledge/delete/:id': (ctx) => {
      const d = find(ctx.params.id)
      if (!d) return { __status: 404, body: { code: 404, message: '数据已被操作', data: null } }
      if (d.admin_id !== ctx.userId) return refuse('无权删除该文档', 403)
      documents = documents.filter((x) => x !== d)
      return ok(null, '删除成功')
    },
    'POST workbench/knowledge/comment': (ctx) => {
      const b = ctx.body ?? {}
      const d = find(b.id)
      if (!d) return GONE()
      if (blank(b.contents)) return refuse('请输入内容', 422)
      d.comments.push({ id: nextId(), by: ctx.userId, content: String(b.contents).slice(0, 50), at: now() })
      return ok(null, '评论成功')
    },
    'GET workbench/knowledge/commentDel': (ctx) => {
      for (const d of documents) {
        const c = d.comments.find((x) => String(x.id) === String(ctx.query.id))
        if (!c) continue
        if (c.by !== ctx.userId && d.admin_id !== ctx.userId) return refuse('无权删除该评论', 403)
        d.comments = d.comments.filter((x) => x !== c)
        return ok(null, '删除成功')
      }
      return refuse('评论不存在', 404)
    },
    'GET workbench/knowledge/annex/:name': pub((ctx) => {
      const text = SAMPLE_FILES[ctx.params.name]
      return text === undefined ? { __status: 404, body: 'not found' } : { __status: 200, body: text }
    }),
  },
}
