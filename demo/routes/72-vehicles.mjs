// Company vehicles: the list, one vehicle with its current trip, check-out, return and trip history.
import { ok, refuse, nextId, now, today, picture } from '../lib/util.mjs'
import { customers } from '../data/samples.mjs'
import { staff, staffId, staffName } from '../data/company.mjs'
import { phoneOf } from '../data/employees.mjs'

let cars = []
let trips = []

function seed() {
  cars = [
    {
      id: 1,
      number: '京A·8K261',
      brand: '大众帕萨特',
      count: 5,
      status: 0,
      end_date: today(180),
      insurance: '平安保险',
      maintain_time: today(-40),
      car_addr: '公司地下车库B2-17',
      addr: '北京市朝阳区建国路88号',
      map_lat: 39.9087,
      map_lng: 116.4597,
      position: 1,
      admin_name: '张伟',
      last_time: now(-1500),
      name: '',
      images: [],
      remark: '油卡在副驾驶储物盒',
    },
    {
      id: 2,
      number: '京B·3M907',
      brand: '五菱宏光',
      count: 7,
      status: 1,
      end_date: today(90),
      insurance: '人保财险',
      maintain_time: today(-10),
      car_addr: '',
      addr: '北京市海淀区中关村大街27号',
      map_lat: 39.9834,
      map_lng: 116.3162,
      position: 1,
      admin_name: '李娜',
      last_time: now(-3000),
      name: '演示用户',
      images: [],
      remark: '',
    },
    {
      id: 3,
      number: '京C·5T118',
      brand: '丰田卡罗拉',
      count: 5,
      status: 1,
      end_date: today(30),
      insurance: '太平洋保险',
      maintain_time: today(-90),
      car_addr: '',
      addr: '北京市丰台区南三环西路16号',
      map_lat: 39.8586,
      map_lng: 116.3611,
      position: 0,
      admin_name: '王强',
      last_time: now(-4000),
      name: '张伟',
      images: [],
      remark: '',
    },
    {
      id: 4,
      number: '京D·2H550',
      brand: '江铃全顺',
      count: 9,
      status: 2,
      end_date: today(200),
      insurance: '平安保险',
      maintain_time: today(-5),
      car_addr: '',
      addr: '',
      map_lat: null,
      map_lng: null,
      position: 0,
      admin_name: '刘洋',
      last_time: now(-9000),
      name: '顺达汽修',
      images: [],
      remark: '刹车片更换',
    },
    {
      id: 5,
      number: '京E·7Q302',
      brand: '别克GL8',
      count: 7,
      status: 3,
      end_date: today(300),
      insurance: '人保财险',
      maintain_time: today(-60),
      car_addr: '',
      addr: '北京市东城区东直门外大街48号',
      map_lat: 39.9413,
      map_lng: 116.4344,
      position: 1,
      admin_name: '陈静',
      last_time: now(-6000),
      name: '华信科技有限公司',
      images: [],
      remark: '',
    },
    {
      id: 6,
      number: '京F·9L771',
      brand: '',
      count: null,
      status: 4,
      end_date: today(-20),
      insurance: '',
      maintain_time: '',
      car_addr: '公司后院',
      addr: '',
      map_lat: null,
      map_lng: null,
      position: 0,
      admin_name: '',
      last_time: '',
      name: '',
      images: [picture('车头', '#6b8fc7'), picture('车尾', '#8aa5cf')],
      remark: '保险过期，暂停使用',
    },
  ]
  trips = [
    {
      id: 1,
      car_id: 2,
      admin_id: 1,
      status: 1,
      name: '演示用户',
      phone: '13800000001',
      time: now(-180),
      addr: '华信科技有限公司',
      start_mileage: 52310,
      end_mileage: null,
      return_time: null,
      remark: '',
      image: [],
      images: [],
    },
    {
      id: 2,
      car_id: 3,
      admin_id: 2,
      status: 1,
      name: '张伟',
      phone: '13900000002',
      time: now(-300),
      addr: '东方数码城',
      start_mileage: 80122,
      end_mileage: null,
      return_time: null,
      remark: '',
      image: [],
      images: [],
    },
    {
      id: 3,
      car_id: 4,
      admin_id: 5,
      status: 2,
      name: '顺达汽修',
      phone: '01065432100',
      time: now(-2000),
      addr: '北京市大兴区黄村镇',
      start_mileage: null,
      end_mileage: null,
      return_time: null,
      remark: '',
      image: [],
      images: [],
    },
    {
      id: 4,
      car_id: 5,
      admin_id: 6,
      status: 3,
      name: '华信科技有限公司',
      phone: '13700000003',
      time: now(-5000),
      addr: '',
      start_mileage: null,
      end_mileage: null,
      return_time: null,
      remark: '',
      image: [],
      images: [],
    },
    {
      id: 5,
      car_id: 1,
      admin_id: 2,
      status: 1,
      name: '张伟',
      phone: '13900000002',
      time: now(-4300),
      addr: '明达网络工作室',
      start_mileage: 30110,
      end_mileage: 30188,
      return_time: now(-1500),
      remark: '加油一次',
      image: [picture('出车')],
      images: [picture('还车', '#73b08a')],
      return_admin: 2,
    },
    {
      id: 6,
      car_id: 1,
      admin_id: 3,
      status: 2,
      name: '顺达汽修',
      phone: '01065432100',
      time: now(-20000),
      addr: '北京市大兴区黄村镇',
      start_mileage: null,
      end_mileage: null,
      return_time: now(-15000),
      remark: '更换机油',
      image: [],
      images: [],
      return_admin: 3,
    },
    {
      id: 7,
      car_id: 1,
      admin_id: 1,
      status: 3,
      name: '东方数码城',
      phone: '13600000004',
      time: now(-30000),
      addr: '',
      start_mileage: null,
      end_mileage: null,
      return_time: now(-28000),
      remark: '',
      image: [],
      images: [],
      return_admin: 1,
    },
    {
      id: 8,
      car_id: 1,
      admin_id: 1,
      status: 1,
      name: '演示用户',
      phone: '13800000001',
      time: now(-45000),
      addr: '星河电脑维修部',
      start_mileage: null,
      end_mileage: null,
      return_time: now(-44000),
      remark: '',
      image: [],
      images: [],
      return_admin: 1,
    },
  ]
  // The cars out now came back from a trip before: the last return each car shows.
  for (const [car, by, out, back, addr] of [
    [2, 3, 3400, 3000, '华信科技有限公司'],
    [3, 4, 4500, 4000, '演示客户05'],
    [4, 5, 9600, 9000, '演示客户08'],
    [5, 6, 6400, 6000, '华信科技有限公司'],
  ])
    trips.push({
      id: trips.length + 1,
      car_id: car,
      admin_id: by,
      status: 1,
      name: staffName(by),
      phone: '',
      time: now(-out),
      addr,
      start_mileage: null,
      end_mileage: null,
      return_time: now(-back),
      remark: '',
      image: [],
      images: [],
      return_admin: by,
    })
  // A car shows the last return of its trips.
  for (const c of cars) {
    const last = trips
      .filter((t) => t.car_id === c.id && t.return_time)
      .sort((a, b) => (a.return_time < b.return_time ? 1 : -1))[0]
    Object.assign(c, {
      admin_name: last ? staffName(last.return_admin) : '',
      last_time: last?.return_time ?? '',
    })
  }
  // Whoever has a car is reached at the phone of their file: the staff archive's or the customer's.
  for (const t of trips) {
    const id = staffId(t.name)
    const c = customers.find((x) => x.cus_name === t.name)
    if (id) t.phone = phoneOf(id)
    else if (c) t.phone = c.phone
  }
}
seed()

const carOf = (id) => cars.find((c) => String(c.id) === String(id))
const openTrip = (id) => trips.find((t) => String(t.car_id) === String(id) && !t.return_time)
const nameOf = (id) => staff.find((s) => String(s.id) === String(id))?.name ?? ''
const gone = () => refuse('车辆不存在', 404)

export default {
  reset: seed,
  routes: {
    'GET workbench/Car/index': () => ok(cars.map((c) => ({ ...c }))),
    'GET workbench/Car/detail/:id': (ctx) => {
      const c = carOf(ctx.params.id)
      return c ? ok({ ...c }) : gone()
    },
    'GET workbench/Car/show/:id': (ctx) => {
      if (!carOf(ctx.params.id)) return gone()
      const t = openTrip(ctx.params.id)
      return ok(t ? { ...t } : {})
    },
    'POST workbench/Car/carOut/:id': (ctx) => {
      const c = carOf(ctx.params.id)
      if (!c) return gone()
      if (Number(c.status) !== 0) return refuse('该车辆当前不可出车')
      const b = ctx.body ?? {}
      const kind = Number(b.status) || 1
      if (kind === 1 && !b.addr) return refuse('请输入目的位置')
      if (kind !== 1 && !b.name) return refuse(kind === 2 ? '请输入维修公司' : '请输入借用人')
      const holder = kind === 1 ? nameOf(ctx.userId) : b.name
      trips.unshift({
        id: nextId(),
        car_id: c.id,
        admin_id: ctx.userId,
        status: kind,
        name: holder,
        phone: b.phone ?? '',
        time: now(),
        addr: b.addr ?? '',
        start_mileage: b.start_mileage ?? null,
        end_mileage: null,
        return_time: null,
        remark: '',
        image: Array.isArray(b.images) ? b.images : [],
        images: [],
      })
      Object.assign(c, { status: kind, name: kind === 1 ? '' : holder })
      if (b.addr && kind === 1) c.addr = b.addr
      if (b.map_lat) Object.assign(c, { map_lat: b.map_lat, map_lng: b.map_lng, addr: b.addr, position: 1 })
      return ok(null, '出车成功')
    },
    'POST workbench/Car/regress/:id': (ctx) => {
      const c = carOf(ctx.params.id)
      if (!c) return gone()
      const b = ctx.body ?? {}
      if (!b.car_addr) return refuse('请输入车辆位置')
      const t = openTrip(c.id)
      if (t)
        Object.assign(t, {
          return_time: now(),
          end_mileage: b.end_mileage ?? null,
          remark: b.remark ?? '',
          images: Array.isArray(b.images) ? b.images : [],
          return_admin: ctx.userId,
        })
      Object.assign(c, {
        status: 0,
        name: '',
        car_addr: b.car_addr,
        admin_name: nameOf(ctx.userId),
        last_time: now(),
      })
      if (b.map_lat)
        Object.assign(c, { addr: b.addr ?? c.addr, map_lat: b.map_lat, map_lng: b.map_lng, position: 1 })
      if (Array.isArray(b.images) && b.images.length) c.images = b.images
      return ok(null, '还车成功')
    },
    'POST workbench/Car/record/:id': (ctx) => {
      const b = ctx.body ?? {}
      const rows = trips
        .filter((t) => String(t.car_id) === String(ctx.params.id))
        .filter((t) => !b.return_id || String(t.return_admin ?? '') === String(b.return_id))
        .filter((t) => !b.status || String(t.status) === String(b.status))
        .filter((t) => !b.time || String(t.time).startsWith(b.time))
        .map(({ car_id: _c, return_admin: _r, ...t }) => ({ ...t }))
      return ok({ record: rows })
    },
  },
}
