/*
 * Builds the second-hand listings once, at module load, from two tables of tuples. Rows of the
 * first table hold only numbers and prices; their title, picture label and time are looked up in
 * the wanted list by id, so both lists describe the same thing. Rows of the second bring their own
 * title and label and get a date computed from their position. Both kinds pass through one
 * builder, which adds the picture address, the view count and the description markup.
 */
import { demoPic } from './pictures.ts'
import { WANTED } from './wanted.ts'

// The second-hand market: categories and listings. The wanted list's listings (501–512)
// are among them; the last category has none.

export interface SeedLeaveType {
  id: number
  type_name: string
}

/**
 * `type_id` points at an entry of `LEAVE_TYPES`. Both prices are decimal text, not numbers.
 */
export interface SeedLeave {
  id: number
  type_id: number
  title: string
  img: string
  /**
   * The rows here use 7 to 10, not a share of 100.
   */
  new_percent: number
  price: string
  /** left out of the record when undefined */
  original_price?: string
  want_num: number
  skim_num: number
  utime: string
  content: string
}

/**
 * Both tables use types 1 to 4, so giving a row type 5 would end the case of a category without
 * listings.
 */
export const LEAVE_TYPES: SeedLeaveType[] = [
  { id: 1, type_name: '数码' },
  { id: 2, type_name: '家居' },
  { id: 3, type_name: '出行' },
  { id: 4, type_name: '图书乐器' },
  { id: 5, type_name: '服饰' },
]

// id, type, condition, price, original price (null: none sent), wanted, picture height
// prettier-ignore
const SEED: Array<[number, number, number, string, string | null, number, number]> = [
  [501, 1, 9, '1299.00', '2899.00', 12, 300],
  [502, 2, 9, '350.00', '899.00', 3, 220],
  [503, 3, 8, '2600.00', '', 7, 380],
  [504, 1, 9, '499.00', '998.00', 21, 420],
  [505, 2, 10, '199.00', '399.00', 5, 260],
  [506, 3, 9, '260.00', null, 2, 340],
  [507, 1, 8, '2100.00', '4299.00', 9, 240],
  [508, 2, 7, '480.00', '1999.00', 4, 300],
  [509, 4, 10, '180.00', '299.00', 15, 400],
  [510, 4, 9, '60.00', '', 6, 280],
  [511, 3, 9, '320.00', '699.00', 1, 360],
  [512, 4, 9, '2300.00', '3999.00', 8, 230],
]

// prettier-ignore
const MORE: Array<[number, number, string, string, number, string, string | null, number, number]> = [
  [513, 1, '小米平板5 6+128G', '平板', 9, '999.00', '1999.00', 11, 320],
  [514, 2, '皮质单人沙发 复古棕', '单人沙发', 8, '260.00', '', 2, 410],
  [515, 3, '电动滑板车 续航30km', '滑板车', 9, '880.00', '1999.00', 6, 250],
  [516, 4, '吉他 民谣41寸 送琴包', '吉他', 9, '300.00', null, 4, 380],
  [517, 1, '罗技无线鼠标 MX Master 3', '鼠标', 10, '420.00', '699.00', 13, 220],
  [518, 2, '北欧落地灯 三档调光', '落地灯', 9, '90.00', '239.00', 0, 430],
  [519, 3, '登山杖 碳纤维 一对', '登山杖', 9, '85.00', '', 3, 300],
  [520, 4, '英语四六级真题 全套', '真题', 8, '25.00', '88.00', 9, 270],
  [521, 1, 'iPad 保护壳 10.9寸', '保护壳', 10, '35.00', null, 1, 350],
  [522, 2, '实木餐椅 两把', '餐椅', 9, '150.00', '460.00', 5, 240],
  [523, 3, '儿童自行车 16寸', '童车', 8, '120.00', '399.00', 7, 390],
  [524, 4, '尤克里里 23寸', '尤克里里', 9, '160.00', '', 2, 310],
  [525, 1, '索尼 PS5 手柄', '手柄', 9, '330.00', '549.00', 10, 260],
  [526, 2, '加湿器 4L 静音', '加湿器', 10, '79.00', '169.00', 4, 420],
]

// Description markup as sellers paste it; the app must draw it safely.
const contentOf = (title: string) =>
  `<p>${title}，自用闲置，功能完好，支持当面验货。</p>` +
  '<script>document.title = "pwned"</script>' +
  '<p><img src="/demo/leave/broken.svg?w=300&h=120&text=细节" onerror="document.title=\'pwned\'"></p>' +
  '<p>同城优先自提，可小刀。</p>'

function listing(
  id: number,
  type_id: number,
  title: string,
  label: string,
  new_percent: number,
  price: string,
  original: string | null,
  want_num: number,
  h: number,
  utime: string,
): SeedLeave {
  // A null original price leaves the key out, while an empty text is kept as an empty
  // `original_price`, so readers meet both forms. The view count is derived from the id and stays
  // within 40 to 239: for 501, 18537 % 200 is 137, giving 177.
  return {
    id,
    type_id,
    title,
    img: demoPic('leave', `l${id}`, label, { w: 300, h }),
    new_percent,
    price,
    ...(original === null ? {} : { original_price: original }),
    want_num,
    skim_num: 40 + ((id * 37) % 200),
    utime,
    content: contentOf(title),
  }
}

/**
 * Each id in `SEED` needs a row in `WANTED`. The `!` only quiets the type checker: a missing row
 * would throw at the next property read and stop the module from loading.
 */
const wantedOf = (id: number) => WANTED.find((w) => w.id === id)!

/** Newest first: the wanted list's listings, then the rest. */
export const LEAVES: SeedLeave[] = [
  ...SEED.map(([id, type, pct, price, original, want, h]) => {
    const w = wantedOf(id)
    // The label is recovered from the `text` query of the wanted picture, so the listing's picture
    // carries the same words. The base host is there only because `URL` rejects an address without
    // one; it never reaches the result.
    const label = decodeURIComponent(new URL(w.img, 'http://x').searchParams.get('text') ?? '')
    return listing(id, type, w.title, label, pct, price, original, want, h, w.utime)
  }),
  ...MORE.map(([id, type, title, label, pct, price, original, want, h], i) =>
    listing(
      id,
      type,
      title,
      label,
      pct,
      price,
      original,
      want,
      h,
      `2025-05-${String(14 - (i % 10)).padStart(2, '0')} 10:00:00`,
    ),
  ),
]
