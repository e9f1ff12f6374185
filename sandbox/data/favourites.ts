import { demoPic } from './pictures.ts'
import { BROWSING, type SeedBrowsing } from './browsing.ts'
import { WANTED, type SeedWanted } from './wanted.ts'

// What the demo member has collected and looked at. Rows are kept newest first, as the
// server pages them; times are Unix seconds unless a field says otherwise.

export interface SeedGoodsFavourite {
  id: number
  goods_id: number
  ctime: number
}

export interface SeedShop {
  id: number
  store_name: string
  logo: string
  tag: string
  area_name: string
  address: string
  latitude: number
  longitude: number
  /** the shop record's last change, as the server writes it */
  utime: string
}

/** One member's collections; removals last until the sandbox is reset. */
export interface MemberFavourites {
  goods: SeedGoodsFavourite[]
  /** ids of collected shops */
  shops: number[]
  history: SeedBrowsing[]
  wanted: SeedWanted[]
}

/** The member whose collections are filled; every other member has none. */
export const DEMO_MEMBER_ID = 1

const JUNE_FIRST = 1748750400 // 2025-06-01 12:00 +08:00
const HOUR = 3600

// goods 42 has left the catalogue: its favourite comes without `goods`
const FAVOURITE_GOODS = [27, 16, 9, 1, 30, 20, 42, 14, 6, 39, 13, 22, 35, 3, 31, 19, 38, 10, 2, 40]

export const GOODS_FAVOURITES: SeedGoodsFavourite[] = FAVOURITE_GOODS.map((goodsId, i) => ({
  id: 301 + i,
  goods_id: goodsId,
  ctime: JUNE_FIRST - i * 7 * HOUR - i * 137,
}))

// id, name, tag, district, street, latitude, longitude, changed
type ShopRow = [number, string, string, string, string, number, number, string]

// prettier-ignore
const SHOP_ROWS: ShopRow[] = [
  [1, 'Mirel生活馆（国贸店）', '旗舰店', '北京市 朝阳区', '建国门外大街1号国贸商城B1', 39.9087, 116.4597, '2025-05-30 18:20:05'],
  [2, 'Mirel生活馆（望京店）', '24小时', '北京市 朝阳区', '望京街9号望京国际商业中心', 39.9961, 116.4808, '2025-05-29 10:02:41'],
  [3, 'Mirel优选（中关村店）', '数码体验', '北京市 海淀区', '中关村大街15号', 39.9837, 116.3162, '2025-05-28 09:15:00'],
  [4, 'Mirel鲜食（三里屯店）', '鲜食', '北京市 朝阳区', '三里屯路19号院', 39.9365, 116.4551, '2025-05-26 21:47:33'],
  [5, 'Mirel生活馆（西单店）', '旗舰店', '北京市 西城区', '西单北大街132号', 39.9133, 116.3742, '2025-05-25 14:30:12'],
  [6, 'Mirel茶铺（南锣鼓巷店）', '茶饮', '北京市 东城区', '南锣鼓巷甲49号', 39.9371, 116.4030, '2025-05-23 16:08:57'],
  [7, 'Mirel优选（五道口店）', '学生优惠', '北京市 海淀区', '成府路28号', 39.9929, 116.3380, '2025-05-20 11:40:09'],
  [8, 'Mirel家居（亦庄店）', '家居', '北京市 大兴区', '荣华中路10号', 39.7955, 116.5061, '2025-05-18 08:55:26'],
  [9, 'Mirel鲜食（回龙观店）', '社区店', '北京市 昌平区', '回龙观西大街18号', 40.0717, 116.3260, '2025-05-15 19:12:44'],
  [10, 'Mirel生活馆（通州万达店）', '新店', '北京市 通州区', '新华西街58号', 39.9078, 116.6569, '2025-05-12 13:26:38'],
  [11, 'Mirel优选（天津滨江道店）', '旗舰店', '天津市 和平区', '滨江道208号', 39.1218, 117.2010, '2025-05-09 17:33:20'],
  [12, 'Mirel生活馆（上海南京路店）', '旗舰店', '上海市 黄浦区', '南京东路299号', 31.2364, 121.4802, '2025-05-06 10:48:51'],
]

export const SHOPS: SeedShop[] = SHOP_ROWS.map(([id, name, tag, area, address, lat, lng, utime]) => ({
  id,
  store_name: name,
  logo: demoPic('shop', `s${id}`, /（(.+)）/.exec(name)?.[1] ?? name, { w: 200, h: 200 }),
  tag,
  area_name: area,
  address,
  latitude: lat,
  longitude: lng,
  utime,
}))

export const FAVOURITE_SHOPS = SHOPS.map((s) => s.id)

/** Fresh copies of the seed, one entry per member that has collections. */
export function seedFavourites(): Map<number, MemberFavourites> {
  return new Map([
    [
      DEMO_MEMBER_ID,
      {
        goods: structuredClone(GOODS_FAVOURITES),
        shops: [...FAVOURITE_SHOPS],
        history: structuredClone(BROWSING),
        wanted: structuredClone(WANTED),
      },
    ],
  ])
}
