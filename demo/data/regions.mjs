// The sample regions the demo's map service knows, by a rough box, with the
// places of interest it names, and the address it gives a point. The map
// routes read them.
// Sample regions by a rough box [west, south, east, north]; the last one covers everything else.
const REGIONS = [
  {
    box: [115.4, 39.4, 117.5, 41.1],
    province: '北京市',
    city: [],
    district: '东城区',
    citycode: '010',
    adcode: '110101',
    township: '东华门街道',
    street: '东长安街',
  },
  {
    box: [120.8, 30.6, 122.1, 31.9],
    province: '上海市',
    city: [],
    district: '黄浦区',
    citycode: '021',
    adcode: '310101',
    township: '南京东路街道',
    street: '南京东路',
  },
  {
    box: [113.7, 22.4, 114.7, 22.9],
    province: '广东省',
    city: '深圳市',
    district: '福田区',
    citycode: '0755',
    adcode: '440304',
    township: '福田街道',
    street: '深南大道',
  },
  {
    box: [-180, -90, 180, 90],
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    citycode: '0571',
    adcode: '330106',
    township: '西溪街道',
    street: '文三路',
  },
]

const POIS = ['华信大厦', '创业园', '人民公园']

export function regeocode(lng, lat) {
  const r = REGIONS.find(({ box: [w, s, e, n] }) => lng >= w && lng <= e && lat >= s && lat <= n)
  const number = `${(Math.round(Math.abs(lng * 1000 + lat * 1000)) % 200) + 1}号`
  const city = Array.isArray(r.city) ? '' : r.city
  return {
    formatted_address: `${r.province}${city}${r.district}${r.township}${r.street}${number}`,
    addressComponent: {
      country: '中国',
      province: r.province,
      city: r.city,
      citycode: r.citycode,
      district: r.district,
      adcode: r.adcode,
      township: r.township,
      streetNumber: { street: r.street, number, direction: '东北', distance: '30' },
    },
    pois: POIS.map((name, i) => ({
      name,
      // The house number alone: the address the app builds names the street already.
      address: `${(i + 1) * 12}号`,
      distance: String(20 + i * 40),
    })),
  }
}
