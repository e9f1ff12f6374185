/*
 * Answers a coordinate with the closest listed city, leaving district and street empty.
 */
import { defineMethods } from '../registry.ts'

// A coarse reverse geocoder: the nearest of a few big cities.
const CITIES = [
  { city: '北京市', cityCode: '010', province: '北京市', longitude: 116.407, latitude: 39.904 },
  { city: '上海市', cityCode: '021', province: '上海市', longitude: 121.473, latitude: 31.23 },
  { city: '广州市', cityCode: '020', province: '广东省', longitude: 113.264, latitude: 23.129 },
  { city: '深圳市', cityCode: '0755', province: '广东省', longitude: 114.057, latitude: 22.543 },
  { city: '杭州市', cityCode: '0571', province: '浙江省', longitude: 120.155, latitude: 30.274 },
  { city: '成都市', cityCode: '028', province: '四川省', longitude: 104.066, latitude: 30.572 },
  { city: '乌鲁木齐市', cityCode: '0991', province: '新疆维吾尔自治区', longitude: 87.617, latitude: 43.826 },
]

defineMethods({
  'geocoder:reverse': (q) => {
    const lng = Number(q.longitude)
    const lat = Number(q.latitude)
    // Sorts a copy, as `sort` would reorder the shared list. Distance is measured in plain
    // degrees, enough for a coarse ranking. With a coordinate that is not a number the comparison
    // yields NaN, which counts as equal, so the first city wins.
    const near = [...CITIES].sort(
      (a, b) =>
        Math.hypot(a.longitude - lng, a.latitude - lat) - Math.hypot(b.longitude - lng, b.latitude - lat),
    )[0]
    return { city: near.city, cityCode: near.cityCode, province: near.province, district: '', street: '' }
  },
})
