// 张三's cart and the saved shopping lists. A line names a product (goods id × 100 + the
// product's place); the cart's own quirks sit on the line.

export interface SeedCartLine {
  id: number
  product_id: number
  nums: number
  /** 1 ordinary, 2 buy now (not shown in the cart), 7 a gift a promotion put in */
  type: number
  store_id: number
  /** the line costs nothing */
  is_free?: boolean
  /** the line's id and its product's stock go out as text, as some servers send them */
  asText?: boolean
  /** 8: a line of the free package's own cart, listed and changed only with `order_type` 8 */
  order_type?: number
}

/** The member whose cart is filled; every other member starts with an empty cart. */
export const CART_MEMBER_ID = 1

// prettier-ignore
export const SEED_CART: SeedCartLine[] = [
  { id: 12, product_id: 4001, nums: 1, type: 1, store_id: 3 },
  { id: 15, product_id: 4101, nums: 2, type: 1, store_id: 3 },
  { id: 16, product_id: 2901, nums: 1, type: 7, store_id: 3, is_free: true },
  // five wanted, three in stock
  { id: 20, product_id: 5102, nums: 5, type: 1, store_id: 5 },
  // stock 10: at the shop's warning level
  { id: 21, product_id: 5101, nums: 1, type: 1, store_id: 5 },
  { id: 22, product_id: 1201, nums: 0, type: 1, store_id: 8 },
  { id: 23, product_id: 2701, nums: 1, type: 1, store_id: 8, asText: true },
]

/** The order promotion of the cart: 20 yuan off from 199 yuan, in fen. */
export const CART_PROMOTION = {
  from: 19900,
  off: 2000,
  entry: { name: '满199减20', icon: ['满减'], result: [{ name: '订单满199元立减20元' }], type: 2 },
}

export interface SeedListEntry {
  product_id: number
  nums: number
  type: number
  /** the entry's picture is missing */
  noPicture?: boolean
}

/** Saved shopping lists by code; anyone holding a code may read the list. */
export const SEED_CARGO_LISTS: Record<string, SeedListEntry[]> = {
  QD1001: [
    { product_id: 5002, nums: 2, type: 1 },
    { product_id: 2901, nums: 0, type: 7 },
  ],
  QD1002: [
    { product_id: 1001, nums: 1, type: 1, noPicture: true },
    { product_id: 2701, nums: 3, type: 1 },
  ],
  QD0000: [],
}
