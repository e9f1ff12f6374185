/*
 * Answers requests about one goods at a time from the catalogue in the state and the seed tables
 * beside it. Products are not stored: combinationsOf works out which value combinations a goods
 * sells, and a product id is the goods id times 100 plus the combination's place in that list.
 * productId and keysOf convert between the two, so both depend on that order staying the same.
 * productRecord turns a goods and its keys into the reply shared by the detail, the product
 * lookup, the combos and findProduct. Only the browsing method writes to the state.
 */
import { defineMethods, fail, ok, withMember } from '../registry.ts'
import type { SeedGoods } from '../data/goods.ts'
import {
  COMBOS,
  NO_INTRO,
  NO_PARAMS,
  PROMOTIONS,
  SPEC_GOODS,
  STORE_OF,
  STORE_TAGS,
  commentsFor,
  type SeedComment,
} from '../data/goodsDetail.ts'
import { demoPic } from '../data/pictures.ts'
import { favouritesOf } from '../memberLists.ts'
import { pageOf } from '../paging.ts'
import type { SandboxState } from '../state.ts'
import { isFavouriteGoods } from './favourites.ts'

// The goods page's methods over the one catalogue: detail, parameters, products, comments,
// combos and the browsing log.

const goodsOf = (state: SandboxState, id: unknown) => state.goods.find((g) => g.id === Number(id))

/** The value keys of every product a goods sells, in order; one product of no keys for plain goods. */
function combinationsOf(goodsId: number): string[][] {
  const spec = SPEC_GOODS[goodsId]
  if (!spec) return [[]]
  // The one empty head is needed, because flatMap over an empty list would stay empty. With values
  // a, b in the first specification and x, y in the second, the list grows from [[]] to a, b and
  // then to ax, ay, bx, by, so the last specification varies fastest.
  let all: string[][] = [[]]
  for (const values of Object.values(spec.specs)) {
    all = all.flatMap((head) => Object.keys(values).map((k) => [...head, k]))
  }
  // Unsold combinations drop out before places are counted, so adding one to `missing` shifts the
  // ids of the products after it. Entries must join their keys with "|" in the order of the
  // specifications.
  return all.filter((keys) => !spec.missing?.includes(keys.join('|')))
}

/**
 * The third combination of goods 16 gets 1603, and the single empty combination of a plain goods 9
 * gets 901. A combination that is not sold gives 0. The scheme has room for 99 combinations per
 * goods; one more would run into the next goods' hundred.
 */
function productId(goodsId: number, keys: string[]): number {
  const at = combinationsOf(goodsId).findIndex((c) => c.join('|') === keys.join('|'))
  return at < 0 ? 0 : goodsId * 100 + at + 1
}

/**
 * Undoes productId: 1603 splits into goods 16 and index 2. An id ending in 00 looks up index -1
 * and finds nothing. The goods itself is not checked here: 99901 yields goods 999 with no keys, so
 * callers must still look the goods up.
 */
function keysOf(productIdValue: unknown): { goods: number; keys: string[] } | undefined {
  const id = Number(productIdValue)
  if (!Number.isInteger(id) || id <= 100) return undefined
  const goods = Math.floor(id / 100)
  const keys = combinationsOf(goods)[(id % 100) - 1]
  return keys ? { goods, keys } : undefined
}

/**
 * Only the last specification moves the price, by 5 for each place after its first value: at a
 * base of 89.00 the third value costs 99.00. Without keys the catalogue price is returned as it is
 * written.
 */
function priceOf(goods: SeedGoods, keys: string[]): string {
  const spec = SPEC_GOODS[goods.id]
  if (!spec || !keys.length) return goods.price
  const last = Object.keys(Object.values(spec.specs).at(-1)!).indexOf(keys.at(-1)!)
  return (Number(goods.price) + last * 5).toFixed(2)
}

function stockOf(goods: SeedGoods, keys: string[]): number {
  const spec = SPEC_GOODS[goods.id]
  if (!spec) return goods.stock
  // A combination without a figure of its own has 30 in stock; `??` keeps a seeded 0 as sold out.
  return spec.stock?.[keys.join('|')] ?? 30
}

/** The specification table of the product of `keys`, as the server sends it. */
function tableOf(goodsId: number, keys: string[]) {
  const spec = SPEC_GOODS[goodsId]!
  return Object.fromEntries(
    Object.entries(spec.specs).map(([name, values], j) => [
      name,
      Object.fromEntries(
        Object.entries(values).map(([key, value]) => {
          // Swaps only the key of this row's specification and keeps the others, so each cell
          // leads to the product one choice away. With keys a, x, the cell y points to the product
          // a, y, or to 0 when that is not sold. This needs `keys` in the same order as the
          // specifications.
          const other = keys.map((k, i) => (i === j ? key : k))
          return [
            key,
            {
              name: value.name,
              product_id: productId(goodsId, other),
              is_default: key === keys[j],
              image_id: value.image ? [{ src: value.image }] : [],
              ...(value.disable && { disable: 1 }),
            },
          ]
        }),
      ),
    ]),
  )
}

/**
 * `keys` must follow the order of the specifications, since names and values are paired by index.
 * The picture comes from the first specification's value and falls back to the goods' own.
 * Promotions are cloned so that a change to the reply can't reach the seed data.
 */
export function productRecord(goods: SeedGoods, keys: string[], withTable = true) {
  const spec = SPEC_GOODS[goods.id]
  const names = spec ? Object.keys(spec.specs) : []
  const promotions = PROMOTIONS[goods.id]
  return {
    id: productId(goods.id, keys),
    goods_id: goods.id,
    name: goods.name,
    price: priceOf(goods, keys),
    mktprice: goods.mktprice,
    stock: stockOf(goods, keys),
    image_path: spec && keys[0] ? (spec.specs[names[0]][keys[0]].image ?? goods.image_url) : goods.image_url,
    spes_desc: keys.map((k, i) => `${names[i]}:${spec!.specs[names[i]][k].name}`).join(','),
    ...(promotions !== undefined && { promotion_list: structuredClone(promotions) }),
    ...(spec && withTable && { default_spes_desc: tableOf(goods.id, keys) }),
  }
}

/**
 * A plain goods yields no keys, which matches its single empty combination in combinationsOf.
 */
const defaultKeys = (goodsId: number) => SPEC_GOODS[goodsId]?.default ?? []

/**
 * `isfav` is sent as the text 'true' or 'false', and a guest, with no member id, gets 'false'. The
 * nested product is the default one and carries the table for switching to the others.
 */
export function detailOf(state: SandboxState, goods: SeedGoods, memberId: number | undefined) {
  const spec = SPEC_GOODS[goods.id]
  const store = STORE_OF[goods.id] ?? { store_id: 0, store_name: 'Mirel商城自营店' }
  return {
    id: goods.id,
    name: goods.name,
    brief: goods.brief,
    album: goods.album,
    video:
      goods.id === 50
        ? {
            id: 7,
            video_url: '/static/video/spring-sale.webm',
            video_cover: demoPic('video', 'tee', '圆领T恤', { w: 375, h: 375 }),
          }
        : {},
    image_url: goods.image_url,
    intro: NO_INTRO.has(goods.id)
      ? ''
      : `<p>${goods.brief}。</p><p><img src="${demoPic('goods', `g${goods.id}-intro`, goods.name, { w: 750, h: 500 })}"></p>`,
    unit: goods.unit,
    buy_count: goods.buy_count,
    isfav: memberId !== undefined && isFavouriteGoods(state, memberId, goods.id) ? 'true' : 'false',
    store_id: store.store_id,
    store_name: store.store_name,
    store_img: demoPic('shop', `s${store.store_id}`, store.store_name.slice(0, 2)),
    store_tag: STORE_TAGS[goods.id] ?? ['', '自营'],
    ...(spec && {
      spes_desc: Object.fromEntries(
        Object.entries(spec.specs).map(([name, values]) => [
          name,
          Object.fromEntries(Object.entries(values).map(([k, v]) => [k, v.name])),
        ]),
      ),
    }),
    product: productRecord(goods, defaultKeys(goods.id)),
  }
}

/**
 * `images` is a count that is expanded into pictures: 2 on comment 9 gives c9-1 and c9-2, while 0
 * leaves the field out. Avatars repeat over seven keys by id.
 */
function commentRow(c: SeedComment) {
  return {
    id: c.id,
    score: c.score,
    user: {
      avatar: demoPic('avatar', `c${c.id % 7}`, c.nickname.slice(-2) || '买家'),
      nickname: c.nickname,
      mobile: c.mobile,
    },
    ctime: c.ctime,
    addon: c.addon,
    content: c.content,
    ...(c.images && {
      images_url: Array.from({ length: c.images }, (_, i) =>
        demoPic('comment', `c${c.id}-${i + 1}`, `晒图${i + 1}`),
      ),
    }),
    seller_content: c.seller_content,
  }
}

/**
 * Row ids join the combo and the place, so the second item of combo 3 is 32; they stay distinct
 * for up to ten items per combo. Each item's goods must exist in the state's catalogue, or
 * building the row throws.
 */
function comboItem(
  state: SandboxState,
  item: (typeof COMBOS)[number]['items'][number],
  at: number,
  comboId: number,
) {
  const goods = goodsOf(state, item.goods_id)!
  const keys = item.spec ?? defaultKeys(goods.id)
  return {
    id: comboId * 10 + at + 1,
    goods_id: goods.id,
    image: goods.image_url,
    name: goods.name,
    nums: item.nums,
    // an entry to be chosen has no choice written yet
    product: item.choose
      ? { ...productRecord(goods, keys), spes_desc: '' }
      : productRecord(goods, keys, false),
  }
}

defineMethods({
  'goods.getdetial': (params, { state, memberId }) => {
    const goods = goodsOf(state, params.id)
    return goods ? ok(detailOf(state, goods, memberId)) : fail('商品不存在')
  },

  'goods.getgoodsparams': (params, { state }) => {
    const goods = goodsOf(state, params.id)
    if (!goods) return fail('商品不存在')
    if (NO_PARAMS.has(goods.id)) return ok([])
    // `brand_id` counts from one, so brand 2 reads the second name.
    return ok([
      { name: '品牌', value: ['山野集', '茶韵坊', '声悦', '暖居', '素颜记', '行旅家'][goods.brand_id - 1] },
      { name: '单位', value: goods.unit },
      { name: '产地', value: '中国' },
    ])
  },

  'goods.getproductinfo': (params, { state }) => {
    const found = keysOf(params.id)
    const goods = found && goodsOf(state, found.goods)
    if (!goods) return fail('货品不存在')
    const product = productRecord(goods, found.keys)
    // the team-buy pool of a product is counted apart from its shelf stock
    return ok(params.type === 'pintuan' ? { ...product, stock: product.stock + 7 } : product)
  },

  // `order` "score": best first; otherwise newest first
  'goods.getgoodscomment': (params, { state }) => {
    const goods = goodsOf(state, params.goods_id)
    // Sorting works in place, so it runs on a copy of what commentsFor returns. An unknown goods
    // gives an empty page rather than a failure.
    const all = goods ? [...commentsFor(goods.id)] : []
    if (params.order === 'score') all.sort((a, b) => b.score - a.score || b.ctime - a.ctime)
    else all.sort((a, b) => b.ctime - a.ctime)
    const { list, count } = pageOf(all, params)
    return ok({ list: list.map(commentRow), count })
  },

  'goods.combos': (params, { state }) => {
    const id = Number(params.goods_id)
    const combos = COMBOS.filter((c) => c.items.some((i) => i.goods_id === id))
    return ok(
      combos.map((c) => ({
        id: c.id,
        name: c.name,
        money: c.money,
        item: c.items.map((item, at) => comboItem(state, item, at, c.id)),
      })),
    )
  },

  'user.addgoodsbrowsing': withMember((params, { state, memberId }) => {
    const goods = goodsOf(state, params.goods_id)
    if (!goods) return fail('商品不存在')
    const mine = favouritesOf(state, memberId)
    // Removing the old entry before putting the new one in front keeps each goods once, latest
    // first: visiting 9 with a history of 5, 9, 3 leaves 9, 5, 3. Times are in seconds.
    mine.history = [
      { goods_id: goods.id, ctime: Math.floor(Date.now() / 1000) },
      ...mine.history.filter((h) => h.goods_id !== goods.id),
    ]
    return ok(null, '添加成功')
  }),
})

/** The product of an id, for the cart; undefined when no goods sells it. */
export function findProduct(state: SandboxState, id: unknown) {
  const found = keysOf(id)
  const goods = found && goodsOf(state, found.goods)
  return goods ? productRecord(goods, found.keys, false) : undefined
}
