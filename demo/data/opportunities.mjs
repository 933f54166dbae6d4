// The opportunities: the public pool (type '2') and the personal pipeline
// (type '1'), with their follow-ups, comments and places, and the stages of a
// lead. The opportunity routes change them; the visit, daily-report, to-do and
// quotation routes read them. `resetOpportunities()` (run by the opportunity
// routes' reset) puts the samples back.
import { now, today, picture } from '../lib/util.mjs'
import { WAYS } from './visits.mjs'

export const STAGES = [
  { id: 1, title: '初步接洽' },
  { id: 2, title: '需求确认' },
  { id: 3, title: '方案报价' },
  { id: 4, title: '谈判审核' },
  { id: 5, title: '赢单' },
]

let seq = 300
const records = []
/** The next id of an opportunity, a follow-up, a comment or a picture: they share one sequence. */
export const nextOpportunitySeq = () => ++seq

/** An opportunity with every field, `fields` over the blanks. */
export function base(id, fields) {
  return {
    id,
    cus_name: '',
    type: '2',
    boss_name: '',
    boss_phone: '',
    addr: '',
    map_lat: 0,
    map_lng: 0,
    area_id: null,
    area: '',
    business: '',
    remark: '',
    trade_money: '',
    trade_time: '',
    channel_id: null,
    channel: '',
    sort_id: null,
    sort_title: '',
    images: [],
    voice: '',
    avatar: '',
    admin_id: 1,
    admin_name: '演示用户',
    salesman_id: null,
    salesman_name: '',
    createtime: now(-60 * 24 * 5),
    docking: 2,
    config_id: null,
    latest_docked_time: '',
    humanize_time: '',
    cus_perchilds: [],
    observe: [],
    synergy_id: [],
    lost_time: '',
    reason: '',
    ...fields,
    resource_id: id,
  }
}

/** `n` follow-ups by `who`, one a day back from yesterday, those in person signed at the lead's place. */
function followUps(n, who, addr) {
  return Array.from({ length: n }, (_, k) => {
    const type = (k % WAYS.length) + 1
    return {
      id: ++seq,
      personal_name: who,
      personal_avatar: '',
      createtime: now(-60 * 24 * (k + 1)),
      remark: ['电话沟通了需求', '上门看了门店', '发了方案', '约了下周演示'][k % 4],
      images: k === 0 ? [{ id: ++seq, url: picture('现场', '#8ac0a0') }] : [],
      addr: type === 2 ? addr : '',
      type,
    }
  })
}

function comments(i) {
  return [
    { id: ++seq, admin_id: 1, admin_name: '演示用户', createtime: now(-300), contents: '客户周五有空' },
    { id: ++seq, admin_id: 2, admin_name: '张伟', createtime: now(-120), contents: '报价已发' },
  ].slice(0, i === 2 ? 1 : 2)
}

// Where the leads of the list stand, by their row; every other one has no place yet.
const NO_PLACE = { addr: '', map_lat: 0, map_lng: 0, area_id: 10, area: '朝阳区' }
const PLACES = [
  { addr: '天津市滨海新区中心大道100号', map_lat: 39.0255, map_lng: 117.712, area_id: 6, area: '天津' },
  null,
  { addr: '杭州市西湖区北山街8号', map_lat: 30.259, map_lng: 120.148, area_id: 8, area: '杭州' },
  null,
  { addr: '北京市朝阳区朝阳北路101号', map_lat: 39.9245, map_lng: 116.5186, area_id: 10, area: '朝阳区' },
  null,
  { addr: '北京市海淀区中关村大街18号', map_lat: 39.981, map_lng: 116.315, area_id: 9, area: '海淀区' },
]

export function resetOpportunities() {
  seq = 300
  const fresh = [
    base(201, {
      cus_name: '海淀区晨光文具店',
      boss_name: '周敏',
      boss_phone: '13911112222',
      addr: '北京市海淀区中关村大街12号',
      map_lat: 39.9834,
      map_lng: 116.3162,
      area_id: 9,
      area: '海淀区',
      business: '极高',
      remark: '门店两家，想换收银系统',
      images: [{ id: 1, url: picture('门店', '#7aa7e0') }],
      trade_money: '12000',
      trade_time: today(20),
      channel_id: 1,
      channel: '老客户介绍',
      sort_id: 1,
      sort_title: '零售门店',
      admin_id: 2,
      admin_name: '张伟',
    }),
    base(202, {
      cus_name: '朝阳区鲜果时光',
      boss_name: '韩雪',
      boss_phone: '13822223333',
      addr: '北京市朝阳区建国路88号',
      map_lat: 39.9087,
      map_lng: 116.4597,
      area_id: 10,
      area: '朝阳区',
      business: '一般',
      trade_time: '',
      trade_money: '',
      createtime: now(-60 * 24 * 6 - 95),
      admin_id: 5,
      admin_name: '刘洋',
    }),
    base(203, {
      cus_name: '徐汇区智能科技有限公司',
      boss_name: '孙浩',
      boss_phone: '13733334444',
      business: '较小',
      remark: '只要报价单',
      createtime: now(-60 * 24 * 8 - 210),
      trade_money: '5600',
      trade_time: today(45),
    }),
    ...[
      ['天津滨海连锁超市', 2, 3, '较高', 4, '张伟'],
      ['上海徐家汇便利店', 2, 1, '极高', 2, '演示用户'],
      ['杭州西湖茶社', 1, null, '一般', 1, '演示用户'],
      ['北京五道口书店', 4, 2, '较小', 0, '演示用户'],
      ['朝阳大悦城专柜', 5, null, '', 0, '演示用户'],
      ['海淀图书城', 0, 4, '较高', 3, '张伟'],
      ['中关村电脑城', 3, 9, '一般', 0, '演示用户'],
    ].map(([name, docking, config, business, count, salesman], i) => {
      const place = PLACES[i] ?? NO_PLACE
      const docked = followUps(count, salesman, place.addr)
      return base(210 + i, {
        cus_name: name,
        type: '1',
        boss_name: ['周敏', '李想', '王芳', '赵磊', '钱程', '孙悦', '吴昊'][i],
        boss_phone: '1390000' + String(1000 + i),
        docking,
        config_id: config,
        business,
        salesman_id: salesman === '张伟' ? 2 : 1,
        salesman_name: salesman,
        cus_perchilds: docked,
        observe: i < 3 ? comments(i) : [],
        synergy_id: i === 0 ? [{ id: 5, name: '刘洋' }] : [],
        lost_time: docking === 4 ? now(-60 * 24 * 2) : '',
        reason: docking === 4 ? '客户选择了别家' : '',
        // Taken on a day before the first follow-up, the latest follow-up a day back.
        createtime: now(-60 * 24 * (count + 1 + i) - 37 * (i + 1)),
        latest_docked_time: docked[0]?.createtime ?? '',
        humanize_time: count ? '1天前' : '',
        ...place,
        remark: i === 0 ? '年底前要上线' : '',
        images: i === 0 ? [{ id: 2, url: picture('货架', '#e0a77a') }] : [],
        trade_money: String(8000 + i * 1500),
        trade_time: i === 2 ? '暂无估算' : today(10 + i * 7),
        sort_id: 2,
        sort_title: '企业客户',
        channel_id: 2,
        channel: '网络推广',
      })
    }),
  ]
  records.splice(0, records.length, ...fresh)
}
resetOpportunities()

export const opportunities = () => records
export const findOpportunity = (id) => records.find((r) => String(r.id) === String(id))
