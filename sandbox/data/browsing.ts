// The demo member's browsing history, newest first: goods ids and view times (Unix seconds).
export interface SeedBrowsing {
  goods_id: number
  ctime: number
}

const JUNE_FIRST_EVENING = 1748775600 // 2025-06-01 19:00 +08:00

// goods 42 has left the catalogue: its row comes without `goods`
const VIEWED = [16, 33, 27, 5, 12, 42, 21, 9, 28, 36, 1, 24, 17, 8, 26]

export const BROWSING: SeedBrowsing[] = VIEWED.map((goodsId, i) => ({
  goods_id: goodsId,
  ctime: JUNE_FIRST_EVENING - i * 5400 - i * 61,
}))
