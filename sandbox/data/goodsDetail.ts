import { demoPic } from './pictures.ts'

// What the goods page reads beyond the catalogue row: products with their specification
// tables, promotions, parameters, comments and combos. Goods not named here sell one product.

export interface SeedSpecValue {
  name: string
  image?: string
  disable?: boolean
}

/** A goods sold in products: one value per specification makes a product. */
export interface SeedSpecGoods {
  /** specification name → value key → value */
  specs: Record<string, Record<string, SeedSpecValue>>
  /** value keys of the default product, one per specification */
  default: string[]
  /** combinations that are not sold, written as their keys joined by "|" */
  missing?: string[]
  /** stock per combination ("|"-joined keys); 30 otherwise */
  stock?: Record<string, number>
}

export interface SeedPromotion {
  name: string
  icon: string[]
  result: { name: string }[]
}

export interface SeedComment {
  id: number
  score: number
  nickname: string
  mobile: string
  ctime: number
  addon: string
  content: string
  images: number
  seller_content: string
}

export interface SeedComboItem {
  goods_id: number
  nums: number
  /** the product sold; the goods' default product when left out */
  spec?: string[]
  /** whether the entry lets the shopper choose a specification */
  choose?: boolean
}

export interface SeedCombo {
  id: number
  name: string
  money: string
  items: SeedComboItem[]
}

const colour = (name: string, label: string): SeedSpecValue => ({
  name,
  image: demoPic('spec', `tee-${label}`, name, { w: 120, h: 120 }),
})

export const SPEC_GOODS: Record<number, SeedSpecGoods> = {
  50: {
    specs: {
      颜色: { c1: colour('白色', 'white'), c2: colour('黑色', 'black'), c3: colour('藏青', 'navy') },
      尺码: {
        s1: { name: 'S', disable: true },
        s2: { name: 'M' },
        s3: { name: 'L' },
        s4: { name: 'XL' },
        s5: { name: 'XXL' },
      },
    },
    default: ['c1', 's2'],
    missing: ['c3|s5'],
    stock: { 'c2|s4': 0, 'c1|s3': 1, 'c1|s2': 120 },
  },
  51: {
    specs: { '容量.升': { v1: { name: '1.5L' }, v2: { name: '1.8L' } } },
    default: ['v1'],
    stock: { v1: 10, v2: 3 },
  },
  52: {
    specs: {
      口味: { a1: { name: '五仁' }, a2: { name: '豆沙' } },
      包装: { b1: { name: '礼袋' } },
      规格: { c1: { name: '6枚装' } },
      赠品: { d1: { name: '茶包' } },
      配送: { e1: { name: '快递' } },
    },
    default: ['a1', 'b1', 'c1', 'd1', 'e1'],
  },
}

/** Goods whose default product lists promotions; goods 7 lists an empty list. */
export const PROMOTIONS: Record<number, SeedPromotion[] | Record<string, SeedPromotion>> = {
  50: {
    '8': { name: '满199减20', icon: ['满减', ''], result: [{ name: '订单满199元立减20元' }] },
    '3': { name: '第二件半价', icon: ['折扣'], result: [] },
  },
  7: [],
}

export const STORE_TAGS: Record<number, string[]> = {
  50: ['', '正品保障', '7天无理由', '极速发货'],
}

export const STORE_OF: Record<number, { store_id: number; store_name: string }> = {
  50: { store_id: 12, store_name: '鲜果时光旗舰店' },
}

/** Goods without parameter rows; every other goods has a few. */
export const NO_PARAMS = new Set([51])
/** Goods without a description. */
export const NO_INTRO = new Set<number>([])

const JUNE_TENTH = 1749528000 // 2025-06-10 12:00 +08:00
const SAYINGS = [
  '面料很舒服，尺码标准',
  '洗了几次不变形',
  '颜色和图片一样',
  '物流很快，包装完好',
  '性价比高，还会回购',
]

function commentsOf(goodsId: number, count: number): SeedComment[] {
  return Array.from({ length: count }, (_, i) => ({
    id: goodsId * 1000 + i + 1,
    score: 5 - ((i * 3) % 5),
    nickname: i === 1 ? '' : `买家${String(i + 1).padStart(2, '0')}`,
    mobile: `138****${String(1000 + i).slice(-4)}`,
    ctime: JUNE_TENTH - i * 86400,
    addon: goodsId === 50 ? `颜色:${['白色', '黑色', '藏青'][i % 3]},尺码:${['M', 'L', 'XL'][i % 3]}` : '',
    content: SAYINGS[(i + Math.floor(i / 5)) % SAYINGS.length],
    images: i % 4 === 0 ? 3 : 0,
    seller_content: i === 0 ? '感谢您的支持，期待再次光临！' : '',
  }))
}

/** Comments per goods; goods 7 has none, goods not named have three. */
export const COMMENTS: Record<number, SeedComment[]> = { 50: commentsOf(50, 23), 7: [] }

export function commentsFor(goodsId: number): SeedComment[] {
  return COMMENTS[goodsId] ?? commentsOf(goodsId, 3)
}

export const COMBOS: SeedCombo[] = [
  {
    id: 1,
    name: 'T恤保温杯套餐',
    money: '20.00',
    items: [
      { goods_id: 50, nums: 1, choose: true },
      { goods_id: 27, nums: 1 },
    ],
  },
  {
    id: 2,
    name: 'T恤两件装',
    money: '15.00',
    items: [
      { goods_id: 50, nums: 1, spec: ['c1', 's2'] },
      { goods_id: 50, nums: 2, spec: ['c1', 's2'] },
      { goods_id: 9, nums: 1 },
    ],
  },
]
